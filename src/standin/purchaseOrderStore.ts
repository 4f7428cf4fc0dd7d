/**
 * The purchase orders of the stand-in, keyed by batch code ("numberCode").
 *
 * API:
 * - `purchaseOrderStore.orders`: the live orders (a Map by code, in seed order); tests change an
 *   order in place to arrange a case. Reset to the seed with every stand-in reset.
 * - `purchaseOrderByCode(code)`: the order of that code, or undefined. The bought items of the
 *   orders' and groups' resource lists are purchases from the seed on (`layItemPurchases`), so a
 *   read finds them and never builds one.
 * - `listPurchaseOrders(pick?)`: the orders, newest first (a new one heads the seed's), those
 *   `pick` accepts.
 * - `putPurchase(order)`: stores a new purchase at the head, or one of a kept code in its place.
 * - `purchaseOrdersOfGroup(orderTuan)`: a group's purchases (the group purchase list).
 * - `updatePurchaseOrder(code, patch)`: changes an order's fields (status, payment, flags); returns
 *   the order, undefined for an unknown code.
 * - `payPurchase(order)`: pays what the order still owes as one more of its `payments`; its paid
 *   figure ("shouldPay") is always `paymentsTotal(payments)`.
 * - `editPurchaseCost(code, prices)`: new unit prices per day and person type; the cost ("amount",
 *   "amountOrigin") is worked out again in decimal.
 * - `purchaseOrderContent(order)` (./store/servedOrders.ts): the detail service's content.
 * - `purchaseOrderMap(order)`: the order as "batchResourceOrder" (also the shape of list rows).
 * - `PURCHASE_ORDER_SEED`: the known codes; `PURCHASE_RIGHTS`: the action permission codes.
 * Users: the seeded administrator ("zhangsan") holds every right, "wangwu" none; a test gives a
 * user exactly the rights it needs with `signInAs(name, codes)`.
 */
import Big from 'big.js';
import dayjs from 'dayjs';
import { decimalOrZero, sumOf } from '../common/money';
import { seedWith } from './db';
import { GROUP_STORE_SEED, groupOrderNumber } from './world/seed/groups';
import {
  CANCELLATION_CODES,
  CANCELLATIONS_ASKED,
  COUNTERPART_ORDERS,
  GOODS_WAYBILL,
  FILLER_OWNERS,
  FILLER_PURCHASES,
  FILLER_SUPPLIERS,
  KIND_OF_ORDER,
  KIND_PROVIDERS,
  LINE_PURCHASE_ORDER,
  PURCHASE_CODES,
  PURCHASE_OWNERS,
  PURCHASE_PROVIDERS,
  PURCHASED_PRODUCTS,
  REFUNDABLE_LINES,
  SEATING,
  SUPPLIERS_OF_KIND,
} from './world/seed/purchases';
import { supplierName } from './world/seed/providers';
import { TRANSFER_BOOKING } from './world/seed/cars';
import { DOCKED_ORDER_NUMBERS } from './world/seed/dockedOrders';
import { PURCHASE_PAYMENTS } from './world/seed/finance';
import { resourcesData, type StandinResource } from './services/resources';
import { afterSalesTotalOf } from './store/purchaseAfterSales';
import { seedDeadline, seedMoment, shiftDate, standinStamp } from './world/clock';
import { cell } from './world/tables';

/** A payment made for a purchase. */
export interface PurchasePayment {
  serialNumber: string;
  amount: number;
  payTime: string;
  saleOpApprovalStatus: string;
  isAccountInPayout: string;
}

/** One purchased row: one day and one person type (or the one price). */
export interface PurchaseItem {
  numberCode: string;
  dateInfo: string;
  count: number;
  /** The unit price; "" when the supplier has not priced it. */
  price: number | '';
  infoKey: string;
  infoKeyName: string;
  /** Not enough stock for the count. */
  isFull: boolean;
  /** Units cancelled or refunded since: what is left to cancel is the count less these. */
  refundCount: number;
  /** The order of those the purchase serves this row was bought for; none: the first one. */
  orderNum?: string;
}

/** One order of a group's or order's contacts, as the arrangement section lists them. */
export interface PurchaseLinkman {
  linkman: string;
  mobile: string;
  orderNum: string;
  count: number;
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
  totalCount: number;
  displayGroupMd5: string;
}

export interface StandinPurchaseOrder {
  numberCode: string;
  /** The product code of the resource. */
  resource: string;
  resourceNameCn: string;
  resourceSkuNameCn: string;
  provider: string;
  providerNameCn: string;
  providerMail: string;
  category: string;
  categoryNameCn: string;
  resourceStatus: string;
  payStatus: string;
  extraStatus: string;
  providerType: number;
  resourceOrigin: number;
  dockType: string;
  dockPlatform: string;
  isReapply: number;
  financeLock: number;
  hexiaoSmsFlag: number;
  count: number;
  refundCount: number;
  amount: number;
  refundAmount: number;
  /** What was paid: the sum of `payments`, kept with them by `payPurchase`. */
  shouldPay: number;
  /** The payments made for the purchase, as its payment list shows them. */
  payments: PurchasePayment[];
  currency: string;
  rateOut: number;
  amountOrigin: number;
  priceFlag: number;
  dateInfo: string;
  dateInfoEnd: string;
  hotelDays: number;
  countDay: number;
  providerRemark: string;
  remark: string;
  addDate: string;
  payoutDate: string;
  dismOrder: string;
  /** JSON text of the delivery, or "". */
  deliverJson: string;
  /** The automatic cancel's deadline ("YYYY-MM-DD HH:mm:ss"), "" for none: kept, it comes nearer. */
  latestPayoutDate: string;
  mergeNumberCodes: string;
  displayGroupMd5: string;
  orderNum: string;
  orderTuan: string;
  isConclusion: number;
  items: PurchaseItem[];
  // What the detail's content holds beside the order.
  refundFlag: number;
  payFlag: number | string;
  orderRefundFlag: number;
  isExchange: number;
  categoryFlag: number;
  hexiaoCount: number;
  outid: string;
  /** The confirmation sheet; undefined leaves the key out of the reply. */
  receiptUrl?: string | null;
  customizeCode: string;
  refundList: unknown[];
  /** The transfer booking, or "" for none. */
  resourceOrderCar: Record<string, unknown> | '';
  carMap: { carCount: number; carList: { carNameCn: string }[] };
}

