// What the traveller choice is opened with: the order and its resource item, and the order's
// contact until the list has come. The seat map also passes its group code and the arrangement
// editor an empty list; neither is read. Without an order and an item there is nothing to link
// travellers to, so the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface SelectPersonArgs {
  readonly orderNum: string;
  /** The resource item within the order. */
  readonly displayGroupMd5: string;
  readonly orderLinkman?: string;
  readonly orderTuan?: string;
  readonly list?: readonly unknown[];
}

/** The codes of the travellers the save linked, in the list's order. */
export type SelectPersonResult = string[];

export interface SelectPersonOpening {
  readonly orderNum: string;
  readonly displayGroupMd5: string;
  readonly orderLinkman: string;
}

export function readSelectPersonArgs(args: unknown): SelectPersonOpening {
  const map = isRecord(args) ? args : {};
  return {
    orderNum: textOf(map.orderNum),
    displayGroupMd5: textOf(map.displayGroupMd5),
    orderLinkman: textOf(map.orderLinkman),
  };
}

export function parseSelectPersonArgs(args: unknown): SelectPersonArgs | Error {
  const opening = readSelectPersonArgs(args);
  if (opening.orderNum.trim() === '') return new Error('no order');
  if (opening.displayGroupMd5.trim() === '') return new Error('no resource item');
  return opening;
}
