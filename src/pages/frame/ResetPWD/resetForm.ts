import { raw, record } from '../../../common/http/decode';
import { isPhone, pwdExp } from '../../../common/utils';
import type { ResetPasswordFields } from '../../../services/smsCode';
import { passwordDigest } from '../signIn';

export const PHONE_INVALID = '请输入11位手机号码';
export const CODE_INVALID = '请输入6位验证码';
export const PASSWORD_MISSING = '请输入密码';
export const REPEAT_MISSING = '请输入重复密码';
export const PASSWORD_RULE = '密码至少6位，且包含数字和字母';
export const PASSWORDS_DIFFER = '两次密码输入不一致';
export const RESET_DONE = '密码重置成功';

/** What the submit checks: the login id from the phone field and the other fields as typed. */
export interface ResetInput {
  readonly phoneId: string;
  readonly code: string | undefined;
  readonly newPassword: string | undefined;
  readonly repeated: string | undefined;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The first failing check's message, or null when the reset may be sent. The rule is applied to
 * the repetition and equality is tested after it, so a password sent always meets the rule.
 */
export function checkReset({ phoneId, code, newPassword, repeated }: ResetInput): string | null {
  if (!present(phoneId) || !isPhone(phoneId)) return PHONE_INVALID;
  if (code?.length !== 6) return CODE_INVALID;
  if (!present(newPassword)) return PASSWORD_MISSING;
  if (!present(repeated)) return REPEAT_MISSING;
  if (!pwdExp(repeated)) return PASSWORD_RULE;
  if (newPassword !== repeated) return PASSWORDS_DIFFER;
  return null;
}

/** The reset form, fields in the server's order; the new password travels only as its digest. */
export async function resetRequest(
  phoneId: string,
  newPassword: string,
  code: string,
): Promise<ResetPasswordFields> {
  return { phone: phoneId, newPassword: await passwordDigest(newPassword), verificationCode: code };
}

const resetArgs = record({ userInfo: record({ securityUser: record({ loginPhone: raw }) }) });

/** The login phone of the profile handed over as "userInfo", when the arguments carry one. */
export function loginPhoneOf(args: unknown): string | undefined {
  const phone = resetArgs(args).userInfo.securityUser.loginPhone;
  // Only a text is a phone number: the profile's own form.
  return typeof phone === 'string' ? phone : undefined;
}
