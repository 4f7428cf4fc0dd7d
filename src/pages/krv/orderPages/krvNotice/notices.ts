// The rules of the reminders page: what it asks for, what the marking sends, what a card and
// the end of a load show.
import {
  NO_MORE,
  PAGE_LOADED,
  loadToast,
  reminderBadge,
  type LoadMoment,
} from '../../../../components/ReminderCard/reminders';
import type { NoticeQuery, NoticeRow } from '../../../../services/orderNotice';
import type { KrvNoticeArgs } from './krvNoticeArgs';

// Kept here for the page's own users; both reminder pages mark the same way.
export { MARK_CODE, MARKED, NO_SELECTION } from '../../../shared/noticeKit/noticeRules';

export const TITLE = '提醒';

/** The four request values as given; nothing is asked for without "orderTuan". */
export function noticeQuery(args: KrvNoticeArgs): NoticeQuery | undefined {
  if (args.orderTuan === undefined) return undefined;
  return {
    orderTuan: args.orderTuan,
    orderNum: args.orderNum ?? '',
    batchResourceOrder: args.batchResourceOrder ?? '',
    type: args.type ?? '',
  };
}

/** What "不再提醒" sends: the codes of the ticked rows, in list order. */
export const selectedCodes = (rows: readonly NoticeRow[]): string[] =>
  rows.filter((row) => row.isCheck).map((row) => row.numberCode);

/** The mark at the right of a card's heading. */
export const noticeBadge = reminderBadge;

export { NO_MORE, PAGE_LOADED, loadToast, type LoadMoment };
