import type { HttpHandler } from 'msw';
import { VERIFICATION_SMS } from '../../services/verificationSms';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { DOCKING_CODES } from '../world/seed/docking';

/** Known values of the SMS send, for tests and for trying the page. */
export const VERIFICATION_SMS_SEED = {
  /** A purchase order whose code the service will not send. */
  refusedCode: DOCKING_CODES.smsRefused,
  refusal: '短信发送失败，请稍后再试',
} as const;

/** The messages sent since the last reset, oldest first. */
export const smsSent: { batchResourceCode: string; linkPhone: string; linkman: string }[] = [];

seedWith(
  () => {
    smsSent.length = 0;
  },
  { 'verificationSms.smsSent': smsSent },
);

export const verificationSmsHandlers: HttpHandler[] = [
  sessionService(VERIFICATION_SMS.send, ({ form }) => {
    const batchResourceCode = form.get('batchResourceCode') ?? '';
    const linkPhone = form.get('linkPhone') ?? '';
    if (batchResourceCode === VERIFICATION_SMS_SEED.refusedCode)
      return refused(VERIFICATION_SMS_SEED.refusal);
    if (linkPhone === '') return refused('联系人电话不能为空');
    smsSent.push({ batchResourceCode, linkPhone, linkman: form.get('linkman') ?? '' });
    return accepted();
  }),
];
