// The signed-in user's own account: unbinding the phone or WeChat, and binding a phone number
// proved by an SMS code. (The profile is the session's service; the avatar and the WeChat
// binding are the home frame's, shared with its binding prompt.)
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const ACCOUNT_SETTINGS = {
  /** Unlinks the phone number ("phone") or the WeChat account ("wechat"). */
  unbind: '/AppSecurityUserWS/unbindSecurityUserWeChatAndPhone.do',
  /** Sends an SMS code to a number the signed-in user wants to bind. */
  sendBindingCode: '/AppSecurityUserWS/sendVerificationCodeAfterLogin.do',
  bindPhone: '/AppSecurityUserWS/bindSecurityUserLoginPhone.do',
} as const;

export type UnbindKind = 'phone' | 'wechat';

/**
 * Only the WeChat unbinding is sent with a page, as its confirmation's: an ended session then
 * leads back to sign-in; the others show the server's message.
 */
export const unbindAccount = (ctx: PageContext | undefined, type: UnbindKind): Promise<Reply> =>
  postReply(ctx, ACCOUNT_SETTINGS.unbind, { type });

export const sendBindingCode = (phone: string): Promise<Reply> =>
  postReply(undefined, ACCOUNT_SETTINGS.sendBindingCode, { phone });

/** Fields in the server's order. */
export const bindLoginPhone = (phone: string, verificationCode: string): Promise<Reply> =>
  postReply(undefined, ACCOUNT_SETTINGS.bindPhone, { verificationCode, phone });

/** Every reply of these services counts as done only with status 1. */
export const isAccepted = (reply: Reply): boolean => reply.kind === 'ok' && reply.status === 1;

/** The server's message of a reply that arrived and was not accepted; null otherwise. */
export function refusalText(reply: Reply): string | null {
  if (reply.kind === 'refused') return reply.msg;
  if (reply.kind === 'ok' && reply.status !== 1) return reply.msg;
  return null;
}
