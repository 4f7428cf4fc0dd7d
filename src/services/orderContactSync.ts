// The synchronisation of one order contact with the platform the order came from. Same
// "/neriloapp_OrderCoreWS/" family as orderCore.ts, kept apart by topic: only the contact cards
// of the order detail use it.
import { raw } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const ORDER_CONTACT_SYNC = {
  /** The contact as the platform has it now; its names and people come back as "content". */
  sync: '/neriloapp_OrderCoreWS/orderLinkmanSyncOper.do',
} as const;

/** The contact's order and its code. */
export const contactSyncFields = (orderNum: string, linkmanNum: string): FormFields => ({
  orderNum,
  linkmanNum,
});

/** Resolves with the synchronised contact as sent; the cards read the keys they show. */
export const syncOrderContact = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, ORDER_CONTACT_SYNC.sync, fields, raw);
