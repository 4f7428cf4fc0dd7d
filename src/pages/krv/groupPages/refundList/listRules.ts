// Which cancellations the list shows, and when it offers a new one.
import { decimalOrZero } from '../../../../common/money';
import { int, type LooseMap } from '../../../../common/http/decode';
import { isPayFlagSet, type PurchaseDetail } from '../../../../services/purchaseOrder';
import { readCancellation, type Cancellation } from '../../../../services/purchaseCancel';

/** A purchase order in one of these states has nothing to cancel (absent reads as "" too). */
const NOTHING_TO_CANCEL = 'NONE,WAITING,RETURN';

/**
 * Whether "申请退单" shows: never without the right, on a concluded group, a purchase locked
 * by finance or one not bought yet; then not when all is cancelled, paid, redeemed by the
 * supplier or owing money. A consignment shows it exactly while it waits for its split.
 */
export function applyShown(detail: PurchaseDetail, hasRight: boolean): boolean {
  if (!hasRight) return false;
  const { order } = detail;
  if (
    detail.isConclusion ||
    order.financeLock === 1 ||
    NOTHING_TO_CANCEL.includes(order.resourceStatus)
  )
    return false;
  let shown = true;
  if (detail.refundFlag === 1 && order.refundCount >= order.count) shown = false;
  if (isPayFlagSet(detail.payFlag)) shown = false;
  if (order.providerType === 5 || decimalOrZero(order.shouldPay).gt(0)) shown = false;
  if (order.resourceOrigin === 4) shown = order.payStatus === 'PAY_WAIT_DIVIDE';
  return shown;
}

/** The records with something cancelled, in reply order. */
export const shownCancellations = (records: readonly LooseMap[]): Cancellation[] =>
  records.map(readCancellation).filter((record) => !decimalOrZero(record.refundCount).eq(0));

/** Goods have no dates. */
export const isArticle = (detail: PurchaseDetail): boolean => int()(detail.content.isArticle) === 1;
