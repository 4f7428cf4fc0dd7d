/*
 * Checks the month grid from its bare weeks to what a single cell displays. Grids are built for
 * months chosen by their first weekday and length, then day entries are joined to them, and last a
 * cell with a given entry is turned into its view. Dates are compared as day texts, which keeps
 * the time of day and Date identity out of the comparisons. The cases share no state, as each one
 * builds its own grid or cell.
 */
import { describe, expect, it } from 'vitest';
import { dayText, zeroDayEntry, type DayEntry } from '../../../../services/groupBoard';
import { buildMonth, cellView, getLastDay, occupancy, setData, type DayCell } from './monthGrid';

/**
 * The default stands in for a row that does not exist; its first text is then undefined, and the
 * comparison fails instead of the helper throwing.
 */
const days = (row: readonly DayCell[] = []) => row.map((cell) => dayText(cell.time));
/**
 * A missing cell gives an empty text, which equals no expected date.
 */
const dayOf = (cell?: DayCell) => (cell ? dayText(cell.time) : '');

describe('buildMonth', () => {
  // The fifth week decides the row count. April 2024 starts on its Monday, and 34 days later is 5
  // May, past 30 April: five weeks. July 2023 starts from 26 June, and 34 days later is 30 July,
  // short of the 31st: six weeks, up to 6 August.
  it.each([
    // year, month, rows, first cell, last cell
    ['2024', '04', 5, '2024-04-01', '2024-05-05'], // starts on a Monday: no leading days
    ['2023', '7', 6, '2023-06-26', '2023-08-06'], // 31 days from a Saturday
    ['2024', '12', 6, '2024-11-25', '2025-01-05'], // 31 days from a Sunday; January after
    ['2024', '09', 6, '2024-08-26', '2024-10-06'], // 30 days from a Sunday
    ['2021', '2', 5, '2021-02-01', '2021-03-07'], // 28 days from a Monday
    ['2024', '06', 5, '2024-05-27', '2024-06-30'], // ends on the Sunday of its fifth week
    ['2025', '01', 5, '2024-12-30', '2025-02-02'], // December's days lead January
    ['2024', '02', 5, '2024-01-29', '2024-03-03'], // a leap February
  ])('%s-%s: %i weeks from %s to %s', (year, month, rows, first, last) => {
    const grid = buildMonth(year, month);
    expect(grid).toHaveLength(rows);
    for (const row of grid) expect(row).toHaveLength(7);
    const all = grid.flat();
    expect(dayOf(all[0])).toBe(first);
    expect(dayOf(all.at(-1))).toBe(last);
    // Every day of the month once, and only they are of the month.
    const own = all.filter((cell) => cell.isCurrentMonth).map((cell) => dayText(cell.time));
    // The table gives months both as "7" and "07", but day texts are padded, so the prefix has to
    // be padded too.
    const m = month.padStart(2, '0');
    expect(own.every((day) => day.startsWith(`${year}-${m}-`))).toBe(true);
    // The date of the last day is the month's length, 29 for 2024-02. Together with the prefix and
    // the Set check, this rules out an absent day as well as a doubled one.
    expect(own).toHaveLength(getLastDay(`${year}-${m}-01`).getDate());
    expect(new Set(own).size).toBe(own.length);
    // Monday first.
    expect(all[0]?.time.getDay()).toBe(1);
  });

  // February 2021 fills exactly four weeks from Monday the 1st, yet the grid never has fewer than
  // five, so the last row is 1 to 7 March.
  it("marks a short February's fifth week as the following month and pads day numbers", () => {
    const grid = buildMonth('2021', '02');
    expect(grid[4]?.map((cell) => cell.isCurrentMonth)).toEqual(Array(7).fill(false));
    expect(grid[4]?.map((cell) => cell.day)).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    expect(days(grid[0])[0]).toBe('2021-02-01');
  });

  it.each([
    ['2024-02-01', '2024-02-29'],
    ['2023-02-01', '2023-02-28'],
    ['2024-12-01', '2024-12-31'],
    ['2024-04-01', '2024-04-30'],
  ])('the last day of %s is %s', (first, last) => {
    // The December case covers the year's end: month 12 with day 0 is 31 December of the same
    // year.
    expect(dayText(getLastDay(first))).toBe(last);
  });
});

/**
 * Starts from the zero entry, so a case names only the fields it is about.
 */
const entry = (fields: Partial<DayEntry>): DayEntry => ({ ...zeroDayEntry(), ...fields });

