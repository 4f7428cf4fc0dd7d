/*
 * Runs `textOf` and `stringOnly` over one shared table of loose values. The two part ways at
 * finite numbers: 12.5 gives '12.5' from the first and '' from the second, while NaN gives '' from
 * both.
 */
import { describe, expect, it } from 'vitest';
import { stringOnly, textOf } from './isRecord';

describe('loose values as text', () => {
  it.each<[string, unknown, string, string]>([
    // name, value, textOf, stringOnly
    ['a text', 'A12', 'A12', 'A12'],
    ['the empty text', '', '', ''],
    ['zero', 0, '0', ''],
    ['a fraction', 12.5, '12.5', ''],
    ['NaN', Number.NaN, '', ''],
    ['Infinity', Number.POSITIVE_INFINITY, '', ''],
    ['null', null, '', ''],
    ['undefined', undefined, '', ''],
    ['true', true, '', ''],
    ['an object', { a: 1 }, '', ''],
    ['a list', ['x'], '', ''],
  ])('%s', (_name, value, asText, asString) => {
    expect(textOf(value)).toBe(asText);
    expect(stringOnly(value)).toBe(asString);
  });
});
