import type { HttpHandler } from 'msw';
import { ACCOUNT_DISABLED, db, openSession, signInRefusal, type StandinUser } from '../db';
import { staffPeople } from './employees';
import { accepted, refused } from '../envelope';
import { service } from '../service';
import { SMS_CODE } from '../../services/smsCode';

/** The code the stand-in "sends" to every known phone; no SMS ever leaves. */
export const STANDIN_SMS_CODE = '123456';

export const UNKNOWN_PHONE = '该手机号码未注册';
export const WRONG_CODE = '验证码错误或已失效';
const BAD_DIGEST = '密码格式不正确';
// What a client sends for a password: 16 lower-case hexadecimal characters of its MD5.
const DIGEST = /^[0-9a-f]{16}$/;

function userByPhone(phone: string | null): StandinUser | undefined {
  return phone === null || phone === '' ? undefined : db.users.find((u) => u.phone === phone);
}

/**
 * Whether the phone is an account's: a user's, or a colleague's switched off on the employee
 * list (who has no sign-in here), whom the sign-in tells so rather than that the phone is unknown.
 */
function knownPhone(phone: string | null): boolean {
  if (userByPhone(phone) !== undefined) return true;
  return phone !== null && staffPeople().some((p) => p.phone === phone && p.enabled !== 1);
}

export const smsCodeHandlers: HttpHandler[] = [
  service(SMS_CODE.send, ({ form }) =>
    knownPhone(form.get('phone')) ? accepted(undefined, '验证码已发送') : refused(UNKNOWN_PHONE),
  ),

  // Sign-in by phone and code; the auto-login key sent along is linked to the user.
  service(SMS_CODE.signIn, ({ form }) => {
    const phone = form.get('phone');
    if (!knownPhone(phone)) return refused(UNKNOWN_PHONE);
    if (form.get('verificationCode') !== STANDIN_SMS_CODE) return refused(WRONG_CODE);
    const user = userByPhone(phone);
    if (!user) return refused(ACCOUNT_DISABLED);
    const refusal = signInRefusal(user);
    if (refusal !== undefined) return refused(refusal);
    const authkey = form.get('authkey');
    if (authkey) db.authKeys.set(authkey, user.id);
    return accepted({ apikey: openSession(user) }, '登录成功');
  }),

  // The new digest replaces the user's in place, so the next password sign-in needs it.
  service(SMS_CODE.resetPassword, ({ form }) => {
    const user = userByPhone(form.get('phone'));
    if (!user) return refused(UNKNOWN_PHONE);
    if (form.get('verificationCode') !== STANDIN_SMS_CODE) return refused(WRONG_CODE);
    const digest = form.get('newPassword') ?? '';
    if (!DIGEST.test(digest)) return refused(BAD_DIGEST);
    user.passwordDigest = digest;
    return accepted(undefined, '密码重置成功');
  }),
];
