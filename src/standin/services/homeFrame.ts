import type { HttpHandler } from 'msw';
import { db } from '../db';
import { accepted, refused } from '../envelope';
import { HOME_FRAME } from '../../services/homeFrame';
import { sessionService } from '../service';

export const homeFrameHandlers: HttpHandler[] = [
  // The market purchase orders and their count: services/marketPay.ts.

  // Replaces a user's avatar (the WeChat binding sets the WeChat picture first).
  sessionService(HOME_FRAME.headImg, ({ form }) => {
    const username = form.get('username') ?? '';
    const target = db.users.find((user) => user.username === username);
    if (!target) return refused('用户不存在');
    target.headImg = form.get('headImg') ?? '';
    return accepted();
  }),

  // Links a WeChat account to the signed-in user; one account links to one user only.
  sessionService(HOME_FRAME.bindWeChat, ({ form, user }) => {
    const unionid = form.get('unionid') ?? '';
    if (unionid === '') return refused('微信信息不完整');
    if (db.users.some((other) => other.id !== user.id && other.unionid === unionid)) {
      return refused('该微信已绑定其他用户');
    }
    user.unionid = unionid;
    return accepted();
  }),
];
