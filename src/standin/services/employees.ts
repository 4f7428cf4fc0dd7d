import type { HttpHandler } from 'msw';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../../services/employees';
import { settings } from '../../config/settings';
import { db, passwordDigest, SEED, seedWith, signsIn, staffRecord, type StaffPerson } from '../db';
import { cell } from '../world/tables';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import {
  departmentByCode,
  departmentName,
  DEPARTMENTS,
  POSITIONS,
  STAFF,
  type DepartmentSeed,
  type StaffSeed,
} from '../world/seed/staff';

/** One account as the list service sends it: a view over the person's one record. */
export interface StandinEmployee {
  username: string;
  nickName: string;
  phone: string;
  headImg: string;
  enabled: number;
  authorityFine: string;
  authorityFineNameCn: string;
  position: string;
  positionNameCn: string;
  [key: string]: unknown;
}

/**
 * A person of the company. Those who sign in are held once, as their sign-in record (`db.users`);
 * this table holds the others, with the same fields, so the employee list, the pickers, the
 * sign-in and the user map all read one record per person, laid out from the seed's staff.
 */
type Person = StaffPerson;

export const NO_SUCH_EMPLOYEE = '该员工不存在';
export const OWN_ACCOUNT = '不能对当前登录账号进行此操作';
export const INVITE_SENT = '邀请码已发送至员工手机';
export const INVITE_DISABLED = '该账号已停用，无法发送邀请码';

export const STANDIN_POSITIONS = POSITIONS;

/** A department as the department service sends its tree. */
// A type, not an interface: a page keeps the tree as records of unknown fields.
type DepartmentNode = {
  text: string;
  id: string;
  children: DepartmentNode[];
};

const nodeOf = (department: DepartmentSeed): DepartmentNode => ({
  text: department.text,
  id: department.id,
  children: DEPARTMENTS.filter((d) => d.parent === department.id).map(nodeOf),
});

/** The company's departments as the department service sends them: the company at the root. */
export const STANDIN_DEPARTMENTS: DepartmentNode[] = DEPARTMENTS.filter((d) => d.parent === '').map(
  nodeOf,
);

// The department whose code or name is `key`; an unknown or empty key finds none.
const departmentOf = (key: string): DepartmentSeed | undefined =>
  key === '' ? undefined : DEPARTMENTS.find((d) => d.id === key || d.text === key);

// The known position codes of a comma-joined list, in the list's order of positions.
const positionsOf = (codes: string) =>
  STANDIN_POSITIONS.filter((p) => codes.split(',').includes(p.numberCode));

// The people who do not sign in.
const others: Person[] = [];
seedWith(
  () => {
    others.length = 0;
    others.push(
      ...Object.values<StaffSeed>(STAFF)
        .filter((seed) => !signsIn(seed.id))
        .map(staffRecord),
    );
  },
  { 'employees.others': others },
);

/** Every person of the company, those who sign in first. */
export const staffPeople = (): Person[] => [...db.users, ...others];

const people = staffPeople;

const personOf = (username: string | null): Person | undefined =>
  people().find((row) => row.username === username);

/** The person a reply names by user id, or undefined for an id no one holds. */
export const personById = (id: string | null): Person | undefined =>
  people().find((row) => row.id === id);

// The list's row of a person: department and positions named beside their codes.
function employeeRow(row: Person): StandinEmployee {
  const department = departmentByCode(row.authorityFine);
  const positions = positionsOf(row.position);
  return {
    username: row.username,
    nickName: row.nickName,
    phone: row.phone,
    headImg: row.headImg,
    enabled: row.enabled,
    authorityFine: department?.id ?? '',
    authorityFineNameCn: department?.text ?? '',
    position: positions.map((p) => p.numberCode).join(','),
    positionNameCn: positions.map((p) => p.nameCn).join(','),
    possessor: SEED.possessor,
  };
}

/** The accounts as the list service sends them. */
export const standinEmployees = (): StandinEmployee[] => people().map(employeeRow);

/**
 * The department a person of the company belongs to, named as their one record names it ('' for
 * none); undefined for a username the company's records do not hold.
 */
export const departmentOfPerson = (username: string): string | undefined => {
  const row = personOf(username);
  return row && departmentName(row.authorityFine);
};

/**
 * Whether the department of code `code` is the one `asked` names (by code or name) or lies below
 * it in the company's tree.
 */
