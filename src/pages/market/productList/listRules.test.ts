/*
 * Checks the pure rules of the product list without rendering a page: the request fields for a set
 * of applied filters, the bar entries of a category, the place list requests, the reading of page
 * arguments and the tab lookup. Most cases are table rows fed to one assertion. Request cases
 * start from a filter with nothing chosen and spread a small change over it, so a row shows just
 * the fields that matter to it. Nothing is mutated between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_CHOICE,
  PRICE_ENTRIES,
  SORT_ENTRIES,
  type Choice,
} from '../../shared/commonPageMar/filterSheet/filterRules';
import {
  ALL_CATEGORIES,
  barItems,
  placeFields,
  productListFields,
  readProductListArgs,
  tabIndexOf,
  type ListFilter,
} from './listRules';

/**
 * Throws instead of returning undefined, so a shortened entry table fails with the missing index
 * in the message rather than as a puzzling field mismatch later.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no entry ${String(index)}`);
  return item;
}
const sortAt = (index: number) => at(SORT_ENTRIES, index);
/**
 * The cases below rely on table order: index 0 is 0-1000, index 3 has no upper bound, and index 4
 * is the custom range whose bounds start out empty.
 */
const priceAt = (index: number) => at(PRICE_ENTRIES, index);

const line = { dm: 'line', name: '跟团游', productType: 'single_item' };
const hotel = { dm: 'hotel', name: '酒店', productType: 'single_item' };
const none: ListFilter = {
  catObj: NO_CHOICE,
  desObj: NO_CHOICE,
  departureObj: NO_CHOICE,
  rankObj: NO_CHOICE,
  priceObj: NO_CHOICE,
  search: '',
};
const guangzhou = { text: '广州', value: 'GZ' };

describe('the product list request', () => {
  it('sends every key in order, with nulls for an empty category and no price', () => {
    const fields = productListFields(none, 1);
    // Comparing entries rather than the object pins the key order too; toEqual on two objects
    // would accept the keys in any order.
    expect(Object.entries(fields)).toEqual([
      ['productType', null],
      ['productNameCn', ''],
      ['travelType', null],
      ['destination', null],
      ['visaCountry', ''],
      ['sortType', ''],
      ['pageNo', 1],
      ['pageSize', 10],
      ['departure', ''],
      ['orderType', ''],
      ['supplyPriceStart', null],
      ['supplyPriceEnd', null],
    ]);
  });

  it.each<[string, Partial<ListFilter>, Record<string, unknown>]>([
    ['a dictionary tab', { catObj: hotel }, { travelType: 'hotel', productType: 'single_item' }],
    ['the tab 全部', { catObj: ALL_CATEGORIES }, { travelType: '', productType: null }],
    ['a destination', { desObj: { text: '三亚', value: '三亚' } }, { destination: '三亚' }],
    ['a search', { search: '海景' }, { productNameCn: '海景' }],
    ['a sort', { rankObj: sortAt(2) }, { sortType: 'sale', orderType: 'desc' }],
    ['0-1000', { priceObj: priceAt(0) }, { supplyPriceStart: 0, supplyPriceEnd: 1000 }],
    ['5000以上', { priceObj: priceAt(3) }, { supplyPriceStart: 5001, supplyPriceEnd: null }],
    [
      'a custom upper bound',
      { priceObj: { ...priceAt(4), start: '', end: '300' } },
      { supplyPriceStart: null, supplyPriceEnd: '300.0' },
    ],
    [
      'an empty custom range',
      { priceObj: priceAt(4) },
      { supplyPriceStart: null, supplyPriceEnd: null },
    ],
    [
      'a departure under a line category',
      { catObj: line, departureObj: guangzhou },
      { departure: 'GZ' },
    ],
    [
      'a departure kept after leaving the line category',
      { catObj: hotel, departureObj: guangzhou },
      { departure: '' },
    ],
  ])('carries %s', (_case, change, expected) => {
    // toMatchObject looks only at the fields a row names. Page 2 is used so that a page number
    // fixed at 1 would fail here.
    expect(productListFields({ ...none, ...change }, 2)).toMatchObject({ ...expected, pageNo: 2 });
  });
});

describe('the filter bar', () => {
  it.each<[string, Choice, string[]]>([
    ['line', line, ['排序条件', '出发地', '供货价区间']],
    ['hotel', hotel, ['排序条件', '供货价区间']],
    ['全部', ALL_CATEGORIES, ['排序条件', '供货价区间']],
    ['none', NO_CHOICE, ['排序条件', '供货价区间']],
  ])('of the category %s', (_case, catObj, names) => {
    // Only the line category gets the departure entry, between sort and price, matching the
    // condition under which productListFields sends a departure.
    expect(barItems(catObj).map((item) => item.name)).toEqual(names);
  });
});

describe('the place lists', () => {
  it.each<[string, Choice, boolean, Record<string, string>]>([
    [
      'destinations of no category',
      NO_CHOICE,
      false,
      { possessor: '', productType: '', travelType: '' },
    ],
    [
      'departures of a line',
      line,
      true,
      { possessor: '', productType: 'single_item', travelType: 'line', queryType: 'departure' },
    ],
  ])('%s', (_case, catObj, departures, expected) => {
    expect(placeFields(catObj, departures)).toEqual(expected);
  });
});

describe('the arguments', () => {
  it.each<[string, unknown, ReturnType<typeof readProductListArgs>]>([
    ['none', undefined, { catObj: {}, desObj: {}, search: '' }],
    ['a category', { catObj: line }, { catObj: line, desObj: {}, search: '' }],
    [
      'a destination and a search',
      { desObj: { text: 'a', value: 'b' }, productNameCn: '海' },
      { catObj: {}, desObj: { text: 'a', value: 'b' }, search: '海' },
    ],
    [
      'values of the wrong form',
      { catObj: 'line', desObj: [1], productNameCn: 3 },
      { catObj: {}, desObj: {}, search: '' },
    ],
    ['a list', [1, 2], { catObj: {}, desObj: {}, search: '' }],
  ])('%s', (_case, args, expected) => {
    // Wrong forms fall back field by field: a string category, an array destination and a numeric
    // name each become their empty value, and a list in place of the arguments empties all three.
    expect(readProductListArgs(args)).toEqual(expected);
  });

  it.each<[string, Choice, number]>([
    ['no category', NO_CHOICE, 0],
    ['a listed category', hotel, 2],
    ['an unknown category', { dm: 'car' }, 0],
  ])('highlights the tab of %s', (_case, catObj, index) => {
    // An empty choice has no dm, which differs from the '' of the first tab, so it gets 0 through
    // the not-found fallback, just as 'car' does; hotel is found at index 2.
    expect(tabIndexOf([ALL_CATEGORIES, line, hotel], catObj)).toBe(index);
  });
});
