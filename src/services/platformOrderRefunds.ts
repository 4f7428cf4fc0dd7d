// The refund and replenishment records of a platform order: as the platform reports them (the
// Taobao refund list, the refund and replenishment details of the other platforms) and as the ERP
// keeps them (the after-sale requests of the order the platform order was claimed into, read
// from the after-sale list service with the fields these sheets show).
import {
  listOf,
  looseMap,
  page,
  record,
  text,
  type Infer,
  type LooseMap,
  type Page,
} from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { AFTER_SALE, afterTypeOf } from './afterSale';

export const PLATFORM_ORDER_REFUNDS = {
  /** The refunds of a Taobao order, posted with {"otaOrderId", "platform"}. */
  taobao: '/TaoBaoAppInterfaWS/getRefundList.do',
  /** The refunds of any other platform's order: a list (mall, agent, exchange) or one map. */
  details: '/OTAAppInterfaWS/getOrderRefundDetailList.do',
  /** The replenishments of a Mafengwo order. */
  replenishments: '/OTAAppInterfaWS/getOrderReplenishDetailList.do',
  /** The ERP's after-sale requests of the order behind a source order, page by page. */
  erpAfterSales: AFTER_SALE.list,
} as const;

/** ERP after-sale requests in one page of the list. */
export const ERP_AFTER_SALE_PAGE_SIZE = 5;

/** Which platform order: the ids as the detail page was opened with them. */
export interface PlatformOrderKey {
  readonly otaOrderId: string;
  readonly platform: string;
}

const keyFields = ({ otaOrderId, platform }: PlatformOrderKey) => ({ otaOrderId, platform });

const taobaoRefund = record({
  refundId: text(),
  status: text(),
  /** The refund stage. */
  type: text(),
  refundFee: text(),
  currency: text(),
  created: text(),
  modified: text(),
  reason: text(),
  refundDesc: text(),
});
export type TaobaoRefund = Infer<typeof taobaoRefund>;

const b2bRefund = record({
  refundPrice: text(),
  refundFeeDesc: text(),
  refundItem: text(),
  refundMethodDesc: text(),
  refundMethodName: text(),
  refundDate: text(),
  alterDate: text(),
  refundRemark: text(),
  // The exchange channel gives five of the above under these names.
  amount: text(),
  statusName: text(),
  refundTypeName: text(),
  addDate: text(),
  remark: text(),
});
export type B2bRefund = Infer<typeof b2bRefund>;

const refundItem = record({ name: text(), num: text() });
const refundPart = record({ totalAmount: text(), refundItems: listOf(refundItem) });

const mafengwoRefund = record({
  refundId: text(),
  refundStatus: text(),
  refundedInfo: refundPart,
  refundingInfo: refundPart,
  applyReason: text(),
  applyCtime: text(),
  updateTime: text(),
  refundRemarks: listOf(record({ remark: text() })),
});
export type MafengwoRefund = Infer<typeof mafengwoRefund>;
export type RefundItem = Infer<typeof refundItem>;

/** Reads a Mafengwo refund record (a reply's, or one built from the ERP's records). */
export const readMafengwoRefund = (value: unknown): MafengwoRefund => mafengwoRefund(value);

const replenishment = record({
  replenishId: text(),
  status: text(),
  refundStatus: text(),
  fee: text(),
  refundedFee: text(),
  /** Spelled so by the service. */
  refundedingFee: text(),
  reason: text(),
  remark: text(),
  createTime: text(),
});
export type Replenishment = Infer<typeof replenishment>;

const replenishments = record({ totalFee: text(), replenishList: listOf(replenishment) });
export type Replenishments = Infer<typeof replenishments>;

const skuLine = record({ priceTypeNameCn: text(), count: text() });

const erpAfterSale = record({
  numberCode: text(),
  /** "NONE", "AGREE", "CONFIRM", "PAY_REFUND_REFUSE" or "CANCEL". */
  status: text(),
  /** "trade_out" for a refund after the sale. */
  aftersaleType: text(),
  amount: text(),
  refundFee: text(),
  currency: text(),
  refundSkuList: listOf(skuLine),
  refundingSkuList: listOf(skuLine),
  reason: text(),
  remark: text(),
  addDate: text(),
  alterDate: text(),
});
export type ErpAfterSale = Infer<typeof erpAfterSale>;

const erpAfterSalePage = page(erpAfterSale);

/** Which ERP after-sale requests: those during the sale ("before") or all of them ("after"). */
export type AfterSaleStage = 'before' | 'after';

export { afterTypeOf };

export const erpAfterSaleRequest = (tid: string, stage: AfterSaleStage, offset: number) => ({
  // Spelled so by the service.
  orginNum: tid,
  batchNum: '',
  afterType: afterTypeOf(stage),
  pagesize: ERP_AFTER_SALE_PAGE_SIZE,
  offset,
});

export const getTaobaoRefunds = (
  ctx: PageContext,
  key: PlatformOrderKey,
): Promise<Reply<TaobaoRefund[]>> =>
  postReply(ctx, PLATFORM_ORDER_REFUNDS.taobao, keyFields(key), listOf(taobaoRefund));

/** The refunds of a mall, agent or exchange order: a list; anything else reads as none. */
export const getB2bRefunds = (
  ctx: PageContext,
  key: PlatformOrderKey,
): Promise<Reply<B2bRefund[]>> =>
  postReply(ctx, PLATFORM_ORDER_REFUNDS.details, keyFields(key), listOf(b2bRefund));

/** The refund of a Mafengwo (or other platform's) order: one map, undefined for anything else. */
export const getPlatformRefund = (
  ctx: PageContext,
  key: PlatformOrderKey,
): Promise<Reply<LooseMap | undefined>> =>
  postReply(ctx, PLATFORM_ORDER_REFUNDS.details, keyFields(key), looseMap);

export const getReplenishments = (
  ctx: PageContext,
  key: PlatformOrderKey,
): Promise<Reply<Replenishments>> =>
  postReply(ctx, PLATFORM_ORDER_REFUNDS.replenishments, keyFields(key), replenishments);

/** One page of the ERP's after-sale requests for the source order `tid`; offset counts pages from 1. */
export const getErpAfterSales = (
  ctx: PageContext,
  tid: string,
  stage: AfterSaleStage,
  offset: number,
): Promise<Reply<Page<ErpAfterSale>>> =>
  postReply(
    ctx,
    PLATFORM_ORDER_REFUNDS.erpAfterSales,
    erpAfterSaleRequest(tid, stage, offset),
    erpAfterSalePage,
  );

/**
 * Every ERP after-sale request of the source order: the first page, then further pages while the
 * list's total says more and pages still bring rows. A later page that is refused or lost spoils
 * the whole list: a part shown as the whole would hide refunds.
 */
export async function getAllErpAfterSales(
  ctx: PageContext,
  tid: string,
  stage: AfterSaleStage,
): Promise<Reply<ErpAfterSale[]>> {
  const rows: ErpAfterSale[] = [];
  for (let offset = 1; ; offset += 1) {
    const reply = await getErpAfterSales(ctx, tid, stage, offset);
    if (reply.kind !== 'ok') return reply;
    rows.push(...reply.content.rows);
    const { total } = reply.content;
    const more = total !== undefined && rows.length < total && reply.content.rows.length > 0;
    if (!more || !ctx.isActive()) return { ...reply, content: rows };
  }
}
