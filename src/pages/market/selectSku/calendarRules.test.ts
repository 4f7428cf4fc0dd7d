/*
 * Checks the calendar's rules without rendering a page: month arithmetic, the three-month window,
 * the week grid, the request fields and how prices are read and written. Dates are given
 * explicitly, so results do not depend on the day the tests run. Windows and queries feed the
 * request tests, while the grid that buildMonth makes for June 2025 is the base on which
 * priceCells places its prices.
 */
import { describe, expect, it } from 'vitest';

import {
  addMonths,
  buildMonth,
  dayText,
  firstWindow,
  monthLabel,
  monthPrice,
  monthPriceFields,
  priceCells,
  profitText,
  stockDay,
  windowBack,
  windowForward,
  windowKey,
  queryKey,
  type CalendarQuery,
  type DayCell,
  type MonthWindow,
} from './calendarRules';

const labels = (w: MonthWindow) => [w.first, w.second, w.third].map(monthLabel).join(' ');

describe('month arithmetic and the window', () => {
  it.each([
    [{ year: 2025, month: 11 }, 2, '2026年01月'],
    [{ year: 2025, month: 3 }, -3, '2024年12月'],
    [{ year: 2025, month: 1 }, -1, '2024年12月'],
    [{ year: 2025, month: 12 }, 13, '2027年01月'],
    [{ year: 2025, month: 5 }, 0, '2025年05月'],
  ])('%j %+d → %s', (from, n, label) => {
    // Steps may cross a year either way or exceed twelve: December 2025 plus 13 is January 2027.
    expect(monthLabel(addMonths(from, n))).toBe(label);
  });

  it('opens in November, pages forward without end, and back no further than today', () => {
    const now = new Date(2025, 10, 20, 15, 30);
    const opened = firstWindow(now);
    expect(labels(opened)).toBe('2025年11月 2025年12月 2026年01月');
    const forward = windowForward(opened);
    expect(labels(forward)).toBe('2026年02月 2026年03月 2026年04月');
    // A window moves by three months at a time, so two steps from November 2025 begin in May 2026.
    expect(labels(windowForward(forward))).toBe('2026年05月 2026年06月 2026年07月');
    const back = windowBack(forward, now);
    expect(labels(back)).toBe(labels(opened));
    // At the earliest window the same object comes back, not an equal copy, so a caller can tell
    // by identity that nothing moved.
    expect(windowBack(back, now)).toBe(back);
  });
});

describe('buildMonth', () => {
  // Days of neighbouring months are put in brackets, so one string shows both the dates and where
  // the month begins and ends.
  const days = (row: readonly DayCell[] | undefined) =>
    (row ?? []).map((c) => (c.isCurrentMonth ? c.day : `(${c.day})`)).join(' ');

  it.each([
    [
      'June 2025: the 1st a Sunday, six rows',
      { year: 2025, month: 6 },
      6,
      '(26) (27) (28) (29) (30) (31) 01',
      '30 (01) (02) (03) (04) (05) (06)',
    ],
    [
      'March 2025: the 1st a Saturday, six rows',
      { year: 2025, month: 3 },
      6,
      '(24) (25) (26) (27) (28) 01 02',
      '31 (01) (02) (03) (04) (05) (06)',
    ],
    [
      'February 2021: four weeks exactly, a fifth row of March',
      { year: 2021, month: 2 },
      5,
      '01 02 03 04 05 06 07',
      '(01) (02) (03) (04) (05) (06) (07)',
    ],
    [
      'March 2024: the 1st a Friday, ends on a Sunday',
      { year: 2024, month: 3 },
      5,
      '(26) (27) (28) (29) 01 02 03',
      '25 26 27 28 29 30 31',
    ],
  ])('%s', (_, month, rowCount, firstRow, lastRow) => {
    const rows = buildMonth(month);
    // The rows follow from the Monday-first offset: June 2025 needs 6 + 30 = 36 cells and so six
    // rows, March 2024 exactly 4 + 31 = 35 and so five. February 2021 fills four rows but still
    // gets a fifth.
    expect(rows).toHaveLength(rowCount);
    for (const row of rows) expect(row).toHaveLength(7);
    expect(days(rows[0])).toBe(firstRow);
    expect(days(rows.at(-1))).toBe(lastRow);
  });

  it('lists every day of the month once, in order', () => {
    const inMonth = buildMonth({ year: 2024, month: 2 })
      .flat()
      .filter((c) => c.isCurrentMonth)
      .map((c) => c.time);
    // 2024 is a leap year, so February has 29 days.
    expect(inMonth).toHaveLength(29);
    expect(inMonth[0]).toBe('2024-02-01');
    expect(inMonth.at(-1)).toBe('2024-02-29');
  });
});

