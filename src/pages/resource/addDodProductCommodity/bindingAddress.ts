// The commodity-binding web page: its address, built from a platform order and the signed-in
// user, and what its messages to the app mean. The address carries the session key: it is
// printed nowhere.
import { isRecord, jsonObject, textOf } from '../../../common/isRecord';

/** Where the ERP serves the binding application; its query stands behind the "#/". */
export const BINDING_PAGE_PATH = '/xt_dod/dod_mobile_service/dist/index.html#/';

/** The one channel the binding page speaks to the app on. */
export const BINDING_CHANNEL = 'appJavascriptChannel';

/** The names the binding page shows for the platforms it binds orders of. */
const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  ota_mafengwo: '马蜂窝',
  taobao: '飞猪',
};

/** The platform order's values the page is told; a missing one is the empty text. */
export interface BindingOrder {
  readonly platform: string;
  readonly otaProductId: string;
  readonly otaProductNameCn: string;
  readonly otaSkuId: string;
  readonly otaSkuNameCn: string;
}

export interface BindingUser {
  readonly username: string;
  readonly possessor: string;
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

/** The order from the route's arguments ({"orderDetail": the platform order}). */
export function readBindingOrder(args: unknown): BindingOrder {
  const order = field(args, 'orderDetail');
  return {
    platform: textOf(field(order, 'platform')),
    otaProductId: textOf(field(order, 'otaProductId')),
    otaProductNameCn: textOf(field(order, 'otaProductNameCn')),
    otaSkuId: textOf(field(order, 'otaSkuId')),
    otaSkuNameCn: textOf(field(order, 'otaSkuNameCn')),
  };
}

/** The login name and tenant of the stored profile text; empty for what it lacks. */
export function readBindingUser(storedProfile: string | null): BindingUser {
  const user = field(jsonObject(storedProfile), 'securityUser');
  return {
    username: textOf(field(user, 'username')),
    possessor: textOf(field(user, 'possessor')),
  };
}

export function platformName(platform: string): string {
  return Object.hasOwn(PLATFORM_NAMES, platform) ? (PLATFORM_NAMES[platform] ?? '') : '';
}

/** A lone surrogate (a name cut inside a character) cannot be percent-encoded. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The binding page's address on `baseUrl`: the parameters in the order the page reads them,
 * each value percent-encoded so that none can end its parameter early or add one, and the
 * session key last.
 */
export function bindingAddress(
  baseUrl: string,
  order: BindingOrder,
  user: BindingUser,
  apikey: string,
): string {
  const pairs: readonly (readonly [string, string])[] = [
    ['platform', order.platform],
    ['platformName', platformName(order.platform)],
    ['platformProducts', order.otaProductId],
    ['setMenu', order.otaSkuNameCn],
    ['otaProductId', order.otaProductId],
    ['otaSkuId', order.otaSkuId],
    ['operator', user.username],
    ['possessor', user.possessor],
    ['commodityCode', order.otaProductId],
    ['commodityName', order.otaProductNameCn],
    ['commoditySkucode', order.otaSkuId],
    // The product's name here too, as the binding page has always been told.
    ['commoditySkuName', order.otaProductNameCn],
    ['pageFrom', 'app'],
    ['apikey', apikey],
  ];
  const query = pairs
    .map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeValue(value)}`)
    .join('');
  return `${baseUrl}${BINDING_PAGE_PATH}${query}`;
}

/** What a message of the binding page does: "back" closes, "confirm" closes with true. */
export type BindingMessage = 'back' | 'confirm' | 'ignored';

export function bindingMessage(message: string): BindingMessage {
  if (message === 'back' || message === 'confirm') return message;
  return 'ignored';
}
