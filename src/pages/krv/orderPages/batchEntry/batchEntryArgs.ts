// What batch entry is opened with: {"numberCode": the contact record's code, "orderNum"}. The
// arguments may also arrive as data; without both the page does not open (the parse needs the
// order, the submit the contact record).
import { isRecord } from '../../../../common/isRecord';

export interface BatchEntryArgs {
  /** The contact record's code. */
  readonly numberCode: string;
  readonly orderNum: string;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function parseBatchEntryArgs(args: unknown): BatchEntryArgs | Error {
  const map = isRecord(args) ? args : {};
  const { numberCode, orderNum } = map;
  if (!filled(numberCode)) return new Error('no contact record code');
  if (!filled(orderNum)) return new Error('no order number');
  return { numberCode, orderNum };
}
