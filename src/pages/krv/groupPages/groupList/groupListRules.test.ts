/*
 * Pins down the group list's pure rules by calling them directly, with no page drawn. The cases
 * follow a filter's path: the route argument gives the kind and title, the search page's result
 * becomes new filters, and the request form carries them out with the page number. The card cases
 * pass records through the real decoder first where a rule depends on what decoding leaves of a
 * missing or mistyped field.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../../../../common/http/decode';
import { groupListRequest, groupRecord } from '../../../../services/groupList';
import {
  NO_FILTERS,
  clearedSearch,
  groupAmount,
  groupListTitle,
  guideNames,
  productLine,
  productNumber,
  readGroupListArgs,
  searchedFilters,
  travelPeriod,
  type ListFilters,
} from './groupListRules';

describe('the request of a page', () => {
  // Page 2 goes out as offset 2: the offset is the page number, not a count of rows to skip.
  it('sends the filters in order, the days with "-", fifteen a page', () => {
    const form = groupListRequest(
      {
        type: 'PLAN',
        groupNum: 'JH1',
        productNameCn: '云南',
        startDate: '2021.05.01',
        endDate: '2021.05.31',
      },
      2,
    );
    // Comparing the entries instead of the object also fixes the order of the fields, which
    // toEqual on an object would ignore.
    expect(Object.entries(form)).toEqual([
      ['groupNum', 'JH1'],
      ['productNameCn', '云南'],
      ['type', 'PLAN'],
      ['pagesize', 15],
      ['offset', 2],
      ['startDate', '2021-05-01'],
      ['endDate', '2021-05-31'],
    ]);
  });

  // The four keys must still be there with empty text; leaving them out of the form would fail
  // this.
  it('sends empty texts without filters', () => {
    expect(
      groupListRequest(
        { type: 'NORMAL', groupNum: '', productNameCn: '', startDate: '', endDate: '' },
        1,
      ),
    ).toMatchObject({ groupNum: '', productNameCn: '', startDate: '', endDate: '' });
  });
});

describe('the route argument', () => {
  // Only the exact text "PLAN" gets the plan title. An unknown text such as "other" is still a
  // kind to ask for, while a number, a bare string or no arguments give null, for which the page
  // sends no request.
  it.each([
    [{ type: 'PLAN' }, 'PLAN', '计划团'],
    [{ type: 'NORMAL' }, 'NORMAL', '散拼团'],
    [{ type: 'other' }, 'other', '散拼团'],
    [{ type: 1 }, null, '散拼团'],
    [undefined, null, '散拼团'],
    ['PLAN', null, '散拼团'],
  ])('%j lists %j under %s', (args, kind, title) => {
    expect(readGroupListArgs(args)).toBe(kind);
    expect(groupListTitle(readGroupListArgs(args))).toBe(title);
  });
});

describe('the search page closing', () => {
  // Serves twice: as the result expected from a first search by number, and as the starting
  // filters of the cases that must keep or leave them.
  const byNumber: ListFilters = { ...NO_FILTERS, searchText: 'JH1', groupNum: 'JH1' };
  // The last column is the whole next filter set, or undefined when the page must not reload. The
  // box shows the latest text only, so after JH1 and then 云南 both filters apply though just 云南 is
  // visible.
  it.each([
    ['type 1 filters by group number', NO_FILTERS, { item: 'JH1', type: 1 }, byNumber],
    [
      'type 2 filters by product name',
      NO_FILTERS,
      { item: '云南', type: 2 },
      { ...NO_FILTERS, searchText: '云南', productNameCn: '云南' },
    ],
    [
      'the other type keeps the first filter',
      byNumber,
      { item: '云南', type: 2 },
      { ...NO_FILTERS, searchText: '云南', groupNum: 'JH1', productNameCn: '云南' },
    ],
    [
      'a type 1 given as text is no group number',
      NO_FILTERS,
      { item: 'JH1', type: '1' },
      { ...NO_FILTERS, searchText: 'JH1', productNameCn: 'JH1' },
    ],
    ['no map: unchanged', byNumber, undefined, undefined],
    ['a map without an item: unchanged', byNumber, { type: 1 }, undefined],
  ])('%s', (_case, filters, result, next) => {
    expect(searchedFilters(filters, result)).toEqual(next);
  });

  // A period with only a start day shows that a half-filled one is carried over untouched too.
  it('clears the text and both filters, not the days', () => {
    const period = { start: '2021.05.01', end: '' };
    expect(
      clearedSearch({ searchText: '云南', groupNum: 'JH1', productNameCn: '云南', period }),
    ).toEqual({ ...NO_FILTERS, period });
  });
});

describe('the card', () => {
  it.each([
    [[], undefined],
    [['A'], { first: 'A', more: false }],
    [['A', 'B'], { first: 'A', more: true }],
  ])('products %j make the product line %j', (names, line) => {
    expect(productLine(names)).toEqual(line);
  });

  // Twelve rows cross the change of width: index 8 gives "09." and index 9 gives "10.", where no
  // zero is added.
  it('numbers the product sheet with two digits below ten', () => {
    expect(Array.from({ length: 12 }, (_, i) => productNumber(i))).toEqual([
      '01.',
      '02.',
      '03.',
      '04.',
      '05.',
      '06.',
      '07.',
      '08.',
      '09.',
      '10.',
      '11.',
      '12.',
    ]);
  });

  it.each([
    [[], undefined],
    [['赵导'], '赵导'],
    [['赵导', '钱导'], '赵导,钱导'],
  ])('guides %j show as %j', (names, line) => {
    expect(guideNames(names)).toBe(line);
  });

  // A missing or unreadable amount shows as zero, so a card never prints "NaN" or an empty price.
  it.each([
    [1234.5, '1234.50'],
    ['88', '88.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('an amount of %j shows %s', (amount, shown) => {
    expect(groupAmount(read(groupRecord, { tuanOrderAmount: amount }))).toBe(shown);
  });

  it('runs the period together with an em dash; counts as text', () => {
    const group = read(groupRecord, {
      tuanStartDate: '2024-07-01',
      tuanEndDate: '2024-07-05',
      orderCoreNum: 3,
    });
    expect(travelPeriod(group)).toBe('2024-07-01—2024-07-05');
    expect(group.orderCoreNum).toBe('3');
  });
});
