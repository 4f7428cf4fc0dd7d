// @vitest-environment jsdom
// The home tab's figures, the order search's suggestions and the order documents, over every
// seeded record: each count is the rows of the list it opens, each figure shown twice is the same,
// each suggestion finds what it names and each document names its own order.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { readingOnly } from '../../test/readingOnly';
import { type FormFields } from '../../common/http/formEncode';
import { DOCUMENTS } from '../../services/documents';
import { HOME_DASHBOARD } from '../../services/homeDashboard';
import { ORDER_CORE } from '../../services/orderCore';
import { OTA_CLAIM } from '../../services/otaClaim';
import { OTA_INBOX } from '../../services/otaInbox';
import { SEARCH_PAGES } from '../../services/searchPages';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { detailByNumber } from '../services/orderDetail';
import { ordersData, type StandinOrder } from '../services/orders';
import { contactsOfOrder } from './contacts';
import { sumInKeyCurrency } from './currency';
import { addReceipt, ownRecordCode } from './receipts';
import { otaInboxData } from '../services/otaInbox';
import { standinNow } from '../world/clock';
import {
  postToStandin as reply,
  acceptedContent as content,
  acceptedRecord as record,
} from '../../test/standinPost';
import { STAFF } from '../world/seed/staff';

/**
 * Values stay unknown, so the tests turn each one into a string or number before they compare it.
 */
type Json = Record<string, unknown>;

/**
 * Each call posts again, so a summary taken before a change and one taken after it can be
 * compared. The type sent is spelled shoudIn, while the figure read back is shouldIn.
 */
const summary = () => record(HOME_DASHBOARD.summary, { type: 'shoudIn', dateType: 'MONTH' });

/** Every order the list shows for the form, all pages at once. */
async function listed(form: FormFields): Promise<Json[]> {
  // The page settings come after the spread, so they win over any the form carries.
  const page = await record(ORDER_CORE.list, { ...form, pagesize: '1000', offset: '1' });
  // Callers take the number of rows as the full result. If more than 1000 orders matched, the page
  // would be cut short and this check would fail before a wrong total was used.
  expect((page.row as Json[]).length).toBe(Number(page.count));
  return page.row as Json[];
}

/** The order list's form for a counter's route arguments, as the list turns them into one. */
async function listFormOf(args: Json): Promise<FormFields> {
  // The values are asked for rather than written out here, because leaving a category out means
  // sending all the others by name.
  const categories = ((await content(ORDER_CORE.categories)) as { value: string }[]).map(
    (c) => c.value,
  );
  const left = (args.categoryUnSelect as string[] | undefined) ?? [];
  // An exclusion wins over a selection when both are given. With categoryUnSelect ['article'],
  // chosen is every category value but article; with neither argument it is empty.
  const chosen = args.categoryUnSelect
    ? categories.filter((c) => !left.includes(c))
    : ((args.categorySelect as string[] | undefined) ?? []);
  // Lists become comma-joined strings and a missing argument becomes an empty one. The 待确认
  // arguments give status 'CLAIM' with category and tuanType both ''.
  return {
    status: ((args.status as string[] | undefined) ?? []).join(','),
    category: chosen.join(','),
    tuanType: ((args.tuanType as string[] | undefined) ?? []).join(','),
  };
}

interface Counter {
  label: string;
  /**
   * The key under which the summary's reply holds this count.
   */
  field: string;
  /** The route arguments the home tab opens the order list with. */
  args: Json;
}

/**
 * The last two counters share the status CONFIRMED and differ only in category: one leaves article
 * out, the other takes nothing else.
 */
const ORDER_LIST_COUNTERS: Counter[] = [
  { label: '待确认', field: 'connectedCount', args: { status: ['CLAIM'] } },
  {
    label: '待出行',
    field: 'traveledCount',
    args: { status: ['CONFIRMED'], categoryUnSelect: ['article'] },
  },
  {
    label: '待发货',
    field: 'deliveredCount',
    args: { status: ['CONFIRMED'], categorySelect: ['article'] },
  },
];

