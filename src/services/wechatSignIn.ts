// Sign-in with the WeChat account linked to a user. The WeChat block stands on the password
// sign-in, the first page, so its reply is read by hand.
import { postReply } from '../common/pageKit/reply';
import { sessionKeyReply, type SignInReply } from './signIn';

export const WECHAT_SIGN_IN = {
  unionid: '/AppSecurityUserWS/loginByUnionid.zuq',
} as const;

/** The server's refusal for a WeChat account that no user has linked; compared exactly. */
export const WECHAT_NOT_LINKED = '该微信未关联用户!';

export const signInWithUnionid = (unionid: string): Promise<SignInReply> =>
  sessionKeyReply(postReply(undefined, WECHAT_SIGN_IN.unionid, { unionid }));
