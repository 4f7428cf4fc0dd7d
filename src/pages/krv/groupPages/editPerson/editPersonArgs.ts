// What the per-order arrangement of a resource item is opened with. The arguments may arrive as
// data: every value is read with its default, and without an item record the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { LooseMap } from '../../../../common/http/decode';

export interface EditPersonArgs {
  /** The item record: the page edits it and sends the rows of its "dateList". */
  readonly mapData: unknown;
  readonly obj?: unknown;
  /** The item's category as the opener sets it; "guide" applies the guide rules to the save. */
  readonly type?: unknown;
  /** A goods order: no row links travellers. */
  readonly isGood?: unknown;
  readonly orderNum?: unknown;
  readonly orderTuan?: unknown;
  /** The shuttle's booking. */
  readonly resourceOrderCar?: unknown;
}

export interface EditPersonSetup {
  readonly record: LooseMap;
  readonly type: string;
  readonly isGood: boolean;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly booking: LooseMap;
}

const records = (value: unknown): LooseMap[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The item with its rows and their person types kept only where they are records. */
function readRecord(value: unknown): LooseMap {
  if (!isRecord(value)) return {};
  return {
    ...value,
    dateList: records(value.dateList).map((row) =>
      Array.isArray(row.personList) ? { ...row, personList: records(row.personList) } : row,
    ),
  };
}

export function readEditPersonArgs(args: unknown): EditPersonSetup {
  const map = isRecord(args) ? args : {};
  return {
    record: readRecord(map.mapData),
    type: textOf(map.type),
    isGood: map.isGood === true,
    orderNum: textOf(map.orderNum),
    orderTuan: textOf(map.orderTuan),
    booking: isRecord(map.resourceOrderCar) ? map.resourceOrderCar : {},
  };
}

/** Without an item record there is nothing to arrange: the page does not open. */
export function parseEditPersonArgs(args: unknown): EditPersonArgs | Error {
  if (!isRecord(args) || !isRecord(args.mapData)) return new Error('no resource item');
  return { ...args, mapData: args.mapData };
}
