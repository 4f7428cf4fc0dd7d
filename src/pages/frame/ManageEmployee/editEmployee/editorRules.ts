import { isRecord, text } from '../../../../common/http/decode';
import type { FormFields } from '../../../../common/http/formEncode';
import { isPhone } from '../../../../common/utils/rules';
import { fieldText as field, type EmployeeRecord } from '../../../../services/employees';

export type { EmployeeRecord };
export { startEditor, type EditEmployeeArgs, type EditorStart } from './editEmployeeArgs';

const textOf = text();

export { field };

/** The toast that refuses the form, or undefined when it may be saved. The name comes trimmed. */
export function formRefusal(name: string, phone: string): string | undefined {
  if (name === '') return '请输入姓名';
  if (!isPhone(phone)) return '请输入正确的手机号码';
  return undefined;
}

export interface AccountForm {
  readonly name: string;
  readonly phone: string;
  readonly department: string | undefined;
  readonly record: EmployeeRecord;
  /** The account an earlier save of this page added, if any. */
  readonly added: string | undefined;
}

/**
 * The account request. Once an add has succeeded the page saves as an edit of that account, so a
 * retry never adds the employee twice. An unset department goes as the bare key.
 */
export function accountRequest(
  adding: boolean,
  form: AccountForm,
): { readonly kind: 'add' | 'edit'; readonly fields: FormFields } {
  const fields: Record<string, string | null> = {
    nickName: form.name,
    phone: form.phone,
    out: '0',
    authorityFines: form.department ?? null,
  };
  if (form.added !== undefined) fields.username = form.added;
  else if (form.record.username !== undefined && form.record.username !== null)
    fields.username = field(form.record, 'username');
  return { kind: adding && form.added === undefined ? 'add' : 'edit', fields };
}

/**
 * The codes of the chosen position names, in the order of the company's position list (not of
 * the names); a name without an entry gives no code, and no names give the empty text.
 */
export function positionCodes(names: string, company: unknown): string {
  const chosen = new Set(names.split(',').filter((name) => name !== ''));
  if (!Array.isArray(company)) return '';
  return company
    .filter(isRecord)
    .filter((entry) => chosen.has(textOf(entry.nameCn)))
    .map((entry) => textOf(entry.numberCode))
    .join(',');
}

/** The department picker's answer: the JSON text of its name and code; undefined for none. */
export function chosenDepartment(result: unknown): { text: string; id: string } | undefined {
  if (typeof result !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(result);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? { text: textOf(parsed.text), id: textOf(parsed.id) } : undefined;
}

/** The record after the account was saved, as the page hands it back. */
export function savedRecord(
  record: EmployeeRecord,
  saved: {
    readonly name: string;
    readonly phone: string;
    readonly department: string | undefined;
    readonly positions: string | undefined;
  },
): EmployeeRecord {
  return {
    ...record,
    nickName: saved.name,
    phone: saved.phone,
    authorityFine: saved.department ?? '',
    position: saved.positions ?? '',
  };
}
