// The payout request's own services: the open order or purchase-order amounts a payout can be
// asked against, and the request itself. Amounts are decimal texts (compute with big.js).
import { listOf, money, raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PAYOUT_REQUEST = {
  /** Orders of a partner with amounts still to pay out. */
  orderLines: '/neriloapp_OrderFinanceWS/getOrderCoreListForOrderFinance.do',
  /** Purchase orders of a supplier with amounts still to pay out. */
  purchaseLines: '/neriloapp_OrderFinanceWS/getBatchResourceOrderListForOrderFinance.do',
  submit: '/FIS_TradeOutWS/addTradeOutForRequestFund.do',
} as const;

/** One open amount: an order (order lines) or a purchase order (purchase-order lines). */
const payoutRow = record({
  /** Still unpaid. */
  unShouldOut: money(),
  /** Already asked for and waiting to be paid. */
  uncheckPay: money(),
  resourceOrder: text(),
  providerNameCn: text(),
  orderNum: text(),
  channelName: text(),
  /** Handed back with the request as it came (absent: null). */
  originNum: raw,
  /** The finance record the amount belongs to, handed back as it came. */
  fisNumbercode: raw,
});
export type PayoutRow = Infer<typeof payoutRow>;

/** The order lines' request fields, in the order the service reads them. */
export interface OrderLinesRequest {
  readonly accountCurrentId: string;
  readonly currency: string;
  readonly platform: string;
  readonly channel: string;
  readonly orderNum: string;
  readonly orderTuan: string;
}

export interface PurchaseLinesRequest {
  readonly accountCurrentId: string;
  readonly currency: string;
  /** Sent exactly as the page was given it. */
  readonly batchResourceOrders: string;
}

export const orderLinesForm = (request: OrderLinesRequest): FormFields => ({
  q: '',
  accountCurrentId: request.accountCurrentId,
  currency: request.currency,
  platform: request.platform,
  channel: request.channel,
  orderNum: request.orderNum,
  orderTuan: request.orderTuan,
  type: 'out',
});

export const purchaseLinesForm = (request: PurchaseLinesRequest): FormFields => ({
  q: '',
  accountCurrentId: request.accountCurrentId,
  currency: request.currency,
  batchResourceOrders: request.batchResourceOrders,
});

const payoutRows = listOf(payoutRow);

export const getOrderLines = (
  ctx: PageContext,
  request: OrderLinesRequest,
): Promise<Reply<PayoutRow[]>> =>
  postReply(ctx, PAYOUT_REQUEST.orderLines, orderLinesForm(request), payoutRows);

export const getPurchaseLines = (
  ctx: PageContext,
  request: PurchaseLinesRequest,
): Promise<Reply<PayoutRow[]>> =>
  postReply(ctx, PAYOUT_REQUEST.purchaseLines, purchaseLinesForm(request), payoutRows);

/** Sends a payout request; only its status and message are read. */
export const sendPayoutRequest = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, PAYOUT_REQUEST.submit, fields);
