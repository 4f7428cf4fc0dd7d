import { BannerConfig } from '../config/bannerConfig.ts';

/** The stored preferences that decide the first page of a run. */
export interface FirstRouteInput {
  apiKey: string | null;
  firstTime: string | null;
  bannerInfo: string | null;
}

export interface FirstRoute {
  /** The page that opens first. */
  route: string;
  /** The page the intro slides lead on to (the route before the intro test). */
  rootUrl: string;
  /** True when a session is believed present and its permissions must be checked first. */
  check: boolean;
}

/**
 * A signed-in returning device opens the home frame, a returning device without a session the
 * password sign-in, a new device the invitation code; a new intro version shows the slides first.
 */
export function chooseFirstRoute({ apiKey, firstTime, bannerInfo }: FirstRouteInput): FirstRoute {
  let rootUrl = '/loginWithPWD';
  let check = false;
  if (apiKey !== null && firstTime !== null) {
    rootUrl = '/Tabs';
    check = true;
  } else if (firstTime === null) {
    rootUrl = '/RegisterPage';
  }
  const route = bannerInfo !== BannerConfig.bannerInfo ? '/NzBanner' : rootUrl;
  return { route, rootUrl, check };
}

/** The pages a guess from the plain preferences may name. */
export type GuessedRoute = '/NzBanner' | '/RegisterPage' | '/loginWithPWD';

/**
 * The first route as far as the plain preferences tell, before protected storage is open: the
 * session key is a credential, so a sign-in time stands for it. Null where the home frame is
 * likely (a device with a sign-in time), whose first page waits for the permission check anyway.
 * `introVersion` is the intro a device must have seen to skip the slides.
 * The build's index.html runs this function's text inline, to preload the page it guesses
 * (build/plugins/firstPagePreloads.ts): it may use nothing but its arguments.
 */
export function guessFirstRoute(
  stored: (key: string) => string | null,
  introVersion: string,
): GuessedRoute | null {
  if (stored('bannerInfo') !== introVersion) return '/NzBanner';
  if (stored('firstTime') === null) return '/RegisterPage';
  if (stored('loginTime') === null) return '/loginWithPWD';
  return null;
}

/** `guessFirstRoute` for this build's intro slides. */
export function likelyFirstRoute(stored: (key: string) => string | null): GuessedRoute | null {
  return guessFirstRoute(stored, BannerConfig.bannerInfo);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The stored auto-login key renews a session only this many whole days after the last sign-in. */
export const SILENT_SIGN_IN_DAYS = 7;

/**
 * Whole days, rounded down, from the sign-in stored as "loginTime" (milliseconds since the epoch
 * in decimal) to `now`; null when the stored text is not a whole number.
 */
export function loginAgeDays(loginTime: string, now: number): number | null {
  const text = loginTime.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const at = Number(text);
  if (!Number.isSafeInteger(at)) return null;
  return Math.floor((now - at) / DAY_MS);
}

/**
 * Whether start-up should renew the session by the stored auto-login key: both "loginTime" and
 * "authkey" are stored and the last sign-in is at most seven whole days old. An unreadable
 * "loginTime" counts as too old rather than stopping start-up.
 */
export function silentSignInDue(
  loginTime: string | null,
  authkey: string | null,
  now: number,
): boolean {
  if (loginTime === null || authkey === null) return false;
  const age = loginAgeDays(loginTime, now);
  return age !== null && age <= SILENT_SIGN_IN_DAYS;
}
