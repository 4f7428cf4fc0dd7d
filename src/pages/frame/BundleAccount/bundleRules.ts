import { maybe, record, text } from '../../../common/http/decode';
import type { FormFields } from '../../../common/http/formEncode';
import { isPhone, pwdExp } from '../../../common/utils';
import { readInvitedUser, type InvitedUser } from '../../../services/firstUse';
import { jsonObject } from '../../../common/isRecord';
import { authKeyFor, passwordDigest } from '../signIn';

export const MSG = {
  badPhoneForCode: '手机号码格式不正确',
  codeSent: '验证码已发送',
  phone: '请输入11位手机号码',
  code: '请输入6位验证码',
  mismatch: '两次密码输入不一致',
  weakPassword: '密码至少6位，且包含数字和字母',
  consent: '您必须同意《用户协议》和《隐私政策》才能继续！',
} as const;

export interface BundleArgs {
  readonly inviteCode: string;
  readonly invited: InvitedUser;
}

const bundleArgs = record({ inviteCode: text(), userInfo: text() });

/**
 * Reads the route's arguments: the accepted code and the check's reply text. Arguments also
 * arrive as data, so anything missing or malformed reads as empty rather than breaking the page.
 */
export function readBundleArgs(args: unknown): BundleArgs {
  const { inviteCode, userInfo } = bundleArgs(args);
  return { inviteCode, invited: readInvitedUser(jsonObject(userInfo)?.content) };
}

export function greeting(invited: InvitedUser): string {
  return (
    `${invited.nickName} 您好，${invited.possessorNameCn}企业邀请您使用Nerilo云ERP，高效办公。` +
    '请在下方输入您的常用手机号，此手机号将绑定为您企业账号的登录手机号'
  );
}

/** What the user has entered; null is a field never typed into (or cleared by its button). */
export interface BundleInput {
  readonly phone: string | null;
  readonly recordPhone: string | null;
  readonly verificationCode: string | null;
  readonly setPassword: boolean;
  readonly password: string | null;
  readonly newPassword: string | null;
  readonly consent: boolean;
}

/** A phone other than the one on record must be proved by an SMS code. */
export function needsCode(phone: string | null, recordPhone: string | null): boolean {
  return phone !== recordPhone;
}

/** The passwords in effect: none while the option is off, however it was switched off. */
function passwords(input: BundleInput): { password: string | null; repeated: string | null } {
  return input.setPassword
    ? { password: input.password, repeated: input.newPassword }
    : { password: null, repeated: null };
}

/** The first refusal of the input, in the order the user is told, or null when it may be sent. */
export function bundleInputError(input: BundleInput): string | null {
  const { phone, recordPhone, verificationCode, consent } = input;
  if (phone === null || !isPhone(phone)) return MSG.phone;
  if (needsCode(phone, recordPhone) && verificationCode?.length !== 6) return MSG.code;
  const { password, repeated } = passwords(input);
  // Two untouched fields count as equal: no password is set then.
  if (password !== repeated) return MSG.mismatch;
  if (repeated !== null && !pwdExp(repeated)) return MSG.weakPassword;
  if (!consent) return MSG.consent;
  return null;
}

const wxProfile = record({ unionid: maybe(text()), headimgurl: maybe(text()) });

/** The stored WeChat profile of an account not linked yet, or null when none is usable. */
export function readWxInfo(
  text: string | null,
): { unionid: string; headimgurl: string | null } | null {
  const { unionid, headimgurl } = wxProfile(jsonObject(text));
  if (unionid === undefined || unionid === '') return null;
  return { unionid, headimgurl: headimgurl ?? null };
}

/**
 * The set-up form for input that passed `bundleInputError`. Unset values stay in the form and go
 * out as bare names; the WeChat fields are there only when a profile is remembered.
 */
export async function bundleForm(
  input: BundleInput & { readonly phone: string },
  inviteCode: string,
  wxInfo: string | null,
): Promise<FormFields> {
  const { repeated } = passwords(input);
  const form: Record<string, string | null> = {
    phone: input.phone,
    inviteCode,
    newPassword: repeated === null ? null : await passwordDigest(repeated),
    verificationCode: needsCode(input.phone, input.recordPhone) ? input.verificationCode : null,
    authkey: await authKeyFor(input.phone),
  };
  const wx = readWxInfo(wxInfo);
  if (wx) {
    form.unionid = wx.unionid;
    form.headImage = wx.headimgurl;
  }
  return form;
}
