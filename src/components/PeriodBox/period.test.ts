/*
 * Checks the date-range helpers with tables of cases: the text of the box, the two days the
 * calendar opens on, and the range a pick leaves. The last group covers the conversion between
 * days and texts that the others rest on. Today is passed in as a fixed day, so no result depends
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, dayText, periodText, pickedPeriod, presetDays, type Period } from './period';

/**
 * Takes the month from 1, as the texts write it: day(2021, 5, 1) is local midnight on 1 May, the
 * same instant dayOf builds.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const p = (start: string, end: string): Period => ({ start, end });

describe('the box text', () => {
  it.each([
    ['no range', p('', ''), ''],
    ['a range in one year', p('2021.05.01', '2021.05.31'), '05.01-05.31'],
    ['a range over two years', p('2021.12.25', '2022.01.05'), '2021.12.25-01.05'],
    ['a start alone', p('2021.05.01', ''), '2021.05.01'],
    ['one day as the range', p('2021.05.01', '2021.05.01'), '05.01-05.01'],
  ])('%s', (_case, period, text) => {
    // The end loses its year even when the years differ: 2022.01.05 becomes 01.05, while the start
    // stays 2021.12.25.
    expect(periodText(period)).toBe(text);
  });
});

describe('the days the calendar opens on', () => {
  const today = day(2024, 6, 20);
  it.each([
    ['no range: today twice', p('', ''), [today, today]],
    ['a start alone: the start twice', p('2021.05.01', ''), [day(2021, 5, 1), day(2021, 5, 1)]],
    ['a range', p('2021.05.01', '2021.05.31'), [day(2021, 5, 1), day(2021, 5, 31)]],
  ])('%s', (_case, period, days) => {
    expect(presetDays(period, today)).toEqual(days);
  });
});

describe('the range after a pick', () => {
  it.each([
    [
      'two days: start and end',
      p('', ''),
      [day(2021, 5, 1), day(2021, 5, 31)],
      p('2021.05.01', '2021.05.31'),
    ],
    ['one day on no range: the start only', p('', ''), [day(2021, 5, 1)], p('2021.05.01', '')],
    [
      'one day before the end: the end stays',
      p('2021.05.01', '2021.05.31'),
      [day(2021, 5, 10)],
      p('2021.05.10', '2021.05.31'),
    ],
    [
      'one day on the end: the end stays',
      p('2021.05.01', '2021.05.31'),
      [day(2021, 5, 31)],
      p('2021.05.31', '2021.05.31'),
    ],
    [
      'one day after the end: the end goes',
      p('2021.05.01', '2021.05.31'),
      [day(2021, 6, 2)],
      p('2021.06.02', ''),
    ],
    [
      'one day a year later: the end goes',
      p('2021.05.01', '2021.05.31'),
      [day(2022, 1, 1)],
      p('2022.01.01', ''),
    ],
    ['no choice: unchanged', p('2021.05.01', '2021.05.31'), null, p('2021.05.01', '2021.05.31')],
  ])('%s', (_case, current, picked, next) => {
    // A single pick keeps the end by comparing texts: 2021.05.31 is not below 2021.05.10, so it
    // stays, but it is below 2021.06.02, so it becomes empty.
    expect(pickedPeriod(current, picked)).toEqual(next);
  });
});

describe('days as texts', () => {
  it('writes a day with four-, two- and two-digit parts and reads it back', () => {
    expect(dayText(day(2021, 5, 1))).toBe('2021.05.01');
    expect(dayOf('2021.05.01')).toEqual(day(2021, 5, 1));
  });

  it.each(['', '2021-05-01', '2021.5.1', '2021.02.30', 'abcd.ef.gh'])(
    'reads %j as no day',
    (text) => {
      // 2021.02.30 fits the pattern, but Date rolls it over to 2 March and the month check rejects
      // it. The other texts fail the pattern itself.
      expect(dayOf(text)).toBeUndefined();
    },
  );
});