/** The action permission codes the detail tests. */
export const PURCHASE_RIGHTS = {
  refund: 'wzkqreUwlx_kgl52653283323138',
  edit: 'xebclkZafb_sog62773023888255',
  editWaiting: 'gtpyqfMmkk_equ88959365898713',
  confirm: 'trgcamGewl_btt72837244387173',
  redeemSms: 'ptdcukUelu_esg46133135538381',
  withdraw: 'xisgphNkip_xag66558389513829',
  pay: 'sgsgexQqvz_jrc59749825393824',
  reapply: 'dpklieVmxr_val46154953338464',
  bill: 'nvzedkTimg_svy58186367939644',
  afterSale: 'dxbxydSytl_izt71638743806767',
} as const;

/** Car products of the vehicle service: product code → seat choice. */
export const CAR_PRODUCTS: ReadonlyMap<string, string> = new Map([
  [SEATING.coach, '允许'],
  [SEATING.noSeats, '不允许'],
]);

/** Known codes of the seed. */
export const PURCHASE_ORDER_SEED = {
  /** Group of the group purchases (the open group of the group page). */
  group: GROUP_STORE_SEED.open,
  /** Line order of the order purchases its finance page shows (the others have orders of their own). */
  order: LINE_PURCHASE_ORDER,
  ...PURCHASE_CODES,
  /** Codes of the filler orders that make three pages of purchased resources. */
  fillerPrefix: FILLER_PURCHASES.prefix,
  fillerCount: FILLER_PURCHASES.count,
} as const;

const S = PURCHASE_ORDER_SEED;

/** The days of a trip, "YYYY-MM-DD"; its last "" while it is not set. */
export interface Trip {
  start: string;
  end: string;
}

/** The day lies in the trip: not before its first day, nor after its last when it has one. */
export const inTrip = (day: string, trip: Trip): boolean =>
  day >= trip.start && (trip.end === '' || day <= trip.end);

/** The orders a purchase serves, one row each with its travellers, and the trip they take. */
export interface Served {
  rows: PurchaseLinkman[];
  /** None for what has no days (goods). */
  trip: Trip | undefined;
}

/** What a group or order is, as a purchase for it reads it: its rows read only when asked. */
export interface ServedSource {
  rows: () => PurchaseLinkman[];
  trip: Trip | undefined;
  /** What the order sells, by name; "" for a group. */
  product: string;
  /** The order's category ("hotel", "ticket", "group" …); "" for a group. */
  category: string;
}

/** What a purchase buys: its kind, name and supplier. */
type Bought = Pick<
  StandinPurchaseOrder,
  'category' | 'categoryNameCn' | 'resourceNameCn' | 'provider' | 'providerNameCn'
>;

/**
 * What a purchase for the group or order buys when the order sells one product: that product,
 * of its kind and under the order's name for it, from its supplier if that one sells the kind,
 * else from the kind's first supplier; undefined for a group or a tour, which buy resources of
 * every kind.
 */
export function boughtFor(
  source: Pick<ServedSource, 'product' | 'category'>,
  purchase: Pick<StandinPurchaseOrder, 'provider'>,
): Bought | undefined {
  const kind = KIND_OF_ORDER[source.category];
  if (!kind) return undefined;
  const sellers = SUPPLIERS_OF_KIND[kind.category] ?? [];
  const seller = sellers.includes(purchase.provider) ? purchase.provider : (sellers[0] ?? '');
  return {
    ...kind,
    resourceNameCn: source.product,
    provider: seller,
    providerNameCn: supplierName(seller),
  };
}

/** What is owed for a purchase: its cost less what was cancelled, as its detail shows it. */
export const payableOf = (purchase: Pick<StandinPurchaseOrder, 'amount' | 'refundAmount'>): Big =>
  decimalOrZero(purchase.amount).minus(decimalOrZero(purchase.refundAmount));

/** What has been paid for it: its payments' sum. */
export const paidOf = (purchase: Pick<StandinPurchaseOrder, 'shouldPay'>): Big =>
  decimalOrZero(purchase.shouldPay);

/**
 * Pay stages that say the purchase was paid in full: paid, and the consignment's split of that
 * payment, waited for or done.
 */
const PAID_STAGES: ReadonlySet<string> = new Set(['PAY_CONFIRM', 'PAY_WAIT_DIVIDE', 'PAY_DIVIDE']);

/** Pay stages a payment in full ends: the purchase waited for its money. */
const UNPAID_STAGES: ReadonlySet<string> = new Set(['', 'PAY_WAITING', 'PAY_APPLY', 'PAY_TIMEOUT']);

/**
 * The purchase's pay status ("payStatus") as every reply shows it: its recorded stage (a refund,
 * a split, a timeout happen to it), held to what it owes and has paid. A purchase that still
 * owes is not paid in full, whatever was recorded (it waits for the rest); one paid in full
 * waits for nothing more. Nothing owed (all cancelled) leaves the stage as it is.
 */
export function payStatusOf(
  order: Pick<StandinPurchaseOrder, 'payStatus' | 'amount' | 'refundAmount' | 'shouldPay'>,
): string {
  const owed = payableOf(order);
  if (!owed.gt(0)) return order.payStatus;
  const inFull = paidOf(order).gte(owed);
  if (!inFull && PAID_STAGES.has(order.payStatus)) return 'PAY_WAITING';
  if (inFull && UNPAID_STAGES.has(order.payStatus)) return 'PAY_CONFIRM';
  return order.payStatus;
}

