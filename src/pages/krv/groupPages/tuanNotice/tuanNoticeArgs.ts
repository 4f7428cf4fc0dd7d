// What the group reminders page is opened with: a group code, an order number and a resource
// line's key, any of them the empty text. The map may arrive as data, so only texts are kept;
// the page always opens, and without "orderTuan" it asks for nothing.
import { isRecord } from '../../../../common/isRecord';

export interface TuanNoticeArgs {
  /** The group; the empty text (from a resource item) is sent as it is. */
  readonly orderTuan?: string;
  /** One order of the group, or the empty text. */
  readonly orderNum?: string;
  /** One purchased resource line, or the empty text. */
  readonly batchResourceOrder?: string;
}

const KEYS = ['orderTuan', 'orderNum', 'batchResourceOrder'] as const;

/** A text, or a finite number read as its text; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function parseTuanNoticeArgs(args: unknown): TuanNoticeArgs {
  if (!isRecord(args)) return {};
  const found: Record<string, string> = {};
  for (const key of KEYS) {
    const value = textOf(args[key]);
    if (value !== undefined) found[key] = value;
  }
  return found;
}
