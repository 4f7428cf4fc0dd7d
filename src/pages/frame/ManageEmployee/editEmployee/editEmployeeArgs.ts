// The editor's arguments may arrive as data (message links): it opens only on an employee record,
// and an edit only on a record that names its account.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { EmployeeRecord } from '../../../../services/employees';

/** What the editor is opened with, by the employee list (to add) or the employee detail (to edit). */
export interface EditEmployeeArgs {
  /** "add" for a new employee; anything else edits `info`. */
  readonly status?: unknown;
  readonly info?: unknown;
}

export function parseEditEmployeeArgs(args: unknown): EditEmployeeArgs | Error {
  if (!isRecord(args) || !isRecord(args.info)) return new Error('no employee record');
  const { username } = args.info;
  if (args.status !== 'add' && (typeof username !== 'string' || username === ''))
    return new Error('no account to edit');
  return args;
}

/** The editor's state when it opens. */
export interface EditorStart {
  readonly adding: boolean;
  /** The page's own copy: the caller's record changes only through the one handed back. */
  readonly record: EmployeeRecord;
  readonly name: string;
  readonly phone: string;
  /** The department code; undefined when the record has none. */
  readonly department: string | undefined;
  /** The position codes joined by ","; undefined when the record has none. */
  readonly positions: string | undefined;
}

const unlessEmpty = (value: string): string | undefined => (value === '' ? undefined : value);

// The services' `fieldText`, written out: the route's check loads this module, kept free of readers.
const field = (record: EmployeeRecord, key: string): string => textOf(record[key]);

// A deep copy through JSON, so that nothing the page changes reaches the caller's objects.
function copyOf(value: unknown): EmployeeRecord {
  if (!isRecord(value)) return {};
  const copied: unknown = JSON.parse(JSON.stringify(value));
  return isRecord(copied) ? copied : {};
}

export function startEditor(args: unknown): EditorStart {
  const given = isRecord(args) ? args : {};
  const record = copyOf(given.info);
  return {
    adding: given.status === 'add',
    record,
    name: field(record, 'nickName'),
    phone: field(record, 'phone'),
    department: unlessEmpty(field(record, 'authorityFine')),
    positions: unlessEmpty(field(record, 'position')),
  };
}
