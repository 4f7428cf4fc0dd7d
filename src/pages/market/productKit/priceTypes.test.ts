/*
 * Checks that readPriceTypes accepts a JSON text or a plain list, chooses the first entry and
 * turns broken, empty or absent input into an empty list.
 */
import { describe, expect, it } from 'vitest';
import { readPriceTypes } from './priceTypes';

describe('the price types of a day-stock product', () => {
  const adult = { infoKey: 'adult', infoName: '成人价' };
  const child = { infoKey: 'child', infoName: '儿童价' };
  it.each<[string, unknown, { infoKey: string; isSelect: boolean }[]]>([
    [
      'a JSON text, the first chosen',
      JSON.stringify([adult, child]),
      [
        { infoKey: 'adult', isSelect: true },
        { infoKey: 'child', isSelect: false },
      ],
    ],
    ['the list itself', [child], [{ infoKey: 'child', isSelect: true }]],
    ['a broken text', '[{"infoKey":', []],
    ['an empty list', '[]', []],
    ['nothing', undefined, []],
  ])('%s', (_case, given, expected) => {
    // The rows leave out infoName because toMatchObject ignores extra properties, but the array
    // lengths must still agree.
    expect(readPriceTypes(given)).toMatchObject(expected);
  });
});
