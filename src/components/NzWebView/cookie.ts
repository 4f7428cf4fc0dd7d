import { Global } from '../../common/global';

/** The name under which the session api key reaches the ERP's web pages (30 characters). */
export const APIKEY_COOKIE_NAME = 'zuqzuqzuqzuqzuqzuqzuqzuqzuqzuq';

/** How long a cookie made without an expiry lives, counted from its first cookie string. */
const DEFAULT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/**
 * A moment in UTC as the web pages read it: 2026-12-23 09:30:00.000Z. A date-time here has no
 * microseconds, so none are ever written.
 */
export function formatCookieExpiry(moment: Date): string {
  const date = `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())}`;
  const time = `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`;
  return `${date} ${time}.${pad(moment.getUTCMilliseconds(), 3)}Z`;
}

export interface NzCookieFields {
  key: string;
  value: string;
  /** Absent: seven days after the cookie string is first made. */
  expires?: Date;
  path: string;
}

/** A cookie handed to a web page shown in `NzWebView`. */
export class NzCookie {
  readonly key: string;
  readonly value: string;
  readonly path: string;
  private expiry: Date | undefined;

  constructor({ key, value, expires, path }: NzCookieFields) {
    this.key = key;
    this.value = value;
    this.path = path;
    this.expiry = expires;
  }

  get expires(): Date | undefined {
    return this.expiry;
  }

  /**
   * key=value;expires=…;path=… without spaces. A cookie without an expiry gets one now and keeps
   * it, so every later string of the same cookie names the same moment.
   */
  getWebCookieString(): string {
    this.expiry ??= new Date(Date.now() + DEFAULT_LIFETIME_MS);
    return `${this.key}=${this.value};expires=${formatCookieExpiry(this.expiry)};path=${this.path}`;
  }
}

/** The cookie that carries the session api key, as it stands when the cookie is made. */
export class NzApikeyCookie extends NzCookie {
  constructor(key: string = APIKEY_COOKIE_NAME) {
    super({ key, value: Global.apikey, path: '/' });
  }
}
