// The payout request service as the trade plan editor uses it: a request is a record of its own,
// deleted on the server at once, whether or not its plan is saved afterwards.
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const TRADE_REQUEST = {
  remove: '/FIS_TradeRequestWS/deleteTradeRequest.do',
} as const;

/** Deletes one payout request; the reply's content is not read. */
export const deleteTradeRequest = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, TRADE_REQUEST.remove, { numberCodes: numberCode });
