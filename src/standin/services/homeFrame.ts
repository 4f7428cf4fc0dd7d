import type { HttpHandler } from 'msw';
import { db, seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { HOME_FRAME } from '../../services/homeFrame';
import { MARKET_HOME } from '../../services/marketHome';
import { sessionService } from '../service';

/** The company's market purchase orders that still wait for payment. */
export const marketOrders = { unpaidCount: 0 };

seedWith(() => {
  marketOrders.unpaidCount = 3;
});

export const homeFrameHandlers: HttpHandler[] = [
  // Market purchase orders of the company; the home frame and the market home ask for the count.
  sessionService(MARKET_HOME.payCount, ({ form }) =>
    form.get('type') === 'count'
      ? accepted(marketOrders.unpaidCount)
      : refused('暂不支持该查询类型'),
  ),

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
