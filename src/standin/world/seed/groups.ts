// The tour groups' seeded record codes: the named groups of the group page and the groups orders
// may join from an order's page. Their orders and counts live in the group store
// (../../groupStore.ts), the one group table.
import { STAFF } from './staff';

/** A shared group (its number "SP") or a plan group (its number "JH"). */
export type GroupKind = 'shared' | 'plan';

/** What a group's code and number are spelt with, by its kind. */
const KIND_MARKS: Readonly<Record<GroupKind, { code: string; number: string }>> = {
  shared: { code: 'TD', number: 'SP' },
  plan: { code: 'JH', number: 'JH' },
};

/**
 * Where a group stands in the seed: its first day as the seed lays it (codes keep it when the
 * world's dates are moved), its kind and its place among its kind's groups of the seed.
 */
export interface GroupSeat {
  readonly day: string;
  readonly kind: GroupKind;
  readonly place: number;
}

const digitsOf = (day: string): string => day.replaceAll('-', '');
const letterOf = (place: number): string => String.fromCharCode(64 + place);

/** A named group's code: its kind's mark, its day, its place's letter and its place ("TD20240701A01"). */
export const groupCode = ({ day, kind, place }: GroupSeat): string =>
  `${KIND_MARKS[kind].code}${digitsOf(day)}${letterOf(place)}${String(place).padStart(2, '0')}`;

/** The number users know a group by: its kind's mark, its day and its place ("SP20240701001"). */
export const groupNumber = ({ day, kind, place }: GroupSeat): string =>
  `${KIND_MARKS[kind].number}${digitsOf(day)}${String(place).padStart(3, '0')}`;

/**
 * The prefix of the numbers of a named group's own orders: "KRV", its day's year and month, its
 * place's letter and its place ("KRV2407A01").
 */
export const groupOrderPrefix = ({ day, place }: GroupSeat): string =>
  `KRV${digitsOf(day).slice(2, 6)}${letterOf(place)}${String(place).padStart(2, '0')}`;

/**
 * The named groups of the group store's seed, by the case each one shows: each group starts on
 * its seat's day.
 */
export const NAMED_GROUPS = {
  /** Open shared group, two products, money, confirmed purchases, reminders waiting. */
  open: { day: '2024-07-01', kind: 'shared', place: 1 },
  /** Open plan group: maxPerson 40, occpystockNum 25, allCount 30. */
  plan: { day: '2024-08-01', kind: 'plan', place: 1 },
  /** Locked shared group, not concluded. */
  locked: { day: '2024-07-05', kind: 'shared', place: 2 },
  /** Locked and concluded plan group, no reminders: back before the seed's day. */
  concluded: { day: '2024-06-01', kind: 'plan', place: 3 },
  /** Open shared group held by another user than the one who signs in by default. */
  held: { day: '2024-07-12', kind: 'shared', place: 4 },
  /** Open shared group with twelve orders, four waiting for the OP's confirmation. */
  twelve: { day: '2024-07-20', kind: 'shared', place: 5 },
  /** Open shared group without orders, products, remark or money. */
  empty: { day: '2024-07-25', kind: 'shared', place: 6 },
  /** Eleven products: labels past 09. */
  manyProducts: { day: '2024-07-30', kind: 'plan', place: 7 },
} as const satisfies Record<string, GroupSeat>;

export type NamedGroup = keyof typeof NAMED_GROUPS;

const eachNamed = <T>(build: (seat: GroupSeat) => T) =>
  Object.fromEntries(
    Object.entries(NAMED_GROUPS).map(([key, seat]) => [key, build(seat)]),
  ) as Record<NamedGroup, T>;

/** The named groups' codes, and who holds the held one. */
export const GROUP_STORE_SEED = {
  ...eachNamed(groupCode),
  heldBy: STAFF.lisi.id,
  /** Of the twelve group's orders, the ones waiting for the OP's confirmation. */
  twelveWaiting: 4,
} as const;

/** The numbers users know the named groups by, by their key in NAMED_GROUPS. */
export const GROUP_STORE_NUMBERS = eachNamed(groupNumber);

/** The code of the group an ERP order of the seed is in: one group per grouped order. */
export const orderGroupCode = (serial: string): string => `TD2406${serial}`;

/**
 * The number users know an ERP order's group by: a shared group's "SP", its first day and the
 * order's serial.
 */
export const orderGroupNumber = (firstDay: string, serial: string): string =>
  groupNumber({ day: firstDay, kind: 'shared', place: Number(serial) });

/** A group orders may join: its number, kind, places and what it holds when the seed is laid. */
export interface JoinCandidateSeed {
  groupNum: string;
  type: 'NORMAL' | 'PLAN';
  maxPerson: number;
  /** Travellers held, spread over `orders` orders. */
  people: number;
  orders: number;
  products: string[];
  /** "yyyy-MM-dd"; the last day "" for a group without one. */
  startDate: string;
  endDate: string;
  /** Closed to new orders. */
  locked: boolean;
  /** What the join page answers a move into it while it is locked. */
  refusal?: string;
}

/** A join candidate's code in the group table. */
export const joinCandidateCode = (groupNum: string): string => `OT${groupNum}`;

