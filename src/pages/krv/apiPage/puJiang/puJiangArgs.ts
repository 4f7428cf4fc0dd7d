// What the scenic-ticket docking form is opened with, by the purchase form (type 1) or a
// purchase order's "采购对接" (type 2). The openers also pass the day, the supplier and the count;
// the form reads those from its own loads. The arguments may also arrive as data: without a
// purchase order there is nothing to book, and the page does not open.
import { bool, isRecord, text } from '../../../../common/http/decode';

export interface PuJiangArgs {
  /** The purchase order's code. */
  readonly batchCode: string;
  /** Sent with the booking as the opener gave them. */
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly isGood: boolean;
  /** 2 when a purchase order's detail opened the form; any other value is 1. */
  readonly type: 1 | 2;
}

const readText = text();
const readBool = bool();

export function readPuJiangArgs(args: unknown): PuJiangArgs {
  const given = isRecord(args) ? args : {};
  return {
    batchCode: readText(given.batchCode),
    orderNum: readText(given.orderNum),
    orderTuan: readText(given.orderTuan),
    isGood: readBool(given.isGood),
    type: given.type === 2 ? 2 : 1,
  };
}

/** Refuses arguments that name no purchase order; reads the others. */
export function parsePuJiangArgs(args: unknown): PuJiangArgs | Error {
  const read = readPuJiangArgs(args);
  return read.batchCode === '' ? new Error('no purchase to dock') : read;
}
