// Sending a purchase order's verification code to one of the order's contacts by SMS.
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const VERIFICATION_SMS = {
  send: '/neriloapp_VerificationWS/sendMsg.do',
} as const;

export interface SmsContact {
  readonly linkman: string;
  readonly mobile: string;
}

export const sendCodeRequest = (batchResourceCode: string, contact: SmsContact): FormFields => ({
  batchResourceCode,
  linkPhone: contact.mobile,
  linkman: contact.linkman,
});

export const sendVerificationCode = (
  ctx: PageContext,
  batchResourceCode: string,
  contact: SmsContact,
): Promise<Reply> =>
  postReply(ctx, VERIFICATION_SMS.send, sendCodeRequest(batchResourceCode, contact));
