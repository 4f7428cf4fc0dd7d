// The load of one ERP order for its detail page. Same "/neriloapp_OrderCoreWS/" family as
// orderCore.ts (the list); kept apart by topic so the list's chunk does not carry the detail.
import { isRecord, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderCoreWS';

export const ORDER_DETAIL = {
  /** One order with its group summary ("numberCode"). */
  load: `${WS}/getOrderCodeInfoByCode.do`,
  /** The order's log, posted by the log page with {"orderNum"}. */
  log: `${WS}/getOrderLogList.do`,
} as const;

/** The detail reply's content: the order and its group summary, each as sent. */
export interface OrderDetailContent {
  readonly orderCore: LooseMap;
  readonly orderTuan: unknown;
}

export const orderDetailFields = (orderNum: string): FormFields => ({ numberCode: orderNum });

/**
 * Loads one order. An accepted reply without an "orderCore" map is refused with a message of
 * our own: there is no order to show, and the page says so as it does for a server refusal.
 */
export async function getOrderDetail(
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<OrderDetailContent>> {
  const reply = await postReply(ctx, ORDER_DETAIL.load, orderDetailFields(orderNum));
  if (reply.kind !== 'ok') return reply;
  const content = isRecord(reply.content) ? reply.content : {};
  const { orderCore, orderTuan } = content;
  if (!isRecord(orderCore)) {
    return { kind: 'refused', msg: '订单信息不完整，请稍后重试', content: reply.content };
  }
  return { ...reply, content: { orderCore, orderTuan } };
}
