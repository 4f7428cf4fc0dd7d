// The reminders of a tour group, of one order in it, or of one purchased resource line, page by
// page. Marking them goes through the order reminders' service (`markNoticesRead`).
import { int, page, record, text, type Infer, type Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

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

const reminderRow = record({
  /** Sent when marking. */
  numberCode: text(),
  title: text(),
  content: text(),
  /** 1 once marked as no longer to be reminded. */
  readStatus: int(-1),
  addDate: text(),
  addUserNameCn: text(),
});

/** A reminder with its tick, off as it arrives. */
export type GroupReminder = Infer<typeof reminderRow> & { readonly isCheck: boolean };

const reminderPage = page(reminderRow);

export const groupNoticesRequest = (query: GroupNoticeQuery, offset: number): FormFields => ({
  orderTuan: query.orderTuan,
  orderNum: query.orderNum,
  batchResourceOrder: query.batchResourceOrder,
  pagesize: GROUP_NOTICE_PAGE_SIZE,
  offset,
});

/** One page of reminders, from offset 1; the list ends with the first page without rows. */
export async function getGroupNotices(
  ctx: PageContext,
  query: GroupNoticeQuery,
  offset: number,
): Promise<Reply<Page<GroupReminder>>> {
  const reply = await postReply(
    ctx,
    GROUP_NOTICE.list,
    groupNoticesRequest(query, offset),
    reminderPage,
  );
  if (reply.kind !== 'ok') return reply;
  return {
    ...reply,
    content: { rows: reply.content.rows.map((row) => ({ ...row, isCheck: false })) },
  };
}
