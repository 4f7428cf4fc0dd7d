import { pickDateTime } from '../../../../../components/DatePage/dateWheel';
import type { PageContext } from '../../../../../routes/types';

/**
 * Lets the user pick the latest payout date on the date-and-time wheel, which starts at the
 * present moment and works in whole minutes. Null when the wheel closed without a pick.
 */
export async function pickLatestPayoutDate(ctx: PageContext): Promise<Date | null> {
  const picked = await pickDateTime(ctx, new Date(), { precision: 'minute' });
  if (picked === null) return null;
  const minute = new Date(picked);
  minute.setSeconds(0, 0);
  return minute;
}
