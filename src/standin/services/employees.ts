import type { HttpHandler } from 'msw';
import beach from '../../assets/images/market/beach.jpg?no-inline';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../../services/employees';
import { db, picture, SEED, seedWith, type StandinUser } from '../db';
import { cell } from '../world/tables';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { DEPARTMENTS, POSITIONS } from '../world/seed/company';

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
 * this table holds the others, with the same fields, so the employee list, the sign-in and the
 * user map all read one record per person.
 */
type Person = Pick<
  StandinUser,
  'username' | 'nickName' | 'phone' | 'headImg' | 'enabled' | 'authorityFine' | 'position'
>;

export const NO_SUCH_EMPLOYEE = '该员工不存在';
export const OWN_ACCOUNT = '不能对当前登录账号进行此操作';
export const INVITE_SENT = '邀请码已发送至员工手机';
export const INVITE_DISABLED = '该账号已停用，无法发送邀请码';

export const STANDIN_POSITIONS = POSITIONS;

export const STANDIN_DEPARTMENTS = DEPARTMENTS;

interface DepartmentSeed {
  text: string;
  id: string;
  children: DepartmentSeed[];
}

// The department of the tree whose code or name is `key`; an unknown or empty key finds none.
function departmentOf(
  key: string,
  nodes = STANDIN_DEPARTMENTS as DepartmentSeed[],
): DepartmentSeed | undefined {
  for (const node of nodes) {
    if (node.id === key || node.text === key) return node;
    const below = departmentOf(key, node.children);
    if (below) return below;
  }
  return undefined;
}

// The known position codes of a comma-joined list, in the list's order of positions.
const positionsOf = (codes: string) =>
  STANDIN_POSITIONS.filter((p) => codes.split(',').includes(p.numberCode));

function person(
  username: string,
  nickName: string,
  phone: string,
  enabled: number,
  department: string,
  position: string,
  headImg = '',
): Person {
  return { username, nickName, phone, headImg, enabled, authorityFine: department, position };
}

// The people who do not sign in.
const others: Person[] = [];
seedWith(
  () => {
    others.length = 0;
    others.push(
      person('zhaoliu', '赵六', '13900000004', 1, '华东销售组', 'P02,P05', picture(beach)),
      person('qianqi', '钱七', '13900000005', 0, '', ''),
      person('sunba', '孙八', '13700000016', 1, '华南销售组', 'P02'),
      // A bare file name is no picture address: the pages show the initial.
      person('anna', 'Anna', '15900000007', 1, '销售部', 'P01,P02', 'anna.png'),
      // Disabled, so that the editor may open on it.
      person('zhouj', '周九', '15000000009', 0, '财务部', 'P04'),
    );
  },
  { 'employees.others': others },
);

const people = (): Person[] => [...db.users, ...others];

const personOf = (username: string | null): Person | undefined =>
  people().find((row) => row.username === username);

// The list's row of a person: department and positions named beside their codes.
function employeeRow(row: Person): StandinEmployee {
  const department = departmentOf(row.authorityFine);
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
 * The department a person of the company belongs to, as their one record names it ('' for none);
 * undefined for a username the company's records do not hold.
 */
export const departmentOfPerson = (username: string): string | undefined => {
  const row = personOf(username);
  return row && (departmentOf(row.authorityFine)?.text ?? row.authorityFine);
};

/** Whether the department `name` is `asked` or lies below it in the company's tree. */
export function departmentWithin(name: string, asked: string): boolean {
  const top = departmentOf(asked);
  if (top === undefined) return name === asked;
  const below = (node: DepartmentSeed): boolean => node.text === name || node.children.some(below);
  return below(top);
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
  return { nickName, phone, authorityFine: department?.text ?? '' };
}

export const employeeEditorHandlers: HttpHandler[] = [
  // A new account starts disabled; the editor's account switch then enables it.
  sessionService(EMPLOYEE_EDITOR.add, ({ form }) => {
    const fields = accountFields(form, null);
    if ('status' in fields) return fields;
    addedCount += 1;
    const username = `staff${String(addedCount).padStart(3, '0')}`;
    others.push(person(username, fields.nickName, fields.phone, 0, fields.authorityFine, ''));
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
