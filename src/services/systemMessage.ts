// The message service: the unread counts by category, one category's messages page by page,
// and marking every message read.
import { int, page, raw, record, text, type Infer, type Page } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_SystemMessageWS';

export const SYSTEM_MESSAGE = {
  totals: `${WS}/getSystemMessageTotal.do`,
  byType: `${WS}/getSystemMessageByType.do`,
  markAllRead: `${WS}/editSystemMessageByType.do`,
} as const;

/** Messages in one page of a category. */
export const MESSAGE_PAGE_SIZE = 8;

/** The unread counts by category, each as sent: only a number counts. */
export const messageTotals = record({
  myOrder: raw,
  system: raw,
  orderTuan: raw,
  audit: raw,
  colleague: raw,
  cust: raw,
  myResOrder: raw,
});
export type MessageTotals = Infer<typeof messageTotals>;

const messageRow = record({
  title: text(),
  addDate: text(),
  content: text(),
  /** 0 = not read. */
  readStatus: int(),
  orderNum: text(),
  productType: text(),
  orderTuan: text(),
  /** The link's JSON text (or map); decoded when the message is drawn. */
  urlJson: raw,
});
export type MessageRow = Infer<typeof messageRow>;

const messagePage = page(messageRow);

export const messagesRequest = (type: number, offset: number) => ({
  pagesize: MESSAGE_PAGE_SIZE,
  offset,
  type,
});

export const getMessageTotals = (ctx: PageContext): Promise<Reply<MessageTotals>> =>
  postReply(ctx, SYSTEM_MESSAGE.totals, undefined, messageTotals);

/**
 * One page of a category, newest first. The count says whether more pages exist: a reply
 * without one has no further page.
 */
export async function getMessagesByType(
  ctx: PageContext,
  type: number,
  offset: number,
): Promise<Reply<Page<MessageRow>>> {
  const reply = await postReply(
    ctx,
    SYSTEM_MESSAGE.byType,
    messagesRequest(type, offset),
    messagePage,
  );
  if (reply.kind !== 'ok') return reply;
  return { ...reply, content: { rows: reply.content.rows, total: reply.content.total ?? 0 } };
}

/** Marks every message of the user read, in all categories. */
export const markAllMessagesRead = (ctx: PageContext): Promise<Reply> =>
  postReply(ctx, SYSTEM_MESSAGE.markAllRead);
