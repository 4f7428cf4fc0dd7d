import { record, text } from '../../../common/http/decode';
import type { Reply } from '../../../common/pageKit/reply';

/** The stored user profile "userInfo": the content of the profile reply, kept whole. */
export type Profile = Readonly<Record<string, unknown>>;

export const BIND_TEXT = '去绑定';
export const WECHAT_UNBOUND = '未绑定微信';
export const WECHAT_BOUND = '已经绑定微信';
export const UNBIND_WECHAT = '解绑微信';
export const PHONE_UNBOUND_DONE = '解除手机号码绑定成功';
export const WECHAT_UNBOUND_DONE = '解除微信绑定成功';
export const WECHAT_BOUND_DONE = '绑定成功，您可以使用微信登录Nerilo云！';
export const WECHAT_UNREADABLE = '微信信息无法读取，未绑定';
export const SIGN_OUT_QUESTION = '您确定要退出当前用户吗';
export const UNBIND_WECHAT_QUESTION = '您确定要解除微信绑定吗?';

export const unbindPhoneQuestion = (phone: string): string => `您确定要解除${phone}的绑定吗?`;

export const openWxFailed = (message: string): string => `打开微信失败: '${message}'`;

// A field that is absent or of another kind reads as empty text, so every row still stands.
const shown = record({
  securityUser: record({
    username: text(),
    nickName: text(),
    headImg: text(),
    loginPhone: text(),
    unionid: text(),
  }),
  possessor: record({ nameCn: text() }),
  authorityFine: record({ nameCn: text() }),
});

/** What a tap on the phone or WeChat row does. */
export type RowAction = 'bindPhone' | 'unbindPhone' | 'bindWeChat' | 'unbindWeChat';

export interface AccountView {
  readonly username: string;
  readonly nickName: string;
  /** Empty: the placeholder glyph stands in for the picture. */
  readonly headImg: string;
  readonly phone: { readonly value: string; readonly action: RowAction };
  readonly company: string;
  readonly department: string;
  readonly wechat: { readonly label: string; readonly value: string; readonly action: RowAction };
  /** The bound number, named by the unbinding question. */
  readonly loginPhone: string;
}

export function accountView(profile: Profile): AccountView {
  const { securityUser: user, possessor, authorityFine } = shown(profile);
  const phoneBound = user.loginPhone !== '';
  const wechatBound = user.unionid !== '';
  return {
    username: user.username,
    nickName: user.nickName,
    headImg: user.headImg,
    phone: phoneBound
      ? { value: user.loginPhone, action: 'unbindPhone' }
      : { value: BIND_TEXT, action: 'bindPhone' },
    company: possessor.nameCn,
    department: authorityFine.nameCn,
    wechat: wechatBound
      ? { label: WECHAT_BOUND, value: UNBIND_WECHAT, action: 'unbindWeChat' }
      : { label: WECHAT_UNBOUND, value: BIND_TEXT, action: 'bindWeChat' },
    loginPhone: user.loginPhone,
  };
}

/**
 * What a profile reply does to the page: show and store the profile of status 1, show the
 * message of any other status; a reply without a profile, or none at all, changes nothing.
 */
export type ProfileOutcome =
  | { readonly kind: 'profile'; readonly profile: Profile }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'none' };

export function profileOutcome(reply: Reply<Record<string, unknown> | null>): ProfileOutcome {
  if (reply.kind === 'refused') return { kind: 'refused', msg: reply.msg };
  if (reply.kind !== 'ok') return { kind: 'none' };
  if (reply.status !== 1) return { kind: 'refused', msg: reply.msg };
  return reply.content === null ? { kind: 'none' } : { kind: 'profile', profile: reply.content };
}
