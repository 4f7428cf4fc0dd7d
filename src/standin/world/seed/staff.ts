// The own company's people and how it is laid out: its positions, its tree of departments and
// its staff. Each person and each department is written here once; the sign-in, the employee
// list, the staff and department pickers and every record that names a department read them.
import beach from '../../../assets/images/market/beach.jpg?no-inline';
import city from '../../../assets/images/market/city.jpg?no-inline';
import { OWN_COMPANY } from './company';

/** The positions an employee may hold, by key. */
export const POSITION = {
  salesManager: { nameCn: '销售经理', numberCode: 'P01' },
  salesClerk: { nameCn: '销售专员', numberCode: 'P02' },
  operator: { nameCn: '计调', numberCode: 'P03' },
  accountant: { nameCn: '会计', numberCode: 'P04' },
  guide: { nameCn: '导游', numberCode: 'P05' },
} as const;

/** The positions in the order the position list gives them. */
export const POSITIONS = Object.values(POSITION);

/** A department of the company: its code, name, the department it lies in and its leader. */
export interface DepartmentSeed {
  readonly id: string;
  readonly text: string;
  /** The code of the department it lies in; '' for the company itself. */
  readonly parent: string;
  /** The username of the person who leads it; '' for none. */
  readonly leader: string;
}

/** The company at the root, its departments below it, a department's groups below that. */
export const DEPARTMENT = {
  company: { id: 'D00', text: OWN_COMPANY.nameCn, parent: '', leader: '' },
  sales: { id: 'D01', text: '销售部', parent: 'D00', leader: 'zhangsan' },
  salesEast: { id: 'D011', text: '华东销售组', parent: 'D01', leader: '' },
  salesSouth: { id: 'D012', text: '华南销售组', parent: 'D01', leader: '' },
  operations: { id: 'D02', text: '计调部', parent: 'D00', leader: 'lisi' },
  finance: { id: 'D03', text: '财务部', parent: 'D00', leader: 'wangwu' },
  salesTwo: { id: 'D04', text: '销售二部', parent: 'D00', leader: '' },
  office: { id: 'D05', text: '总经办', parent: 'D00', leader: '' },
} as const satisfies Record<string, DepartmentSeed>;

/** Every department, parents before the departments below them. */
export const DEPARTMENTS: readonly DepartmentSeed[] = Object.values(DEPARTMENT);

/** A person of the company as the seed lays them out. */
export interface StaffSeed {
  /** The user id replies name the person by (a sale, a confirmation, the user map). */
  readonly id: string;
  readonly username: string;
  readonly nickName: string;
  readonly phone: string;
  /** The department's code; '' for a person of no department. */
  readonly department: string;
  /** Position codes, in the order of the position list. */
  readonly positions: readonly string[];
  /** 1 while the account is in use, 0 once disabled. */
  readonly enabled: number;
  /** A picture of the app's own files, given as a whole address. */
  readonly picture?: string;
  /** A head picture sent as it is (a bare file name is no address: the pages show the initial). */
  readonly headImg?: string;
}

/**
 * The company's people. Zhangsan, lisi and wangwu sign in (the accounts the README names); the
 * others are listed, offered by the pickers and named on records, but have no password.
 */
export const STAFF = {
  zhangsan: {
    id: 'u1',
    username: 'zhangsan',
    nickName: '张三',
    phone: '13800000001',
    department: DEPARTMENT.sales.id,
    positions: [POSITION.salesManager.numberCode],
    enabled: 1,
  },
  lisi: {
    id: 'u2',
    username: 'lisi',
    nickName: '李四',
    phone: '13800000002',
    department: DEPARTMENT.operations.id,
    positions: [POSITION.operator.numberCode],
    enabled: 1,
    picture: city,
  },
  wangwu: {
    id: 'u3',
    username: 'wangwu',
    nickName: '王五',
    phone: '13800000003',
    department: DEPARTMENT.finance.id,
    positions: [POSITION.accountant.numberCode],
    enabled: 1,
  },
  zhaoliu: {
    id: 'u11',
    username: 'zhaoliu',
    nickName: '赵六',
    phone: '13900000004',
    department: DEPARTMENT.salesEast.id,
    positions: [POSITION.salesClerk.numberCode, POSITION.guide.numberCode],
    enabled: 1,
    picture: beach,
  },
  sunba: {
    id: 'u12',
    username: 'sunba',
    nickName: '孙八',
    phone: '13700000016',
    department: DEPARTMENT.salesSouth.id,
    positions: [POSITION.salesClerk.numberCode],
    enabled: 1,
  },
  // Disabled, so that the editor may open on it.
  zhoujiu: {
    id: 'u13',
    username: 'zhouj',
    nickName: '周九',
    phone: '15000000009',
    department: DEPARTMENT.finance.id,
    positions: [POSITION.accountant.numberCode],
    enabled: 0,
  },
  // Of no department: the pickers list him for every one.
  wujiu: {
    id: 'u14',
    username: 'wujiu',
    nickName: '吴九',
    phone: '13500000019',
    department: '',
    positions: [],
    enabled: 1,
  },
  qianqi: {
    id: 'u15',
    username: 'qianqi',
    nickName: '钱七',
    phone: '13900000005',
    department: '',
    positions: [],
    enabled: 0,
  },
  anna: {
    id: 'u16',
    username: 'anna',
    nickName: 'Anna',
    phone: '15900000007',
    department: DEPARTMENT.sales.id,
    positions: [POSITION.salesManager.numberCode, POSITION.salesClerk.numberCode],
    enabled: 1,
    headImg: 'anna.png',
  },
} as const satisfies Record<string, StaffSeed>;

/** The department of `code`, or undefined for an unknown or empty code. */
export const departmentByCode = (code: string): DepartmentSeed | undefined =>
  DEPARTMENTS.find((d) => d.id === code);

/** The name of the department of `code`; '' for none. */
export const departmentName = (code: string): string => departmentByCode(code)?.text ?? '';

/**
 * An order's sale person as the order records them: name, id and the department they are in
 * (the order list names the department by name in both fields); all empty for none.
 */
export function saleFields(person: StaffSeed | undefined): {
  operatorSale: string;
  operatorSaleId: string;
  departmentSale: string;
  departmentSaleNamecn: string;
} {
  const department = departmentName(person?.department ?? '');
  return {
    operatorSale: person?.nickName ?? '',
    operatorSaleId: person?.id ?? '',
    departmentSale: department,
    departmentSaleNamecn: department,
  };
}
