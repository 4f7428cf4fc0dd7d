// The guides, drivers and tour leaders of a group's guide purchase ("/neriloapp_OrderFinanceAgentWS/").
import { int, listOf, record, text, type Infer } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const GUIDE_ORDERS = {
  /** The people of a purchase order's guide service ("batchResourceOrderCode", "orderTuan"). */
  byOrderTuan: '/neriloapp_OrderFinanceAgentWS/getGuideListByOrderTuan.do',
} as const;

const guideRow = record({
  name: text(),
  sex: text(),
  isGuide: int(),
  isDriver: int(),
  isLeader: int(),
});
export type GuideRow = Infer<typeof guideRow>;

export const getGuidesOfPurchase = (
  ctx: PageContext,
  batchResourceOrderCode: string,
  orderTuan: string,
): Promise<Reply<GuideRow[]>> =>
  postReply(ctx, GUIDE_ORDERS.byOrderTuan, { batchResourceOrderCode, orderTuan }, listOf(guideRow));
