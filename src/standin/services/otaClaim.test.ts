// A claim makes a new ERP order of the platform order, the mall's order lands in the mall's inbox
// and a reviewed refund is settled: each read back where the user looks next, through the services
// the pages ask.
import { describe, expect, it } from 'vitest';
import { type FormFields } from '../../common/http/formEncode';
import { OTA_CLAIM } from '../../services/otaClaim';
import { OTA_INBOX } from '../../services/otaInbox';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { detailPath } from '../../services/platformOrderDetail';
import { PLATFORM_ORDER_REFUNDS } from '../../services/platformOrderRefunds';
import { RESOURCES } from '../../services/resources';
import { TRADE_HUB } from '../../services/tradeHub';
import { standin } from '../../test/standin';
import { MALL_ORDER_PATH } from './mallOrders';
import { ordersData } from './orders';
import { otaInboxData, type StandinPlatformOrder } from './otaInbox';
import { DETAIL_SEED } from './platformOrderDetail';
import { PLATFORM_PRODUCTS, platformProductOf } from '../world/seed/platform';
import { STANDIN_CATEGORIES } from './orders';
import { postToStandin as call, acceptedRecord as content } from '../../test/standinPost';
import { STAFF } from '../world/seed/staff';

type Json = Record<string, unknown>;

/**
 * The content of this answer is itself the number, while otaCounts below wraps its count in a
 * record.
 */
const toConfirm = async () => Number(await content(TRADE_HUB.erpCount));
const toClaim = async () =>
  Number((await content(TRADE_HUB.otaCounts, { possessor: standin.SEED.possessor })).otaCount);

/** The ERP order list's rows for a search, as the list page asks. */
async function listed(search: string, status = ''): Promise<Json[]> {
  const page = await content(ORDER_CORE.list, {
    searchStrName: search,
    status,
    pagesize: '20',
    offset: '1',
  });
  return page.row as Json[];
}

/**
 * The claim refuses an empty operatorSale, and "force" carries it past a seeded stock refusal, so
 * the tests can pick orders without regard to their stock.
 */
const claimForm = (row: StandinPlatformOrder): FormFields => ({
  originNum: row.tid,
  platform: row.platform,
  operatorSale: STAFF.zhangsan.username,
  operatorSaleNamecn: STAFF.zhangsan.nickName,
  forceStr: 'force',
});

/**
 * Hands out the live inbox object, not a copy: a claim sets confirmed and erpOrderNum on it, while
 * the product, dates and contact compared later stay as they were.
 */
const row = (tid: string): StandinPlatformOrder => {
  const found = otaInboxData.orders.find((o) => o.tid === tid);
  if (!found) throw new Error(`no platform order ${tid}`);
  return found;
};

