// The SKU page's price calendar: the window of three months, the week grid of the shown month,
// the request for its prices and how the reply fills the cells and the month tiles.
import { formatNumAuto } from '../../../common/formatText';
import type {
  DayPriceRow,
  MonthPriceQuery,
  MonthPriceRow,
  MonthPrices,
} from '../../../services/marketProduct';

/** A calendar month; `month` runs from 1 to 12. */
export interface Month {
  readonly year: number;
  readonly month: number;
}

/** The three months offered, in order; the first is the current month or 3·k months after it. */
export interface MonthWindow {
  readonly first: Month;
  readonly second: Month;
  readonly third: Month;
}

export interface DayCell {
  /** "yyyy-MM-dd". */
  readonly time: string;
  /** The day of the month, two digits. */
  readonly day: string;
  readonly isCurrentMonth: boolean;
}

export interface PricedCell extends DayCell {
  readonly supplyPrice: string;
  readonly priceSale: string;
  readonly profit: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The month n months after (or before, n < 0) the given one, across year ends. */
export function addMonths(from: Month, n: number): Month {
  const index = from.year * 12 + (from.month - 1) + n;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const monthOf = (date: Date): Month => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
});

export const sameMonth = (a: Month, b: Month): boolean => a.year === b.year && a.month === b.month;

/** "2024-05". */
export const monthKey = (m: Month): string => `${String(m.year)}-${two(m.month)}`;

/** "2024年05月". */
export const monthLabel = (m: Month): string => `${String(m.year)}年${two(m.month)}月`;

/** "yyyy-MM-dd" of a local date. */
export const dayKey = (date: Date): string =>
  `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

const windowFrom = (first: Month): MonthWindow => ({
  first,
  second: addMonths(first, 1),
  third: addMonths(first, 2),
});

/** The window opened with: the current month and the two after it. */
export const firstWindow = (now: Date): MonthWindow => windowFrom(monthOf(now));

/** The three months before, unless the window already starts at the current month. */
export function windowBack(window: MonthWindow, now: Date): MonthWindow {
  if (sameMonth(window.first, monthOf(now))) return window;
  return windowFrom(addMonths(window.first, -3));
}

/** The three months after; there is no end. */
export const windowForward = (window: MonthWindow): MonthWindow =>
  windowFrom(addMonths(window.first, 3));

export const windowMonths = (window: MonthWindow): Month[] => [
  window.first,
  window.second,
  window.third,
];

/** The first and last day of a month, "yyyy-MM-dd". */
export function monthDays(m: Month): { startDate: string; endDate: string } {
  const last = new Date(m.year, m.month, 0);
  return { startDate: dayKey(new Date(m.year, m.month - 1, 1)), endDate: dayKey(last) };
}

/**
 * The week rows of a month, Monday to Sunday: the first row starts with the previous month's
 * days from the Monday of the 1st's week, the row of the last day ends with the next month's
 * days up to Sunday, and a month that fills only four rows gets a fifth of the next month.
 */
export function buildMonth(m: Month): DayCell[][] {
  const first = new Date(m.year, m.month - 1, 1);
  const daysInMonth = new Date(m.year, m.month, 0).getDate();
  // Monday is 0.
  const lead = (first.getDay() + 6) % 7;
  const cellCount = Math.max(35, Math.ceil((lead + daysInMonth) / 7) * 7);
  const rows: DayCell[][] = [];
  for (let i = 0; i < cellCount; i += 1) {
    const date = new Date(m.year, m.month - 1, 1 - lead + i);
    const cell: DayCell = {
      time: dayKey(date),
      day: two(date.getDate()),
      isCurrentMonth: date.getMonth() === m.month - 1,
    };
    if (i % 7 === 0) rows.push([]);
    rows[rows.length - 1]?.push(cell);
  }
  return rows;
}

export interface CalendarQuery {
  readonly skuCode: string;
  readonly infoKey: string;
  readonly window: MonthWindow;
  readonly shown: Month;
  readonly possessor: string;
  readonly productCode: string;
}

export function monthPriceFields(query: CalendarQuery): MonthPriceQuery {
  const { startDate, endDate } = monthDays(query.shown);
  return {
    skuCode: query.skuCode,
    infoKey: query.infoKey,
    groupStartDate: monthKey(query.window.first),
    groupEndDate: monthKey(query.window.third),
    possessor: query.possessor,
    startDate,
    endDate,
    productCode: query.productCode,
  };
}

/** Two queries ask the same when every field sent is the same. */
export const queryKey = (query: CalendarQuery): string => JSON.stringify(monthPriceFields(query));

/** The same for what the month tiles show, which the shown month does not change. */
export const windowKey = (query: CalendarQuery): string => {
  const { startDate: _s, endDate: _e, ...rest } = monthPriceFields(query);
  return JSON.stringify(rest);
};

const DATE_START = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/** The day of a date or date-time text as "yyyy-MM-dd"; undefined when it is none. */
export function stockDay(stockDate: string): string | undefined {
  const match = DATE_START.exec(stockDate);
  if (!match) return undefined;
  const [, y = '', mo = '', d = ''] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  // 2024-02-31 is no day.
  return date.getMonth() === Number(mo) - 1 ? dayKey(date) : undefined;
}

function price(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return formatNumAuto(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return formatNumAuto(value.trim());
  return '';
}

/** The cells with the prices of the first day record on their date; empty where none is. */
export function priceCells(
  rows: readonly (readonly DayCell[])[],
  dayList: readonly DayPriceRow[],
): PricedCell[][] {
  const byDay = new Map<string, DayPriceRow>();
  for (const record of dayList) {
    const day = stockDay(record.stockDate);
    if (day !== undefined && !byDay.has(day)) byDay.set(day, record);
  }
  return rows.map((row) =>
    row.map((cell) => {
      const record = byDay.get(cell.time);
      return {
        ...cell,
        supplyPrice: record ? price(record.supplyPrice) : '',
        priceSale: record ? price(record.priceSale) : '',
        profit: record ? price(record.profit) : '',
      };
    }),
  );
}

/** A month tile's starting price: the month's record's supply price as received, else 0. */
export function monthPrice(monthList: readonly MonthPriceRow[], m: Month): string {
  const record = monthList.find((row) => row.month === monthKey(m));
  const value = record?.supplyPrice;
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return '0';
}

/** What a day line shows: the day, or "今天". */
export const dayText = (cell: DayCell, today: string): string =>
  cell.time === today ? '今天' : cell.day;

/** The profit line: the value with "%", or nothing. */
export const profitText = (profit: string): string => (profit === '' ? '' : `${profit}%`);

export type { MonthPrices };
