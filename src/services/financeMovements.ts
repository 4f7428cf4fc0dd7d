// Money that moved for a tour group: the receipts and entries behind a line of its other income
// and expense, and the receipts or payments of the group, one of its orders or purchase orders.
import { int, listOf, maybe, money, raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderFinanceAgentWS';

export const FINANCE_MOVEMENTS = {
  /** Receipts and entries of other income and expense records ("orderFinanceAgents"). */
  otherDetail: `${WS}/getOrderFinanceAgentOther.do`,
  /** Receipts ("orderIn") or payments of a group, an order or a purchase order. */
  bills: `${WS}/getBillDetailListByType.do`,
} as const;

// Amounts and times that are shown "as sent" are read as texts: 99.5 stays "99.5".
const otherReceipt = record({
  serialNumber: text(),
  /** 0: not yet claimed; any other value (none included): claimed. */
  isClaim: maybe(int()),
  /** 1 pending, 2 approved, 3 failed, 4 voided; anything else: not started. */
  fisApprovalStatus: maybe(int()),
  money: text(),
  payTime: text(),
  unBalanceMoney: text(),
  balanceMoney: text(),
});
export type OtherReceipt = Infer<typeof otherReceipt>;

const otherEntry = record({
  amountNameCn: text(),
  addDate: text(),
  /** Signed: income positive, expense negative. */
  actualAgentAmount: money(),
});
export type OtherEntry = Infer<typeof otherEntry>;

// A reply without one of the lists reads as that list empty.
const otherDetail = record({
  fisList: listOf(otherReceipt),
  orderFinanceAgentList: listOf(otherEntry),
});
export type OtherDetail = Infer<typeof otherDetail>;

/** The receipts and entries of one line of other income and expense, its codes as received. */
export const getOtherDetail = (
  ctx: PageContext,
  orderFinanceAgents: string,
): Promise<Reply<OtherDetail>> =>
  postReply(ctx, FINANCE_MOVEMENTS.otherDetail, { orderFinanceAgents }, otherDetail);

const movement = record({
  /**
   * 0: offline; any other value: through a sales platform. Kept as sent: lists differ on whether
   * the text "0" is offline too.
   */
  isOta: raw,
  platform: text(),
  financeType: text(),
  status: text(),
  saleOpApprovalStatus: text(),
  isAccountInPayout: text(),
  serialNumber: text(),
  amount: text(),
  payTime: text(),
  remark: text(),
  uncheckAccount: text(),
});
export type Movement = Infer<typeof movement>;

/** Whose money movements are asked for; each code the empty text when not given. */
export interface MovementQuery {
  readonly orderTuan: string;
  readonly orderNum: string;
  readonly batchResource: string;
  /** "orderIn": receipts; any other value: payments. */
  readonly type: string;
}

/** The request's fields, every code as given (the empty text included). */
export const movementRequest = (query: MovementQuery): FormFields => ({
  orderTuan: query.orderTuan,
  orderNum: query.orderNum,
  type: query.type,
  batchResource: query.batchResource,
});

/** The request's fields; none without a group, for which nothing is asked. */
export function movementFields(query: MovementQuery): FormFields | undefined {
  return query.orderTuan === '' ? undefined : movementRequest(query);
}

// A reply whose content is no list brings no movements.
const movements = listOf(movement);

/** The movements in the server's order; call it only with the fields of `movementFields`. */
export const getMovements = (ctx: PageContext, fields: FormFields): Promise<Reply<Movement[]>> =>
  postReply(ctx, FINANCE_MOVEMENTS.bills, fields, movements);
