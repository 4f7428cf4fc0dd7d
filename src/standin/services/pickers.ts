import type { HttpHandler } from 'msw';
import { db, seedWith } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { records } from '../world/records';
import { PICKERS } from '../../services/pickers';
import { departmentOfPerson, departmentWithin } from './employees';

export interface StandinDepartment {
  /** The department's code. */
  value: string;
  name: string;
  /** The manager's display name; empty for a department without one. */
  leader: string;
}

export interface StandinTradeType {
  value: string;
  name: string;
  /** 0: receipt types, 1: payout request types. */
  inoutType: number;
}

/** Staff who do not sign in to the stand-in; an empty department means none. */
export interface StandinColleague {
  id: string;
  nickName: string;
  username: string;
  authorityFine: string;
}

export const pickerData: {
  departments: StandinDepartment[];
  tradeTypes: StandinTradeType[];
  colleagues: StandinColleague[];
} = {
  departments: [],
  tradeTypes: [],
  colleagues: [],
};

seedWith(
  () => {
    pickerData.departments = [
      { value: 'D01', name: '销售部', leader: '张三' },
      { value: 'D02', name: '计调部', leader: '李四' },
      { value: 'D03', name: '财务部', leader: '王五' },
      { value: 'D04', name: '销售二部', leader: '' },
      { value: 'D05', name: '总经办', leader: '' },
    ];
    pickerData.tradeTypes = records<StandinTradeType>(
      ['value', 'name', 'inoutType'],
      [
        ['T01', '团款', 0],
        ['T02', '定金', 0],
        ['T03', '尾款', 0],
        ['T11', '地接款', 1],
        ['T12', '门票款', 1],
        ['T13', '退款', 1],
      ],
    );
    // Zhangsan's colleagues of the sales department, and one person of no department. Zhaoliu's
    // department is the one the employee list holds for him (a group of the sales department).
    pickerData.colleagues = [
      { id: 'u11', nickName: '赵六', username: 'zhaoliu', authorityFine: '' },
      { id: 'u12', nickName: '孙七', username: 'sunqi', authorityFine: '销售部' },
      { id: 'u13', nickName: '周八', username: 'zhouba', authorityFine: '销售部' },
      { id: 'u14', nickName: '吴九', username: 'wujiu', authorityFine: '' },
    ];
  },
  { 'pickers.pickerData': pickerData },
);

/**
 * The staff the pickers offer, each in their department: a person the employee list holds in the
 * one their record names there.
 */
export function staffMembers(): StandinColleague[] {
  return [...db.users, ...pickerData.colleagues].map((u) => ({
    id: u.id,
    nickName: u.nickName,
    username: u.username,
    authorityFine: departmentOfPerson(u.username) ?? u.authorityFine,
  }));
}

/**
 * The staff of a department ('' for every one): those of the department or of a group below it,
 * and those of no department, who are listed for every one.
 */
export const staffOfDepartment = (department: string): StandinColleague[] =>
  staffMembers().filter(
    (u) =>
      department === '' || u.authorityFine === '' || departmentWithin(u.authorityFine, department),
  );

// The services match the typed text anywhere in the name; an empty text lists everything.
function matches(name: string, q: string | null): boolean {
  return q === null || q === '' || name.toLowerCase().includes(q.toLowerCase());
}

export const pickerHandlers: HttpHandler[] = [
  sessionService(PICKERS.departments, ({ form }) =>
    accepted(
      pickerData.departments
        .filter((d) => matches(d.name, form.get('q')))
        // The finance forms show a department by "text".
        .map((d) => ({ ...d, text: d.name })),
    ),
  ),

  // Without "inoutType" the receipt types are listed.
  sessionService(PICKERS.tradeTypes, ({ form }) => {
    const inoutType = Number(form.get('inoutType') ?? 0);
    return accepted(
      pickerData.tradeTypes
        .filter((t) => t.inoutType === inoutType && matches(t.name, form.get('q')))
        .map((t) => ({ ...t, text: t.name })),
    );
  }),

  // Each person as a choice ("value", "text") with the department's code and name; a person
  // who belongs to no department comes without those two fields and is listed for every one.
  sessionService(PICKERS.departmentPeople, ({ form }) => {
    // Asked by the department's code (as the stored profile names it) or by its name.
    const asked = form.get('authorityFine');
    const department = pickerData.departments.find((d) => d.value === asked)?.name ?? asked;
    return accepted(
      staffOfDepartment(department ?? '')
        .filter((u) => matches(u.nickName, form.get('q')) || matches(u.username, form.get('q')))
        .map((u) => ({
          id: u.id,
          nickName: u.nickName,
          username: u.username,
          value: u.id,
          text: u.nickName,
          ...(u.authorityFine === ''
            ? {}
            : { authorityFine: u.authorityFine, authorityFineNameCn: u.authorityFine }),
        })),
    );
  }),
];
