import { useBusy } from '../../../common/pageKit/busy';
import { isPhone } from '../../../common/utils';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import { sendSignInCode } from '../../../services/smsCode';
import { CODE_SENT, PHONE_MALFORMED } from '../MainLogin/phoneLogin';
import { showCentred } from './signInParts';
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
  const ctx = usePageContext();
  // Taken at once on a tap, before any redraw, so a second tap sends nothing.
  const { run } = useBusy({ quiet: true });
  return async (typed) => {
    if (!countdown.ready) return;
    await run(async () => {
      const id = await BaseUrlConfig.isChangeServerByInputUser(typed);
      if (!isPhone(id)) {
        showCentred(PHONE_MALFORMED);
        return;
      }
      countdown.start();
      const reply = await sendSignInCode(id);
      if (!ctx.isActive()) return;
      if (reply.kind === 'ok' && reply.status === 1) {
        showCentred(CODE_SENT);
        return;
      }
      if (reply.kind === 'failed' || reply.kind === 'expired') {
        if (noReply === 'offerAgain') countdown.end();
        return;
      }
      countdown.end();
      showCentred(reply.msg);
    });
  };
}
