// Money received: registering a receipt against a receivable of an order, to be claimed in the
// finance services.
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const TRADE_IN = {
  /** A receipt with its partner, accounts, amount, vouchers and the receivable it settles. */
  toBeClaimed: '/FIS_TradeInWS/addTradeInForToBeClaim.do',
} as const;

export const addReceipt = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, TRADE_IN.toBeClaimed, fields);