/** The days the purchase is used on ("YYYY-MM-DD"): its first and last and its rows' days. */
export function daysOfUse(order: StandinPurchaseOrder): string[] {
  const days = [order.dateInfo, order.dateInfoEnd, ...order.items.map((item) => item.dateInfo)];
  return [...new Set(days.map((day) => day.slice(0, 10)).filter((day) => day !== ''))].sort();
}

/** Every date of the purchase (its days, its booking, its cancellations) moved by `days`. */
function moveDates(value: unknown, days: number): unknown {
  if (typeof value === 'string') return shiftDate(value, days);
  if (Array.isArray(value)) return value.map((v) => moveDates(v, days));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, moveDates(v, days)]));
  return value;
}

/**
 * The days fit the trip: all in it; for a trip without a last day, from its first day on, as
 * long as the purchase's own days last (a trip that only has its start says no more).
 */
function fitsTrip(days: readonly string[], trip: Trip): boolean {
  return trip.end === '' ? days[0] === trip.start : days.every((day) => inTrip(day, trip));
}

/**
 * Moves a purchase whose days do not fit its trip, whole, so that it is used from the trip's
 * first day on: what it bought keeps its days apart, its booking and cancellations keep their
 * distance from them.
 */
function fitToTrip(
  record: { latestPayoutDate: string },
  days: readonly string[],
  trip: Trip | undefined,
) {
  const first = days[0];
  if (!trip || first === undefined || fitsTrip(days, trip)) return;
  // The payment's deadline was laid from the seeding's clock, not from the days bought: it stays.
  const { latestPayoutDate } = record;
  Object.assign(record, moveDates(record, dayjs(trip.start).diff(dayjs(first), 'day')), {
    latestPayoutDate,
  });
}

const STAMP = 'YYYY-MM-DD HH:mm:ss';

/** How long before its first day of use a purchase is added, as the seed lays its cases. */
const ADDED_LEAD_DAYS = 19;

/**
 * When a purchase used from `first` (none: goods) is added: the lead before that day, and never
 * after `now` ("YYYY-MM-DD HH:mm:ss").
 */
export function addedBefore(first: string | undefined, now: string): string {
  const lead = first === undefined ? undefined : dayjs(`${first} ${PURCHASE_ADDED.slice(11)}`);
  const at = lead?.subtract(ADDED_LEAD_DAYS, 'day');
  return at && at.format(STAMP) < now
    ? at.format(STAMP)
    : dayjs(now).subtract(1, 'day').format(STAMP);
}

/** The latest a purchase's own stamps may be: before its first day of use, and not after now. */
function latestStamp(order: StandinPurchaseOrder, now: string): string {
  const first = daysOfUse(order)[0];
  const eve = first === undefined ? now : dayjs(first).subtract(1, 'second').format(STAMP);
  return eve < now ? eve : now;
}

/**
 * Moves what already happened to a purchase (its adding, payment, payments and cancellations)
 * back by whole days, together, when any of it lies after `latest`: so it was added before its
 * use and before now, and paid and cancelled after it was added.
 */
function layStamps(order: StandinPurchaseOrder, now: string): void {
  const records = order.refundList.filter(
    (r): r is Record<string, unknown> => r !== null && typeof r === 'object',
  );
  const stamps = [
    order.addDate,
    order.payoutDate,
    ...order.payments.map((p) => p.payTime),
    ...records.flatMap((r) => [r.refundTime, r.updateTime]),
  ].filter((stamp): stamp is string => typeof stamp === 'string' && stamp !== '');
  const last = stamps.sort().at(-1);
  const latest = latestStamp(order, now);
  if (last === undefined || last <= latest) return;
  const back = -Math.ceil(dayjs(last).diff(dayjs(latest), 'day', true));
  order.addDate = shiftDate(order.addDate, back);
  order.payoutDate = shiftDate(order.payoutDate, back);
  for (const payment of order.payments) payment.payTime = shiftDate(payment.payTime, back);
  for (const r of records)
    for (const key of ['refundTime', 'updateTime'])
      if (typeof r[key] === 'string') r[key] = shiftDate(r[key], back);
}

/**
 * Lays every purchase's days, and every resource item's, in the trip it is for, and what already
 * happened to it before its use and before now: run once the groups and orders they read are
 * laid, read through `servedOf`. An item and the purchase made of it move alike. A purchase for an order of one product
 * (a hotel, a ticket, goods …) buys that product.
 */
export function fitPurchasesToTrips(
  servedOf: (orderTuan: string, orderNum: string) => ServedSource,
): void {
  for (const [listKey, items] of resourcesData.lists) {
    const [orderTuan = '', orderNum = ''] = listKey.split('|');
    const { trip } = servedOf(orderTuan, orderNum);
    for (const item of items) fitToTrip(item, item.dateInfo === '' ? [] : [item.dateInfo], trip);
  }
  const now = seedMoment(0);
  for (const order of purchaseOrderStore.orders.values()) {
    const source = servedOf(order.orderTuan, order.orderNum);
    fitToTrip(order, daysOfUse(order), source.trip);
    layStamps(order, now);
    Object.assign(order, boughtFor(source, order));
  }
}

let madeItems = 0;

/** A purchased row with ordinary values. */
export function purchaseItem(over: Partial<PurchaseItem> = {}): PurchaseItem {
  madeItems += 1;
  return {
    numberCode: `RO${String(madeItems).padStart(5, '0')}`,
    dateInfo: '2025-02-08',
    count: 2,
    price: 60,
    infoKey: 'default',
    infoKeyName: '',
    isFull: false,
    refundCount: 0,
    ...over,
  };
}

