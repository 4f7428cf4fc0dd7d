// The detail of the seeded orders of every kind with a detail page (line, single resource, goods
// and member cards): the data that the detail load answers and that the edit, action, sync and
// join handlers change in place. Fields the order list shows too (status, lamp, sale person,
// dates, group, pause, money received) live on the order's one record, which a detail names by
// its number and looks up when it answers, so the list and the detail never disagree. The contacts
// go the other way: the detail's contact records are the order's only ones, and the list reads
// them (../store/contacts.ts). Two goods orders exist for the detail only (a paused one and a
// delivered one), and so do the orders waiting for a group: their records are the detail's table
// of unlisted orders, as the list's seeded orders are fixed by its own tests.
import Big from 'big.js';
import { sumOf } from '../../common/money';
import { seedWith } from '../db';
import { adjustmentsOf, FULL_FINANCE_LINES } from '../store/receipts';
import { detailContactOf, detailContactsOf, type ContactPeople } from '../store/contacts';
import { orderDetailData, type OrderDetailData } from '../store/detailTable';
import { pauseOf } from '../store/orderPause';
import { erpOrderNumber, MERGED_ORDERS, ORDER_REMARKS } from '../world/seed/orders';
import { SHUTTLE_GUEST } from '../world/seed/people';
import { STAFF } from '../world/seed/staff';
import { ordersData, seededContactsOf, type StandinContact, type StandinOrder } from './orders';

export interface StandinDetailContact extends ContactPeople {
  numberCode: string;
  /** 0: no warning; anything else shows the contact's warning mark. */
  isWarnCustomer: number;
  /** The consignee of a goods order; "" on the other kinds. */
  addressee: string;
  addresseeMobile: string;
  addresseeAddress: string;
}

/** One goods line of a goods order's source order. */
export interface StandinGoodsLine {
  personTypeName: string;
  name: string;
  count: number;
  price: string;
}

export interface StandinSourceOrder {
  platform: string;
  platformNameCn: string;
  originNum: string;
  orderStatus: string;
  orderStatusTag: string;
  refundStatus: string;
  refundStatusTag: string;
  /** Seller flag number. */
  flag: number;
  flg: number;
  isWarnMoney: number;
  productNamecn: string;
  productSkuNamecn: string;
  departurePlace: string;
  buyerRemark: string;
  sellerRemark: string;
  /** "yyyy-MM-dd HH:mm:ss" or "". */
  departureDate: string;
  returnDate: string;
  /** A shuttle's transfer: 1 drop-off, 2 pick-up; absent on other products. */
  transferType?: number;
  carTypeName?: string;
  placeCity?: string;
  place?: string;
  airport?: string;
  /** The goods of a goods order's source order. */
  itemList?: StandinGoodsLine[];
}

/** What the detail shows beyond the list's order. */
export interface StandinDetail {
  /** The order's number: its record (`orderOf`) holds the fields the list shows too. */
  orderNum: string;
  /** "member" for a member card, "shuttle" for a transfer, else the list's category. */
  productCategory: string;
  /** Goods: 0 shows the consignees. */
  isAgio: number;
  /** Goods: not 0 once the goods are on their way (logistics recorded). */
  isDel: number;
  isWarnMoney: number;
  isResource: number;
  isEditCode: boolean;
  /** Id of another user working on the order, or "". */
  holdUser: string;
  remark: string;
  tuanType: string;
  operatorAuxsale: string;
  operatorAuxsaleNameCn: string;
  confirmUser: string;
  confirmUserNamecn: string;
  productSkuNum: string;
  /** The order this one is attached to, or the number 0. */
  mainOrderNum: number | string;
  contacts: StandinDetailContact[];
  sources: StandinSourceOrder[];
}

export { orderDetailData, type OrderDetailData };

/** The record of an order number: the list's, or one the detail's table alone holds. */
// Where each number stood in the order list when it was last looked over: a lookup by number
// is made for every row of every group and list, and a scan of the list for each grew with the
// list. A place is trusted only while the order there still carries the number.
const placeOf = new Map<string, number>();

