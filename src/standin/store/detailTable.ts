// The order detail's table, apart from the detail's handlers so that the order list can read the
// records it holds (the contacts) without loading the detail's seed before its own.
import type { StandinDetail } from '../services/orderDetail';
import type { StandinOrder } from '../services/orders';

export interface OrderDetailData {
  /** By order number; an order missing here (deleted, or of a kind without detail) is refused. */
  details: Map<string, StandinDetail>;
  /** The records of the orders the list does not show, by number. */
  unlisted: Map<string, StandinOrder>;
}

/** Registered with the world by the detail's module (../services/orderDetail.ts). */
export const orderDetailData: OrderDetailData = { details: new Map(), unlisted: new Map() };

/**
 * The package an order was sold as, as its detail's 原单概览 shows it: that of its main source
 * order (the first its detail lists); "" for an order without a detail or a source order.
 */
export const packageOf = (orderNum: string): string =>
  orderDetailData.details.get(orderNum)?.sources[0]?.productSkuNamecn ?? '';