describe('claiming a platform order', () => {
  it('makes a new ERP order of it, waiting for confirmation, first in the ERP order list', async () => {
    const platformOrder = row('TB202601107');
    const before = ordersData.orders.map((o) => o.orderNum);
    // Both counts have to be read before the claim, as the checks further down compare against
    // them by a difference of one.
    const [confirmBefore, claimBefore] = [await toConfirm(), await toClaim()];

    const made = await content(OTA_CLAIM.claim, claimForm(platformOrder));
    const orderNum = String(made.orderNum);
    expect(before).not.toContain(orderNum);

    // The ERP order list shows it first, and finds it by its number and by 待确认.
    const [first] = await listed('');
    // An empty search narrows nothing, so this row proves the position at the head of the list and
    // not merely a match.
    expect(first?.orderNum).toBe(orderNum);
    expect((await listed(orderNum)).map((o) => o.orderNum)).toEqual([orderNum]);
    // The filter takes the code CLAIM, while the row shows the status as the text 已认领.
    expect((await listed('', 'CLAIM')).map((o) => o.orderNum)).toContain(orderNum);
    expect(first).toMatchObject({
      status: '已认领',
      productNamecn: platformOrder.otaProductNameCn,
      dateInfoStart: platformOrder.departureDate,
      orderTime: platformOrder.createDate,
      shouldIn: platformOrder.payment,
    });
    // The adult count is the sum of the platform order's money lines named 成人. Without such a line
    // the claim would fall back to 1, so 2 shows that the lines were read.
    expect((first?.linkmanList as Json[])[0]).toMatchObject({
      linkman: platformOrder.contact.linkMan,
      mobile: platformOrder.contact.linkPhone,
      adultCount: 2,
    });

    // The trade tab counts it as waiting for confirmation and no longer as waiting for a claim.
    expect(await toConfirm()).toBe(confirmBefore + 1);
    expect(await toClaim()).toBe(claimBefore - 1);

    // The inbox and the platform order's detail name the new order.
    const inbox = await content(OTA_INBOX.taobaoList, {
      search: platformOrder.tid,
      page: '1',
      rows: '5',
    });
    expect((inbox.rows as Json[])[0]).toMatchObject({ confirmed: 1, erpOrderNum: orderNum });
    // This content is a list with an entry for the order asked for, hence the cast and the
    // destructuring.
    const [detail] = (await content(detailPath('taobao'), {
      platform: 'taobao',
      otaOrderIds: platformOrder.otaOrderId,
    })) as unknown as Json[];
    expect(detail).toMatchObject({ confirmed: 1, erpOrderNum: orderNum });

    // Its own detail opens, with the platform order as its source.
    const erpDetail = await content(ORDER_DETAIL.load, { numberCode: orderNum });
    // Searching the whole record as text checks that the platform's number is carried somewhere in
    // it, without tying the test to a key.
    expect(JSON.stringify(erpDetail)).toContain(platformOrder.tid);
  });

  it.each(['line', 'single_item', 'article', 'cruise'] as const)(
    'makes an order of the kind %s that opens its detail, with the platform order as its source',
    async (kind) => {
      // The kind is not on the inbox row; it comes from the seed's product table by the row's
      // product code. Claimed or discarded orders are left out because a claim refuses them even
      // when forced.
      const platformOrder = otaInboxData.orders.find(
        (o) =>
          o.confirmed === 0 && o.discardFlag === 0 && platformProductOf(o.product)?.kind === kind,
      );
      // Fails with the missing kind named, should the seed stop offering such an order, and
      // narrows the type for the lines below.
      if (!platformOrder) throw new Error(`no unclaimed platform order making a ${kind} order`);
      const made = await content(OTA_CLAIM.claim, claimForm(platformOrder));
      const orderNum = String(made.orderNum);
      const [first] = await listed(orderNum);
      expect(first?.productType).toBe(kind);
      const erpDetail = await content(ORDER_DETAIL.load, { numberCode: orderNum });
      expect((erpDetail.orderCore as Json).orderNum).toBe(orderNum);
      expect(JSON.stringify(erpDetail)).toContain(platformOrder.tid);
    },
  );

  it('gives each claim a number of its own, and a second claim of one order is refused', async () => {
    // Two distinct orders are needed: numbers count up from 001 within the day until one is free,
    // so the second claim must step past the number the first has just taken.
    const [a, b] = otaInboxData.orders.filter(
      (o) => o.platform === 'meituan' && o.confirmed === 0 && o.discardFlag === 0,
    );
    if (!a || !b) throw new Error('no unclaimed Meituan orders');
    const first = String((await content(OTA_CLAIM.claim, claimForm(a))).orderNum);
    const second = String((await content(OTA_CLAIM.claim, claimForm(b))).orderNum);
    expect(second).not.toBe(first);
    // Uses the raw call because the refusal's envelope is what counts here. The form is still
    // forced, which shows that force passes stock refusals but not an earlier claim.
    expect(await call(OTA_CLAIM.claim, claimForm(a))).toEqual({
      status: 0,
      msg: '该订单已被认领',
    });
    // The refused claim returns before an ERP order is added, so the first number still belongs to
    // one order.
    expect(ordersData.orders.filter((o) => o.orderNum === first)).toHaveLength(1);
  });

  it('takes a row claimed under 全部 ("0") as under its own platform, a pair under either', async () => {
    // The inbox sends the list's platform, not the row's: under 全部 that is "0".
    const all = await content(OTA_CLAIM.claim, { ...claimForm(row('TB202601107')), platform: '0' });
    expect(String(all.orderNum)).toMatch(/^KRV/);
    const agent = otaInboxData.orders.find(
      (o) => o.platform === 'agent' && o.confirmed === 0 && o.discardFlag === 0,
    );
    if (!agent) throw new Error('no unclaimed agent order');
    // The pair is resolved into its codes, and the row matches when its own platform is among
    // them.
    const made = await content(OTA_CLAIM.claim, { ...claimForm(agent), platform: 'agent,inside' });
    expect(String(made.orderNum)).toMatch(/^KRV/);
  });
});

