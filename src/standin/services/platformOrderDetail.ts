// The platform order detail: the order of each detail service (Taobao, Douyin, and the one of every
// other platform), the finance state of the ERP order behind it, and the close and conclude
// actions of the detail's bar.
//
// An order is found, in turn, among the seeded detail orders ("<PLATFORM>-<n>", see
// DETAIL_SEED), the inbox's orders (by "otaOrderId" or "tid"; those of the verification inbox
// with what their codes add) and the source orders of the seeded ERP orders (by "originNum"). An id holding "REFUSE" is refused.
// The seeded orders are claimed by their "tid" through the claim service (`claimableDetailOrder`);
// the ERP after-sale requests of those opened from an ERP order are in ../afterSaleSeeds.ts.
import Big from 'big.js';
import type { HttpHandler } from 'msw';
import gift from '../../assets/images/market/gift.jpg?no-inline';
import passport from '../../assets/images/market/passport.jpg?no-inline';
import ticket from '../../assets/images/market/ticket.jpg?no-inline';
import { PLATFORM_ORDER_DETAIL } from '../../services/platformOrderDetail';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { standinStamp } from '../world/clock';
import { DETAIL_PRODUCT, DETAIL_SEED, detailTid, SERVICE_ITEM } from '../world/seed/platform';
import {
  DETAIL_ORDERS,
  detailTraveller as traveller,
  type StandinErpSummary,
  type StandinFinance,
} from '../world/seed/platformDetails';
import { decimalOrZero, sumOf } from '../../common/money';
import { detailByNumber, detailOrderOf, orderDetailData, orderOf } from './orderDetail';
import { ordersData } from './orders';
import { travellersOrNone } from '../store/travellers';
import type { ClaimableOrder } from './otaClaim';
import {
  inboxStatusOf,
  otaInboxData,
  platformNameOf,
  type InboxStatus,
  type StandinPlatformOrder,
} from './otaInbox';
import { verificationExtrasOf } from './verification';
import { adjustedBy } from '../store/receipts';
import { contactsOfOrder } from '../store/contacts';
import { erpOrderOf } from '../store/erpOrders';
import { orderKeyAmount, orderMoney } from '../store/orderMoney';
import {
  later,
  moneyFields,
  moneyOf,
  type MoneyPlan,
  type PlatformMoney,
} from '../store/platformOrders';

// Pictures are web addresses on the server; the stand-in's are its own files.
const webAddress = (file: string): string =>
  typeof location === 'undefined' ? `http://127.0.0.1${file}` : new URL(file, location.href).href;

type Order = Record<string, unknown>;

export { DETAIL_SEED };

export type { StandinErpSummary, StandinFinance };

export interface StandinDetailOrder {
  platform: string;
  order: Order;
  /** The ERP order it was claimed into; "" while unclaimed. */
  erpOrderNum: string;
  /** What its figures are worked out from. */
  money: PlatformMoney;
  finance: StandinFinance;
  summary: StandinErpSummary;
}

export interface PlatformOrderDetailData {
  /** The seeded detail orders by their id. */
  orders: Map<string, StandinDetailOrder>;
  /** Orders closed ("tid") and exchange trades concluded ("tid"), in order. */
  closed: string[];
  concluded: string[];
  /** When set, the finance state is refused with this text. */
  financeRefusal: string | null;
}

/** The ERP product a platform product is sold as: its own name. */
const product = (
  name: string,
  sku: string,
  items: readonly object[] = [],
  skuId: string = DETAIL_SEED.boundSku,
) => ({
  otaProductId: DETAIL_PRODUCT.otaProductId,
  otaProductNameCn: name,
  outProductId: DETAIL_PRODUCT.outProductId,
  outProductName: name,
  otaSkuNameCn: sku,
  otaSkuId: skuId,
  itemList: items,
});

/** Where a product takes its buyer, from the places its name names. */
const PLACES = [
  '三亚',
  '云南',
  '大理',
  '丽江',
  '上海',
  '桂林',
  '北京',
  '厦门',
  '杭州',
  '西湖',
  '日本',
  '泰国',
  '成都',
  '西藏',
  '新疆',
];
function destinationOf(name: string): string {
  const found = PLACES.filter((place) => name.includes(place));
  return found.length > 0 ? (found[0] as string) : '';
}

