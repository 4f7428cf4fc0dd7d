// Verification codes that staff send to a platform for one platform order: the list of codes sent
// and the send itself. The service name has no prefix and no "WS" ending.
import { listOf, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import { readInboxProfile } from './otaInbox';
import { Storage } from '../common/storage';
import type { PageContext } from '../routes/types';
import type { HxCodeOrderArgs } from './hxCodeOrder';

export const HX_CODES = {
  list: '/NeriloOta/getHxCodeList.do',
  send: '/NeriloOta/orderMaNotice.do',
} as const;

/** The platform order the codes belong to. */
export interface HxCodeOrder {
  readonly platform: string;
  /** The tenant code, read from the signed-in user's stored profile. */
  readonly possessor: string;
  /** The platform's order id. */
  readonly orderId: string;
}

const codeRow = record({
  code: text(),
  /** "0" to "3"; a number arrives as its text. */
  state: text(),
  /** How many verifications the code still allows, shown as sent. */
  hxNum: text(),
  operatorName: text(),
  addDate: text(),
  alterDate: text(),
});
export type HxCodeRow = Infer<typeof codeRow>;

/**
 * The order of the page's arguments, with the signed-in user's own tenant code. The platform
 * order detail opens the pages with that same code; a message link or a scanned code may name
 * another tenant, and the codes of another tenant's order are neither listed nor sent from here.
 */
export async function hxCodeOrderOf(args: HxCodeOrderArgs): Promise<HxCodeOrder> {
  const { possessor } = readInboxProfile(await Storage.getString('userInfo'));
  return { platform: args.platform, orderId: args.orderId, possessor };
}

export const hxCodeListFields = (order: HxCodeOrder): FormFields => ({
  platform: order.platform,
  possessor: order.possessor,
  orderId: order.orderId,
});

/** The codes sent so far; an absent or null content is an empty list. */
export const getHxCodes = (ctx: PageContext, order: HxCodeOrder): Promise<Reply<HxCodeRow[]>> =>
  postReply(ctx, HX_CODES.list, hxCodeListFields(order), listOf(codeRow));

/** One code as sent: its QR image's address ("" without images) and the count it allows. */
export interface HxCodeItem {
  readonly code: string;
  readonly codeUrl: string;
  readonly num: string;
}

export const sendHxCodesFields = (
  order: HxCodeOrder,
  items: readonly HxCodeItem[],
): FormFields => ({
  ...hxCodeListFields(order),
  orderMaJson: JSON.stringify(items.map(({ code, codeUrl, num }) => ({ code, codeUrl, num }))),
});

/** Only the reply's verdict counts. */
export const sendHxCodes = (
  ctx: PageContext,
  order: HxCodeOrder,
  items: readonly HxCodeItem[],
): Promise<Reply> => postReply(ctx, HX_CODES.send, sendHxCodesFields(order, items));
