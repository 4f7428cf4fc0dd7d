import { jsonObject } from '../../../common/isRecord';
import { erpDetailRouteOf } from '../erpDetailRoutes/erpDetailRoutes';

/** Route names a scanned code of the ERP can open. */
export type ScanRoute =
  | '/detailHx'
  | '/GroupDetail'
  | '/detailOrder'
  | '/krvOrderDetail_single'
  | '/krvOrderDetail_line'
  | '/krvOrderDetail_article';

/** What a scanned text leads to. */
export type ScanTarget =
  /** The desktop sign-in confirmation, with the code's token. */
  | { readonly kind: 'confirmLogin'; readonly token: unknown }
  | { readonly kind: 'route'; readonly name: ScanRoute; readonly args: Record<string, unknown> }
  /** The text shown as it was scanned. */
  | { readonly kind: 'text'; readonly text: string }
  /** Nothing opens; `reason` is for the console and never holds the scanned text. */
  | { readonly kind: 'none'; readonly reason: string };

type Marker = 'autoLogin' | 'hexiao' | 'tuanInfo' | 'otaInfo' | 'krvInfo';

/** Tested in this order; the first found anywhere in the text wins. */
const MARKERS: readonly Marker[] = ['autoLogin', 'hexiao', 'tuanInfo', 'otaInfo', 'krvInfo'];

type Payload = Readonly<Record<string, unknown>>;

/** A key the payload lacks is passed on without a value; nothing inherited is read. */
function own(payload: Payload, key: string): unknown {
  return Object.hasOwn(payload, key) ? payload[key] : undefined;
}

/** The current server's host: the base address after "//", with any path it carries. */
export function currentHost(baseUrl: string): string {
  const at = baseUrl.indexOf('//');
  return at < 0 ? '' : baseUrl.slice(at + 2);
}

function targetOf(marker: Marker, payload: Payload): ScanTarget {
  const pick = (...keys: string[]) =>
    Object.fromEntries(keys.map((key) => [key, own(payload, key)]));
  switch (marker) {
    case 'autoLogin':
      return { kind: 'confirmLogin', token: own(payload, 'token') };
    case 'hexiao':
      return { kind: 'route', name: '/detailHx', args: pick('checkNum') };
    case 'tuanInfo':
      return { kind: 'route', name: '/GroupDetail', args: { ...pick('orderTuan'), from: 'scan' } };
    case 'otaInfo':
      return {
        kind: 'route',
        name: '/detailOrder',
        args: { ...pick('platform', 'otaOrderId', 'title'), from: 'scan' },
      };
    case 'krvInfo': {
      const name = erpDetailRouteOf(own(payload, 'productType'));
      if (name === undefined) return { kind: 'none', reason: '未知的产品类型' };
      return { kind: 'route', name, args: { ...pick('numberCode'), from: 'scan' } };
    }
  }
}

/**
 * Reads a scanned text. A code of the ERP is a JSON object holding one of the markers and, as
 * "orgin", the host of the server it was made for; it opens its page only on that server.
 * Anything else is shown as it is.
 */
export function scanTarget(text: string, baseUrl: string): ScanTarget {
  const marker = MARKERS.find((candidate) => text.includes(candidate));
  if (marker === undefined) return { kind: 'text', text };
  const payload = jsonObject(text);
  if (payload === null) return { kind: 'none', reason: '二维码内容无法解析' };
  const host = currentHost(baseUrl);
  const orgin = own(payload, 'orgin');
  // Before a server is chosen there is no host a code could be made for.
  if (host === '' || orgin !== host) return { kind: 'text', text };
  return targetOf(marker, payload);
}
