// What the reminders page is opened with: a map of texts. The map may also arrive as data (a
// message link), so only texts are kept; the page always opens, and without "orderTuan" it asks
// for nothing. Plain checks only: the route table, and so this reader, is part of the first page.
import { readNoticeArgs } from '../../../shared/noticeKit/noticeRules';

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

export function parseKrvNoticeArgs(args: unknown): KrvNoticeArgs {
  return readNoticeArgs(args, KEYS);
}
