// The after-sale refunds of a purchase order (a "batch resource order"): the lines that can
// still be refunded, a new refund request, the order's refund records and their withdrawal.
//
// The records share the order refunds' list service; a purchase order's records are asked by
// "batchNum" with "orginNum" empty (the key is spelt so by the server).
import { bool, listOf, maybe, money, raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { refundableOrders } from './refundableLines';
import { SALE_LIST } from './saleList';

const FINANCE = '/neriloapp_OrderFinanceWS';

export const PURCHASE_AFTER_SALE = {
  /** The purchase order's refundable lines: "batchResourceOrder". */
  refundable: `${FINANCE}/getCanBackResourceAftersaleList.do`,
  /** A new refund request: "objectType", "infoMapJson", "refundAftersalseListJson", "batchResourceOrder". */
  add: `${FINANCE}/addResourceAftersale.do`,
  /** The records, first page only: "pagesize", "offset", "orginNum", "batchNum". */
  list: SALE_LIST.list,
  /** Withdraws a completed record: "numberCode". */
  cancel: `${FINANCE}/cancelOrderFinanceSaleOper.do`,
} as const;

// ---- refundable lines ------------------------------------------------------------------

// The rows are read as the cancellation reads them (./refundableLines.ts).
const refundable = record({
  /** The refundable total, a decimal text. */
  validAllPrice: money('0'),
  resourceOrderList: refundableOrders,
});
export type Refundable = Infer<typeof refundable>;

export const getRefundable = (ctx: PageContext, batchCode: string): Promise<Reply<Refundable>> =>
  postReply(ctx, PURCHASE_AFTER_SALE.refundable, { batchResourceOrder: batchCode }, refundable);

/** The request's fields in the order the server reads them; the JSON texts are built by the page. */
export const addRequest = (
  batchCode: string,
  infoMapJson: string,
  refundAftersalseListJson: string,
): FormFields => ({
  objectType: 'BatchResourceOrder',
  infoMapJson,
  refundAftersalseListJson,
  batchResourceOrder: batchCode,
});

export const postAfterSale = (
  ctx: PageContext,
  batchCode: string,
  infoMapJson: string,
  rowsJson: string,
): Promise<Reply> =>
  postReply(ctx, PURCHASE_AFTER_SALE.add, addRequest(batchCode, infoMapJson, rowsJson));

// ---- records ---------------------------------------------------------------------------

/** Records in the one page asked for. */
export const PURCHASE_AFTER_SALE_PAGE_SIZE = 10;

const refundedItem = record({
  dateInfo: text(),
  /** "0": no person type. */
  priceFlag: text(),
  priceType: text(),
  refundCount: money('0'),
  refundAmount: money('0'),
});
export type RefundedItem = Infer<typeof refundedItem>;

const saleRecord = record({
  numberCode: text(),
  /** "NONE", "CANCEL", "CONFIRM" or another value. */
  status: text(),
  /** Kept as it came: only the number 0 hides a record. */
  refundCount: raw,
  reason: text(),
  /** undefined when missing: only the empty text hides the line. */
  remark: maybe(text()),
  addDate: text(),
  alterDate: text(),
  batchResourceRefundAftersalseList: listOf(refundedItem),
  count: money('0'),
  currency: text(),
  amount: money('0'),
});
export type SaleRecord = Infer<typeof saleRecord>;

export const readSaleRecords = record({
  /** A decimal text, handed on to a new request. */
  actualMoney: money('0'),
  // Hidden until a reply allows it.
  isAddButton: bool(false),
  rows: listOf(saleRecord),
});
export type SaleRecords = Infer<typeof readSaleRecords>;

export const recordsRequest = (batchCode: string): FormFields => ({
  pagesize: PURCHASE_AFTER_SALE_PAGE_SIZE,
  offset: 1,
  orginNum: '',
  batchNum: batchCode,
});

export const getSaleRecords = (ctx: PageContext, batchCode: string): Promise<Reply<SaleRecords>> =>
  postReply(ctx, PURCHASE_AFTER_SALE.list, recordsRequest(batchCode), readSaleRecords);

export const cancelSaleRecord = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, PURCHASE_AFTER_SALE.cancel, { numberCode });