/** The category text of a product kind of the lists. */
const CATEGORY_TEXTS: Readonly<Record<string, string>> = {
  group: '跟团游',
  ticket: '门票',
  onlineOrder: '电商订单',
  member: '会员卡',
};

/** A product whose SKU is not bound, with what the binding page reads at the top. */
function unboundProduct(): Order {
  const productInfo = product(
    '三亚5天4晚自由行 含往返机票',
    '双人套餐',
    ITEMS,
    DETAIL_SEED.unboundSku,
  );
  const { otaProductId, otaProductNameCn, otaSkuId, otaSkuNameCn } = productInfo;
  return { otaProductId, otaProductNameCn, otaSkuId, otaSkuNameCn, productInfo };
}

const ITEMS = [
  { name: '成人', priceType: '', price: '1280.50', count: 2 },
  { name: '儿童', priceType: '', price: '640', count: 1 },
  {
    name: SERVICE_ITEM.name,
    priceType: 'serviceFee',
    price: '30',
    count: 3,
    code: SERVICE_ITEM.code,
  },
];

/** The seeds' money: the lines above, 200 off, paid in full. */
const SEED_MONEY: MoneyPlan = {
  lines: ITEMS,
  discounts: [
    { kind: 'shop', name: '店铺满减', amount: '150' },
    { kind: 'platform', name: '平台红包', amount: '50' },
  ],
  paid: true,
};
const SEED_ORDERED = '2024-06-02 09:12:45';

function subOrders(count: number): Order[] {
  return Array.from({ length: count }, (_u, i) => ({
    ...product(`西湖游船票 ${String(i + 1)}`, i % 2 === 0 ? '成人票' : '儿童票'),
    price: ['80.00', '40', '120.5'][i % 3],
    count: i + 1,
    orderStatus: '买家已付款',
    refundStatus: i === 3 ? '退款中' : '无退款',
  }));
}

const NO_FINANCE: StandinFinance = {
  flag: false,
  accountIn: '0',
  isFree: 0,
  otaChangeApply_isCancel: false,
  otaChangeApply_isDateInfo: false,
  isAfterSale: false,
  isOnsale: false,
  afterSale: '0',
};
const NO_SUMMARY: StandinErpSummary = { isVerify: 0, verifySource: '', orderStatusNum: '1' };

/** The fields every seeded order has; each seed changes what it shows. */
function base(platform: string, id: string, confirmed: number, money: PlatformMoney): Order {
  const { createDate } = money;
  const paid = money.payDate === '' ? createDate : money.payDate;
  return {
    tid: detailTid(id),
    otaOrderId: id,
    platform,
    confirmed,
    status: money.payDate === '' ? '2' : '1',
    isHx: '0',
    orderStatus: money.payDate === '' ? '待付款' : '已付款',
    orderStatusTag: '0',
    refundStatus: '',
    refundStatusTag: '',
    shopNameCn: '奈里洛旗舰店',
    buyNick: 'travel_fan',
    category: '跟团游',
    categoryNum: 'group',
    orderTypeName: '普通订单',
    modifiedDate: later(paid, 60 * 25),
    addDate: later(paid, 2),
    alterDate: later(paid, 60 * 25 + 5),
    completeDate: '',
    latestDeliveryTime: later(createDate, 60 * 24 * 3),
    lastConfirmTime: later(createDate, 60 * 12),
    merchantNumber: '',
    agentUserName: '',
    departureDate: '2024-07-10 00:00:00',
    returnDate: '2024-07-14',
    departurePlace: '上海',
    destinationPlace: '三亚',
    payType: '在线支付',
    flag: '2',
    // The SKU at the top, as the claim's commodity check reads it.
    otaSkuId: DETAIL_SEED.boundSku,
    productInfo: product('三亚5天4晚自由行 含往返机票', '双人套餐', money.lines),
    ...moneyFields(money),
    showDiscountDetail: '1',
    afterSaleRefundAmount: '100',
    afterSaleRefundAmountCurrency: 'CNY',
    depositAmount: '0',
    wayType: '1',
    linkMan: '王女士',
    linkPhone: '13800001234',
    linkEmail: 'wang@example.com',
    linkWechat: 'wang_travel',
    personInfoList: [traveller('王芳', '310101199001011234'), traveller('李雷', '')],
    buyerRemark: '请安排靠窗座位',
    sellerRemark: '',
    additionalInfoList: [
      { infoName: '接送地址', infoFormat: 'text', val: '三亚湾路 88 号' },
      {
        infoName: '证件照片',
        infoFormat: 'img',
        val: [passport, ticket, gift].map(webAddress).join(','),
      },
    ],
    erpOrderNum: '',
  };
}

