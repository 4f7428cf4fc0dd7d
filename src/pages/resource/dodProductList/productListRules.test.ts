/*
 * Checks the list's rules as plain functions, without drawing a page. The filter tests chain
 * `reduceFilters` from INITIAL_FILTERS and compare the whole state, so `turn` shows which actions
 * ask for a reload and `isSearch` whether the last load came from a search.
 */
import { describe, expect, it } from 'vitest';
import {
  argumentsToKeep,
  chipColumnJump,
  highlightAfterSearch,
  INITIAL_FILTERS,
  reduceFilters,
  searchedRowOf,
  stockLabel,
  stockText,
} from './productListRules';

describe('the stock of a SKU', () => {
  // No stock map at all is different from a stock of zero: the first reads 未设置库存, the second 余 0.
  it.each([
    ['no stock maps', [], '未设置库存'],
    ['unlimited, whatever the number', [{ isNoLimit: 1, stockNum: '5' }], '无限库存'],
    ['a number left', [{ isNoLimit: 0, stockNum: '7' }], '余 7'],
    ['none left', [{ isNoLimit: 0, stockNum: '0' }], '余 0'],
    [
      'only the first map',
      [
        { isNoLimit: 0, stockNum: '3' },
        { isNoLimit: 1, stockNum: '' },
      ],
      '余 3',
    ],
  ])('%s: %s', (_case, stockMaps, shown) => {
    expect(stockText({ stockMaps })).toBe(shown);
  });

  // "day" has a label of its own; an empty type is labelled like a fixed one.
  it.each([
    ['day', '库存'],
    ['fixed', '固定库存'],
    ['', '固定库存'],
  ])('stock type %j is labelled %s', (stockType, label) => {
    expect(stockLabel({ stockType })).toBe(label);
  });
});

/**
 * Name and SKU stay the same, so the cases differ in the type alone.
 */
const searched = (resourceType: string) => ({
  kind: 'searched' as const,
  row: { resourceName: '昆明翠湖宾馆', resourceType, skuCode: 'SKU1001' },
});

describe('the filters', () => {
  // At 45 a chip, indexes 12 and 14 jump to 540 and 630, while 4 needs no jump. "ticket" has no
  // chip and selects 0, yet stays in `resourceType`.
  it.each([
    ['hotel', 4, undefined],
    ['food', 12, 12 * 45],
    ['article', 14, 14 * 45],
    ['ticket', 0, undefined],
  ])(
    'a searched row of type %s selects chip %i (jump %j) and still sends its type',
    (type, chip, jump) => {
      const after = reduceFilters(INITIAL_FILTERS, searched(type));
      expect(after).toEqual({
        typeIndex: chip,
        resourceType: type,
        searchText: '昆明翠湖宾馆',
        skuCode: 'SKU1001',
        turn: 1,
        isSearch: true,
      });
      expect(chipColumnJump(after.typeIndex, 45)).toBe(jump);
    },
  );

  it('a chip after a search clears the SKU and keeps the name', () => {
    const after = reduceFilters(reduceFilters(INITIAL_FILTERS, searched('hotel')), {
      kind: 'type',
      index: 6,
      code: 'car',
    });
    // Turn 2 counts the search and the chip. `isSearch` is off again, so a single product found
    // later doesn't move the chip just picked.
    expect(after).toEqual({
      typeIndex: 6,
      resourceType: 'car',
      searchText: '昆明翠湖宾馆',
      skuCode: '',
      turn: 2,
      isSearch: false,
    });
  });

  it('a highlight moves the chip without a reload', () => {
    const before = reduceFilters(INITIAL_FILTERS, searched(''));
    // The turn inside `before` must come through unchanged, since a new turn would load the list
    // again.
    expect(reduceFilters(before, { kind: 'highlight', index: 4 })).toEqual({
      ...before,
      typeIndex: 4,
    });
  });

  // Two rows of the same type still give no chip: what counts is a single product, not a single
  // type.
  it.each([
    [[{ resourceType: 'hotel' }], 4],
    [[{ resourceType: 'ticket' }], undefined],
    [[{ resourceType: 'hotel' }, { resourceType: 'hotel' }], undefined],
    [[], undefined],
  ])('after a search finding %j the chip is %j', (rows, chip) => {
    expect(highlightAfterSearch(rows)).toBe(chip);
  });
});

describe('the answers of the search page', () => {
  // A list is refused although it is an object. A numeric code becomes text, extra keys are
  // dropped, and an empty object still counts as a row, with empty fields.
  it.each([
    ['', undefined],
    [undefined, undefined],
    [['a'], undefined],
    [
      { resourceName: 'A', resourceType: 'hotel', skuCode: 7, other: 1 },
      { resourceName: 'A', resourceType: 'hotel', skuCode: '7' },
    ],
    [{}, { resourceName: '', resourceType: '', skuCode: '' }],
  ])('%j reads as %j', (result, row) => {
    expect(searchedRowOf(result)).toEqual(row);
  });
});

describe('the arguments kept for the host', () => {
  // An empty "pageFrom" is enough to keep the arguments, null is not, and a bare string is no map.
  it.each([
    [{ pageFrom: 'msg', id: 1 }, '{"pageFrom":"msg","id":1}'],
    [{ pageFrom: '' }, '{"pageFrom":""}'],
    [{ pageFrom: null }, undefined],
    [{ other: 1 }, undefined],
    [undefined, undefined],
    ['pageFrom', undefined],
  ])('%j keeps %j', (args, kept) => {
    expect(argumentsToKeep(args)).toBe(kept);
  });
});
