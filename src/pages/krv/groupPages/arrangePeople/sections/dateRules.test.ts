/*
 * Pins how a picked day or a typed day count turns into a patch of the item, and how stored days
 * are turned into picker days and shown text. The rules are pure, so each case passes a small item
 * holding just the keys its rule reads and compares the whole outcome. Today is passed in as a
 * fixed date, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  END_BEFORE_START,
  START_AFTER_END,
  dayCountChange,
  pickRangeDay,
  pickUseDate,
  pickedDay,
  proposedDay,
  rangeText,
} from './dateRules';

describe('start and end days of guide and car items', () => {
  // Each row gives the item before the pick, the edited key, the picked day and the expected
  // change. The item's own value under the edited key plays no part, because the picked day
  // replaces it before the two ends are compared.
  it.each([
    [
      'start and end on one day count 1',
      { dateInfo: '2021-05-01', dateInfoEnd: '', countDay: 4 },
      'dateInfoEnd',
      '2021-05-01',
      { patch: { dateInfoEnd: '2021-05-01', countDay: 1 }, rebuildDays: true },
    ],
    [
      'start 1 May, end 3 May: 3 days',
      { dateInfo: '2021-05-01', dateInfoEnd: '', countDay: 1 },
      'dateInfoEnd',
      '2021-05-03',
      { patch: { dateInfoEnd: '2021-05-03', countDay: 3 }, rebuildDays: true },
    ],
    [
      'nights above 0 follow the new count',
      { dateInfo: '', dateInfoEnd: '2021-05-03', countDay: 1, hotelDays: 2 },
      'dateInfo',
      '2021-05-01',
      { patch: { dateInfo: '2021-05-01', countDay: 3, hotelDays: 3 }, rebuildDays: true },
    ],
    [
      'nights of 0 stay 0',
      { dateInfo: '2021-05-01', dateInfoEnd: '2021-05-02', countDay: 2, hotelDays: 0 },
      'dateInfoEnd',
      '2021-05-05',
      { patch: { dateInfoEnd: '2021-05-05', countDay: 5 }, rebuildDays: true },
    ],
    [
      'a range across the end of February counts calendar days',
      { dateInfo: '2024-02-27', dateInfoEnd: '' },
      'dateInfoEnd',
      '2024-03-01',
      { patch: { dateInfoEnd: '2024-03-01', countDay: 4 }, rebuildDays: true },
    ],
    [
      'a start given with a time still counts',
      { dateInfo: '2021-05-01 00:00:00', dateInfoEnd: '' },
      'dateInfoEnd',
      '2021-05-02',
      { patch: { dateInfoEnd: '2021-05-02', countDay: 2 }, rebuildDays: true },
    ],
    [
      'only a start, no end yet: set, no count, days kept',
      { dateInfo: '', dateInfoEnd: '', countDay: 2 },
      'dateInfo',
      '2021-05-01',
      { patch: { dateInfo: '2021-05-01' }, rebuildDays: false },
    ],
    [
      'only an end, no start yet: set, no count',
      { dateInfoEnd: '' },
      'dateInfoEnd',
      '2021-05-01',
      { patch: { dateInfoEnd: '2021-05-01' }, rebuildDays: false },
    ],
    [
      'an end before the start is refused and emptied',
      { dateInfo: '2021-05-03', dateInfoEnd: '2021-05-04', countDay: 2 },
      'dateInfoEnd',
      '2021-05-02',
      { patch: { dateInfoEnd: '' }, rebuildDays: false, refusal: END_BEFORE_START },
    ],
    [
      'a start after the end is refused and emptied',
      { dateInfo: '2021-05-01', dateInfoEnd: '2021-05-03', countDay: 3 },
      'dateInfo',
      '2021-05-04',
      { patch: { dateInfo: '' }, rebuildDays: false, refusal: START_AFTER_END },
    ],
  ] as const)('%s', (_case, item, key, day, change) => {
    // The whole change is compared, so a stray `hotelDays` in the patch fails the "nights of 0"
    // case. For 1 to 3 May the ends lie two days apart, plus one for counting both ends: 3. From
    // 27 February to 1 March 2024 they lie three apart, because of the 29th, giving 4.
    expect(pickRangeDay(item, key, day)).toEqual(change);
  });

  // The cases above compare through the constants and would pass with any wording; this one fixes
  // the texts themselves.
  it('names the two refusals as the form shows them', () => {
    expect([START_AFTER_END, END_BEFORE_START]).toEqual([
      '出行日期不能大于结束日期',
      '结束日期不能小于出行日期',
    ]);
  });
});

describe('day stepper', () => {
  it.each([
    ['a whole number sets the days', { countDay: 1 }, '4', { countDay: 4 }],
    ['nights above 0 follow', { countDay: 1, hotelDays: 3 }, '4', { countDay: 4, hotelDays: 4 }],
    ['nights of 0 stay', { countDay: 1, hotelDays: 0 }, '4', { countDay: 4 }],
    ['0 is a whole number', { countDay: 1 }, '0', { countDay: 0 }],
  ])('%s', (_case, item, typed, patch) => {
    // An accepted count always asks for a rebuild, even a count of 0.
    expect(dayCountChange(item, typed)).toEqual({ patch, rebuildDays: true });
  });

  it.each([[''], ['2.5'], ['-1'], ['abc']])('ignores %j', (typed) => {
    // The result is undefined rather than an empty patch, so the caller can skip the update and
    // the rebuild altogether.
    expect(dayCountChange({ countDay: 2, hotelDays: 2 }, typed)).toBeUndefined();
  });
});

describe('use date and picker days', () => {
  it('a use date is always taken and rebuilds the days', () => {
    expect(pickUseDate('2024-06-03')).toEqual({
      patch: { dateInfo: '2024-06-03' },
      rebuildDays: true,
    });
  });

  // Months count from 0 in the Date constructor, so this is 9 January 2026.
  const today = new Date(2026, 0, 9);
  it.each([
    ['the item day, at local midnight', '2024-06-03', new Date(2024, 5, 3)],
    ['a day with a time', '2024-06-03 08:00:00', new Date(2024, 5, 3)],
    ['today when empty', '', today],
    ['today when no day', '明天', today],
    ['today when absent', undefined, today],
  ])('the picker opens on %s', (_case, value, day) => {
    // Dates compare by their instant, so the expected local midnights also check that the UTC day
    // is rebuilt as a local one. Without that step, a time zone behind UTC would open the picker
    // on the day before.
    expect(proposedDay(value, today)).toEqual(day);
  });

  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('a picked %s reads as %s', (date, text) => {
    // Month index 0 with day 5 must give "01-05": the month is raised by one and both parts are
    // padded.
    expect(pickedDay(date)).toBe(text);
  });

  it.each([
    ['2024-06-03', '2024-06-03'],
    ['2024-6-3 10:00', '2024-06-03'],
    ['', '暂无'],
    [null, '暂无'],
  ])('start or end %j shows %j', (value, text) => {
    expect(rangeText(value)).toBe(text);
  });
});
