// What the orders-in-a-group page is opened with. The arguments may arrive as data: without a
// group code the page does not open; the other values fall back to an open group.
import { int, isRecord, num, text } from '../../../../common/http/decode';

export type TuanOrdersArgs = {
  readonly orderTuan: string;
  /** 1 = locked. */
  readonly isLock: number;
  readonly type: string;
  /** Free places as the group page counted them; only handed on. */
  readonly maxPeople: number;
};

const code = text();
const lock = int(0);
const places = num(0);

/** Reads the map key by key; a value of the wrong kind takes its default. */
export function readTuanOrdersArgs(args: unknown): TuanOrdersArgs {
  const given = isRecord(args) ? args : {};
  return {
    orderTuan: code(given.orderTuan),
    isLock: lock(given.isLock),
    type: code(given.type),
    maxPeople: places(given.maxPeople),
  };
}

export function parseTuanOrdersArgs(args: unknown): TuanOrdersArgs | Error {
  const read = readTuanOrdersArgs(args);
  return read.orderTuan === '' ? new Error('no group code') : read;
}
