// Every seeded message, read through the message services: a link opens a route whose own
// argument check takes what the link carries, and names a record the stand-in holds; each
// unread count is the number of unread rows, and so is the home ticker's line.
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { decodeActionLink, type ActionLink } from '../../common/messageLink';
import { checkRouteArgs } from '../../routes/routeArgs';
import { routes } from '../../routes/routeTable';
import { HOME_DASHBOARD, SUMMARY_FIELDS } from '../../services/homeDashboard';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_NOTICE } from '../../services/orderNotice';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { TRADE_PLAN } from '../../services/tradePlan';
import { db, openSession } from '../db';
import { groupByCode, groupStore } from '../groupStore';
import { COUNT_KEY_OF_TYPE, MESSAGE_SEED, messagesOf } from '../services/messages';
import { ordersData } from '../services/orders';
import {
  acceptedContent,
  acceptedRecord as content,
  postToStandin as reply,
} from '../../test/standinPost';
import { FINANCE_LISTS } from '../../services/financeLists';
import { decimalOf } from '../../common/money';
import { rateText } from './currency';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { fixStandinClock, standinToday, TEST_CLOCK } from '../world/clock';
import { addReceipt, ownRecordCode } from './receipts';
import { STAFF } from '../world/seed/staff';
import { writeWorld } from '../world/tables';
import { readingOnly } from '../../test/readingOnly';

type Json = Record<string, unknown>;

/**
 * Object.keys gives the category numbers as text, so Number turns them back for comparing with a
 * message's type. Drawing them from the count-key table means a category added there is tested
 * too.
 */
const TYPES = Object.keys(COUNT_KEY_OF_TYPE).map(Number);

/** One category's rows as its page asks for them, all at once. */
async function rowsOf(type: number): Promise<Json[]> {
  // Asking for a page also marks the served messages read, while the rows returned still show
  // readStatus as it stood before. Counts to be compared with these rows must therefore be read
  // first. A category of more than 100 messages would be cut short here.
  const page = await content(SYSTEM_MESSAGE.byType, { type, offset: 1, pagesize: 100 });
  return page.row as Json[];
}

/** Where a message's action link leads, as the message pages decode it. */
const linkOf = (row: Json | undefined) => (row ? decodeActionLink(row.urlJson) : null);

/** What the route's own check gives for the link's arguments, or its refusal. */
async function opened(target: ActionLink | null) {
  // A link that could not be decoded is null and stays null here, so it ends in the same refusal
  // as a route the table does not know.
  const entry = target && routes.get(target.route);
  // Refuses with a reason instead of throwing, in the same ok/reason shape that callers test on
  // the route check's result.
  if (!target || !entry)
    return { ok: false as const, reason: `no route for ${String(target?.route)}` };
  // Some routes load their parser on demand. It has to be awaited here because the check below is
  // handed a ready parse function.
  const parse = entry.lazyParse ? await entry.lazyParse() : entry.parse;
  // With a parser in hand the entry is rebuilt around it, so a lazily loaded one is used like a
  // direct one. A route without a parser goes to the check as it stands.
  return checkRouteArgs(parse ? { name: entry.name, form: entry.form, parse } : entry, target.args);
}

// Taken at collection: the seed is the same for every user and after every reset.
const LINKED = messagesOf(STAFF.zhangsan.id).flatMap((message) =>
  message.urlJson === undefined && message.receivable === undefined
    ? []
    : [[`${message.title} (${message.id})`, message.type, message.id] as const],
);

