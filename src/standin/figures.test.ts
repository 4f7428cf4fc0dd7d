// The stand-in answers each figure from the rows its lists serve and each order's money from one
// record, so that two screens showing the same thing show the same figure.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { GROUP_HUB } from '../services/groupHub';
import { GROUP_LIST } from '../services/groupList';
import { HOME_DASHBOARD } from '../services/homeDashboard';
import { ORDER_CORE } from '../services/orderCore';
import { ORDER_DETAIL } from '../services/orderDetail';
import { ORDER_FINANCE } from '../services/orderFinance';
import { OTA_INBOX } from '../services/otaInbox';
import { PROVIDERS, TRANS_MODE } from '../services/providers';
import { SEARCH_PAGES } from '../services/searchPages';
import { TRADE_HUB } from '../services/tradeHub';
import { TRADE_PLAN } from '../services/tradePlan';
import { WAITING_ORDERS } from '../services/waitingOrders';
import { standin } from '../test/standin';
import { dodProducts } from './services/dodProducts';
import { detailByNumber, orderOf } from './services/orderDetail';
import { FINANCE_SEED } from './services/orderFinance';
import { ordersData } from './services/orders';
import { otaInboxData } from './services/otaInbox';
import { standinLibrary } from './services/productLibrary';
import { TRADE_PLAN_SEED } from './services/tradePlan';
import { purchasesOfOrder } from './store/orderPurchases';
import { FULL_FINANCE_LINES } from './store/receipts';
import { removeWaitingOrders, waitingOrdersOf } from './waitingSeeds';
import { acceptedContent as content, acceptedRecord as record } from '../test/standinPost';

type Json = Record<string, unknown>;

/**
 * Sent as the page size wherever a list is paged, so that one request brings the whole list.
 * Several counts below are the length of the returned rows, so they hold only while a list stays
 * within a thousand rows.
 */
const ALL = '1000';

describe('an order’s money', () => {
  const MONEY = ['shouldIn', 'accountIn', 'shouldPay', 'accountPay'] as const;

  // Reads one order through both services. The detail nests its money under orderCore while the
  // finance summary carries it at the top level, so both are brought to the same shape for
  // comparing key by key.
  async function both(orderNum: string) {
    const detail = (await record(ORDER_DETAIL.load, { numberCode: orderNum })).orderCore as Json;
    const finance = await record(ORDER_FINANCE.summary, { orderNum });
    return { detail, finance };
  }

  it.each([
    ['the locked order of the full finance view', FINANCE_SEED.orders.locked],
    ['the unlocked one', FINANCE_SEED.orders.unlocked],
    ['a plain line order', 'KRV20240601003'],
    ['a single resource order', 'KRV20240601014'],
  ])('is the same on the detail and the finance view: %s', async (_case, orderNum) => {
    const { detail, finance } = await both(orderNum);
    // Converting both sides compares amounts rather than their written form: "120.00" and 120
    // count as the same money.
    for (const key of MONEY) expect(Number(finance[key]), key).toBe(Number(detail[key]));
    // Two missing fields would both convert to NaN, which toBe takes as equal, and two zeros agree
    // as well. Asking for a positive receivable makes sure there is real money behind the
    // agreement.
    expect(Number(detail.shouldIn)).toBeGreaterThan(0);
  });

  it('keeps the seeded receivables of the full finance view, its payables those of its one purchase', async () => {
    const { detail } = await both(FINANCE_SEED.orders.locked);
    // The hotel of its resource card, bought for 120 and paid.
    // Owed: its lines less the after-sale refund beside them.
    const owed = new Big(FULL_FINANCE_LINES).minus(120).toNumber();
    // The expected values stand in the order of MONEY: receivable, received, payable, paid. The
    // payable and the paid sum are both 120 because the one purchase is settled.
    expect(MONEY.map((key) => Number(detail[key]))).toEqual([owed, 2000, 120, 120]);
  });

  it('follows its record, with what is still due worked out in decimal', async () => {
    const orderNum = FINANCE_SEED.orders.locked;
    const kept = detailByNumber(orderNum);
    if (!kept) throw new Error('no seeded order');
    // Changes the kept record in place, so both services must read it at request time to show the
    // new sums; a total worked out earlier and stored would still show the old ones.
    Object.assign(orderOf(kept), { shouldIn: '100.3', accountIn: '0.1' });
    const [purchase] = purchasesOfOrder(orderNum);
    if (!purchase) throw new Error('no purchase of the seeded order');
    Object.assign(purchase, { amount: 0.3, refundAmount: 0, shouldPay: 0.1 });
    const { detail, finance } = await both(orderNum);
    for (const key of MONEY) expect(Number(finance[key]), key).toBe(Number(detail[key]));
    // Due from the customer is 100.3 - 0.1 = 100.2, still unpaid is 0.3 - 0.1 = 0.2, and the
    // profit is 100.3 - 0.3 = 100. Plain floating point gives 0.19999999999999998 for the second,
    // so the sums have to be done in decimal.
    expect(finance).toMatchObject({ unreceived: 100.2, unpaid: 0.2, profits: 100 });
    // The margin is profit over receivable, 100 / 100.3 = 0.99700…, shown with two decimals, so
    // the trailing zero is part of the expected text.
    expect(finance.profitsProfit).toBe('99.70%');
  });
});

