// What the cancellation list is opened with: the purchase order's number. The arguments may
// arrive as data, so the number is read here; without one the page does not open.
import { isRecord } from '../../../../common/isRecord';
import { text } from '../../../../common/http/decode';

export interface RefundListArgs {
  readonly batchCode: string;
}

export function parseRefundListArgs(args: unknown): RefundListArgs | Error {
  const batchCode = isRecord(args) ? text()(args.batchCode).trim() : '';
  return batchCode === '' ? new Error('no purchase order') : { batchCode };
}
