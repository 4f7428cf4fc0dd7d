import { isPhone } from '../../../../common/utils';

export const PHONE_EMPTY = '手机号码不能为空';
export const PHONE_MALFORMED = '手机号码格式不正确';
export const CODE_EMPTY = '验证码不能为空';
// Kept word for word.
export const CODE_LENGTH = '验证码为6为数字';
export const CODE_SENT = '验证码已发送';
export const PHONE_BOUND = '手机号码绑定成功';

/** The page closes this long after a successful binding, so the toast can be read. */
export const CLOSE_AFTER_MS = 2000;

export const PHONE_MAX = 11;
export const CODE_MAX = 6;

/** The messages shown under the two fields; null where the field passes. */
export interface PhoneFormErrors {
  readonly phone: string | null;
  readonly code: string | null;
}

/** Both fields are checked at once, so every failing field shows its message. */
export function checkPhoneForm(phone: string, code: string): PhoneFormErrors {
  return {
    phone: phone === '' ? PHONE_EMPTY : isPhone(phone) ? null : PHONE_MALFORMED,
    // Only the length counts, as the server checks the digits itself.
    code: code === '' ? CODE_EMPTY : code.length === CODE_MAX ? null : CODE_LENGTH,
  };
}

export const formPasses = (errors: PhoneFormErrors): boolean =>
  errors.phone === null && errors.code === null;
