// What the purchase history is opened with: {"name", "phone"} of the customer, both sent
// unchanged. The arguments may also arrive as data; a customer named by neither does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface HistoryOrderArgs {
  readonly name: string;
  readonly phone: string;
}

export function parseHistoryOrderArgs(args: unknown): HistoryOrderArgs | Error {
  const map = isRecord(args) ? args : {};
  const name = textOf(map.name);
  const phone = textOf(map.phone);
  if (name.trim() === '' && phone.trim() === '') return new Error('no customer');
  return { name, phone };
}
