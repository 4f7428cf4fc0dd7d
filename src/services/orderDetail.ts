// The load of one ERP order for its detail page. Same "/neriloapp_OrderCoreWS/" family as
// orderCore.ts (the list); kept apart by topic so the list's chunk does not carry the detail.
import { bool, flag, listOf, maybe, money, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderCoreWS';

export const ORDER_DETAIL = {
  /** One order with its group summary ("numberCode"). */
  load: `${WS}/getOrderCodeInfoByCode.do`,
  /** The order's log, posted by the log page with {"orderNum"}. */
  log: `${WS}/getOrderLogList.do`,
} as const;

// Lists keep only their maps (`listOf`): an odd item is passed over, not shown as an empty row.
const step = record({ name: text(), status: bool(), flag: bool() });

const contact = record({
  isWarnCustomer: flag,
  orderNum: text(),
  linkman: text(),
  mobile: text(),
  adultCount: text(),
  childrenCount: text(),
  agedCount: text(),
  babyCount: text(),
  numberCode: text(),
  addressee: text(),
  addresseeMobile: text(),
  addresseeAddress: text(),
});

const goodsLine = record({ personTypeName: text(), name: text(), count: text(), price: text() });

const sourceOrder = record({
  orderNum: text(),
  isWarnMoney: flag,
  platform: text(),
  platformNameCn: text(),
  orderStatus: text(),
  orderStatusTag: text(),
  refundStatus: text(),
  refundStatusTag: text(),
  /** The seller flag number. */
  flag,
  /** Not the number 0: the buyer asked for a refund. */
  flg: flag,
  originNum: text(),
  productNamecn: text(),
  productSkuNamecn: text(),
  departurePlace: text(),
  buyerRemark: text(),
  sellerRemark: text(),
  /** "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd" or "". */
  departureDate: text(),
  returnDate: text(),
  transferType: text(),
  carTypeName: text(),
  placeCity: text(),
  place: text(),
  airport: text(),
  itemList: listOf(goodsLine),
});

/** An "orderCore" map as sent; anything but a map reads as an order of empty fields. */
export const readOrderCore = record({
  orderNum: text(),
  orderType: text(),
  tuanType: text(),
  showFlg: flag,
  productCategory: text(),
  productNamecn: text(),
  productSkuNum: text(),
  customNum: text(),
  isEditCode: bool(),
  /** The order this one is attached to: a number or a text. */
  mainOrderNum: flag,
  orderStatus: text(),
  preStatus: text(),
  isLock: flag,
  isOver: flag,
  isConclusion: flag,
  isWarnMoney: flag,
  isExchange: flag,
  isResource: flag,
  isDel: flag,
  isAgio: flag,
  /** The group's number; "" when the order is in none. */
  orderTuan: text(),
  holdUser: text(),
  colorLamp: text(),
  operatorSale: text(),
  operatorSaleNamecn: text(),
  operatorAuxsale: text(),
  operatorAuxsaleNameCn: text(),
  confirmUser: text(),
  confirmUserNamecn: text(),
  channelNamecn: text(),
  shopNamecn: text(),
  agentName: text(),
  remark: text(),
  dateInfoStart: text(),
  dateInfoEnd: text(),
  allCount: text(),
  orderCommodityCount: text(),
  resourceCount: text(),
  resourceFinishCount: text(),
  providerCount: text(),
  shouldIn: money(),
  accountIn: money(),
  shouldPay: money(),
  accountPay: money(),
  originNumMain: record({ originNum: text() }),
  status: listOf(step),
  orderLinkmanList: listOf(contact),
  originNumListMap: listOf(sourceOrder),
});

/** The reply's group summary; anything else reads as "in no group". */
export const readGroupSummary = record({
  /** The group's number; "" when the order is in none. */
  orderTuan: text(),
  /** The number shown to users. */
  groupNum: text(),
});

export type OrderContactRow = Infer<typeof contact>;
export type SourceOrderRow = Infer<typeof sourceOrder>;
/** The reply's "orderCore", every field read: texts "" and lists empty when absent. */
export type OrderCore = Infer<typeof readOrderCore>;
/** The group the order is in, as the reply's "orderTuan" summary gives it. */
export type GroupSummary = Infer<typeof readGroupSummary>;

/** The detail reply's content: the order (none when the reply holds no map) and its group. */
export const readOrderDetail = record({
  orderCore: maybe(readOrderCore),
  orderTuan: readGroupSummary,
});

export interface OrderDetailContent {
  readonly orderCore: OrderCore;
  readonly orderTuan: GroupSummary;
}

export const orderDetailFields = (orderNum: string): FormFields => ({ numberCode: orderNum });

/**
 * Loads one order. An accepted reply without an "orderCore" map is refused with a message of
 * our own: there is no order to show, and the page says so as it does for a server refusal.
 */
export async function getOrderDetail(
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<OrderDetailContent>> {
  const reply = await postReply(ctx, ORDER_DETAIL.load, orderDetailFields(orderNum));
  if (reply.kind !== 'ok') return reply;
  const { orderCore: core, orderTuan } = readOrderDetail(reply.content);
  if (core === undefined) {
    return { kind: 'refused', msg: '订单信息不完整，请稍后重试', content: reply.content };
  }
  return { ...reply, content: { orderCore: core, orderTuan } };
}
