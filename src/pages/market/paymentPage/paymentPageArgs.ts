// What the payment method page is opened with. The lists and the purchase order pages push it;
// the arguments may also arrive as data: without an order number there is nothing to pay, and
// the page does not open.
import { isRecord } from '../../../common/isRecord';

export interface PaymentPageArgs {
  /** The market purchase order number, or several joined by commas. */
  readonly orderNums: string;
  /** Shows the strip with the order count and "查看更多". */
  readonly showMore?: boolean;
  /** The list the payment started from; handed on to the online payment. */
  readonly page?: string;
  /** The purchase order pages' own record; handed on to the online payment. */
  readonly data?: Readonly<Record<string, unknown>>;
}

export function parsePaymentPageArgs(args: unknown): PaymentPageArgs | Error {
  const map = isRecord(args) ? args : {};
  const { orderNums, showMore, page, data } = map;
  if (typeof orderNums !== 'string' || orderNums.trim() === '') return new Error('no order to pay');
  return {
    orderNums,
    showMore: showMore === true,
    ...(typeof page === 'string' ? { page } : {}),
    ...(isRecord(data) ? { data } : {}),
  };
}
