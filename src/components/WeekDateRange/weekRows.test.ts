/*
 * Checks the date arithmetic under the week page without rendering it: building a month's rows,
 * finding the chosen row, stepping by month or year and reading the "time" argument. The grid
 * cases compare the ends of the first and last row with fixed dates, then test each cell against
 * the platform's own `Date`, so a mistake in the middle of a grid is caught too. Months are
 * counted from 1 in `ShownMonth`, but from 0 in `Date`.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addYears,
  buildMonth,
  chosenRow,
  readTime,
  subtractDays,
  subtractYears,
  type ShownMonth,
  type WeekRow,
} from './weekRows';

/**
 * The first and last day of a row; a missing row gives two empty texts, so the comparison fails
 * readably instead of throwing.
 */
const span = (row: WeekRow | undefined): [string, string] => [
  row?.[0]?.time ?? '',
  row?.at(-1)?.time ?? '',
];

describe('the rows of a month', () => {
  // Each case gives the month, the number of rows and the ends of the first and last row. August
  // 2020 starts on a Saturday: 5 days of July and 31 of its own make 36 cells, which need 6 rows.
  // February 2021 fills exactly 4 rows, yet 5 are expected, the last one wholly in March.
  it.each<[string, ShownMonth, number, [string, string], [string, string]]>([
    [
      'March 2021 starts on a Monday',
      { year: 2021, month: 3 },
      5,
      ['2021-03-01', '2021-03-07'],
      ['2021-03-29', '2021-04-04'],
    ],
    [
      'August 2020: 31 days from a Saturday',
      { year: 2020, month: 8 },
      6,
      ['2020-07-27', '2020-08-02'],
      ['2020-08-31', '2020-09-06'],
    ],
    [
      'September 2024: 30 days from a Sunday',
      { year: 2024, month: 9 },
      6,
      ['2024-08-26', '2024-09-01'],
      ['2024-09-30', '2024-10-06'],
    ],
    [
      'February 2021: 28 days from a Monday',
      { year: 2021, month: 2 },
      5,
      ['2021-02-01', '2021-02-07'],
      ['2021-03-01', '2021-03-07'],
    ],
    [
      'February 2024 in a leap year',
      { year: 2024, month: 2 },
      5,
      ['2024-01-29', '2024-02-04'],
      ['2024-02-26', '2024-03-03'],
    ],
    [
      'September 2021 starts on a Wednesday',
      { year: 2021, month: 9 },
      5,
      ['2021-08-30', '2021-09-05'],
      ['2021-09-27', '2021-10-03'],
    ],
    [
      'January 2021 reaches back into 2020',
      { year: 2021, month: 1 },
      5,
      ['2020-12-28', '2021-01-03'],
      ['2021-01-25', '2021-01-31'],
    ],
    [
      'December 2024 reaches into 2025',
      { year: 2024, month: 12 },
      6,
      ['2024-11-25', '2024-12-01'],
      ['2024-12-30', '2025-01-05'],
    ],
  ])('%s', (_case, shown, count, first, last) => {
    const rows = buildMonth(shown);
    expect(rows).toHaveLength(count);
    expect(span(rows[0])).toEqual(first);
    expect(span(rows.at(-1))).toEqual(last);
    // Seven days a row, one after the other, Monday first.
    const cells = rows.flat();
    expect(rows.every((row) => row.length === 7)).toBe(true);
    cells.forEach((cell, index) => {
      // The running index modulo 7 is the column, which holds only if no row is short and no day
      // is skipped.
      expect(cell.week).toBe('一二三四五六日'[index % 7]);
      const [y, m, d] = cell.time.split('-').map(Number);
      // Built from its parts, the date is local; a bare date text given to `Date` is read as UTC
      // and could fall on the day before.
      const date = new Date(y ?? 0, (m ?? 1) - 1, d);
      // `getDay` counts Sunday as 0: the Monday at index 0 gives 1, and the Sunday at index 6
      // gives 7 % 7 = 0.
      expect(date.getDay()).toBe((index + 1) % 7);
      // Eight characters, "YYYY-MM-", stand before the day, so the day keeps its leading zero.
      expect(cell.day).toBe(cell.time.slice(8));
    });
    // Every day of the month shows once, and only those are of the month.
    const own = cells.filter((cell) => cell.isCurrentMonth);
    const prefix = `${shown.year}-${String(shown.month).padStart(2, '0')}-`;
    expect(own.every((cell) => cell.time.startsWith(prefix))).toBe(true);
    expect(new Set(own.map((cell) => cell.time)).size).toBe(own.length);
    // Day 0 is the last day of the month before. As `shown.month` counts from 1, it already points
    // at the following month for `Date`, so this is the length of the shown one.
    expect(own).toHaveLength(new Date(shown.year, shown.month, 0).getDate());
    // The other direction: no cell dated in the month lacks the mark.
    expect(cells.filter((cell) => cell.time.startsWith(prefix))).toEqual(own);
  });

  it('marks "check" on the days of the month only', () => {
    const [row] = buildMonth({ year: 2021, month: 9 });
    // `in` tells a missing key from one that holds undefined, which `toEqual` does not.
    expect(row?.map((cell) => [cell.time, cell.isCurrentMonth, 'check' in cell])).toEqual([
      ['2021-08-30', false, false],
      ['2021-08-31', false, false],
      ['2021-09-01', true, true],
      ['2021-09-02', true, true],
      ['2021-09-03', true, true],
      ['2021-09-04', true, true],
      ['2021-09-05', true, true],
    ]);
    expect(row?.[2]).toEqual({
      time: '2021-09-01',
      day: '01',
      week: '三',
      check: false,
      isCurrentMonth: true,
    });
  });
});

