// The refund request page's calls: the order's after-sale data or the request under review, the
// purchase check and revocation that come before a refund, the new request and the two review
// decisions. Paths and readers of the refund services themselves live in ./afterSale.ts.
import { int, record, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import {
  AFTER_SALE,
  getAfterSaleByOrigin,
  getAfterSaleInfo,
  postMallCheck,
  type AfterSaleRecord,
  type MallCheck,
} from './afterSale';

export { AFTER_SALE, type AfterSaleRecord };

export const PURCHASES = {
  /** How many purchase orders of an ERP order wait or are confirmed: "orderNum". */
  arrangeNum: '/neriloapp_OrderCoreEditWS/getResourceOrderArrangeNum.do',
  /** Revokes the ERP order's waiting purchase orders: "orderNum". */
  cancelByOrder: '/neriloapp_ResourceWS/batchResourceOrderCancelOperByOrderNum.do',
} as const;

const purchaseCounts = record({
  /** Purchase orders waiting for the supplier's confirmation. */
  status_waiting: int(0),
  /** Purchase orders already confirmed. */
  status_confirm: int(0),
});
export type PurchaseCounts = Infer<typeof purchaseCounts>;

export const getPurchaseCounts = (
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<PurchaseCounts>> =>
  postReply(ctx, PURCHASES.arrangeNum, { orderNum }, purchaseCounts);

export const cancelPurchases = (ctx: PageContext, orderNum: string): Promise<Reply> =>
  postReply(ctx, PURCHASES.cancelByOrder, { orderNum });

/** What the page loads: the order's data for a new request, or the request under review. */
export type RecordSource =
  | { readonly kind: 'create'; readonly originNum: string }
  | { readonly kind: 'review'; readonly numberCode: string; readonly exchangeChannel: boolean };

export function getRequestRecord(
  ctx: PageContext,
  source: RecordSource,
): Promise<Reply<AfterSaleRecord>> {
  return source.kind === 'create'
    ? getAfterSaleByOrigin(ctx, source.originNum)
    : getAfterSaleInfo(ctx, source.numberCode, source.exchangeChannel);
}

/** The new request's fields: owned by the ERP order, the request itself as JSON text. */
export const addRequestFields = (orderNum: string, infoMapJson: string): FormFields => ({
  objectCode: orderNum,
  objectType: 'OrderCore',
  infoMapJson,
});

export const addAfterSaleRequest = (
  ctx: PageContext,
  orderNum: string,
  infoMapJson: string,
): Promise<Reply> => postReply(ctx, AFTER_SALE.add, addRequestFields(orderNum, infoMapJson));

export interface SwitchDecision {
  readonly numberCode: string;
  readonly remark: string;
  readonly refundMethod: string;
  /** "AGREE" or "REFUND_REFUSE". */
  readonly status: string;
}

export const switchDecisionFields = (decision: SwitchDecision): FormFields => ({
  numberCode: decision.numberCode,
  remark: decision.remark,
  refundMethod: decision.refundMethod,
  status: decision.status,
});

/** Agrees to or refuses a request that came through the exchange channel. */
export const postSwitchDecision = (ctx: PageContext, decision: SwitchDecision): Promise<Reply> =>
  postReply(ctx, AFTER_SALE.switchDecision, switchDecisionFields(decision));

/** The mall's agreement to a request of its order. */
export const postMallAgreement = (
  ctx: PageContext,
  check: Omit<MallCheck, 'checkType'>,
): Promise<Reply> => postMallCheck(ctx, { ...check, checkType: 1 });
