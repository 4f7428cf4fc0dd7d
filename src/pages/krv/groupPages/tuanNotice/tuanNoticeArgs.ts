// What the group reminders page is opened with: a group code, an order number and a resource
// line's key, any of them the empty text. The map may arrive as data, so only texts are kept;
// the page always opens, and without "orderTuan" it asks for nothing.
import { readNoticeArgs } from '../../../shared/noticeKit/noticeRules';

export interface TuanNoticeArgs {
  /** The group; the empty text (from a resource item) is sent as it is. */
  readonly orderTuan?: string;
  /** One order of the group, or the empty text. */
  readonly orderNum?: string;
  /** One purchased resource line, or the empty text. */
  readonly batchResourceOrder?: string;
}

const KEYS = ['orderTuan', 'orderNum', 'batchResourceOrder'] as const;

export function parseTuanNoticeArgs(args: unknown): TuanNoticeArgs {
  return readNoticeArgs(args, KEYS);
}
