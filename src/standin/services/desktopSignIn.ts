import type { HttpHandler } from 'msw';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { DESKTOP_SIGN_IN } from '../../services/desktopSignIn';

/** The token of the QR code the desktop client shows in the seed; good for one sign-in. */
export const DESKTOP_SIGN_IN_TOKEN = 'standin-desktop-token';
export const DESKTOP_TOKEN_REFUSED = '二维码已失效，请在电脑端刷新后重新扫描';

/** Tokens of desktop sign-ins waiting for a phone's confirmation. */
const waiting = new Set<string>();

seedWith(
  () => {
    waiting.clear();
    waiting.add(DESKTOP_SIGN_IN_TOKEN);
  },
  { 'desktopSignIn.waiting': waiting },
);

export const desktopSignInHandlers: HttpHandler[] = [
  // The signed-in phone confirms a desktop sign-in; each token signs in once.
  sessionService(DESKTOP_SIGN_IN.confirm, ({ form }) =>
    waiting.delete(form.get('token') ?? '') ? accepted() : refused(DESKTOP_TOKEN_REFUSED),
  ),
];
