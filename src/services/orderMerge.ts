// Merged ERP orders ("/neriloapp_OrderCoreWS/", the family of orderCore.ts, kept apart by topic):
// the orders one can be merged with, the merge, a main order with its sub-orders, and detaching a
// sub-order from its main order again.
import { isRecord, listOf, money, raw, record, text, type Infer } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { contactFields } from './orderCore';

const WS = '/neriloapp_OrderCoreWS';

export const ORDER_MERGE = {
  /** The order itself and the orders it may be merged with. */
  candidates: `${WS}/getOrderCoreByorder.do`,
  merge: `${WS}/mergeOrderOper.do`,
  /** The main order an order number belongs to, with its sub-orders. */
  subOrders: `${WS}/getOrderCoreAndSuborder.do`,
  detach: `${WS}/removeOrderOper.do`,
} as const;

/** One contact of a merged order: the list's contact without the addressee. */
const contactReader = record(contactFields);
export type MergeContact = Infer<typeof contactReader>;
const contactsReader = listOf(contactReader);

/** An order as the merge page's cards read it. */
const candidateReader = record({
  orderNum: text(),
  status: text(),
  buyerid: text(),
  productNamecn: text(),
  channelNamecn: text(),
  operatorSale: text(),
  dateInfoStart: text(),
  dateInfoEnd: text(),
  addDate: text(),
  shouldIn: money(),
  /** The order's currency code; "" when the reply names none. */
  currency: text(),
  linkmanList: contactsReader,
});
export type MergeCandidate = Infer<typeof candidateReader>;
const candidatesReader = listOf(candidateReader);

export interface MergeCandidates {
  /** The order the page is opened for. */
  readonly mainOrder: MergeCandidate;
  /** The orders it may be merged with, in reply order. */
  readonly orderList: MergeCandidate[];
}

/** Content without the current order is no answer to show (null): the page stays blank. */
export function readCandidates(content: unknown): MergeCandidates | null {
  if (!isRecord(content) || !isRecord(content.mainOrder)) return null;
  return {
    mainOrder: candidateReader(content.mainOrder),
    orderList: candidatesReader(content.orderList),
  };
}

export const getMergeCandidates = (
  ctx: PageContext,
  fields: { numberCode: string; queryStr: string; isAgio: string | number | undefined },
): Promise<Reply<MergeCandidates | null>> =>
  readContent(postReply(ctx, ORDER_MERGE.candidates, fields), readCandidates);

/** Merges `subOrderNum` into `mainOrderNum`; only the status and message count. */
export const mergeOrders = (
  ctx: PageContext,
  mainOrderNum: string,
  subOrderNum: string,
): Promise<Reply> =>
  postReply(ctx, ORDER_MERGE.merge, { mainOrderNum, subOrderNum, forceMerge: 0 });

/** The main order of the sub-order page. */
const mainOrderReader = record({
  /** The flags as sent: only the number 0 means "not locked" and "not over". */
  isLock: raw,
  isOver: raw,
  /** As sent: a missing value differs from the empty text. */
  preStatus: raw,
  productNamecn: text(),
  orderNum: text(),
  dateInfoStart: text(),
  dateInfoEnd: text(),
  orderLinkmanList: contactsReader,
});
export type MainOrderRecord = Infer<typeof mainOrderReader>;

/** One sub-order. */
const subOrderReader = record({
  orderNum: text(),
  status: text(),
  channelNamecn: text(),
  operatorSaleNamecn: text(),
  buyerid: text(),
  orderTime: text(),
  shouldIn: money(),
  currency: text(),
  orderLinkmanList: contactsReader,
});
export type SubOrderRecord = Infer<typeof subOrderReader>;
const subOrdersReader = listOf(subOrderReader);

export interface SubOrders {
  /** Undefined when the reply names no main order. */
  readonly mainOrder: MainOrderRecord | undefined;
  readonly orderList: SubOrderRecord[];
}

function readSubOrders(content: unknown): SubOrders {
  const map = isRecord(content) ? content : {};
  return {
    mainOrder: isRecord(map.mainOrder) ? mainOrderReader(map.mainOrder) : undefined,
    orderList: subOrdersReader(map.orderList),
  };
}

export const getSubOrders = (ctx: PageContext, orderNum: string): Promise<Reply<SubOrders>> =>
  readContent(postReply(ctx, ORDER_MERGE.subOrders, { orderNum }), readSubOrders);

/** Detaches a sub-order from its main order; only the status and message count. */
export const detachSubOrder = (
  ctx: PageContext,
  mainOrderNum: string,
  subOrderNum: string,
): Promise<Reply> => postReply(ctx, ORDER_MERGE.detach, { mainOrderNum, subOrderNum });
