// The day whose stock the resource lists show: its two texts and its moves. Only the calendar
// date counts, so a move steps one calendar day (not 24 hours, which a clock change would skew).

export const WEEK_NAMES = [
  '星期一',
  '星期二',
  '星期三',
  '星期四',
  '星期五',
  '星期六',
  '星期日',
] as const;

const two = (n: number) => String(n).padStart(2, '0');
const year = (day: Date) => String(day.getFullYear()).padStart(4, '0');

/** The weekday name, Monday first (Sunday is the seventh). */
export function weekName(day: Date): string {
  // getDay() counts Sunday as 0; the names count it as the seventh day.
  return WEEK_NAMES[(day.getDay() + 6) % 7] ?? '';
}

/** What the strip shows: 2021.03.08, two spaces, 星期一. */
export function stripText(day: Date): string {
  return `${year(day)}.${two(day.getMonth() + 1)}.${two(day.getDate())}  ${weekName(day)}`;
}

/** The day as the services take it: 2021-03-08. */
export function serviceDay(day: Date): string {
  return `${year(day)}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The day `by` calendar days later (earlier when negative), at local midnight. */
export function shiftDay(day: Date, by: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + by);
}

/**
 * The shown day and how often it was set: a pick of the day already shown reloads all the
 * same, so a list keys its reload on `turn`, not on the day's text.
 */
export interface ShownDay {
  readonly day: Date;
  readonly turn: number;
}

export function firstShownDay(now: Date): ShownDay {
  return { day: shiftDay(now, 0), turn: 0 };
}

export function setShownDay(shown: ShownDay, day: Date): ShownDay {
  return { day: shiftDay(day, 0), turn: shown.turn + 1 };
}
