/*
 * Checks that page settings take usable values from the environment and otherwise fall back to
 * defaults, with the test server's host passed in as an argument.
 */
import { expect, it } from 'vitest';
import { readWebPageSettings } from './webPageSettings';

it.each([
  [
    'a 32-digit lower-case id',
    '0123456789abcdef0123456789abcdef',
    '0123456789abcdef0123456789abcdef',
  ],
  ['an id in upper case', '0123456789ABCDEF0123456789ABCDEF', undefined],
  ['an id too short', 'abc', undefined],
])('the page id from %s', (_case, value, expected) => {
  const fallback = readWebPageSettings({}, 'dev.example').biPageId;
  expect(readWebPageSettings({ VITE_BI_PAGE_ID: value }, 'dev.example').biPageId).toBe(
    expected ?? fallback,
  );
});

// " , " trims to a lone comma, whose empty parts are all filtered out, so the four default
// pictures return.
it.each([
  [undefined, 4],
  ['https://a/1.png, https://a/2.png,,', 2],
  [' , ', 4],
])('banner pictures %j give %d addresses', (value, count) => {
  const env = value === undefined ? {} : { VITE_DEMO_BANNER_PICTURES: value };
  expect(readWebPageSettings(env, 'dev.example').bannerPictures).toHaveLength(count);
});

it('the demo page lies on the test server unless set', () => {
  expect(readWebPageSettings({}, 'dev.example').demoPageUrl).toMatch(/^https:\/\/dev\.example\//);
});
