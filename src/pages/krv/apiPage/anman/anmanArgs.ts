// What the insurance docking form is opened with: by the purchase form (type 1), a purchase
// order's "采购对接" (type 2) or the group resource arrangement (no code, no type). The arguments
// may also arrive as data: without a purchase order to insure the page does not open.
import { isRecord, looseMap, text, type LooseMap } from '../../../../common/http/decode';
import { priceText, readOpener, type DockOpener } from '../dockKit/dockRoad';

// A type, not an interface: route arguments are maps of any keys.
export type AnmanArgs = {
  readonly item?: LooseMap;
  readonly batchCode?: string;
  /** The item's first day: "2021.05.03", "2021-05-03 00:00:00" or "暂无". */
  readonly dateInfo?: string;
  readonly countDay?: number;
  readonly orderNum?: string;
  readonly orderTuan?: string;
  readonly isGood?: boolean;
  readonly totalPrice?: string | number;
  readonly type?: number;
};

export interface AnmanSetup extends DockOpener {
  readonly item: LooseMap;
  /** The purchase order as the opener named it; "" from the group resource arrangement. */
  readonly batchCode: string;
  /** The purchase order the load and the docking name: the code, else the item's "numberCode". */
  readonly purchaseCode: string;
  readonly productId: string;
  readonly productName: string;
  readonly dateInfo: string;
  readonly countDay: number;
  readonly totalPrice: string;
}

const readText = text();

export function readAnmanArgs(args: unknown): AnmanSetup {
  const given = isRecord(args) ? args : {};
  const item = looseMap(given.item) ?? {};
  const batchCode = readText(given.batchCode);
  const countDay = given.countDay;
  return {
    item,
    batchCode,
    purchaseCode: batchCode === '' ? readText(item.numberCode) : batchCode,
    productId: readText(item.resourceSku),
    productName: readText(item.resourceSkuNameCn),
    dateInfo: readText(given.dateInfo),
    countDay: typeof countDay === 'number' && Number.isInteger(countDay) ? countDay : 0,
    totalPrice: priceText(given.totalPrice),
    ...readOpener(given),
  };
}

/** Refuses arguments that name no purchase order (neither a code nor an item's); reads the others. */
export function parseAnmanArgs(args: unknown): AnmanArgs | Error {
  if (!isRecord(args) || readAnmanArgs(args).purchaseCode === '')
    return new Error('no purchase order to insure');
  return args;
}