export function departmentWithin(code: string, asked: string): boolean {
  const top = departmentOf(asked);
  if (top === undefined) return false;
  for (let at = departmentByCode(code); at !== undefined; at = departmentByCode(at.parent))
    if (at.id === top.id) return true;
  return false;
}

export const findEmployee = (username: string | null): StandinEmployee | undefined => {
  const row = personOf(username);
  return row && employeeRow(row);
};

export const employeesHandlers: HttpHandler[] = [
  sessionService(EMPLOYEES.list, () => {
    const rows = standinEmployees();
    return accepted({ rows, total: rows.length });
  }),

  sessionService(EMPLOYEES.positions, () => accepted(STANDIN_POSITIONS)),

  sessionService(EMPLOYEES.departments, () => accepted(STANDIN_DEPARTMENTS)),

  sessionService(EMPLOYEES.inviteCode, ({ form }) => {
    const names = (form.get('usernames') ?? '').split(',');
    const rows = names.map(personOf);
    if (rows.some((row) => row === undefined)) return refused(NO_SUCH_EMPLOYEE);
    if (rows.some((row) => row?.enabled !== 1)) return refused(INVITE_DISABLED);
    return accepted(INVITE_SENT);
  }),

  sessionService(EMPLOYEES.toggleEnabled, ({ form, user }) => {
    const row = personOf(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    if (row.username === user.username) return refused(OWN_ACCOUNT);
    row.enabled = row.enabled === 1 ? 0 : 1;
    return accepted();
  }),

  sessionService(EMPLOYEES.resetPassword, ({ form, user }) => {
    const row = personOf(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    if (row.username === user.username) return refused(OWN_ACCOUNT);
    // The account takes the password the page tells the one resetting it.
    const account = db.users.find((u) => u.id === row.id);
    if (account) account.passwordDigest = passwordDigest(settings.defaultPassword);
    return accepted();
  }),

  sessionService(EMPLOYEES.remove, ({ form, user }) => {
    const username = form.get('users');
    const row = personOf(username);
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    if (row.username === user.username) return refused(OWN_ACCOUNT);
    // A removed person who signed in signs in no more.
    for (const table of [db.users, others] as Person[][]) {
      const at = table.indexOf(row);
      if (at >= 0) table.splice(at, 1);
    }
    return accepted();
  }),
];

// Editor and picker services follow.

export const PHONE_TAKEN = '该手机号码已被使用';
export const NAME_MISSING = '姓名和手机号码不能为空';

let addedCount = 0;
seedWith(
  () => {
    addedCount = 0;
  },
  {
    'employees.addedCount': cell(
      () => addedCount,
      (kept) => (addedCount = kept),
    ),
  },
);

/** Name, phone and department of an added or edited account, or the refusal. */
function accountFields(form: URLSearchParams, username: string | null) {
  const nickName = form.get('nickName') ?? '';
  const phone = form.get('phone') ?? '';
  if (nickName === '' || phone === '') return refused(NAME_MISSING);
  if (people().some((row) => row.phone === phone && row.username !== username))
    return refused(PHONE_TAKEN);
  const department = departmentOf(form.get('authorityFines') ?? '');
  return { nickName, phone, authorityFine: department?.id ?? '' };
}

export const employeeEditorHandlers: HttpHandler[] = [
  // A new account starts disabled; the editor's account switch then enables it.
  sessionService(EMPLOYEE_EDITOR.add, ({ form }) => {
    const fields = accountFields(form, null);
    if ('status' in fields) return fields;
    addedCount += 1;
    const username = `staff${String(addedCount).padStart(3, '0')}`;
    others.push({
      id: `u${String(100 + addedCount)}`,
      username,
      ...fields,
      enabled: 0,
      position: '',
      headImg: '',
    });
    return accepted({ username });
  }),

  sessionService(EMPLOYEE_EDITOR.edit, ({ form }) => {
    const row = personOf(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    const fields = accountFields(form, row.username);
    if ('status' in fields) return fields;
    Object.assign(row, fields);
    return accepted();
  }),

  sessionService(EMPLOYEE_EDITOR.setPositions, ({ form }) => {
    const row = personOf(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    row.position = positionsOf(form.get('position') ?? '')
      .map((p) => p.numberCode)
      .join(',');
    return accepted();
  }),
];
