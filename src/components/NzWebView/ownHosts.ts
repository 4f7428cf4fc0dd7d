import { BaseUrlConfig } from '../../config/baseUrlConfig';
import { HttpConfig } from '../../config/httpConfig';
import { settings } from '../../config/settings';

function originOf(address: string): string | null {
  try {
    const { origin, protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins of the ERP's own servers: every server tag's host, a configured local server, the
 * base address in use (a test user's own server) and, in development builds, the dev server that
 * serves the stand-in's test pages. The session key already travels to each of them with every
 * request. Read on each use, since the server can change at sign-in.
 */
export function ownOrigins(): Set<string> {
  const addresses = [
    HttpConfig.proUrl,
    HttpConfig.preUrl,
    HttpConfig.devUrl,
    HttpConfig.ysfUrl,
  ].map((host) => HttpConfig.protocol + host);
  if (settings.erpBaseUrl !== null) addresses.push(settings.erpBaseUrl);
  const baseUrl = BaseUrlConfig.getBaseUrl();
  if (baseUrl !== '') addresses.push(baseUrl);
  if (import.meta.env.DEV && typeof window !== 'undefined') addresses.push(window.location.origin);
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin !== null) origins.add(origin);
  }
  return origins;
}

/** Whether a message's origin is one of the ERP's own servers. */
export function isOwnOrigin(origin: string): boolean {
  return ownOrigins().has(origin);
}

/** Whether two addresses share their scheme and host (the port is not compared). */
export function sameSchemeAndHost(a: string, b: string): boolean {
  try {
    const first = new URL(a);
    const second = new URL(b);
    return first.protocol === second.protocol && first.hostname === second.hostname;
  } catch {
    return false;
  }
}

/** The address a web view may load: an absolute http or https address, else null. */
export function loadableAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