describe('what a claim makes of the product sold', () => {
  // Each product's first order still to claim, wherever it lies among the platforms.
  const cases = PLATFORM_PRODUCTS.map((product) => {
    // Runs while the tests are being collected, before any claim, so the choice is made from the
    // seed as loaded. The tests then use the order's number and platform to ask the services.
    const order = otaInboxData.orders.find(
      (o) =>
        o.product === product.code && !o.verification && o.discardFlag === 0 && o.confirmed === 0,
    );
    return [product.name, product, order] as const;
  });

  it.each(cases)('%s', async (_name, product, order) => {
    // A product without an order fails its own case here instead of breaking the building of the
    // table.
    if (!order) throw new Error(`no order to claim of ${product.name}`);
    // The inbox row shows the product's own type and category.
    const page = await content(OTA_INBOX.otaList, {
      platform: order.platform,
      search: order.tid,
      pageNo: '1',
      pageSize: '5',
    });
    expect((page.rows as Json[])[0]).toMatchObject({
      otaProductNameCn: product.name,
      productType: product.productType,
      categoryNum: product.categoryNum,
    });

    const made = await content(OTA_CLAIM.claim, claimForm(order));
    const orderNum = String(made.orderNum);
    // Only a line that is also a group tour answers "tuan"; a plain line and the other kinds
    // answer an empty text.
    expect(made.tuanType).toBe(product.kind === 'line' && product.groupTour ? 'tuan' : '');
    const kind = await content(OTA_CLAIM.productType, { orderNum });
    expect(kind.productType).toBe(product.kind);
    const [listedRow] = await listed(orderNum);
    const category = STANDIN_CATEGORIES.find((c) => c.value === product.categoryNum);
    // A category code not found among STANDIN_CATEGORIES is expected to read 邮轮, the name a claim
    // gives to the cruise kind.
    expect(listedRow).toMatchObject({
      productType: product.kind,
      category: product.categoryNum,
      categoryNameCn: category?.text ?? '邮轮',
    });
    // Every kind has its record, the one the app opens no page for too.
    const detail = await call(ORDER_DETAIL.load, { numberCode: orderNum });
    // Asks for the envelope's status alone, since the point is that a record exists, whatever it
    // holds.
    expect(detail.status).toBe(1);
  });

  it('covers every road of the success sheet: a group tour, another line, goods, a resource, no detail', () => {
    const kinds = PLATFORM_PRODUCTS.map((p) => `${p.kind}${p.groupTour ? ' tour' : ''}`);
    // Sets compare without order or repeats, so more products of a known kind may join the seed,
    // but a new kind or a lost one fails.
    expect(new Set(kinds)).toEqual(
      new Set(['line tour', 'line', 'article', 'single_item', 'cruise']),
    );
    // Compared with an empty list rather than by length, so that a failure prints the products
    // lacking an order.
    expect(cases.filter(([, , order]) => !order)).toEqual([]);
  });
});