/** The cost of the rows: Σ price × count, in decimal ("" prices count as 0). */
function costOf(items: readonly PurchaseItem[]): number {
  let sum = new Big(0);
  for (const item of items) {
    if (item.count > 0)
      sum = sum.plus(new Big(item.price === '' ? 0 : item.price).times(item.count));
  }
  return sum.toNumber();
}

/** When an ordinary order was placed. */
const PURCHASE_ADDED = '2025-01-20 10:15:00';

/**
 * An order with ordinary values; `over` overrides them, the cost follows the items and what was
 * paid follows the payments.
 */
export function purchaseOrder(
  numberCode: string,
  over: Partial<StandinPurchaseOrder> = {},
): StandinPurchaseOrder {
  const items = over.items ?? [
    purchaseItem({ dateInfo: '2025-02-08' }),
    purchaseItem({ dateInfo: '2025-02-09' }),
  ];
  const amount = over.amount ?? costOf(items);
  const count = over.count ?? items.reduce((n, item) => n + Math.max(item.count, 0), 0);
  const payments = over.payments ?? seededPayments(numberCode, over);
  return {
    numberCode,
    ...PURCHASED_PRODUCTS.tickets,
    provider: PURCHASE_PROVIDERS.tickets.code,
    providerNameCn: PURCHASE_PROVIDERS.tickets.nameCn,
    providerMail: '',
    category: 'tickets',
    categoryNameCn: '票券',
    resourceStatus: 'WAITING',
    payStatus: '',
    extraStatus: '',
    providerType: 1,
    resourceOrigin: 1,
    dockType: '',
    dockPlatform: '',
    isReapply: 0,
    financeLock: 0,
    hexiaoSmsFlag: 0,
    refundCount: 0,
    refundAmount: 0,
    currency: 'CNY',
    rateOut: 1,
    amountOrigin: amount,
    priceFlag: 0,
    dateInfo: items[0]?.dateInfo ?? '',
    dateInfoEnd: items.at(-1)?.dateInfo ?? '',
    hotelDays: 0,
    countDay: new Set(items.map((item) => item.dateInfo)).size,
    providerRemark: '',
    remark: '',
    addDate: PURCHASE_ADDED,
    payoutDate: '',
    dismOrder: '',
    deliverJson: '',
    latestPayoutDate: '',
    mergeNumberCodes: `RS${numberCode.slice(2)}`,
    displayGroupMd5: `md5-${numberCode}`,
    orderNum: S.order,
    orderTuan: '',
    isConclusion: 0,
    refundFlag: 0,
    payFlag: 0,
    orderRefundFlag: 0,
    isExchange: 1,
    categoryFlag: 0,
    hexiaoCount: 0,
    outid: '',
    receiptUrl: '',
    customizeCode: '',
    refundList: [],
    resourceOrderCar: '',
    carMap: { carCount: 0, carList: [] },
    ...over,
    items,
    amount,
    count,
    payments,
    shouldPay: paymentsTotal(payments),
  };
}

/** What the payments add up to: the purchase's 已付. */
export const paymentsTotal = (payments: readonly PurchasePayment[]): number =>
  sumOf(payments.map((payment) => payment.amount)).toNumber();

/** The serial number of a purchase's n-th payment (from 1). */
const paymentSerial = (numberCode: string, n: number): string =>
  `FK${numberCode.replace(/^\D+/, '')}${String(n).padStart(2, '0')}`;

/**
 * The payments a purchase is seeded with: those the finance seed names for it, else one payment
 * of what its seed says was paid (none when nothing was), made when it was paid out.
 */
function seededPayments(
  numberCode: string,
  over: Partial<StandinPurchaseOrder>,
): PurchasePayment[] {
  const payTime = over.payoutDate || over.addDate || PURCHASE_ADDED;
  const named = PURCHASE_PAYMENTS[numberCode];
  if (named) return named.map((payment) => ({ payTime, ...payment }));
  const paid = over.shouldPay ?? 0;
  return paid > 0
    ? [
        {
          serialNumber: paymentSerial(numberCode, 1),
          amount: paid,
          payTime,
          saleOpApprovalStatus: '审核通过',
          isAccountInPayout: '已出账',
        },
      ]
    : [];
}

/** A cancellation record as the detail service lists it, one day of one row cancelled. */
function cancellationRecord(
  numberCode: string,
  status: string,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  const refundCount = typeof over.refundCount === 'number' ? over.refundCount : 1;
  const refundAmount = typeof over.refundAmount === 'number' ? over.refundAmount : 60;
  return {
    numberCode,
    status,
    reason: '无法出行',
    remark: '',
    providerRemark: '',
    refundTime: `${CANCELLATIONS_ASKED} 10:00:00`,
    updateTime: '2025-02-02 09:30:00',
    refundCount,
    refundAmount,
    refundList: [
      {
        dataList: [
          {
            dateInfo: '2025-02-08',
            refundList: [{ infoKeyNameCn: '成人', refundCount, refundAmount }],
          },
          // A day with nothing cancelled.
          { dateInfo: '2025-02-09', refundList: [] },
        ],
      },
    ],
    ...over,
  };
}

const inGroup = (over: Partial<StandinPurchaseOrder>): Partial<StandinPurchaseOrder> => ({
  orderNum: '',
  orderTuan: S.group,
  ...over,
});

const FILLER_STATES: [string, string][] = [
  ['WAITING', ''],
  ['CONFIRM', 'PAY_CONFIRM'],
  ['USING', 'PAY_CONFIRM'],
  ['RETURN', ''],
  // Its days are over: its payment is asked for, no automatic cancel counts down.
  ['CONFIRM', 'PAY_APPLY'],
  ['REFUSE', 'PAY_REFUND'],
  ['WAITING', 'PAY_APPLY'],
];

