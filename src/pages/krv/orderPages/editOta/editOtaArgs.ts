// What the copies-and-price editor is opened with. The arguments may also arrive as data, so any
// value is read here; without an order code and a list of items the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

/** One purchased item, a deposit, a freight charge or an additional service, as the detail passes it. */
export interface EditOtaItem {
  readonly name: string;
  /** The unit price as it came (number or text). */
  readonly price: string;
  /** The copies as text. */
  readonly count: string;
  /** "serviceFee", "deposit", "frieightPrice", "" (the default price) or another priced kind. */
  readonly priceType: string;
  /** The service code of a "serviceFee" item. */
  readonly code: string;
}

export interface EditOtaArgs {
  readonly orderCode: string;
  readonly productNamecn: string;
  readonly commodityNamecn: string;
  readonly itemList: readonly EditOtaItem[];
  readonly shouldInCurrency: string;
  readonly regularPrice: string;
  readonly userPay: string;
  readonly productCode: string;
}

function itemOf(value: Record<string, unknown>): EditOtaItem {
  return {
    name: textOf(value.name),
    price: textOf(value.price),
    count: textOf(value.count),
    priceType: textOf(value.priceType),
    code: textOf(value.code),
  };
}

/** The arguments read as texts; an Error when they name no order or carry no item list. */
export function parseEditOtaArgs(args: unknown): EditOtaArgs | Error {
  if (!isRecord(args)) return new Error('no order');
  const orderCode = textOf(args.orderCode);
  if (orderCode.trim() === '') return new Error('no order');
  if (!Array.isArray(args.itemList)) return new Error('no items');
  return {
    orderCode,
    productNamecn: textOf(args.productNamecn),
    commodityNamecn: textOf(args.commodityNamecn),
    // An entry that is no map has nothing to edit.
    itemList: args.itemList.filter(isRecord).map(itemOf),
    shouldInCurrency: textOf(args.shouldInCurrency),
    regularPrice: textOf(args.regularPrice),
    userPay: textOf(args.userPay),
    productCode: textOf(args.productCode),
  };
}
