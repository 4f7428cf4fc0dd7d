// Pure rules shared by the reminder lists (of an order, of a group): the mark on a card and the
// toast that tells the end of each load.
import { NzColor } from '../../common/nzColor';

export const PAGE_LOADED = '加载完成!';
export const NO_MORE = '暂无更多数据！';

/** What a reminder card shows. */
export interface ReminderFields {
  readonly title: string;
  readonly content: string;
  /** 1 once marked as no longer to be reminded. */
  readonly readStatus: number;
  readonly addDate: string;
  readonly addUserNameCn: string;
  readonly isCheck: boolean;
}

/** The mark at the right of a card's heading. */
export const reminderBadge = (row: Pick<ReminderFields, 'readStatus'>) =>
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
  /** The further page was asked for by the list itself, to fill the screen. */
  readonly filling: boolean;
}

/**
 * The toast at the end of a load: every page that brings rows says so, and a page without rows
 * says the end is reached. A load that failed or was replaced says nothing, and so does an empty
 * page the list asked for by itself: the user asked for none, and the first page's toast stays.
 */
export function loadToast(before: LoadMoment, after: LoadMoment): string | undefined {
  const ended =
    (before.refreshing && !after.refreshing) || (before.loadingMore && !after.loadingMore);
  if (!ended || after.refreshing || after.failed || after.moreFailed) return undefined;
  const brought = before.refreshing ? after.rowCount > 0 : after.rowCount > before.rowCount;
  if (brought) return PAGE_LOADED;
  if (before.loadingMore && after.filling) return undefined;
  return after.hasMore ? undefined : NO_MORE;
}
