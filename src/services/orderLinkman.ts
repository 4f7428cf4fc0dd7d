// The save of one contact record of an ERP order ("/neriloapp_OrderCoreWS/"): the contact person
// of a line or single-resource order, or the consignee of a goods order.
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderCoreWS';

export const ORDER_LINKMAN = {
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
