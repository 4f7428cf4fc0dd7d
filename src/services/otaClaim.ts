// Claiming platform orders into ERP orders and moving them to the recycle bin: the claim, the
// product kind of the new ERP order, the commodity check of a platform SKU, the removal.
import {
  looseMap,
  maybe,
  raw,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const OTA_CLAIM = {
  /** Claims a platform order ("originNum") as an ERP order. */
  claim: '/neriloapp_OrderCoreWS/confirmOrderOper.do',
  /** The product kind of an ERP order ("single_item", "line", "article", …). */
  productType: '/neriloapp_OrderCoreWS/getOrderProductType.do',
  /** Whether a platform SKU is bound to a commodity of the resource centre. */
  commodity: '/Dod_OpenWS/getProductCommodity.do',
  /** Moves a platform order to the recycle bin ("discardFlag" 1). */
  discard: '/OmnibridgeOTAWS/orderDiscardNotice.do',
} as const;

const claimedOrder = record({
  /** The new ERP order's number. */
  orderNum: text(),
  /** Its group order, if any. */
  orderTuan: text(),
  /** "tuan" when the order may join an existing group. */
  tuanType: text(),
  /** Handed to the merge page as sent. */
  isAgio: maybe(raw),
});
export type ClaimedOrder = Infer<typeof claimedOrder>;

export const claimPlatformOrder = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<ClaimedOrder>> => postReply(ctx, OTA_CLAIM.claim, fields, claimedOrder);

const productKind = record({ productType: text() });

export const getOrderProductType = (
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<Infer<typeof productKind>>> =>
  postReply(ctx, OTA_CLAIM.productType, { orderNum }, productKind);

/**
 * The same lookup with the summary kept whole: "productType" and the keys the platform order
 * detail reads of the ERP order ("isVerify", "verifySource", "orderStatusNum", …).
 */
export const getErpOrderSummary = (ctx: PageContext, orderNum: string): Promise<Reply<LooseMap>> =>
  readContent(
    postReply(ctx, OTA_CLAIM.productType, { orderNum }),
    (content) => looseMap(content) ?? {},
  );

export const commodityFields = (possessor: string | null, otaSkuId: string): FormFields => ({
  possessor,
  commoditySkuCodes: otaSkuId,
});

/** The commodity check; `commodityAnswer` reads its verdict. */
export const checkProductCommodity = (
  ctx: PageContext,
  possessor: string | null,
  otaSkuId: string,
): Promise<Reply> => postReply(ctx, OTA_CLAIM.commodity, commodityFields(possessor, otaSkuId));

/**
 * The check's answer: the content of a reply of status 1, else 0 (a refusal, a failed request,
 * any other status). Only the number 1 means bound.
 */
export const commodityAnswer = (reply: Reply): unknown =>
  reply.kind === 'ok' && reply.status === 1 ? reply.content : 0;

export const discardFields = (tid: string, platform: string): FormFields => ({
  tid,
  platform,
  discardFlag: 1,
});

/** Only the reply's verdict counts. */
export const discardPlatformOrder = (
  ctx: PageContext,
  tid: string,
  platform: string,
): Promise<Reply> => postReply(ctx, OTA_CLAIM.discard, discardFields(tid, platform));

/** Puts a discarded platform order back into the inbox ("discardFlag" 0). */
export const restoreFields = (tid: string, platform: string): FormFields => ({
  tid,
  platform,
  discardFlag: 0,
});

/** Only the reply's verdict counts. */
export const restorePlatformOrder = (
  ctx: PageContext,
  tid: string,
  platform: string,
): Promise<Reply> => postReply(ctx, OTA_CLAIM.discard, restoreFields(tid, platform));
