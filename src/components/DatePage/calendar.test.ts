/*
 * Exercises the calendar's pure functions: grid building, taps, quick choices, year steps, reading
 * of the argument map and the final result. The current time is passed in as a fixed NOW, so no
 * case depends on the day it runs. Most cases build a state, send it through one function and
 * compare instants in milliseconds. Where a function must leave its input alone or hand on the
 * same list, the check is toBe, since an equal copy would hide the difference.
 */
import { describe, expect, it } from 'vitest';
import {
  calcAbleYear,
  changeYear,
  chooseDate,
  confirmResult,
  createDateData,
  defaultSpan,
  initialState,
  localDay,
  quickChoose,
  quickRange,
  readCalendarArgs,
  type CalendarCell,
  type CalendarSpan,
  type CalendarState,
  type CalendarType,
  type DayCell,
  type QuickChoice,
} from './calendar';

/**
 * The afternoon time is deliberate input: cells sit at midnight, so a bound or a today that is
 * used without care for its time of day gives another answer than one at 00:00.
 */
const NOW = new Date(2024, 2, 10, 15, 30);
const mar = (d: number): Date => localDay(2024, 2, d);
const feb = (d: number): Date => localDay(2024, 1, d);

/**
 * With the blanks gone, index i holds day i + 1 of the month, which cellOf relies on.
 */
function dayCells(month: { days: readonly CalendarCell[] }): DayCell[] {
  return month.days.filter((cell): cell is DayCell => cell.value !== null);
}

/**
 * Looks up by month and date only, so the months must have been built for the year of the day;
 * otherwise the cell of another year comes back unnoticed.
 */
function cellOf(months: ReturnType<typeof createDateData>, day: Date): DayCell {
  const month = months[day.getMonth()];
  const cell = month && dayCells(month)[day.getDate() - 1];
  if (!cell) throw new Error(`no cell for ${day.toDateString()}`);
  return cell;
}

/**
 * Anchors at the first chosen day, or at NOW when nothing is chosen, which mirrors what
 * initialState does.
 */
function state(chosen: Date[], anchor: Date = chosen[0] ?? NOW): CalendarState {
  return { anchor, chosen, quick: null };
}

/**
 * Null passes through, so a refused quick range can be compared with an expected null by the same
 * line as a list.
 */
const times = (days: readonly Date[] | null): number[] | null =>
  days && days.map((d) => d.getTime());

