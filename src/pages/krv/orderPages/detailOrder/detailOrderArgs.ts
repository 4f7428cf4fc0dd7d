// What the platform order detail is opened with: by the inbox (with its row), by a scan and from
// an ERP order's source order. Scans and message links hand it over as data, so any value is read
// here; without a platform and an order id the page does not open.
import { isRecord } from '../../../../common/isRecord';
import type { LooseMap } from '../../../../common/http/decode';
import type { Arrival } from './detailView';

export interface DetailOrderArgs {
  readonly platform: string;
  /** The order's id on its platform: what the detail asks with. */
  readonly otaOrderId: string;
  /** The platform's name ("核销" from the verification inbox); empty when none was given. */
  readonly title: string;
  /** The inbox row, for the claim. */
  readonly orderDetail?: LooseMap;
  /** How it was opened: absent from the inbox. */
  readonly from?: Arrival;
}

const ARRIVALS: readonly string[] = ['scan', 'krvOrder'];

/**
 * The arguments as read. A platform and an order id (texts, not blank) are needed; a missing
 * title is empty, an unknown "from" counts as an opening from the inbox, and an inbox row that is
 * no map is left out. Any other form of those is refused.
 */
export function parseDetailOrderArgs(args: unknown): DetailOrderArgs | Error {
  if (!isRecord(args)) return new Error('not a map');
  const { platform, otaOrderId, title, orderDetail, from } = args;
  if (typeof platform !== 'string' || platform.trim() === '') return new Error('no platform');
  if (typeof otaOrderId !== 'string' || otaOrderId.trim() === '') return new Error('no order id');
  if (title !== undefined && title !== null && typeof title !== 'string')
    return new Error('title is no text');
  if (from !== undefined && from !== null && typeof from !== 'string')
    return new Error('"from" is no text');
  const arrival =
    typeof from === 'string' && ARRIVALS.includes(from) ? (from as Arrival) : undefined;
  return {
    platform,
    otaOrderId,
    title: title ?? '',
    ...(isRecord(orderDetail) ? { orderDetail } : {}),
    ...(arrival === undefined ? {} : { from: arrival }),
  };
}
