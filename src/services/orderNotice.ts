// The reminders of one ERP order: its warnings page by page, and marking chosen ones as no
// longer to be reminded. Same "/neriloapp_SystemMessageWS/" family as systemMessage.ts (the
// message centre); kept apart by topic so neither page's chunk carries the other.
import { int, page, record, text, type Infer, type Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_SystemMessageWS';

export const ORDER_NOTICE = {
  list: `${WS}/querySystemMessageList.do`,
  markRead: `${WS}/editSystemMessageReadStatus.do`,
} as const;

/** Reminders in one page. */
export const NOTICE_PAGE_SIZE = 10;

/** The reminders asked for: of an order ("orderNum"), of one kind ("linkman" or "money"). */
export interface NoticeQuery {
  readonly orderTuan: string;
  readonly orderNum: string;
  readonly batchResourceOrder: string;
  readonly type: string;
}

const noticeRow = record({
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
export type NoticeRow = Infer<typeof noticeRow> & { readonly isCheck: boolean };

const noticePage = page(noticeRow);

/**
 * One page of reminders from `path`, each with its tick off; the group reminders' service reads
 * the same rows.
 */
export async function getNoticePage(
  ctx: PageContext,
  path: string,
  fields: FormFields,
): Promise<Reply<Page<NoticeRow>>> {
  const reply = await postReply(ctx, path, fields, noticePage);
  if (reply.kind !== 'ok') return reply;
  return {
    ...reply,
    content: { rows: reply.content.rows.map((row) => ({ ...row, isCheck: false })) },
  };
}

export const noticesRequest = (query: NoticeQuery, offset: number): FormFields => ({
  orderTuan: query.orderTuan,
  orderNum: query.orderNum,
  batchResourceOrder: query.batchResourceOrder,
  type: query.type,
  pagesize: NOTICE_PAGE_SIZE,
  offset,
});

/**
 * One page of an order's reminders, from offset 1. The reply gives no total: the list ends with
 * the first page that brings no row.
 */
export const getOrderNotices = (
  ctx: PageContext,
  query: NoticeQuery,
  offset: number,
): Promise<Reply<Page<NoticeRow>>> =>
  getNoticePage(ctx, ORDER_NOTICE.list, noticesRequest(query, offset));

export const markNoticesRequest = (numberCodes: readonly string[]): FormFields => ({
  numberCodes: numberCodes.join(','),
});

/** Marks reminders as no longer to be reminded. */
export const markNoticesRead = (ctx: PageContext, numberCodes: readonly string[]): Promise<Reply> =>
  postReply(ctx, ORDER_NOTICE.markRead, markNoticesRequest(numberCodes));
