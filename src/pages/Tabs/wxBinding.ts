export const HEAD_IMG_PATH = '/AdminUserWS/editSecurityUserHeadImg.do';
export const BIND_WX_PATH = '/AppSecurityUserWS/bindSecurityUserWeChat.do';
export const BOUND_TEXT = '微信绑定成功，您可以使用微信登录Nerilo云！';

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseMap(text: string | null): JsonMap | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** What the binding reads of the stored profile "userInfo". */
export interface BindingUser {
  readonly username: string;
  /** Empty while no WeChat account is linked. */
  readonly unionid: string;
}

/**
 * The signed-in user as the stored profile names them; null for no profile, a text that is not a
 * JSON object, or a profile without a union id text (then nothing is offered or bound).
 */
export function readBindingUser(userInfo: string | null): BindingUser | null {
  const securityUser = parseMap(userInfo)?.securityUser;
  if (!isMap(securityUser) || typeof securityUser.unionid !== 'string') return null;
  const { username } = securityUser;
  return { username: typeof username === 'string' ? username : '', unionid: securityUser.unionid };
}

/** The parts of the host's WeChat profile that the binding sends. */
export interface WxProfile {
  readonly unionid: string;
  readonly headimgurl: string;
}

/**
 * The host's WeChat profile text; null when it is no JSON object or names no union id, since
 * binding "" links nobody and would only replace the avatar.
 */
export function readWxProfile(text: string): WxProfile | null {
  const map = parseMap(text);
  if (!map || typeof map.unionid !== 'string' || map.unionid === '') return null;
  return {
    unionid: map.unionid,
    headimgurl: typeof map.headimgurl === 'string' ? map.headimgurl : '',
  };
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
  const profile = parseMap(userInfo);
  const securityUser = profile?.securityUser;
  if (!profile || !isMap(securityUser)) return null;
  return JSON.stringify({
    ...profile,
    securityUser: { ...securityUser, unionid: wx.unionid, headImg: wx.headimgurl },
  });
}
