// The additional information of an ERP order: fields the company defines for its orders, sent
// with their stored values, and saved back as one list.
import { looseMaps, type LooseMap } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderCoreInfoWS';

export const ORDER_INFO = {
  /** The order's items: "infoKey", "infoName", "infoformat", "value", "typeListTemp". */
  query: `${WS}/queryOrderInfo.do`,
  /** Saves the items, their values in "value". */
  edit: `${WS}/editOrderInfo.do`,
} as const;

/** One item, kept whole: it goes back with every key it came with. */
export type OrderInfoItem = LooseMap;

export const queryOrderInfo = (
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<OrderInfoItem[]>> => postReply(ctx, ORDER_INFO.query, { orderNum }, looseMaps);

/** Only "status" and "msg" of the reply are read. */
export const editOrderInfo = (
  ctx: PageContext,
  orderNum: string,
  dataJson: string,
): Promise<Reply> => postReply(ctx, ORDER_INFO.edit, { orderNum, dataJson });
