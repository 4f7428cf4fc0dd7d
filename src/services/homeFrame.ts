// The home frame's own requests: linking a WeChat account to the signed-in user, avatar first.
// (The frame's permission check and unpaid-order count are the session's and the market's.)
import { postReply, type Reply } from '../common/pageKit/reply';

export const HOME_FRAME = {
  /** Replaces a user's avatar; the binding sets the WeChat picture first. */
  headImg: '/AdminUserWS/editSecurityUserHeadImg.do',
  /** Links a WeChat account (its union id) to the signed-in user. */
  bindWeChat: '/AppSecurityUserWS/bindSecurityUserWeChat.do',
} as const;

// Sent without a page: an ended session is not turned into the sign-in dialog by the binding.

export const setHeadImg = (username: string, headImg: string): Promise<Reply> =>
  postReply(undefined, HOME_FRAME.headImg, { username, headImg });

export const bindWeChat = (unionid: string): Promise<Reply> =>
  postReply(undefined, HOME_FRAME.bindWeChat, { unionid });

/** What the binding counts as done: an accepted reply of status 1. */
export const isDone = (reply: Reply): boolean => reply.kind === 'ok' && reply.status === 1;