describe('the home counters', () => {
  // The label is passed ahead of the counter because %s in the title takes the first argument.
  it.each(ORDER_LIST_COUNTERS.map((c) => [c.label, c] as const))(
    '%s is the number of orders the list it opens shows',
    async (_label, counter) => {
      const form = await listFormOf(counter.args);
      const rows = await listed(form);
      // Two zeros would also agree here, so the seeded cases below ask for at least one row.
      expect(Number((await summary())[counter.field])).toBe(rows.length);
    },
  );

  describe('as seeded', () => {
    readingOnly();

    // A counter a new user taps opens orders to act on, not an empty list.
    it.each(ORDER_LIST_COUNTERS.map((c) => [c.label, c] as const))(
      '%s opens at least one order',
      async (_label, counter) => {
        const rows = await listed(await listFormOf(counter.args));
        expect(rows.length).toBeGreaterThan(0);
      },
    );
  });

  it('follow the records: an order confirmed, goods sent', async () => {
    // Confirming an article order should raise deliveredCount, and moving a confirmed line order
    // on to TRAVELING should lower traveledCount, so one pass tests a count going each way.
    const goods = ordersData.orders.find(
      (o) => o.category === 'article' && o.orderStatus !== 'CONFIRMED',
    );
    const trip = ordersData.orders.find(
      (o) => o.productType === 'line' && o.orderStatus === 'CONFIRMED',
    );
    if (!goods || !trip) throw new Error('no seeded order to change');
    const before = await summary();
    // The records are changed in place, between the two summaries, so the second has to be worked
    // out from the new statuses.
    goods.orderStatus = 'CONFIRMED';
    trip.orderStatus = 'TRAVELING';
    const after = await summary();
    expect(Number(after.deliveredCount)).toBe(Number(before.deliveredCount) + 1);
    expect(Number(after.traveledCount)).toBe(Number(before.traveledCount) - 1);
    // A step of one shows only that a figure moved; comparing with the lists again shows that
    // count and list still agree.
    for (const counter of ORDER_LIST_COUNTERS) {
      const rows = await listed(await listFormOf(counter.args));
      expect(Number(after[counter.field]), counter.label).toBe(rows.length);
    }
  });

  it('of the platform inbox: "全部" lists as many orders to claim as it counts', async () => {
    const groups = (await record(OTA_INBOX.platforms, { isCount: '1' })) as Record<
      string,
      { value: { value: string; unconfirmOrderNum?: unknown }[] }
    >;
    // The reply is keyed by group, and each group holds its own entries, so they are flattened
    // into one list before checking.
    const entries = Object.values(groups).flatMap((g) => g.value);
    // The taobao entry is not compared with this list.
    for (const entry of entries.filter((e) => e.value !== 'taobao')) {
      const page = await record(OTA_INBOX.otaList, {
        platform: entry.value,
        flagEnter: '0',
        discardFlag: '0',
        pageNo: '1',
        pageSize: '1000',
      });
      // The count is held against the list's total, and the total against the rows returned, so a
      // page cut at 1000 would fail too.
      expect(Number(page.total), entry.value).toBe(Number(entry.unconfirmOrderNum));
      expect((page.rows as unknown[]).length, entry.value).toBe(Number(page.total));
    }
    // This rules out a pass on zeros alone. If no entry had the value '0', the number would be NaN
    // and the check would fail as well.
    expect(Number(entries.find((e) => e.value === '0')?.unconfirmOrderNum)).toBeGreaterThan(0);
  });

  it('the ticker names a confirmed order as its record has it, and opens it', async () => {
    // The link arrives as JSON text inside each message, so it is parsed here once for the checks
    // that follow it.
    const lines = async () =>
      ((await summary()).messageList as { content: string; urlJson: string }[]).map((m) => ({
        content: m.content,
        link: JSON.parse(m.urlJson) as Json,
      }));
    // Follows the link's order number back to the record, then compares the whole sentence. With
    // no such line or record the status check throws, so the cast on return is reached only with a
    // real order.
    const named = async () => {
      const line = (await lines()).find((m) => m.link.actionType === 'krvOrderDetail_line');
      const order = ordersData.orders.find((o) => o.orderNum === line?.link.numberCode);
      expect(order?.orderStatus, line?.content).toBe('CONFIRMED');
      expect(line?.content).toBe(
        `订单 ${String(order?.orderNum)}（${String(order?.productNamecn)}）已确认，请安排出行`,
      );
      return order as StandinOrder;
    };
    const first = await named();
    const other = ordersData.orders.find(
      (o) => o.productType === 'line' && o.orderStatus !== 'CONFIRMED',
    ) as StandinOrder;
    // The date in 2099 makes this the latest added of the confirmed line orders, and the ticker is
    // expected to switch to it.
    Object.assign(other, { orderStatus: 'CONFIRMED', addDate: '2099-01-01 09:00:00' });
    expect((await named()).orderNum).toBe(other.orderNum);
    // No confirmed line order: no line names one.
    for (const order of ordersData.orders)
      if (order.productType === 'line' && order.orderStatus === 'CONFIRMED')
        order.orderStatus = 'TRAVELING';
    // Both variables point at the records themselves, so they show that the loop reached the two
    // orders the ticker had named.
    expect(first.orderStatus).toBe('TRAVELING');
    expect(other.orderStatus).toBe('TRAVELING');
    expect((await lines()).some((m) => m.link.actionType === 'krvOrderDetail_line')).toBe(false);

    // If the ticker has no such line, the content comparison below is false for each order and
    // stops before claim.link is read. The test then fails at toBeDefined, not with a type error.
    const claim = (await lines()).find((m) => m.link.actionType === 'OtaOrder');
    // Platforms sell the same products: the order named is one of the platform it opens.
    const platformOrder = otaInboxData.orders.find(
      (o) =>
        claim?.content === `平台新订单待认领：${o.otaProductNameCn}` &&
        o.confirmed === 0 &&
        o.platform === claim.link.platform,
    );
    expect(platformOrder, claim?.content).toBeDefined();
    expect(claim?.link.platform).toBe(platformOrder?.platform);
  });

  it('the ticker counts the unread system messages the message badge counts', async () => {
    const ticker = (await summary()).messageList as { content: string }[];
    // The unread number comes from a different call than the ticker's, so the two sources are
    // compared with each other.
    const unread = Number(((await record(SYSTEM_MESSAGE.totals)) as { system: unknown }).system);
    // On an array, toContain needs one element equal to the whole sentence; a line that merely
    // includes it would not do.
    expect(ticker.map((m) => m.content)).toContain(
      `您有${String(unread)}条新的系统消息，请及时查看`,
    );
  });
});

