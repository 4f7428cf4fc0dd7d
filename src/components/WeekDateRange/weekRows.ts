import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

// The month grid of the week page: rows of seven days, Monday first, every day of the month
// exactly once, filled up with the days of the months before and after.

export const WEEK_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

export type WeekName = (typeof WEEK_NAMES)[number];

/** One day of the grid, as the page hands it back. */
export interface WeekCell {
  /** "YYYY-MM-DD". */
  readonly time: string;
  /** "01" to "31". */
  readonly day: string;
  readonly week: WeekName;
  /** Present (false) on the days of the shown month only. */
  readonly check?: false;
  readonly isCurrentMonth: boolean;
}

export type WeekRow = readonly WeekCell[];

/** A shown month; month is 1 for January. */
export interface ShownMonth {
  readonly year: number;
  readonly month: number;
}

/** The year steps stay within these years; the wheel offers one year more below. */
export const FIRST_YEAR = 1920;
export const LAST_YEAR = 2200;
export const WHEEL_FIRST_YEAR = 1919;
// The month steps have no limit of their own; they stop where a date text's four-digit year ends.
const FIRST_TEXT_YEAR = 1000;
const LAST_TEXT_YEAR = 9999;
const MIN_ROWS = 5;
const DAY = 'YYYY-MM-DD';

function zh(value: Date): Dayjs {
  return dayjs(value).locale('zh-cn');
}

function firstOfMonth({ year, month }: ShownMonth): Dayjs {
  return zh(new Date(year, month - 1, 1));
}

/** The rows of a month: five, or six when the month does not fit in five. */
export function buildMonth(shown: ShownMonth): WeekRow[] {
  const first = firstOfMonth(shown);
  // The day before the first day of the following month.
  const last = first.add(1, 'month').subtract(1, 'day');
  // In the zh-cn locale a week starts on Monday.
  let day = first.startOf('week');
  const rows: WeekRow[] = [];
  while (rows.length < MIN_ROWS || !day.isAfter(last)) {
    const row: WeekCell[] = [];
    for (const week of WEEK_NAMES) {
      const inMonth = day.month() === first.month() && day.year() === first.year();
      row.push({
        time: day.format(DAY),
        day: day.format('DD'),
        week,
        ...(inMonth ? { check: false } : null),
        isCurrentMonth: inMonth,
      });
      day = day.add(1, 'day');
    }
    rows.push(row);
  }
  return rows;
}

/** The row whose first and last day are the chosen week's, if the month shows it. */
export function chosenRow(
  rows: readonly WeekRow[],
  firstDate: string | undefined,
  endDate: string | undefined,
): WeekRow | undefined {
  if (firstDate === undefined || endDate === undefined) return undefined;
  return rows.find((row) => row[0]?.time === firstDate && row.at(-1)?.time === endDate);
}

function monthIndex({ year, month }: ShownMonth): number {
  return year * 12 + (month - 1);
}

function fromIndex(index: number): ShownMonth {
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function stepMonth(shown: ShownMonth, step: number): ShownMonth {
  const index = monthIndex(shown) + step;
  const lowest = monthIndex({ year: FIRST_TEXT_YEAR, month: 1 });
  const highest = monthIndex({ year: LAST_TEXT_YEAR, month: 12 });
  return fromIndex(Math.min(highest, Math.max(lowest, index)));
}

/** One month back; from January to December of the year before. */
export function subtractDays(shown: ShownMonth): ShownMonth {
  return stepMonth(shown, -1);
}

/** One month forward; from December to January of the year after. */
export function addDays(shown: ShownMonth): ShownMonth {
  return stepMonth(shown, 1);
}

/** One year back, but not below 1920 (a month step may have gone below it: it stays there). */
export function subtractYears(shown: ShownMonth): ShownMonth {
  return shown.year > FIRST_YEAR ? { ...shown, year: shown.year - 1 } : shown;
}

/** One year forward, but not above 2200 (nor up from beyond it). */
export function addYears(shown: ShownMonth): ShownMonth {
  return shown.year < LAST_YEAR ? { ...shown, year: shown.year + 1 } : shown;
}

/** The date a "time" argument names, or undefined when it names none. */
export function readTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : undefined;
}
