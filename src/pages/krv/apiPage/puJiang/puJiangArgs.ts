// What the scenic-ticket docking form is opened with, by the purchase form (type 1) or a
// purchase order's "采购对接" (type 2). The openers also pass the day, the supplier and the count;
// the form reads those from its own loads. The arguments may also arrive as data: without a
// purchase order there is nothing to book, and the page does not open.
import { isRecord, text } from '../../../../common/http/decode';
import { readOpener, type DockOpener } from '../dockKit/dockRoad';

/** The opener's part is sent with the booking as the opener gave it. */
export interface PuJiangArgs extends DockOpener {
  /** The purchase order's code. */
  readonly batchCode: string;
}

const readText = text();

export function readPuJiangArgs(args: unknown): PuJiangArgs {
  const given = isRecord(args) ? args : {};
  return { batchCode: readText(given.batchCode), ...readOpener(given) };
}

/** Refuses arguments that name no purchase order; reads the others. */
export function parsePuJiangArgs(args: unknown): PuJiangArgs | Error {
  const read = readPuJiangArgs(args);
  return read.batchCode === '' ? new Error('no purchase to dock') : read;
}
