// What the batch preview is opened with: {"dataJson": the entered text (plain text despite its
// name, possibly empty), "orderNum", "numberCode": the contact record's code}. The arguments may
// also arrive as data; without the order and the contact record the page does not open.
import { isRecord } from '../../../../common/isRecord';

export interface BatchEntryPreviewArgs {
  /** The entered text, sent unchanged as "dataInfo". */
  readonly dataJson: string;
  readonly orderNum: string;
  /** The contact record's code. */
  readonly numberCode: string;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function parseBatchEntryPreviewArgs(args: unknown): BatchEntryPreviewArgs | Error {
  const map = isRecord(args) ? args : {};
  const { dataJson, orderNum, numberCode } = map;
  if (!filled(numberCode)) return new Error('no contact record code');
  if (!filled(orderNum)) return new Error('no order number');
  return { dataJson: typeof dataJson === 'string' ? dataJson : '', orderNum, numberCode };
}
