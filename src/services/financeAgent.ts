// Collections and payments on behalf of a tour group ("/neriloapp_OrderFinanceAgentWS/"): the
// finance records a guide may take over, the group's guides, the new record, the group's list
// and its cancel.
import { listOf, raw, record, text, type Infer } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { GUIDE_ORDERS } from './guideOrders';

const WS = '/neriloapp_OrderFinanceAgentWS';

export const FINANCE_AGENT = {
  /** The finance records of one order ("in") or of the group's purchases ("out"). */
  records: `${WS}/getObjectCodeByType.do`,
  add: `${WS}/addOrderFinanceAgent.do`,
  list: `${WS}/getOrderFinanceAgentNew.do`,
  /** Changes a record's state; the pages only cancel. */
  edit: `${WS}/editOrderFinanceAgentByOrderFinanceAgent.do`,
} as const;

/** The two kinds: money a guide collects from a customer, or pays to a supplier. */
export type AgentKind = 'in' | 'out';

/** The record type the service stores for each kind. */
export const AGENT_TYPE = {
  in: 'in_orderFinance',
  out: 'out_batchResourceOrder',
} as const satisfies Record<AgentKind, string>;

/** A finance record a guide may take over: an order's receivable or a purchase's payable. */
const financeRecord = record({
  objectCode: text(),
  businessCode: text(),
  linkman: text(),
  linkmanMobile: text(),
  currency: text(),
  /** The open amount as the reply gave it; sent back unchanged. */
  amount: raw,
  fisNumbercode: text(),
  providerCode: text(),
  providerName: text(),
  providerLinkman: text(),
  providerMobile: text(),
});
export type FinanceRecord = Infer<typeof financeRecord>;

/** A guide of the group who may collect or pay. */
const agentGuide = record({ guideNumberCode: text(), name: text() });
export type AgentGuide = Infer<typeof agentGuide>;

/** One collection or payment on behalf as the group's list shows it. */
const agentRow = record({
  numberCode: text(),
  status: text(),
  statusName: text(),
  linkman: text(),
  linkmanMobile: text(),
  orderNum: text(),
  businessCode: text(),
  amountCurrency: text(),
  agentAmount: raw,
  agentUserName: text(),
  remark: text(),
  actualAgentAmount: raw,
});
export type AgentRow = Infer<typeof agentRow>;

const agentList = record({
  list: listOf(agentRow),
  /** The orders that may take a new collection, comma-joined; "" for none. */
  orderNums: text(),
});
export type AgentList = Infer<typeof agentList>;

/** The records request: one order's receivables, or the group's payables. */
export const recordsRequest = (kind: AgentKind, code: string) =>
  kind === 'in'
    ? { orderNum: code, type: AGENT_TYPE.in }
    : { orderTuan: code, type: AGENT_TYPE.out };

export const getFinanceRecords = (
  ctx: PageContext,
  kind: AgentKind,
  code: string,
): Promise<Reply<FinanceRecord[]>> =>
  postReply(ctx, FINANCE_AGENT.records, recordsRequest(kind, code), listOf(financeRecord));

/** The group's guides, the people who may collect or pay on its behalf. */
export const getGroupGuides = (ctx: PageContext, orderTuan: string): Promise<Reply<AgentGuide[]>> =>
  postReply(ctx, GUIDE_ORDERS.byOrderTuan, { orderTuan }, listOf(agentGuide));

/** Saves a new record, given as its JSON text. */
export const addFinanceAgent = (
  ctx: PageContext,
  orderTuan: string,
  orderFinanceAgentJson: string,
): Promise<Reply> => postReply(ctx, FINANCE_AGENT.add, { orderTuan, orderFinanceAgentJson });

export const getAgentList = (
  ctx: PageContext,
  orderTuan: string,
  kind: string,
): Promise<Reply<AgentList>> =>
  postReply(ctx, FINANCE_AGENT.list, { orderTuan, type: kind }, agentList);

export const cancelFinanceAgent = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, FINANCE_AGENT.edit, { orderFinanceAgent: numberCode, status: 'cancel' });
