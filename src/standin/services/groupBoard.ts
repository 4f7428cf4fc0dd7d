import type { HttpHandler } from 'msw';
import { GROUP_BOARD } from '../../services/groupBoard';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { standinNow } from '../world/clock';

// The departure board: two lines in every month but one, day entries of a month per line (full
// days, a day of zero capacity, prices, a held day of the previous month) and, around a day, tiles
// of every kind.

const pad = (n: number) => String(n).padStart(2, '0');
const monthText = (d: Date) => `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}`;
const dayText = (d: Date) => `${monthText(d)}-${pad(d.getDate())}`;

export const BOARD_LINES = [
  { productCode: 'P001', productNamecn: '云南昆大丽六日游', minPriceSale: '2680', count: 6 },
  { productCode: 'P002', productNamecn: '北京故宫长城五日游', minPriceSale: '1999.5', count: 2 },
] as const;

type Row = Record<string, unknown>;

function group(orderTuan: string, fields: Row): Row {
  return {
    orderTuan,
    groupNum: `T${orderTuan}`,
    type: 'PLAN',
    tuanIsLock: 0,
    allCount: 10,
    tuanMaxPerson: 20,
    orderCoreNum: 3,
    isRetainCount: 1,
    retainPeopleCount: 2,
    adultCount: 8,
    childrenCount: 2,
    agedCount: 0,
    babyCount: 0,
    tuanStartDate: '',
    tuanEndDate: '',
    tuanAddUserNameCn: '张三',
    resourceNameCnList: ['王导', '李导'],
    systemCurrency: 'CNY',
    tuanOrderAmount: '12800.5',
    ...fields,
  };
}

/** The tiles of a day: every kind, locked, no capacity, over capacity, no seats kept, no guide. */
function groupsOf(day: string, productCode: string): Row[] {
  const code = `${productCode}${day.replaceAll('-', '')}`;
  const dates = { tuanStartDate: day, tuanEndDate: day };
  return [
    group(`${code}1`, { ...dates, tuanIsLock: 1 }),
    group(`${code}2`, { ...dates, type: 'GUIDE', isRetainCount: 0, resourceNameCnList: [] }),
    group(`${code}3`, { ...dates, type: 'CAR' }),
    group(`${code}4`, { ...dates, type: 'NORMAL', tuanOrderAmount: 300 }),
    group(`${code}5`, { ...dates, tuanMaxPerson: 0 }),
    group(`${code}6`, { ...dates, allCount: 25 }),
  ];
}

function entry(dateInfo: string, fields: Row, groups: Row[] = []): Row {
  return {
    dateInfo,
    orderTuanCount: 0,
    isMaxOrderTuanCount: 0,
    dateInfoAllCount: 0,
    dateInfoTuanMaxPerson: 0,
    planTypeCount: 0,
    normalTypeCount: 0,
    guideTypeCount: 0,
    carTypeCount: 0,
    dateInfoMinPrice: '',
    dateInfolist: groups,
    ...fields,
  };
}

/** The entries of a line's month ("2024-03"): the first line's days differ from the second's. */
export function monthEntries(productCode: string, month: string): Row[] {
  const [year, m] = month.split('-').map(Number);
  if (year === undefined || m === undefined || !Number.isInteger(year) || !Number.isInteger(m))
    return [];
  const day = (n: number) => `${month}-${pad(n)}`;
  const dayBefore = dayText(new Date(year, m - 1, 0));
  if (productCode === 'P002')
    return [
      entry(day(8), {
        orderTuanCount: 1,
        normalTypeCount: 1,
        dateInfoAllCount: 5,
        dateInfoTuanMaxPerson: 20,
        dateInfoMinPrice: '1999.5',
      }),
    ];
  if (productCode !== 'P001') return [];
  return [
    // The last day of the previous month: held, shown, not tappable.
    entry(dayBefore, {
      orderTuanCount: 2,
      planTypeCount: 2,
      dateInfoAllCount: 4,
      dateInfoTuanMaxPerson: 40,
    }),
    // Three groups, one full, a third of the seats taken.
    entry(day(3), {
      orderTuanCount: 3,
      isMaxOrderTuanCount: 1,
      planTypeCount: 2,
      normalTypeCount: 1,
      dateInfoAllCount: 20,
      dateInfoTuanMaxPerson: 60,
      dateInfoMinPrice: '2680',
    }),
    // Every seat taken.
    entry(day(5), {
      orderTuanCount: 2,
      isMaxOrderTuanCount: 2,
      planTypeCount: 2,
      dateInfoAllCount: 40,
      dateInfoTuanMaxPerson: 40,
      dateInfoMinPrice: '3100.00',
    }),
    // People in groups without capacity.
    entry(day(10), {
      orderTuanCount: 1,
      normalTypeCount: 1,
      dateInfoAllCount: 6,
      dateInfoTuanMaxPerson: 0,
    }),
    // Groups, nobody yet.
    entry(day(15), {
      orderTuanCount: 1,
      guideTypeCount: 1,
      dateInfoTuanMaxPerson: 30,
      dateInfoMinPrice: '1288888888.88',
    }),
  ];
}

/** The entries around a day ("2024-03-05"): the two days before it, the day and the two after. */
export function panoramaEntries(productCode: string, day: string): Row[] {
  const [year, m, d] = day.split('-').map(Number);
  if (year === undefined || m === undefined || d === undefined) return [];
  if (![year, m, d].every(Number.isInteger)) return [];
  return [-2, -1, 0, 1, 2].map((shift) => {
    const text = dayText(new Date(year, m - 1, d + shift));
    const groups = shift === -1 ? [] : groupsOf(text, productCode);
    return entry(text, { orderTuanCount: groups.length, planTypeCount: 3 }, groups);
  });
}

export interface GroupBoardData {
  /** The month ("2024-03") that has no lines. */
  emptyMonth: string;
  /** Refusals of the line list and of the day entries, with the server's text. */
  linesRefusal: string | undefined;
  daysRefusal: string | undefined;
}

function fresh(): GroupBoardData {
  const now = standinNow().toDate();
  return {
    emptyMonth: monthText(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
    linesRefusal: undefined,
    daysRefusal: undefined,
  };
}

/** The live data; tests change it to arrange a case. */
export const groupBoardData: GroupBoardData = fresh();
seedWith(
  () => {
    Object.assign(groupBoardData, fresh());
  },
  { 'groupBoard.groupBoardData': groupBoardData },
);

export const groupBoardHandlers: HttpHandler[] = [
  sessionService(GROUP_BOARD.lines, ({ form }) => {
    if (groupBoardData.linesRefusal !== undefined) return refused(groupBoardData.linesRefusal);
    const month = form.get('dateInfo') ?? '';
    const q = form.get('q') ?? '';
    if (month === groupBoardData.emptyMonth) return accepted([]);
    return accepted(BOARD_LINES.filter((line) => line.productNamecn.includes(q)));
  }),
  sessionService(GROUP_BOARD.days, ({ form }) => {
    if (groupBoardData.daysRefusal !== undefined) return refused(groupBoardData.daysRefusal);
    const code = form.get('productCode') ?? '';
    const dateInfo = form.get('dateInfo') ?? '';
    return accepted(
      dateInfo.length > 7 ? panoramaEntries(code, dateInfo) : monthEntries(code, dateInfo),
    );
  }),
];
