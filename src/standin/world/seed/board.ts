// The departure board's groups: for two product lines, the same days of every month from three
// months before the seed's month to the seed's month. They are groups like any other (the group
// store keeps them, the group lists show them); the board only reads them.
import { SEED_DAY } from '../clock';
import { STAFF } from './staff';

/** The lines the board offers, each a product its groups travel on. */
export const BOARD_LINES = [
  { productCode: 'P001', productNamecn: '云南昆大丽六日游' },
  { productCode: 'P002', productNamecn: '北京故宫长城五日游' },
] as const;

export type BoardLineCode = (typeof BOARD_LINES)[number]['productCode'];

/** One order of a board group: its travellers; "retained" keeps their seats without confirming. */
export interface BoardOrderSeed {
  adults: number;
  children?: number;
  retained?: boolean;
  /** What the order owes, as the ERP sends it. */
  owes?: number;
}

export interface BoardGroupSeed {
  /** "PLAN", "NORMAL", "GUIDE" or "CAR". */
  type: string;
  locked?: boolean;
  maxPerson: number;
  /** The guides the group names; by default two. */
  guides?: string[];
  orders: BoardOrderSeed[];
}

/** A day of a line's month: its day ("last": the month's last day), its price and its groups. */
export interface BoardDaySeed {
  day: number | 'last';
  price: string;
  groups: BoardGroupSeed[];
}

export const BOARD_GUIDES = ['王导', '李导'];
/** The status of an order that keeps its seats without confirming. */
export const RETAINED_STATUS = '留位';
/** Who made the board's groups, by the name their records carry. */
export const BOARD_MAKER = STAFF.zhangsan.nickName;

const nobody = (type: string, maxPerson: number): BoardGroupSeed => ({
  type,
  maxPerson,
  orders: [],
});
// Three orders, ten travellers, one order keeping two seats.
const tenPeople = (owes?: number): BoardOrderSeed[] => [
  { adults: 4, children: 2, ...(owes === undefined ? {} : { owes }) },
  { adults: 2 },
  { adults: 2, retained: true },
];

export const BOARD_DAYS: Readonly<Record<BoardLineCode, readonly BoardDaySeed[]>> = {
  P001: [
    // Three groups, one full, a third of the seats taken.
    {
      day: 3,
      price: '2680',
      groups: [
        { type: 'PLAN', maxPerson: 20, orders: [{ adults: 12 }, { adults: 8 }] },
        nobody('PLAN', 20),
        nobody('NORMAL', 20),
      ],
    },
    // Every kind of group: locked, guided without guides, a car, joined, no capacity, overfull.
    {
      day: 5,
      price: '3100.00',
      groups: [
        { type: 'PLAN', locked: true, maxPerson: 20, orders: tenPeople(12800.5) },
        {
          type: 'GUIDE',
          maxPerson: 20,
          guides: [],
          orders: [{ adults: 4 }, { adults: 3 }, { adults: 3 }],
        },
        { type: 'CAR', maxPerson: 20, orders: tenPeople() },
        { type: 'NORMAL', maxPerson: 20, orders: tenPeople(300) },
        { type: 'PLAN', maxPerson: 0, orders: tenPeople() },
        { type: 'PLAN', maxPerson: 20, orders: [...tenPeople(), { adults: 15 }] },
      ],
    },
    // People in a group without capacity.
    { day: 10, price: '', groups: [{ type: 'NORMAL', maxPerson: 0, orders: [{ adults: 6 }] }] },
    // A group, nobody yet.
    { day: 15, price: '1288888888.88', groups: [nobody('GUIDE', 30)] },
    // The month's last day: the next month's calendar shows it, held.
    {
      day: 'last',
      price: '',
      groups: [
        { type: 'PLAN', maxPerson: 20, orders: [{ adults: 3 }] },
        { type: 'PLAN', maxPerson: 20, orders: [{ adults: 1 }] },
      ],
    },
  ],
  P002: [
    {
      day: 8,
      price: '1999.5',
      groups: [{ type: 'NORMAL', maxPerson: 20, orders: [{ adults: 5 }] }],
    },
  ],
};

/** The months ("2024-03") the board's groups are laid in: three before the seed's and its own. */
export const BOARD_MONTHS: readonly string[] = [3, 2, 1, 0].map((back) => {
  const [year = 0, month = 1] = SEED_DAY.split('-').map(Number);
  const first = new Date(year, month - 1 - back, 1);
  return `${String(first.getFullYear())}-${String(first.getMonth() + 1).padStart(2, '0')}`;
});

/** The date ("2024-03-05") of a seeded day in a month ("2024-03"). */
export function boardDate(month: string, day: BoardDaySeed['day']): string {
  const [year = 0, m = 1] = month.split('-').map(Number);
  const n = day === 'last' ? new Date(year, m, 0).getDate() : day;
  return `${month}-${String(n).padStart(2, '0')}`;
}

/** A board group's code: the line's product code, the day (yyyyMMdd) and its place (from 1). */
export const boardGroupCode = (productCode: string, date: string, place: number): string =>
  `${productCode}${date.replaceAll('-', '')}${String(place)}`;

/** The number users know a board group by. */
export const boardGroupNumber = (code: string): string => `T${code}`;
