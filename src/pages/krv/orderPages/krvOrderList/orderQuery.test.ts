/*
 * Checks how the order list's chosen values become the form fields of a page request, how a route
 * argument presets them, and how single option values are toggled and coloured. FRESH is the
 * shared baseline: one test compares a fresh form with it entry by entry, and the table tests pass
 * their query through changed(), which keeps only the fields that differ from it. A table row
 * therefore names just what its query alters, and a side effect on another field fails the row.
 */
import { describe, expect, it } from 'vitest';
import { presetQuery } from './orderListArgs';
import {
  INITIAL_QUERY,
  isSortMarked,
  lampColour,
  orderListFields,
  SORT_OPTIONS,
  sortOf,
  toggled,
  type OrderQuery,
} from './orderQuery';

/** The thirty fields of a fresh page, in the order the service reads them. */
const FRESH: [string, string | number][] = [
  ['searchStrName', ''],
  ['status', ''],
  ['channel', ''],
  ['shop', ''],
  ['platform', ''],
  ['dateInfoStart', ''],
  ['dateInfoEnd', ''],
  ['startInfoStart', ''],
  ['startInfoEnd', ''],
  ['dateTimeStart', ''],
  ['dateTimeEnd', ''],
  ['refundDateStart', ''],
  ['refundDateEnd', ''],
  ['orderTimeStart', ''],
  ['orderTimeEnd', ''],
  ['sortStr', ''],
  ['conclusionType', ''],
  ['lockType', ''],
  ['retainType', ''],
  ['colorLamp', ''],
  ['pagesize', 5],
  ['offset', 1],
  ['tuanType', ''],
  ['deliverType', ''],
  ['resourceDateInfoStart', ''],
  ['resourceDateInfoEnd', ''],
  ['category', ''],
  ['resourceStatus', ''],
  ['resourceRefundStatus', ''],
  ['saleStatus', ''],
];

/** The fields that differ from a fresh first page. */
function changed(query: OrderQuery, offset = 1): Record<string, unknown> {
  // The comparison is strict, so a number sent where the baseline has a text counts as changed. A
  // key absent from the baseline shows up too, but one absent from the form does not; the fresh
  // page test covers that.
  const fresh = new Map(FRESH);
  return Object.fromEntries(
    Object.entries(orderListFields(query, offset)).filter(
      ([key, value]) => fresh.get(key) !== value,
    ),
  );
}

/**
 * The number 7 stands among the texts because server lists may use either; it must survive the
 * filtering and join as "7".
 */
const CATEGORIES = [
  { text: '跟团游', value: 'group' },
  { text: '特产商品', value: 'article' },
  { text: '酒店', value: 'hotel' },
  { text: '会员卡', value: 7 },
];

describe('the page request', () => {
  it('of a fresh page sends every list and date empty, five rows from page 1', () => {
    // Compared as entry arrays, because toEqual on plain objects would ignore the order of the
    // fields.
    expect(Object.entries(orderListFields(INITIAL_QUERY, 1))).toEqual(FRESH);
  });

  // Each row gives a name, the change to the initial query, the page asked for and the fields
  // expected to differ.
  it.each<[string, Partial<OrderQuery>, number, Record<string, unknown>]>([
    ['the next page', {}, 3, { offset: 3 }],
    ['a search', { searchStrName: '三亚' }, 1, { searchStrName: '三亚' }],
    [
      'two statuses, in the order chosen',
      { status: ['PAUSE', 'CLAIM'] },
      1,
      { status: 'PAUSE,CLAIM' },
    ],
    ['numeric option values', { platform: [7, 'mall'] }, 1, { platform: '7,mall' }],
    ['a single-choice section', { lockType: ['yes'] }, 1, { lockType: 'yes' }],
    ['a lamp', { colorLamp: ['3'] }, 1, { colorLamp: '3' }],
    [
      'a range of the drawer',
      { orderTimeStart: '2024-06-01', orderTimeEnd: '2024-06-30' },
      1,
      { orderTimeStart: '2024-06-01', orderTimeEnd: '2024-06-30' },
    ],
    [
      'the purchase travel range',
      { resourceDateInfoStart: '2024-07-01', resourceDateInfoEnd: '2024-07-01' },
      1,
      { resourceDateInfoStart: '2024-07-01', resourceDateInfoEnd: '2024-07-01' },
    ],
  ])('with %s', (_case, change, offset, fields) => {
    expect(changed({ ...INITIAL_QUERY, ...change }, offset)).toEqual(fields);
  });

  it.each(SORT_OPTIONS.map((option) => [option.text, option] as const))(
    'sorted by "%s"',
    (_text, option) => {
      const sortStr = option.key === 'default' ? '' : `${option.key} ${option.value}`;
      const query = { ...INITIAL_QUERY, sortMap: sortOf(option) };
      expect(orderListFields(query, 1).sortStr).toBe(sortStr);
      // The panel marks exactly the option chosen.
      expect(SORT_OPTIONS.filter((o) => isSortMarked(o, query.sortMap))).toEqual([option]);
    },
  );

  it('keeps a sort that holds several keys in the service order', () => {
    const sortMap = {
      shouldIn: 'asc',
      addDate: '',
      refundDate: 'desc',
      dateInfoStart: '',
    } as const;
    // The two unsorted keys are dropped before joining, so they leave no empty part between
    // commas.
    expect(orderListFields({ ...INITIAL_QUERY, sortMap }, 1).sortStr).toBe(
      'shouldIn asc,refundDate desc',
    );
  });
});

