// What the voucher docking form is opened with, by the purchase form (type 1) or a purchase
// order's "采购对接" (type 2). The arguments may also arrive as data: without a purchase order
// there is nothing to book, and the page does not open.
import { bool, isRecord, text } from '../../../../common/http/decode';

export interface LianlianArgs {
  /** The purchase order's code. */
  readonly batchCode: string;
  /** The day of travel as "yyyy-MM-dd", or "". */
  readonly dateInfo: string;
  /** The purchased quantity, a number (whole or decimal) or its text; anything else counts 0. */
  readonly count: unknown;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly isGood: boolean;
  /** 2 when a purchase order's detail opened the form; any other value is 1. */
  readonly type: 1 | 2;
}

const readText = text();
const readBool = bool();

export function readLianlianArgs(args: unknown): LianlianArgs {
  const given = isRecord(args) ? args : {};
  return {
    batchCode: readText(given.batchCode),
    dateInfo: readText(given.dateInfo),
    count: given.count,
    orderNum: readText(given.orderNum),
    orderTuan: readText(given.orderTuan),
    isGood: readBool(given.isGood),
    type: given.type === 2 ? 2 : 1,
  };
}

/** Refuses arguments that name no purchase order; reads the others. */
export function parseLianlianArgs(args: unknown): LianlianArgs | Error {
  const read = readLianlianArgs(args);
  return read.batchCode === '' ? new Error('no purchase to dock') : read;
}
