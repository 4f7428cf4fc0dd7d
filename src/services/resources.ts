// The resource items of an order or a group ("/neriloapp_ResourceWS/": list, copy of a purchase,
// removal) and the company's key currency ("/neriloapp_CurrencyWS/"), as the resource list card
// uses them; and the review of an exchange order's refund.
import { isRecord, looseMaps, text, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_ResourceWS';

export const RESOURCES = {
  /** The items of one order ("orderNum") or one group ("orderTuan"), in display order. */
  list: `${WS}/getResourceList.do`,
  /** Buys a withdrawn or refused purchase again as a new item ("batchCode"). */
  copy: `${WS}/copyResourceOrderOper.do`,
  /** Removes items by their record codes. */
  remove: `${WS}/removeResourceOper.do`,
  /** The agency's decision on a refund an exchange order asks for. */
  exchangeRefundCheck: `${WS}/exchangeRefundCheckOper.do`,
  /** The company's key currency code; no fields. */
  keyCurrency: '/neriloapp_CurrencyWS/getCurrencyByPossessorForIsKey.do',
} as const;

/**
 * A resource item as the list service sends it, every key kept: money fields may be "" (read as
 * 0), and the pages it is handed on to read keys of their own. `articleC` is ours: goods
 * (categories "article" and "member") are counted by order quantity and shown without dates.
 */
export type ResourceItem = LooseMap & { readonly articleC: boolean };

const GOODS_CATEGORIES: ReadonlySet<unknown> = new Set(['article', 'member']);

export const isGoodsCategory = (category: unknown): boolean => GOODS_CATEGORIES.has(category);

/** The items of a list reply's content; anything but a list of maps reads as none. */
export function readResourceItems(content: unknown): ResourceItem[] {
  const list = isRecord(content) ? content.resourceOrderMapList : undefined;
  return looseMaps(list).map((item) => ({ ...item, articleC: isGoodsCategory(item.category) }));
}

export const resourceListFields = (orderTuan: string, orderNum: string): FormFields => ({
  orderTuan,
  orderNum,
});

/**
 * The removal request. A group's card sends the codes under "group", every other card under
 * "numberCode"; "orderTuan" is the card's own, null when its map has none.
 */
export function removeResourceFields(
  orderTuan: string | null,
  codes: string,
  type: string,
): FormFields {
  const byGroup = type === 'group';
  return { orderTuan, group: byGroup ? codes : '', numberCode: byGroup ? '' : codes };
}

export const getResourceItems = (
  ctx: PageContext,
  orderTuan: string,
  orderNum: string,
): Promise<Reply<ResourceItem[]>> =>
  readContent(
    postReply(ctx, RESOURCES.list, resourceListFields(orderTuan, orderNum)),
    readResourceItems,
  );

export const copyResource = (ctx: PageContext, batchCode: string): Promise<Reply> =>
  postReply(ctx, RESOURCES.copy, { batchCode });

export const removeResource = (
  ctx: PageContext,
  orderTuan: string | null,
  codes: string,
  type: string,
): Promise<Reply> => postReply(ctx, RESOURCES.remove, removeResourceFields(orderTuan, codes, type));

/** The key currency code; content that is no text reads as "". */
export const getKeyCurrency = (ctx: PageContext): Promise<Reply<string>> =>
  postReply(ctx, RESOURCES.keyCurrency, undefined, text());

/** "1" approves the refund, "0" refuses it. */
export type RefundDecision = '1' | '0';

export const exchangeRefundCheckFields = (
  orderOrigin: string,
  status: RefundDecision,
  remark: string,
): FormFields => ({ orderOrigin, status, remark });

/** Sends the review of an exchange order's refund; the reply's content is not read. */
export const checkExchangeRefund = (
  ctx: PageContext,
  orderOrigin: string,
  status: RefundDecision,
  remark: string,
): Promise<Reply> =>
  postReply(
    ctx,
    RESOURCES.exchangeRefundCheck,
    exchangeRefundCheckFields(orderOrigin, status, remark),
  );
