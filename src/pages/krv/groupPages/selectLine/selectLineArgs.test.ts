/*
 * Checks the picker's functions on plain data, without rendering: defaults for the argument map,
 * the search for the current row, the texts of a row and the filter for replies. Tables of cases
 * hold the edge values, and toBe is used where the very same object must come through uncopied.
 */
import { describe, expect, it } from 'vitest';
import { currentIndex, lineRowView, lineRows, readSelectLineArgs } from './selectLineArgs';

describe('reading the arguments', () => {
  it.each([
    ['absent keys', { list: [] }],
    ['null keys', { list: [], subText: null, value: null, title: null, isQSearch: null }],
    ['keys of the wrong kind', { list: 'a', text: 3, value: ['x'], title: {}, isQSearch: 'true' }],
    ['no map at all', 'P001'],
  ])('applies the defaults for %s', (_case, args) => {
    const setup = readSelectLineArgs(args);
    expect(setup).toMatchObject({
      rows: [],
      text: '',
      subText: '',
      value: 'value',
      title: '选择数据',
      isQSearch: false,
    });
    // Checked apart with toEqual, because a subset match against {} would also accept a map that
    // has keys.
    expect(setup.data).toEqual({});
  });

  it('keeps the opener’s list and search map', () => {
    const list = [{ productCode: 'P1' }];
    const data = { type: '', dateInfo: '2026-12', q: '' };
    const setup = readSelectLineArgs({ list, data, isQSearch: true, url: '/A/b.do' });
    expect(setup.rows).toBe(list);
    expect(setup.data).toBe(data);
    expect(setup).toMatchObject({ isQSearch: true, url: '/A/b.do' });
  });
});

describe('the current row', () => {
  const keys = { text: 'productNamecn', subText: '', value: 'productCode' };
  it.each([
    ['no record has the value', [{ productCode: 'P1' }], 'P9', -1],
    ['no current value', [{ productCode: 'P1' }], undefined, -1],
    ['a null current value against a missing field', [{ name: 'a' }], null, -1],
    ['the one record with it', [{ productCode: 'P1' }, { productCode: 'P2' }], 'P2', 1],
    ['of two records with it, the later', [{ productCode: 'P1' }, { productCode: 'P1' }], 'P1', 1],
    ['a text is not the number', [{ productCode: 1 }], '1', -1],
  ])('%s', (_case, rows, item, expected) => {
    // The search goes on after a match, so two records with P1 give index 1, and it compares
    // strictly, so the number 1 does not match the text '1'.
    expect(currentIndex(rows, { ...keys, item })).toBe(expected);
  });

  it('is found by the default value key', () => {
    // No value key is given, so the reader supplies 'value', and the setup can serve as the keys
    // directly.
    const setup = readSelectLineArgs({ list: [{ value: 'a' }, { value: 'b' }], item: 'b' });
    expect(currentIndex(setup.rows, setup)).toBe(1);
  });
});

describe('a row', () => {
  const line = { productNamecn: '云南六日游', productCode: 'P1', minPriceSale: '2680', count: 6 };
  it.each([
    ['the label alone', { text: 'productNamecn', subText: '' }, line, '云南六日游', '2680', '6'],
    [
      'with the second label',
      { text: 'productNamecn', subText: 'productCode' },
      line,
      '云南六日游 / P1',
      '2680',
      '6',
    ],
    [
      'a second label the record lacks still shows " / "',
      { text: 'productNamecn', subText: 'lineCode' },
      line,
      '云南六日游 / ',
      '2680',
      '6',
    ],
    [
      'price and groups missing read empty',
      { text: 'productNamecn', subText: '' },
      { productNamecn: 'A' },
      'A',
      '',
      '',
    ],
    [
      'a zero price is shown',
      { text: 'productNamecn', subText: '' },
      { ...line, minPriceSale: 0, count: 0 },
      '云南六日游',
      '0',
      '0',
    ],
  ])('%s', (_case, keys, row, label, price, count) => {
    // Missing fields become '' but 0 becomes '0', as the text conversion tests for null and
    // undefined rather than falsiness. Only an empty subText drops the separator; a key the record
    // lacks leaves "云南六日游 / " with nothing after it.
    expect(lineRowView(row, { ...keys, value: 'productCode', item: undefined })).toEqual({
      label,
      price,
      count,
    });
  });

  it('keeps the records of a reply as they came, leaving out entries that are no map', () => {
    const row = { productCode: 'P1' };
    const rows = lineRows([row, 'P2', null, [1]]);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toBe(row);
    // A list wrapped in a map is not unpacked: content that is not itself an array gives no rows.
    expect(lineRows({ rows: [row] })).toEqual([]);
  });
});