describe('the month request', () => {
  // The shown month, February 2026, lies outside the window of November to January on purpose, so
  // a mix-up between the two would show in the fields.
  const query: CalendarQuery = {
    skuCode: 'SKU1',
    infoKey: 'adult',
    window: firstWindow(new Date(2025, 10, 3)),
    shown: { year: 2026, month: 2 },
    possessor: 'OWN',
    productCode: 'P1',
  };

  it('asks for the window and the shown month', () => {
    expect(monthPriceFields(query)).toEqual({
      skuCode: 'SKU1',
      infoKey: 'adult',
      groupStartDate: '2025-11',
      groupEndDate: '2026-01',
      possessor: 'OWN',
      startDate: '2026-02-01',
      endDate: '2026-02-28',
      productCode: 'P1',
    });
  });

  it('tells a query apart by what it sends; the tiles only by the window, SKU and type', () => {
    // Same window, SKU and type with another shown month: the request differs, but the month tiles
    // need no new prices.
    const otherMonth = { ...query, shown: { year: 2025, month: 12 } };
    const otherType = { ...query, infoKey: 'child' };
    expect(queryKey(otherMonth)).not.toBe(queryKey(query));
    expect(windowKey(otherMonth)).toBe(windowKey(query));
    expect(windowKey(otherType)).not.toBe(windowKey(query));
  });
});

describe('prices', () => {
  const rows = buildMonth({ year: 2025, month: 6 });
  const cell = (cells: ReturnType<typeof priceCells>, time: string) =>
    cells.flat().find((c) => c.time === time);

  it('fills the cells of the dates the reply holds, neighbouring months included', () => {
    // Two records fall on 3 June once the time is dropped, and the first one wins. The unreadable
    // date is skipped without disturbing the rest.
    const cells = priceCells(rows, [
      { stockDate: '2025-06-03', supplyPrice: 1200.5, priceSale: 1399, profit: 12.5 },
      { stockDate: '2025-06-03 00:00:00', supplyPrice: 1, priceSale: 1, profit: 1 },
      { stockDate: '2025-05-31 08:00:00', supplyPrice: '99.999', priceSale: '120', profit: 0 },
      { stockDate: 'not a date', supplyPrice: 5, priceSale: 5, profit: 5 },
    ]);
    expect(cell(cells, '2025-06-03')).toMatchObject({
      supplyPrice: '1200.5',
      priceSale: '1399',
      profit: '12.5',
    });
    // 31 May is on the grid because June's first row begins on 26 May. The text 99.999 is rounded
    // to two decimals, and a profit of 0 shows as "0", not as blank.
    expect(cell(cells, '2025-05-31')).toMatchObject({ supplyPrice: '100.00', profit: '0' });
    expect(cell(cells, '2025-06-04')).toMatchObject({ supplyPrice: '', priceSale: '', profit: '' });
  });

  it.each([
    ['2024-05-01', '2024-05-01'],
    ['2024/5/1 10:00', '2024-05-01'],
    ['2024-02-31', undefined],
    ['', undefined],
  ])('reads the day of %j as %j', (text, day) => {
    // Slashes, single digits and a time are accepted, but 31 February is refused and not rolled
    // over into March.
    expect(stockDay(text)).toBe(day);
  });

  it.each([
    ['a record of the month', [{ month: '2026-01', supplyPrice: 880 }], '880'],
    ['no record', [{ month: '2026-02', supplyPrice: 880 }], '0'],
    ['a null price', [{ month: '2026-01', supplyPrice: null }], '0'],
  ])('a month tile with %s shows %s', (_, list, shown) => {
    // A tile without a usable price shows "0", whereas a day cell without a record stays blank.
    expect(monthPrice(list, { year: 2026, month: 1 })).toBe(shown);
  });

  it.each([
    [{ time: '2025-06-05', day: '05', isCurrentMonth: false }, '2025-06-05', '今天'],
    [{ time: '2025-06-05', day: '05', isCurrentMonth: true }, '2025-06-06', '05'],
  ])('a day line reads %j on %s as %s', (c, today, shown) => {
    // Today's label wins over the number even when the cell belongs to a neighbouring month.
    expect(dayText(c, today)).toBe(shown);
  });

  it.each([
    ['12.5', '12.5%'],
    ['', ''],
  ])('profit %j shows %j', (profit, shown) => {
    // An empty profit stays empty, so an unpriced day shows no lone percent sign.
    expect(profitText(profit)).toBe(shown);
  });
});
