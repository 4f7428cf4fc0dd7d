// Days travel as "yyyy-MM-dd" texts. They are counted on the calendar (UTC), so a change of
// summer time can never skip or repeat a day.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** The day of a "yyyy-MM-dd" text as UTC midnight, or undefined for any other text or no such day. */
export function parseDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls 2024-02-30 over into March: such a text names no day.
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? time
    : undefined;
}

/** The "yyyy-MM-dd" text of a day given as UTC milliseconds. */
export function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The day `count` days after `time` (before it for a negative count). */
export const plusDays = (time: number, count: number): number => time + count * DAY_MS;
