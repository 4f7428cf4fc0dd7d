/*
 * Checks the functions beneath the two search pages without drawing anything. readGivenSearchArgs
 * turns route arguments into a setup, givenSearchFields makes the fields to send from a setup and
 * the typed text, and productRowsOf and textRowsOf read a reply's content as rows of their own
 * kind. The type names and the product row view cover what a row then shows.
 */
import { describe, expect, it } from 'vitest';
import { givenSearchFields } from '../../../services/dodProducts';
import { productRowsOf, productRowView } from '../dodProductSearchPage/productSearchRules';
import { textRowsOf } from '../dodSearchDataPage/dodSearchDataPageArgs';
import { readGivenSearchArgs } from './givenSearchArgs';
import { typeNameOf } from './productTypes';

describe('the type names', () => {
  // Codes match exactly: "ticket" is not "tickets" and "HOTEL" is not "hotel". The empty code is
  // an entry of the table, unlike undefined.
  it.each([
    ['', '全部'],
    ['hotel', '酒店'],
    ['article', '实物'],
    ['ticket', ''],
    [undefined, ''],
    ['HOTEL', ''],
  ])('%j is named %j', (code, name) => {
    expect(typeNameOf(code)).toBe(name);
  });
});

describe('a product row', () => {
  // The text "4" counts like the number 4.
  it.each([
    [4, true],
    [1, false],
    ['4', true],
    [undefined, false],
  ])('with resourceOrigin %j is consigned: %s', (resourceOrigin, consigned) => {
    expect(productRowView({ resourceOrigin }).consigned).toBe(consigned);
  });

  it('without names shows empty texts and no tag', () => {
    expect(productRowView({ resourceType: 'boat' })).toEqual({
      typeTag: '',
      consigned: false,
      name: '',
      sku: '',
    });
  });
});

describe('the rows of a reply', () => {
  const content = [{ a: 1 }, 'text', 3, null, { b: 2 }];

  // An adapter is the opener's own: it may give rows of either kind, or no list at all.
  type Adapted = { adapter?: (content: unknown) => readonly never[] };
  // An adapter's result is filtered like a plain reply: reversed, the maps come out as b, a, and
  // the text, number and null are still sorted out by each reader. A result that is no list gives
  // no rows.
  it.each<[string, Adapted, unknown[], string[]]>([
    ['no adapter', {}, [{ a: 1 }, { b: 2 }], ['text']],
    [
      'an adapter',
      { adapter: (c: unknown) => (Array.isArray(c) ? (c as never[]).toReversed() : []) },
      [{ b: 2 }, { a: 1 }],
      ['text'],
    ],
    ['an adapter giving no list', { adapter: () => 'x' as never }, [], []],
  ])('with %s', (_case, setup, maps, texts) => {
    expect(productRowsOf(setup, content)).toEqual(maps);
    expect(textRowsOf(setup, content)).toEqual(texts);
  });

  it.each([null, { rows: [] }, 'x'])('reads %j as no rows', (reply) => {
    expect(productRowsOf({}, reply)).toEqual([]);
    expect(textRowsOf({}, reply)).toEqual([]);
  });
});

describe('the fields of a search', () => {
  // NaN is dropped although its type is number, as are the boolean, the map and the list. Without
  // a property the typed "宾" goes nowhere and "q" stays "old".
  it.each([
    [{ q: '', possessor: 'P' }, 'q', { q: '宾', possessor: 'P' }],
    [
      { possessor: 'P', n: 2, bad: Number.NaN, on: true, o: {}, l: [1] },
      'q',
      { possessor: 'P', n: 2, q: '宾' },
    ],
    [{ q: 'old' }, undefined, { q: 'old' }],
  ])('of %j into %j are %j', (data, property, fields) => {
    const given = { path: '/x.do', data, ...(property ? { property } : {}) };
    expect(givenSearchFields(given, '宾')).toEqual(fields);
  });

  it('read from the route keep keys of the right kind only', () => {
    // Only the path passes through as it came, here the number 3; a wrong hint becomes '', wrong
    // data {}, and a wrong property or adapter leaves no key.
    expect(
      readGivenSearchArgs({
        url: 3,
        hintText: 5,
        data: 'x',
        searchDataProperty: 1,
        contentAdapter: 'f',
      }),
    ).toEqual({ path: 3, hintText: '', data: {} });
  });
});