function listedOrderOf(orderNum: string): StandinOrder | undefined {
  const orders = ordersData.orders;
  const at = placeOf.get(orderNum);
  const there = at === undefined ? undefined : orders[at];
  if (there?.orderNum === orderNum) return there;
  const found = orders.findIndex((o) => o.orderNum === orderNum);
  if (found < 0) return undefined;
  placeOf.clear();
  orders.forEach((order, k) => {
    if (!placeOf.has(order.orderNum)) placeOf.set(order.orderNum, k);
  });
  return orders[found];
}

export const orderRecordOf = (orderNum: string): StandinOrder | undefined =>
  listedOrderOf(orderNum) ?? orderDetailData.unlisted.get(orderNum);

/** The order a detail is of. A detail outlives no order: the removal takes both. */
export function orderOf(detail: StandinDetail): StandinOrder {
  const order = orderRecordOf(detail.orderNum);
  if (!order) throw new Error(`the world holds no order ${detail.orderNum} for its detail`);
  return order;
}

/** Lays the detail of an order the list does not show, with the order's record. */
export function layUnlisted(order: StandinOrder, detail: StandinDetail): void {
  orderDetailData.unlisted.set(order.orderNum, order);
  orderDetailData.details.set(order.orderNum, detail);
}

const num = erpOrderNumber;

/** Who the seeded details name: the assistant sale person, the operator who confirms, a holder. */
const AUX_SALE = STAFF.lisi;
const CONFIRMER = STAFF.zhangsan;
// Someone other than the one who signs in by default, so that the order is held by another user.
const OTHER_HOLDER = STAFF.lisi;

const LINE_SKU_NAMES = ['成人标准间', '儿童不占床'] as const;
/** The platform's SKU names by product kind. */
const SKU_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  line: LINE_SKU_NAMES,
  single_item: ['标准', '含早'],
  article: ['礼盒装', '散装 500g'],
};

function source(order: StandinOrder, k: number, extra: Partial<StandinSourceOrder> = {}) {
  const platforms: [string, string][] = [
    ['meituan', '美团'],
    ['fliggy', '飞猪'],
    ['ctrip', '携程'],
  ];
  const [platform, platformNameCn] = platforms[k % platforms.length] as [string, string];
  return {
    platform,
    platformNameCn,
    originNum: `${platform.toUpperCase()}${order.orderNum.slice(-3)}${k + 1}`,
    // The platform's own status texts; a tag of "1" marks one as alarming.
    orderStatus: '已付款',
    orderStatusTag: '0',
    refundStatus: '',
    refundStatusTag: '',
    flag: k % 5,
    flg: 0,
    isWarnMoney: 0,
    productNamecn: order.productNamecn,
    productSkuNamecn: (SKU_NAMES[order.productType] ?? LINE_SKU_NAMES)[k === 0 ? 0 : 1],
    departurePlace: '上海',
    buyerRemark: k === 0 ? '请安排靠窗座位' : '',
    sellerRemark: '',
    departureDate: order.dateInfoStart,
    returnDate: order.dateInfoEnd === '' ? '' : `${order.dateInfoEnd} 18:00:00`,
    ...extra,
  };
}

const ADDRESSES = ['杭州市西湖区文三路 90 号 3 幢 502 室', '上海市浦东新区世纪大道 100 号'];

/**
 * The contact records of an order, from the contacts it was booked with: the second one warned
 * of; a goods order's with its consignee.
 */
function detailContacts(order: StandinOrder, booked: StandinContact[]): StandinDetailContact[] {
  const goods = order.productType === 'article';
  return detailContactsOf(order.orderNum, booked, (c, k) => ({
    isWarnCustomer: k === 1 ? 1 : 0,
    ...(goods
      ? {
          addressee: c.addressee,
          addresseeMobile: c.addresseeMobile,
          addresseeAddress: ADDRESSES[k % ADDRESSES.length] ?? '',
        }
      : {}),
  }));
}

