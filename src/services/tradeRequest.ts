// The payout request service as the trade plan editor uses it: a request is a record of its own,
// saved and deleted on the server at once, whether or not its plan is saved afterwards.
import { looseMap, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { postApprovalData, TRADE_PLAN, type ApprovalStep } from './tradePlan';

export const TRADE_REQUEST = {
  remove: '/FIS_TradeRequestWS/deleteTradeRequest.do',
  add: '/FIS_TradeRequestWS/addTradeRequest.do',
  /** Checks the request once its approval has started; its content is the request's record. */
  canBeApproval: '/FIS_TradeRequestWS/canBeApproval.do',
} as const;

/** How the approval module names a payout request's approval. */
export const REQUEST_APPROVAL = {
  scheme: 'fis_trade_request_approval',
  yType: 'tradeRequest',
} as const;

/** Deletes one payout request; the reply's content is not read. */
export const deleteTradeRequest = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, TRADE_REQUEST.remove, { numberCodes: numberCode });

/** Saves a new payout request; the content is the saved record, with its "numberCode". */
export const addTradeRequest = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<LooseMap | undefined>> => postReply(ctx, TRADE_REQUEST.add, fields, looseMap);

export const requestApprovalDataFields = (numberCode: string): FormFields => ({
  scode: REQUEST_APPROVAL.scheme,
  yType: REQUEST_APPROVAL.yType,
  yKey: numberCode,
});

export const requestApprovalStartFields = (numberCode: string): FormFields => ({
  approval: REQUEST_APPROVAL.scheme,
  yType: REQUEST_APPROVAL.yType,
  yKey: numberCode,
  yTypeNameCn: '请款记录审批',
  detail: '自动发起审核说明',
  formHtml: '',
  formInfo: '',
});

/**
 * The request's approval steps. The page uses none of them, but a reply without a list of steps
 * is refused like a plan's, so the approval does not start on it.
 */
export const requestApprovalData = (
  ctx: PageContext,
  numberCode: string,
): Promise<Reply<ApprovalStep[]>> => postApprovalData(ctx, requestApprovalDataFields(numberCode));

export const startRequestApproval = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, TRADE_PLAN.openApproval, requestApprovalStartFields(numberCode));

/**
 * The check after the start; its content is handed back to the plan as the request's record, and
 * a content that is no map (undefined) leaves the saved record to hand back.
 */
export const checkRequestApproval = (
  ctx: PageContext,
  numberCode: string,
): Promise<Reply<LooseMap | undefined>> =>
  postReply(ctx, TRADE_REQUEST.canBeApproval, { numberCode }, looseMap);
