// The group hub's one request: how many orders wait for a group and how many groups are formed.
import { maybe, record, text, type Infer } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const GROUP_HUB = {
  counts: '/neriloapp_OrderTuanWS/getAllOrderTuanType.do',
} as const;

/** Each count as its text; a count the reply leaves out (or gives as no number) is undefined. */
export const readGroupCounts = record({
  planNo: maybe(text()),
  normalNo: maybe(text()),
  plan: maybe(text()),
  normal: maybe(text()),
});
export type GroupCountsReply = Infer<typeof readGroupCounts>;

export const getGroupCounts = (ctx: PageContext): Promise<Reply<GroupCountsReply>> =>
  postReply(ctx, GROUP_HUB.counts, undefined, readGroupCounts);
