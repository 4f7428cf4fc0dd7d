// How the travel period goes to the calendar and comes back from it. Only the period's edit needs
// it, with its date library and the calendar's opener: the detail pages fetch it on that tap.
import dayjs from 'dayjs';
import { NzDatePicker, type DatePickerContext } from '../../../../components/DatePage/NzDatePicker';
import type { Period } from './fieldEdits';

/** A "yyyy-MM-dd" text as a local day; anything else is no day. */
function dayOf(value: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  // An ISO day without a time reads as local midnight.
  const day = dayjs(value);
  return day.isValid() && day.format('YYYY-MM-DD') === value ? day.toDate() : null;
}

/**
 * The range the calendar opens with: the order's start (today without one) and its end (the
 * first day again without one).
 */
export function periodPreset(start: string, end: string, today: Date): [Date, Date] {
  const first = dayOf(start) ?? dayjs(today).startOf('day').toDate();
  return [first, dayOf(end) ?? first];
}

/** The calendar's answer as a period: one day is both start and end; nothing is no change. */
export function chosenPeriod(days: readonly Date[] | null): Period | null {
  const [first, second] = days ?? [];
  if (first === undefined) return null;
  const text = (day: Date) => dayjs(day).format('YYYY-MM-DD');
  return { start: text(first), end: text(second ?? first) };
}

/** The period chosen on the calendar, opened on the order's own; null when nothing was chosen. */
export async function pickPeriod(
  ctx: DatePickerContext,
  start: string,
  end: string,
): Promise<Period | null> {
  const preset = periodPreset(start, end, new Date());
  return chosenPeriod(await NzDatePicker.serial(ctx, { defaultTIme: preset }));
}
