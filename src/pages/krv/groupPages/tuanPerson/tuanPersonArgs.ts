// What the travellers page is opened with: an order number and the key of its resource item.
// The map may arrive as data, so only texts are kept; the page always opens and asks with what
// it was given (an empty text when a value is missing).
import { isRecord, textOf } from '../../../../common/isRecord';

export interface TuanPersonArgs {
  readonly orderNum: string;
  /** The resource item within the order. */
  readonly displayGroupMd5: string;
}

export function parseTuanPersonArgs(args: unknown): TuanPersonArgs {
  if (!isRecord(args)) return { orderNum: '', displayGroupMd5: '' };
  return { orderNum: textOf(args.orderNum), displayGroupMd5: textOf(args.displayGroupMd5) };
}
