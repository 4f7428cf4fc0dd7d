// The contact records of an ERP order ("/neriloapp_OrderCoreWS/"): the contact person of a line or
// single-resource order, or the consignee of a goods order; their list and the save of one.
import { listOf, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderCoreWS';

export const ORDER_LINKMAN = {
  /** The order's contacts: "orderNum". */
  list: `${WS}/getOrderLinkmanList.do`,
  /** Saves the six values of one contact record. */
  update: `${WS}/updateOrderLinkman.do`,
} as const;

/** The six values of a contact record, all sent with every save. */
export interface LinkmanFields extends FormFields {
  /** The contact record's code. */
  readonly numberCode: string;
  readonly linkman: string;
  readonly mobile: string;
  readonly addressee: string;
  readonly addresseeMobile: string;
  readonly addresseeAddress: string;
}

/** Saves the record; only the reply's status and message count. */
export const updateOrderLinkman = (ctx: PageContext, fields: LinkmanFields): Promise<Reply> =>
  postReply(ctx, ORDER_LINKMAN.update, fields);

/** One contact of the order as the list gives it; what is not a map is no contact. */
const orderContact = record({ linkman: text(), mobile: text() });
export type OrderContact = Infer<typeof orderContact>;

/** The contacts of one order, in the server's order. */
export const getOrderLinkmanList = (
  ctx: PageContext,
  orderNum: string,
): Promise<Reply<OrderContact[]>> =>
  postReply(ctx, ORDER_LINKMAN.list, { orderNum }, listOf(orderContact));
