// The signed-in phone confirms the sign-in of the desktop client whose QR code it scanned.
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const DESKTOP_SIGN_IN = {
  confirm: '/AppSecurityUserWS/securityUserAppLogin.do',
} as const;

/** Status 1 has signed the desktop in; the page reads the rest as a refusal. */
export const confirmDesktopSignIn = (ctx: PageContext, token: string): Promise<Reply> =>
  postReply(ctx, DESKTOP_SIGN_IN.confirm, { token });
