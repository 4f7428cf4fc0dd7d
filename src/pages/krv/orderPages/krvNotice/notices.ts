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

/** The right to mark reminders as no longer to be reminded. */
export const MARK_CODE = 'dtladeHphy_seu33415835790730';

export const TITLE = '提醒';
export const NO_SELECTION = '请至少选择一条提醒！';
export const MARKED = '操作成功！';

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
