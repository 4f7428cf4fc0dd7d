/**
 * The orders that wait for a tour group, shared by the stand-in's waiting-list, arranging and
 * group-making handlers. Every waiting order is an ERP order: the first shared rows bundle the
 * line orders of the order list that are in no group and travel after today; the others are
 * laid here into the order list and the order detail's table, with their own money, contact,
 * product and trip, so the list shows them and the detail and the finance open each of them.
 *
 * - `waitingData.orders`: which orders wait, in the order they came, for which group kind ("PLAN"
 *   or "NORMAL"), with the SKU each one booked. Nothing else of an order is kept here.
 * - `waitingOrdersOf(kind)`, `waitingOrderByNum`, `waitingOrdersByNums`, `allWaitingOrders()`:
 *   the waiting orders as the arranging service answers them, read from their ERP records.
 * - `waitingRowsOf(kind)`: the waiting rows of one kind as the list services answer them: the
 *   orders of one product and one period bundled, in seed order, with their order numbers and
 *   summed people counts. More than one page of 15 of either kind.
 * - `removeWaitingOrders(orderNums)`: orders that were put into a group stop waiting (their rows
 *   shrink or go); `waitingData.grouped` keeps how they waited.
 * - `waitAgain(orderNums, kind)`: the orders of a dissolved group wait again.
 * - `WAITING_SEED`: known values for tests, worked out from the seed.
 */
import Big from 'big.js';
import { SHOP_AGENCIES, type PartnerSeed } from './world/seed/partners';
import { seedWith } from './db';
import { detailByNumber, orderDetailData, type StandinDetail } from './services/orderDetail';
import { contactsOfOrder, detailContactsOf, peopleOfOrder } from './store/contacts';
import { erpOrderOf } from './store/erpOrders';
import {
  ordersData,
  STANDIN_CHANNELS,
  UNTOUCHED_ORDER,
  type StandinContact,
  type StandinOrder,
} from './services/orders';
import { SEED_DAY, shiftDate, standinToday } from './world/clock';
import { saleFields, STAFF, type StaffSeed } from './world/seed/staff';
import {
  WAITING_ORDERS_SEED,
  WAITING_PARTNER_ORDER,
  WAITING_PRODUCTS,
  waitingOrderNumber,
  type WaitingKind,
  type WaitingProduct,
} from './world/seed/waiting';

export { WAITING_PRODUCTS, type WaitingKind, type WaitingProduct };

/** One waiting order, with the keys the arranging service answers. */
export interface StandinWaitingOrder {
  orderNum: string;
  kind: WaitingKind;
  productNamecn: string;
  productCode: string;
  productSkuNamecn: string;
  channelNamecn: string;
  /** '' when the order came without a shop. */
  shopNamecn: string;
  /** '' when no sale person is named. */
  operatorSaleNamecn: string;
  /** '' when the platform gave no buyer. */
  buyerid: string;
  /** "yyyy-MM-dd". */
  dateInfoStart: string;
  /** "yyyy-MM-dd". */
  dateInfoEnd: string;
  linkman: string;
  linkmanMobile: string;
  /** Left out (undefined) on an order whose contacts came without counts. */
  adultCount: number | undefined;
  childrenCount: number | undefined;
  agedCount: number | undefined;
  babyCount: number | undefined;
}

/** One row of the waiting-list replies. */
export interface WaitingRow {
  productName: string;
  startDate: string;
  endDate: string;
  orderNumList: string[];
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
}

/** An order that waits: which one, for which group kind, and the SKU it booked. */
export interface WaitingEntry {
  orderNum: string;
  kind: WaitingKind;
  productSkuNamecn: string;
}

// The sale people the waiting orders name in turn (undefined for none).
const SALES: readonly (StaffSeed | undefined)[] = [
  STAFF.zhangsan,
  STAFF.lisi,
  undefined,
  STAFF.zhaoliu,
];
// The peer agencies the waiting orders were sold through in turn (none for some).
const SHOPS: readonly (PartnerSeed | undefined)[] = [
  SHOP_AGENCIES[0],
  undefined,
  SHOP_AGENCIES[1],
  SHOP_AGENCIES[2],
  undefined,
];
const GUESTS: readonly [string, string][] = [
  ['周杰', '13922220001'],
  ['吴芳', '13922220002'],
  ['郑雪', '13922220003'],
  ['孙磊', '13922220004'],
  ['钱多多', '13922220005'],
  ['何静', '13922220006'],
];
const SKUS = ['标准房', '豪华房', '亲子套餐'];

/** Rows per kind: more than one page of 15 of either. */
const ROWS_OF: Readonly<Record<WaitingKind, number>> = { NORMAL: 18, PLAN: 16 };

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length] as T;
}

