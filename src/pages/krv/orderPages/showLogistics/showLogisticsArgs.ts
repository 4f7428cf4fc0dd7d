// What the page is opened with: {"numberCode": the order number}. The arguments may also arrive
// as data; without an order number the page does not open.
import { isRecord } from '../../../../common/isRecord';

export interface ShowLogisticsArgs {
  /** The order number; sent as "orderNum". */
  readonly numberCode: string;
}

export function parseShowLogisticsArgs(args: unknown): ShowLogisticsArgs | Error {
  const numberCode = isRecord(args) ? args.numberCode : undefined;
  if (typeof numberCode !== 'string' || numberCode.trim() === '')
    return new Error('no order number');
  return { numberCode };
}
