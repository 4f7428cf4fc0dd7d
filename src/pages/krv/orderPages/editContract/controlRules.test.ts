/*
 * Tables of inputs and fixed dates pin down the pure rules behind the editor's controls: the text
 * a number field keeps, the written form of days and moments, and the option row that starts
 * highlighted.
 */
import { describe, expect, it } from 'vitest';
import { chosenRow, dayText, momentItem, nextFieldText, readDay, shownDate } from './controlRules';

// "1.234" loses its last digit and fits as "1.23"; "12a45" cut to "12a4" still fails, so the
// earlier "7" stays.
describe('number fields', () => {
  it.each([
    ['money', '', '01', '0'],
    ['money', '1.23', '1.234', '1.23'],
    ['money', '', '.', ''],
    ['money', '', '0.5', '0.5'],
    ['money', '120.2', '120.25', '120.25'],
    ['money', '12', '12.', '12.'],
    ['money', '5', '', ''],
    // A paste that is still no amount once cut keeps what the field held.
    ['money', '7', '12a45', '7'],
    ['whole', '', '007', '007'],
    ['whole', '3', '3.', '3'],
    ['whole', '3', '3a4', '3'],
  ] as const)('%s field holding %j, typed %j, keeps %j', (pattern, previous, typed, kept) => {
    expect(nextFieldText(pattern, previous, typed)).toBe(kept);
  });
});

describe('days and moments', () => {
  it('a picked day is written and shown as the calendar day', () => {
    // Months count from 0, so 2 is March. One minute before midnight must stay on the 7th, which
    // holds because local time is read, not UTC.
    expect(dayText(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(shownDate('2021-05-01')).toBe('2021.05.01');
    expect(readDay('2024-03-07 10:00:00')?.getDate()).toBe(7);
    expect(readDay('')).toBeUndefined();
  });

  it('a picked moment keeps milliseconds in its value and 19 characters as its text', () => {
    const item = momentItem(new Date(2024, 2, 7, 14, 30, 5, 9));
    expect(item).toEqual({ value: '2024-03-07 14:30:05.009', text: '2024-03-07 14:30:05' });
  });
});

it.each([
  ['1', 0],
  ['2', 2],
  ['9', -1],
])('the sheet highlights the last option of value %s: row %i', (value, row) => {
  // Two options share "2", so index 2 wins over index 1.
  const options = [
    { value: '1', text: 'a' },
    { value: '2', text: 'b' },
    { value: '2', text: 'c' },
  ];
  expect(chosenRow(options, value)).toBe(row);
});
