import { expect, it } from 'vitest';
import { apikeyOf } from './signIn';

it.each([
  [{ apikey: 'k' }, 'k'],
  [{ apikey: '' }, null],
  [{ apikey: 7 }, null],
  [{}, null],
  [null, null],
  [['k'], null],
  ['k', null],
])('apikeyOf(%j)', (content, key) => {
  expect(apikeyOf(content)).toBe(key);
});
