import { isRecord, jsonObject, stringOnly } from '../../../common/isRecord';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { standinEnabled } from '../../../config/settings';

/** Where the mall's mobile application lives on every ERP server. */
const MALL_APP = '/market_mall/app_page/dist/index.html';
export const MALL_PAGE_PATH = `${MALL_APP}#/`;
/** The mall's page for ordering on a customer's behalf; its query too stands behind the "#". */
export const MALL_ORDER_PATH = `${MALL_APP}#/order`;

/** The server the mall runs on; the stand-in's own mall page is served by the dev server. */
export function mallBaseUrl(): string {
  return standinEnabled ? window.location.origin : BaseUrlConfig.getBaseUrl();
}

/** Who the mall works for: the tenant and the user, as the stored profile names them. */
export interface MallProfile {
  readonly possessor: string;
  readonly possessorNameCn: string;
  readonly userCode: string;
  readonly userName: string;
}

/** The profile values the mall signs the user in with, in the order its address carries them. */
export interface MallSignIn extends MallProfile {
  readonly apikey: string;
}

/** The plan departure date to order on. */
export interface MallOrderDate {
  readonly productCode: string;
  readonly orderTuan: string;
  /** The departure day, as the caller hands it over. */
  readonly time: string;
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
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
    possessor: stringOnly(field(user, 'possessor')),
    possessorNameCn: stringOnly(field(field(profile, 'possessor'), 'nameCn')),
    userCode: stringOnly(field(user, 'username')),
    userName: stringOnly(field(user, 'nickName')),
    apikey,
  };
}

/**
 * The profile for the order page, or undefined when the stored profile is missing, unreadable or
 * lacks one of its values: the page then has no address to open. An empty "possessor" record is
 * a tenant without a name.
 */
export function readMallProfile(storedProfile: string | null): MallProfile | undefined {
  const profile = jsonObject(storedProfile);
  const user = field(profile, 'securityUser');
  const tenant = field(profile, 'possessor');
  if (!isRecord(tenant)) return undefined;
  const values = [
    field(user, 'possessor'),
    Object.keys(tenant).length === 0 ? '' : field(tenant, 'nameCn'),
    field(user, 'username'),
    field(user, 'nickName'),
  ];
  if (!values.every((value) => typeof value === 'string')) return undefined;
  const [possessor = '', possessorNameCn = '', userCode = '', userName = ''] = values;
  return { possessor, possessorNameCn, userCode, userName };
}

/** "?key=value&…" in the given order, every value percent-encoded as a URI component. */
function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeValue(value)}`)
    .join('');
}

/**
 * The mall's address on a server: the query stands behind the fragment's "#/", its keys always
 * in this order, each value percent-encoded as a URI component.
 */
export function mallAddress(baseUrl: string, signIn: MallSignIn): string {
  const keys = ['possessor', 'possessorNameCn', 'userCode', 'userName', 'apikey'] as const;
  return `${baseUrl}${MALL_PAGE_PATH}${queryOf(keys.map((key) => [key, signIn[key]]))}`;
}

/**
 * The mall's order page for one plan departure date. The query stays behind "#/order", where the
 * mall's application reads it. Every value is encoded, the day too: one that arrived in a message
 * link must not add or override a parameter of the mall page. No session key travels with it.
 */
export function mallOrderAddress(
  baseUrl: string,
  profile: MallProfile,
  date: MallOrderDate,
): string {
  const query = queryOf([
    ['possessor', profile.possessor],
    ['possessorNameCn', profile.possessorNameCn],
    ['userCode', profile.userCode],
    ['userName', profile.userName],
    ['type', 'line'],
    ['numberCode', date.productCode],
    ['groupNumber', date.orderTuan],
    ['groupDate', date.time],
  ]);
  return `${baseUrl}${MALL_ORDER_PATH}${query}`;
}
