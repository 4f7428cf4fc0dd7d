/*
 * Checks the search page's state rules and its readers as plain functions, with nothing rendered.
 * States are not written by hand but built by running the rules in the page's own order: typed,
 * started, replied. Sections are compared by title, number of rows drawn and whether "查看更多" is
 * offered.
 */
import { describe, expect, it } from 'vitest';
import { readGroupSuggestions } from '../../../../services/groupSearch';
import { readSearchTuanArgs } from './searchTuanArgs';
import { readTuanPick } from './searchTuans';
import {
  initialTuanSearch,
  tuanReplied,
  tuanSections,
  tuanShowAll,
  tuanStarted,
  tuanTyped,
  type TuanSearchState,
} from './tuanSearchRules';

/**
 * `texts('T', 3)` gives T1, T2 and T3.
 */
const texts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1)}`);

/**
 * Passing an earlier state as the third argument plays a later search on the same page, which
 * shows what outlives a reply.
 */
const replied = (groupNums: number, productNames: number, state = initialTuanSearch) =>
  tuanReplied(tuanStarted(tuanTyped(state, 'x')), {
    groupNums: texts('T', groupNums),
    productNames: texts('P', productNames),
  });

const drawn = (state: TuanSearchState) =>
  tuanSections(state).map((s) => [s.title, s.rows.length, s.showMore]);

describe('the sections of a reply', () => {
  // The limit is five rows: 8 names draw 5 and offer more, while exactly 5 draw 5 and offer
  // nothing. A section without rows is left out.
  it.each([
    [
      '3 numbers, 8 names',
      3,
      8,
      [
        ['团单号', 3, false],
        ['产品名称', 5, true],
      ],
    ],
    [
      '7 numbers, 2 names',
      7,
      2,
      [
        ['团单号', 5, true],
        ['产品名称', 2, false],
      ],
    ],
    ['exactly 5 numbers', 5, 0, [['团单号', 5, false]]],
    ['no numbers, some names', 0, 4, [['产品名称', 4, false]]],
    ['nothing at all', 0, 0, []],
  ])('%s', (_case, numbers, names, expected) => {
    expect(drawn(replied(numbers, names))).toEqual(expected);
  });

  it('"查看更多" shows every row of its section, for later replies too', () => {
    const opened = tuanShowAll(replied(3, 8), 2);
    expect(drawn(opened)).toEqual([
      ['团单号', 3, false],
      ['产品名称', 8, false],
    ]);
    // Only the names were opened, so all 9 are drawn while the 7 numbers are still cut to five.
    expect(drawn(replied(7, 9, opened))).toEqual([
      ['团单号', 5, true],
      ['产品名称', 9, false],
    ]);
  });

  it('nothing before the first reply, nor under the notice', () => {
    expect(tuanSections(tuanStarted(tuanTyped(initialTuanSearch, 'x')))).toEqual([]);
    const none = replied(0, 0);
    expect(none.noResult).toBe(true);
  });
});

describe('the box', () => {
  it.each([
    ['  T2405 ', 'T2405'],
    ['   ', ''],
    ['A B', 'A B'],
  ])('%j is searched as %j', (box, search) => {
    expect(tuanTyped(initialTuanSearch, box).search).toBe(search);
  });

  it('emptied, empties both lists and keeps the notice and the flags; a search hides the notice', () => {
    // An empty reply sets the notice and the tap sets the numbers' flag; both must survive the
    // emptied box below.
    const none = tuanShowAll(replied(0, 0), 1);
    // Emptied twice, to show that a second time changes nothing more.
    const emptied = tuanTyped(tuanTyped(replied(7, 8), ''), '');
    expect([emptied.groupNums, emptied.productNames]).toEqual([[], []]);
    expect(tuanTyped(none, '')).toMatchObject({ noResult: true, allGroupNums: true });
    expect(tuanStarted(none).noResult).toBe(false);
  });
});

describe('readers', () => {
  // In a list, the number 2 becomes "2" and null is dropped; a missing list, or a value that is no
  // list, reads as empty.
  it.each([
    [{ orderTuanList: ['T1', 2, null], productNameCnList: ['P'] }, ['T1', '2'], ['P']],
    [{ orderTuanList: 'T1' }, [], []],
    [null, [], []],
  ])('reply content %j', (content, groupNums, productNames) => {
    expect(readGroupSuggestions(content)).toEqual({ groupNums, productNames });
  });

  // The path is handed on unread, so even the number 3 stays 3; a "data" that is no map becomes an
  // empty one, and a missing hint an empty text.
  it.each([
    [{ url: '/a/b.do', data: { type: 'PLAN' }, hintText: 'h' }, '/a/b.do', { type: 'PLAN' }, 'h'],
    [{ url: 3, data: 'x' }, 3, {}, ''],
    ['text', undefined, {}, ''],
  ])('arguments %j', (args, path, data, hintText) => {
    expect(readSearchTuanArgs(args)).toEqual({ path, data, hintText });
  });

  // An unknown type, an item that is no text or a value that is no map all give null, which
  // `searchTuans` reports as closed.
  it.each([
    [
      { item: 'T1', type: 1 },
      { item: 'T1', type: 1 },
    ],
    [
      { item: 'P', type: 2 },
      { item: 'P', type: 2 },
    ],
    [{ item: 'P', type: 3 }, null],
    [{ item: 5, type: 1 }, null],
    ['T1', null],
    [undefined, null],
  ])('a page result %j', (value, expected) => {
    expect(readTuanPick(value)).toEqual(expected);
  });
});
