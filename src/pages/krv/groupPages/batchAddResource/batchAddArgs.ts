import { isRecord } from '../../../../common/http/decode';

/** What the resource card opens the page with. */
export interface BatchAddArgs {
  /** The group the items are for; "" for an order. */
  readonly orderTuan: string;
  /** The order the items are for; "" for a group. */
  readonly orderNum: string;
  /** The default date of use, possibly written with "."; absent for today. */
  readonly dateInfo?: string;
  readonly isGood: boolean;
}

/**
 * The page's arguments; they also arrive from message links. Without an order or a group there
 * is nothing to add to, and the page does not open.
 */
export function parseBatchAddArgs(args: unknown): BatchAddArgs | Error {
  const map = isRecord(args) ? args : {};
  const orderTuan = typeof map.orderTuan === 'string' ? map.orderTuan : '';
  const orderNum = typeof map.orderNum === 'string' ? map.orderNum : '';
  if (orderTuan === '' && orderNum === '') return new Error('no order or group to add to');
  const base = { orderTuan, orderNum, isGood: map.isGood === true };
  return typeof map.dateInfo === 'string' ? { ...base, dateInfo: map.dateInfo } : base;
}
