import type { PageContext } from '../../../../../routes/types';

const two = (n: number): string => String(n).padStart(2, '0');

/** 2021-03-05 14:07:09, in local time. */
export function dateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Lets the user pick the latest payout date on the date-and-time wheel, which starts at the
 * present moment and works in whole minutes. Null when the wheel closed without a pick.
 */
export async function pickLatestPayoutDate(ctx: PageContext): Promise<Date | null> {
  const start = new Date();
  // The wheel shows only after the tap: its opener is fetched with it. On a page closed meanwhile
  // it opens nothing and answers null.
  const { pickDateTime } = await import('../../../../../components/DatePage/dateWheel');
  const picked = await pickDateTime(ctx, start, { precision: 'minute' });
  if (picked === null) return null;
  const minute = new Date(picked);
  minute.setSeconds(0, 0);
  return minute;
}
