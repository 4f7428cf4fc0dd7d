/*
 * Pins how loose reply values are read: as text, as a numeric zero, and as a list of maps.
 */
import { describe, expect, it } from 'vitest';
import { isNumberZero, mapsOf, textOf } from './orderValues';

describe('platform order values', () => {
  it.each([
    ['text', 'a', 'a'],
    ['number', 12.5, '12.5'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['map', { a: 1 }, ''],
  ])('shows a %s value as %j', (_, value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  it.each([
    [0, true],
    [0.0, true],
    ['0', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('counts %j as zero: %s', (value, zero) => {
    expect(isNumberZero(value)).toBe(zero);
  });

  // Null and the array [1] are dropped too, although typeof calls both objects; a missing list
  // gives an empty one.
  it('keeps only the maps of a list', () => {
    expect(mapsOf([{ a: 1 }, 'x', null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(mapsOf(undefined)).toEqual([]);
  });
});
