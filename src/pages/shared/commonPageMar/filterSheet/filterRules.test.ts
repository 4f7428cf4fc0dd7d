/*
 * Checks the filter sheet's pure rules as input and output tables, without rendering anything. The
 * cases follow a choice through its life: a chip tap sets or clears it, typed price bounds are
 * accepted or refused, accepted bounds are turned into request values, and the bar captions
 * describe the result. Sort and price rows come from the real tables by index, so reordering those
 * tables changes what the cases test.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPriceBound,
  isChosen,
  NO_CHOICE,
  PRICE_ENTRIES,
  priceBoundField,
  priceCaption,
  SORT_ENTRIES,
  sortCaption,
  departureCaption,
  toggleChoice,
  type Choice,
} from './filterRules';

/**
 * Throws on a missing index, so a shortened table fails by name instead of passing undefined into
 * a rule.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no entry ${String(index)}`);
  return item;
}
const sortAt = (index: number) => at(SORT_ENTRIES, index);
const priceAt = (index: number) => at(PRICE_ENTRIES, index);

const shanghai = { text: '上海', value: 'SH' };
const beijing = { text: '北京', value: 'BJ' };
/**
 * Row 4 carries the custom value that makes the caption read the bounds; only the bounds are
 * replaced.
 */
const custom = (start: unknown, end: unknown): Choice => ({ ...priceAt(4), start, end });

describe('a chip tap', () => {
  it.each<[string, Choice, Choice, string, Choice]>([
    ['chooses an item when nothing is chosen', NO_CHOICE, shanghai, 'text', shanghai],
    ['replaces another choice', beijing, shanghai, 'text', shanghai],
    [
      'clears the choice when the chosen chip is tapped again',
      shanghai,
      shanghai,
      'text',
      NO_CHOICE,
    ],
    ['clears a sort choice too', sortAt(2), sortAt(2), 'name', NO_CHOICE],
    // A category without a code toggles on its absent key: {} must not count as that item.
    [
      'chooses an item without the toggle key from nothing',
      NO_CHOICE,
      { name: '全部' },
      'numberCode',
      { name: '全部' },
    ],
  ])('%s', (_case, choice, item, key, expected) => {
    expect(toggleChoice(choice, item, key)).toEqual(expected);
  });

  // The first case differs in text but shares the value "SH", which shows that the label plays no
  // part in marking.
  it.each<[string, Choice, Choice, boolean]>([
    ['the chosen item', shanghai, { text: '上海（新）', value: 'SH' }, true],
    ['another item', shanghai, beijing, false],
    ['an item without the mark key while nothing is chosen', NO_CHOICE, { text: 'x' }, false],
  ])('marks %s by the mark key', (_case, choice, item, expected) => {
    expect(isChosen(choice, item, 'value')).toBe(expected);
  });
});

describe('the price bounds', () => {
  // "8." has to pass because the check runs on every change, and it is a step on the way to "8.5".
  it.each([
    ['', ''],
    ['8', '8'],
    ['+8', '+8'],
    ['8.', '8.'],
    ['8.5', '8.5'],
    ['12.34', '12.34'],
    ['12.345', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    [' 8', undefined],
  ])('the typed text %j is kept as %j', (typed, kept) => {
    expect(checkPriceBound(typed)).toBe(kept);
  });

  // Typed bounds are reworked as text: "007.25" splits into "007" and "25", drops the leading
  // zeros and gives "7.25". The twenty-digit case would lose digits if it went through a number.
  it.each<[unknown, number | string | null]>([
    [0, 0],
    [5001, 5001],
    [null, null],
    ['', null],
    ['100', '100.0'],
    ['+8', '8.0'],
    ['8.', '8.0'],
    ['8.50', '8.5'],
    ['007.25', '7.25'],
    ['12345678901234567890', '12345678901234567890.0'],
  ])('the bound %j is sent as %j', (value, sent) => {
    expect(priceBoundField(value)).toBe(sent);
  });
});

describe('the bar captions', () => {
  it.each<[string, Choice, string]>([
    ['no choice', NO_CHOICE, '不限'],
    ['a fixed row', priceAt(0), '0-1000'],
    ['the open-ended row', priceAt(3), '5000以上'],
    ['custom with both bounds', custom('100', '200'), '100-200'],
    ['custom with the lower bound', custom('100', ''), '100以上'],
    ['custom with the upper bound', custom('', '+8.5'), '<+8.5'],
    ['custom with neither', custom('', ''), '不限'],
    ['custom with null bounds', custom(null, null), '不限'],
    ['custom with a lower bound above the upper', custom('300', '200'), '300-200'],
  ])('price: %s', (_case, choice, caption) => {
    // Captions keep the bounds as typed, so "+8.5" retains its sign and 300-200 is not swapped.
    expect(priceCaption(choice)).toBe(caption);
  });

  it.each<[string, string, string]>([
    ['默认', sortCaption(NO_CHOICE), ''],
    ['销量降序', sortCaption(sortAt(2)), ''],
    ['不限', departureCaption(NO_CHOICE), ''],
    ['上海', departureCaption(shanghai), ''],
  ])('sort and departure read %s', (expected, caption) => {
    expect(caption).toBe(expected);
  });
});
