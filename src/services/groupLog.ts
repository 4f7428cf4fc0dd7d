// The log of a tour group: what happened to it, newest first, its creation last.
import { page, record, text, type Infer } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const GROUP_LOG = {
  list: '/neriloapp_OrderTuanWS/getOrderTuanLogList.do',
} as const;

const logEntry = record({
  /** The kind of event: "addTuan", "conclude", "deleteTuan", "lockTuan" or another. */
  orderStatus: text(),
  content: text(),
  /** Date and time, the date written with "-". */
  addDate: text(),
  addUsername: text(),
});
export type GroupLogEntry = Infer<typeof logEntry>;

const logEntries = page(logEntry);

/** The entries of a group's log, in the server's order. */
export async function getGroupLog(
  ctx: PageContext,
  orderTuan: string,
): Promise<Reply<GroupLogEntry[]>> {
  const reply = await postReply(ctx, GROUP_LOG.list, { orderTuan }, logEntries);
  return reply.kind === 'ok' ? { ...reply, content: reply.content.rows } : reply;
}