/**
 * The seeds' lines, priced for a claimed seed so that the buyer paid what its ERP order is owed
 * (as a claim copies it): the adults take the difference, the last cent on the child.
 */
function linesFor(erpOrderNum: string): MoneyPlan['lines'] {
  const erp = ordersData.orders.find((o) => o.orderNum === erpOrderNum);
  if (!erp) return ITEMS;
  const [adults, child, ...fees] = ITEMS;
  if (!adults || !child) return ITEMS;
  const off = sumOf((SEED_MONEY.discounts ?? []).map((d) => d.amount));
  const feeTotal = sumOf(fees.map((line) => new Big(line.price).times(line.count)));
  const gross = decimalOrZero(erp.shouldIn).plus(off).minus(feeTotal);
  const adult = gross.minus(child.price).div(adults.count).round(2, 0);
  const rest = gross.minus(adult.times(adults.count));
  return [
    { ...adults, price: adult.toFixed(2) },
    { ...child, price: rest.toFixed(2) },
    ...fees.map((line) => ({ ...line })),
  ];
}

function fresh(): Map<string, StandinDetailOrder> {
  return new Map(
    DETAIL_ORDERS.map((seed) => {
      // A claimed seed was ordered when its ERP order was placed, for the ERP order's trip.
      const erp = ordersData.orders.find((o) => o.orderNum === seed.erpOrderNum);
      const money = moneyOf(seed.id, erp?.orderTime ?? SEED_ORDERED, {
        ...SEED_MONEY,
        lines: linesFor(seed.erpOrderNum),
        ...seed.money,
      });
      const trip = erp ? { departureDate: erp.dateInfoStart, returnDate: erp.dateInfoEnd } : {};
      return [
        seed.id,
        {
          platform: seed.platform,
          order: {
            ...base(seed.platform, seed.id, seed.confirmed, money),
            ...trip,
            // A copy: the kept order shares no object with the seed.
            ...structuredClone(seed.order),
            ...(seed.unbound === true ? unboundProduct() : {}),
            ...(seed.subOrders === undefined ? {} : { subOrderInfo: subOrders(seed.subOrders) }),
          },
          erpOrderNum: seed.erpOrderNum,
          money,
          finance: { ...NO_FINANCE, ...seed.finance },
          summary: { ...NO_SUMMARY, ...seed.summary },
        },
      ];
    }),
  );
}

export const platformOrderDetailData: PlatformOrderDetailData = {
  orders: fresh(),
  closed: [],
  concluded: [],
  financeRefusal: null,
};
seedWith(
  () => {
    Object.assign(platformOrderDetailData, {
      orders: fresh(),
      closed: [],
      concluded: [],
      financeRefusal: null,
    });
  },
  { 'platformOrderDetail.platformOrderDetailData': platformOrderDetailData },
);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The state a seeded order is shown in, by the rule the inbox's orders are shown by. */
function seededStatus(seed: StandinDetailOrder): { orderStatus: string; orderStatusTag: string } {
  const { order } = seed;
  const { orderStatus, orderStatusTag } = inboxStatusOf({
    status: text(order.status),
    departureDate: text(order.departureDate),
    orderStatus: text(order.orderStatus),
    orderStatusTag: text(order.orderStatusTag),
  });
  return { orderStatus, orderStatusTag };
}

/**
 * The people a platform order made into an ERP order names: the ERP order's contact is its guest,
 * and its buyer (the platform account the ERP order keeps, else the contact); nobody's email or
 * WeChat beside them; its travellers are the ERP order's. Nothing for an order made into none.
 */
function peopleOfErpOrder(orderNum: string): Order {
  const order = orderNum === '' ? undefined : erpOrderOf(orderNum);
  if (!order) return {};
  const [contact] = contactsOfOrder(orderNum);
  const linkMan = contact?.linkman ?? '';
  return {
    linkMan,
    linkPhone: contact?.mobile ?? '',
    linkEmail: '',
    linkWechat: '',
    buyNick: order.buyerid ?? linkMan,
    // Who travels: the ERP order's own travellers.
    personInfoList: travellersOrNone(orderNum).map((t) => traveller(t.name, t.idCard, t.mobile)),
  };
}