describe('the preset of the route argument', () => {
  // With both category keys, "categorySelect" first sets hotel, then "categoryUnSelect" replaces
  // it with the loaded categories minus group and hotel: article and 7.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no argument', undefined, {}],
    ['a single text', 'CLAIM', {}],
    ['a list', ['CLAIM'], {}],
    ['a number', 7, {}],
    ['"待确认"', { status: ['CLAIM'] }, { status: 'CLAIM' }],
    [
      '"待发货"',
      { status: ['CONFIRMED'], categorySelect: ['article'] },
      { status: 'CONFIRMED', category: 'article' },
    ],
    [
      '"待出行": every loaded category but the goods, in option order',
      { status: ['CONFIRMED'], categoryUnSelect: ['article'] },
      { status: 'CONFIRMED', category: 'group,hotel,7' },
    ],
    ['"ERP订单列表"', { tuanType: ['no'] }, { tuanType: 'no' }],
    [
      'both category keys: the unselected decide',
      { categorySelect: ['hotel'], categoryUnSelect: ['group', 'hotel'] },
      { category: 'article,7' },
    ],
    ['a text where a list belongs', { status: 'CLAIM', tuanType: 'no' }, {}],
    ['entries that are no text', { status: ['CLAIM', 3, null, { a: 1 }] }, { status: 'CLAIM' }],
    ['an empty list', { status: [] }, {}],
    ['unknown keys', { type: 'line', orderNum: 'KRV1' }, {}],
  ])('%s', (_case, args, fields) => {
    expect(changed(presetQuery(args, CATEGORIES))).toEqual(fields);
  });

  // Nothing is left to pick from, and an empty list is sent as no filter, so the preset has to be
  // read after the categories arrive.
  it('leaves the category unfiltered when "categoryUnSelect" meets no loaded categories', () => {
    expect(presetQuery({ categoryUnSelect: ['article'] }, []).category).toEqual([]);
  });
});

describe('option values', () => {
  // Only the first equal entry goes, and equality is strict: toggling 1 leaves the text "1" in
  // place.
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [[1, '1'], 1, ['1']],
  ])('toggling in %j the value %j gives %j', (list, value, expected) => {
    expect(toggled(list, value)).toEqual(expected);
  });

  // The key is trimmed, so " 5" finds lamp 5. "constructor" is a name every plain object inherits;
  // only the own-key check keeps it from matching.
  it.each([
    ['0', '#C6C6C6'],
    [3, '#25F144'],
    ['3', '#25F144'],
    [' 5', '#E031F6'],
    ['6', undefined],
    ['', undefined],
    [null, undefined],
    ['constructor', undefined],
  ])('the lamp %j is drawn in %s', (lamp, colour) => {
    expect(lampColour(lamp)).toBe(colour);
  });
});