function goodsLines(order: StandinOrder, k: number): StandinGoodsLine[] {
  return [
    {
      personTypeName: k === 0 ? '' : '礼盒装',
      name: order.productNamecn,
      count: 2,
      price: '68.00',
    },
  ];
}

function detailOf(
  order: StandinOrder,
  i: number,
  booked = seededContactsOf(order.orderNum),
): StandinDetail {
  const goods = order.productType === 'article';
  return {
    orderNum: order.orderNum,
    productCategory: order.category,
    isAgio: 0,
    isDel: 0,
    isWarnMoney: 0,
    isResource: 0,
    isEditCode: i % 2 === 1,
    holdUser: '',
    remark: i % 3 === 0 ? '' : (ORDER_REMARKS[order.category] ?? ''),
    tuanType: order.orderTuan === '' ? '' : 'NORMAL',
    // Names kept as they were when the order was given to the person, beside their ids.
    operatorAuxsale: i % 2 === 0 ? AUX_SALE.id : '',
    operatorAuxsaleNameCn: i % 2 === 0 ? AUX_SALE.nickName : '',
    confirmUser: CONFIRMER.id,
    confirmUserNamecn: CONFIRMER.nickName,
    productSkuNum: `SKU-L${order.orderNum.slice(-3)}`,
    mainOrderNum: 0,
    contacts: detailContacts(order, booked),
    sources: [source(order, 0, goods ? { itemList: goodsLines(order, 0) } : {})],
  };
}

/** A goods order of the detail only, made from a listed one under a number of its own. */
function goodsOnlyInDetail(like: StandinOrder, n: number, extra: Partial<StandinOrder>) {
  return {
    ...like,
    orderNum: num(n),
    customNum: '',
    orderCommList: [{ commoditySkuNum: `SKU-${String(n)}` }],
    ...extra,
  };
}

/**
 * The line orders of the list (001-003, 011-013, 021-023), its single resource orders (004-008,
 * 014-018, 024-028), its goods orders (009, 019), member cards (010, 020, 029) and the cruise
 * (030), and two goods orders of the detail only (031, 032), varied so that every rule of the
 * detail meets its cases. Every listed order has its record here, the cruise too: the app opens
 * no page for that kind, but its receipts and money are read from this record like any order's.
 */
