import { isRecord } from '../../../../common/http/decode';
import { FRAME_RIGHTS, type Right } from '../../../../components/ButtonControl';
import { fieldText, isEnabled, type EmployeeRecord } from '../../../../services/employees';

export {
  parseEmployeeDetailArgs,
  readEmployeeDetailArgs,
  type EmployeeDetailArgs,
} from './employeeDetailArgs';

function firstCharacter(value: string): string {
  const first = value.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

/** The right behind each control of the page. */
export const DETAIL_RIGHTS = {
  edit: FRAME_RIGHTS.editEmployee,
  invite: FRAME_RIGHTS.inviteEmployee,
  toggle: FRAME_RIGHTS.toggleEmployee,
  reset: FRAME_RIGHTS.resetEmployeePassword,
  remove: FRAME_RIGHTS.removeEmployee,
} as const satisfies Record<string, Right>;

export type DetailAction = keyof typeof DETAIL_RIGHTS;

/** The controls drawn for a user who holds these rights; without its right a control is absent. */
export function detailActions(holds: (held: Right) => boolean): ReadonlySet<DetailAction> {
  return new Set(
    (Object.keys(DETAIL_RIGHTS) as DetailAction[]).filter((action) => holds(DETAIL_RIGHTS[action])),
  );
}

export const EDIT_ENABLED_REFUSAL = '请停用户后再进行编辑';
export const DELETED = '删除成功';
export const INVITE_LOADING = '正在发送邀请码';

export const resetQuestion = (nickName: string): string => `您确定要重置${nickName}的密码吗?`;
export const deleteQuestion = (nickName: string): string => `您确定要删除${nickName}?`;
export const passwordResetTo = (password: string): string => `密码已经重置为${password}`;

/** An enabled account is disabled before it may be edited. */
export const editRefusal = (record: EmployeeRecord): string | null =>
  isEnabled(record) ? EDIT_ENABLED_REFUSAL : null;

export interface DetailView {
  readonly username: string;
  readonly nickName: string;
  readonly phone: string;
  /** Only an address ("//" in it) is a picture; else the initial on grey. */
  readonly picture: string | null;
  readonly initial: string;
  readonly enabled: boolean;
  readonly status: '已启用' | '已禁用';
  readonly department: string;
  readonly positions: string;
}

const orUnset = (value: string): string => (value === '' ? '未设置' : value);

export function detailView(record: EmployeeRecord): DetailView {
  const headImg = fieldText(record, 'headImg');
  const nickName = fieldText(record, 'nickName');
  const enabled = isEnabled(record);
  return {
    username: fieldText(record, 'username'),
    nickName,
    phone: fieldText(record, 'phone'),
    picture: headImg.includes('//') ? headImg : null,
    initial: firstCharacter(nickName),
    enabled,
    status: enabled ? '已启用' : '已禁用',
    department: orUnset(fieldText(record, 'authorityFineNameCn')),
    positions: orUnset(fieldText(record, 'positionNameCn')),
  };
}

/** The telephone link of a number; none for an empty one or one with anything but dial characters. */
export function telLink(phone: string): string | null {
  const trimmed = phone.trim();
  return /^\+?[0-9][0-9 -]*$/.test(trimmed) ? `tel:${trimmed.replace(/[ -]/g, '')}` : null;
}

/** A deep copy of what the editor closed with; anything but a map changes nothing. */
export function adoptEdited(result: unknown): EmployeeRecord | null {
  return isRecord(result) ? structuredClone(result) : null;
}
