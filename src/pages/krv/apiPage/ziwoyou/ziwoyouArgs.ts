// What the ticket docking form is opened with, by the purchase form (type 1) or a purchase
// order's "采购对接" (type 2). The arguments may also arrive as data: without a purchase order
// and a supplier there is no template to load, and the page does not open.
import { bool, isRecord, text } from '../../../../common/http/decode';
import { priceText } from '../dockKit/dockRoad';

export interface ZiwoyouArgs {
  /** The purchase order's code. */
  readonly resCode: string;
  /** The supplier's code. */
  readonly provider: string;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly isGood: boolean;
  /** The amount payable, as text (the purchase order's detail may hand a number). */
  readonly totalPrice: string;
  /** 2 when a purchase order's detail opened the form; any other value is 1. */
  readonly type: 1 | 2;
}

const readText = text();
const readBool = bool();

export function readZiwoyouArgs(args: unknown): ZiwoyouArgs {
  const given = isRecord(args) ? args : {};
  return {
    resCode: readText(given.resCode),
    provider: readText(given.provider),
    orderNum: readText(given.orderNum),
    orderTuan: readText(given.orderTuan),
    isGood: readBool(given.isGood),
    totalPrice: priceText(given.totalPrice),
    type: given.type === 2 ? 2 : 1,
  };
}

/** Refuses arguments that name no purchase order or no supplier; reads the others. */
export function parseZiwoyouArgs(args: unknown): ZiwoyouArgs | Error {
  const read = readZiwoyouArgs(args);
  if (read.resCode === '' || read.provider === '') return new Error('no purchase to dock');
  return read;
}
