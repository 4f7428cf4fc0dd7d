// The platform order detail: the order by platform, the finance state of the ERP order behind it,
// the ERP order's summary, and the two actions of the detail's bar that post here (closing an
// agent or mall order, concluding an exchange trade).
import * as v from 'valibot';
import {
  bool,
  int,
  isRecord,
  looseMap,
  record,
  schemaReader,
  text,
  type Infer,
  type LooseMap,
  type Reader,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { OTA_CLAIM } from './otaClaim';
import { NERILO_CLIENT_ID } from './tradeHub';

export const PLATFORM_ORDER_DETAIL = {
  taobao: '/TaoBaoAppInterfaWS/getOrdersDetailForApp.do',
  douyin: '/DouyinAppInterfaWS/getAppOrderDetail.do',
  /** Every other platform. */
  ota: '/OTAAppInterfaWS/getAppOrderDetail.do',
  finance: '/neriloapp_OrderTuanWS/getFisStateByOrderNumNew.do',
  /** The ERP order's summary ("productType", "isVerify", "verifySource", "orderStatusNum"). */
  erpSummary: OTA_CLAIM.productType,
  /** Closes an agent or mall order. */
  close: '/SC_AgentMallWS/editOrderClose.sm',
  /** Concludes an exchange trade. */
  conclude: '/Dism_OrderWS/dividerByAdminOper.do',
} as const;

export function detailPath(platform: string): string {
  if (platform === 'taobao') return PLATFORM_ORDER_DETAIL.taobao;
  if (platform === 'douyin') return PLATFORM_ORDER_DETAIL.douyin;
  return PLATFORM_ORDER_DETAIL.ota;
}

export interface DetailProfile {
  readonly username: string;
  readonly possessor: string;
}

/** The key is plural and carries the one id. */
export const detailFields = (
  platform: string,
  otaOrderId: string,
  profile: DetailProfile,
): FormFields => ({
  platform,
  otaOrderIds: otaOrderId,
  neriloId: NERILO_CLIENT_ID,
  username: profile.username,
  possessor: profile.possessor,
});

/**
 * The first order of the list; undefined for an empty list or a first item that is no map. The
 * verification desk reads the same detail in its "hx" mode.
 */
export const firstOrder: Reader<LooseMap | undefined> = schemaReader(
  v.pipe(
    v.array(v.unknown()),
    v.transform((orders) => looseMap(orders[0])),
  ),
  () => undefined,
);

/** The order: the first element of the reply's "content", undefined when it holds none. */
export const getPlatformOrder = (
  ctx: PageContext,
  platform: string,
  otaOrderId: string,
  profile: DetailProfile,
): Promise<Reply<LooseMap | undefined>> =>
  postReply(ctx, detailPath(platform), detailFields(platform, otaOrderId, profile), firstOrder);

const financeReply = record({
  flag: bool(),
  accountIn: text('0.00'),
  isFree: int(),
  otaChangeApply_isCancel: bool(),
  otaChangeApply_isDateInfo: bool(),
  isAfterSale: bool(),
  isOnsale: bool(),
  afterSale: text('0.00'),
});
export type FinanceReply = Infer<typeof financeReply>;

export const financeFields = (erpOrderNum: string, tid: string): FormFields => ({
  orderNum: erpOrderNum,
  originNum: tid,
});

export const getFinanceState = (
  ctx: PageContext,
  erpOrderNum: string,
  tid: string,
): Promise<Reply<FinanceReply>> =>
  postReply(ctx, PLATFORM_ORDER_DETAIL.finance, financeFields(erpOrderNum, tid), financeReply);

/** The whole summary, handed on as a loose map (the bar and the claim read keys of it). */
const summary: Reader<LooseMap> = schemaReader(v.custom<LooseMap>(isRecord), () => ({}));

export const getErpSummary = (ctx: PageContext, orderNum: string): Promise<Reply<LooseMap>> =>
  postReply(ctx, PLATFORM_ORDER_DETAIL.erpSummary, { orderNum }, summary);

/** The remark goes inside "effectRemark", a JSON text with its keys in this order. */
export const closeFields = (tid: string, remark: string, operName: string): FormFields => ({
  orderCode: tid,
  effectRemark: JSON.stringify({ reason: '商品不想要了', refundType: '订单取消', remark }),
  operName,
  orderRemark: '',
});

export const closePlatformOrder = (
  ctx: PageContext,
  tid: string,
  remark: string,
  operName: string,
): Promise<Reply> =>
  postReply(ctx, PLATFORM_ORDER_DETAIL.close, closeFields(tid, remark, operName));

/** The order's "tid" goes under the key "otaOrderId". */
export const concludeExchange = (ctx: PageContext, tid: string): Promise<Reply> =>
  postReply(ctx, PLATFORM_ORDER_DETAIL.conclude, { otaOrderId: tid });
