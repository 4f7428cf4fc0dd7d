import { Storage } from '../../../../common/storage';
import { showNotice } from '../../../../components/notice';
import type { PageContext } from '../../../../routes/types';
import { signInWithUnionid, WECHAT_NOT_LINKED } from '../../../../services/wechatSignIn';
import { acceptSignIn } from '../acceptSignIn';
import { WX_NOT_LINKED_NOTICE, unionidOf } from './wxProfile';

// Loaded on the tap that opens WeChat: most devices never sign in this way.

function notice(content: string): void {
  showNotice({ title: '提示', content, buttonText: '知道了' });
}

/** Signs in with the WeChat profile the host sent; acts only while the page is open. */
export async function signInWithProfile(ctx: PageContext, profile: unknown): Promise<void> {
  const unionid = unionidOf(profile);
  if (unionid === null || typeof profile !== 'string') {
    // The profile itself is personal data and stays out of the log.
    console.warn('微信授权信息不是含 unionid 的 JSON 对象，未登录');
    return;
  }
  const reply = await signInWithUnionid(unionid);
  if (!ctx.isActive()) return;
  switch (reply.kind) {
    case 'refused':
      if (reply.msg === WECHAT_NOT_LINKED) {
        // Kept so that the account is linked once the user has signed in another way.
        await Storage.setString('wxInfo', profile);
        notice(WX_NOT_LINKED_NOTICE);
      } else {
        notice(reply.msg);
      }
      return;
    case 'ok':
      await acceptSignIn(ctx, unionid, reply.content);
      return;
    // The client has shown the transport failure already.
    case 'failed':
    case 'expired':
      return;
  }
}
