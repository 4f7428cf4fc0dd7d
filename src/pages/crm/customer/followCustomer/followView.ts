// What one follow-up card shows, line by line.
import type { TrackRow } from '../../../../services/crmTrack';
import { shortDate } from '../trackKit/dateText';

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The value after "跟进日期：", only when a next date is set: five blanks and the day. */
export function nextDateLine(row: TrackRow): string | undefined {
  return filled(row.nextTrackDate) ? `     ${shortDate(row.nextTrackDate, 10)}` : undefined;
}

/**
 * The value after "跟进时间段：", only when either end of the window is set: two blanks, the
 * start, " ~ " and the end, a missing end shown as "—".
 */
export function windowLine(row: TrackRow): string | undefined {
  const { nextTrackStartTime: start, nextTrackEndTime: end } = row;
  if (!filled(start) && !filled(end)) return undefined;
  return `  ${filled(start) ? start : '—'} ~ ${filled(end) ? end : '—'}`;
}

/** The grey footer: when the record was made, two blanks and the customer's name. */
export function footerLine(row: TrackRow): string {
  return `${shortDate(row.addDate)}  ${row.consumerName ?? ''}`;
}
