/*
 * Checks the exact text in which cookies reach a web page: the UTC expiry format, the joined
 * cookie string and the api key cookie. The expiry cases run on a fake clock, because a cookie
 * made without an expiry fixes one from the current time on its first string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { APIKEY_COOKIE_NAME, formatCookieExpiry, NzApikeyCookie, NzCookie } from './cookie';

afterEach(() => {
  vi.useRealTimers();
});

describe('formatCookieExpiry', () => {
  // The rows cover the zero padding: month and day to two digits, milliseconds to three (006), the
  // year to four (0999).
  it.each([
    ['2026-12-23T09:30:00.000Z', '2026-12-23 09:30:00.000Z'],
    ['2027-01-05T03:04:05.006Z', '2027-01-05 03:04:05.006Z'],
    ['0999-02-03T23:59:59.999Z', '0999-02-03 23:59:59.999Z'],
  ])('%s is written as %s', (iso, text) => {
    expect(formatCookieExpiry(new Date(iso))).toBe(text);
  });
});

describe('NzCookie', () => {
  it('joins key, value, expiry and path without spaces', () => {
    const cookie = new NzCookie({
      key: 'lang',
      value: 'zh',
      path: '/help',
      expires: new Date('2026-12-23T09:30:00.000Z'),
    });
    expect(cookie.getWebCookieString()).toBe('lang=zh;expires=2026-12-23 09:30:00.000Z;path=/help');
  });

  it('without an expiry expires seven days after its first string, and keeps that moment', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00.000Z'));
    const cookie = new NzCookie({ key: 'k', value: 'v', path: '/' });
    // Reading the expiry fixes nothing; only the first cookie string does.
    expect(cookie.expires).toBeUndefined();
    expect(cookie.getWebCookieString()).toBe('k=v;expires=2026-03-08 08:00:00.000Z;path=/');

    // Four days on, an expiry worked out afresh would read 2026-03-12 10:00.
    vi.setSystemTime(new Date('2026-03-05T10:00:00.000Z'));
    expect(cookie.getWebCookieString()).toBe('k=v;expires=2026-03-08 08:00:00.000Z;path=/');
  });
});

describe('NzApikeyCookie', () => {
  it('carries the session api key as it stood when the cookie was made', () => {
    Global.apikey = 'key-at-creation';
    const cookie = new NzApikeyCookie();
    Global.apikey = 'key-changed-later';
    expect(APIKEY_COOKIE_NAME).toHaveLength(30);
    expect(cookie.getWebCookieString()).toMatch(
      new RegExp(`^${APIKEY_COOKIE_NAME}=key-at-creation;expires=[^;]+Z;path=/$`),
    );
  });
});