/** How many platform orders the inbox lists as not claimed, platform by platform. */
async function listedToClaim(): Promise<number> {
  // The platforms come from the rows themselves, so one added to the seed is counted too. The set
  // matters: a platform with two orders would otherwise be asked twice and its total added twice.
  const platforms = [...new Set(otaInboxData.orders.map((o) => o.platform))];
  let total = 0;
  for (const platform of platforms) {
    const form = { platform, flagEnter: '0', discardFlag: '0' };
    // Taobao has its own list service, which names its paging fields page and rows where the other
    // platforms use pageNo and pageSize; the filter fields are shared.
    const page =
      platform === 'taobao'
        ? await record(OTA_INBOX.taobaoList, { ...form, page: '1', rows: ALL })
        : await record(OTA_INBOX.otaList, { ...form, pageNo: '1', pageSize: ALL });
    total += Number(page.total);
  }
  return total;
}

/**
 * An ERP order in status CLAIM is one still to confirm. It is not to be mixed up with the platform
 * orders still to claim, which the function above counts.
 */
async function listedToConfirm(): Promise<number> {
  return Number((await record(ORDER_CORE.list, { status: 'CLAIM', pagesize: ALL })).count);
}

/**
 * The reply's names do not match their meaning here: confirmedCount is compared with the orders to
 * claim and connectedCount with those to confirm. Renaming them gives the same shape as the trade
 * tab's counts, so one expected object serves both.
 */
async function homeCounts() {
  const summary = await record(HOME_DASHBOARD.summary, { type: 'shoudIn', dateType: 'MONTH' });
  return { toClaim: summary.confirmedCount, toConfirm: summary.connectedCount };
}

/**
 * The trade tab needs two requests: the ERP count is the bare content of its reply, the platform
 * count a field of a record. Neither is converted, so a count sent as text would fail against the
 * listed numbers.
 */
async function tradeCounts() {
  const toConfirm = await content(TRADE_HUB.erpCount);
  const ota = await record(TRADE_HUB.otaCounts, { possessor: standin.SEED.possessor });
  return { toClaim: ota.otaCount, toConfirm };
}

