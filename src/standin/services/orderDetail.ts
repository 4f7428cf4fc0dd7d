// The detail of the seeded line orders (and the member card): the data that the detail load
// answers and that the edit, action, sync and join handlers change in place. Fields the order
// list shows too (status, lamp, sale person, dates, group, money received) live on the list's
// order object, which each detail holds, so the list and the detail never disagree.
import { ORDER_DETAIL } from '../../services/orderDetail';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { ordersData, type StandinOrder } from './orders';

export interface StandinDetailContact {
  numberCode: string;
  linkman: string;
  mobile: string;
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
  /** 0: no warning; anything else shows the contact's warning mark. */
  isWarnCustomer: number;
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
}

/** What the detail shows beyond the list's order. */
export interface StandinDetail {
  /** The list's own order object: change shared fields here. */
  order: StandinOrder;
  /** "member" for a member card, else the list's category. */
  productCategory: string;
  /** "", "PAUSE" or "CLOSE". */
  preStatus: string;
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
  /** The group number shown to users; "" while the order is in no group. */
  groupNum: string;
  productSkuNum: string;
  /** The order this one is attached to, or the number 0. */
  mainOrderNum: number | string;
  resourceCount: number;
  resourceFinishCount: number;
  providerCount: number;
  shouldPay: string;
  accountPay: string;
  contacts: StandinDetailContact[];
  sources: StandinSourceOrder[];
}

export interface OrderDetailData {
  /** By order number; an order missing here (deleted, or of a kind without detail) is refused. */
  details: Map<string, StandinDetail>;
}

export const orderDetailData: OrderDetailData = { details: new Map() };

const num = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;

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
    productSkuNamecn: k === 0 ? '成人标准间' : '儿童不占床',
    departurePlace: '上海',
    buyerRemark: k === 0 ? '请安排靠窗座位' : '',
    sellerRemark: '',
    departureDate: order.dateInfoStart,
    returnDate: order.dateInfoEnd === '' ? '' : `${order.dateInfoEnd} 18:00:00`,
    ...extra,
  };
}

function detailOf(order: StandinOrder, i: number): StandinDetail {
  return {
    order,
    productCategory: order.category,
    preStatus: order.orderStatus === 'PAUSE' ? 'PAUSE' : '',
    isWarnMoney: 0,
    isResource: 0,
    isEditCode: i % 2 === 1,
    holdUser: '',
    remark: i % 3 === 0 ? '' : '客人要求含早餐，接机时间待定',
    tuanType: order.orderTuan === '' ? '' : 'NORMAL',
    operatorAuxsale: i % 2 === 0 ? 'u2' : '',
    operatorAuxsaleNameCn: i % 2 === 0 ? '李四' : '',
    confirmUser: 'u1',
    confirmUserNamecn: '张三',
    groupNum: order.orderTuan === '' ? '' : `G${order.orderTuan.slice(2)}`,
    productSkuNum: `SKU-L${order.orderNum.slice(-3)}`,
    mainOrderNum: 0,
    resourceCount: i % 4,
    resourceFinishCount: i % 4 === 0 ? 0 : 1,
    providerCount: i % 3,
    shouldPay: (600 + i * 45.5).toFixed(2),
    accountPay: i % 2 === 0 ? '0.00' : '300.00',
    contacts: order.linkmanList.map((c, k) => ({
      numberCode: `LM${order.orderNum.slice(-3)}${k + 1}`,
      linkman: c.linkman,
      mobile: c.mobile,
      adultCount: c.adultCount,
      childrenCount: c.childrenCount,
      agedCount: c.agedCount,
      babyCount: c.babyCount,
      isWarnCustomer: k === 1 ? 1 : 0,
    })),
    sources: [source(order, 0)],
  };
}

/**
 * The line orders of the list (001-003, 011-013, 021-023) and the member card (029), varied so
 * that every rule of the detail meets its cases.
 */
