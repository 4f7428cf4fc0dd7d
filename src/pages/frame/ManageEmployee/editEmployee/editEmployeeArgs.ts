// The editor's arguments may arrive as data (message links): it opens only on an employee record,
// and an edit only on a record that names its account.
import { isRecord } from '../../../../common/isRecord';
import type { EditEmployeeArgs } from './editorRules';

export function parseEditEmployeeArgs(args: unknown): EditEmployeeArgs | Error {
  if (!isRecord(args) || !isRecord(args.info)) return new Error('no employee record');
  const { username } = args.info;
  if (args.status !== 'add' && (typeof username !== 'string' || username === ''))
    return new Error('no account to edit');
  return args;
}
