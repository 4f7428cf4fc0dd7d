// What the seating page and the read-only seat map are opened with: {"mapObj": a copy of the
// purchase order, "orderNum", "orderTuan"} ("isGood" comes along and is not read). The arguments
// may also arrive as data; without a purchase order naming its number and vehicle product the
// seating page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface SeatArgs {
  readonly mapObj: Readonly<Record<string, unknown>>;
  /** The order worked on; "" for a purchase of the whole group. */
  readonly orderNum: string;
  readonly orderTuan: string;
}

export function parseSeatArgs(args: unknown): SeatArgs | Error {
  const map = isRecord(args) ? args : {};
  const { mapObj } = map;
  if (!isRecord(mapObj)) return new Error('no purchase order');
  if (textOf(mapObj.numberCode).trim() === '' || textOf(mapObj.resource).trim() === '')
    return new Error('no purchase order number or vehicle product');
  return { mapObj, orderNum: textOf(map.orderNum), orderTuan: textOf(map.orderTuan) };
}

/** The purchase order's number and vehicle product as the services take them. */
export const purchaseCodes = (args: SeatArgs) => ({
  batchResourceOrder: textOf(args.mapObj.numberCode),
  productCode: textOf(args.mapObj.resource),
});

/** A text key of the purchase order ("" when missing). */
export const orderText = (args: SeatArgs, key: string): string => textOf(args.mapObj[key]);
