// What the online payment page is opened with (the payment method page builds it). The
// arguments may also arrive as data: without an order number and an amount nothing can be paid,
// and the page does not open.
import { isRecord, stringOnly } from '../../../common/isRecord';
import type { SentValue } from '../../../services/marketPay';

export interface PaymentArgs {
  /** The purchase order number: shown, sent, and opened in the purchase detail. */
  readonly purchaseOrder: string;
  /** The amount, shown as it came. */
  readonly totalFee: SentValue;
  /** The supplier's tenant code. */
  readonly providerId: string;
  /** The market purchase order number the payment method page was given. */
  readonly resourceCode: string;
  readonly page?: string;
  readonly from?: string;
  readonly showMore?: boolean;
  readonly data?: Readonly<Record<string, unknown>>;
}

/**
 * What the page closes with: true once the order is paid and the user leaves by the page's own
 * buttons, so that the payment method page below closes with true as well.
 */
export type PaymentResult = true;

export function parsePaymentArgs(args: unknown): PaymentArgs | Error {
  const map = isRecord(args) ? args : {};
  const { purchaseOrder, totalFee } = map;
  if (typeof purchaseOrder !== 'string' || purchaseOrder.trim() === '')
    return new Error('no purchase order to pay');
  const fee =
    typeof totalFee === 'string' || (typeof totalFee === 'number' && Number.isFinite(totalFee))
      ? totalFee
      : undefined;
  if (fee === undefined) return new Error('no amount to pay');
  return {
    purchaseOrder,
    totalFee: fee,
    providerId: stringOnly(map.providerId),
    resourceCode: stringOnly(map.resourceCode),
    page: stringOnly(map.page),
    from: stringOnly(map.from),
  };
}