function seedDetails(): Map<string, StandinDetail> {
  const details = new Map<string, StandinDetail>();
  ordersData.orders.forEach((order, i) => {
    if (order.productType === 'line' || order.orderNum === num(29))
      details.set(order.orderNum, detailOf(order, i));
  });
  const at = (n: number) => details.get(num(n)) as StandinDetail;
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
    at(n).order.orderType = type;
    // The group section shows for every line order but 013.
    at(n).order.showFlg = n === 13 ? 1 : 0;
  }
  // 001: claimed, closed, in a group, no contacts.
  at(1).preStatus = 'CLOSE';
  // 002: confirmed, in no group, an attached order: the plain case the browser test walks.
  at(2).mainOrderNum = 'KRV20240601012';
  // 003: several source orders with seller flags and money warnings, one refund applied.
  at(3).sources = [
    source(at(3).order, 0, { flg: 1, isWarnMoney: 1 }),
    source(at(3).order, 1, {
      flg: 0,
      refundStatus: '申请退款',
      refundStatusTag: '1',
      isWarnMoney: 0,
    }),
    source(at(3).order, 2, { flg: 1, isWarnMoney: 0, sellerRemark: '已电话确认' }),
  ];
  at(3).isWarnMoney = 1;
  // 011: refused by the OP.
  Object.assign(at(11).order, { orderStatus: 'REFUSE', status: '拒绝确认' });
  // 012: travelled, concluded, money warning, resources bought.
  Object.assign(at(12).order, { isConclusion: 1 });
  Object.assign(at(12), { isWarnMoney: 1, isResource: 1 });
  // 013: held by another user, no group section.
  at(13).holdUser = 'u2';
  // 021: delivered, a money warning, in a group.
  at(21).isWarnMoney = 1;
  // 023: paused (its progress shows the pause step).
  at(23).preStatus = 'PAUSE';
  // 029: a member card.
  at(29).productCategory = 'member';
  at(29).sources = [];
  return details;
}

seedWith(() => {
  orderDetailData.details = seedDetails();
});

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

/** The progress: steps up to the current one done; a paused order shows the pause step next. */
function steps(detail: StandinDetail): { name: string; status: boolean; flag: boolean }[] {
  const reached = STEP_OF[detail.order.orderStatus] ?? 0;
  const list = STEPS.map((name, k) => ({
    name,
    status: k <= reached,
    flag: k === reached && detail.isWarnMoney !== 0,
  }));
  if (detail.preStatus === 'PAUSE')
    list.splice(reached + 1, 0, { name: '暂停订单', status: true, flag: false });
  return list;
}

function people(detail: StandinDetail): number {
  return detail.contacts.reduce(
    (sum, c) => sum + c.adultCount + c.childrenCount + c.agedCount + c.babyCount,
    0,
  );
}

/** The detail reply's content, built afresh from the data at each load. */
export function detailContent(detail: StandinDetail): Record<string, unknown> {
  const { order } = detail;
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
    preStatus: detail.preStatus,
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
    resourceCount: detail.resourceCount,
    resourceFinishCount: detail.resourceFinishCount,
    providerCount: detail.providerCount,
    shouldIn: order.shouldIn,
    accountIn: order.accountIn,
    shouldPay: detail.shouldPay,
    accountPay: detail.accountPay,
    // The order's own number differs from the main source order's: the detail keeps the latter.
    originNum: `OWN-${order.orderNum}`,
    originNumMain: { originNum: detail.sources[0]?.originNum ?? '' },
    status: steps(detail),
    orderLinkmanList: detail.contacts.map((c) => ({ ...c, orderNum: order.orderNum })),
    originNumListMap: detail.sources.map((s) => ({ ...s, orderNum: order.orderNum })),
  };
  // Like the list service, the lock is left out where the order has none.
  if (order.isLock !== undefined) orderCore.isLock = order.isLock;
  return {
    orderCore,
    orderTuan: { orderTuan: order.orderTuan, groupNum: detail.groupNum },
  };
}

/** The detail of an order number, or undefined when there is none. */
export const detailByNumber = (orderNum: string | null): StandinDetail | undefined =>
  orderDetailData.details.get(orderNum ?? '');

function loadDetail(form: URLSearchParams): Envelope {
  const detail = detailByNumber(form.get('numberCode'));
  return detail === undefined ? refused('订单不存在或已被删除') : accepted(detailContent(detail));
}

export const orderDetailHandlers = [
  sessionService(ORDER_DETAIL.load, ({ form }) => loadDetail(form)),
];
