// What the merge page is opened with: {"numberCode": the order number, "isAgio": the order's flag
// as its opener has it}. The arguments may also arrive as data; without an order number the page
// does not open.
import { isRecord } from '../../../../common/isRecord';

export interface MergeOrderArgs {
  /** The current order's number; sent as "numberCode". */
  readonly numberCode: string;
  /** Sent back unchanged; only the number 0 makes the current order the main one. */
  readonly isAgio?: unknown;
}

export function parseMergeOrderArgs(args: unknown): MergeOrderArgs | Error {
  const map = isRecord(args) ? args : {};
  const { numberCode, isAgio } = map;
  if (typeof numberCode !== 'string' || numberCode.trim() === '')
    return new Error('no order number');
  return { numberCode, isAgio };
}
