import { Storage } from '../../../common/storage';
import { isAccepted, refusalText } from '../../../services/accountSettings';
import { bindWeChat, setHeadImg } from '../../../services/homeFrame';
import { readWxProfile } from '../../homeFrame/wxBinding';

/** How a WeChat profile sent by the host ended. */
export type WeChatBindingOutcome =
  | { readonly kind: 'bound' }
  /** The server said no, to the avatar or to the binding; its message. */
  | { readonly kind: 'refused'; readonly msg: string }
  /** The host's text names no WeChat account: nothing was sent. */
  | { readonly kind: 'unreadable' }
  /** No reply arrived (the client has said so). */
  | { readonly kind: 'noReply' };

const settled = (reply: Parameters<typeof refusalText>[0]): WeChatBindingOutcome => {
  const msg = refusalText(reply);
  return msg === null ? { kind: 'noReply' } : { kind: 'refused', msg };
};

/**
 * Links the WeChat account the host authorised to `username`: the text is kept as "wxInfo" first,
 * then the WeChat picture becomes the user's avatar, and only once that was accepted is the
 * union id bound.
 */
export async function bindWeChatProfile(
  profileText: unknown,
  username: string,
): Promise<WeChatBindingOutcome> {
  if (typeof profileText !== 'string') return { kind: 'unreadable' };
  await Storage.setString('wxInfo', profileText);
  const wx = readWxProfile(profileText);
  if (wx === null) return { kind: 'unreadable' };
  const avatar = await setHeadImg(username, wx.headimgurl);
  if (!isAccepted(avatar)) return settled(avatar);
  const binding = await bindWeChat(wx.unionid);
  return isAccepted(binding) ? { kind: 'bound' } : settled(binding);
}
