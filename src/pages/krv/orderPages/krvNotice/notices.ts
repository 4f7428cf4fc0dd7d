// The rules of the reminders page: what it asks for, what the marking sends, what a card and
// the end of a load show.
import { NzColor } from '../../../../common/nzColor';
import type { NoticeQuery, NoticeRow } from '../../../../services/orderNotice';
import type { KrvNoticeArgs } from './krvNoticeArgs';

/** The right to mark reminders as no longer to be reminded. */
export const MARK_CODE = 'dtladeHphy_seu33415835790730';

export const TITLE = '提醒';
export const NO_SELECTION = '请至少选择一条提醒！';
export const MARKED = '操作成功！';
export const PAGE_LOADED = '加载完成!';
export const NO_MORE = '暂无更多数据！';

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
export const noticeBadge = (row: Pick<NoticeRow, 'readStatus'>) =>
  row.readStatus === 1
    ? { text: '不再提醒', color: NzColor.fontColor }
    : { text: '提醒', color: NzColor.noticeRed };

/** What of the list's state tells the end of a load. */
export interface LoadMoment {
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly failed: boolean;
  readonly moreFailed: boolean;
  readonly hasMore: boolean;
  readonly rowCount: number;
}

/**
 * The toast at the end of a load: every page that brings rows says so, and a page without rows
 * says the end is reached. A load that failed or was replaced says nothing.
 */
export function loadToast(before: LoadMoment, after: LoadMoment): string | undefined {
  const ended =
    (before.refreshing && !after.refreshing) || (before.loadingMore && !after.loadingMore);
  if (!ended || after.refreshing || after.failed || after.moreFailed) return undefined;
  const brought = before.refreshing ? after.rowCount > 0 : after.rowCount > before.rowCount;
  if (brought) return PAGE_LOADED;
  return after.hasMore ? undefined : NO_MORE;
}
