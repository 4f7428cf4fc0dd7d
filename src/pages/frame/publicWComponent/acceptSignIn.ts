import type { PageContext } from '../../../routes/types';
import { finishSignIn } from '../signIn';
import { showCentred } from './signInParts';

// An accepted reply without a session key is as unusable as an unreadable one.
export const UNUSABLE_REPLY = '网络连接失败，请检查网络';

/**
 * Ends a sign-in the server has accepted, with the session key its reply carried; a reply
 * without one (null) is said to be unusable and leaves the device as it was. `beforeFinish` runs
 * once the key is known, before anything is stored. Resolves when the home frame has been asked
 * for.
 */
export async function acceptSignIn(
  ctx: PageContext,
  loginId: string,
  apikey: string | null,
  beforeFinish?: () => Promise<void>,
): Promise<void> {
  if (apikey === null) {
    showCentred(UNUSABLE_REPLY);
    return;
  }
  await beforeFinish?.();
  await finishSignIn(ctx, loginId, apikey);
}