describe('a message’s action link', () => {
  it.each(LINKED)('%s opens a route that takes its arguments', async (_title, type, id) => {
    // The link is taken from the served row and not from the stored message: a message listed for
    // its receivable may have no urlJson of its own in the store, yet its row must carry one.
    const target = linkOf((await rowsOf(type)).find((r) => r.id === id));
    // Tells a link that does not decode apart from one whose route refuses it; both would fail the
    // next expectation alike.
    expect(target).not.toBeNull();
    expect(await opened(target), JSON.stringify(target)).toMatchObject({ ok: true });
  });

  it('of each home ticker line opens a route that takes its arguments', async () => {
    const summary = await content(HOME_DASHBOARD.summary, { ...SUMMARY_FIELDS });
    const ticker = summary.messageList as Json[];
    // An empty ticker would pass the loop below without checking anything.
    expect(ticker.length).toBeGreaterThan(0);
    for (const line of ticker) {
      const target = linkOf(line);
      expect(await opened(target), String(line.content)).toMatchObject({ ok: true });
    }
  });

  it('of the audit reminder names a plan under review, which the record page opens', async () => {
    // If no row has this title, linkOf turns the undefined into null and the route expectation
    // below fails, so no separate check for the row is needed.
    const audit = (await rowsOf(3)).find((r) => r.title === '审核提醒');
    const target = linkOf(audit);
    expect(target?.route).toBe('/approvalRecord');
    expect(await opened(target)).toMatchObject({
      ok: true,
      args: { numberCode: MESSAGE_SEED.auditPlan },
    });
    // The plan is fetched by the seed's code, which the link's arguments were just shown to carry,
    // so the status checked is that of the plan the link opens.
    const plan = await content(TRADE_PLAN.one, { tradePlanCode: MESSAGE_SEED.auditPlan });
    expect(plan.approvalStatus).toBe(1);
    expect(String(audit?.content)).toContain(MESSAGE_SEED.auditPlan);
  });

  it('of the order reminder gives the reminders page an order whose reminders it lists', async () => {
    const notice = (await rowsOf(MESSAGE_SEED.pagedType)).find((r) => r.title === '订单提醒');
    const target = linkOf(notice);
    expect(target?.route).toBe('/krvNotice');
    const checked = await opened(target);
    // Throwing here narrows the result to its accepted form, so args can be read below, and puts
    // the refusal's reason in the test's failure.
    if (!checked.ok) throw new Error(checked.reason);
    // Without a group code (the empty text for an order outside a group) the page asks for
    // nothing and stays blank.
    const args = checked.args as Record<string, string | undefined>;
    const order = ordersData.orders.find((o) => o.orderNum === MESSAGE_SEED.noticeOrder);
    expect(args).toMatchObject({ orderTuan: order?.orderTuan, orderNum: order?.orderNum });
    // The request is built from the checked link arguments, not from the order, so a link that
    // lost one of them would ask for something else. Arguments the link leaves out are sent as
    // empty text.
    const page = await content(ORDER_NOTICE.list, {
      orderTuan: args.orderTuan ?? '',
      orderNum: args.orderNum ?? '',
      batchResourceOrder: args.batchResourceOrder ?? '',
      type: args.type ?? '',
      offset: 1,
      pagesize: 10,
    });
    expect((page.rows as Json[]).length).toBeGreaterThan(0);
  });
});