/** 本月: the month of the stand-in's one clock. */
const clockMonth = () => standinNow().format('YYYY-MM');

/** The month's orders as the order list finds them by order time, of every currency. */
async function ordersOfMonth(month: string): Promise<Json[]> {
  const rows = await listed({ orderTimeStart: `${month}-01`, orderTimeEnd: `${month}-31` });
  // Refused orders are dropped, so the figures compared with these rows must leave them out as
  // well.
  return rows.filter((o) => o.statusFlag !== 'REFUSE');
}

/** An amount of a list row, in the row's currency. */
const priced = (o: Json, amount: Big) => ({ amount, currency: String(o.currency) });
/**
 * Amounts go to Big as text, which keeps decimals exact; with plain numbers 0.1 + 0.2 is not 0.3.
 */
const owedOf = (o: Json) => new Big(String(o.shouldIn));
/**
 * An order owing 100.10 with 0.00 received leaves 100.10. The result is negative when more came in
 * than was owed.
 */
const leftOf = (o: Json) => owedOf(o).minus(String(o.accountIn));

/**
 * '100.10' and '-5.00' match; '100' and '100.1' do not.
 */
const twoDecimals = /^-?\d+\.\d{2}$/;

describe('this month’s figures', () => {
  // Works the card's figures out again from the order list. Tests that change records call it
  // afterwards, so it holds no expected numbers of its own.
  async function check() {
    const figures = await summary();
    const rows = await ordersOfMonth(clockMonth());
    // Settled and overpaid orders are left out, so an overpayment on one order does not reduce
    // what the others still owe.
    const due = rows.filter((o) => leftOf(o).gt(0));
    // In the key currency, whatever currency each order is in.
    const total = sumInKeyCurrency(rows.map((o) => priced(o, owedOf(o))));
    const left = sumInKeyCurrency(due.map((o) => priced(o, leftOf(o))));
    // Counts distinct names: three orders from one channel count as one channel.
    const channels = (list: Json[]) => new Set(list.map((o) => o.channelNamecn)).size;

    // In a month without orders all sums and counts would be zero and agree without proving
    // anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(String(figures.shouldIn)).toMatch(twoDecimals);
    expect(String(figures.unreceive)).toMatch(twoDecimals);
    // Amounts are compared as text with two decimals, counts as numbers, so a count sent as '3'
    // would fail.
    expect(figures).toMatchObject({
      shouldIn: total.toFixed(2),
      shouldInOrderCount: rows.length,
      channelCount: channels(rows),
      unreceive: left.toFixed(2),
      unreceiveOrderCount: due.length,
      unChannelCount: channels(due),
    });
    expect(new Big(String(figures.unreceive)).lte(String(figures.shouldIn))).toBe(true);
  }

  it('are the sums and counts of the month’s orders', check);

  // The first value is the chart's type, the second the summary field it must match. Their
  // spelling differs in the first pair.
  it.each([
    ['shoudIn', 'shouldIn'],
    ['unreceive', 'unreceive'],
  ])(
    'of the %s chart: the month’s point of its lines is the card’s figure but walk-in customers',
    async (type, card) => {
      const figures = await summary();
      const chart = await record(HOME_DASHBOARD.chart, { type, dateType: 'MONTH' });
      const lines = ['mallList', 'switchList', 'insideList', 'otaList'] as const;
      // Adds up the newest point of the four lines. A line with no points adds 0.
      const last = lines.reduce(
        (sum, line) => sum.plus(String((chart[line] as number[]).at(-1) ?? 0)),
        new Big(0),
      );
      const newest = clockMonth();
      // Walk-in orders are in none of the four lines, so their amounts are added back before
      // comparing with the card.
      const walkIn = (await ordersOfMonth(newest)).filter((o) => o.channelNamecn === '门店直客');
      // Only amounts above zero are kept, as check does for what is still due, so an overpaid
      // walk-in order does not lower the sum.
      const walkInSum = sumInKeyCurrency(
        walkIn
          .map((o) => priced(o, type === 'shoudIn' ? owedOf(o) : leftOf(o)))
          .filter((p) => p.amount.gt(0)),
      );
      expect(last.plus(walkInSum).toFixed(2)).toBe(String(figures[card]));
      expect(chart.dateResult).toHaveLength(6);
      // For '2024-06' the slice gives '06', Number drops the leading zero and the label is '6月'.
      expect((chart.dateResult as string[]).at(-1)).toBe(`${String(Number(newest.slice(5)))}月`);
    },
  );

  it('follow a receipt and a new order of the month', async () => {
    // An order in CNY is picked so that the 100.10 added below reaches the total without
    // conversion.
    const order = ordersData.orders.find(
      (o) => o.currency === 'CNY' && o.orderTime.startsWith(clockMonth()),
    ) as StandinOrder;
    const before = await summary();
    // An undefined result means the receipt was accepted.
    expect(
      addReceipt(order, {
        fisNumbercode: ownRecordCode(order.orderNum),
        money: '0.01',
        payTime: order.orderTime,
        serialNumber: 'LS-HOME-001',
      }),
    ).toBeUndefined();
    // The copy keeps the order's month, currency and channel but has its own number and amounts,
    // so it counts as one more order of this month.
    ordersData.orders.push({
      ...order,
      orderNum: 'KRV20240601901',
      shouldIn: '100.10',
      accountIn: '0.00',
    });
    const after = await summary();
    // Only the new order changes this figure: 500.00 before would be 600.10 after. The receipt of
    // 0.01 alters what is received, not what is owed, and check covers it through unreceive.
    expect(after.shouldIn).toBe(new Big(String(before.shouldIn)).plus('100.10').toFixed(2));
    expect(after.shouldInOrderCount).toBe(Number(before.shouldInOrderCount) + 1);
    await check();
  });

  // Claimed orders of the inbox and of the detail's own seeds, each placed when its buyer ordered.
  const claimable = () => [
    ...otaInboxData.orders
      .filter((o) => !o.verification && o.discardFlag === 0 && o.confirmed === 0)
      .filter((o, k, all) => all.findIndex((x) => x.platform === o.platform) === k)
      .map((o) => [`${o.platform} ${o.tid}`, o.platform, o.tid] as const),
    ['taobao detail seed', 'taobao', 'TTAOBAO1'] as const,
  ];

  // The cases are built while the suite is collected, before any test changes the inbox. The
  // findIndex filter keeps the first open order of each platform, so a platform with several is
  // claimed once.
  it.each(claimable())('never fall when %s is claimed', async (_name, platform, tid) => {
    const before = await summary();
    await content(OTA_CLAIM.claim, {
      originNum: tid,
      platform,
      operatorSale: STAFF.zhangsan.id,
      forceStr: 'force',
    });
    const after = await summary();
    // An order bought in an earlier month leaves these sums as they were, so the check allows
    // equality.
    for (const key of ['shouldIn', 'unreceive'] as const)
      expect(new Big(String(after[key])).gte(String(before[key])), key).toBe(true);
    expect(Number(after.shouldInOrderCount)).toBeGreaterThanOrEqual(
      Number(before.shouldInOrderCount),
    );
    await check();
  });
});