describe('the pending counts', () => {
  it('of the home tab and the trade tab are those of the lists they open', async () => {
    const listed = { toClaim: await listedToClaim(), toConfirm: await listedToConfirm() };
    // Both lists must hold something, or counts stuck at zero would agree with them.
    expect(listed.toClaim).toBeGreaterThan(0);
    expect(listed.toConfirm).toBeGreaterThan(0);
    expect(await homeCounts()).toEqual(listed);
    expect(await tradeCounts()).toEqual(listed);
  });

  it('follow the rows: an order claimed, a platform order claimed', async () => {
    const before = await homeCounts();
    const order = ordersData.orders.find((o) => o.orderStatus !== 'CLAIM');
    // The order picked must be one that counts as to claim now: not a verification order, not
    // discarded and not confirmed. Any other would leave the count unchanged when it is marked
    // confirmed.
    const platformOrder = otaInboxData.orders.find(
      (o) => !o.verification && o.discardFlag === 0 && o.confirmed === 0,
    );
    if (!order || !platformOrder) throw new Error('no seeded order to change');
    order.orderStatus = 'CLAIM';
    platformOrder.confirmed = 1;
    // The two changes move the counts in opposite directions, one down and one up, so a screen
    // that swapped its counts or kept old ones would not match.
    const after = { toClaim: Number(before.toClaim) - 1, toConfirm: Number(before.toConfirm) + 1 };
    expect(await homeCounts()).toEqual(after);
    expect(await tradeCounts()).toEqual(after);
  });

  it('of the verification inbox are its orders still to verify', async () => {
    const ota = await record(TRADE_HUB.otaCounts, { possessor: standin.SEED.possessor });
    const listed = await record(OTA_INBOX.otaList, {
      platform: 'hx',
      flagEnter: '0',
      discardFlag: '0',
      pageNo: '1',
      pageSize: ALL,
    });
    expect(ota.hxCount).toBe(listed.total);
  });

  it('of a platform entry in the inbox are that platform’s orders to claim', async () => {
    const groups = (await record(OTA_INBOX.platforms, { isCount: '1' })) as Record<
      string,
      { value: { value: string; unconfirmOrderNum?: unknown }[] }
    >;
    const entries = Object.values(groups).flatMap((group) => group.value);
    // An entry's value may join several platform codes with commas, and the code "0" takes in all
    // platforms. An entry "a,b" therefore expects the open orders of a and b together.
    const toClaim = (codes: string[]) =>
      otaInboxData.orders.filter(
        (o) =>
          !o.verification &&
          o.discardFlag === 0 &&
          o.confirmed === 0 &&
          (codes.includes('0') || codes.includes(o.platform)),
      ).length;
    for (const entry of entries)
      expect(Number(entry.unconfirmOrderNum), entry.value).toBe(toClaim(entry.value.split(',')));
    // Ties the all-platforms entry to the lists themselves, since the loop above compares only
    // with a filter over the stored rows.
    expect(Number(entries.find((e) => e.value === '0')?.unconfirmOrderNum)).toBe(
      await listedToClaim(),
    );
  });
});

describe('the group hub’s counts', () => {
  async function listed() {
    const rows = async (path: string) =>
      ((await record(path, { pagesize: ALL, offset: '1' })).list as unknown[]).length;
    const groups = async (type: string) =>
      ((await record(GROUP_LIST.groups, { type, pagesize: ALL, offset: '1' })).list as unknown[])
        .length;
    // The keys are those of the hub's reply, so the whole objects can be compared. The first two
    // count waiting orders, the last two count groups.
    return {
      planNo: await rows(WAITING_ORDERS.planRows),
      normalNo: await rows(WAITING_ORDERS.normalRows),
      plan: await groups('PLAN'),
      normal: await groups('NORMAL'),
    };
  }

  it('are the rows of the lists each entry opens', async () => {
    const counts = await listed();
    expect(Object.values(counts).every((n) => n > 0)).toBe(true);
    expect(await record(GROUP_HUB.counts)).toEqual(counts);
  });

  it('follow the waiting orders put into a group', async () => {
    // Takes every waiting order of the NORMAL kind away, then counts all lists again, so the hub
    // must drop to 0 there and still match the other three.
    removeWaitingOrders(waitingOrdersOf('NORMAL').map((o) => o.orderNum));
    const counts = await listed();
    expect(counts.normalNo).toBe(0);
    expect(await record(GROUP_HUB.counts)).toEqual(counts);
  });
});

