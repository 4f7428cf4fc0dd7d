// The month grid of the departure calendar: which days a month's grid holds (Monday first, five
// or six weeks), the day entries joined to its cells, and what a cell shows and whether it taps.
import Big from 'big.js';
import { dayText, monthText, zeroDayEntry, type DayEntry } from '../../../../services/groupBoard';

export interface DayCell {
  /** Local midnight of the day. */
  readonly time: Date;
  /** Day of the month, two digits. */
  readonly day: string;
  readonly isCurrentMonth: boolean;
  /** Its day entry; absent until the first join. */
  readonly detail?: DayEntry;
}

export type MonthGrid = readonly (readonly DayCell[])[];

/** The last day of the month whose first day is `firstDay` (2024-03-01). */
export function getLastDay(firstDay: string): Date {
  const [year = 0, month = 1] = firstDay.split('-').map(Number);
  // Day 0 of the following month; December rolls over into January of the next year.
  return new Date(year, month, 0);
}

/**
 * The weeks of a month given as decimal texts ("2024", "3" or "03"): from the Monday on or before
 * its first day, five weeks when its last day falls among their 35 days, else six.
 */
export function buildMonth(year: string, month: string): DayCell[][] {
  const mm = month.length === 1 ? `0${month}` : month;
  const firstText = `${year}-${mm}-01`;
  const y = Number(year);
  const m = Number(mm);
  const first = new Date(y, m - 1, 1);
  const last = getLastDay(firstText);
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  const start = new Date(y, m - 1, 1 - (weekday - 1));
  const fiveWeeksEnd = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 34);
  const days = last <= fiveWeeksEnd ? 35 : 42;
  const rows: DayCell[][] = [];
  for (let i = 0; i < days; i++) {
    const time = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    const cell: DayCell = {
      time,
      day: String(time.getDate()).padStart(2, '0'),
      isCurrentMonth: time >= first && time <= last,
    };
    if (i % 7 === 0) rows.push([]);
    rows[rows.length - 1]?.push(cell);
  }
  return rows;
}

/** The first entry of that day, else the zero entry. */
export function getDataDetail(entries: readonly DayEntry[], day: string): DayEntry {
  return entries.find((entry) => entry.dateInfo === day) ?? zeroDayEntry(day);
}

/** Every cell, leading and trailing days too, with its entry; earlier entries are replaced. */
export function setData(grid: MonthGrid, entries: readonly DayEntry[]): DayCell[][] {
  return grid.map((row) =>
    row.map((cell) => ({ ...cell, detail: getDataDetail(entries, dayText(cell.time)) })),
  );
}

/**
 * The share of the day's seats taken. People in groups of no capacity count as full, as the day
 * panorama's tile shows such a group.
 */
function share(entry: DayEntry): Big {
  if (entry.dateInfoAllCount <= 0) return new Big(0);
  if (entry.dateInfoTuanMaxPerson <= 0) return new Big(1);
  return new Big(entry.dateInfoAllCount).div(entry.dateInfoTuanMaxPerson);
}

export const occupancy = (entry: DayEntry): number => share(entry).toNumber();

export interface CellView {
  /** 2024-03-05 */
  readonly date: string;
  readonly day: string;
  readonly isCurrentMonth: boolean;
  /** "计", "拼", "" (a ring without letter), or null: no badge. */
  readonly badge: string | null;
  /** 团3满1; empty without groups. */
  readonly groups: string;
  /** 33%; null without groups. */
  readonly percent: string | null;
  /** 2680起; null without a price. */
  readonly price: string | null;
  /** The fill's height as a share of the cell, never above the whole cell. */
  readonly fill: number;
  /** A full fill rounds its top corners too. */
  readonly fullFill: boolean;
  /** The day text a tap reports, or null: the cell ignores taps. */
  readonly tap: string | null;
}

export function cellView(cell: DayCell): CellView {
  const entry = cell.detail ?? zeroDayEntry();
  const count = entry.orderTuanCount;
  const taken = share(entry);
  let badge: string | null = null;
  if (count > 0) badge = entry.planTypeCount > 0 ? '计' : entry.normalTypeCount > 0 ? '拼' : '';
  const groups =
    (count > 0 ? `团${String(count)}` : '') +
    (entry.isMaxOrderTuanCount > 0 ? `满${String(entry.isMaxOrderTuanCount)}` : '');
  const date = dayText(cell.time);
  return {
    date,
    day: cell.day,
    isCurrentMonth: cell.isCurrentMonth,
    badge,
    groups,
    percent: count > 0 ? `${taken.times(100).round(0, Big.roundDown).toFixed(0)}%` : null,
    price: entry.dateInfoMinPrice === '' ? null : `${entry.dateInfoMinPrice}起`,
    fill: Math.min(taken.toNumber(), 1),
    fullFill: taken.gte(1),
    tap: cell.isCurrentMonth && count > 0 ? date : null,
  };
}

/** The grid's column heads, Monday to Sunday. */
export const WEEK_HEADS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The month field's text: 2024年03月. */
export function monthLabel(d: Date): string {
  const [year = '', month = ''] = monthText(d).split('-');
  return `${year}年${month}月`;
}