describe('setData', () => {
  it('joins entries to every cell, leading days too, and replaces earlier ones', () => {
    // This grid begins on 30 December 2024, which makes cell 0 a leading day that the reply can
    // hold an entry for.
    const grid = buildMonth('2025', '01');
    const first = setData(grid, [
      entry({ dateInfo: '2024-12-30', orderTuanCount: 2 }),
      entry({ dateInfo: '2025-01-08', orderTuanCount: 1 }),
      entry({ dateInfo: '2025-01-08', orderTuanCount: 9 }),
    ]);
    const cells = first.flat();
    expect(cells[0]?.detail?.orderTuanCount).toBe(2);
    // The first entry of a day counts.
    expect(cells.find((c) => dayOf(c) === '2025-01-08')?.detail?.orderTuanCount).toBe(1);
    // Five days after 30 December is 4 January, a day with no entry: it gets a zero entry carrying
    // its own date.
    expect(cells[5]?.detail).toEqual(zeroDayEntry('2025-01-04'));
    // Joins onto a grid that already has entries; the counts 2 and 1 must fall back to 0, not
    // survive from the first join.
    const again = setData(first, []);
    expect(again.flat().every((c) => c.detail?.orderTuanCount === 0)).toBe(true);
  });
});

describe('cellView', () => {
  // Month 2 is March, so the cell's time and the entry's date name the same day. The view takes
  // its date from the time.
  const cellOf = (fields: Partial<DayEntry>, isCurrentMonth = true): DayCell => ({
    time: new Date(2024, 2, 5),
    day: '05',
    isCurrentMonth,
    detail: entry({ dateInfo: '2024-03-05', ...fields }),
  });

  // Percentages are cut, not rounded: 20 of 60 is 33.3…, shown as 33%. The text may pass 100%,
  // while the fill stops at 1.
  it.each<[string, Partial<DayEntry>, boolean, Partial<ReturnType<typeof cellView>>]>([
    [
      'a day the reply does not hold',
      {},
      true,
      { badge: null, groups: '', percent: null, price: null, fill: 0, tap: null },
    ],
    [
      'three groups, one full, plan groups',
      {
        orderTuanCount: 3,
        isMaxOrderTuanCount: 1,
        planTypeCount: 1,
        normalTypeCount: 2,
        dateInfoAllCount: 20,
        dateInfoTuanMaxPerson: 60,
        dateInfoMinPrice: '2680',
      },
      true,
      { badge: '计', groups: '团3满1', percent: '33%', price: '2680起', tap: '2024-03-05' },
    ],
    [
      'joined groups only',
      { orderTuanCount: 1, normalTypeCount: 1, dateInfoAllCount: 29, dateInfoTuanMaxPerson: 100 },
      true,
      // 0.29 × 100 in binary floating point would give 28.
      { badge: '拼', groups: '团1', percent: '29%', fill: 0.29, fullFill: false },
    ],
    [
      'groups of other kinds, nobody yet',
      { orderTuanCount: 1, guideTypeCount: 1, dateInfoTuanMaxPerson: 30 },
      true,
      { badge: '', groups: '团1', percent: '0%', fill: 0, tap: '2024-03-05' },
    ],
    [
      'every seat taken',
      { orderTuanCount: 2, planTypeCount: 2, dateInfoAllCount: 40, dateInfoTuanMaxPerson: 40 },
      true,
      { percent: '100%', fill: 1, fullFill: true },
    ],
    [
      'people in groups of no capacity count as full',
      { orderTuanCount: 1, dateInfoAllCount: 6, dateInfoTuanMaxPerson: 0 },
      true,
      { percent: '100%', fill: 1, fullFill: true },
    ],
    [
      'more people than seats: the fill stops at the cell',
      { orderTuanCount: 1, dateInfoAllCount: 30, dateInfoTuanMaxPerson: 20 },
      true,
      { percent: '150%', fill: 1, fullFill: true },
    ],
    [
      'a full count without groups shows only 满',
      { isMaxOrderTuanCount: 1 },
      true,
      { badge: null, groups: '满1', percent: null, tap: null },
    ],
    [
      "a neighbouring month's day the reply holds",
      { orderTuanCount: 2, planTypeCount: 2, dateInfoMinPrice: '99' },
      false,
      { badge: '计', groups: '团2', price: '99起', isCurrentMonth: false, tap: null },
    ],
  ])('%s', (_, fields, own, view) => {
    // Compares only the fields a case lists, so the others are left unchecked there.
    expect(cellView(cellOf(fields, own))).toMatchObject(view);
  });

  it('draws a cell not joined yet as an empty day', () => {
    expect(cellView({ time: new Date(2024, 2, 5), day: '05', isCurrentMonth: true })).toMatchObject(
      { groups: '', tap: null, badge: null },
    );
  });

  it('keeps occupancy at 0 without people', () => {
    // People are tested before capacity; the other way round, an empty day without seats would
    // count as full.
    expect(occupancy(entry({ dateInfoTuanMaxPerson: 0 }))).toBe(0);
  });
});
