import { NzDatePicker, type DatePickerContext } from '../DatePage';

/**
 * Lets the user pick a range on the full-page calendar, opened on the given range (today when
 * it has no start), and resolves the range to keep: the picked one, or the given one unchanged
 * when the calendar closed without a choice.
 */
export async function pickRange(
  context: DatePickerContext,
  start: string,
  end: string,
): Promise<[string, string]> {
  // The day texts' reader comes with the first date box tapped, not with the page.
  const { rangePreset, rangeResult } = await import('./dateRange');
  const picked = await NzDatePicker.serial(context, {
    defaultTIme: rangePreset(start, end, new Date()),
  });
  return rangeResult(picked, start, end);
}
