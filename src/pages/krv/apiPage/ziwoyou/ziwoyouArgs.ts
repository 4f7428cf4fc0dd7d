// What the ticket docking form is opened with, by the purchase form (type 1) or a purchase
// order's "采购对接" (type 2). The arguments may also arrive as data: without a purchase order
// and a supplier there is no template to load, and the page does not open.
import { isRecord, text } from '../../../../common/http/decode';
import { priceText, readOpener, type DockOpener } from '../dockKit/dockRoad';

export interface ZiwoyouArgs extends DockOpener {
  /** The purchase order's code. */
  readonly resCode: string;
  /** The supplier's code. */
  readonly provider: string;
  /** The amount payable, as text (the purchase order's detail may hand a number). */
  readonly totalPrice: string;
}

const readText = text();

export function readZiwoyouArgs(args: unknown): ZiwoyouArgs {
  const given = isRecord(args) ? args : {};
  return {
    resCode: readText(given.resCode),
    provider: readText(given.provider),
    totalPrice: priceText(given.totalPrice),
    ...readOpener(given),
  };
}

/** Refuses arguments that name no purchase order or no supplier; reads the others. */
export function parseZiwoyouArgs(args: unknown): ZiwoyouArgs | Error {
  const read = readZiwoyouArgs(args);
  if (read.resCode === '' || read.provider === '') return new Error('no purchase to dock');
  return read;
}