const FILLER_PROVIDERS: [string, string][] = FILLER_SUPPLIERS.map(({ code, nameCn }) => [
  code,
  nameCn,
]);

/** The server leaves "receiptUrl" out of some replies. */
function withoutReceipt(order: StandinPurchaseOrder): StandinPurchaseOrder {
  delete order.receiptUrl;
  return order;
}

/** The orders waiting for the provider or for the payment, the payout due in days to passed. */
function payingOrders(): StandinPurchaseOrder[] {
  return [
    purchaseOrder(S.waiting, { remark: '请尽快确认', providerRemark: '需提前一天预约' }),
    withoutReceipt(
      purchaseOrder(S.payDays, {
        payStatus: 'PAY_WAITING',
        latestPayoutDate: seedDeadline(27 * 60),
      }),
    ),
    purchaseOrder(S.payHours, {
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_WAITING',
      latestPayoutDate: seedDeadline(125),
      receiptUrl: null,
    }),
    purchaseOrder(S.payMinutes, {
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_WAITING',
      latestPayoutDate: seedDeadline(40),
      dockType: 'ziwoyou',
      dockPlatform: 'ziwoyou',
      providerType: 4,
    }),
    // Its order's trip began the day before the seed's day: the deadline passed before it.
    purchaseOrder(S.payPassed, {
      payStatus: 'PAY_WAITING',
      latestPayoutDate: seedDeadline(-2 * 24 * 60),
    }),
  ];
}

/** Confirmed, paid, in use, redeemed, docked, returned, refused and refunded orders. */
function stateOrders(): StandinPurchaseOrder[] {
  return [
    purchaseOrder(S.confirmed, {
      resourceStatus: 'CONFIRM',
      category: 'hotel',
      categoryNameCn: '酒店',
      ...PURCHASED_PRODUCTS.hotel,
      provider: PURCHASE_PROVIDERS.hotel.code,
      providerNameCn: PURCHASE_PROVIDERS.hotel.nameCn,
      priceFlag: 1,
      hotelDays: 3,
      countDay: 3,
      items: ['2025-03-01', '2025-03-02', '2025-03-03'].flatMap((dateInfo) => [
        purchaseItem({ dateInfo, infoKey: 'adult', infoKeyName: '成人', count: 2, price: 380 }),
        purchaseItem({ dateInfo, infoKey: 'child', infoKeyName: '儿童', count: 1, price: 190.5 }),
        purchaseItem({ dateInfo, infoKey: 'baby', infoKeyName: '婴儿', count: 0, price: '' }),
      ]),
      dateInfoEnd: '2025-03-04',
    }),
    purchaseOrder(S.paid, {
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_CONFIRM',
      payoutDate: '2025-01-21 09:00:00',
      receiptUrl: `https://files.nerilo.example/receipt/${S.paid}.pdf`,
      payFlag: '1',
      // Bought for two of its group's orders, a day each: its lines name both. The same cost as
      // two days of two at 60, in a price whose binary product comes out wrong.
      items: [
        purchaseItem({
          numberCode: REFUNDABLE_LINES.paidAdult,
          dateInfo: '2025-02-08',
          infoKey: 'adult',
          infoKeyName: '成人',
          count: 2,
          price: 60,
          orderNum: groupOrderNumber('open', 1),
        }),
        purchaseItem({
          numberCode: REFUNDABLE_LINES.paidChild,
          dateInfo: '2025-02-08',
          infoKey: 'child',
          infoKeyName: '儿童',
          count: 2,
          price: 20.1,
          orderNum: groupOrderNumber('open', 1),
        }),
        purchaseItem({
          numberCode: REFUNDABLE_LINES.paidSecond,
          dateInfo: '2025-02-09',
          count: 3,
          price: 26.6,
          orderNum: groupOrderNumber('open', 2),
        }),
      ],
    }),
    purchaseOrder(S.using, {
      resourceStatus: 'USING',
      payStatus: 'PAY_CONFIRM',
      shouldPay: 240,
      hexiaoCount: 3,
      count: 4,
      items: [purchaseItem({ count: 4, price: 60 })],
      payoutDate: '2025-01-22 11:30:00',
    }),
    purchaseOrder(S.redeem, { providerType: 5 }),
    purchaseOrder(S.redeemSent, { providerType: 5, hexiaoSmsFlag: 1 }),
    purchaseOrder(S.timeout, {
      items: [
        purchaseItem({ numberCode: REFUNDABLE_LINES.timeout, dateInfo: '2025-02-08' }),
        purchaseItem({ dateInfo: '2025-02-09' }),
      ],
      payStatus: 'PAY_TIMEOUT',
      resourceStatus: 'CONFIRM',
      dockType: 'anman',
      dockPlatform: 'anman',
      providerType: 4,
    }),
    purchaseOrder(S.dockLianlian, {
      dockType: 'lianlian',
      dockPlatform: 'lianlian',
      providerType: 4,
      // Docked once already: the platform's order number leads to its docking detail.
      outid: DOCKED_ORDER_NUMBERS.lianlian,
    }),
    purchaseOrder(S.dockPuJiang, {
      dockType: 'puJiang',
      dockPlatform: 'puJiang',
      providerType: 4,
      // Docked once already: the platform's order number leads to its docking detail.
      outid: DOCKED_ORDER_NUMBERS.puJiang,
    }),
    purchaseOrder(S.consignment, {
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_WAIT_DIVIDE',
      resourceOrigin: 4,
      orderRefundFlag: 1,
      // Its split waits on a payment in full: two days of two at 60.
      shouldPay: 240,
      providerType: 5,
      items: [
        purchaseItem({ numberCode: REFUNDABLE_LINES.consignment, dateInfo: '2025-02-08' }),
        purchaseItem({ dateInfo: '2025-02-09' }),
      ],
    }),
    purchaseOrder(S.returned, { resourceStatus: 'RETURN' }),
    purchaseOrder(S.refused, { resourceStatus: 'REFUSE', payStatus: 'PAY_REFUND' }),
    purchaseOrder(S.cancelRefused, {
      resourceStatus: 'CANCEL_REFUSE',
      payStatus: 'PAY_REFUND_REFUSE',
    }),
    purchaseOrder(S.partRefund, {
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_REFUND_WAITING',
      refundCount: 1,
      refundAmount: 60,
      refundFlag: 1,
      // Cancellation records in each state; the last cancelled nothing, so no list shows it.
      refundList: [
        cancellationRecord(CANCELLATION_CODES.asked, 'NONE', { remark: '客人行程变更' }),
        cancellationRecord(CANCELLATION_CODES.refused, 'REFUSE', {
          providerRemark: '已出票，不能退',
        }),
        cancellationRecord(CANCELLATION_CODES.done, 'DONE', { refundCount: 2, refundAmount: 120 }),
        cancellationRecord(CANCELLATION_CODES.doneNothing, 'DONE', {
          refundCount: 0,
          refundAmount: 0,
        }),
      ],
    }),
  ];
}

