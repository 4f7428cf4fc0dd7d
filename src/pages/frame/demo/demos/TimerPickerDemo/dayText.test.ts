/*
 * Pins the text of single moments and of ranges. Months count from 0 in the Date constructor, so 7
 * must read as 08, and short parts are filled up with zeros.
 */
import { expect, it } from 'vitest';
import { dayText, rangeText } from './dayText';

it.each([
  [new Date(2020, 7, 19), '2020-08-19 00:00:00.000'],
  [new Date(2021, 0, 2, 3, 4, 5, 6), '2021-01-02 03:04:05.006'],
  [new Date(1999, 11, 31, 23, 59, 59, 999), '1999-12-31 23:59:59.999'],
])('a day reads %s', (day, text) => {
  expect(dayText(day)).toBe(text);
});

it.each([
  [[new Date(2020, 7, 19)], '[2020-08-19 00:00:00.000]'],
  [
    [new Date(2020, 7, 19), new Date(2020, 7, 21)],
    '[2020-08-19 00:00:00.000, 2020-08-21 00:00:00.000]',
  ],
])('a range of %# reads as a bracketed list', (days, text) => {
  expect(rangeText(days)).toBe(text);
});
