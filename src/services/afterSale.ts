// The after-sale (refund) services of an ERP order: the order's refund requests page by page,
// one request or the order's after-sale data, the status changes, the mall's refund decision and
// the refund records the platform Douyin reports.
//
// Conventions the server keeps: a request is named by its "numberCode" and belongs to an ERP
// order ("orderNum") and to the source order it refunds ("originNum", which the list takes as
// "orginNum"). Statuses: "NONE" requested, "AGREE" agreed, "CONFIRM" completed,
// "PAY_REFUND_REFUSE" refused, "CANCEL" closed; "REFUND_REFUSE" is the refusal sent for an
// exchange-channel request. Amounts of a new request travel as text ("amountOrigin") beside the
// number "amount"; the after-sale data of an order holds the refunded amount negative.
import {
  bool,
  int,
  listOf,
  looseMap,
  looseMaps,
  maybe,
  money,
  raw,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { SALE_LIST } from './saleList';

const FINANCE = '/neriloapp_OrderFinanceWS';

export const AFTER_SALE = {
  /** The order's requests, ten a page: "orginNum", "batchNum", "afterType", "pagesize", "offset". */
  list: SALE_LIST.list,
  /** The order's after-sale data for a new request or a refusal: "originNum". */
  byOrigin: `${FINANCE}/getOrderFinanceAfterSaleByCode.do`,
  /** One request: "numberCode". */
  info: `${FINANCE}/getOrderFinanceAfterSaleInfo.do`,
  /** One exchange-channel request: "numberCode". */
  switchInfo: `${FINANCE}/geAfterSaleInfo.do`,
  /** A new request: "objectCode", "objectType" ("OrderCore"), "infoMapJson". */
  add: `${FINANCE}/addOrderFinanceAftersale.do`,
  /** The decision on an exchange-channel request: "numberCode", "remark", "refundMethod", "status". */
  switchDecision: `${FINANCE}/ediFinanceSaleStatusAgreeOper.do`,
  /** Sets the status of the requests in "numberCodes" with "remark" and "reason". */
  setStatus: `${FINANCE}/editOrderFinanceSaleForStatusOper.do`,
  /**
   * The mall's decision: "orderCode", "checkType" (1 agree, 0 refuse), "checkRemark",
   * "refundWay" (1 or 0), "refundPrice" (text).
   */
  mallCheck: '/SC_MarketMallWS/checkRefundOrderOper.zuq',
  /** Douyin's refund records of an order: "otaOrderId"; the content is the whole list. */
  douyinRecords: '/DouyinAppInterfaWS/getRefundDetailList.do',
} as const;

/** Requests in one page of the list. */
export const AFTER_SALE_PAGE_SIZE = 10;

export type RefundStatus = 'NONE' | 'AGREE' | 'CONFIRM' | 'PAY_REFUND_REFUSE' | 'CANCEL';

// ---- the list --------------------------------------------------------------------------

const refundSku = record({
  priceTypeNameCn: text(),
  priceType: text(),
  /** Shown as it came. */
  count: text(),
});
export type RefundSku = Infer<typeof refundSku>;

const refundRow = record({
  numberCode: text(),
  status: text(),
  /** A decimal text, '' when missing. */
  amount: money(''),
  refundSkuList: listOf(refundSku),
  refundMethod: text(),
  /** The ERP refund way; on Douyin orders Douyin's refund type code. */
  refundType: text(),
  platformRefundMethod: text(),
  aftersaleProcess: text(),
  arbitrateStatus: text(),
  reason: text(),
  remark: text(),
  addDate: text(),
  alterDate: text(),
  /** "krv", "nerilo_switch" or another source. */
  refundSource: text(),
});
export type RefundRow = Infer<typeof refundRow>;

export const readSaleList = record({
  rows: listOf(refundRow),
  total: maybe(int()),
  /** Decimal texts. */
  actualMoney: money('0'),
  deposit: money('0'),
  // The flags allow until a reply says otherwise.
  isAddButton: bool(true),
  isAddOnLine: bool(true),
  isAddDepositOnLine: bool(true),
  isStock: bool(true),
});
export type SaleList = Infer<typeof readSaleList>;

/** "presale" for the refunds before departure (argument "type" "before"), else empty. */
export const afterTypeOf = (type: string): string => (type === 'before' ? 'presale' : '');

export const saleListRequest = (originNum: string, afterType: string, offset: number) => ({
  orginNum: originNum,
  batchNum: '',
  afterType,
  pagesize: AFTER_SALE_PAGE_SIZE,
  offset,
});

export const getSaleList = (
  ctx: PageContext,
  originNum: string,
  afterType: string,
  offset: number,
): Promise<Reply<SaleList>> =>
  postReply(ctx, AFTER_SALE.list, saleListRequest(originNum, afterType, offset), readSaleList);

// ---- Douyin's records ------------------------------------------------------------------

const douyinFields = record({
  aftersaleId: text(),
  /** The tag's text. */
  refundStatus: text(),
  /** The tag's colour, by the own statuses' codes. */
  status: text(),
  aftersaleStatusDesc: text(),
  refundAmount: money(''),
  num: text(),
  aftersaleType: text(),
  refundType: text(),
  arbitrateStatus: text(),
  reasonDesc: text(),
  applyTime: text(),
});

/** A Douyin record's shown fields, and the record whole for the log page. */
export type DouyinRecord = Infer<typeof douyinFields> & { readonly whole: LooseMap };

/** The content is the list itself; anything else (a map) holds no records. */
export function readDouyinRecords(content: unknown): DouyinRecord[] {
  return looseMaps(content).map((whole) => ({ ...douyinFields(whole), whole }));
}

export const getDouyinRecords = (
  ctx: PageContext,
  otaOrderId: string,
): Promise<Reply<DouyinRecord[]>> =>
  readContent(postReply(ctx, AFTER_SALE.douyinRecords, { otaOrderId }), readDouyinRecords);

// ---- one record ------------------------------------------------------------------------

/**
 * An after-sale record (the order's after-sale data or one request). The item rows are kept
 * whole: a new request sends them back with every key they came with.
 */
export const afterSaleRecord = record({
  /** The way the order was paid: a refund way code. */
  payWay: text(),
  /** The record's refund way code. */
  refundType: text(),
  refundMethod: text(),
  productCategory: text(),
  /** Compared with the number 0 as sent. */
  isCompose: raw,
  productNamecn: text(),
  productSkuNamecn: text(),
  /** The stored amount, a decimal text (negative in an order's after-sale data); '' when missing. */
  amount: money(''),
  refundSkuList: looseMaps,
});
export type AfterSaleRecord = Infer<typeof afterSaleRecord>;

/** The record whole, for callers that need keys beyond those read above. */
export const afterSaleMap = looseMap;

export const getAfterSaleByOrigin = (
  ctx: PageContext,
  originNum: string,
): Promise<Reply<AfterSaleRecord>> =>
  postReply(ctx, AFTER_SALE.byOrigin, { originNum }, afterSaleRecord);

export const getAfterSaleInfo = (
  ctx: PageContext,
  numberCode: string,
  exchangeChannel: boolean,
): Promise<Reply<AfterSaleRecord>> =>
  postReply(
    ctx,
    exchangeChannel ? AFTER_SALE.switchInfo : AFTER_SALE.info,
    { numberCode },
    afterSaleRecord,
  );

// ---- status changes and decisions ------------------------------------------------------

export const setStatusRequest = (
  numberCode: string,
  status: 'CONFIRM' | 'CANCEL',
  remark: string,
  reason: string,
): FormFields => ({ numberCodes: numberCode, status, remark, reason });

/** Marks a request's refund completed. */
export const completeRefund = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, AFTER_SALE.setStatus, setStatusRequest(numberCode, 'CONFIRM', '', ''));

/** Closes a request with its remark and reason. */
export const closeRefund = (
  ctx: PageContext,
  numberCode: string,
  remark: string,
  reason: string,
): Promise<Reply> =>
  postReply(ctx, AFTER_SALE.setStatus, setStatusRequest(numberCode, 'CANCEL', remark, reason));

export interface MallCheck {
  readonly orderCode: string;
  /** 1 agree, 0 refuse. */
  readonly checkType: 0 | 1;
  readonly checkRemark: string;
  /** 1 back the way it was paid, 0 offline. */
  readonly refundWay: 0 | 1;
  readonly refundPrice: string;
}

export const mallCheckRequest = (check: MallCheck): FormFields => ({
  orderCode: check.orderCode,
  checkType: check.checkType,
  checkRemark: check.checkRemark,
  refundWay: check.refundWay,
  refundPrice: check.refundPrice,
});

/** The mall's decision on a refund request of its order. */
export const postMallCheck = (ctx: PageContext, check: MallCheck): Promise<Reply> =>
  postReply(ctx, AFTER_SALE.mallCheck, mallCheckRequest(check));