/** The resource kinds with details of their own: goods, a car, a guide, a shuttle, a currency. */
function kindOrders(): StandinPurchaseOrder[] {
  return [
    purchaseOrder(S.goods, {
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_CONFIRM',
      category: 'article',
      categoryNameCn: '商品',
      ...PURCHASED_PRODUCTS.goods,
      provider: KIND_PROVIDERS.goods.code,
      providerNameCn: KIND_PROVIDERS.goods.nameCn,
      categoryFlag: 1,
      shouldPay: 176,
      items: [purchaseItem({ dateInfo: '', count: 2, price: 88 })],
      deliverJson: JSON.stringify({
        courierType: 1,
        ...GOODS_WAYBILL,
      }),
    }),
    purchaseOrder(S.car, {
      resourceStatus: 'CONFIRM',
      category: 'car',
      categoryNameCn: '用车',
      ...PURCHASED_PRODUCTS.coach,
      provider: PURCHASE_PROVIDERS.coach.code,
      providerNameCn: PURCHASE_PROVIDERS.coach.nameCn,
      count: 2,
      items: [purchaseItem({ count: 2, price: 1500 })],
      dateInfoEnd: '2025-02-10',
      countDay: 3,
      // The seating's coach: its vehicles are the ones the seat page shows.
      carMap: {
        carCount: SEATING.cars.length,
        carList: SEATING.cars.map((car) => ({ carNameCn: car.hphm })),
      },
      ...inGroup({}),
    }),
    purchaseOrder(
      S.guide,
      inGroup({
        resourceStatus: 'CONFIRM',
        category: 'guide',
        categoryNameCn: '导游',
        ...PURCHASED_PRODUCTS.guide,
        provider: KIND_PROVIDERS.guide.code,
        providerNameCn: KIND_PROVIDERS.guide.nameCn,
        items: [purchaseItem({ count: 1, price: 600 })],
        dateInfoEnd: '2025-02-10',
        countDay: 3,
      }),
    ),
    purchaseOrder(S.shuttle, {
      resourceStatus: 'CONFIRM',
      category: 'shuttle',
      categoryNameCn: '接送',
      ...PURCHASED_PRODUCTS.shuttle,
      provider: KIND_PROVIDERS.shuttle.code,
      providerNameCn: KIND_PROVIDERS.shuttle.nameCn,
      items: [purchaseItem({ count: 1, price: 300 })],
      resourceOrderCar: { ...TRANSFER_BOOKING, boradingTime: '2025-02-08 09:30' },
    }),
    purchaseOrder(S.foreign, {
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_CONFIRM',
      currency: 'USD',
      rateOut: 7.1,
      items: [purchaseItem({ numberCode: REFUNDABLE_LINES.foreign, count: 2, price: 710 })],
      amountOrigin: 200,
      shouldPay: 1420,
      resourceNameCn: '环球影城门票',
    }),
  ];
}

/** The other provider types, a locked and a bare group purchase, a mail and a counterpart. */
function providerOrders(): StandinPurchaseOrder[] {
  return [
    purchaseOrder(S.miniProgram, { providerType: 3 }),
    purchaseOrder(S.typeSix, { providerType: 6, resourceStatus: 'CONFIRM' }),
    purchaseOrder(
      S.locked,
      inGroup({ resourceStatus: 'CONFIRM', financeLock: 1, isConclusion: 1, refundCount: 0 }),
    ),
    purchaseOrder(
      S.groupNone,
      inGroup({ resourceStatus: 'NONE', payStatus: '', providerNameCn: '', provider: '' }),
    ),
    purchaseOrder(S.mail, {
      providerType: 2,
      providerMail: 'booking@hotel.example',
      resourceStatus: 'CONFIRM',
      extraStatus: 'DONE',
    }),
    purchaseOrder(S.counterpart, {
      resourceStatus: 'CONFIRM',
      dockType: 'anman',
      ...COUNTERPART_ORDERS,
    }),
    purchaseOrder(S.bare, { resourceStatus: 'CONFIRM', items: [] }),
  ];
}

/** Plain ticket orders that fill the list beyond its first pages. */
function fillerOrders(): StandinPurchaseOrder[] {
  const orders: StandinPurchaseOrder[] = [];
  for (let i = 1; i <= S.fillerCount; i += 1) {
    const [resourceStatus, payStatus] = FILLER_STATES[i % FILLER_STATES.length] ?? ['WAITING', ''];
    const [provider, providerNameCn] = FILLER_PROVIDERS[i % FILLER_PROVIDERS.length] ?? ['', ''];
    const day = `2025-04-${String(i).padStart(2, '0')}`;
    const items = [purchaseItem({ dateInfo: day, count: 1 + (i % 3), price: 30 + i })];
    orders.push(
      purchaseOrder(`${S.fillerPrefix}${String(i).padStart(3, '0')}`, {
        resourceStatus,
        payStatus,
        provider,
        providerNameCn,
        resourceNameCn: `颐和园门票${i}`,
        items,
        // One paid in full was paid what it cost.
        shouldPay: payStatus === 'PAY_CONFIRM' ? costOf(items) : 0,
        addDate: `2025-01-${String(10 + i).padStart(2, '0')} 08:00:00`,
      }),
    );
  }
  return orders;
}

