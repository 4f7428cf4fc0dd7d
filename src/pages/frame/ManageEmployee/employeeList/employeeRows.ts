import { fieldText, isEnabled, type EmployeeRecord } from '../../../../services/employees';

export const ADD_CHOICES = ['新增员工', '从通讯录添加', '取消'] as const;

/** The first character of a text (a whole character, not half of a surrogate pair). */
export function firstCharacter(value: string): string {
  const first = value.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

/**
 * Ordered by the code of the first character of "nickName" (not by pronunciation). Rows without a
 * name go last; rows of the same first character keep the server's order.
 */
export function sortEmployees(rows: readonly EmployeeRecord[]): EmployeeRecord[] {
  const key = (row: EmployeeRecord): number =>
    fieldText(row, 'nickName').codePointAt(0) ?? Number.POSITIVE_INFINITY;
  return rows
    .map((row, index) => ({ row, index, code: key(row) }))
    .sort((a, b) => (a.code === b.code ? a.index - b.index : a.code < b.code ? -1 : 1))
    .map(({ row }) => row);
}

/**
 * The rows whose phone or name contains the text (case-sensitive), in their order. Without a
 * text, or an empty one, every row.
 */
export function filterEmployees(
  rows: readonly EmployeeRecord[],
  text: string | undefined,
): EmployeeRecord[] {
  if (text === undefined || text === '') return [...rows];
  return rows.filter(
    (row) => fieldText(row, 'phone').includes(text) || fieldText(row, 'nickName').includes(text),
  );
}

/** A phone number as the address book writes it, reduced to its ASCII digits. */
export function contactDigits(phone: string): string {
  return phone.replace(/[^0-9]/g, '');
}

/** The keys of a new employee: every key of a loaded first row, each kept once seen. */
export function widenTemplate(
  template: ReadonlySet<string>,
  rows: readonly EmployeeRecord[],
): Set<string> {
  const keys = new Set(template);
  const first = rows[0];
  if (first) for (const key of Object.keys(first)) keys.add(key);
  return keys;
}

/** A fresh record for the editor: every template key empty, a contact's name and number filled. */
export function newEmployee(
  template: ReadonlySet<string>,
  contact?: { readonly name: string; readonly phone: string },
): Record<string, unknown> {
  const info: Record<string, unknown> = {};
  for (const key of template) info[key] = '';
  if (contact) {
    info.nickName = contact.name;
    info.phone = contactDigits(contact.phone);
  }
  return info;
}

export interface EmployeeCard {
  readonly nickName: string;
  readonly phone: string;
  /** A picture address, or null for the initial on grey. */
  readonly picture: string | null;
  readonly initial: string;
  readonly enabled: boolean;
  readonly status: '可用' | '已停用';
  readonly positions: string;
}

export function employeeCard(row: EmployeeRecord): EmployeeCard {
  const nickName = fieldText(row, 'nickName');
  const headImg = fieldText(row, 'headImg');
  const enabled = isEnabled(row);
  return {
    nickName,
    phone: fieldText(row, 'phone'),
    picture: headImg === '' ? null : headImg,
    initial: firstCharacter(nickName),
    enabled,
    status: enabled ? '可用' : '已停用',
    positions: fieldText(row, 'positionNameCn'),
  };
}
