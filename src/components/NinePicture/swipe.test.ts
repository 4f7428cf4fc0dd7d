/*
 * Pins the index arithmetic behind swiping and opening, with tables of plain numbers and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, swipedIndex } from './swipe';

describe('a finished sideways drag', () => {
  // The limit of 50 is exclusive: 51 px turns the picture, 50 px does not.
  it.each([
    // [current, delta, count, shown]
    [1, 51, 3, 0],
    [1, -51, 3, 2],
    [1, 50, 3, 1],
    [1, -50, 3, 1],
    [1, 30, 3, 1],
    [1, -30, 3, 1],
    [1, 0, 3, 1],
    [0, 200, 3, 0],
    [2, -200, 3, 2],
    [0, 80, 1, 0],
    [0, -80, 1, 0],
  ])('from picture %i moved %i px among %i shows picture %i', (current, delta, count, shown) => {
    expect(swipedIndex(current, delta, count)).toBe(shown);
  });
});

describe('the first picture', () => {
  // A fraction is cut, so 1.7 gives 1; an empty list gives 0, not -1.
  it.each([
    [2, 3, 2],
    [-1, 3, 0],
    [5, 3, 2],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [0, 0, 0],
  ])('index %d of %i pictures opens at %i', (index, count, shown) => {
    expect(clampIndex(index, count)).toBe(shown);
  });
});
