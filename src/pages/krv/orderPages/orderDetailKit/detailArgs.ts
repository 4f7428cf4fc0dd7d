// What the detail page is opened with. The arguments also arrive as data (a scan, a message
// link), so any value is read here and a wrong form opens the empty page, never a crash.
import { isRecord } from '../../../../common/isRecord';

export type DetailOpening =
  /** The order to load; `fromScan` when a scanned code opened it. */
  | { readonly kind: 'order'; readonly orderNum: string; readonly fromScan: boolean }
  /** No order number could be read. */
  | { readonly kind: 'invalid' };

/** The order number as a text, or a map with "numberCode" and optionally "from". */
export function readDetailArgs(args: unknown): DetailOpening {
  if (typeof args === 'string')
    return args.trim() === ''
      ? { kind: 'invalid' }
      : { kind: 'order', orderNum: args, fromScan: false };
  if (!isRecord(args)) return { kind: 'invalid' };
  const { numberCode, from } = args;
  if (typeof numberCode !== 'string' || numberCode.trim() === '') return { kind: 'invalid' };
  return { kind: 'order', orderNum: numberCode, fromScan: from === 'scan' };
}

/**
 * Whether opening the order needs the right to view orders of any origin: a scanned code, and any
 * route that arrived as data (push and message links), may name an order the user may not see.
 */
export const needsViewRight = (opening: DetailOpening, openedFromData: boolean): boolean =>
  opening.kind === 'order' && (opening.fromScan || openedFromData);
