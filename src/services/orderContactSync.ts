// The synchronisation of one order contact with the platform the order came from. Same
// "/neriloapp_OrderCoreWS/" family as orderCore.ts, kept apart by topic: only the contact cards
// of the order detail use it.
import * as v from 'valibot';

import { record, schemaReader, text, type Infer, type Reader } from '../common/http/decode';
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

const readText = text();

// A key the reply leaves out is undefined, so the card keeps its value; a key it sends, even as
// null, is read as a text and replaces it.
const sent: Reader<string | undefined> = schemaReader(
  v.pipe(
    v.custom<unknown>((x) => x !== undefined),
    v.transform((x) => readText(x)),
  ),
  () => undefined,
);

/** The contact's name, phone and people as the platform has them; anything but a map sends none. */
export const readSyncedContact = record({
  linkman: sent,
  mobile: sent,
  adultCount: sent,
  childrenCount: sent,
  agedCount: sent,
  babyCount: sent,
});

export type SyncedContact = Infer<typeof readSyncedContact>;

/** Resolves with the synchronised contact. */
export const syncOrderContact = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<SyncedContact>> =>
  postReply(ctx, ORDER_CONTACT_SYNC.sync, fields, readSyncedContact);
