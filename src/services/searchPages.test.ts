/*
 * Feeds plain values straight to the reply readers and form-field builders of the search pages and
 * compares what comes out, so no request is sent. The first block covers decoding, where odd
 * entries are dropped and a wrong shape reads as empty. The second covers the way back, from an
 * opener's request map to form fields.
 */
import { describe, expect, it } from 'vitest';
import {
  formValueOf,
  readGivenTexts,
  readMergeKeywords,
  readProductRows,
  readSuggestionGroups,
  writeSearchText,
} from './searchPages';

describe('reading the suggestions', () => {
  it('counts a missing list or "row" as empty and keeps only groups and text rows', () => {
    expect(readSuggestionGroups(undefined)).toEqual([]);
    expect(readSuggestionGroups({ row: ['a'] })).toEqual([]);
    // The number 139 is read as the text '139', so the row holds that text twice: duplicates stay.
    // Null, true and the map are dropped, and a group without searchType or row gets '' and an
    // empty list.
    expect(
      readSuggestionGroups([
        { title: '电话', searchType: 'phone', row: ['139', 139, null, true, { n: 1 }] },
        { title: 'x' },
        'no group',
      ]),
    ).toEqual([
      { title: '电话', searchType: 'phone', row: ['139', '139'] },
      { title: 'x', searchType: '', row: [] },
    ]);
  });

  it.each([
    ['a "row" list', { row: ['王芳', 2024, null, ''] }, ['王芳', '2024', '']],
    ['no "row" list', {}, []],
    ['a bare list', ['王芳'], []],
    ['no content', undefined, []],
  ])('merge keywords from %s', (_case, content, keywords) => {
    expect(readMergeKeywords(content)).toEqual(keywords);
  });

  it.each([
    ['a list', ['T2405', 7, null, ['x']], ['T2405', '7']],
    ['a map', { row: ['T2405'] }, []],
    ['no content', undefined, []],
  ])('texts of a named service from %s', (_case, content, texts) => {
    expect(readGivenTexts(content)).toEqual(texts);
  });

  it('keeps SKU rows whole and in order, leaving out what is no map', () => {
    const sku = { skuCode: 'SKU1', extra: { nested: true } };
    const rows = readProductRows([sku, 'x', null, [1], { skuCode: 'SKU2' }]);
    expect(rows).toEqual([sku, { skuCode: 'SKU2' }]);
    // Checks identity, not just equality: the row is the very object from the reply, so keys the
    // reader knows nothing about survive.
    expect(rows[0]).toBe(sku);
    expect(readProductRows({ rows: [sku] })).toEqual([]);
  });
});

describe('the fields of a named service', () => {
  it("writes into the opener's own map and sends every other entry as given", () => {
    const data: Record<string, unknown> = { type: 'PLAN', groupNum: 'old', count: 2, gone: null };
    const fields = writeSearchText(data, 'groupNum', 'T24');
    expect(data.groupNum).toBe('T24');
    expect(fields).toEqual({ type: 'PLAN', groupNum: 'T24', count: 2, gone: undefined });
    // toEqual treats an undefined entry like a missing one, so only this check proves that 'gone'
    // is still among the fields and that the map's order is kept.
    expect(Object.keys(fields)).toEqual(['type', 'groupNum', 'count', 'gone']);
  });

  it.each([
    ['a text', 'hx', 'hx'],
    ['a number', 0, 0],
    ['a flag', false, false],
    ['null, as the bare name', null, undefined],
    ['nothing, as the bare name', undefined, undefined],
    ['a list, as its JSON text', ['a', 1], '["a",1]'],
    ['a map, as its JSON text', { a: 1 }, '{"a":1}'],
  ])('sends %s', (_case, value, field) => {
    expect(formValueOf(value)).toEqual(field);
  });
});
