// The trade hub's requests: the company's platform account and mall checks and the pending
// order counts. Four ERP services, one question each, asked only by the hub.
import * as v from 'valibot';
import { maybe, record, schemaReader, type Reader } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import { settings } from '../config/settings';
import type { PageContext } from '../routes/types';

/** A number in full: no exponent, even beyond the safe integers, as the server sent it. */
function fullDigits(value: number): string {
  return Number.isSafeInteger(value) || !Number.isInteger(value)
    ? String(value)
    : BigInt(value).toString();
}

/**
 * A count as the server sent it: a text as it is, a number in full (no grouping, rounding or
 * cap); anything else is no count.
 */
export const count: Reader<string | undefined> = schemaReader(
  v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(fullDigits))]),
  () => undefined,
);

export const TRADE_HUB = {
  /** ERP orders waiting for confirmation. */
  erpCount: '/neriloapp_OrderCoreWS/getOrderConfirmNumNew.do',
  /** Platform orders waiting to be claimed and presale orders waiting to be verified. */
  otaCounts: '/OTAManagerListWS/getNoConfirmOrderNumForNewView.do',
  /** Whether the company's platform accounts are in order; a refusal says what is wrong. */
  accountCheck: '/OTAAppTransferWS/getOtaAccountCheck.do',
  /** Whether the company has applied to the mall. */
  mallCheck: '/SC_TerraceWS/getUserApplyByPossessor.zuq',
} as const;

/** The client's fixed identifier towards the platform-order services ("neriloId"). */
export const NERILO_CLIENT_ID = settings.neriloId;

/** A missing tenant code goes out as the bare field name. */
export type Possessor = string | null;

export const accountCheckFields = (possessor: Possessor): FormFields => ({
  possessor,
  neriloId: NERILO_CLIENT_ID,
});

export const mallCheckFields = (possessor: Possessor): FormFields => ({ possessor });

export const otaCountFields = (possessor: Possessor): FormFields => ({
  neriloId: NERILO_CLIENT_ID,
  possessor,
});

/** The platform counts; undefined when the reply holds no map of counts. */
export const readOtaCounts = maybe(record({ otaCount: count, hxCount: count }));
export type OtaCounts = NonNullable<ReturnType<typeof readOtaCounts>>;

/** The account check answers with its verdict only; its content is not read. */
export const checkAccount = (ctx: PageContext, possessor: Possessor): Promise<Reply> =>
  postReply(ctx, TRADE_HUB.accountCheck, accountCheckFields(possessor));

export const checkMall = (ctx: PageContext, possessor: Possessor): Promise<Reply> =>
  postReply(ctx, TRADE_HUB.mallCheck, mallCheckFields(possessor));

/** The ERP count as sent; undefined when the reply holds no count. */
export const getErpCount = (ctx: PageContext): Promise<Reply<string | undefined>> =>
  postReply(ctx, TRADE_HUB.erpCount, {}, count);

export const getOtaCounts = (
  ctx: PageContext,
  possessor: Possessor,
): Promise<Reply<OtaCounts | undefined>> =>
  postReply(ctx, TRADE_HUB.otaCounts, otaCountFields(possessor), readOtaCounts);
