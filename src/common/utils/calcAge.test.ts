/*
 * Checks `calcAge` against a pinned clock, with cases on both sides of the birthday and for birth
 * years that give 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calcAge } from './calcAge';

beforeEach(() => {
  // Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('calcAge', () => {
  // Today is given as local date parts: the local calendar day decides, whatever the zone.
  it.each<[string, [number, number, number, number, number], [number, number, number], number]>([
    ['a birthday today counts as reached', [2024, 6, 15, 0, 0], [2000, 6, 15], 24],
    ['a birthday tomorrow is not reached', [2024, 6, 15, 23, 59], [2000, 6, 16], 23],
    ['a birthday yesterday is reached', [2024, 6, 15, 12, 0], [2000, 6, 14], 24],
    ['an earlier month is reached', [2024, 6, 15, 12, 0], [2000, 5, 31], 24],
    ['a later month is not reached', [2024, 6, 15, 12, 0], [2000, 7, 1], 23],
    ['born last year, birthday still ahead', [2024, 6, 15, 12, 0], [2023, 12, 31], 0],
    ['born this year', [2024, 6, 15, 12, 0], [2024, 1, 1], 0],
    ['born in a future year', [2024, 6, 15, 12, 0], [2030, 1, 1], 0],
    ['a leap-day birthday on 28 February', [2023, 2, 28, 12, 0], [2000, 2, 29], 22],
    ['a leap-day birthday on 1 March', [2023, 3, 1, 12, 0], [2000, 2, 29], 23],
  ])('%s', (_name, [y, m, d, h, min], [year, month, day], age) => {
    // `Date` counts months from 0, the table from 1. For 28 February 2023 and a birthday on the
    // 29th the months match and 28 < 29, so the age is 2023 - 2000 - 1 = 22; on 1 March the month
    // has passed and it is 23.
    vi.setSystemTime(new Date(y, m - 1, d, h, min));
    expect(calcAge(year, month, day)).toBe(age);
  });
});