describe('the order search', () => {
  async function suggestions(text: string, type = '') {
    const groups = (await content(SEARCH_PAGES.orderSuggestions, {
      searchStrName: text,
      type,
      searchType: '',
    })) as { searchType: string; row: string[] }[];
    // The group stays with each value because the tests check order numbers and product names more
    // strictly than the rest.
    return groups.flatMap((g) => g.row.map((value) => ({ group: g.searchType, value })));
  }

  // What a user types: the names, every product name, every number's start, a guest.
  const typed = [
    '三亚5日游',
    'KRV20240601001',
    'KRV20240601003',
    'KRV',
    '三亚',
    '云南',
    '王',
    '139',
  ];

  it.each(typed)('finds in the order list every suggestion for %s', async (text) => {
    const all = [...(await suggestions(text)), ...(await suggestions(text, 'article'))];
    // Without this, a search that suggests nothing would pass, as the loop would have no turns.
    expect(all.length).toBeGreaterThan(0);
    for (const { group, value } of all) {
      const rows = await listed({ searchStrName: value });
      expect(rows.length, `${group} ${value}`).toBeGreaterThan(0);
      // A row may match through another field, so for numbers and product names one row must carry
      // exactly the suggested value. Other groups need only some row.
      if (group === 'orderNum') expect(rows.map((o) => o.orderNum)).toContain(value);
      if (group === 'productName') expect(rows.map((o) => o.productNamecn)).toContain(value);
    }
  });

  it('suggests the issue’s names, and every product of the list by its name', async () => {
    for (const text of ['三亚5日游', 'KRV20240601001', 'KRV20240601003'])
      expect((await suggestions(text)).map((s) => s.value)).toContain(text);
    // The set removes repeated names, so each product is searched once however many orders it has.
    for (const name of new Set(ordersData.orders.map((o) => o.productNamecn)))
      expect(
        (await suggestions(name)).map((s) => s.value),
        name,
      ).toContain(name);
  });

  it('suggests nothing the list does not hold', async () => {
    const numbers = new Set(ordersData.orders.map((o) => o.orderNum));
    // '2024' stands inside the order numbers, not at their start, so this also tries a match in
    // the middle.
    for (const { group, value } of await suggestions('2024'))
      if (group === 'orderNum') expect(numbers.has(value), value).toBe(true);
    expect(await suggestions('ERP2024')).toEqual([]);
  });
});

