import { maybe, record, text } from '../../common/http/decode';
import { isRecord } from '../../common/isRecord';
import { jsonObject } from '../../common/isRecord';

export const BOUND_TEXT = '微信绑定成功，您可以使用微信登录Nerilo云！';

/** What the binding reads of the stored profile "userInfo". */
export interface BindingUser {
  readonly username: string;
  /** Empty while no WeChat account is linked. */
  readonly unionid: string;
}

const bindingUser = record({ username: text(), unionid: maybe(text()) });

/**
 * The signed-in user as the stored profile names them; null for no profile, a text that is not a
 * JSON object, or a profile without a union id text (then nothing is offered or bound).
 */
export function readBindingUser(userInfo: string | null): BindingUser | null {
  const { username, unionid } = bindingUser(jsonObject(userInfo)?.securityUser);
  return unionid === undefined ? null : { username, unionid };
}

/** The parts of the host's WeChat profile that the binding sends. */
export interface WxProfile {
  readonly unionid: string;
  readonly headimgurl: string;
}

const wxProfile = record({ unionid: text(), headimgurl: text() });

/**
 * The host's WeChat profile text; null when it is no JSON object or names no union id, since
 * binding "" links nobody and would only replace the avatar.
 */
export function readWxProfile(profileText: string): WxProfile | null {
  const profile = wxProfile(jsonObject(profileText));
  return profile.unionid === '' ? null : profile;
}

/** What the prompt decision reads, in the order it reads it. */
export interface PromptInputs {
  readonly userInfo: string | null;
  readonly wxInfo: string | null;
  readonly showBundleWx: string | null;
  readonly neverShowBundleWxLog: string | null;
  readonly isInstallWx: boolean;
}

/**
 * Offer the binding only to a user without a linked WeChat account, with WeChat on the device,
 * no binding pending ("wxInfo") and the prompt neither suppressed nor declined for good.
 */
export function shouldOfferBinding(inputs: PromptInputs): boolean {
  const user = readBindingUser(inputs.userInfo);
  return (
    user !== null &&
    user.unionid === '' &&
    inputs.wxInfo === null &&
    inputs.showBundleWx === null &&
    inputs.neverShowBundleWxLog === null &&
    inputs.isInstallWx
  );
}

/**
 * The stored profile after a binding: it names the linked account and its new avatar, so the
 * prompt is not offered again before the profile is next loaded. Null when it cannot be read.
 */
export function profileAfterBinding(userInfo: string | null, wx: WxProfile): string | null {
  const profile = jsonObject(userInfo);
  const securityUser = profile?.securityUser;
  if (!profile || !isRecord(securityUser)) return null;
  return JSON.stringify({
    ...profile,
    securityUser: { ...securityUser, unionid: wx.unionid, headImg: wx.headimgurl },
  });
}
