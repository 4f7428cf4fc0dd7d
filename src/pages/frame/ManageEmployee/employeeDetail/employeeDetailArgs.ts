// What the employee detail is opened with: the account's record, which may arrive as data.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { EmployeeRecord } from '../../../../services/employees';

export interface EmployeeDetailArgs {
  readonly detail?: unknown;
}

/** The record handed over, or null for arguments without one (a message link, say). */
export function readEmployeeDetailArgs(args: unknown): EmployeeRecord | null {
  if (!isRecord(args) || !isRecord(args.detail)) return null;
  return textOf(args.detail.username) === '' ? null : args.detail;
}

/** The route opens only for a record that names its account: every action here needs it. */
export function parseEmployeeDetailArgs(args: unknown): EmployeeDetailArgs | Error {
  const detail = readEmployeeDetailArgs(args);
  return detail === null ? new Error('no employee account') : { detail };
}
