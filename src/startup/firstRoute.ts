import { BannerConfig } from '../config/bannerConfig';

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