/** The seeded order as the service sends it: its figures from its money, its ERP order. */
function seededOrder(seed: StandinDetailOrder): Order {
  return {
    ...seed.order,
    ...seededStatus(seed),
    ...moneyFields(seed.money),
    ...peopleOfErpOrder(seed.erpOrderNum),
    erpOrderNum: seed.erpOrderNum,
  };
}

const platformsOf = (platform: string): string[] => platform.split(',');

/** An inbox order with what the detail shows beyond the list's row. */
function inboxDetail(row: StandinPlatformOrder): Order {
  const { verification: _mark, money, contact, ...listed } = row;
  return {
    ...base(row.platform, row.otaOrderId, row.confirmed, money),
    ...listed,
    ...inboxStatusOf(row),
    ...contact,
    category: CATEGORY_TEXTS[row.categoryNum] ?? '跟团游',
    destinationPlace: destinationOf(row.otaProductNameCn),
    productInfo: product(row.otaProductNameCn, row.otaSkuNameCn, money.lines),
    ...moneyFields(money),
    // The list's figures in the form the list sends them.
    payment: row.payment,
    shouldIn: row.shouldIn,
    flag: String(row.sellerFlag),
    providerInfo: row.platform === 'douyin' ? '' : undefined,
  };
}

/** The money of a source order: what the ERP order it was claimed into took in. */
function sourceMoney(id: string, order: { shouldIn: number | string; orderTime: string }) {
  const paid = new Big(order.shouldIn || 0);
  return moneyOf(id, order.orderTime, {
    lines: [{ name: '成人', priceType: '', price: paid.toFixed(2), count: 1 }],
    paid: true,
  });
}

/** A source order of a seeded ERP order: claimed into that order, selling its product. */
function sourceDetail(id: string, platform: string): Order | undefined {
  for (const detail of orderDetailData.details.values()) {
    const source = detail.sources.find(
      (s) => s.originNum === id && platformsOf(platform).includes(s.platform),
    );
    if (source) {
      const money = sourceMoney(id, orderOf(detail));
      const name = source.productNamecn;
      return {
        ...base(source.platform, id, 1, money),
        tid: id,
        erpOrderNum: detail.orderNum,
        orderStatus: source.orderStatus,
        refundStatus: source.refundStatus,
        flag: String(source.flag),
        buyerRemark: source.buyerRemark,
        sellerRemark: source.sellerRemark,
        category: orderOf(detail).categoryNameCn,
        categoryNum: orderOf(detail).category,
        departurePlace: source.departurePlace,
        destinationPlace: destinationOf(name),
        departureDate: source.departureDate,
        returnDate: source.returnDate,
        productInfo: product(name, source.productSkuNamecn, money.lines),
        ...peopleOfErpOrder(detail.orderNum),
      };
    }
  }
  return undefined;
}

/**
 * The money of the platform order of that id ("otaOrderId" or "tid") on those platforms, for the
 * money and refund sheets; undefined for an order the stand-in does not keep.
 */
export function platformMoneyOf(id: string, platform: string): PlatformMoney | undefined {
  const codes = platformsOf(platform);
  const seeded =
    platformOrderDetailData.orders.get(id) ??
    [...platformOrderDetailData.orders.values()].find((seed) => seed.order.tid === id);
  if (seeded && codes.includes(seeded.platform)) return seeded.money;
  const row = otaInboxData.orders.find(
    (order) => (order.otaOrderId === id || order.tid === id) && codes.includes(order.platform),
  );
  if (row) return row.money;
  for (const detail of orderDetailData.details.values())
    if (detail.sources.some((s) => s.originNum === id && codes.includes(s.platform)))
      return sourceMoney(id, orderOf(detail));
  return undefined;
}

export function findDetailOrder(id: string, platform: string): Order | undefined {
  const seeded = platformOrderDetailData.orders.get(id);
  if (seeded && platformsOf(platform).includes(seeded.platform)) return seededOrder(seeded);
  const row = otaInboxData.orders.find(
    (order) =>
      (order.otaOrderId === id || order.tid === id) &&
      platformsOf(platform).includes(order.platform),
  );
  // An order of the verification inbox a code names shows what the verification adds.
  if (row) return { ...inboxDetail(row), ...verificationExtrasOf(row) };
  return sourceDetail(id, platform);
}

