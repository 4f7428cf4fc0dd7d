import type { PasswordSignInFields } from '../../../services/signIn';
import { authKeyFor, passwordDigest } from '../signIn';

export const USER_NAME_REQUIRED = '用户名不能为空';
export const PASSWORD_REQUIRED = '密码不能为空';

/** The message under each field that fails its check; an empty object when both pass. */
export interface LoginFieldErrors {
  userName?: string;
  password?: string;
}

/**
 * Both fields must hold more than white space; the password itself is kept as typed. A server
 * tag after "@@" is no user name: "@@dev" alone names nobody and is refused like an empty field.
 */
export function checkLoginFields(userName: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if ((userName.split('@@')[0] ?? '').trim() === '') errors.userName = USER_NAME_REQUIRED;
  if (password.trim() === '') errors.password = PASSWORD_REQUIRED;
  return errors;
}

/**
 * The sign-in form, fields in the server's order. The auto-login key goes along so the server
 * links it to the user; the device keeps it only once the sign-in has been accepted.
 */
export async function loginRequest(
  loginId: string,
  password: string,
): Promise<PasswordSignInFields> {
  return {
    username: loginId,
    password: await passwordDigest(password),
    equipment: 'phone',
    authkey: await authKeyFor(loginId),
  };
}
