// Days as the date pickers give them: local dates, written and read as "yyyy-MM-dd" texts.

const two = (n: number) => String(n).padStart(2, '0');

/** A day as yyyy-MM-dd, in local time. */
export const isoDay = (day: Date): string =>
  `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** A yyyy-MM-dd text as a local-midnight date; undefined for any other text or no such day. */
export function readIsoDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}