/**
 * A join candidate's number: "T" for a shared group, "P" for a plan group, the year and month
 * it starts in, and a plan group's letter of its place among the plan candidates ("P2405A").
 */
export const joinGroupNumber = (
  type: JoinCandidateSeed['type'],
  startDate: string,
  planPlace = 0,
): string =>
  `${type === 'PLAN' ? 'P' : 'T'}${digitsOf(startDate).slice(2, 6)}${type === 'PLAN' ? letterOf(planPlace) : ''}`;

/**
 * Seven groups: places to spare and too few, plan groups starting on an order's day (the second
 * line order starts on 2024-05-12) and on another, one of several products, one locked. Each runs
 * as many days as its first product says.
 */
const JOIN_GROUPS: readonly Omit<JoinCandidateSeed, 'groupNum'>[] = [
  {
    type: 'NORMAL',
    maxPerson: 30,
    people: 18,
    orders: 6,
    products: ['云南昆明大理丽江6日游'],
    startDate: '2024-05-12',
    endDate: '2024-05-17',
    locked: false,
  },
  {
    type: 'NORMAL',
    maxPerson: 20,
    people: 19,
    orders: 7,
    products: ['云南西双版纳4日游', '三亚5日游'],
    startDate: '2024-06-02',
    endDate: '2024-06-05',
    locked: false,
  },
  {
    type: 'PLAN',
    maxPerson: 40,
    people: 12,
    orders: 4,
    products: ['北京故宫长城5日游'],
    startDate: '2024-05-12',
    endDate: '2024-05-16',
    locked: false,
  },
  {
    type: 'PLAN',
    maxPerson: 25,
    people: 25,
    orders: 9,
    products: ['云南香格里拉7日游'],
    startDate: '2024-06-20',
    endDate: '2024-06-26',
    locked: false,
  },
  {
    type: 'NORMAL',
    maxPerson: 45,
    people: 3,
    orders: 1,
    products: ['厦门鼓浪屿自由行3日', '丽江大理双飞6日游', '西藏林芝深度8日游'],
    startDate: '2024-07-01',
    endDate: '2024-07-03',
    locked: false,
  },
  {
    type: 'NORMAL',
    maxPerson: 30,
    people: 10,
    orders: 3,
    products: ['新疆伊犁定制7日游'],
    startDate: '2024-08-08',
    endDate: '2024-08-14',
    locked: true,
    refusal: '该团已锁定，不能加入订单',
  },
  {
    type: 'PLAN',
    maxPerson: 16,
    people: 4,
    orders: 2,
    products: ['三亚5日游'],
    startDate: '2024-05-23',
    endDate: '2024-05-27',
    locked: false,
  },
];

/** The join candidates, each numbered by its kind, month and place. */
export const JOIN_CANDIDATES: readonly JoinCandidateSeed[] = JOIN_GROUPS.map((seed, i) => {
  const planPlace = JOIN_GROUPS.slice(0, i + 1).filter((s) => s.type === 'PLAN').length;
  return { groupNum: joinGroupNumber(seed.type, seed.startDate, planPlace), ...seed };
});

/** The named groups that hold orders of their own. */
export type GroupWithOrders = Exclude<NamedGroup, 'empty'>;

/** The prefix of the order numbers of each named group's own orders, by its key in NAMED_GROUPS. */
export const GROUP_ORDER_PREFIXES: Readonly<Record<GroupWithOrders, string>> = (() => {
  const { empty: _none, ...withOrders } = eachNamed(groupOrderPrefix);
  return withOrders;
})();

/** The number of a named group's n-th (from 1) own order. */
export const groupOrderNumber = (group: GroupWithOrders, n: number): string =>
  `${GROUP_ORDER_PREFIXES[group]}${String(n).padStart(3, '0')}`;

/** The batch code of a named group's n-th (from 1) resource item: its orders' prefix's month and letter ("2407A1"). */
export const groupItemBatch = (group: GroupWithOrders, n: number): string =>
  `${GROUP_ORDER_PREFIXES[group].slice(3, 8)}${n}`;

/** The after-sale request of the open group's first order. */
export const OPEN_GROUP_AFTER_SALE = 'SH2407A01';

/** The code of the lists' i-th (from 1) group of a list in the group table ("OT-PLAN-01"). */
const listGroupCode = (list: 'PLAN' | 'NORMAL', i: number): string =>
  `OT-${list}-${String(i).padStart(2, '0')}`;

/** The code of the lists' i-th (from 1) plan group in the group table. */
export const listPlanGroupCode = (i: number): string => listGroupCode('PLAN', i);

/** The code of the lists' i-th (from 1) shared group in the group table. */
export const listSharedGroupCode = (i: number): string => listGroupCode('NORMAL', i);

/** The number of the lists' i-th (from 1) plan group: of its July day and its place. */
export const listPlanGroupNumber = (i: number): string =>
  groupNumber({ day: `2024-07-${String(i).padStart(2, '0')}`, kind: 'plan', place: i });

/** The number of the lists' i-th (from 1) shared group: "SP", its month, day and place. */
export const listSharedGroupNumber = (i: number): string =>
  `SP2024${i === 4 ? '12' : '08'}${String(i).padStart(2, '0')}${String(i).padStart(3, '0')}`;
