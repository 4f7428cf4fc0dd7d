// The arguments of the two verification-code pages: {"platform", "possessor", "orderId"}. They may
// arrive as data, so they are read here, small enough for the route table. "possessor" is not
// read: the tenant code sent is the signed-in user's own (see `hxCodeOrderOf`).
import { isRecord } from '../common/isRecord';

export interface HxCodeOrderArgs {
  readonly platform: string;
  readonly orderId: string;
}

/** Without a platform code and an order id (texts, not blank) the page does not open. */
export function parseHxCodeOrderArgs(args: unknown): HxCodeOrderArgs | Error {
  if (!isRecord(args)) return new Error('not a map');
  const { platform, orderId } = args;
  if (typeof platform !== 'string' || platform.trim() === '') return new Error('no platform');
  if (typeof orderId !== 'string' || orderId.trim() === '') return new Error('no order id');
  return { platform, orderId };
}