function detail(form: URLSearchParams): Envelope {
  const id = form.get('otaOrderIds') ?? '';
  if (id.includes('REFUSE')) return refused(DETAIL_SEED.refusedText);
  const order = findDetailOrder(id, form.get('platform') ?? '');
  return order ? accepted([order]) : refused(DETAIL_SEED.refusedText);
}

const seedByTid = (tid: string): StandinDetailOrder | undefined =>
  [...platformOrderDetailData.orders.values()].find((seed) => seed.order.tid === tid);

/**
 * The ERP order the platform order of that "tid" became, wherever the stand-in keeps it: a detail
 * seed, an inbox order, or the source order of an ERP order; "" while unclaimed or unknown.
 */
export function erpOrderNumOf(tid: string): string {
  if (tid === '') return '';
  const seed = seedByTid(tid);
  if (seed) return seed.erpOrderNum;
  const row = otaInboxData.orders.find((o) => o.tid === tid && !o.verification);
  if (row) return row.erpOrderNum;
  for (const detail of orderDetailData.details.values())
    if (detail.sources.some((s) => s.originNum === tid)) return detail.orderNum;
  return '';
}

/**
 * The numbers of the platform orders an ERP order was made of, from every place `erpOrderNumOf`
 * reads: the detail seeds and inbox orders claimed into it, and its own source orders.
 */
export function platformOrderNumsOf(orderNum: string): string[] {
  if (orderNum === '') return [];
  const seeds = [...platformOrderDetailData.orders.values()]
    .filter((seed) => seed.erpOrderNum === orderNum)
    .flatMap((seed) => (typeof seed.order.tid === 'string' ? [seed.order.tid] : []));
  const rows = otaInboxData.orders
    .filter((o) => !o.verification && o.erpOrderNum === orderNum)
    .map((o) => o.tid);
  const sources = detailByNumber(orderNum)?.sources.map((s) => s.originNum) ?? [];
  return [...new Set([...seeds, ...rows, ...sources])].filter((tid) => tid !== '');
}

/**
 * The state the platform order of that number on that platform is shown in, where it is kept
 * apart from the ERP order it became (an inbox order, a detail seed), so that the source order of
 * the ERP order reads the inbox's and the detail's own state; undefined for a source order only
 * its ERP order keeps.
 */
export function keptPlatformStatus(
  tid: string,
  platform: string,
): Pick<InboxStatus, 'orderStatus' | 'orderStatusTag'> | undefined {
  const seed = seedByTid(tid);
  if (seed && seed.platform === platform) return seededStatus(seed);
  const row = otaInboxData.orders.find(
    (o) => o.tid === tid && o.platform === platform && !o.verification,
  );
  if (!row) return undefined;
  const { orderStatus, orderStatusTag } = inboxStatusOf(row);
  return { orderStatus, orderStatusTag };
}

/**
 * The finance state of the platform order of that "tid" (or, unknown, of the ERP order the form
 * names): its books' states as seeded, other orders' books open; what it received and its
 * after-sale refunds worked out from its ERP order's records, as the ERP's finance view shows them.
 */
function financeOf(tid: string, orderNum: string): StandinFinance {
  const state = seedByTid(tid)?.finance ?? { ...NO_FINANCE, flag: true, isOnsale: true };
  const claimedInto = erpOrderNumOf(tid);
  const erpNumber = claimedInto === '' ? orderNum : claimedInto;
  // An order of the detail only (not listed) is an ERP order all the same.
  const erp =
    erpNumber === ''
      ? undefined
      : (detailOrderOf(erpNumber) ?? ordersData.orders.find((o) => o.orderNum === erpNumber));
  if (!erp) return { ...state, accountIn: '0.00', afterSale: '0.00', isAfterSale: false };
  // In the key currency, as the ERP order's finance totals are.
  const afterSale = orderKeyAmount(erp, adjustedBy(erp.orderNum, 'afterSale').times(-1));
  return {
    ...state,
    accountIn: orderMoney(erp).accountIn.toFixed(2),
    afterSale: afterSale.toFixed(2),
    isAfterSale: afterSale.gt(0),
  };
}

