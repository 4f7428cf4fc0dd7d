import type { HttpHandler } from 'msw';
import beach from '../../assets/images/market/beach.jpg?no-inline';
import city from '../../assets/images/market/city.jpg?no-inline';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../../services/employees';
import { SEED, seedWith } from '../db';
import { cell } from '../world/tables';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';

/** One account as the list service sends it; the editor's services change these in place. */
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

export const NO_SUCH_EMPLOYEE = '该员工不存在';
export const OWN_ACCOUNT = '不能对当前登录账号进行此操作';
export const INVITE_SENT = '邀请码已发送至员工手机';
export const INVITE_DISABLED = '该账号已停用，无法发送邀请码';

// Picture addresses as the server gives them: whole addresses (the detail tests for "//").
const picture = (file: string): string =>
  new URL(file, (globalThis.location as Location | undefined)?.href ?? 'http://127.0.0.1/').href;

export const STANDIN_POSITIONS = [
  { nameCn: '销售经理', numberCode: 'P01' },
  { nameCn: '销售专员', numberCode: 'P02' },
  { nameCn: '计调', numberCode: 'P03' },
  { nameCn: '会计', numberCode: 'P04' },
  { nameCn: '导游', numberCode: 'P05' },
];

export const STANDIN_DEPARTMENTS = [
  {
    text: '奈里洛旅行社',
    id: 'D00',
    children: [
      {
        text: '销售部',
        id: 'D01',
        children: [
          { text: '华东销售组', id: 'D011', children: [] },
          { text: '华南销售组', id: 'D012', children: [] },
        ],
      },
      { text: '计调部', id: 'D02', children: [] },
      { text: '财务部', id: 'D03', children: [] },
    ],
  },
];

function employee(
  username: string,
  nickName: string,
  phone: string,
  enabled: number,
  department: [string, string] | null,
  positions: string[],
  headImg = '',
): StandinEmployee {
  const chosen = STANDIN_POSITIONS.filter((p) => positions.includes(p.numberCode));
  return {
    username,
    nickName,
    phone,
    headImg,
    enabled,
    authorityFine: department?.[0] ?? '',
    authorityFineNameCn: department?.[1] ?? '',
    position: chosen.map((p) => p.numberCode).join(','),
    positionNameCn: chosen.map((p) => p.nameCn).join(','),
    possessor: SEED.possessor,
  };
}

let staff: StandinEmployee[] = [];
seedWith(
  () => {
    staff = [
      employee(SEED.zhangsan.username, '张三', SEED.zhangsan.phone, 1, ['D01', '销售部'], ['P01']),
      employee(
        SEED.lisi.username,
        '李四',
        SEED.lisi.phone,
        1,
        ['D02', '计调部'],
        ['P03'],
        picture(city),
      ),
      employee(SEED.wangwu.username, '王五', SEED.wangwu.phone, 0, ['D03', '财务部'], ['P04']),
      employee(
        'zhaoliu',
        '赵六',
        '13900000004',
        1,
        ['D011', '华东销售组'],
        ['P02', 'P05'],
        picture(beach),
      ),
      employee('qianqi', '钱七', '13900000005', 0, null, []),
      employee('sunba', '孙八', '13700000016', 1, ['D012', '华南销售组'], ['P02']),
      // A bare file name is no picture address: the pages show the initial.
      employee('anna', 'Anna', '15900000007', 1, ['D01', '销售部'], ['P01', 'P02'], 'anna.png'),
      employee('zhouj', '周九', '', 0, ['D02', '计调部'], []),
    ];
  },
  {
    'employees.staff': cell(
      () => staff,
      (kept) => (staff = kept),
    ),
  },
);

/** The seeded accounts, changed in place by the employee services. */
export const standinEmployees = (): StandinEmployee[] => staff;

export const findEmployee = (username: string | null): StandinEmployee | undefined =>
  staff.find((row) => row.username === username);

export const employeesHandlers: HttpHandler[] = [
  sessionService(EMPLOYEES.list, () => accepted({ rows: staff, total: staff.length })),

  sessionService(EMPLOYEES.positions, () => accepted(STANDIN_POSITIONS)),

  sessionService(EMPLOYEES.departments, () => accepted(STANDIN_DEPARTMENTS)),

  sessionService(EMPLOYEES.inviteCode, ({ form }) => {
    const names = (form.get('usernames') ?? '').split(',');
    const rows = names.map(findEmployee);
    if (rows.some((row) => row === undefined)) return refused(NO_SUCH_EMPLOYEE);
    if (rows.some((row) => row?.enabled !== 1)) return refused(INVITE_DISABLED);
    return accepted(INVITE_SENT);
  }),

  sessionService(EMPLOYEES.toggleEnabled, ({ form, user }) => {
    const row = findEmployee(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    if (row.username === user.username) return refused(OWN_ACCOUNT);
    row.enabled = row.enabled === 1 ? 0 : 1;
    return accepted();
  }),

  sessionService(EMPLOYEES.resetPassword, ({ form, user }) => {
    const row = findEmployee(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    if (row.username === user.username) return refused(OWN_ACCOUNT);
    return accepted();
  }),

  sessionService(EMPLOYEES.remove, ({ form, user }) => {
    const username = form.get('users');
    const row = findEmployee(username);
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    if (row.username === user.username) return refused(OWN_ACCOUNT);
    staff = staff.filter((other) => other !== row);
    return accepted();
  }),
];

// Editor and picker services follow.

export const PHONE_TAKEN = '该手机号码已被使用';
export const NAME_MISSING = '姓名和手机号码不能为空';

// The department's name anywhere in the tree; an unknown or empty code gives none.
function departmentName(code: string, nodes = STANDIN_DEPARTMENTS as DepartmentSeed[]): string {
  for (const node of nodes) {
    if (node.id === code) return node.text;
    const below = departmentName(code, node.children);
    if (below !== '') return below;
  }
  return '';
}

interface DepartmentSeed {
  text: string;
  id: string;
  children: DepartmentSeed[];
}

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
  if (standinEmployees().some((row) => row.phone === phone && row.username !== username))
    return refused(PHONE_TAKEN);
  const authorityFine = form.get('authorityFines') ?? '';
  return { nickName, phone, authorityFine, authorityFineNameCn: departmentName(authorityFine) };
}

export const employeeEditorHandlers: HttpHandler[] = [
  // A new account starts disabled; the editor's account switch then enables it.
  sessionService(EMPLOYEE_EDITOR.add, ({ form }) => {
    const fields = accountFields(form, null);
    if ('status' in fields) return fields;
    addedCount += 1;
    const username = `staff${String(addedCount).padStart(3, '0')}`;
    standinEmployees().push({
      ...employee(username, fields.nickName, fields.phone, 0, null, []),
      ...fields,
    });
    return accepted({ username });
  }),

  sessionService(EMPLOYEE_EDITOR.edit, ({ form }) => {
    const row = findEmployee(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    const fields = accountFields(form, row.username);
    if ('status' in fields) return fields;
    Object.assign(row, fields);
    return accepted();
  }),

  sessionService(EMPLOYEE_EDITOR.setPositions, ({ form }) => {
    const row = findEmployee(form.get('username'));
    if (!row) return refused(NO_SUCH_EMPLOYEE);
    const codes = (form.get('position') ?? '').split(',');
    const chosen = STANDIN_POSITIONS.filter((p) => codes.includes(p.numberCode));
    row.position = chosen.map((p) => p.numberCode).join(',');
    row.positionNameCn = chosen.map((p) => p.nameCn).join(',');
    return accepted();
  }),
];