describe('month grids', () => {
  // The numbers are year, month index, leading blanks and day count. October 2023 starts on a
  // Sunday, so getDay() is 0 and (0 + 6) % 7 gives 6 blanks; a Monday gives (1 + 6) % 7 = 0. 1900
  // is divisible by 100 but not by 400, hence 28 days.
  it.each([
    ['January 2024 starts on a Monday', 2024, 0, 0, 31],
    ['October 2023 starts on a Sunday', 2023, 9, 6, 31],
    ['February in a leap year', 2024, 1, 3, 29],
    ['February in a common year', 2023, 1, 2, 28],
    ['February 1900 is no leap month', 1900, 1, 3, 28],
    ['April has 30 days', 2024, 3, 0, 30],
  ])('%s', (_case, year, monthIndex, blanks, count) => {
    // Any day of the year would do as the anchor, because the grids take only its year.
    const months = createDateData(localDay(year, 5, 1), defaultSpan(), [], NOW);
    const month = months[monthIndex];
    expect(month?.monthText).toBe(String(monthIndex + 1));
    expect(month?.yearText).toBe(String(year));
    expect(month?.days.slice(0, blanks).every((cell) => cell.value === null)).toBe(true);
    const days = month ? dayCells(month) : [];
    expect(days).toHaveLength(count);
    // Blanks stand only in front: the grid is not filled up after the last day.
    expect(month?.days).toHaveLength(blanks + count);
    // Every day cell is its own date at local midnight, numbered with two digits.
    days.forEach((cell, index) => {
      // Exact instants matter, as the span and the chosen days are compared with a cell by
      // getTime().
      expect(cell.value.getTime()).toBe(localDay(year, monthIndex, index + 1).getTime());
    });
    expect(days.at(-1)?.Text).toBe(String(count));
  });

  it('gives twelve months of the anchor year and marks only today as "今天"', () => {
    // The anchor lies in August and carries a time, while the label must still follow NOW and fall
    // on 10 March.
    const months = createDateData(new Date(2024, 7, 1, 9), defaultSpan(), [], NOW);
    expect(months.map((m) => m.monthText)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    const labels = months.flatMap((m) => dayCells(m).filter((c) => c.Text === '今天'));
    expect(labels.map((c) => c.value.getTime())).toEqual([mar(10).getTime()]);
    expect(cellOf(months, mar(9)).Text).toBe('09');
    // Another year has a 10 March too, but its instant differs from today's, so no label may
    // appear.
    expect(
      createDateData(localDay(2023, 0, 1), defaultSpan(), [], NOW).flatMap(dayCells),
    ).not.toContainEqual(expect.objectContaining({ Text: '今天' }));
  });

  // Both bounds are inclusive and are compared with the cell's midnight. A start of 10 March 15:30
  // therefore shuts out 10 March (00:00 is earlier) and allows the 11th, while an end at the same
  // moment still allows the 10th.
  it.each<[string, CalendarSpan, Date, boolean]>([
    [
      'the last day of the span',
      { start: localDay(2017, 7, 20), end: localDay(2022, 1, 2) },
      localDay(2022, 1, 2),
      true,
    ],
    [
      'the day after the span',
      { start: localDay(2017, 7, 20), end: localDay(2022, 1, 2) },
      localDay(2022, 1, 3),
      false,
    ],
    [
      'the first day of the span',
      { start: localDay(2017, 7, 20), end: localDay(2022, 1, 2) },
      localDay(2017, 7, 20),
      true,
    ],
    [
      'the day before the span',
      { start: localDay(2017, 7, 20), end: localDay(2022, 1, 2) },
      localDay(2017, 7, 19),
      false,
    ],
    [
      'the day of a start bound after midnight',
      { start: NOW, end: localDay(2030, 0, 1) },
      mar(10),
      false,
    ],
    [
      'the day after a start bound after midnight',
      { start: NOW, end: localDay(2030, 0, 1) },
      mar(11),
      true,
    ],
    [
      'the day of an end bound after midnight',
      { start: localDay(2000, 0, 1), end: NOW },
      mar(10),
      true,
    ],
  ])('%s is selectable: %s', (_case, span, day, able) => {
    // The day doubles as the anchor so that the grids show its year, as cellOf needs.
    const months = createDateData(day, span, [], NOW);
    expect(cellOf(months, day).able).toBe(able);
  });

  // The columns are the chosen days, the cells that must be active and those that must not. In the
  // last case both ends are 08:00 on 10 March: the cell at 00:00 equals neither, and nothing lies
  // strictly between two equal instants.
  it.each<[string, Date[], Date[], Date[]]>([
    [
      'a range marks its ends and the days between',
      [mar(10), mar(20)],
      [mar(10), mar(15), mar(20)],
      [mar(9), mar(21)],
    ],
    ['one day marks itself', [mar(10)], [mar(10)], [mar(9), mar(11)]],
    ['a range across months', [feb(27), mar(2)], [feb(28), feb(29), mar(1)], [feb(26), mar(3)]],
    [
      'a preset of two equal instants with a time of day marks nothing',
      [new Date(2024, 2, 10, 8), new Date(2024, 2, 10, 8)],
      [],
      [mar(10), mar(11), mar(12), mar(13)],
    ],
  ])('%s', (_case, chosen, active, inactive) => {
    const months = createDateData(mar(1), defaultSpan(), chosen, NOW);
    for (const day of active) expect(cellOf(months, day).active).toBe(true);
    for (const day of inactive) expect(cellOf(months, day).active).toBe(false);
  });

  it('keeps years below 100 as they are', () => {
    // The Date constructor would read year 50 as 1950; localDay avoids that by setting the year
    // with setFullYear.
    expect(localDay(50, 0, 1).getFullYear()).toBe(50);
    expect(changeYear(state([], localDay(100, 5, 1)), -1).anchor.getFullYear()).toBe(99);
  });
});

describe('taps on days', () => {
  // Taps through a real cell of a freshly built grid. The default span makes each day used here
  // selectable, and the grid is built for the tapped day's own year.
  const tap = (s: CalendarState, type: CalendarType, day: Date): CalendarState => {
    const cell = cellOf(createDateData(day, defaultSpan(), s.chosen, NOW), day);
    return chooseDate(s, type, cell);
  };

  // Taps and expected days are dates in March. For 3, 9, 20, 1 the list grows to [3, 9], the third
  // tap finds it complete and starts over with [20], and the fourth is sorted in to give [1, 20].
  it.each<[string, CalendarType, number[], number[]]>([
    ['single: the last tap counts', 'single', [12, 5], [5]],
    ['range: a first tap chooses one day', 'serial', [12], [12]],
    ['range: a second tap before the first sorts the range', 'serial', [12, 5], [5, 12]],
    ['range: a second tap after the first', 'serial', [5, 12], [5, 12]],
    ['range: the same day twice leaves one day', 'serial', [7, 7], [7]],
    ['range: a third tap starts a new range', 'serial', [3, 9, 20], [20]],
    ['range: a fourth tap completes the new range', 'serial', [3, 9, 20, 1], [1, 20]],
  ])('%s', (_case, type, taps, expected) => {
    let s = state([]);
    for (const d of taps) s = tap(s, type, mar(d));
    expect(times(s.chosen)).toEqual(times(expected.map(mar)));
    // The anchor follows the last tap, not the sorted list: after 12 and then 5 the range is [5,
    // 12] and the anchor is 5.
    expect(s.anchor.getTime()).toBe(mar(taps.at(-1) ?? 0).getTime());
  });

  it('ignores blanks and days outside the span, leaving the quick choice', () => {
    const span = { start: localDay(2017, 7, 20), end: localDay(2022, 1, 2) };
    const before: CalendarState = {
      anchor: localDay(2022, 0, 5),
      chosen: [localDay(2022, 0, 5)],
      quick: 0,
    };
    // The span ends on 2 February 2022, so the grid of that year holds both kinds of refused cell:
    // a blank before 1 February, a Tuesday, and the 3rd, one day too late.
    const months = createDateData(before.anchor, span, before.chosen, NOW);
    const blank = months[1]?.days[0];
    expect(blank?.value).toBeNull();
    // The same object must come back, which also proves that the quick choice 0 survived.
    if (blank) expect(chooseDate(before, 'serial', blank)).toBe(before);
    expect(chooseDate(before, 'serial', cellOf(months, localDay(2022, 1, 3)))).toBe(before);
  });

  it('keeps a preset of more than two days and clears the quick choice on any day', () => {
    // Three days match neither the one-day nor the two-day branch of chooseDate, so the list is
    // kept as it is while the anchor and the quick choice still change.
    const preset = [mar(1), mar(5), mar(9)];
    const after = tap({ anchor: mar(1), chosen: preset, quick: -7 }, 'serial', mar(20));
    expect(after.chosen).toBe(preset);
    expect(after.quick).toBeNull();
  });
});

describe('quick choices', () => {
  const all = defaultSpan();
  // Counted from 10 March, -7 reaches back to the 3rd, eight days with both ends, and -30 reaches
  // 9 February because 2024 has a 29 February. Cutting at the span can shorten a range to a single
  // day. A start of 10 March 15:30 makes the 11th the first whole day, which is after today, so
  // the result is null.
  it.each<[string, QuickChoice, CalendarSpan, Date[] | null]>([
    ['today', 0, all, [mar(10)]],
    ['the last 7 days span eight calendar days', -7, all, [mar(3), mar(10)]],
    ['the last 30 days reach into February', -30, all, [feb(9), mar(10)]],
    [
      'today outside a span that ended before it',
      0,
      { start: localDay(2020, 0, 1), end: mar(7) },
      null,
    ],
    [
      '7 days cut at the end of the span',
      -7,
      { start: localDay(2020, 0, 1), end: mar(7) },
      [mar(3), mar(7)],
    ],
    [
      '30 days cut at the start of the span',
      -30,
      { start: mar(5), end: all.end },
      [mar(5), mar(10)],
    ],
    ['7 days that meet the span on one day', -7, { start: mar(10), end: all.end }, [mar(10)]],
    ['a span that starts after today', -30, { start: mar(11), end: all.end }, null],
    ['a span starting at this moment leaves today out', 0, { start: NOW, end: all.end }, null],
    [
      'a span of no whole day',
      -7,
      { start: new Date(2024, 2, 5, 8), end: new Date(2024, 2, 5, 20) },
      null,
    ],
    ['a span that ends before it starts', -7, { start: mar(10), end: mar(1) }, null],
  ])('%s', (_case, n, span, expected) => {
    expect(times(quickRange(n, span, NOW))).toEqual(times(expected));
    // The 20th is no result of any case, so a state that was wrongly kept or replaced shows up.
    const before = state([mar(20)]);
    const after = quickChoose(before, n, span, NOW);
    if (expected) {
      expect(times(after.chosen)).toEqual(times(expected));
      expect(after.quick).toBe(n);
      // The anchor is the last day after cutting: for 7 days cut at 7 March it is the 7th, not
      // today.
      expect(after.anchor.getTime()).toBe(expected.at(-1)?.getTime());
    } else {
      expect(after).toBe(before);
    }
  });
});

describe('years', () => {
  // setFullYear rolls 29 February over to 1 March when the target year has no such day, in either
  // direction.
  it.each<[string, Date, -1 | 1, Date]>([
    ['29 February forward becomes 1 March', localDay(2024, 1, 29), 1, localDay(2025, 2, 1)],
    ['29 February back becomes 1 March', localDay(2024, 1, 29), -1, localDay(2023, 2, 1)],
    ['an ordinary day keeps month and day', mar(10), -1, localDay(2023, 2, 10)],
    ['a time of day is kept', new Date(2024, 2, 10, 8, 15), 1, new Date(2025, 2, 10, 8, 15)],
  ])('%s', (_case, anchor, step, expected) => {
    // The chosen day differs from the anchor, so the check below can tell that stepping a year
    // moves the view and not the choice.
    const before = state([mar(3)], anchor);
    const after = changeYear(before, step);
    expect(after.anchor.getTime()).toBe(expected.getTime());
    expect(after.chosen).toBe(before.chosen);
  });

  // Years come as strings and both end years count, even when the span covers only part of them.
  // If the end year is before the start year the loop never runs and the list is empty.
  it.each<[string, CalendarSpan, string[]]>([
    [
      'a short span',
      { start: localDay(2017, 7, 20), end: localDay(2022, 1, 2) },
      ['2017', '2018', '2019', '2020', '2021', '2022'],
    ],
    ['one year', { start: mar(1), end: mar(9) }, ['2024']],
    ['a span that ends before it starts', { start: mar(1), end: localDay(2023, 0, 1) }, []],
  ])('the year list of %s', (_case, span, years) => {
    expect(calcAbleYear(span)).toEqual(years);
  });

  it('offers 1900 to 2099 by default', () => {
    const years = calcAbleYear(defaultSpan());
    // Both ends are included: 2099 - 1900 + 1 = 200.
    expect([years.length, years[0], years.at(-1)]).toEqual([200, '1900', '2099']);
  });
});

describe('the argument map', () => {
  // Kept in constants because the preset is checked by identity further down.
  const preset = [mar(10), mar(20)];
  const one = [mar(3)];
  const start = localDay(2017, 7, 20);
  // A field missing from the expected object means that its default applies. A preset is taken
  // whole or not at all: one invalid date among good ones drops the list.
  it.each<[string, unknown, { type: CalendarType; preset?: Date[]; start?: Date }]>([
    [
      'a full range map',
      { type: 'serial', defaultTIme: preset, startTime: start },
      { type: 'serial', preset, start },
    ],
    ['a single map', { type: 'single', defaultTIme: one }, { type: 'single', preset: one }],
    ['no map', undefined, { type: 'single' }],
    ['a text', 'serial', { type: 'single' }],
    ['a list', [mar(3)], { type: 'single' }],
    ['an unknown type', { type: 'week' }, { type: 'single' }],
    ['an empty preset', { type: 'serial', defaultTIme: [] }, { type: 'serial' }],
    ['a preset that is no list', { type: 'serial', defaultTIme: mar(3) }, { type: 'serial' }],
    [
      'a preset with a bad date',
      { type: 'serial', defaultTIme: [mar(3), new Date('x')] },
      { type: 'serial' },
    ],
    ['a preset of texts', { type: 'serial', defaultTIme: ['2024-03-03'] }, { type: 'serial' }],
    [
      'bounds that are texts',
      { type: 'serial', startTime: '2017-08-20', endTime: 5 },
      { type: 'serial' },
    ],
    ['an invalid bound', { type: 'serial', startTime: new Date(Number.NaN) }, { type: 'serial' }],
  ])('%s', (_case, args, expected) => {
    const setup = readCalendarArgs(args);
    expect(setup.type).toBe(expected.type);
    // Covers both outcomes: the very list that was passed in, or undefined when it was rejected.
    expect(setup.preset).toBe(expected.preset);
    expect(setup.span.start.getTime()).toBe((expected.start ?? localDay(1900, 0, 1)).getTime());
    // No case passes a usable endTime, so the end stays at its default throughout.
    expect(setup.span.end.getTime()).toBe(localDay(2099, 11, 31).getTime());
  });

  it('starts on the preset list itself, anchored at its first day', () => {
    // The first day carries 13:00, and the anchor must keep that time instead of being moved to
    // midnight.
    const given = [new Date(2019, 4, 6, 13), mar(1)];
    const s = initialState(readCalendarArgs({ type: 'serial', defaultTIme: given }), NOW);
    expect(s.chosen).toBe(given);
    expect(s.anchor).toBe(given[0]);
    expect(initialState(readCalendarArgs({ type: 'serial' }), NOW)).toEqual(state([], NOW));
  });
});

describe('the result of "确 定"', () => {
  // Two equal instants with a time of day, a list that taps could not produce; confirming must not
  // merge them into one day.
  const preset = [new Date(2024, 2, 10, 8), new Date(2024, 2, 10, 8)];
  // Single mode gives a bare Date and range mode a list, even for one day. An empty choice gives
  // null in both, never an empty list.
  it.each<[string, CalendarState, CalendarType, unknown]>([
    ['single with a day', state([mar(3)]), 'single', mar(3)],
    ['single with nothing', state([]), 'single', null],
    ['range with nothing', state([]), 'serial', null],
    ['range with one day', state([mar(3)]), 'serial', [mar(3)]],
    ['range with a preset left alone', state(preset), 'serial', preset],
  ])('%s', (_case, s, type, expected) => {
    expect(confirmResult(s, type)).toEqual(expected);
  });

  it('hands back the chosen list itself', () => {
    const s = state(preset);
    // The toEqual in the cases above would pass for a copy as well, so identity needs its own
    // check.
    expect(confirmResult(s, 'serial')).toBe(preset);
  });
});
