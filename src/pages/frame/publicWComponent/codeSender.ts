import { showToast } from '../../../common/nzToast';
import { isPhone } from '../../../common/utils';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { sendSignInCode } from '../../../services/smsCode';
import { CODE_SENT, PHONE_MALFORMED } from '../MainLogin/phoneLogin';
import { useAction } from '../../../components/PageAction';
import type { SmsCountdown } from './smsCountdown';

/**
 * What the countdown does when a send got no reply (the client has said so already):
 * `keepCounting`, as the code may still arrive; `offerAgain`, a new code may be asked for at once.
 */
export type NoReplyRule = 'keepCounting' | 'offerAgain';

/**
 * The send control's action for a sign-in code: the typed text goes through the server switch
 * ("…@@dev") first, and only a mobile number is sent to. The countdown starts with the request
 * and ends at once when the server refuses. Taps while counting down, or while a send is still
 * under way, are ignored.
 */
export function useCodeSender(
  countdown: SmsCountdown,
  noReply: NoReplyRule,
): (typed: string) => Promise<void> {
  // Taken at once on a tap, before any redraw, so a second tap sends nothing.
  const sending = useAction({ quiet: true, onRefused: 'centred' });
  return async (typed) => {
    if (!countdown.ready) return;
    await sending.run(async ({ reply, refuse }) => {
      const id = await BaseUrlConfig.isChangeServerByInputUser(typed);
      if (!isPhone(id)) return refuse(PHONE_MALFORMED);
      countdown.start();
      const answer = await reply(sendSignInCode(id));
      if (answer.kind === 'ok' && answer.status === 1) {
        showToast({ content: CODE_SENT, position: 'center' });
        return;
      }
      if (answer.kind === 'failed' || answer.kind === 'expired') {
        if (noReply === 'offerAgain') countdown.end();
        return;
      }
      countdown.end();
      refuse(answer.msg);
    });
  };
}