function seedDetails(): Map<string, StandinDetail> {
  // Laid in place, so that the seed's own lookups of an order (`orderOf`) read the new tables.
  const details = new Map<string, StandinDetail>();
  orderDetailData.details = details;
  orderDetailData.unlisted = new Map();
  ordersData.orders.forEach((order, i) => {
    details.set(order.orderNum, detailOf(order, i));
  });
  const at = (n: number) => details.get(num(n)) as StandinDetail;
  const orderAt = (n: number) => orderOf(at(n));
  const types: [number, string][] = [
    [1, '拼'],
    [2, ''],
    [3, '计'],
    [11, '拼'],
    [12, ''],
    [13, '计'],
    [21, '拼'],
    [22, ''],
    [23, '计'],
  ];
  for (const [n, type] of types) {
    orderAt(n).orderType = type;
    // The group section shows for every line order but 013.
    orderAt(n).showFlg = n === 13 ? 1 : 0;
  }
  // 001 and 002 carry the receivables of the full finance view (../store/receipts.ts): what they
  // are owed (their lines, 8810.50, and the deductions and after-sale refunds beside them) and
  // what had come in when the records began. What they owe is their purchases'.
  for (const n of [1, 2]) {
    const adjusted = sumOf(adjustmentsOf(num(n)).map((a) => a.amount));
    const shouldIn = new Big(FULL_FINANCE_LINES).plus(adjusted).toFixed(2);
    Object.assign(orderAt(n), { shouldIn, accountIn: '2000.00' });
  }
  // 001: claimed, closed, in a group.
  orderAt(1).preStatus = 'CLOSE';
  // 002: confirmed, in no group, an attached order: the plain case the browser test walks.
  attachMerged(details);
  // 003: several source orders with seller flags and money warnings, one refund applied.
  at(3).sources = [
    source(orderAt(3), 0, { flg: 1, isWarnMoney: 1 }),
    source(orderAt(3), 1, {
      flg: 0,
      refundStatus: '申请退款',
      refundStatusTag: '1',
      isWarnMoney: 0,
    }),
    source(orderAt(3), 2, { flg: 1, isWarnMoney: 0, sellerRemark: '已电话确认' }),
  ];
  at(3).isWarnMoney = 1;
  // 011: refused by the OP.
  Object.assign(orderAt(11), { orderStatus: 'REFUSE', status: '拒绝确认' });
  // 012: travelled, concluded, money warning, resources bought.
  Object.assign(orderAt(12), { isConclusion: 1 });
  Object.assign(at(12), { isWarnMoney: 1, isResource: 1 });
  // 013: held by another user, no group section.
  at(13).holdUser = OTHER_HOLDER.id;
  // 021: delivered, a money warning, in a group.
  at(21).isWarnMoney = 1;
  // 023: paused, as its status says (its progress shows the pause step).
  // 029: a member card whose "isAgio" hides the consignees.
  at(29).productCategory = 'member';
  at(29).sources = [];
  at(29).isAgio = 1;
  // 030: the cruise, booked without a platform order behind it.
  at(30).sources = [];
  // 009: the goods order booked by nobody, so without a platform order behind it either: an order
  // made of one takes its guest as the contact.
  at(9).sources = [];

  seedSingleResources(at);
  seedGoods(at);
  return details;
}

/**
 * The seeded merges. A merge is recorded once, on the sub-order: its "mainOrderNum" names the
 * main order. The detail's row, the sub-order page and the merge's candidates all read it.
 */
function attachMerged(details: Map<string, StandinDetail>): void {
  const merges: [string, readonly string[]][] = [
    [MERGED_ORDERS.main, MERGED_ORDERS.subs],
    [MERGED_ORDERS.lockedMain, MERGED_ORDERS.lockedSubs],
  ];
  for (const [main, subs] of merges)
    for (const sub of subs) {
      const detail = details.get(sub);
      if (detail) detail.mainOrderNum = main;
    }
}

/** Single resource orders: contacts with people, a shuttle, a holder, a warning, none at all. */
function seedSingleResources(at: (n: number) => StandinDetail): void {
  // 014: concluded with its money out of step (the money sync shows), held by another user.
  Object.assign(at(14), { isWarnMoney: 1, holdUser: OTHER_HOLDER.id });
  // 017: no contacts: the detail shows one empty contact to fill in.
  at(17).contacts = [];
  // 018: a shuttle with two contacts, the second with a warning.
  const shuttle = at(18);
  const shuttleOrder = orderOf(shuttle);
  shuttle.productCategory = 'shuttle';
  const guest = {
    linkman: SHUTTLE_GUEST.name,
    mobile: SHUTTLE_GUEST.phone,
    adultCount: 1,
    childrenCount: 1,
    agedCount: 1,
    babyCount: 0,
  };
  shuttle.contacts = [
    ...shuttle.contacts,
    detailContactOf(shuttle.orderNum, guest, shuttle.contacts.length, { isWarnCustomer: 1 }),
  ];
  shuttle.sources = [
    source(shuttleOrder, 0, {
      transferType: 1,
      carTypeName: '舒适型 5 座',
      placeCity: '三亚',
      place: '亚龙湾度假酒店',
      airport: '凤凰国际机场',
      departureDate: `${shuttleOrder.dateInfoStart.slice(0, 10)} 14:30:00`,
    }),
  ];
}

/**
 * Goods orders: 009 without consignees; 019 with one, to deliver; 031 paused, of the detail only;
 * 032 delivered (its logistics recorded), with two consignees, of the detail only.
 */