const productOf = (name: string): WaitingProduct | undefined =>
  WAITING_PRODUCTS.find((p) => p.productNamecn === name);

/** A waiting order to lay, with the contacts it was booked with (its detail's records). */
export interface Laid {
  order: StandinOrder;
  booked: StandinContact[];
}

/**
 * The n-th laid waiting order (from 0) of a row's product and trip, booked a few days before the
 * seed's day, confirmed and not yet travelled (its trip lies after that day).
 */
function waitingOrder(
  orderNum: string,
  kind: WaitingKind,
  product: WaitingProduct,
  start: string,
  n: number,
): Laid {
  const [linkman, mobile] = pick(GUESTS, n);
  const sale = pick(SALES, n);
  const channel = pick(STANDIN_CHANNELS.slice(0, 5), n);
  const adultCount = 1 + (n % 3);
  const childrenCount = n % 2;
  const booked = shiftDate(SEED_DAY, -1 - (n % 9));
  // What a traveller pays for the trip, by the day; half of it in on every other order.
  const shouldIn = new Big(680).times(product.days).times(adultCount + childrenCount);
  const order: StandinOrder = {
    orderNum,
    customNum: '',
    productType: 'line',
    category: 'group',
    categoryNameCn: '跟团游',
    orderStatus: 'CONFIRMED',
    status: '已确认',
    orderType: kind === 'PLAN' ? '计' : '拼',
    productNamecn: product.productNamecn,
    ...UNTOUCHED_ORDER,
    showFlg: 0,
    channel: channel.value,
    channelNamecn: channel.text,
    shop: pick(SHOPS, n)?.value ?? '',
    shopNamecn: pick(SHOPS, n)?.text ?? '',
    platform: '',
    agentName: '',
    ...saleFields(sale),
    buyerid: n % 3 === 1 ? `buyer_w${String(n).padStart(3, '0')}` : undefined,
    dateInfoStart: `${start} 08:00:00`,
    dateInfoEnd: shiftDate(start, product.days - 1),
    orderTime: `${booked} 10:${String(10 + (n % 50))}:00`,
    addDate: `${booked} 16:00:00`,
    refundDate: '',
    shouldIn: shouldIn.toFixed(2),
    accountIn: n % 2 === 0 ? '0.00' : shouldIn.div(2).toFixed(2),
    currency: 'CNY',
    orderCommList: [],
  };
  const contact = {
    linkman,
    mobile,
    adultCount,
    childrenCount,
    agedCount: n % 4 === 0 ? 1 : 0,
    babyCount: n % 5 === 0 ? 1 : 0,
    addressee: '',
    addresseeMobile: '',
  };
  return { order, booked: [contact] };
}

/**
 * The detail of an order entered by hand (no platform order behind it), as a laid waiting one:
 * its contact records are those it was booked with.
 */
export function enteredDetailOf({ order, booked }: Laid): StandinDetail {
  return {
    orderNum: order.orderNum,
    productCategory: order.category,
    isAgio: 0,
    isDel: 0,
    isWarnMoney: 0,
    isResource: 0,
    isEditCode: false,
    holdUser: '',
    remark: '',
    tuanType: '',
    operatorAuxsale: '',
    operatorAuxsaleNameCn: '',
    confirmUser: STAFF.zhangsan.id,
    confirmUserNamecn: STAFF.zhangsan.nickName,
    productSkuNum: '',
    mainOrderNum: 0,
    contacts: detailContactsOf(order.orderNum, booked),
    sources: [],
  };
}

