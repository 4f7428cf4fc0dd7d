// The arguments of the on-behalf pages, read as data: message links reach them too. Without a
// group code they do not open.
import { isRecord } from '../../../../common/isRecord';
import { GROUP_RESOURCE_CODES } from '../../../../components/ButtonControl/rights';

/** The code of the right every on-behalf page tests, for the pages that still test it by code. */
export const ON_BEHALF_RIGHT = GROUP_RESOURCE_CODES.onBehalf;

export interface OnBehalfArgs {
  readonly orderTuan: string;
  /** Collections only: the group's orders that may be chosen. */
  readonly orderNums?: readonly string[];
}

/** The group code and the order codes (texts only) of the map; empty when absent. */
export function readOnBehalfArgs(args: unknown): { orderTuan: string; orderNums: string[] } {
  const map = isRecord(args) ? args : {};
  return {
    orderTuan: typeof map.orderTuan === 'string' ? map.orderTuan : '',
    orderNums: Array.isArray(map.orderNums)
      ? map.orderNums.filter((code): code is string => typeof code === 'string' && code !== '')
      : [],
  };
}

/** Refuses a map without a group code. */
export function parseOnBehalfArgs(args: unknown): OnBehalfArgs | Error {
  const read = readOnBehalfArgs(args);
  return read.orderTuan === '' ? new Error('no group code') : read;
}
