// What the follow-up, reminder and remark pages and their forms are opened with: the map of the
// customer detail, of which they read only the customer's code ("consumerCode") and which each
// list hands on whole to its form. The map may arrive as data, so the code is checked here.
import { isRecord } from '../../../../common/isRecord';

export interface CustomerTrackArgs {
  /** The customer's code in the customer-relations services; never empty. */
  readonly consumerCode: string;
  /** The rest of the opener's map ("numberCode" from the detail), carried along unread. */
  readonly [key: string]: unknown;
}

/** A text, or a finite number read as its text; anything else counts as absent. */
function codeOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The map with its customer code as text, or undefined when there is no usable code. */
export function readCustomerTrackArgs(args: unknown): CustomerTrackArgs | undefined {
  if (!isRecord(args)) return undefined;
  const consumerCode = codeOf(args.consumerCode);
  return consumerCode === undefined ? undefined : { ...args, consumerCode };
}

/** The routes' check: without a customer code these pages would list or save for no one. */
export function parseCustomerTrackArgs(args: unknown): CustomerTrackArgs | Error {
  return readCustomerTrackArgs(args) ?? new Error('no customer code');
}