describe('a message of an order or a group', () => {
  // Messages with a link of their own are left to the tests above. A message naming both an order
  // and a group counts as the order's, which keeps this list and the next one apart.
  const byOrder = messagesOf(STAFF.zhangsan.id).flatMap((m) =>
    m.urlJson === undefined && m.orderNum !== undefined
      ? [[m.id, m.orderNum, m.productType] as const]
      : [],
  );
  const byGroup = messagesOf(STAFF.zhangsan.id).flatMap((m) =>
    m.urlJson === undefined && m.orderNum === undefined && m.orderTuan !== undefined
      ? [[m.id, m.orderTuan] as const]
      : [],
  );

  it.each(byOrder)(
    '%s names an order the order detail loads, of its own kind',
    async (_id, orderNum, kind) => {
      // Loading by the message's number proves the detail service knows the order; its kind is
      // then compared with the stored order, since the message's productType may be absent.
      const detail = await content(ORDER_DETAIL.load, { numberCode: orderNum });
      const order = detail.orderCore as Json;
      expect(order.orderNum).toBe(orderNum);
      // Without a kind the message opens a line order's detail.
      const listed = ordersData.orders.find((o) => o.orderNum === orderNum);
      expect(listed?.productType).toBe(kind ?? 'line');
    },
  );

  it.each(byGroup)('%s names a group the group list knows', (_id, orderTuan) => {
    expect(groupByCode(orderTuan)).toBeDefined();
  });

  it.each(byGroup)(
    '%s names the group its group was merged into, which opens',
    async (id, orderTuan) => {
      const type = messagesOf(STAFF.zhangsan.id).find((m) => m.id === id)?.type ?? -1;
      // A function rather than a value, because the row is read once before the merge and again
      // after it, and the group code it shows may differ between the two.
      const shown = async () =>
        (await rowsOf(type)).find((r) => r.id === id)?.orderTuan as string | undefined;
      expect(await shown()).toBe(orderTuan);
      // The merge needs a main group other than the message's own that is neither locked nor
      // concluded. The first such group in the store is taken; if there is none, an empty code is
      // sent.
      const into = [...groupStore.groups.values()].find(
        (g) => g.orderTuan !== orderTuan && g.isLock !== 1 && g.isConclusion !== 1,
      );
      // Posted with the plain reply helper because a refusal is a valid outcome here: status and
      // msg are read below to decide which group the message should name.
      const merged = await reply(TUAN_ORDERS.merge, {
        mainOrderTuan: into?.orderTuan ?? '',
        orderTuans: orderTuan,
      });
      const group = groupByCode(orderTuan);
      // A locked or concluded group is not merged: the message keeps naming it.
      const expected = merged.status === 1 ? into?.orderTuan : orderTuan;
      // An accepted merge removes the merged group from the store and a refused one leaves it, so
      // the reply's status and the lookup must agree. The refusal's text is shown if they do not.
      expect(merged.status === 1, merged.msg).toBe(group === undefined);
      expect(await shown()).toBe(expected);
      expect(await content(GROUP_DETAIL.detail, { orderTuan: expected ?? '' })).toBeDefined();
    },
  );
});

describe('a message that says where an order stands', () => {
  readingOnly();

  // The title tells of the status an order reached; the order it names must stand there or
  // past it (a 待发货 order still waits: the home tab opens it), and the message is dated when
  // the order could have reached it: once placed, and before its trip for a confirmation.
  const PAST_CONFIRMED = ['CONFIRMED', 'TRAVELING', 'TRAVELED', 'DELIVER', 'COMPLETED'];
  // A claim pairs a message title with the statuses its order may have. The first accepts
  // CONFIRMED alone, the second CONFIRMED or anything later in the list. Leaving goods out skips
  // the category check; true demands an order of category article.
  const CLAIMS: readonly (readonly [
    title: string,
    standing: readonly string[],
    beforeTrip: boolean,
    goods?: boolean,
  ])[] = [
    ['待发货', ['CONFIRMED'], true, true],
    ['订单确认', PAST_CONFIRMED, true],
  ];
  // One case for each message bearing a claim's title. The case name starts with the title and a
  // space, which the coverage test below splits on, so a claim's title must not contain a space.
  const cases = CLAIMS.flatMap(([title, standing, beforeTrip, goods]) =>
    messagesOf(STAFF.zhangsan.id)
      .filter((m) => m.title === title)
      .map(
        (m) => [`${title} (${m.id})`, m.orderNum, m.addDate, standing, beforeTrip, goods] as const,
      ),
  );

  // A claim whose title no seeded message bears would produce no case and go untested without a
  // sign. Comparing the titles found with the titles claimed makes that a failure.
  it('covers every claim', () => {
    expect(new Set(cases.map(([name]) => name.split(' ')[0]))).toEqual(
      new Set(CLAIMS.map(([title]) => title)),
    );
  });

  it.each(cases)(
    '%s names an order that reached it, and is dated when it could have',
    (_name, orderNum, addDate, standing, beforeTrip, goods) => {
      const order = ordersData.orders.find((o) => o.orderNum === orderNum);
      if (!order) throw new Error(`no order ${String(orderNum)}`);
      expect(standing).toContain(order.orderStatus);
      if (goods !== undefined) expect(order.category === 'article').toBe(goods);
      // The dates are compared as text, which gives their order in time as long as both are
      // written year first and with the same padding.
      expect(addDate >= order.orderTime, `placed ${order.orderTime}`).toBe(true);
      // An order without a trip date has an empty text here. No date sorts before an empty text,
      // so the comparison would fail for such an order if it were not skipped.
      if (beforeTrip && order.dateInfoStart !== '')
        expect(addDate < order.dateInfoStart, `trip ${order.dateInfoStart}`).toBe(true);
    },
  );
});