/**
 * The code is what the preview is asked for; the name is the title its text must contain.
 */
const TEMPLATES = [
  ['DJ_T01', '出团通知书'],
  ['DJ_T02', '游客确认件'],
] as const;

/** The preview of an order's document as the browser fetches it, as text. */
async function previewText(orderNum: string, receipt: string): Promise<string> {
  // This call returns an address, not the document, which takes a second fetch. The address must
  // hold number and code together, such as KRV20240601001-DJ_T01.
  const address = (await content(DOCUMENTS.preview, {
    mainKey: `orderCore:${orderNum}`,
    receipt,
  })) as string;
  expect(address).toContain(`${orderNum}-${receipt}`);
  const file = await fetch(address);
  expect(file.status, address).toBe(200);
  return file.text();
}

describe('an order’s documents', () => {
  // Pairs every order with both templates, so ten orders would give twenty cases.
  const cases = ordersData.orders.flatMap((o) =>
    TEMPLATES.map(([code, name]) => [o.orderNum, code, name] as const),
  );

  describe('as seeded', () => {
    readingOnly();

    it.each(cases)('of %s, %s, are that order’s %s', async (orderNum, code, name) => {
      const order = ordersData.orders.find((o) => o.orderNum === orderNum) as StandinOrder;
      const text = await previewText(orderNum, code);
      // The title of the other template must be absent, which shows that the code really selects
      // the document.
      const other = TEMPLATES.find(([c]) => c !== code)?.[1] ?? '';
      expect(text).toContain(name);
      expect(text).not.toContain(other);
      expect(text).toContain(orderNum);
      expect(text).toContain(order.productNamecn);
      const contacts = contactsOfOrder(orderNum);
      // Adds four age groups over all contacts: one with 2 adults and 1 child and another with 1
      // adult give '4 人'.
      const people = contacts.reduce(
        (n, c) => n + c.adultCount + c.childrenCount + c.agedCount + c.babyCount,
        0,
      );
      expect(text).toContain(`${String(people)} 人`);
      for (const contact of contacts) expect(text).toContain(contact.linkman);
      // No order number but its own.
      expect(text.match(/KRV[\dA-Z]+/g) ?? []).toEqual([orderNum]);
    });
  });

  it('follow the record: a contact added shows on the next fetch', async () => {
    const order = ordersData.orders.find((o) => contactsOfOrder(o.orderNum).length > 0);
    // The new contact is pushed onto this very array, so the test relies on the document reading
    // the same one.
    const contacts = detailByNumber(order?.orderNum ?? null)?.contacts;
    const first = contacts?.[0];
    if (!order || !contacts || !first) throw new Error('no contact');
    // The copy gets its own numberCode and a name to look for, leaving the first contact as it
    // was.
    contacts.push({
      ...first,
      numberCode: `${first.numberCode}X`,
      linkman: '韩梅梅',
      adultCount: 2,
    });
    expect(await previewText(order.orderNum, 'DJ_T02')).toContain('韩梅梅');
  });

  // The first two cases pair a known template with a number that finds no order; the third names
  // an unknown template, so each message has one cause.
  it.each([
    ['an order the records do not hold', 'orderCore:KRV2405120001', 'DJ_T01', '订单不存在'],
    ['no order', 'orderCore:', 'DJ_T01', '订单不存在'],
    ['an unknown template', 'orderCore:KRV20240601002', 'DJ_T99', '单据模板不存在'],
  ])('refuses %s', async (_case, mainKey, receipt, msg) => {
    // Uses the plain reply, since the refusal itself, status 0 with its message, is what is
    // checked.
    expect(await reply(DOCUMENTS.preview, { mainKey, receipt })).toMatchObject({
      status: 0,
      msg,
    });
  });
});