describe('the chosen row', () => {
  const march = buildMonth({ year: 2021, month: 3 });
  const april = buildMonth({ year: 2021, month: 4 });
  // The last column is the index of the expected row, or undefined for none. Both ends must fit: a
  // first day alone chooses nothing, nor do seven days from a Tuesday.
  it.each<[string, WeekRow[], string | undefined, string | undefined, number | undefined]>([
    ['the last row of March', march, '2021-03-29', '2021-04-04', 4],
    ['the same week in April', april, '2021-03-29', '2021-04-04', 0],
    ['a week of another month', april, '2021-03-01', '2021-03-07', undefined],
    ['a first day alone', march, '2021-03-01', undefined, undefined],
    ['days that are no week of the grid', march, '2021-03-02', '2021-03-08', undefined],
  ])('%s', (_case, rows, firstDate, endDate, index) => {
    const row = chosenRow(rows, firstDate, endDate);
    // `toBe` asks for the very row object, as the page marks the chosen row by identity.
    expect(row).toBe(index === undefined ? undefined : rows[index]);
  });
});

describe('stepping', () => {
  // The steps have different limits. Year steps stay put at 1920 and 2200, and also when the month
  // steps have already gone past them. Month steps carry over the year, December 2200 to January
  // 2201, and stop only where the year would lose or gain a digit, at 1000 and 9999.
  it.each<[string, (shown: ShownMonth) => ShownMonth, ShownMonth, ShownMonth]>([
    ['a year back', subtractYears, { year: 2021, month: 3 }, { year: 2020, month: 3 }],
    [
      'a year back at 1920 stays',
      subtractYears,
      { year: 1920, month: 3 },
      { year: 1920, month: 3 },
    ],
    [
      'a year back below 1920 stays',
      subtractYears,
      { year: 1919, month: 12 },
      { year: 1919, month: 12 },
    ],
    ['a year forward', addYears, { year: 2021, month: 3 }, { year: 2022, month: 3 }],
    ['a year forward at 2200 stays', addYears, { year: 2200, month: 7 }, { year: 2200, month: 7 }],
    [
      'a year forward beyond 2200 stays',
      addYears,
      { year: 2201, month: 1 },
      { year: 2201, month: 1 },
    ],
    ['a month back', subtractDays, { year: 2021, month: 3 }, { year: 2021, month: 2 }],
    [
      'a month back from January',
      subtractDays,
      { year: 1920, month: 1 },
      { year: 1919, month: 12 },
    ],
    ['a month forward', addDays, { year: 2021, month: 3 }, { year: 2021, month: 4 }],
    ['a month forward from December', addDays, { year: 2200, month: 12 }, { year: 2201, month: 1 }],
    [
      'a month back at the first four-digit year stays',
      subtractDays,
      { year: 1000, month: 1 },
      { year: 1000, month: 1 },
    ],
    [
      'a month forward at the last four-digit year stays',
      addDays,
      { year: 9999, month: 12 },
      { year: 9999, month: 12 },
    ],
  ])('%s', (_case, step, from, to) => {
    expect(step(from)).toEqual(to);
  });

  it('writes a year below 1000 with four digits', () => {
    // January 1000 starts on a Wednesday, so its first row reaches into 999; the padding keeps
    // these texts as long as all the others.
    expect(span(buildMonth({ year: 1000, month: 1 })[0])).toEqual(['0999-12-30', '1000-01-05']);
  });
});

describe('the "time" argument', () => {
  it.each<[string, unknown, Date | undefined]>([
    ['a day', '2021-03-15', new Date(2021, 2, 15)],
    ['a day with a time', '2021-03-15 10:20:30', new Date(2021, 2, 15, 10, 20, 30)],
    ['a day with a T', '2021-03-15T10:20', new Date(2021, 2, 15, 10, 20)],
    ['an empty text', '', undefined],
    ['no date', 'gestern', undefined],
    ['a number', 20210315, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    // Comparing the milliseconds makes `toBe` usable for two separate `Date` objects, and an
    // unreadable value gives undefined on both sides. The expected dates are local, so a day
    // without a time must mean local midnight.
    expect(readTime(value)?.getTime()).toBe(expected?.getTime());
  });
});
