export const LOGIN_BY_UNIONID_PATH = '/AppSecurityUserWS/loginByUnionid.zuq';
/** The server's refusal for a WeChat account that no user has linked; compared exactly. */
export const WX_NOT_LINKED = '该微信未关联用户!';
export const WX_NOT_LINKED_NOTICE = '该微信未绑定用户, 登录成功后会自动绑定！';

/**
 * The union id of the WeChat profile the host hands over: the text of a JSON object with a
 * non-empty text "unionid". Anything else gives null: an empty or missing id names nobody, and
 * signing in with it would only key the device to "".
 */
export function unionidOf(profile: unknown): string | null {
  if (typeof profile !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(profile);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const unionid = (parsed as Record<string, unknown>).unionid;
  return typeof unionid === 'string' && unionid !== '' ? unionid : null;
}
