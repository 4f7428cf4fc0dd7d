/*
 * Pins the texts and numbers that the day panorama shows, and the arguments it accepts, without
 * drawing anything. Groups and day entries are built by readDayEntries, so the cases run on the
 * values it fills in for absent fields. Each table then sets just the fields that matter to the
 * rule under test.
 */
import { describe, expect, it } from 'vitest';
import { readDayEntries, type TourGroup } from '../../../../services/groupBoard';
import { parseFullViewArgs } from './fullViewArgs';
import {
  amountText,
  barShare,
  blockHead,
  dayLabel,
  guidesText,
  kindLetter,
  ordersText,
  periodText,
  targetBlock,
} from './tileRules';

/**
 * One entry holding one empty group is the smallest input that yields a group made up of defaults.
 */
const [day] = readDayEntries([{ dateInfolist: [{}] }]);
/**
 * The cast only drops undefined from the type; it checks nothing at run time.
 */
const blank = day?.dateInfolist[0] as TourGroup;
/**
 * The given fields are spread last, so they win over the defaults.
 */
const group = (fields: Partial<TourGroup>): TourGroup => ({ ...blank, ...fields });

describe('the group tile', () => {
  // The empty kind has no entry in KIND_LETTERS and falls back to the same letter as NORMAL.
  it.each([
    ['PLAN', '计'],
    ['GUIDE', '导'],
    ['CAR', '车'],
    ['NORMAL', '拼'],
    ['', '拼'],
  ])('kind %s shows %s', (type, letter) => {
    expect(kindLetter(type)).toBe(letter);
  });

  // Zero capacity must answer 1 before any division, and 25 of 20 gives 1.25, cut to 1. The GUIDE
  // and NORMAL rows repeat the first row's numbers, so only the kind can explain their null.
  it.each<[Partial<TourGroup>, number | null]>([
    [{ type: 'PLAN', allCount: 10, tuanMaxPerson: 40 }, 0.25],
    [{ type: 'PLAN', allCount: 0, tuanMaxPerson: 40 }, 0],
    [{ type: 'PLAN', allCount: 5, tuanMaxPerson: 0 }, 1],
    [{ type: 'PLAN', allCount: 0, tuanMaxPerson: 0 }, 1],
    [{ type: 'PLAN', allCount: 25, tuanMaxPerson: 20 }, 1],
    [{ type: 'GUIDE', allCount: 10, tuanMaxPerson: 40 }, null],
    [{ type: 'NORMAL', allCount: 10, tuanMaxPerson: 40 }, null],
  ])('bar of %o: %s', (fields, share) => {
    expect(barShare(group(fields))).toBe(share);
  });

  // The second row keeps retainPeopleCount at 2 to show that isRetainCount alone decides whether
  // the retention is written.
  it.each<[Partial<TourGroup>, string]>([
    [{ orderCoreNum: 3, isRetainCount: 1, retainPeopleCount: 2 }, '3组留[1]共2人'],
    [{ orderCoreNum: 3, isRetainCount: 0, retainPeopleCount: 2 }, '3组'],
    [{}, '0组'],
  ])('orders of %o: %s', (fields, text) => {
    expect(ordersText(group(fields))).toBe(text);
  });

  it('shows guides, period and amount; a missing value shows empty, never "null"', () => {
    const full = group({
      resourceNameCnList: ['王导', '李导'],
      tuanStartDate: '2024-03-05',
      tuanEndDate: '2024-03-10',
      tuanOrderAmount: '12800.5',
    });
    expect(guidesText(full)).toBe('导游:王导,李导');
    expect(periodText(full)).toBe('2024-03-05-2024-03-10');
    expect(amountText(full)).toBe('12800.50');
    expect(guidesText(blank)).toBe('');
    expect(amountText(blank)).toBe('0.00');
    // Two empty dates still leave the dash that joins them.
    expect(periodText(blank)).toBe('-');
    // GroupTile prints this field directly, with no rule function in between, so the default
    // itself is checked.
    expect(blank.tuanAddUserNameCn).toBe('');
  });
});

describe('the day blocks', () => {
  // Two entries share one day but differ in group count, so the target test can tell the first
  // match from a later one.
  const entries = readDayEntries([
    { dateInfo: '2024-03-04', dateInfolist: [] },
    { dateInfo: '2024-03-05', dateInfolist: [{}, {}, {}] },
    { dateInfo: '2024-03-05', dateInfolist: [{}] },
  ]);

  it('heads each block with its count of groups', () => {
    expect(entries.map(blockHead)).toEqual(['共0个团', '共3个团', '共1个团']);
  });

  // Block 0 is a real answer, distinct from null, so callers must compare with null.
  it.each([
    ['2024-03-05', 1],
    ['2024-03-04', 0],
    ['2024-03-09', null],
  ])('target %s is block %s', (target, block) => {
    expect(targetBlock(entries, target)).toBe(block);
  });

  it('labels the day field', () => {
    // Date counts months from zero, so 2 is March.
    expect(dayLabel(new Date(2024, 2, 5))).toBe('2024年03月05日');
  });
});

describe('parseFullViewArgs', () => {
  // An absent productCode and a null one both read as the empty text.
  it.each([
    [
      { dateInfo: '2024-03-05', productCode: 'P001' },
      { dateInfo: '2024-03-05', productCode: 'P001' },
    ],
    [{ dateInfo: '2024-03-05' }, { dateInfo: '2024-03-05', productCode: '' }],
    [
      { dateInfo: '2024-03-05', productCode: null },
      { dateInfo: '2024-03-05', productCode: '' },
    ],
  ])('reads %o', (args, read) => {
    expect(parseFullViewArgs(args)).toEqual(read);
  });

  // Besides wrong types, this covers a day without zero padding and one that the calendar lacks.
  // The error is returned, not thrown.
  it.each([
    [undefined],
    ['2024-03-05'],
    [{}],
    [{ dateInfo: '2024-3-5' }],
    [{ dateInfo: '2024-02-30' }],
    [{ dateInfo: 20240305 }],
    [{ dateInfo: '2024-03-05', productCode: 7 }],
  ])('refuses %o', (args) => {
    expect(parseFullViewArgs(args)).toBeInstanceOf(Error);
  });
});