/**
 * The line order's own purchases besides its resource card: the ones whose finance rows its
 * finance page shows (a foreign currency, one in use, a consignment, counterpart numbers). The
 * other order cases belong to orders of their own, so that no order buys more than it sells.
 */
const KEPT_ON_LINE_ORDER: ReadonlySet<string> = new Set([
  S.using,
  S.consignment,
  S.foreign,
  S.counterpart,
]);

/** The ERP order each other order case was bought for. */
const CASE_OWNERS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PURCHASE_OWNERS).map(([key, owner]) => [
    PURCHASE_CODES[key as keyof typeof PURCHASE_CODES],
    owner,
  ]),
);

/** Puts an order purchase on its owner. */
function ownedBy(order: StandinPurchaseOrder, orderNum: string): void {
  order.orderNum = orderNum;
}

function seedOrders(): StandinPurchaseOrder[] {
  madeItems = 0;
  // Built in this order: the item numbers follow it.
  const orders = [...payingOrders(), ...stateOrders(), ...kindOrders(), ...providerOrders()];
  // Group purchases in every card state besides those above.
  const inGroupCodes = new Set<string>([S.waiting, S.payMinutes, S.paid, S.returned, S.timeout]);
  for (const order of orders)
    if (inGroupCodes.has(order.numberCode)) Object.assign(order, inGroup({}));
  for (const order of orders) {
    const owner = CASE_OWNERS[order.numberCode];
    if (order.orderNum === S.order && !KEPT_ON_LINE_ORDER.has(order.numberCode) && owner)
      ownedBy(order, owner);
  }
  const fillers = fillerOrders();
  fillers.forEach((order, i) => {
    ownedBy(order, FILLER_OWNERS[Math.floor(i / 2) % FILLER_OWNERS.length] ?? S.order);
  });
  orders.push(...fillers);
  return orders;
}

export const purchaseOrderStore: { orders: Map<string, StandinPurchaseOrder> } = {
  orders: new Map(),
};

seedWith(
  () => {
    purchaseOrderStore.orders = new Map(seedOrders().map((order) => [order.numberCode, order]));
    // The bought items of the orders' resource cards are purchases from the start, so every
    // list of purchases (the purchased resources, an order's counts and finance) reads one set,
    // whichever screen is opened first.
    layItemPurchases(
      [...resourcesData.lists].filter(([listKey]) => {
        const [orderTuan = '', orderNum = ''] = listKey.split('|');
        return orderTuan === '' && orderNum !== '';
      }),
      seedMoment(0),
    );
  },
  {
    'purchaseOrderStore.purchaseOrderStore': purchaseOrderStore,
    'purchaseOrderStore.madeItems': cell(
      () => madeItems,
      (kept) => (madeItems = kept),
    ),
  },
);

/** An order for a purchase that only a resource item carries, made at `now`. */
function fromResourceItem(
  listKey: string,
  item: StandinResource,
  now: string,
): StandinPurchaseOrder | undefined {
  if (item.resourceStatus === 'NONE') return undefined;
  const [orderTuan = '', orderNum = ''] = listKey.split('|');
  // The item shows what is owed after its cancellations; the cost is that and what was cancelled,
  // so the purchase owes what the item shows. Worked out in decimal: a third of a price would
  // otherwise come back a hair short.
  const refunded = item.refundAmount === '' ? 0 : item.refundAmount;
  const amount = new Big(item.shouldOut === '' ? 0 : item.shouldOut).plus(refunded);
  const price = item.count > 0 ? amount.div(item.count).round(2).toNumber() : 0;
  // An item in another currency carries its cost in that currency too: the rate between them.
  const foreign = item.currency !== 'CNY' && item.shouldOutOrigin > 0;
  // It buys what the item is, from the item's supplier: none where the item names none.
  const extra = item.extra ?? {};
  const code = (key: string) => (typeof extra[key] === 'string' ? extra[key] : '');
  return purchaseOrder(item.batchCode, {
    amount: amount.toNumber(),
    amountOrigin: foreign ? item.shouldOutOrigin : amount.toNumber(),
    rateOut: foreign ? amount.div(item.shouldOutOrigin).round(4).toNumber() : 1,
    orderTuan,
    orderNum,
    resource: code('resource'),
    resourceNameCn: item.resourceNameCn,
    resourceSkuNameCn: item.resourceSkuNameCn,
    provider: code('provider'),
    providerNameCn: item.providerNameCn,
    category: item.category,
    categoryNameCn: item.categoryNameCn,
    resourceStatus: item.resourceStatus,
    payStatus: item.payStatus ?? '',
    extraStatus: item.extraStatus ?? '',
    latestPayoutDate: item.latestPayoutDate,
    refundCount: item.refundCount,
    refundAmount: refunded,
    shouldPay: item.shouldPay === '' ? 0 : item.shouldPay,
    currency: item.currency,
    priceFlag: item.priceFlag,
    hotelDays: item.hotelDays,
    mergeNumberCodes: item.mergeNumberCodes,
    displayGroupMd5: item.displayGroupMd5,
    addDate: addedBefore(item.dateInfo === '' ? undefined : item.dateInfo, now),
    items: [purchaseItem({ dateInfo: item.dateInfo, count: item.count, price })],
  });
}