/** The home ticker's lines on the unread system messages: those opening the message centre. */
async function systemTickerLines(): Promise<string[]> {
  // Picks lines by where their link leads and not by their wording, so a system line with an
  // unexpected text is still returned and fails the comparison with systemLinesFor.
  const summary = await content(HOME_DASHBOARD.summary, { ...SUMMARY_FIELDS });
  return (summary.messageList as Json[])
    .filter((line) => linkOf(line)?.route === '/sms')
    .map((line) => String(line.content));
}

/** The ticker's line for this many unread system messages: none while there are none. */
const systemLinesFor = (unread: unknown): string[] =>
  Number(unread) === 0 ? [] : [`您有${String(unread)}条新的系统消息，请及时查看`];

describe('the unread counts', () => {
  // Reads the first line alone, so the tests using it also require the system line to lead the
  // ticker. An empty ticker gives the text "undefined", which matches no expected line.
  const tickerLine = async () => {
    const summary = await content(HOME_DASHBOARD.summary, { ...SUMMARY_FIELDS });
    const [first] = summary.messageList as Json[];
    return String(first?.content);
  };

  // The totals and the ticker first: serving a category's rows reads them.
  async function countsMatchRows() {
    const totals = await content(SYSTEM_MESSAGE.totals);
    const ticker = await tickerLine();
    for (const type of TYPES) {
      // The rows carry the status from before this request, so counting them gives the unread
      // number that the totals, fetched earlier, should have reported.
      const unread = (await rowsOf(type)).filter((r) => r.readStatus === 0).length;
      expect(totals[COUNT_KEY_OF_TYPE[type] ?? ''], `type ${String(type)}`).toBe(unread);
    }
    return { totals, ticker };
  }

  it('equal the unread rows of each category, and the ticker names the system ones', async () => {
    const { totals, ticker } = await countsMatchRows();
    // With no unread system message the ticker would have no such line, so the wording checked
    // next needs a number above zero.
    expect(totals.system).toBeGreaterThan(0);
    expect(ticker).toBe(`您有${String(totals.system)}条新的系统消息，请及时查看`);
  });

  it('follow a read message, and marking all read clears them and the ticker’s', async () => {
    // The message is marked read directly on the object messagesOf returns, without a service
    // call; the totals, the rows and the ticker must still agree afterwards.
    const system = messagesOf(STAFF.zhangsan.id).find((m) => m.type === 4 && m.readStatus === 0);
    if (system) system.readStatus = 1;
    const { totals, ticker } = await countsMatchRows();
    expect(ticker).toContain(`您有${String(totals.system)}条`);

    await content(SYSTEM_MESSAGE.markAllRead, { type: '' });
    const { totals: cleared } = await countsMatchRows();
    expect(Object.values(cleared).every((n) => n === 0)).toBe(true);
    // With nothing new the ticker says nothing of it, rather than "0 new messages".
    expect(await systemTickerLines()).toEqual([]);
  });
});

