// Where the client's fixed web pages live. With the stand-in the dev server serves them instead.

import { stringOnly } from '../../../common/isRecord';

/** The ERP's help pages, under the chosen server's base address. */
export const helpAddress = (baseUrl: string): string =>
  `${baseUrl}/zuqCommonFrame/nzplug/help/main.html?type=app`;

/** The two agreements, static pages on the file host. */
export const privacyPolicyAddress = (fileHostUrl: string): string =>
  `${fileHostUrl}/license/neriloPrivacyPolicy.html`;
export const userAgreementAddress = (fileHostUrl: string): string =>
  `${fileHostUrl}/license/neriloService.html`;

export interface BiSignIn {
  readonly apikey: string;
  readonly username: string;
  readonly possessor: string;
}

/**
 * The business-intelligence web app's page `pageId`, signed in by its address. `clear` is the
 * millisecond part of the opening time, so the page is not taken from a cache. The address
 * carries the session key: never print it.
 */
export function biAddress(baseUrl: string, clear: number, pageId: string, user: BiSignIn): string {
  const q = encodeURIComponent;
  return (
    `${baseUrl}/nz_syzn/syznMobile/v5/dist/index.html?clear=${String(clear)}` +
    `#/free?page=${q(pageId)}&token=${q(user.apikey)}&username=${q(user.username)}` +
    `&possessor=${q(user.possessor)}&type=APP`
  );
}

/** The user name and tenant code of a stored profile ("userInfo"); empty where it has none. */
export function biUserOf(profile: unknown): { username: string; possessor: string } {
  const user =
    typeof profile === 'object' && profile !== null
      ? (profile as Record<string, unknown>).securityUser
      : undefined;
  const fields = typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
  return { username: stringOnly(fields.username), possessor: stringOnly(fields.possessor) };
}