function finance(form: URLSearchParams): Envelope {
  if (platformOrderDetailData.financeRefusal !== null)
    return refused(platformOrderDetailData.financeRefusal);
  return accepted(financeOf(form.get('originNum') ?? '', form.get('orderNum') ?? ''));
}

/** What the ERP order summary adds for the ERP order of a seeded platform order. */
export function erpSummaryExtras(orderNum: string): StandinErpSummary {
  const seed = [...platformOrderDetailData.orders.values()].find(
    (s) => s.erpOrderNum !== '' && s.erpOrderNum === orderNum,
  );
  return seed?.summary ?? NO_SUMMARY;
}

/**
 * A seeded order of that "tid" among the platform codes, as the claim service takes it: claiming
 * marks it claimed into that ERP order, whose books are open with nothing received.
 */
export function claimableDetailOrder(
  tid: string,
  platforms: readonly string[],
): ClaimableOrder | undefined {
  const seed = seedByTid(tid);
  if (!seed || !platforms.includes(seed.platform)) return undefined;
  const { order } = seed;
  const info = (order.productInfo ?? {}) as Order;
  return {
    confirmed: Number(order.confirmed),
    source: {
      platform: seed.platform,
      platformName: platformNameOf(seed.platform),
      tid,
      productName: text(info.otaProductNameCn),
      skuName: text(info.otaSkuNameCn),
      skuId: text(info.otaSkuId),
      productType: 'line',
      categoryNum: text(order.categoryNum),
      departureDate: text(order.departureDate),
      returnDate: text(order.returnDate),
      departurePlace: text(order.departurePlace),
      buyNick: text(order.buyNick),
      linkMan: text(order.linkMan),
      linkPhone: text(order.linkPhone),
      money: seed.money,
    },
    claimInto: (erpOrderNum) => {
      seed.order.confirmed = 1;
      seed.erpOrderNum = erpOrderNum;
      seed.finance = { ...NO_FINANCE, flag: true, isOnsale: true };
    },
  };
}

/**
 * Settles the refund of a seeded order under review (found by its "tid"): approved, it is paid
 * back; refused, it is closed. Either way the trade leaves its review state. "unknown" when no
 * seeded order of that "tid" has refunds, "settled" when none of them waits any more.
 */
export function settleRefund(tid: string, approved: boolean): 'done' | 'settled' | 'unknown' {
  const seed = seedByTid(tid);
  if (!seed || seed.money.refunds.length === 0) return 'unknown';
  const waiting = seed.money.refunds.filter((r) => r.state === '退款中');
  if (waiting.length === 0) return 'settled';
  const now = standinStamp();
  for (const refund of waiting) {
    refund.state = approved ? '退款成功' : '退款关闭';
    refund.modified = now > refund.created ? now : refund.created;
  }
  Object.assign(seed.order, { status: '1', refundStatus: approved ? '已退款' : '退款关闭' });
  return 'done';
}

export const platformOrderDetailHandlers: HttpHandler[] = [
  sessionService(PLATFORM_ORDER_DETAIL.taobao, ({ form }) => detail(form)),
  sessionService(PLATFORM_ORDER_DETAIL.douyin, ({ form }) => detail(form)),
  sessionService(PLATFORM_ORDER_DETAIL.ota, ({ form }) => detail(form)),
  sessionService(PLATFORM_ORDER_DETAIL.finance, ({ form }) => finance(form)),
  sessionService(PLATFORM_ORDER_DETAIL.close, ({ form }) => {
    const tid = form.get('orderCode') ?? '';
    if (tid.includes('REFUSE')) return refused(DETAIL_SEED.closeRefusedText);
    const seed = seedByTid(tid);
    if (seed) seed.order.status = '7';
    platformOrderDetailData.closed.push(tid);
    return accepted({ orderCode: tid }, '关闭成功');
  }),
  sessionService(PLATFORM_ORDER_DETAIL.conclude, ({ form }) => {
    const tid = form.get('otaOrderId') ?? '';
    if (tid.includes('REFUSE')) return refused(DETAIL_SEED.concludeRefusedText);
    const seed = seedByTid(tid);
    if (seed) seed.summary.orderStatusNum = '4';
    platformOrderDetailData.concluded.push(tid);
    return accepted(undefined, '操作成功');
  }),
];
