// Buying a resource item from a supplier: the save of the purchase (a guide item through the
// guide-order service, every other item through the resource service), and what the consignment
// confirmation shows beside it: the item's travellers and the order's contact.
import { int, isRecord, listOf, maybe, record, text, type Infer } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PURCHASE = {
  /** Saves the purchase of any item but a guide: "dataJson", "infoListJson" (and "type" from the form). */
  save: '/neriloapp_ResourceWS/resourceWaitingOper.do',
  /** Saves the purchase of a guide item, same fields. */
  saveGuide: '/neriloapp_OrderFinanceAgentWS/addGuideOrderTuanInfo.do',
  /** The travellers linked to an item: "orderNum" (codes joined by ","), "displayGroupMd5". */
  travellers: '/neriloapp_ResourceWS/getOrderCustomerRelation.do',
  /** The contact records of the orders: "orderNum" (codes joined by ","), "orderTuan". */
  linkmen: '/neriloapp_OrderCustomerWS/getOrderLinkmanList.do',
} as const;

/** The fields of a purchase save. */
export interface PurchaseFields {
  readonly dataJson: string;
  readonly infoListJson: string;
  /** Sent by the purchase form only: "" when it buys by order, "orderTuan" when for the group. */
  readonly type?: string;
}

/**
 * The new purchase order's code: the resource service answers with the code itself, the guide
 * service with a map holding it as "batchResourceOrderCode".
 */
export function readBatchCode(content: unknown, guide: boolean): string {
  const code: unknown = guide
    ? isRecord(content)
      ? content.batchResourceOrderCode
      : undefined
    : content;
  if (typeof code === 'string') return code;
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : '';
}

/** Posts the purchase; resolves with the new purchase order's code. */
export const savePurchase = (
  ctx: PageContext,
  guide: boolean,
  fields: PurchaseFields,
): Promise<Reply<string>> =>
  readContent(postReply(ctx, guide ? PURCHASE.saveGuide : PURCHASE.save, { ...fields }), (c) =>
    readBatchCode(c, guide),
  );

const traveller = record({
  /** 1 when the traveller is linked to this item. */
  isSelected: int(),
  basicInfoMap: record({
    name: text(),
    /** 0 not given, 1 male, any other value female. */
    sex: int(),
    birthDay: text(),
  }),
});
export type TravellerRelation = Infer<typeof traveller>;

export const getItemTravellers = (
  ctx: PageContext,
  orderNum: string,
  displayGroupMd5: string,
): Promise<Reply<TravellerRelation[]>> =>
  postReply(ctx, PURCHASE.travellers, { orderNum, displayGroupMd5 }, listOf(traveller));

/** One contact record; a value the reply leaves out is undefined, so it changes no field. */
const linkman = record({
  linkman: maybe(text()),
  mobile: maybe(text()),
  addressee: maybe(text()),
  addresseeMobile: maybe(text()),
  addresseeAddress: maybe(text()),
});
export type OrderLinkman = Infer<typeof linkman>;

export const getOrderLinkmen = (
  ctx: PageContext,
  orderNum: string,
  orderTuan: string,
): Promise<Reply<OrderLinkman[]>> =>
  postReply(ctx, PURCHASE.linkmen, { orderNum, orderTuan }, listOf(linkman));
