// What the adding-orders page is opened with. The arguments may arrive as data: without a group
// code the page does not open.
import { isRecord, text } from '../../../../common/http/decode';

export type AddOrdersArgs = {
  readonly orderTuan: string;
  /** Only "NORMAL" filters by travel period. */
  readonly type: string;
};

const code = text();

/** Reads the map key by key; a value of the wrong kind takes its default. */
export function readAddOrdersArgs(args: unknown): AddOrdersArgs {
  const given = isRecord(args) ? args : {};
  return { orderTuan: code(given.orderTuan), type: code(given.type) };
}

export function parseAddOrdersArgs(args: unknown): AddOrdersArgs | Error {
  const read = readAddOrdersArgs(args);
  return read.orderTuan === '' ? new Error('no group code') : read;
}
