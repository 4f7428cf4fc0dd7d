/*
 * Turns a linked union id into a new session key, once the user found passes the sign-in check.
 */
import type { HttpHandler } from 'msw';
import { db, openSession, signInRefusal } from '../db';
import { accepted, refused } from '../envelope';
import { service } from '../service';
import { WECHAT_NOT_LINKED, WECHAT_SIGN_IN } from '../../services/wechatSignIn';

export const wechatSignInHandlers: HttpHandler[] = [
  // Sign-in by the union id of a WeChat account linked to a user.
  service(WECHAT_SIGN_IN.unionid, ({ form }) => {
    const unionid = form.get('unionid') ?? '';
    // The emptiness test keeps a request without a union id from signing in as a user whose own is
    // blank.
    const user = db.users.find((u) => unionid !== '' && u.unionid === unionid);
    if (!user) return refused(WECHAT_NOT_LINKED);
    const refusal = signInRefusal(user);
    if (refusal !== undefined) return refused(refusal);
    return accepted({ apikey: openSession(user) }, '登录成功');
  }),
];
