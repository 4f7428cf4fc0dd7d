// The reminders of a tour group, of one order in it, or of one purchased resource line, page by
// page. Marking them goes through the order reminders' service (`markNoticesRead`).
import type { Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import type { Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { getNoticePage, type NoticeRow } from './orderNotice';

export const GROUP_NOTICE = {
  list: '/neriloapp_SystemMessageWS/queryOrderTuanSystemMessageList.do',
} as const;

/** Reminders in one page. */
export const GROUP_NOTICE_PAGE_SIZE = 10;

/** Whose reminders: a group, an order of a group, or a resource line; empty texts are sent too. */
export interface GroupNoticeQuery {
  readonly orderTuan: string;
  readonly orderNum: string;
  readonly batchResourceOrder: string;
}

/** A reminder with its tick, off as it arrives; the rows are the order reminders' own. */
export type GroupReminder = NoticeRow;

export const groupNoticesRequest = (query: GroupNoticeQuery, offset: number): FormFields => ({
  orderTuan: query.orderTuan,
  orderNum: query.orderNum,
  batchResourceOrder: query.batchResourceOrder,
  pagesize: GROUP_NOTICE_PAGE_SIZE,
  offset,
});

/** One page of reminders, from offset 1; the list ends with the first page without rows. */
export const getGroupNotices = (
  ctx: PageContext,
  query: GroupNoticeQuery,
  offset: number,
): Promise<Reply<Page<GroupReminder>>> =>
  getNoticePage(ctx, GROUP_NOTICE.list, groupNoticesRequest(query, offset));
