// The tour-group service ("/neriloapp_OrderTuanWS/") as a group's order pages use it: the orders
// in the group, their removal, the waiting orders that may be added, and the merge of another
// group. The move of orders into a group and the merge candidates are joinGroup.ts's paths; the
// operator's confirmation is orderActions.ts's status change.
import { bool, int, listOf, num, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { pagingFields } from '../common/pageKit/paging';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { JOIN_GROUP } from './joinGroup';
import { ORDER_ACTIONS } from './orderActions';

const WS = '/neriloapp_OrderTuanWS';

export const TUAN_ORDERS = {
  /** The orders of one group with their contacts. */
  orders: `${WS}/getOrderLinkmanInfoByOrderTuan.do`,
  remove: `${WS}/removeOrderCoreForOrderTuanOper.do`,
  /** Orders that may be added to a group, fifteen a page. */
  addable: `${WS}/getOrderCoreListByOrderTuan.do`,
  /** Merges another group into this one. */
  merge: `${WS}/addOrderTuan.do`,
} as const;

/** Places and traveller sums are real numbers, written as such: a whole one with ".0" (2.0). */
export const realText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

// ---- Orders in a group

const groupOrder = record({
  orderNum: text(),
  channelNamecn: text(),
  operatorSaleNamecn: text(),
  statusStr: text(),
  linkman: text(),
  mobile: text(),
  /** Only false hides the contact's reminder icon. */
  orderLinkmanPrompt: bool(true),
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
  productStr: text(),
  remark: text(),
  isSystemMessage: bool(),
  /** The order waits for the operator's confirmation. */
  isShowStatusButton: bool(),
});
export type GroupOrder = Infer<typeof groupOrder>;

const groupOrders = record({
  /** Orders of the group lack traveller information. */
  orderCorePrompt: bool(),
  orderCore: listOf(groupOrder),
});
export type GroupOrders = Infer<typeof groupOrders>;

export const getGroupOrders = (ctx: PageContext, orderTuan: string): Promise<Reply<GroupOrders>> =>
  postReply(ctx, TUAN_ORDERS.orders, { orderTuan }, groupOrders);

export type OrderDecision = 'CONFIRMED' | 'REFUSE';

export const decisionRequest = (orderNum: string, status: OrderDecision): FormFields => ({
  orderNums: orderNum,
  status,
});

/** The operator confirms or refuses one order; the server takes a refused order out of its group. */
export const decideOrder = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, ORDER_ACTIONS.status, fields);

/** The removal also deletes the order's resource orders. */
export const removalRequest = (orderTuan: string, orderNum: string): FormFields => ({
  orderTuan,
  orderNums: orderNum,
  isDeleteResourceOrder: true,
});

export const removeGroupOrder = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, TUAN_ORDERS.remove, fields);

// ---- Orders to add

export const ADDABLE_PAGE_SIZE = 15;

const addableOrder = record({
  orderNum: text(),
  productNamecn: text(),
  channelNamecn: text(),
  operatorSaleNamecn: text(),
  buyerid: text(),
  dateInfoStart: text(),
  dateInfoEnd: text(),
  linkman: text(),
  linkmanMobile: text(),
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
  /** The order's travellers; summed over the ticked orders. */
  allCount: num(),
});
export type AddableOrder = Infer<typeof addableOrder>;

const addablePage = record({
  maxPerson: num(),
  getPerson: num(),
  /** The group's first day, with or without a time. */
  startDate: text(),
  list: listOf(addableOrder),
});
export type AddablePage = Infer<typeof addablePage>;

/** What narrows the orders to add; days as yyyy.mm.dd, empty for none. */
export interface AddableFilters {
  readonly orderNum: string;
  readonly startDate: string;
  readonly endDate: string;
}

/** One page's form; the days travel as the page holds them. */
export const addableRequest = (
  orderTuan: string,
  filters: AddableFilters,
  page: number,
): FormFields => ({
  orderTuan,
  startDate: filters.startDate,
  endDate: filters.endDate,
  ...pagingFields('offset', page, ADDABLE_PAGE_SIZE),
  orderNum: filters.orderNum,
});

export const getAddableOrders = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<AddablePage>> => postReply(ctx, TUAN_ORDERS.addable, fields, addablePage);

/** The ticked orders join the group: the same move as the join-group page's. */
export const addRequest = (orderTuan: string, orderNums: readonly string[]): FormFields => ({
  orderTuan,
  orderNums: orderNums.join(','),
});

export const addOrdersToGroup = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, JOIN_GROUP.join, fields);

// ---- Merging another group

const mergeCandidate = record({
  orderTuan: text(),
  groupNum: text(),
  orderCoreNum: text(),
  productNameCnList: listOf(text()),
  /** Travellers received. */
  allCount: num(),
  /** Travellers holding stock (plan groups). */
  occpystockNum: num(),
});
export type MergeCandidate = Infer<typeof mergeCandidate>;

/** The groups that may be merged into `orderTuan`; the page has no search, so "str" stays empty. */
export const getMergeCandidates = (
  ctx: PageContext,
  orderTuan: string,
): Promise<Reply<MergeCandidate[]>> =>
  postReply(ctx, JOIN_GROUP.candidates, { orderTuan, str: '' }, listOf(mergeCandidate));

export const mergeRequest = (mainOrderTuan: string, orderTuans: string): FormFields => ({
  mainOrderTuan,
  orderTuans,
});

export const mergeGroup = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, TUAN_ORDERS.merge, fields);