describe('the receipt reminder', () => {
  // Reads the row anew on each call, since the receipts booked by pay change both the sentence and
  // the amount in the link. Both are returned so a test can hold them against each other.
  const reminder = async () => {
    const row = (await rowsOf(3)).find((r) => r.title === '收款提醒');
    const checked = await opened(linkOf(row));
    if (!checked.ok) throw new Error(checked.reason);
    // Read as the form reads its amount.
    const args = checked.args as Json;
    // Two fixed decimals make the amount comparable as text with the cases below, whatever form
    // the link wrote it in. An amount that cannot be read as a decimal gives undefined and fails
    // the test.
    return { content: String(row?.content), open: decimalOf(args.accountReceivable)?.toFixed(2) };
  };

  // Books a receipt on the reminder's order. addReceipt returns undefined when it takes the
  // receipt, so the expectation stops the test here if one is refused, before a wrong balance is
  // blamed on the reminder.
  const pay = (money: string) => {
    const order = ordersData.orders.find((o) => o.orderNum === MESSAGE_SEED.payoutOrder);
    if (!order) throw new Error('no order');
    expect(
      addReceipt(order, {
        fisNumbercode: ownRecordCode(order.orderNum),
        money,
        payTime: '2026-12-31 10:00:00',
        serialNumber: `LS-${money}`,
      }),
    ).toBeUndefined();
  };

  // The tour fee of the order is 4000.50, of which 2000.00 had come in when the records began.
  it.each([
    ['nothing paid since', [], '2000.50'],
    ['part paid', ['500.25'], '1500.25'],
    ['paid in two receipts to the cent', ['1000', '1000.49'], '0.01'],
  ])('names what is still to come in, %s, and opens the form at it', async (_c, paid, open) => {
    // From the 2000.50 still open, 500.25 leaves 1500.25; 1000 and 1000.49 together leave 0.01,
    // the smallest balance that must still be worded as owed and not as paid in full.
    for (const money of paid) pay(money);
    const shown = await reminder();
    expect(shown.content).toBe(`订单${MESSAGE_SEED.payoutOrder}尚有团费${open}元未收。`);
    expect(shown.open).toBe(open);
  });

  it('once paid in full says so, and its form has nothing left to take', async () => {
    // 4000.50 less 2000.00 is 2000.50, so this one receipt closes the balance exactly. The amount
    // is written with one decimal and must still count as the full sum.
    pay('2000.5');
    const shown = await reminder();
    expect(shown.content).toBe(`订单${MESSAGE_SEED.payoutOrder}的团费已收齐。`);
    expect(shown.open).toBe('0.00');
  });
});

