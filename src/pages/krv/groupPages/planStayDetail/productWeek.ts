// The dates of one product the page lists: from the given day to seven days later, near to far,
// every status.
import type { PlanDateQuery } from '../../../../services/planDates';
import type { PlanStayDetailArgs } from '../planDateKit/planDateCard';

/** How many days after the first one the period ends. */
export const WEEK_DAYS = 7;

export const WEEK_NOTE = '说明:当前出行日期往后7天的可用团期信息';

interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_TEXT = /^(\d{4})[-.](\d{2})[-.](\d{2})$/;

/** Midnight UTC of a day; setUTCFullYear, as Date.UTC would read the years 0-99 as 1900-1999. */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** A calendar day written yyyy-MM-dd (dots are read as dashes); undefined for anything else. */
export function readDay(text: string): Day | undefined {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = utcDay(year, month, day);
  // 2021-02-30 is not a day: Date would roll it over into March.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day `shift` days after the given one, yyyy-MM-dd; the empty text for no day. */
export function dayAfter(text: string, shift: number): string {
  const day = readDay(text);
  if (!day) return '';
  // Counted in UTC, so a change of summer time cannot shift the day.
  const date = utcDay(day.year, day.month, day.day + shift);
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** The request's filters: this product, its week from the given day, near to far, any status. */
export function productWeekQuery(args: PlanStayDetailArgs): PlanDateQuery {
  return {
    productName: args.productName,
    productCode: args.productCode,
    startTime: args.dateInfoStart.trim().replaceAll('.', '-'),
    endTime: dayAfter(args.dateInfoStart, WEEK_DAYS),
    rank: 'asc',
    tuanStatus: '',
  };
}
