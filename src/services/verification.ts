// Ticket verification at the counter: the order behind a code, the verification itself and the
// poll of its result. The platform order's detail is asked of the platform-order services in
// their "hx" mode.
import { raw, record, text, type Infer, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { textOf } from '../common/isRecord';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { NERILO_CLIENT_ID } from './tradeHub';
import { firstOrder, PLATFORM_ORDER_DETAIL, type DetailProfile } from './platformOrderDetail';

const WS = '/Nz_NzOriginorderWS';

export const VERIFICATION = {
  /** The verification record of a code. */
  byCode: `${WS}/queryNzOrderByHxCode.do`,
  /** Verifies a code. */
  verify: `${WS}/hxNzOriginOrderOper.do`,
  /** Whether a verification has gone through ("code" "SUCCESS"). */
  result: `${WS}/queryHexiaoResult.do`,
  /** The platform order details, written once with the platform order page. */
  taobaoDetail: PLATFORM_ORDER_DETAIL.taobao,
  otaDetail: PLATFORM_ORDER_DETAIL.ota,
} as const;

const hxRecord = record({
  platform: text(),
  otaOrderId: text(),
  possessorName: text(),
  channelName: text(),
  partnerid: text(),
  /** Units the code verifies, sent back as received; 0 means nothing to verify. */
  hexiaoNum: raw,
});
export type HxRecord = Infer<typeof hxRecord>;

export const getHxRecord = (ctx: PageContext, code: string): Promise<Reply<HxRecord>> =>
  postReply(ctx, VERIFICATION.byCode, { verificationCode: code }, hxRecord);

export type HxProfile = DetailProfile;

export const hxDetailPath = (platform: string): string =>
  platform === 'taobao' ? VERIFICATION.taobaoDetail : VERIFICATION.otaDetail;

export const hxDetailFields = (found: HxRecord, profile: HxProfile): FormFields => ({
  platform: found.platform,
  otaOrderIds: found.otaOrderId,
  neriloId: NERILO_CLIENT_ID,
  queryType: 'hx',
  username: profile.username,
  possessor: profile.possessor,
});

/** The platform order behind a code: the first order of the reply, undefined when it has none. */
export const getHxOrder = (
  ctx: PageContext,
  found: HxRecord,
  profile: HxProfile,
): Promise<Reply<LooseMap | undefined>> =>
  postReply(ctx, hxDetailPath(found.platform), hxDetailFields(found, profile), firstOrder);

export interface VerifyForm {
  readonly code: string;
  readonly hexiaoNum: unknown;
  readonly checkinDate: string;
  readonly departureDate: string;
  readonly remark: string;
  readonly operatorUser: string;
}

export const verifyFields = (form: VerifyForm): FormFields => ({
  verificationCode: form.code,
  verificationNum: textOf(form.hexiaoNum),
  checkinDate: form.checkinDate,
  departureDate: form.departureDate,
  remark: form.remark,
  operatorUser: form.operatorUser,
});

export const verifyCode = (ctx: PageContext, form: VerifyForm): Promise<Reply> =>
  postReply(ctx, VERIFICATION.verify, verifyFields(form));

const hxResult = record({ code: text(), orderNum: text() });
export type HxResult = Infer<typeof hxResult>;

export const getHxResult = (ctx: PageContext, code: string): Promise<Reply<HxResult>> =>
  postReply(ctx, VERIFICATION.result, { verificationCode: code }, hxResult);
