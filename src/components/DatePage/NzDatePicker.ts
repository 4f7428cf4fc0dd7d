import { lazy } from 'react';
import type { AppNavigator } from '../../routes/navigator';
import type { DatePageArgs } from './calendar';

// The calendar loads on first use, so no page that only offers a date field carries it.
const DatePageSerial = lazy(() => import('./DatePageSerial'));

/** The part of a page's context the pickers need: its navigator. */
export interface DatePickerContext {
  readonly navigator: Pick<AppNavigator, 'pushPage'>;
}

export interface SingleDateOptions {
  /** The preset day. */
  readonly defaultTIme?: Date | null;
}

export interface SerialDateOptions {
  /** The preset range: one or two days (start, end). */
  readonly defaultTIme?: readonly Date[] | null;
  /** The first instant that may be chosen; 1 January 1900 when left out. */
  readonly startTime?: Date | null;
  /** The last instant that may be chosen; 31 December 2099 when left out. */
  readonly endTime?: Date | null;
}

function isDate(value: unknown): value is Date {
  return value instanceof Date;
}

/**
 * Picks a calendar day or a range of days on the full-page calendar, pushed over the calling
 * page. Days come back as dates at local midnight, or as the preset unchanged when the user
 * confirmed without tapping a day. Going back, or confirming with nothing chosen, gives null.
 */
export const NzDatePicker = {
  /** One day, or null. */
  async single(context: DatePickerContext, options: SingleDateOptions = {}): Promise<Date | null> {
    const args: DatePageArgs = options.defaultTIme
      ? { type: 'single', defaultTIme: [options.defaultTIme] }
      : { type: 'single' };
    const result = await context.navigator.pushPage(DatePageSerial, args);
    return isDate(result) ? result : null;
  },

  /**
   * A list of one day (a range that starts and ends on it) or of two days in ascending order,
   * or null.
   */
  async serial(
    context: DatePickerContext,
    options: SerialDateOptions = {},
  ): Promise<readonly Date[] | null> {
    const { defaultTIme, startTime, endTime } = options;
    const args: DatePageArgs = {
      type: 'serial',
      ...(defaultTIme ? { defaultTIme } : null),
      ...(startTime ? { startTime } : null),
      ...(endTime ? { endTime } : null),
    };
    const result = await context.navigator.pushPage(DatePageSerial, args);
    return Array.isArray(result) && result.length > 0 && result.every(isDate) ? result : null;
  },
};
