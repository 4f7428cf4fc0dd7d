// What the buyer orders open with: the hot product's code. Without one there is nothing to list,
// and the page does not open.
import { isRecord, text } from '../../../common/http/decode';

export interface BuyOrderViewArgs {
  readonly productCode: string;
}

const readText = text();

export function readBuyOrderViewArgs(args: unknown): BuyOrderViewArgs {
  return { productCode: isRecord(args) ? readText(args.productCode).trim() : '' };
}

export function parseBuyOrderViewArgs(args: unknown): BuyOrderViewArgs | Error {
  const read = readBuyOrderViewArgs(args);
  return read.productCode === '' ? new Error('no product to list the buyers of') : read;
}
