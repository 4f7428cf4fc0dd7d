// What the cancellation form is opened with. The arguments may arrive as data (message links),
// so each is read here; without a purchase order to cancel the page does not open.
import { isRecord } from '../../../../common/isRecord';
import { text, type LooseMap } from '../../../../common/http/decode';
import { readPurchaseOrder, type PurchaseOrder } from '../../../../services/purchaseOrder';

/** As the openers push them: the purchase order's map as their reply gave it. */
export interface RefundProviderArgs {
  readonly item: LooseMap;
  /** The group, asked with the guide's trade status. */
  readonly orderTuan?: string;
  /** The group number a car purchase shows over every order block. */
  readonly groupNum?: string;
  readonly category?: string;
}

/** The arguments as the form reads them. */
export interface CancelTarget {
  readonly item: PurchaseOrder;
  readonly orderTuan: string;
  readonly groupNum: string;
  readonly category: string;
}

const textOf = text();

export function readCancelTarget(args: RefundProviderArgs): CancelTarget {
  return {
    item: readPurchaseOrder(args.item),
    orderTuan: textOf(args.orderTuan),
    groupNum: textOf(args.groupNum),
    category: textOf(args.category),
  };
}

/** The arguments checked; an Error when no purchase order with a code is given. */
export function parseRefundProviderArgs(args: unknown): RefundProviderArgs | Error {
  if (!isRecord(args) || !isRecord(args.item)) return new Error('no purchase order');
  if (textOf(args.item.numberCode).trim() === '') return new Error('no purchase order');
  return {
    item: args.item,
    orderTuan: textOf(args.orderTuan),
    groupNum: textOf(args.groupNum),
    category: textOf(args.category),
  };
}