function seedGoods(at: (n: number) => StandinDetail): void {
  const goods = orderOf(at(19));
  const pausedOrder = goodsOnlyInDetail(goods, 31, {
    orderStatus: 'CONFIRMED',
    status: '已确认',
    isLock: 0,
    preStatus: 'PAUSE',
  });
  // They were booked as 019 was, by its contacts.
  const booked = seededContactsOf(goods.orderNum);
  layUnlisted(pausedOrder, detailOf(pausedOrder, 30, booked));

  const deliveredOrder = goodsOnlyInDetail(goods, 32, {
    orderStatus: 'DELIVER',
    status: '已发货',
    isConclusion: 0,
    isLock: 0,
    productNamecn: '海南椰子糖',
  });
  const delivered = detailOf(deliveredOrder, 31, booked);
  delivered.isDel = 1;
  const first = delivered.contacts[0] as StandinDetailContact;
  delivered.contacts = [
    ...delivered.contacts,
    detailContactOf(delivered.orderNum, first, delivered.contacts.length, {
      isWarnCustomer: first.isWarnCustomer,
      addressee: '孙丽',
      addresseeMobile: '13911110032',
      addresseeAddress: ADDRESSES[1] as string,
    }),
  ];
  delivered.sources = [
    source(deliveredOrder, 0, { itemList: goodsLines(deliveredOrder, 0) }),
    source(deliveredOrder, 1, { itemList: goodsLines(deliveredOrder, 1) }),
  ];
  layUnlisted(deliveredOrder, delivered);
}

seedWith(
  () => {
    orderDetailData.details = seedDetails();
  },
  { 'orderDetail.orderDetailData': orderDetailData },
);

const STEPS = ['已认领', '已确认', '出行中', '已出行', '处理完成'];
const STEP_OF: Readonly<Record<string, number>> = {
  CLAIM: 0,
  REFUSE: 0,
  CONFIRMED: 1,
  PAUSE: 1,
  TRAVELING: 2,
  TRAVELED: 3,
  DELIVER: 3,
  COMPLETED: 4,
};

/** Goods are sent, not travelled: their steps, and the step each status stands at. */
const GOODS_STEPS = ['已认领', '已确认', '已发货', '处理完成'];
const GOODS_STEP_OF: Readonly<Record<string, number>> = {
  CLAIM: 0,
  REFUSE: 0,
  CONFIRMED: 1,
  PAUSE: 1,
  TRAVELING: 1,
  TRAVELED: 1,
  DELIVER: 2,
  COMPLETED: 3,
};

/** The progress: steps up to the current one done; a paused order shows the pause step next. */
function steps(detail: StandinDetail): { name: string; status: boolean; flag: boolean }[] {
  const order = orderOf(detail);
  const goods = order.productType === 'article';
  const reached = (goods ? GOODS_STEP_OF : STEP_OF)[order.orderStatus] ?? 0;
  const list = (goods ? GOODS_STEPS : STEPS).map((name, k) => ({
    name,
    status: k <= reached,
    flag: k === reached && detail.isWarnMoney !== 0,
  }));
  if (pauseOf(order).isPre === 1)
    list.splice(reached + 1, 0, { name: '暂停订单', status: true, flag: false });
  return list;
}

/** How many goods the order's source orders hold. */
function goodsCount(detail: StandinDetail): number {
  return detail.sources.reduce(
    (sum, s) => sum + (s.itemList ?? []).reduce((n, item) => n + item.count, 0),
    0,
  );
}

function people(detail: StandinDetail): number {
  return detail.contacts.reduce(
    (sum, c) => sum + c.adultCount + c.childrenCount + c.agedCount + c.babyCount,
    0,
  );
}

/**
 * The money and purchase counts of the detail, worked out from the order's receipts and purchase
 * orders by whoever answers (./orderDetailLoad.ts).
 */
