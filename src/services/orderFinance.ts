// The finance summary of a tour group ("orderTuan") or of one ERP order ("orderNum"): totals,
// receivables, payables, after-sale amounts and other income and expense. Both views read the
// same summary; amounts are decimal texts (compute with big.js).
import { bool, int, listOf, money, raw, record, text, type Infer } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const ORDER_FINANCE = {
  /** The summary: "orderTuan" for a group, "orderNum" for an order. */
  summary: '/neriloapp_OrderFinanceWS/getOrderFinanceList.do',
} as const;

/**
 * What the finance view of one order reads of both its receivable lists, besides the group's keys:
 * the source order, the collection mode, the currency and the finance record of the row.
 */
const orderReceivableKeys = {
  originNum: text(),
  /** "offline", "collection", "credit", "online"; other values carry no tag. */
  financeMode: text(),
  channelName: text(),
  shopName: text(),
  /** False: the row is in another currency, shown beside the system amount. */
  isSystemCurrency: bool(true),
  currency: text(),
  originalAmountOrigin: money(),
  /** The exchange rate, shown as sent. */
  amountRate: raw,
  /** The row's one finance record: the key of its plan links. */
  fisNumbercode: text(),
  /** 0: collection; 1: payment. */
  inoutType: int(),
  tradeType: text(),
};

/** A receivable of an order (an element of "financeType_inList"). */
const receivableRow = record({
  ...orderReceivableKeys,
  financeTypeStr: text(),
  orderNum: text(),
  /** 1: the finance record waits for approval (a red "!"). */
  fisApprovalStatus: int(),
  channelName: text(),
  shopName: text(),
  amountOrigin: money(),
  accountOrigin: money(),
  /** Collected on the company's behalf. */
  orderFinanceAgent: money(),
  /** 1: a trade plan covers the row. */
  fisPlanSingle: int(),
  /** The row's finance records, as the trade-plan lookup takes them. */
  fisNumbercodes: text(),
});
export type ReceivableRow = Infer<typeof receivableRow>;

/** An after-sale receivable of an order (an element of "orderFinanceAftersale_inList"). */
const afterSaleInRow = record({
  financeTypeStr: text(),
  /** The link's text; the link opens "orderNum". */
  orderCoreCode: text(),
  orderNum: text(),
  fisApprovalStatus: int(),
  orderSourceStr: text(),
  amountOrigin: money(),
  accountOrigin: money(),
  fisPlanSingle: int(),
  fisNumbercodes: text(),
  ...orderReceivableKeys,
});
export type AfterSaleInRow = Infer<typeof afterSaleInRow>;

// What both payable rows carry besides their code and amounts.
const payableCommon = {
  statusStr: text(),
  resourceNameCn: text(),
  resourceSkuNameCn: text(),
  providerNameCn: text(),
  /** False: the row was traded in another currency, shown beside the system amount. */
  isSystemCurrency: bool(true),
  currency: text(),
  originalNewShouldOut: money(),
  /** -1: no plan link; 0: a plan can be added; 1: a plan covers the row; others: look up. */
  fisPlanSingle: int(),
  fisNumbercode: text(),
  inoutType: int(),
  /** Handed to a new trade plan of the row's finance record. */
  tradeType: text(),
};

/** A purchase payment (an element of "batchResourceOrderList"). */
const purchasePaymentRow = record({
  /** The purchase order's code. */
  batchResource: text(),
  batchResourceOrderShouldOut: money(),
  batchResourceOrderShouldPay: money(),
  /** Paid on the company's behalf. */
  orderFinanceAgent: money(),
  ...payableCommon,
});
export type PurchasePaymentRow = Infer<typeof purchasePaymentRow>;

/** A purchase after-sale amount (an element of "orderFinanceAftersale_outList"). */
const purchaseAfterSaleRow = record({
  /** The purchase order's code. */
  batchResourceOrderCode: text(),
  amountOrigin: money(),
  accountOrigin: money(),
  ...payableCommon,
});
export type PurchaseAfterSaleRow = Infer<typeof purchaseAfterSaleRow>;

/** Other income or expense (an element of "orderFinanceAgentList_other"). */
const otherRow = record({
  agentUsername: text(),
  /** 0: income; any other value: expense. */
  isCollection: int(1),
  systemAmount: money(),
  isSystemCurrency: bool(true),
  amountCurrency: text(),
  agentAmount: money(),
  systemActualAgentAmount: money(),
  systemUnreceived: money(),
  /** The codes of the record's entries, handed on to their detail as they came. */
  orderFinanceAgents: text(),
});
export type OtherRow = Infer<typeof otherRow>;

const financeSummary = record({
  /** The receivables of one order: 0 unlocked, 1 locked. */
  orderCoreIsLock: int(),
  shouldIn: money(),
  /** Deductions and remissions on one order's receivables; "" when not sent. */
  shouldIn_deductions: money(''),
  shouldPay: money(),
  isShowOther_in: bool(),
  isShowOther_out: bool(),
  orderFinanceAgentOther_in: money(),
  orderFinanceAgentOther_out: money(),
  profits: money(),
  /** The profit rate, shown as sent. */
  profitsProfit: raw,
  accountIn: money(),
  unreceived: money(),
  orderFinanceAftersale_inAmount: money(),
  accountPay: money(),
  unpaid: money(),
  orderFinanceAftersale_outAmount: money(),
  financeType_inList: listOf(receivableRow),
  orderFinanceAftersale_inList: listOf(afterSaleInRow),
  batchResourceOrderList: listOf(purchasePaymentRow),
  orderFinanceAftersale_outList: listOf(purchaseAfterSaleRow),
  orderFinanceAgentList_other: listOf(otherRow),
  /** True: collections and payments on behalf can be made for the group. */
  isOrderFinanceAgent: bool(),
  /** Handed unchanged to the collections on behalf. */
  financeType_inList_orderNums: raw,
});
export type FinanceSummary = Infer<typeof financeSummary>;

/** Whose summary is asked for: a tour group or one ERP order. */
export type FinanceOwner = { readonly orderTuan: string } | { readonly orderNum: string };

export const getFinanceSummary = (
  ctx: PageContext,
  owner: FinanceOwner,
): Promise<Reply<FinanceSummary>> =>
  postReply(ctx, ORDER_FINANCE.summary, { ...owner }, financeSummary);

/** Reads a summary's content (also what the views' tests build their rows with). */
export const readFinanceSummary = (content: unknown): FinanceSummary => financeSummary(content);

/** The summary of no data: every amount 0, every list empty. */
export const EMPTY_FINANCE_SUMMARY: FinanceSummary = financeSummary({});
