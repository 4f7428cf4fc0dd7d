// The departure-day range of a list filter: its box text, the days the picker opens on and what
// a pick makes of the range. Days are held as yyyy.mm.dd texts; an empty start means no range.

export interface Period {
  /** First day, yyyy.mm.dd, or empty for no range. */
  readonly start: string;
  /** Last day, yyyy.mm.dd, or empty. */
  readonly end: string;
}

export const NO_PERIOD: Period = { start: '', end: '' };

const two = (n: number) => String(n).padStart(2, '0');

/** A day as yyyy.mm.dd, in local time. */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}.${two(day.getMonth() + 1)}.${two(day.getDate())}`;
}

/** A yyyy.mm.dd text as a local-midnight date; undefined for any other text. */
export function dayOf(textDay: string): Date | undefined {
  const match = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(textDay);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Whether the box holds a range (it then offers to clear it). */
export const hasPeriod = (period: Period): boolean => period.start !== '';

/**
 * The box text: empty (the placeholder shows) without a start; the start alone; or the range,
 * the end without its year, and the start without it too when both fall in one year.
 */
export function periodText({ start, end }: Period): string {
  if (start === '') return '';
  if (end === '') return start;
  const endShort = end.slice(5);
  return start.slice(0, 4) === end.slice(0, 4)
    ? `${start.slice(5)}-${endShort}`
    : `${start}-${endShort}`;
}

/** The two days the picker opens on: the start (or today), then the end (or the start, or today). */
export function presetDays({ start, end }: Period, today: Date): [Date, Date] {
  const first = dayOf(start) ?? today;
  return [first, dayOf(end) ?? dayOf(start) ?? today];
}

/**
 * The range after a pick. Two days are the start and the end. One day is the start; the end
 * stays only when it is not before that day, so the range never runs backwards. No pick keeps
 * the range.
 */
export function pickedPeriod(current: Period, picked: readonly Date[] | null): Period {
  const [first, last] = picked ?? [];
  if (first === undefined) return current;
  const start = dayText(first);
  if (last !== undefined) return { start, end: dayText(last) };
  // yyyy.mm.dd texts order as their days do.
  return { start, end: current.end !== '' && current.end >= start ? current.end : '' };
}