/** Lays the waiting orders: their ERP records go to the order detail's table. */
function seedWaiting(): WaitingEntry[] {
  const entries: WaitingEntry[] = [];
  let n = 0;
  // A laid order is an ERP order like any other: the order list holds it, its detail opens it.
  const lay = (laid: Laid, kind: WaitingKind) => {
    const { order } = laid;
    ordersData.orders.push(order);
    orderDetailData.details.set(order.orderNum, enteredDetailOf(laid));
    entries.push({ orderNum: order.orderNum, kind, productSkuNamecn: skuOf(order, n++) });
  };
  const skuOf = (order: StandinOrder, k: number) => `${order.productNamecn}·${pick(SKUS, k)}`;
  // Line orders of the order list of a waiting product that are in no group yet and have their
  // trip ahead (a trip made or under way waits for no group).
  const listed = ordersData.orders
    .filter(
      (o) =>
        o.productType === 'line' &&
        o.orderTuan === '' &&
        o.dateInfoStart.slice(0, 10) > SEED_DAY &&
        productOf(o.productNamecn),
    )
    .slice(0, 3);
  listed.forEach((order, at) => {
    entries.push({ orderNum: order.orderNum, kind: 'NORMAL', productSkuNamecn: skuOf(order, n++) });
    const product = productOf(order.productNamecn);
    // The first of them shares its row with a second order of the same trip.
    if (at === 0 && product) {
      const partner = waitingOrder(
        WAITING_PARTNER_ORDER,
        'NORMAL',
        product,
        order.dateInfoStart.slice(0, 10),
        n,
      );
      const { dateInfoEnd } = partner.order;
      partner.order.dateInfoEnd = order.dateInfoEnd === '' ? dateInfoEnd : order.dateInfoEnd;
      partner.order.buyerid = undefined;
      lay(partner, 'NORMAL');
    }
  });
  for (const kind of ['NORMAL', 'PLAN'] as const) {
    const from = kind === 'NORMAL' ? listed.length : 0;
    let seq = 1;
    for (let row = from; row < ROWS_OF[kind]; row++) {
      const product = pick(WAITING_PRODUCTS, row * 3 + (kind === 'PLAN' ? 1 : 0));
      const start = shiftDate(kind === 'NORMAL' ? '2024-07-01' : '2024-07-02', row * 3);
      // One, two or three orders per row.
      for (let k = 0; k <= row % 3; k++)
        lay(waitingOrder(waitingOrderNumber(kind, seq++), kind, product, start, n), kind);
    }
  }
  // An order whose contact came without people counts, and one without shop and sale person.
  for (const contact of detailByNumber(WAITING_ORDERS_SEED.withoutCounts)?.contacts ?? [])
    Object.assign(contact, { adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 0 });
  Object.assign(erpOrderOf(WAITING_ORDERS_SEED.withoutShopOrSale) ?? {}, {
    shopNamecn: '',
    operatorSale: '',
    operatorSaleId: '',
    departmentSale: '',
    departmentSaleNamecn: '',
  });
  return entries;
}

export interface WaitingData {
  orders: WaitingEntry[];
  /** Orders that went into a group, as they waited: a dissolved group's orders wait so again. */
  grouped: WaitingEntry[];
}

export const waitingData: WaitingData = { orders: [], grouped: [] };

// Laid after the order detail's table (imported above), which it adds to.
seedWith(
  () => {
    waitingData.orders = seedWaiting();
    waitingData.grouped = [];
  },
  { 'waitingSeeds.waitingData': waitingData },
);

/** A waiting order as the arranging service answers it, read from its ERP record. */
function shown(entry: WaitingEntry): StandinWaitingOrder | undefined {
  const order = erpOrderOf(entry.orderNum);
  if (!order) return undefined;
  const start = order.dateInfoStart.slice(0, 10);
  const product = productOf(order.productNamecn);
  const [contact] = contactsOfOrder(order.orderNum);
  const booked = peopleOfOrder(order.orderNum);
  const people = [booked.adultCount, booked.childrenCount, booked.agedCount, booked.babyCount];
  // Contacts that carry nobody came without counts: the service leaves them out.
  const counted = people.some((n) => n > 0);
  const [adultCount, childrenCount, agedCount, babyCount] = counted
    ? people
    : [undefined, undefined, undefined, undefined];
  return {
    orderNum: order.orderNum,
    kind: entry.kind,
    productNamecn: order.productNamecn,
    productCode: product?.productCode ?? '',
    productSkuNamecn: entry.productSkuNamecn,
    channelNamecn: order.channelNamecn,
    shopNamecn: order.shopNamecn,
    operatorSaleNamecn: order.operatorSale,
    buyerid: order.buyerid ?? '',
    dateInfoStart: start,
    dateInfoEnd:
      order.dateInfoEnd === ''
        ? shiftDate(start, (product?.days ?? 1) - 1)
        : order.dateInfoEnd.slice(0, 10),
    linkman: contact?.linkman ?? '',
    linkmanMobile: contact?.mobile ?? '',
    adultCount,
    childrenCount,
    agedCount,
    babyCount,
  };
}

/** Every waiting order, in the order they came. */
export function allWaitingOrders(): StandinWaitingOrder[] {
  return waitingData.orders.flatMap((entry) => shown(entry) ?? []);
}

function count(value: number | undefined): number {
  return value ?? 0;
}

/**
 * The waiting rows of one kind: orders of one product and period bundled, by their first day (an
 * order waiting again after its group went takes its day's place, not the end of the list), and
 * rows of one day in seed order.
 */
