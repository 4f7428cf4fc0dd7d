// What the cost edit is opened with: the purchase order map under "item" ("orderNum" and
// "orderTuan" may come too and are not read). The arguments may arrive as data: without a
// purchase order code the page does not open.
import { isRecord } from '../../../../common/isRecord';
import { readPurchaseOrder, type PurchaseOrder } from '../../../../services/purchaseOrder';

export interface EditProviderJointArgs {
  readonly item: Readonly<Record<string, unknown>>;
  readonly orderNum?: string;
  readonly orderTuan?: string;
}

/** The purchase order the page edits; a missing or wrong "item" reads as an order without code. */
export const readEditItem = (args: unknown): PurchaseOrder =>
  readPurchaseOrder(isRecord(args) && isRecord(args.item) ? args.item : {});

export function parseEditProviderJointArgs(args: unknown): EditProviderJointArgs | Error {
  if (!isRecord(args) || !isRecord(args.item)) return new Error('no purchase order');
  if (readEditItem(args).numberCode === '') return new Error('no purchase order code');
  return { item: args.item };
}
