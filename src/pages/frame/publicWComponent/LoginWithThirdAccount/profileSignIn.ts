import { Storage } from '../../../../common/storage';
import { showNotice } from '../../../../components/notice';
import type { BusyGuard } from '../../../../common/pageKit/busy';
import { runAction, type ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { signInWithUnionid, WECHAT_NOT_LINKED } from '../../../../services/wechatSignIn';
import { acceptSignIn } from '../acceptSignIn';
import { WX_NOT_LINKED_NOTICE, unionidOf } from './wxProfile';

// Loaded on the tap that opens WeChat: most devices never sign in this way.

function notice(content: string): void {
  showNotice({ title: '提示', content, buttonText: '知道了' });
}

/**
 * Signs in with the WeChat profile the host sent, as a step of the block's action: it acts only
 * while the page is open, and a refusal is told in the notice "提示".
 */
export async function signInWithProfile(
  ctx: PageContext,
  { reply, refuse }: Pick<ActionSteps, 'reply' | 'refuse'>,
  profile: unknown,
): Promise<void> {
  const unionid = unionidOf(profile);
  if (unionid === null || typeof profile !== 'string') {
    // The profile itself is personal data and stays out of the log.
    console.warn('微信授权信息不是含 unionid 的 JSON 对象，未登录');
    return;
  }
  const answer = await reply(signInWithUnionid(unionid));
  switch (answer.kind) {
    case 'refused':
      if (answer.msg !== WECHAT_NOT_LINKED) return refuse(answer.msg, notice);
      // Kept so that the account is linked once the user has signed in another way.
      await Storage.setString('wxInfo', profile);
      return refuse(WX_NOT_LINKED_NOTICE, notice);
    case 'ok':
      await acceptSignIn(ctx, unionid, answer.content);
      return;
    // The client has shown the transport failure already.
    case 'failed':
    case 'expired':
      return;
  }
}

/**
 * The sign-in as an action under the block's guard: one at a time, from whichever answer came
 * first. The action's parts come with this module, so the sign-in page, a first page, is spared them.
 */
export async function signInOnce(
  ctx: PageContext,
  guard: BusyGuard,
  profile: unknown,
): Promise<void> {
  await runAction(ctx, guard, {}, (steps) => signInWithProfile(ctx, steps, profile));
}
