/*
 * Checks which paths isServicePath accepts for posting: one or more segments of letters, digits,
 * '_' and '-', each after a single slash, with dots only between such characters.
 */
import { describe, expect, it } from 'vitest';
import { isServicePath } from './servicePath';

describe('isServicePath', () => {
  it.each([
    '/neriloapp_OrderTuanWS/getOrderTuanGroupNumList.do',
    '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
    '/neriloapp_BatchResourceOrder/getBatchResourceOrderResourceList.do',
    '/AuthorityFineWS/getAuthorityFineList.do',
    '/A/b.d.o',
  ])('lets the services of the opening pages through: %s', (path) => {
    expect(isServicePath(path)).toBe(true);
  });

  // Each row breaks one part of that pattern. '/A/.do' fails because a dot needs a character
  // before it, '/A/b.do/' because a slash needs a segment after it.
  it.each([
    ['another host by user info', '@evil.example/steal.do'],
    ['a scheme', 'https://evil.example/a.do'],
    ['a protocol-relative address', '//evil.example/a.do'],
    ['a parent folder', '/a/../LoginWS/login.zuq'],
    ['a query', '/a/b.do?apikey=x'],
    ['a fragment', '/a/b.do#x'],
    ['no leading slash', 'a/b.do'],
    ['the empty text', ''],
    ['not a text', 42],
    ['a leading dot', '.evil.example/steal.do'],
    ['an empty name before the suffix', '/A/.do'],
    ['a trailing slash', '/A/b.do/'],
    ['nothing', undefined],
  ])('refuses %s', (_case, path) => {
    expect(isServicePath(path)).toBe(false);
  });
});