describe('the mall’s order on a customer’s behalf', () => {
  const mallList = async () =>
    content(OTA_INBOX.otaList, { platform: 'mall', flagEnter: '0', pageNo: '1', pageSize: '50' });

  it('lands first in the mall’s inbox, to be claimed, with the price it was ordered at', async () => {
    // The inbox total is compared rather than the number of rows, which the page size of 50 would
    // cap.
    const [listedBefore, claimBefore] = [Number((await mallList()).total), await toClaim()];
    const placed = await content(MALL_ORDER_PATH, {
      productId: '2',
      productName: '三亚蜈支洲岛一日游',
      price: '468.00',
      count: '2',
      travelDate: '2027-02-01',
      linkMan: '张 三',
    });
    const page = await mallList();
    expect(Number(page.total)).toBe(listedBefore + 1);
    // The payment is price times count, 468.00 × 2 = 936.00, and the travel date gains a midnight
    // time as the inbox keeps it.
    expect((page.rows as Json[])[0]).toMatchObject({
      tid: placed.tid,
      otaProductNameCn: '三亚蜈支洲岛一日游',
      payment: '936.00',
      confirmed: 0,
      departureDate: '2027-02-01 00:00:00',
    });
    expect(await toClaim()).toBe(claimBefore + 1);

    // Claimed, it becomes an ERP order like any other platform order.
    const made = await content(OTA_CLAIM.claim, claimForm(row(String(placed.tid))));
    expect((await listed(String(made.orderNum)))[0]).toMatchObject({
      productNamecn: '三亚蜈支洲岛一日游',
      shouldIn: '936.00',
    });
  });

  // The first two cases send no count and still expect the product's text; the third has a valid
  // product and price, so only the count can be refused.
  it.each([
    ['no product', { productName: ' ', price: '468.00' }, '请选择下单的产品'],
    [
      'a price of three decimals',
      { productName: '黄山风景区门票', price: '1.005' },
      '请选择下单的产品',
    ],
    ['no count', { productName: '黄山风景区门票', price: '190.00', count: '0' }, '请填写下单数量'],
  ])('refuses %s and adds nothing', async (_case, form, msg) => {
    const before = otaInboxData.orders.length;
    expect(await call(MALL_ORDER_PATH, form)).toEqual({ status: 0, msg });
    // The length shows that a refused form leaves no half-made order behind.
    expect(otaInboxData.orders).toHaveLength(before);
  });
});

describe('reviewing the refund an exchange order asks for', () => {
  const id = DETAIL_SEED.switchReview;
  // Reads the order and its refunds again through the services at each call, so the state before
  // and after a review can be compared.
  const shown = async () => {
    const [order] = (await content(detailPath('nerilo_switch'), {
      platform: 'nerilo_switch',
      otaOrderIds: id,
    })) as unknown as Json[];
    const refunds = (await content(PLATFORM_ORDER_REFUNDS.details, {
      otaOrderId: id,
      platform: 'nerilo_switch',
    })) as unknown as Json[];
    return { order, states: refunds.map((r) => r.statusName) };
  };
  // The review names the order by its orderOrigin number, while the reads above use the platform
  // order id.
  const review = (status: string) =>
    call(RESOURCES.exchangeRefundCheck, { orderOrigin: 'TNERILOSWITCH1', status, remark: '' });

  // Approving keeps the 300.00 as refunded and refusing brings it to 0.00; either way the order's
  // status goes from 9 to 1. Both cases expect to start from 9, so the second needs the seed
  // restored.
  it.each([
    ['approved', '1', '已退款', '300.00'],
    ['refused', '0', '退款关闭', '0.00'],
  ])(
    '%s, the detail and its refund sheet show it settled, once',
    async (_case, status, state, total) => {
      expect((await shown()).order).toMatchObject({ status: '9', refundAmount: '300.00' });
      expect(await review(status)).toMatchObject({ status: 1 });
      const after = await shown();
      expect(after.states).toEqual([state]);
      expect(after.order).toMatchObject({ status: '1', refundStatus: state, refundAmount: total });
      // Repeating the same review must be refused, so a refund is settled once whichever way it
      // went.
      expect(await review(status)).toEqual({ status: 0, msg: '该退款已审核，请勿重复操作' });
    },
  );
});
