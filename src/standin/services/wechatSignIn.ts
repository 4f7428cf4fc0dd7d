import type { HttpHandler } from 'msw';
import { db, openSession } from '../db';
import { accepted, refused } from '../envelope';
import { service } from '../service';

/** The ERP's answer for a WeChat account that no user has linked. */
export const WECHAT_NOT_LINKED = '该微信未关联用户!';

export const wechatSignInHandlers: HttpHandler[] = [
  // Sign-in by the union id of a WeChat account linked to a user.
  service('/AppSecurityUserWS/loginByUnionid.zuq', ({ form }) => {
    const unionid = form.get('unionid') ?? '';
    const user = db.users.find((u) => unionid !== '' && u.unionid === unionid);
    if (!user) return refused(WECHAT_NOT_LINKED);
    return accepted({ apikey: openSession(user) }, '登录成功');
  }),
];