describe('the payment and travel reminders', () => {
  // Matches on title and order number together, because the category can hold several reminders
  // with the same title. The row is fetched on each call, so it shows receipts and clock changes
  // made since the last one.
  const messageOf = async (title: string, orderNum: string) => {
    const row = (await rowsOf(0)).find((r) => r.title === title && r.orderNum === orderNum);
    if (!row) throw new Error(`no ${title} of ${orderNum}`);
    return String(row.content);
  };
  const orderOf = (orderNum: string) => {
    const order = ordersData.orders.find((o) => o.orderNum === orderNum);
    if (!order) throw new Error(`no order ${orderNum}`);
    return order;
  };
  /** What the order's finance says is still to come in. */
  const unreceived = async (orderNum: string) =>
    Number((await content(ORDER_FINANCE.summary, { orderNum })).unreceived).toFixed(2);

  it.each([
    ['nothing since the records began', []],
    ['a receipt in part', ['1000.25']],
  ])('names what the order’s finance says is still due: %s', async (_c, paid) => {
    const orderNum = MESSAGE_SEED.payoutOrder;
    const order = orderOf(orderNum);
    for (const money of paid)
      addReceipt(order, {
        fisNumbercode: ownRecordCode(orderNum),
        money,
        payTime: '2024-06-14 10:00:00',
        serialNumber: `LS-${money}`,
      });
    // The expected amount comes from the finance service after the receipts are booked, not from a
    // number written here, so the test fails when the message and the order's finance drift apart.
    const open = await unreceived(orderNum);
    expect(Number(open)).toBeGreaterThan(0);
    const start = order.dateInfoStart.slice(0, 10);
    // Its trip as its dates place it against today: over, or still ahead.
    const when = start < standinToday() ? '已于' : '将于';
    expect(await messageOf('订单催付', orderNum)).toBe(
      `订单${orderNum}尚有${open}元未收；订单${orderNum}${when}${start}出行。`,
    );
  });

  it('once the order is paid in full says so', async () => {
    const orderNum = MESSAGE_SEED.payoutOrder;
    // Pays whatever the finance reports as open. That amount is awaited while the argument is
    // built, so it is the balance before this receipt.
    addReceipt(orderOf(orderNum), {
      fisNumbercode: ownRecordCode(orderNum),
      money: await unreceived(orderNum),
      payTime: '2024-06-14 10:00:00',
      serialNumber: 'LS-ALL',
    });
    expect(await unreceived(orderNum)).toBe('0.00');
    // Only the opening of the sentence is matched; what follows the semicolon is about the trip
    // and depends on its dates.
    expect(await messageOf('订单催付', orderNum)).toMatch(new RegExp(`^订单${orderNum}已收齐；`));
  });

  // The clock moves while the world stays: the day before the trip, its first day, after it.
  it.each([
    ['the day before the trip', -1, '将于明日出行'],
    ['the trip’s first day', 0, '正在出行中'],
  ])('words the trip from the clock: %s', async (_c, days, words) => {
    const reminded = (await rowsOf(0)).filter((r) => r.title === '出行提醒');
    expect(reminded.length).toBeGreaterThan(0);
    try {
      for (const row of reminded) {
        const orderNum = String(row.orderNum);
        const order = orderOf(orderNum);
        // Before the clock moves: the trip is still to come, tomorrow only if it starts then.
        const start = order.dateInfoStart.slice(0, 10);
        // For a trip starting the day after the test clock's day the message says 明日; for a later
        // one it gives the date itself, so the expected text has to choose in the same way.
        const when =
          start === dayjs(TEST_CLOCK).add(1, 'day').format('YYYY-MM-DD') ? '明日' : start;
        expect(start > TEST_CLOCK.slice(0, 10), orderNum).toBe(true);
        expect(await messageOf('出行提醒', orderNum)).toBe(
          `订单${orderNum}将于${when}出行，请提醒游客。`,
        );
        // Shifts from the trip's own start, so orders with different dates meet the same
        // situation: with -1, a trip starting on the 20th is read on the 19th; with 0, on the 20th
        // itself.
        const day = dayjs(start).add(days, 'day');
        fixStandinClock(`${day.format('YYYY-MM-DD')}T10:00:00`);
        expect(await messageOf('出行提醒', orderNum)).toBe(`订单${orderNum}${words}，请提醒游客。`);
        // The next reminder's first expectations are worded from the test clock, so it has to be
        // put back before the loop goes on.
        fixStandinClock(TEST_CLOCK);
      }
    } finally {
      // Restores the clock also when an expectation throws in mid-loop; otherwise the tests that
      // follow would run on the moved day.
      fixStandinClock(TEST_CLOCK);
    }
  });
});

