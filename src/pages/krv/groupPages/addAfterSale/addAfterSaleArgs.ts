// What the purchase-order detail and the after-sale list open the after-sale request with:
// {"batchCode", "currency", "status" (the payment status), "money" (not read)}. The map may
// arrive as data: without a purchase order number the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl/rights';
import { rightCode } from '../listKit/rightCode';

/** The code of the right the page tests itself (message links reach it too). */
export const AFTER_SALE_RIGHT = rightCode(GROUP_RIGHTS.afterSale);

export interface AddAfterSaleArgs {
  readonly batchCode: string;
  readonly currency: string;
  /** The purchase order's payment status. */
  readonly status: string;
  readonly money?: unknown;
}

export function parseAddAfterSaleArgs(args: unknown): AddAfterSaleArgs | Error {
  const map = isRecord(args) ? args : {};
  const batchCode = textOf(map.batchCode);
  if (batchCode.trim() === '') return new Error('no purchase order number');
  return { batchCode, currency: textOf(map.currency), status: textOf(map.status) };
}
