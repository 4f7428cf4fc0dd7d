import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// A date-range section keeps its bounds as day texts; the calendar speaks in dates.

dayjs.extend(customParseFormat);

const DAY = 'YYYY-MM-DD';

/** A day text as a date at local midnight; null for an empty or malformed text. */
export function readDay(text: string): Date | null {
  const day = dayjs(text, DAY, true);
  return day.isValid() ? day.toDate() : null;
}

/** A date's day as text: four-digit year, month and day joined by hyphens. */
export function dayText(date: Date): string {
  return dayjs(date).format(DAY);
}

/**
 * The two days the calendar opens with: the range's start (today when there is none) and its
 * end (the start again when there is none). A bound that does not read as a day counts as none.
 */
export function rangePreset(start: string, end: string, now: Date): [Date, Date] {
  const first = readDay(start) ?? dayjs(now).startOf('day').toDate();
  return [first, readDay(end) ?? first];
}

/**
 * The range after the calendar closed: unchanged when it gave nothing, the one day as start and
 * end, or the first and second day given.
 */
export function rangeResult(
  picked: readonly Date[] | null,
  start: string,
  end: string,
): [string, string] {
  const [first, second] = picked ?? [];
  if (!first) return [start, end];
  const from = dayText(first);
  return [from, second ? dayText(second) : from];
}