export function waitingRowsOf(kind: WaitingKind): WaitingRow[] {
  const rows = new Map<string, WaitingRow>();
  for (const o of waitingOrdersOf(kind)) {
    const key = `${o.productNamecn}|${o.dateInfoStart}|${o.dateInfoEnd}`;
    let row = rows.get(key);
    if (!row) {
      row = {
        productName: o.productNamecn,
        startDate: o.dateInfoStart,
        endDate: o.dateInfoEnd,
        orderNumList: [],
        adultCount: 0,
        childrenCount: 0,
        agedCount: 0,
        babyCount: 0,
      };
      rows.set(key, row);
    }
    row.orderNumList.push(o.orderNum);
    row.adultCount += count(o.adultCount);
    row.childrenCount += count(o.childrenCount);
    row.agedCount += count(o.agedCount);
    row.babyCount += count(o.babyCount);
  }
  return [...rows.values()].sort((a, b) => a.startDate.localeCompare(b.startDate));
}

export function waitingOrdersOf(kind: WaitingKind): StandinWaitingOrder[] {
  return allWaitingOrders().filter((o) => o.kind === kind);
}

export function waitingOrderByNum(orderNum: string): StandinWaitingOrder | undefined {
  const entry = waitingData.orders.find((o) => o.orderNum === orderNum);
  return entry && shown(entry);
}

/** The waiting orders of the given numbers, in the order given; unknown numbers are skipped. */
export function waitingOrdersByNums(orderNums: readonly string[]): StandinWaitingOrder[] {
  return orderNums.flatMap((num) => {
    const order = waitingOrderByNum(num);
    return order ? [order] : [];
  });
}

/** Orders put into a group stop waiting. */
export function removeWaitingOrders(orderNums: readonly string[]): void {
  const gone = waitingData.orders.filter((o) => orderNums.includes(o.orderNum));
  waitingData.orders = waitingData.orders.filter((o) => !orderNums.includes(o.orderNum));
  waitingData.grouped = [
    ...waitingData.grouped.filter((o) => !orderNums.includes(o.orderNum)),
    ...gone,
  ];
}

/**
 * Orders whose group is gone wait for one again, as they waited before (or, never having waited,
 * for a group of `kind`). An order whose trip has begun or is over waits for no group, nor does
 * a number the world holds no order of.
 */
export function waitAgain(orderNums: readonly string[], kind: WaitingKind): void {
  const today = standinToday();
  for (const orderNum of orderNums) {
    const order = erpOrderOf(orderNum);
    if (!order || order.orderTuan !== '' || order.dateInfoStart.slice(0, 10) <= today) continue;
    if (waitingData.orders.some((o) => o.orderNum === orderNum)) continue;
    const before = waitingData.grouped.find((o) => o.orderNum === orderNum);
    waitingData.grouped = waitingData.grouped.filter((o) => o.orderNum !== orderNum);
    waitingData.orders.push(before ?? { orderNum, kind, productSkuNamecn: '' });
  }
}

/** The first row of a kind, with the number of orders the cases name in it. */
function firstRow<N extends 1 | 2>(
  kind: WaitingKind,
  orders: N,
): Omit<WaitingRow, 'orderNumList'> & {
  orderNumList: N extends 1 ? readonly [string] : readonly [string, string];
} {
  const row = waitingRowsOf(kind)[0];
  if (row?.orderNumList.length !== orders) throw new Error(`the first ${kind} row is not laid`);
  const orderNumList = [...row.orderNumList] as unknown as N extends 1
    ? readonly [string]
    : readonly [string, string];
  return { ...row, orderNumList };
}
const listedWaiting = () =>
  waitingData.orders
    .map((o) => o.orderNum)
    .filter((num) => ordersData.orders.some((o) => o.orderNum === num));
const [ofThree1 = '', ofThree2 = '', ofThree3 = ''] = WAITING_ORDERS_SEED.planOfThree;

/** Known values of the seed, worked out from it as laid. */
export const WAITING_SEED = {
  /** A product filter the list services refuse, and their reason. */
  refusedProduct: '停售产品',
  refusal: '查询待排团订单失败',
  /** Rows per kind: more than one page of 15. */
  rows: { NORMAL: waitingRowsOf('NORMAL').length, PLAN: waitingRowsOf('PLAN').length },
  /**
   * The first shared row: two orders, the first one also in the order list (with a buyer), the
   * second without a buyer.
   */
  firstNormal: firstRow('NORMAL', 2),
  /** Order-list orders that wait. */
  listedOrders: listedWaiting(),
  /** The first plan row: one order. */
  firstPlan: firstRow('PLAN', 1),
  /** A plan row of three orders (the third row). */
  planOfThree: [ofThree1, ofThree2, ofThree3] as const,
  /** An order without people counts (in the second plan row). */
  withoutCounts: WAITING_ORDERS_SEED.withoutCounts,
  /** An order without shop and sale person (in the second plan row). */
  withoutShopOrSale: WAITING_ORDERS_SEED.withoutShopOrSale,
} as const;
