/*
 * Answers the account page's calls to unbind a phone or WeChat, send a binding code and bind a
 * phone. `sessionService` supplies the signed-in `user`, and changes are written straight onto
 * that object. Sending a code stores nothing, so binding depends on no earlier call and repeats
 * the checks itself.
 */
import type { HttpHandler } from 'msw';
import { isPhone } from '../../common/utils';
import { ACCOUNT_SETTINGS } from '../../services/accountSettings';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { staffPeople } from './employees';
import { STANDIN_SMS_CODE, WRONG_CODE } from './smsCode';

export const PHONE_TAKEN = '该手机号码已绑定其他账号';
export const NO_PHONE_BOUND = '当前账号未绑定手机号码';
export const NO_WECHAT_BOUND = '当前账号未绑定微信';
const BAD_PHONE = '手机号码格式不正确';

// Any colleague's, as the employee list shows them, whether they sign in here or not.
const takenByOther = (phone: string, userId: string): boolean =>
  staffPeople().some((other) => other.id !== userId && other.phone === phone);

export const accountSettingsHandlers: HttpHandler[] = [
  sessionService(ACCOUNT_SETTINGS.unbind, ({ form, user }) => {
    switch (form.get('type')) {
      case 'phone':
        // Unbinding twice is refused, since the first call clears the field this check reads.
        if (user.phone === '') return refused(NO_PHONE_BOUND);
        user.phone = '';
        return accepted();
      case 'wechat':
        if (user.unionid === '') return refused(NO_WECHAT_BOUND);
        user.unionid = '';
        return accepted();
      default:
        return refused('解绑类型不正确');
    }
  }),

  // No SMS ever leaves: the code is always the stand-in's own.
  sessionService(ACCOUNT_SETTINGS.sendBindingCode, ({ form, user }) => {
    const phone = form.get('phone') ?? '';
    if (!isPhone(phone)) return refused(BAD_PHONE);
    if (takenByOther(phone, user.id)) return refused(PHONE_TAKEN);
    return accepted(undefined, '验证码已发送');
  }),

  sessionService(ACCOUNT_SETTINGS.bindPhone, ({ form, user }) => {
    const phone = form.get('phone') ?? '';
    if (!isPhone(phone)) return refused(BAD_PHONE);
    if (form.get('verificationCode') !== STANDIN_SMS_CODE) return refused(WRONG_CODE);
    // Checked again here because a colleague may have taken the number since the code was sent. A
    // wrong code is reported before a taken number.
    if (takenByOther(phone, user.id)) return refused(PHONE_TAKEN);
    user.phone = phone;
    return accepted();
  }),
];
