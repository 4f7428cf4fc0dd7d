// An order's pause, kept once on its record ("preStatus": "", "PAUSE" or "CLOSE"): the detail and
// the merge read it as "preStatus", the order list as the flag "isPre". Both come from here.
import type { StandinOrder } from '../services/orders';

export type PreStatus = '' | 'PAUSE' | 'CLOSE';

/** The order's pause as the replies carry it. */
export const pauseOf = (
  order: Pick<StandinOrder, 'preStatus'>,
): { preStatus: PreStatus; isPre: 0 | 1 } => ({
  preStatus: order.preStatus,
  isPre: order.preStatus === 'PAUSE' ? 1 : 0,
});
