// Refunding and closing a platform order: one transfer service, told apart by "effectType".
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const OTA_TRANSFER = {
  /** Records a refund ("effectType" "1") or closes the order ("effectType" "2"). */
  effect: '/OTAAppTransferWS/eidtOrderAllStateForApp.do',
} as const;

export interface RefundChoice {
  /** "1" deposit, "2" partial, "3" full. */
  readonly refundType: string;
  /** "1" offline, "4" online deposit, "5" offline deposit. */
  readonly refundWay: string;
  /** Two decimals, as the service expects. */
  readonly refundPrice: string;
  readonly remark: string;
}

/** The eight fields of a refund; the server reads them all, so none is left out. */
export const refundFields = (
  platform: string,
  otaOrderId: string,
  choice: RefundChoice,
): FormFields => ({
  platform,
  otaOrderId,
  effectType: '1',
  refundType: choice.refundType,
  refundWay: choice.refundWay,
  refundPrice: choice.refundPrice,
  effectRemark: choice.remark,
  orderRemark: '',
});

/** The same eight fields for a close: only the remark carries anything. */
export const closeFields = (platform: string, otaOrderId: string, remark: string): FormFields => ({
  platform,
  otaOrderId,
  effectType: '2',
  refundType: '',
  refundWay: '',
  refundPrice: '',
  effectRemark: remark,
  orderRemark: '',
});

/** Only the reply's verdict counts. */
export const postOrderEffect = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, OTA_TRANSFER.effect, fields);