export interface DetailMoney {
  resourceCount: number;
  resourceFinishCount: number;
  providerCount: number;
  shouldIn: number;
  accountIn: number;
  shouldPay: number;
  accountPay: number;
}

/**
 * The detail reply's content, built afresh from the data at each load; the number of the order's
 * group is the group store's, which the caller reads.
 */
export function detailContent(
  detail: StandinDetail,
  money: DetailMoney,
  groupNum: string,
): Record<string, unknown> {
  const order = orderOf(detail);
  const goods = order.productType === 'article';
  const orderCore: Record<string, unknown> = {
    orderNum: order.orderNum,
    orderType: order.orderType,
    tuanType: detail.tuanType,
    showFlg: order.showFlg,
    productCategory: detail.productCategory,
    productNamecn: order.productNamecn,
    productSkuNum: detail.productSkuNum,
    customNum: order.customNum,
    isEditCode: detail.isEditCode,
    mainOrderNum: detail.mainOrderNum,
    orderStatus: order.orderStatus,
    preStatus: pauseOf(order).preStatus,
    isOver: order.isOver,
    isConclusion: order.isConclusion,
    isWarnMoney: detail.isWarnMoney,
    isExchange: order.isExchange,
    isResource: detail.isResource,
    orderTuan: order.orderTuan,
    holdUser: detail.holdUser,
    colorLamp: order.colorLamp,
    operatorSale: order.operatorSaleId,
    operatorSaleNamecn: order.operatorSale,
    operatorAuxsale: detail.operatorAuxsale,
    operatorAuxsaleNameCn: detail.operatorAuxsaleNameCn,
    confirmUser: detail.confirmUser,
    confirmUserNamecn: detail.confirmUserNamecn,
    channelNamecn: order.channelNamecn,
    shopNamecn: order.shopNamecn,
    agentName: order.agentName,
    remark: detail.remark,
    dateInfoStart: order.dateInfoStart,
    dateInfoEnd: order.dateInfoEnd,
    allCount: people(detail),
    orderCommodityCount: goodsCount(detail),
    isAgio: detail.isAgio,
    isDel: detail.isDel,
    ...money,
    // The order's own number differs from the main source order's: the detail keeps the latter.
    originNum: `OWN-${order.orderNum}`,
    originNumMain: { originNum: detail.sources[0]?.originNum ?? '' },
    status: steps(detail),
    orderLinkmanList: detail.contacts.map((c) => ({ ...c, orderNum: order.orderNum })),
    originNumListMap: detail.sources.map((s) => ({ ...s, orderNum: order.orderNum })),
  };
  // Like the list service, the lock is left out where the order has none.
  if (order.isLock !== undefined) orderCore.isLock = order.isLock;
  // A goods order has no travel period: the service sends none.
  if (goods) {
    orderCore.dateInfoStart = '';
    orderCore.dateInfoEnd = '';
  }
  return {
    orderCore,
    orderTuan: { orderTuan: order.orderTuan, groupNum },
  };
}

/**
 * Adds the detail of an order made since the seed (a claimed platform order): its one source order
 * the platform order it was made from, its contact records those it was booked with; its money
 * and counts come from its records, as for any order.
 */
export function addOrderDetail(
  order: StandinOrder,
  from: Partial<StandinSourceOrder>,
  booked: StandinContact[],
): void {
  orderDetailData.details.set(order.orderNum, {
    ...detailOf(order, 0, booked),
    remark: '',
    operatorAuxsale: '',
    operatorAuxsaleNameCn: '',
    sources: [source(order, 0, from)],
  });
}

/** The detail of an order number, or undefined when there is none. */
export const detailByNumber = (orderNum: string | null): StandinDetail | undefined =>
  orderDetailData.details.get(orderNum ?? '');

/** The record of an order that has a detail, or undefined when there is none. */
export function detailOrderOf(orderNum: string | null): StandinOrder | undefined {
  const detail = detailByNumber(orderNum);
  return detail && orderOf(detail);
}
