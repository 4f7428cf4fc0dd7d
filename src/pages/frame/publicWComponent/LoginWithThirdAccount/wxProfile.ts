import { jsonObject } from '../../../../common/isRecord';

export const WX_NOT_LINKED_NOTICE = '该微信未绑定用户, 登录成功后会自动绑定！';

/**
 * The union id of the WeChat profile the host hands over: the text of a JSON object with a
 * non-empty text "unionid". Anything else gives null: an empty or missing id names nobody, and
 * signing in with it would only key the device to "".
 */
export function unionidOf(profile: unknown): string | null {
  const unionid = jsonObject(profile)?.unionid;
  return typeof unionid === 'string' && unionid !== '' ? unionid : null;
}
