// Copies and price of a mall or agent platform order: the product's purchase limit and the save of
// the edited counts and buyer payable amount.
import { int, maybe, record } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const OTA_COPIES = {
  /** The product of the resource centre, with its purchase limit. */
  productInfo: '/Dod_OpenWS/v4/getProductInfo.do',
  /** Saves the copies, the additional services and the buyer payable amount. */
  save: '/SC_AgentOrderWS/editOrderPriceCopies.do',
} as const;

// A limit that is no whole number is left out, so the page keeps its own.
const productLimit = maybe(record({ limitNume: maybe(int()) }));

/** The product's purchase limit; undefined when the reply names no whole number. */
export const getPurchaseLimit = (
  ctx: PageContext,
  productCode: string,
  possessor: string | null,
): Promise<Reply<number | undefined>> =>
  readContent(
    postReply(ctx, OTA_COPIES.productInfo, { productCode, possessor }),
    (content) => productLimit(content)?.limitNume,
  );

/** The four fields of a save, in the order the service lists them. */
export interface CopiesFields extends FormFields {
  readonly orderCode: string;
  readonly copiesJson: string;
  readonly realityPrice: string;
  readonly serviceJson: string;
}

/** Saves the edits; only the reply's status and message count. */
export const saveOrderCopies = (ctx: PageContext, fields: CopiesFields): Promise<Reply> =>
  postReply(ctx, OTA_COPIES.save, fields);
