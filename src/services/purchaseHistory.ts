// A customer's purchase history ("/CRM_ConsumerWS/"): the orders of one name and phone, with the
// total and the frequency the server computes.
import { listOf, record, text, type Infer } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PURCHASE_HISTORY = {
  orders: '/CRM_ConsumerWS/queryConsumerAndOrderList.do',
} as const;

/** One purchase; every value shown as the server sends it. */
const purchaseReader = record({ productName: text(), orderTime: text(), shouldIn: text() });
export type Purchase = Infer<typeof purchaseReader>;

const historyReader = record({
  // The service's own spelling.
  platfromOrderList: listOf(purchaseReader),
  /** A value the reply lacks shows as "0". */
  shouldInTotal: text('0'),
  /** Days between two purchases. */
  frequency: text('0'),
});
export type PurchaseHistory = Infer<typeof historyReader>;

export const getPurchaseHistory = (
  ctx: PageContext,
  name: string,
  phone: string,
): Promise<Reply<PurchaseHistory>> =>
  readContent(postReply(ctx, PURCHASE_HISTORY.orders, { name, phone }), historyReader);