/**
 * Lays the purchases the bought items of those lists stand for, made at `now`, after the records
 * laid before; a code already kept stays as it is.
 */
export function layItemPurchases(
  lists: Iterable<readonly [string, readonly StandinResource[]]>,
  now: string,
): void {
  for (const [listKey, items] of lists)
    for (const item of items) {
      if (purchaseOrderStore.orders.has(item.batchCode)) continue;
      const order = fromResourceItem(listKey, item, now);
      if (order) purchaseOrderStore.orders.set(order.numberCode, order);
    }
}

/** The purchase of that code; a read, so it finds one kept or none. */
export function purchaseOrderByCode(code: string): StandinPurchaseOrder | undefined {
  return purchaseOrderStore.orders.get(code);
}

/**
 * Stores a purchase: one of a code already kept is replaced where it stands; a new one heads the
 * records, so the purchase lists show the newest first, as the stand-in's other lists do.
 */
export function putPurchase(order: StandinPurchaseOrder): void {
  const { orders } = purchaseOrderStore;
  if (orders.has(order.numberCode)) orders.set(order.numberCode, order);
  else purchaseOrderStore.orders = new Map([[order.numberCode, order], ...orders]);
}

/**
 * Lays a purchase another module's seed makes (the market's) among the records, after those laid
 * before it, as the seed lists them; one already kept stays.
 */
export function keepPurchase(order: StandinPurchaseOrder): StandinPurchaseOrder {
  const kept = purchaseOrderStore.orders.get(order.numberCode);
  if (kept) return kept;
  purchaseOrderStore.orders.set(order.numberCode, order);
  return order;
}

export function listPurchaseOrders(
  pick: (order: StandinPurchaseOrder) => boolean = () => true,
): StandinPurchaseOrder[] {
  return [...purchaseOrderStore.orders.values()].filter(pick);
}

export function purchaseOrdersOfGroup(orderTuan: string): StandinPurchaseOrder[] {
  return listPurchaseOrders((order) => order.orderTuan === orderTuan && order.orderNum === '');
}

export function updatePurchaseOrder(
  code: string,
  patch: Partial<StandinPurchaseOrder>,
): StandinPurchaseOrder | undefined {
  const order = purchaseOrderByCode(code);
  if (order) Object.assign(order, patch);
  return order;
}

/**
 * Pays what the purchase still owes as one payment, which awaits finance's review; what was paid
 * moves with it. Nothing owed, nothing is paid.
 */
export function payPurchase(order: StandinPurchaseOrder): PurchasePayment | undefined {
  const owed = new Big(order.amount).minus(order.shouldPay);
  if (owed.lte(0)) return undefined;
  const payment: PurchasePayment = {
    serialNumber: paymentSerial(order.numberCode, order.payments.length + 1),
    amount: owed.toNumber(),
    payTime: standinStamp(),
    saleOpApprovalStatus: '待审核',
    isAccountInPayout: '未出账',
  };
  order.payments.push(payment);
  order.shouldPay = paymentsTotal(order.payments);
  return payment;
}

/** A new unit price for the rows of one day and person type. */
export interface CostEdit {
  dateInfo: string;
  price: string;
  infoKey: string;
}

/** Applies the prices and works the cost out again; false when a price is no number. */
export function editPurchaseCost(code: string, prices: readonly CostEdit[]): boolean {
  const order = purchaseOrderByCode(code);
  if (!order) return false;
  const parsed: { edit: CostEdit; price: number }[] = [];
  for (const edit of prices) {
    const price = Number(edit.price);
    if (edit.price.trim() === '' || !Number.isFinite(price) || price < 0) return false;
    parsed.push({ edit, price });
  }
  for (const { edit, price } of parsed) {
    for (const item of order.items) {
      if (item.dateInfo === edit.dateInfo && item.infoKey === edit.infoKey) item.price = price;
    }
  }
  order.amount = costOf(order.items);
  order.amountOrigin =
    order.rateOut > 0 ? new Big(order.amount).div(order.rateOut).round(2).toNumber() : order.amount;
  return true;
}

/**
 * What a purchase priced per person type bought of each type ("priceMapList" of its resource
 * row): per type its rows name, the most bought on any one day (as its count is of all types);
 * none for one price for everybody.
 */
export function priceMapOf(
  order: Pick<StandinPurchaseOrder, 'priceFlag' | 'items'>,
): { infoKeyName: string; count: number }[] {
  if (order.priceFlag !== 1) return [];
  const byType = new Map<string, Map<string, number>>();
  for (const item of order.items) {
    if (item.infoKeyName === '') continue;
    const days = byType.get(item.infoKeyName) ?? new Map<string, number>();
    days.set(item.dateInfo, (days.get(item.dateInfo) ?? 0) + Math.max(item.count, 0));
    byType.set(item.infoKeyName, days);
  }
  return [...byType].map(([infoKeyName, days]) => ({
    infoKeyName,
    count: Math.max(0, ...days.values()),
  }));
}

/** The order as "batchResourceOrder" (and as the rows of the lists). */
export function purchaseOrderMap(order: StandinPurchaseOrder): Record<string, unknown> {
  const {
    items: _items,
    refundFlag: _refundFlag,
    payFlag: _payFlag,
    payments: _payments,
    orderRefundFlag: _orderRefundFlag,
    isExchange: _isExchange,
    categoryFlag: _categoryFlag,
    hexiaoCount: _hexiaoCount,
    outid: _outid,
    receiptUrl: _receiptUrl,
    customizeCode: _customizeCode,
    refundList: _refundList,
    resourceOrderCar: _car,
    carMap: _carMap,
    isConclusion: _isConclusion,
    ...kept
  } = order;
  return {
    ...kept,
    payStatus: payStatusOf(order),
    aftersaleAmount: afterSalesTotalOf(order),
    batchCode: order.numberCode,
  };
}
