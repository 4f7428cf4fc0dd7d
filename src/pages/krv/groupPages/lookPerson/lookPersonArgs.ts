// What the traveller view is opened with: the order and its resource item. The map may arrive as
// data, so only texts are kept; the page always opens and asks with what it was given (the empty
// text for a missing value). The openers also pass "orderTuan" and "orderLinkman", not read.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface LookPersonArgs {
  readonly orderNum: string;
  /** The resource item within the order. */
  readonly displayGroupMd5: string;
  readonly orderTuan?: string;
  readonly orderLinkman?: string;
}

export function readLookPersonArgs(args: unknown): LookPersonArgs {
  const map = isRecord(args) ? args : {};
  return { orderNum: textOf(map.orderNum), displayGroupMd5: textOf(map.displayGroupMd5) };
}
