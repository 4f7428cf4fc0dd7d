// What the voucher docking form is opened with, by the purchase form (type 1) or a purchase
// order's "采购对接" (type 2). The arguments may also arrive as data: without a purchase order
// there is nothing to book, and the page does not open.
import { isRecord, text } from '../../../../common/http/decode';
import { readOpener, type DockOpener } from '../dockKit/dockRoad';

export interface LianlianArgs extends DockOpener {
  /** The purchase order's code. */
  readonly batchCode: string;
  /** The day of travel as "yyyy-MM-dd", or "". */
  readonly dateInfo: string;
  /** The purchased quantity, a number (whole or decimal) or its text; anything else counts 0. */
  readonly count: unknown;
}

const readText = text();

export function readLianlianArgs(args: unknown): LianlianArgs {
  const given = isRecord(args) ? args : {};
  return {
    batchCode: readText(given.batchCode),
    dateInfo: readText(given.dateInfo),
    count: given.count,
    ...readOpener(given),
  };
}

/** Refuses arguments that name no purchase order; reads the others. */
export function parseLianlianArgs(args: unknown): LianlianArgs | Error {
  const read = readLianlianArgs(args);
  return read.batchCode === '' ? new Error('no purchase to dock') : read;
}
