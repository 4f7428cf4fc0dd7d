// The rules of the verification-code page: how a contact reads and what a send asks first.
import type { SmsContact } from '../../../../services/verificationSms';

export const NO_PHONE = '发送核销码失败，缺少联系人电话！';
export const CONFIRM_TITLE = '确认发送核销码';
export const SENT = '短信发送成功!';

export const contactLabel = (contact: SmsContact): string =>
  `${contact.linkman} / ${contact.mobile}`;

/**
 * What the send button does with the chosen contact: alert that it has no phone (also when
 * there is no contact at all, so nothing is sent), or ask to send to its phone.
 */
export function sendStep(
  contact: SmsContact | undefined,
): { kind: 'noPhone' } | { kind: 'confirm'; contact: SmsContact; question: string } {
  if (!contact || contact.mobile === '') return { kind: 'noPhone' };
  return {
    kind: 'confirm',
    contact,
    question: `我们将发送短信验证码到这个手机号：${contact.mobile}？`,
  };
}
