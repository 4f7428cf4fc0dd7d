/*
 * Turns credentials into a session key by two routes. Password sign-in checks the digest and may
 * store an auto-login key, which the silent route later trades for a session. Both consult
 * signInRefusal before openSession, so a refused account gets no session either way.
 */
import type { HttpHandler } from 'msw';
import { db, openSession, signInRefusal, userById } from '../db';
import { accepted, refused } from '../envelope';
import { service } from '../service';
import { SIGN_IN } from '../../services/signIn';

export const signInHandlers: HttpHandler[] = [
  // Password sign-in by user name or phone number.
  service(SIGN_IN.password, ({ form }) => {
    const loginId = form.get('username') ?? '';
    const digest = form.get('password') ?? '';
    const user = db.users.find(
      (u) => loginId !== '' && (u.username === loginId || u.phone === loginId),
    );
    if (!user || user.passwordDigest !== digest) return refused('用户名或密码错误');
    const refusal = signInRefusal(user);
    if (refusal !== undefined) return refused(refusal);
    const authkey = form.get('authkey');
    // Reached only once every check has passed, so a failed attempt links no key; a missing or
    // empty key is not stored.
    if (authkey) db.authKeys.set(authkey, user.id);
    return accepted({ apikey: openSession(user) }, '登录成功');
  }),

  // Silent sign-in by the auto-login key of an earlier sign-in.
  service(SIGN_IN.authkey, ({ form }) => {
    const user = userById(db.authKeys.get(form.get('authkey') ?? ''));
    if (!user) return refused('自动登录失败');
    const refusal = signInRefusal(user);
    if (refusal !== undefined) return refused(refusal);
    return accepted({ apikey: openSession(user) }, '登录成功');
  }),
];
