// The company's employee accounts: the list, the company-wide department tree and positions, and
// the administrator's actions on one account.
import { looseMapPage, looseMaps, record, text, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { textOf } from '../common/isRecord';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const EMPLOYEES = {
  list: '/MyAdminWS/queryUserList.do',
  positions: '/MyAdminWS/getPossessorPosition.do',
  departments: '/ListWS/getAuthorityFineTreeList.do',
  inviteCode: '/AppSecurityUserWS/sendSecurityUserInviteCode.do',
  /** Switches the account to the other state; the new state is not sent. */
  toggleEnabled: '/MyAdminWS/editUserEnabled.do',
  resetPassword: '/MyAdminWS/resetUserPassword.do',
  remove: '/MyAdminWS/deleteUser.do',
} as const;

/**
 * One account as the list service sends it, kept whole: the editor sends keys back that no page
 * reads. Read fields through `fieldText`.
 */
export type EmployeeRecord = LooseMap;

/** A field of a record as text: numbers are written out, anything else is empty. */
export const fieldText = (record: EmployeeRecord, key: string): string => textOf(record[key]);

/** Only the number 1 means enabled; "1", true or an absent value do not. */
export const isEnabled = (record: EmployeeRecord): boolean => record.enabled === 1;

/** The whole company arrives as one page. */
export const employeeListFields = { q: '{}', page: 1, rows: 999999 } as const;

/** The accounts of a list reply, in the server's order; a row that is no map is passed over. */
export const readEmployees = (content: unknown): EmployeeRecord[] => looseMapPage(content).rows;

/** Every account of the company, in the server's order. */
export const getEmployees = (ctx: PageContext): Promise<Reply<EmployeeRecord[]>> =>
  readContent(postReply(ctx, EMPLOYEES.list, employeeListFields), readEmployees);

/** A list content whose map items are kept whole (anything else is left out). */
const mapList = (content: unknown): Record<string, unknown>[] =>
  looseMaps(content).map((item) => ({ ...item }));

/** The company's positions, each {"nameCn", "numberCode"}. */
export const getCompanyPositions = (ctx: PageContext): Promise<Reply<Record<string, unknown>[]>> =>
  readContent(postReply(ctx, EMPLOYEES.positions), mapList);

/** The company's department tree, nodes {"text", "id", "children"}. */
export const getDepartmentTree = (ctx: PageContext): Promise<Reply<Record<string, unknown>[]>> =>
  readContent(postReply(ctx, EMPLOYEES.departments), mapList);

/** Sends the invitation code to the named accounts; an accepted reply's content is its message. */
export const sendInviteCode = (ctx: PageContext, usernames: string): Promise<Reply> =>
  postReply(ctx, EMPLOYEES.inviteCode, { usernames });

export const toggleEmployeeEnabled = (ctx: PageContext, username: string): Promise<Reply> =>
  postReply(ctx, EMPLOYEES.toggleEnabled, { username });

export const resetEmployeePassword = (ctx: PageContext, username: string): Promise<Reply> =>
  postReply(ctx, EMPLOYEES.resetPassword, { username });

/** The account name travels as "users". */
export const deleteEmployee = (ctx: PageContext, username: string): Promise<Reply> =>
  postReply(ctx, EMPLOYEES.remove, { users: username });

/** Every reply of these services counts as done only with status 1. */
export const isAccepted = <T>(reply: Reply<T>): reply is Extract<Reply<T>, { kind: 'ok' }> =>
  reply.kind === 'ok' && reply.status === 1;

/** The server's message of a reply that arrived and was not accepted; null otherwise. */
export function refusalText<T>(reply: Reply<T>): string | null {
  if (reply.kind === 'refused') return reply.msg;
  if (reply.kind === 'ok' && reply.status !== 1) return reply.msg;
  return null;
}

// Editor and picker services follow.

export const EMPLOYEE_EDITOR = {
  add: '/MyAdminWS/addUser.do',
  edit: '/MyAdminWS/editUser.do',
  setPositions: '/MyAdminWS/setUserPosition.do',
} as const;

// An accepted add names the new account; an edit's content is not read.
const savedAccount = record({ username: text() });

/** Adds or edits the account (name, phone, department) of an employee. */
export const saveEmployeeAccount = (
  ctx: PageContext,
  kind: 'add' | 'edit',
  fields: FormFields,
): Promise<Reply<{ username: string }>> =>
  postReply(ctx, kind === 'add' ? EMPLOYEE_EDITOR.add : EMPLOYEE_EDITOR.edit, fields, savedAccount);

/** The account's positions: codes joined by ","; unset goes as the bare key. */
export const saveEmployeePositions = (
  ctx: PageContext,
  username: string,
  position: string | undefined,
): Promise<Reply> =>
  postReply(ctx, EMPLOYEE_EDITOR.setPositions, { username, position: position ?? null });

/**
 * What follows the first save of a new employee: the account switch and, when asked for, the
 * invitation code. Both go without the page, which may close meanwhile, and their replies are
 * not read.
 */
export function welcomeNewEmployee(username: string, invite: boolean): void {
  if (invite) void postReply(undefined, EMPLOYEES.inviteCode, { usernames: username });
  void postReply(undefined, EMPLOYEES.toggleEnabled, { username });
}
