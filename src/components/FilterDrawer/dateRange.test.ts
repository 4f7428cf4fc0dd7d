/*
 * Checks both directions between the drawer's day texts and the calendar's dates: what the
 * calendar opens on, and what is kept after it closes. The current time is passed in as an
 * argument, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { rangePreset, rangeResult, readDay } from './dateRange';

/**
 * Takes the month as written, 1 to 12, and shifts it to Date's count from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
// In the evening: the preset is the day, at midnight.
const NOW = new Date(2024, 2, 10, 21, 5);

describe('the calendar opens on', () => {
  it.each<[string, string, string, [Date, Date]]>([
    ['an unset range: today twice', '', '', [day(2024, 3, 10), day(2024, 3, 10)]],
    ['a one-day range', '2023-12-31', '2023-12-31', [day(2023, 12, 31), day(2023, 12, 31)]],
    ['a range', '2024-01-05', '2024-02-29', [day(2024, 1, 5), day(2024, 2, 29)]],
    ['a start without an end', '2024-01-05', '', [day(2024, 1, 5), day(2024, 1, 5)]],
    ['an end without a start', '', '2024-04-01', [day(2024, 3, 10), day(2024, 4, 1)]],
    ['a start that is no day', '2024-02-30', '', [day(2024, 3, 10), day(2024, 3, 10)]],
    ['an end that is no day', '2024-01-05', '5.1', [day(2024, 1, 5), day(2024, 1, 5)]],
  ])('%s', (_, start, end, preset) => {
    // Dates are compared to the millisecond, so a preset that kept 21:05 would fail.
    expect(rangePreset(start, end, NOW)).toEqual(preset);
  });
});

describe('the range after the calendar', () => {
  it.each<[string, Date[] | null, [string, string]]>([
    ['nothing chosen keeps it', null, ['2024-01-05', '2024-01-09']],
    ['one day is start and end', [day(2024, 3, 1)], ['2024-03-01', '2024-03-01']],
    ['two days', [day(2024, 3, 1), day(2024, 11, 20)], ['2024-03-01', '2024-11-20']],
    ['an empty list keeps it', [], ['2024-01-05', '2024-01-09']],
  ])('%s', (_, picked, range) => {
    expect(rangeResult(picked, '2024-01-05', '2024-01-09')).toEqual(range);
  });
});

// Parsing is strict: a missing leading zero, a month 13 or a trailing time each make the text
// invalid.
it.each(['', '2024-3-1', '2024-13-01', '2024-03-01 08:00', 'x'])('%j reads as no day', (text) => {
  expect(readDay(text)).toBeNull();
});
