import { isRecord } from '../../../../common/http/decode';
import { stringOnly } from '../../../../common/isRecord';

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

export interface LibrarySetup {
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly dateInfo: string;
  readonly isGood: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as year-month-day with four, two and two digits. */
export const dayText = (day: Date): string =>
  `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The arguments read key by key; a wrong form reads as an empty one. */
export function readLibraryArgs(args: unknown, today: Date): LibrarySetup {
  const map = isRecord(args) ? args : {};
  const given = stringOnly(map.dateInfo);
  return {
    orderNum: stringOnly(map.orderNum),
    orderTuan: stringOnly(map.orderTuan),
    dateInfo: given === '' ? dayText(today) : given.replaceAll('.', '-'),
    isGood: map.isGood === true,
  };
}
