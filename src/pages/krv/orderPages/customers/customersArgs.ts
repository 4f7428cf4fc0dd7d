// What the tourist list is opened with: {"numberCode": the contact record's code, "orderNum"}.
// The arguments may also arrive as data; without a contact record code the page does not open.
import { isRecord } from '../../../../common/isRecord';

export interface CustomersArgs {
  /** The contact record's code; sent as "linkmanCode". */
  readonly numberCode: string;
  /** The order number; only batch entry needs it. */
  readonly orderNum: string;
}

export function parseCustomersArgs(args: unknown): CustomersArgs | Error {
  const map = isRecord(args) ? args : {};
  const { numberCode, orderNum } = map;
  if (typeof numberCode !== 'string' || numberCode.trim() === '')
    return new Error('no contact record code');
  return { numberCode, orderNum: typeof orderNum === 'string' ? orderNum : '' };
}
