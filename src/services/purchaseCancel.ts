// Cancelling a purchase order with its supplier ("/neriloapp_ResourceWS/"), the guide trade
// status that decides whether a guide purchase may go back to stock, and the cancellation
// records the purchase order's detail carries.
import {
  isRecord,
  listOf,
  looseMaps,
  money,
  raw,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { GUIDE_ORDERS } from './guideOrders';
import { refundableOrders, type RefundableOrder } from './refundableLines';

const WS = '/neriloapp_ResourceWS';

export const PURCHASE_CANCEL = {
  /** The lines of a purchase order that can still be cancelled ("batchCode"). */
  lines: `${WS}/getResourceCancelList.do`,
  /** Cancels an ordinary purchase. */
  cancel: `${WS}/resourceCancelOper.do`,
  /** Asks the consignment supplier to cancel (resource origin 4). */
  apply: `${WS}/resourceCancelApplyOper.do`,
  /** Cancels a guide purchase, with its guide arrangement when "type" is "cancel". */
  guideCancel: '/neriloapp_OrderFinanceAgentWS/deleteGuideInfoByBatchResourceOrderCode.do',
  /** Whether a guide's trade already has income, expense or claims ("orderTuan", "guideCode"). */
  guideTrade: '/Guide_OutGuideWS/getGuideTradeStatus.do',
} as const;

export const getCancellableLines = (
  ctx: PageContext,
  batchCode: string,
): Promise<Reply<RefundableOrder[]>> =>
  readContent(postReply(ctx, PURCHASE_CANCEL.lines, { batchCode }), (content) =>
    refundableOrders(isRecord(content) ? content.resourceOrderList : undefined),
  );

const guideRows = listOf(record({ guideNumberCode: text() }));

/** The guides' codes in reply order; a row that is no map is no guide. */
export const readGuideCodes = (content: unknown): string[] =>
  guideRows(content).map((row) => row.guideNumberCode);

/** The guides of a guide purchase, by their codes, in reply order. */
export const getPurchaseGuideCodes = (
  ctx: PageContext,
  batchResourceOrderCode: string,
): Promise<Reply<string[]>> =>
  readContent(postReply(ctx, GUIDE_ORDERS.byOrderTuan, { batchResourceOrderCode }), readGuideCodes);

const tradeStatus = record({ isRefund: raw });

/** True when the guide's trade says "1": the guide may no longer be cancelled with stock. */
export const getGuideHasTrade = (
  ctx: PageContext,
  orderTuan: string,
  guideCode: string,
): Promise<Reply<boolean>> =>
  readContent(
    postReply(ctx, PURCHASE_CANCEL.guideTrade, { orderTuan, guideCode }),
    readTradeStatus,
  );

/** Only the text "1": the service writes its flag as text, and a number 1 leaves the choice. */
export const readTradeStatus = (content: unknown): boolean => tradeStatus(content).isRefund === '1';

/** The seven fields of a cancellation, in the order the services read them. */
export interface CancelFields {
  readonly dataJson: string;
  readonly remark: string;
  readonly batchResourceOrderCode: string;
  readonly type: string;
  readonly refundMethod: string;
  readonly reason: string;
  readonly refundType: string;
  readonly [field: string]: string;
}

export const postCancellation = (
  ctx: PageContext,
  path: string,
  fields: CancelFields,
): Promise<Reply> => postReply(ctx, path, fields);

const priceEntry = record({ infoKeyNameCn: text(), refundCount: money(), refundAmount: money() });
export type CancelledPrice = Infer<typeof priceEntry>;

const cancellation = record({
  numberCode: text(),
  status: text(),
  reason: text(),
  remark: text(),
  providerRemark: text(),
  refundTime: text(),
  updateTime: text(),
  refundCount: money(),
  refundAmount: money(),
});

export interface CancelledDate {
  readonly dateInfo: string;
  readonly assignList: readonly CancelledPrice[];
}

/** One cancellation record: its typed keys and its cancelled items, group by group. */
export type Cancellation = Infer<typeof cancellation> & {
  readonly groups: readonly (readonly CancelledDate[])[];
};

/** A record as the detail hands it on ("assignList" already set in its date entries). */
export function readCancellation(map: LooseMap): Cancellation {
  return {
    ...cancellation(map),
    groups: looseMaps(map.refundList).map((group) =>
      looseMaps(group.dataList).map((entry) => ({
        dateInfo: text()(entry.dateInfo),
        assignList: listOf(priceEntry)(entry.assignList),
      })),
    ),
  };
}
