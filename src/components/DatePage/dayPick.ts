// A day field's way to the calendar and back, in the field's day text. The form pages fetch it on
// the field's tap: with it come the date library and the calendar's opener, which their first
// screen does not need.
import { dayText, readDay } from '../FilterDrawer/dateRange';
import { NzDatePicker, type DatePickerContext } from './NzDatePicker';

/**
 * The day chosen on the calendar as "YYYY-MM-DD", opened on the field's day (today when the
 * field holds none, or no day); null when the calendar closed without one.
 */
export async function pickDayText(ctx: DatePickerContext, current: string): Promise<string | null> {
  const day = await NzDatePicker.single(ctx, { defaultTIme: readDay(current) ?? new Date() });
  return day ? dayText(day) : null;
}
