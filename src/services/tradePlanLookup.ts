// The trade plans that cover given finance records (collection and payment plans of the finance
// side), looked up from a finance card before one of the plan pages opens.
import { int, listOf, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const TRADE_PLAN_LOOKUP = {
  /** "tradePlan", "businessSources" (the finance records' codes) and "tradeInOuts". */
  byRecords: '/FIS_TradePlanWS/getTradePlanInfo.do',
} as const;

const tradePlan = record({
  numberCode: text(),
  /** 0: a collection plan; 1: a payment plan. */
  inoutType: int(),
});
export type TradePlan = Infer<typeof tradePlan>;

/** The lookup's fields: only the finance records are named. */
export const tradePlanRequest = (businessSources: string): FormFields => ({
  tradePlan: '',
  businessSources,
  tradeInOuts: '',
});

export const lookUpTradePlans = (
  ctx: PageContext,
  businessSources: string,
): Promise<Reply<TradePlan[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUP.byRecords, tradePlanRequest(businessSources), listOf(tradePlan));
