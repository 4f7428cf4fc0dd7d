/*
 * Checks the category rules against tables of cases: the lists on offer, the purchase section and
 * units for a code, and the day arithmetic on `StayFields`. The functions under test work from
 * their arguments and constant tables alone, so the cases need no setup and can run in any order.
 * Each stay case sends one item through both `stayLength` and `leaveDate`, because the second adds
 * the result of the first to the parsed first day.
 */
import { describe, expect, it } from 'vitest';
import {
  CATEGORIES,
  categoryName,
  dayHeading,
  isGoodsCategory,
  leaveDate,
  libraryCategories,
  purchaseSection,
  rowUnit,
  stayLength,
  type StayFields,
} from './categories';

describe('category lists', () => {
  it('offers the thirteen categories in the batch add order', () => {
    // Joining the codes into one string pins their order and number together.
    expect(CATEGORIES.map((row) => row.code).join()).toBe(
      'line,single_item,single_waicai,article,hotel,tickets,car,guide,insurance,airtickets,food,member,visa',
    );
    expect(categoryName('single_waicai')).toBe('外采');
    expect(categoryName('shuttle')).toBeUndefined();
  });

  // A group sees 13 categories plus "全部", so 14 rows; without a group "guide" drops out and 13
  // remain.
  it.each([
    [true, 14, true],
    [false, 13, false],
  ])('library filter for a group %s: "全部" first, %i rows, guide %s', (forGroup, rows, guide) => {
    const list = libraryCategories(forGroup);
    expect(list[0]).toEqual({ code: '', name: '全部' });
    expect(list).toHaveLength(rows);
    expect(list.some((row) => row.code === 'guide')).toBe(guide);
  });
});

describe('purchaseSection', () => {
  // "line", "food", the unknown code and the empty one have no entry in `DATED`, so they reach the
  // 份/天 default with both date and day asked.
  it.each([
    ['article', { kind: 'goods' }],
    ['member', { kind: 'goods' }],
    ['guide', { kind: 'guide' }],
    ['car', { kind: 'car' }],
    ['shuttle', { kind: 'shuttle' }],
    ['hotel', { kind: 'dated', unit: '间', dayUnit: '晚', useDate: true, useDay: true }],
    ['tickets', { kind: 'dated', unit: '张', dayUnit: '天', useDate: true, useDay: false }],
    ['airtickets', { kind: 'dated', unit: '张', dayUnit: '天', useDate: true, useDay: false }],
    ['visa', { kind: 'dated', unit: '份', dayUnit: '天', useDate: false, useDay: false }],
    ['cruise', { kind: 'dated', unit: '间', dayUnit: '天', useDate: true, useDay: true }],
    ['line', { kind: 'dated', unit: '份', dayUnit: '天', useDate: true, useDay: true }],
    ['food', { kind: 'dated', unit: '份', dayUnit: '天', useDate: true, useDay: true }],
    ['someNewCode', { kind: 'dated', unit: '份', dayUnit: '天', useDate: true, useDay: true }],
    ['', { kind: 'dated', unit: '份', dayUnit: '天', useDate: true, useDay: true }],
  ])('%s → %j', (code, section) => {
    expect(purchaseSection(code)).toEqual(section);
  });

  // "cruise" counts in 份 here though its purchase section uses 间: `rowUnit` singles out "hotel"
  // alone.
  it.each([
    ['hotel', '间', false],
    ['cruise', '份', false],
    ['article', '份', true],
    ['member', '份', true],
  ])('%s rows count in %s, goods %s', (code, unit, goods) => {
    expect(rowUnit(code)).toBe(unit);
    expect(isGoodsCategory(code)).toBe(goods);
  });
});

describe('stay and check-out day', () => {
  // 2024 is a leap year, so two days after 28 February is 1 March. An unusable first day empties
  // only the check-out day: `stayLength` never reads `dateInfo` and still gives 2.
  it.each<[string, StayFields, number, string]>([
    [
      'nights win when above 0',
      { dateInfo: '2024-06-01', hotelDays: 2, countDay: 5 },
      2,
      '2024-06-03',
    ],
    ['days without nights', { dateInfo: '2024-06-01', hotelDays: 0, countDay: 3 }, 3, '2024-06-04'],
    ['nights as text', { dateInfo: '2024-06-30', hotelDays: '1', countDay: 4 }, 1, '2024-07-01'],
    ['no nights key', { dateInfo: '2024-02-28', countDay: 2 }, 2, '2024-03-01'],
    ['across the year', { dateInfo: '2024-12-31', countDay: 1 }, 1, '2025-01-01'],
    ['nothing to count', { dateInfo: '2024-06-01', hotelDays: '', countDay: '' }, 0, '2024-06-01'],
    ['no first day', { dateInfo: '', countDay: 2 }, 2, ''],
    ['no such day', { dateInfo: '2024-02-30', countDay: 2 }, 2, ''],
  ])('%s', (_, item, stay, leave) => {
    expect(stayLength(item)).toBe(stay);
    expect(leaveDate(item)).toBe(leave);
  });

  // The heading looks at `hotelDays` alone, with no fallback to `countDay`; 0, "" or an absent key
  // leaves the bare day.
  it.each<[StayFields, string]>([
    [{ category: 'hotel', hotelDays: 2 }, '2024-06-01 / 2晚'],
    [{ category: 'line', hotelDays: 3 }, '2024-06-01 / 3天'],
    [{ category: 'hotel', hotelDays: 0 }, '2024-06-01'],
    [{ category: 'hotel' }, '2024-06-01'],
    [{ category: 'hotel', hotelDays: '' }, '2024-06-01'],
  ])('day heading of %j', (item, heading) => {
    expect(dayHeading(item, '2024-06-01')).toBe(heading);
  });
});
