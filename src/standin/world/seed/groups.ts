// The tour groups' seeded record codes: the named groups of the group page and the groups orders
// may join from an order's page. Their orders and counts live in the group store
// (../../groupStore.ts), the one group table.
import { STAFF } from './staff';

/** The named groups of the group store's seed. */
export const GROUP_STORE_SEED = {
  /** Open shared group, two products, money, confirmed purchases, reminders waiting. */
  open: 'TD20240701A01',
  /** Open plan group: maxPerson 40, occpystockNum 25, allCount 30. */
  plan: 'JH20240801P01',
  /** Locked shared group, not concluded. */
  locked: 'TD20240705B02',
  /** Locked and concluded plan group, no reminders. */
  concluded: 'TD20240709C03',
  /** Open shared group held by another user than the one who signs in by default. */
  held: 'TD20240712D04',
  heldBy: STAFF.lisi.id,
  /** Open shared group with twelve orders, four waiting for the OP's confirmation. */
  twelve: 'TD20240720E05',
  twelveWaiting: 4,
  /** Open shared group without orders, products, remark or money. */
  empty: 'TD20240725F06',
  /** Eleven products: labels past 09. */
  manyProducts: 'JH20240730G07',
} as const;

/** The numbers users know the named groups by, by their key in GROUP_STORE_SEED. */
export const GROUP_STORE_NUMBERS = {
  open: 'SP20240701001',
  plan: 'JH20240801001',
  locked: 'SP20240705002',
  concluded: 'JH20240709003',
  held: 'SP20240712004',
  twelve: 'SP20240720005',
  empty: 'SP20240725006',
  manyProducts: 'JH20240730007',
} as const;

/** The code of the group an ERP order of the seed is in: one group per grouped order. */
export const orderGroupCode = (serial: string): string => `TD2406${serial}`;

/**
 * The number users know an ERP order's group by: a shared group's "SP", its first day and the
 * order's serial.
 */
export const orderGroupNumber = (firstDay: string, serial: string): string =>
  `SP${firstDay.replaceAll('-', '')}${serial}`;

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
 * Seven groups: places to spare and too few, plan groups starting on an order's day (the second
 * line order starts on 2024-05-12) and on another, one of several products, one locked. Each runs
 * as many days as its first product says.
 */
export const JOIN_CANDIDATES: readonly JoinCandidateSeed[] = [
  {
    groupNum: 'T2405',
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
    groupNum: 'T2406',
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
    groupNum: 'P2405A',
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
    groupNum: 'P2406B',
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
    groupNum: 'T2407',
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
    groupNum: 'T2408',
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
    groupNum: 'P2407C',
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

/** The prefix of the order numbers of each named group's own orders, by its key in GROUP_STORE_SEED. */
export const GROUP_ORDER_PREFIXES = {
  open: 'KRV2407A01',
  plan: 'KRV2408P01',
  locked: 'KRV2407B02',
  concluded: 'KRV2407C03',
  held: 'KRV2407D04',
  twelve: 'KRV2407E05',
  manyProducts: 'KRV2407G07',
} as const;

/** The number of a named group's n-th (from 1) own order. */
export const groupOrderNumber = (group: keyof typeof GROUP_ORDER_PREFIXES, n: number): string =>
  `${GROUP_ORDER_PREFIXES[group]}${String(n).padStart(3, '0')}`;

/** The after-sale request of the open group's first order. */
export const OPEN_GROUP_AFTER_SALE = 'SH2407A01';

/** The code of the lists' i-th (from 1) plan group in the group table. */
export const listPlanGroupCode = (i: number): string => `OT-PLAN-${String(i).padStart(2, '0')}`;

/** The number of the lists' i-th (from 1) plan group: "JH", its July day and its place. */
export const listPlanGroupNumber = (i: number): string =>
  `JH202407${String(i).padStart(2, '0')}${String(i).padStart(3, '0')}`;

/** The number of the lists' i-th (from 1) shared group: "SP", its month, day and place. */
export const listSharedGroupNumber = (i: number): string =>
  `SP2024${i === 4 ? '12' : '08'}${String(i).padStart(2, '0')}${String(i).padStart(3, '0')}`;
