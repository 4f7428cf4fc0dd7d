/*
 * Pins the row index markedIndex returns, first with its default fallback and then with "none".
 * Matching goes by value alone: the chosen text "x" equals no row's text.
 */
import { describe, expect, it } from 'vitest';
import { markedIndex } from './reasons';

/**
 * The position is added to the text only, so list('a', 'b', 'a') repeats the value "a" under the
 * texts "a0" and "a2".
 */
const list = (...values: string[]) =>
  values.map((value, i) => ({ text: `${value}${String(i)}`, value }));

describe('the row a reason sheet opens on', () => {
  it.each([
    ['the chosen value', list('a', 'b', 'c'), 'b', 1],
    ['the last of a repeated value', list('a', 'b', 'a'), 'a', 2],
    ['the first row when the value is missing', list('a', 'b'), 'z', 0],
    ['the first row of an empty list', list(), 'a', 0],
  ])('%s', (_case, reasons, value, index) => {
    expect(markedIndex(reasons, { text: 'x', value })).toBe(index);
  });

  it.each([
    ['the chosen value still', list('a', 'b'), 'b', 1],
    ['no row when the value is missing', list('a', 'b'), '', -1],
  ])('opening on none when unmatched: %s', (_case, reasons, value, index) => {
    expect(markedIndex(reasons, { text: 'x', value }, 'none')).toBe(index);
  });
});
