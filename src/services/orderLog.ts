// The order log services: the log of one ERP order and the log of an order's refunds. The log
// page is told which one to post to by its opener; it posts to no other path.
import { isRecord, page, raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields, FormValue } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { ORDER_DETAIL } from './orderDetail';

export const ORDER_LOG = {
  /** The log of an order, posted with {"orderNum"}. */
  order: ORDER_DETAIL.log,
  /** The log of an order's refunds, posted with {"originNum", "afterType", "pagesize", "offset"}. */
  refunds: '/neriloapp_OrderLogWS/getOrderLogListByRefund.do',
} as const;

export type OrderLogPath = (typeof ORDER_LOG)[keyof typeof ORDER_LOG];

/**
 * Whether a path handed to the log page is one of the two log services. The path arrives as an
 * argument (message links can pass any map) and the session key goes with every post.
 */
export function isOrderLogPath(path: unknown): path is OrderLogPath {
  return path === ORDER_LOG.order || path === ORDER_LOG.refunds;
}

const logRow = record({
  addUsername: text(),
  orderNum: text(),
  /** What was done. */
  orderStatus: text(),
  orderTuan: text(),
  /** Date and time, the date written year-month-day with "-". */
  addDate: text(),
  content: text(),
  /** On the refund log of a platform: the evidence pictures (a JSON array text). */
  url: raw,
});
export type OrderLogRow = Infer<typeof logRow>;

const logRows = page(logRow);

function fieldValue(value: unknown): FormValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  // Nested lists and maps travel as JSON text in their field.
  return JSON.stringify(value);
}

/** The opener's request data as form fields; absent and null values are left out. */
export function logRequestFields(param: unknown): FormFields {
  if (!isRecord(param)) return {};
  const fields: Record<string, FormValue> = {};
  for (const [name, value] of Object.entries(param)) {
    const field = fieldValue(value);
    if (field !== undefined) fields[name] = field;
  }
  return fields;
}

/**
 * The rows of a log, in the server's order: the refund log answers {"rows"}, the order log the
 * list itself; anything else is an empty log.
 */
export async function getOrderLog(
  ctx: PageContext,
  path: OrderLogPath,
  param: unknown,
): Promise<Reply<OrderLogRow[]>> {
  const reply = await postReply(ctx, path, logRequestFields(param), logRows);
  return reply.kind === 'ok' ? { ...reply, content: reply.content.rows } : reply;
}
