import { isPhone } from '../../../common/utils';
import type { CodeSignInFields } from '../../../services/smsCode';
import { authKeyFor } from '../signIn';

export const PHONE_REQUIRED = '手机号码不能为空';
export const PHONE_MALFORMED = '手机号码格式不正确';
export const CODE_REQUIRED = '验证码不能为空';
export const CODE_LENGTH = '验证码为6为数字';
export const CODE_SENT = '验证码已发送';

/** The message under each field that fails its check; an empty object when both pass. */
export interface PhoneLoginErrors {
  phone?: string;
  code?: string;
}

/** Checks the two fields as typed; only the length of the code is looked at. */
export function checkPhoneLogin(phone: string, code: string | undefined): PhoneLoginErrors {
  const errors: PhoneLoginErrors = {};
  if (phone === '') errors.phone = PHONE_REQUIRED;
  else if (!isPhone(phone)) errors.phone = PHONE_MALFORMED;
  if (code === undefined) errors.code = CODE_REQUIRED;
  else if (code.length !== 6) errors.code = CODE_LENGTH;
  return errors;
}

/**
 * The sign-in form, fields in the server's order. The auto-login key goes along so the server
 * links it to the user; the device keeps it only once the sign-in has been accepted.
 */
export async function phoneLoginRequest(code: string, phoneId: string): Promise<CodeSignInFields> {
  return { verificationCode: code, phone: phoneId, authkey: await authKeyFor(phoneId) };
}