describe('reading a category', () => {
  const totals = () => content(SYSTEM_MESSAGE.totals);
  // A page of 8, far smaller than the one rowsOf asks for, so that a category can hold messages
  // the page does not serve.
  const firstPage = async (type: number) =>
    (await content(SYSTEM_MESSAGE.byType, { type, offset: 1, pagesize: 8 })).row as Json[];

  it.each(TYPES.map((type) => [COUNT_KEY_OF_TYPE[type] ?? '', type] as const))(
    'lowers the unread count of %s by the unread messages it served, and no other',
    async (key, type) => {
      // The order of the three reads matters: totals, then the page, then totals again. Serving
      // the page is the change being measured.
      const before = await totals();
      const served = await firstPage(type);
      const unreadServed = served.filter((r) => r.readStatus === 0).length;
      const after = await totals();
      // Compares the whole set of totals, so a change in another category's count fails as well.
      // With 10 unread and 6 of them on the page, this count must become 4 and the rest stay
      // equal.
      expect(after).toEqual({ ...before, [key]: Number(before[key]) - unreadServed });
      // Served again, the page shows them read, and the home ticker counts what is left.
      expect((await firstPage(type)).map((r) => r.readStatus)).toEqual(served.map(() => 1));
      expect(await systemTickerLines()).toEqual(systemLinesFor(after.system));
    },
  );

  it('of more than a page leaves the messages of the pages not served unread', async () => {
    const type = MESSAGE_SEED.pagedType;
    const ofType = messagesOf(STAFF.zhangsan.id).filter((m) => m.type === type);
    // Relies on messagesOf giving the messages in the order the service pages them, so that those
    // from the ninth on are the ones not served. The list is fixed before the page is read.
    const later = ofType.slice(8).filter((m) => m.readStatus === 0);
    await firstPage(type);
    expect((await totals()).myOrder).toBe(later.length);
    // Without unread messages beyond the first page, the count above would be zero on both sides
    // and show nothing about paging.
    expect(later.length).toBeGreaterThan(0);
  });
});

describe('the receipt reminder’s form', () => {
  const order = () => {
    const found = ordersData.orders.find((o) => o.orderNum === MESSAGE_SEED.payoutOrder);
    if (!found) throw new Error('no order');
    return found;
  };

  it('offers the partner the order was sold through, in the order’s currency', async () => {
    const row = (await rowsOf(3)).find((r) => r.title === '收款提醒');
    const checked = await opened(linkOf(row));
    if (!checked.ok) throw new Error(checked.reason);
    const receivable = checked.args as Json;
    // The partner list as the form asks for an agent's: by the shops; its first one is chosen.
    expect(receivable.fisType).toBe('agent');
    // Sends the shops from the link, as the form would, so the partner found proves the link's
    // argument and not just the stored order.
    const partners = await acceptedContent(FINANCE_LISTS.partners, {
      objectCodes: String(receivable.shops),
      type: 'agent',
      platform: '',
      source: '',
    });
    const shop = order();
    // Rules out an order with no shop before its code is compared with the partner's value.
    expect(shop.shop).not.toBe('');
    expect((partners as Json[])[0]).toEqual({ value: shop.shop, text: shop.shopNamecn });
    expect(receivable.currency).toBe(shop.currency);
    expect(receivable.rate).toBe(rateText(shop.currency));
  });

  it('sends what is still to come in with two decimals, as the finance does', async () => {
    const row = (await rowsOf(3)).find((r) => r.title === '收款提醒');
    // Parses the link's text directly instead of going through the route check, because the exact
    // form in which the amount was sent is what matters here.
    const args = JSON.parse(String(row?.urlJson)) as Json;
    // Takes the amount out of the sentence. If the message says the fee is paid in full, nothing
    // matches, open is undefined and the comparison fails.
    const open = /尚有团费([\d.]+)元/.exec(String(row?.content))?.[1];
    expect(args.accountReceivable).toBe(open);
    expect(String(args.accountReceivable)).toMatch(/^\d+\.\d\d$/);
  });
});

