// What the reminders page is opened with: a map of texts. The map may also arrive as data (a
// message link), so only texts are kept; the page always opens, and without "orderTuan" it asks
// for nothing. Plain checks only: the route table, and so this reader, is part of the first page.
import { isRecord } from '../../../../common/isRecord';

export interface KrvNoticeArgs {
  /** Group number; the order details pass an empty text. Without it nothing is loaded. */
  readonly orderTuan?: string;
  /** The order whose reminders are listed. */
  readonly orderNum?: string;
  /** Purchase order number; the order details pass an empty text. */
  readonly batchResourceOrder?: string;
  /** "linkman" (the contact person) or "money". */
  readonly type?: string;
  /** Passed by the openers; the app bar always reads "提醒". */
  readonly title?: string;
}

const KEYS = ['orderTuan', 'orderNum', 'batchResourceOrder', 'type', 'title'] as const;

/** A text, or a finite number read as its text; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function parseKrvNoticeArgs(args: unknown): KrvNoticeArgs {
  if (!isRecord(args)) return {};
  const found: Record<string, string> = {};
  for (const key of KEYS) {
    const value = textOf(args[key]);
    if (value !== undefined) found[key] = value;
  }
  return found;
}
