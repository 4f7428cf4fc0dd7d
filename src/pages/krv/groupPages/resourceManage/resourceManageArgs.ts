import { isRecord } from '../../../../common/http/decode';

/** What the batch add page opens the library with; it also arrives as data. */
export interface ResourceManageArgs {
  /** The order the items are for; "" for a group. */
  readonly orderNum: string;
  readonly orderTuan: string;
  /** The starting use date, possibly written with "."; absent or "" for today. */
  readonly dateInfo?: string | null | undefined;
  /** Handed on to the SKU search only. */
  readonly isGood?: boolean | undefined;
}

/**
 * The route's check: without an order or a group there is nothing to pick for, and the page
 * does not open. Other keys of a wrong form read as absent.
 */
export function parseResourceManageArgs(args: unknown): ResourceManageArgs | Error {
  const map = isRecord(args) ? args : {};
  const orderNum = typeof map.orderNum === 'string' ? map.orderNum : '';
  const orderTuan = typeof map.orderTuan === 'string' ? map.orderTuan : '';
  if (orderNum === '' && orderTuan === '') return new Error('no order or group to pick for');
  return {
    orderNum,
    orderTuan,
    dateInfo: typeof map.dateInfo === 'string' ? map.dateInfo : null,
    isGood: map.isGood === true,
  };
}
