// How long a trip takes, as its product's name says ("三亚5日游", "云南昆大丽六日游"): an order's or a
// group's dates span exactly that many days, first and last day counted. Every seed that lays out
// a trip and every check of one reads the days here.
import dayjs from 'dayjs';
import type { TripStage } from '../world/seed/orders';

const NUMERALS: Readonly<Record<string, number>> = {
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
  十: 10,
};

/** The days a product's name says it takes; none when it says none (a hotel, a ticket). */
export function productDays(name: string): number | undefined {
  const digits = /(\d+)日/.exec(name);
  if (digits) return Number(digits[1]);
  const written = /([一二两三四五六七八九十])日/.exec(name);
  return written ? NUMERALS[written[1] ?? ''] : undefined;
}

/**
 * The days a group's trip takes: its first product's, the tour it runs (a shared group's other
 * products join it for part of the way); none when that product says none.
 */
export const groupDays = (products: readonly string[]): number | undefined =>
  products[0] === undefined ? undefined : productDays(products[0]);

/** The last day ("YYYY-MM-DD") of a trip of `days` days from `start`. */
export const tripEnd = (start: string, days: number): string =>
  dayjs(start.slice(0, 10))
    .add(days - 1, 'day')
    .format('YYYY-MM-DD');

/** The days from the first to the last day, both counted; none without both. */
export function tripLength(start: string, end: string): number | undefined {
  if (start === '' || end === '') return undefined;
  return dayjs(end.slice(0, 10)).diff(dayjs(start.slice(0, 10)), 'day') + 1;
}

/**
 * Where a trip from `start` to `end` stands on `today` (each "YYYY-MM-DD…"): over once its last
 * day is behind, ahead while its first day is, else under way. A trip without an end lasts its
 * first day.
 */
export function tripStageOf(start: string, end: string, today: string): TripStage {
  const first = start.slice(0, 10);
  const last = end === '' ? first : end.slice(0, 10);
  if (last < today) return 'before';
  return first > today ? 'after' : 'spanning';
}