describe('the plan lists', () => {
  it.each(Object.values(TRADE_PLAN_SEED.kinds))(
    'hold no voided plan, whose card and page would name it apart: %s',
    async (type) => {
      const page = await record(TRADE_PLAN.list, { type, page: '1', rows: ALL });
      const rows = page.rows as Json[];
      for (const row of rows) {
        const plan = await record(TRADE_PLAN.one, { tradePlanCode: String(row.numberCode) });
        expect(plan.approvalStatus, String(row.numberCode)).toBe(row.approvalStatus);
        // Status 4 is the voided one; no row of the list may carry it.
        expect(row.approvalStatus, String(row.numberCode)).not.toBe(4);
      }
    },
  );
});

describe('the order search', () => {
  async function suggested(text: string, searchType = '', type = '') {
    const groups = (await content(SEARCH_PAGES.orderSuggestions, {
      searchStrName: text,
      searchType,
      type,
    })) as { searchType: string; row: string[] }[];
    // Turns the groups of the reply into a lookup by search type, so a test can read the rows of
    // one kind directly.
    return Object.fromEntries(groups.map((g) => [g.searchType, g.row]));
  }

  const listedNames = (text: string) =>
    ordersData.orders.map((o) => o.productNamecn).filter((name) => name.includes(text));

  it.each(['三亚', '三亚亚龙湾'])('finds the listed orders of a product name: %s', async (text) => {
    const names = listedNames(text);
    expect(names.length).toBeGreaterThan(0);
    // Other suggestions may come along, and several orders may share a product name, so only the
    // presence of each listed name is required.
    expect((await suggested(text, 'productName')).productName).toEqual(
      expect.arrayContaining(names),
    );
  });

  it('finds the listed orders by the start of their number, not by its middle', async () => {
    const numbers = ordersData.orders
      .map((o) => o.orderNum)
      .filter((n) => n.startsWith('KRV2024060100'));
    expect(numbers.length).toBeGreaterThan(0);
    expect((await suggested('KRV2024060100', 'orderNum')).orderNum).toEqual(numbers);
    // Without its leading letters the text still occurs inside those numbers, yet must find
    // nothing. The group itself has to be there with an empty list, as a missing one would not
    // equal [].
    expect((await suggested('2024060100', 'orderNum')).orderNum).toEqual([]);
  });

  it('finds the listed goods orders among the goods', async () => {
    const goods = ordersData.orders.find((o) => o.productType === 'article');
    if (!goods) throw new Error('no seeded goods order');
    expect((await suggested(goods.orderNum, '', 'article')).orderNum).toEqual([goods.orderNum]);
  });
});

describe('the library’s products', () => {
  it('each have a supplier to pick, priced for each of their skus', async () => {
    const day = '2024-06-07';
    for (const product of standinLibrary()) {
      const lists = await record(PROVIDERS.list, {
        product: product.resourceCode,
        possessor: standin.SEED.possessor,
        q: '',
      });
      // Suppliers in redeem mode are left out, so a product offered only that way fails the next
      // check.
      const offered = (lists.relationList as Json[]).filter(
        (p) => p.transMode !== TRANS_MODE.redeem,
      );
      expect(offered.length, product.resourceName).toBeGreaterThan(0);
      for (const sku of product.skuList) {
        const priced = await Promise.all(
          offered.map(
            async (p) =>
              (
                (await content(PROVIDERS.prices, {
                  providerCode: String(p.numberCode),
                  skuNum: sku.skuCode,
                  travelDates: day,
                })) as unknown[]
              ).length,
          ),
        );
        // One supplier with a price row for the day is enough for a sku; the others may return
        // none.
        expect(
          priced.some((rows) => rows > 0),
          `${product.resourceName} ${sku.skuName}`,
        ).toBe(true);
      }
    }
  });
});

describe('the products on sale', () => {
  it('each name their type rather than show its code', () => {
    for (const product of dodProducts.products) {
      expect(product.resourceTypeNameCn, product.resourceName).not.toBe('');
      // A type name that merely repeats the code passes the check for empty text, so it is ruled
      // out separately.
      expect(product.resourceTypeNameCn, product.resourceName).not.toBe(product.resourceType);
    }
  });
});
