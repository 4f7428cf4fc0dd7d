import { isRecord } from '../../../../common/isRecord';

/** Where the mall's mobile application lives on every ERP server. */
export const MALL_PAGE_PATH = '/market_mall/app_page/dist/index.html#/';

/** The profile values the mall signs the user in with, in the order its address carries them. */
export interface MallSignIn {
  readonly possessor: string;
  readonly possessorNameCn: string;
  readonly userCode: string;
  readonly userName: string;
  readonly apikey: string;
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

/** A missing value, or one that is no text, counts as an empty text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A lone surrogate (a name cut in the middle of a character) cannot be percent-encoded. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The mall's sign-in values from the stored profile text (the stored "userInfo") and the session
 * key. An unreadable or missing profile gives empty values: the mall then asks for a sign-in.
 */
export function readMallSignIn(storedProfile: string | null, apikey: string): MallSignIn {
  let profile: unknown = null;
  if (storedProfile !== null) {
    try {
      profile = JSON.parse(storedProfile);
    } catch {
      profile = null;
    }
  }
  const user = field(profile, 'securityUser');
  return {
    possessor: textOf(field(user, 'possessor')),
    possessorNameCn: textOf(field(field(profile, 'possessor'), 'nameCn')),
    userCode: textOf(field(user, 'username')),
    userName: textOf(field(user, 'nickName')),
    apikey,
  };
}

/**
 * The mall's address on a server: the query stands behind the fragment's "#/", its keys always
 * in this order, each value percent-encoded as a URI component.
 */
export function mallAddress(baseUrl: string, signIn: MallSignIn): string {
  const query = (['possessor', 'possessorNameCn', 'userCode', 'userName', 'apikey'] as const)
    .map((key, i) => `${i === 0 ? '?' : '&'}${key}=${encodeValue(signIn[key])}`)
    .join('');
  return `${baseUrl}${MALL_PAGE_PATH}${query}`;
}
