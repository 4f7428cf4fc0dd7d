// The voucher platform's docking service ("/neriloapp_ProviderOtaOrderWS/"): the platform's
// products offered for a purchase order, the booking of one, the ERP's copy of the platform
// order of a purchase order, and its synchronisation with the platform.
import {
  listOf,
  money,
  page,
  raw,
  record,
  text,
  type Infer,
  type Page,
} from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_ProviderOtaOrderWS';

export const VOUCHER_DOCKING = {
  /** The platform order and its vouchers of a purchase order ("batchResourceOrder"). */
  info: `${WS}/getLianlianInfoOper.do`,
  /** Asks the platform for the order's present state ("batchResourceOrder"). */
  synchronise: `${WS}/synchronousLianlianInfoOper.do`,
  /** Books a purchase order on the platform ("orderNum", "orderTuan", "batchResourceOrder", "infoMapJson"). */
  send: `${WS}/sendLianlianOper.do`,
  /** The platform's products for a purchase order: "batchResourceOrder", "title", "page", "rows". */
  products: `${WS}/getProductListForLianlian.do`,
} as const;

/** The products are asked for 20 at a time. */
export const PRODUCT_PAGE_SIZE = 20;

// Codes, flags and prices are handed on as they came: the booking sends them back unchanged.
const productItem = record({
  id: raw,
  subTitle: text(),
  /** In fen. */
  channelPrice: raw,
  itemChannelStock: raw,
});
export type VoucherProductItem = Infer<typeof productItem>;

const productRow = record({
  id: raw,
  title: text(),
  onlyName: text(),
  items: listOf(productItem),
  singleMin: raw,
  orderShowIdCard: raw,
  orderShowDate: raw,
  bookingShowAddress: raw,
  locationId: raw,
});
export type VoucherProductRow = Infer<typeof productRow>;

export const readVoucherProducts = page(productRow);

/**
 * One page of the products offered for a purchase order, narrowed by product name. A total in
 * the reply is left out: only a page without rows ends the list.
 */
export async function getVoucherProducts(
  ctx: PageContext,
  batchCode: string,
  title: string,
  pageNumber: number,
): Promise<Reply<Page<VoucherProductRow>>> {
  const reply = await postReply(
    ctx,
    VOUCHER_DOCKING.products,
    { batchResourceOrder: batchCode, title, page: pageNumber, rows: PRODUCT_PAGE_SIZE },
    readVoucherProducts,
  );
  return reply.kind === 'ok' ? { ...reply, content: { rows: reply.content.rows } } : reply;
}

export interface VoucherBookingFields {
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly batchResourceOrder: string;
  readonly infoMapJson: string;
}

/** Books the purchase order on the platform. */
export const dockVouchers = (ctx: PageContext, fields: VoucherBookingFields): Promise<Reply> =>
  postReply(ctx, VOUCHER_DOCKING.send, { ...fields });

const platformOrder = record({
  returnOrderId: text(),
  // Compared with the numbers 0 to 4 only: kept as it came.
  hasSuccess: raw,
  productName: text(),
  price: money(''),
  count: money(''),
  amount: money(''),
  startDate: text(),
  linkman: text(),
  linkmanCardNo: text(),
  linkmanPhone: text(),
  linkmanAddress: text(),
});
export type VoucherOrder = Infer<typeof platformOrder>;

const voucher = record({
  subTid: text(),
  // Only the number 0 means "not yet"; kept as it came.
  refundStatus: raw,
  checkStatus: raw,
  count: text(),
  subCode: text(),
  qrCodeUrl: text(),
  useDate: text(),
  checkTime: text(),
  importTime: text(),
});
export type Voucher = Infer<typeof voucher>;

export const readVoucherRecord = record({
  providerOtaOrder: platformOrder,
  providerOtaSuborderList: listOf(voucher),
});
export type VoucherRecord = Infer<typeof readVoucherRecord>;

export const getVoucherRecord = (
  ctx: PageContext,
  batchCode: string,
): Promise<Reply<VoucherRecord>> =>
  postReply(ctx, VOUCHER_DOCKING.info, { batchResourceOrder: batchCode }, readVoucherRecord);

export const synchroniseVoucherRecord = (ctx: PageContext, batchCode: string): Promise<Reply> =>
  postReply(ctx, VOUCHER_DOCKING.synchronise, { batchResourceOrder: batchCode });
