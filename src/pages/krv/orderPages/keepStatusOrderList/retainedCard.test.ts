/*
 * Tables of inputs and expected results pin down two pure helpers of the retained card: how a
 * service time is cut and dotted, and which card carries the end line.
 */
import { describe, expect, it } from 'vitest';
import { dottedTime, endLineUnder } from './retainedCard';

describe('times on the card', () => {
  it.each([
    ['2021-03-05 00:00:00', 10, '2021.03.05'],
    ['2021-03-05 10:20:33', 16, '2021.03.05 10:20'],
    // Shorter than asked for: kept whole.
    ['2021-03-05', 16, '2021.03.05'],
    ['', 10, ''],
  ])('%j cut to %i reads %j', (value, length, shown) => {
    expect(dottedTime(value, length)).toBe(shown);
  });
});

describe('the end line', () => {
  it.each([
    // index, count, more to come, shown
    [4, 5, true, false],
    [4, 5, false, true],
    [3, 5, false, false],
    [0, 1, false, false],
    [1, 2, false, true],
  ])('under card %i of %i (more: %s): %s', (index, count, more, shown) => {
    // Of 5 cards the last has index 4, so true needs index 4 with nothing more to come.
    expect(endLineUnder(index, count, more)).toBe(shown);
  });
});