describe('the messages of new orders', () => {
  const newOrders = async () =>
    (await rowsOf(MESSAGE_SEED.pagedType)).filter((r) => r.title === '新订单');

  it('name orders that came in and wait to be confirmed, their trips ahead', async () => {
    const rows = await newOrders();
    expect(rows.length).toBe(2);
    for (const row of rows) {
      const order = ordersData.orders.find((o) => o.orderNum === row.orderNum);
      if (!order) throw new Error(`no order ${String(row.orderNum)}`);
      expect(order.orderStatus, order.orderNum).toBe('CLAIM');
      // Keeps the day alone on both sides, so a trip starting later on the test clock's own day
      // does not count as ahead.
      expect(order.dateInfoStart.slice(0, 10) > TEST_CLOCK.slice(0, 10)).toBe(true);
      expect(row.productType).toBe(order.productType);
      expect(row.content).toBe(`${order.categoryNameCn}订单${order.orderNum}已认领，等待确认。`);
    }
  });

  it('say so once the order is confirmed', async () => {
    const [row] = await newOrders();
    const order = ordersData.orders.find((o) => o.orderNum === row?.orderNum);
    if (!order) throw new Error('no order');
    // The order is changed in the store after its message was first read. The second read must
    // reword the message from the order's present status. Code and displayed text are set together
    // so the order stays consistent.
    order.orderStatus = 'CONFIRMED';
    order.status = '已确认';
    const again = (await newOrders()).find((r) => r.orderNum === order.orderNum);
    expect(again?.content).toBe(`${order.categoryNameCn}订单${order.orderNum}已认领，现已确认。`);
  });
});

describe('the dates of the messages', () => {
  const daily = (r: Json) => r.title === '出行提醒' || r.title === '订单催付';

  it.each(TYPES)('of category %i run newest first, none after now', async (type) => {
    const dates = (await rowsOf(type)).map((r) => String(r.addDate));
    // Sorting the copy and reversing it gives the newest-first order without touching the dates as
    // served. Messages with equal dates do not disturb the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    // The T must become a space before comparing as text: a space sorts before T, so otherwise any
    // time later on the same day would pass as not after now.
    for (const date of dates) expect(date <= TEST_CLOCK.replace('T', ' ')).toBe(true);
  });

  // A reminder worded from today ("明日", "正在出行中") is today's: it moves with the clock.
  it.each([
    ['the tests’ clock', TEST_CLOCK],
    [
      'two days on, early in the morning',
      dayjs(TEST_CLOCK).add(2, 'day').format('YYYY-MM-DD[T]06:00:00'),
    ],
    ['a week on', dayjs(TEST_CLOCK).add(7, 'day').format('YYYY-MM-DD[T]12:00:00')],
  ])('of today’s reminders are of today, at %s', async (_at, clock) => {
    try {
      fixStandinClock(clock);
      const now = clock.replace('T', ' ');
      const rows = (await rowsOf(MESSAGE_SEED.pagedType)).filter(daily);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(String(row.addDate).slice(0, 10), String(row.content)).toBe(now.slice(0, 10));
        // The early clock is what makes this check bite: at 06:00 a reminder stamped with a fixed
        // later hour of today would lie in the future.
        expect(String(row.addDate) <= now).toBe(true);
      }
    } finally {
      fixStandinClock(TEST_CLOCK);
    }
  });
});

describe('a user the seed gave no messages', () => {
  it('reads none in every category, and the reads keep nothing for them', async () => {
    const [first] = db.users;
    if (!first) throw new Error('no seeded user');
    // A copy of a seeded user with its own id and username, so no seeded message belongs to it. It
    // is added to the users before a session is opened for it.
    const user = { ...first, id: `${first.id}-new`, username: `${first.username}-new` };
    db.users.push(user);
    const session = openSession(user);
    // Taken before the new user's first read, as the state that the last expectation compares
    // with.
    const kept = writeWorld()['messages.byUser'];

    const totals = (await reply(SYSTEM_MESSAGE.totals, {}, session)).content as Json;
    // Promise.all keeps the results in the order of TYPES, whichever request finishes first.
    const pages = await Promise.all(
      TYPES.map(
        async (type) =>
          (await reply(SYSTEM_MESSAGE.byType, { type, offset: 1, pagesize: 100 }, session))
            .content as Json,
      ),
    );

    expect(Object.values(totals).every((n) => n === 0)).toBe(true);
    expect(pages.map((page) => [page.count, page.row])).toEqual(TYPES.map(() => [0, []]));
    // Reading must not leave an entry for this user, not even an empty one: the written table has
    // to equal the one taken before the reads.
    expect(writeWorld()['messages.byUser']).toEqual(kept);
  });
});
