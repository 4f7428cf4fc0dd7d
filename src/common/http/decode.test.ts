/*
 * Checks that the reply readers turn odd input into defaults instead of throwing. It starts with
 * readers of single fields, then covers records and lists built from them, rows kept whole, and
 * pages in their different layouts. The composed cases depend on the two schemas each reader
 * carries: the tolerant one puts a default in place of a bad value, while the strict one refuses
 * it so that the caller can drop it or read undefined. Which of the two a combinator uses decides
 * most of the expected results below.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  int,
  isRecord,
  list,
  listOf,
  looseMap,
  looseMaps,
  maybe,
  money,
  num,
  page,
  raw,
  record,
  text,
} from './decode';

describe('field readers', () => {
  // Many rows pass a fallback that differs from the plain default, so that a fallback can be told
  // from a real reading. With num(7), "1e-999" gives 0, a true conversion, while "1e999" gives 7
  // because Infinity is refused. Likewise bool(true) reading "0" as false shows that the text was
  // understood.
  it.each([
    ['text: a text', text(), '张三', '张三'],
    ['text: a number reads as its text', text(), 12.5, '12.5'],
    ['text: a wrong kind takes the default', text('-'), { a: 1 }, '-'],
    ['text: null takes the default', text(), null, ''],
    ['text: not a finite number', text(), Number.NaN, ''],
    ['int: a number', int(), 7, 7],
    ['int: a text of digits', int(), ' 42 ', 42],
    ['int: a fraction is not whole', int(-1), 4.5, -1],
    ['int: a fraction as text is not whole', int(), '4.5', 0],
    ['int: an empty text', int(3), '', 3],
    ['int: a boolean', int(), true, 0],
    ['num: a numeric text', num(), '-0.25', -0.25],
    ['num: exponent form', num(), '1e3', 1000],
    ['num: not numeric', num(9), '12abc', 9],
    ['num: infinity', num(), Number.POSITIVE_INFINITY, 0],
    // Texts that Number would read as Infinity: a count or a scale looping to them never ends.
    ['num: a text beyond any number', num(7), '1e999', 7],
    ['num: a text of too many digits', num(7), '9'.repeat(400), 7],
    ['int: a text of too many digits', int(7), '-' + '9'.repeat(400), 7],
    ['num: a tiny text is zero', num(7), '1e-999', 0],
    ['money: a number becomes its shortest text', money(), 0.1, '0.1'],
    ['money: a numeric text is kept as written', money(), '1.005', '1.005'],
    ['money: text is trimmed', money(), ' 12.30 ', '12.30'],
    ['money: not numeric', money(), '¥12', '0'],
    // Written out or added up with big.js these would be millions of digits.
    ['money: an exponent beyond any number', money(), '1e5000000', '0'],
    ['money: a negative exponent beyond any number', money(), '-2.5E-5000000', '0'],
    ['money: an exponent within a number is kept', money(), '1.5e308', '1.5e308'],
    ['money: missing', money('0.00'), undefined, '0.00'],
    ['bool: 1', bool(), 1, true],
    ['bool: "0"', bool(true), '0', false],
    ['bool: "true"', bool(), 'true', true],
    ['bool: another text', bool(), 'yes', false],
    ['raw: as it came', raw, { a: [1] }, { a: [1] }],
  ])('%s', (_name, reader, value, expected) => {
    // The table mixes readers of different result types, so the cast gives them one callable
    // signature.
    expect((reader as (v: unknown) => unknown)(value)).toEqual(expected);
  });

  // Zero must come back as 0 and not undefined: maybe tests for null and undefined, not for falsy
  // values. "x" gives undefined rather than int's default of 0, because the strict schema is
  // asked.
  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['of the wrong kind', 'x', undefined],
    ['present', '5', 5],
    ['zero', 0, 0],
  ])('maybe: %s', (_name, value, expected) => {
    expect(maybe(int())(value)).toBe(expected);
  });
});

describe('records and lists', () => {
  // Joins a plain, an optional and a nested list reader, so that one odd field can be seen leaving
  // its neighbours intact.
  const row = record({
    title: text(),
    readStatus: int(),
    amount: money(),
    note: maybe(text()),
    items: list(record({ name: text('-') })),
  });
  // What row gives for an empty object. toEqual treats an undefined property like an absent one,
  // so note: undefined does not prove that the key exists.
  const defaults = { title: '', readStatus: 0, amount: '0', note: undefined, items: [] };

  // list reads items with the tolerant schema, so 7 and null are not dropped but become { name:
  // '-' }, and the list keeps its length. listOf, tested further down, leaves such items out.
  it.each([
    [
      'a full row',
      { title: 't', readStatus: '1', amount: 3, note: 'n', items: [{ name: 'a' }] },
      { title: 't', readStatus: 1, amount: '3', note: 'n', items: [{ name: 'a' }] },
    ],
    ['missing fields take their defaults', {}, defaults],
    [
      'wrong kinds take their defaults, the rest is kept',
      { title: ['x'], readStatus: 'no', amount: '2.50' },
      { ...defaults, amount: '2.50' },
    ],
    ['not an object', 'row', defaults],
    ['a list is no record', [{ title: 't' }], defaults],
    ['null', null, defaults],
    [
      'an odd item in a list reads as defaults',
      { items: [{ name: 'a' }, 7, null] },
      { ...defaults, items: [{ name: 'a' }, { name: '-' }, { name: '-' }] },
    ],
    ['a list that is not a list', { items: { name: 'a' } }, defaults],
  ])('%s', (_name, value, expected) => {
    expect(row(value)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a map', { name: '张三', other: 1 }, { name: '张三' }],
    ['a map without the field', {}, { name: '' }],
    ['no record for a list', ['张三'], undefined],
    ['no record for null', null, undefined],
  ])('a record that may be absent: %s', (_name, value, expected) => {
    // The direct call runs the strict schema and falls back by itself; nesting the reader in a
    // record goes through its tolerant schema instead. Both paths must agree, so each value is
    // tried both ways.
    expect(maybe(record({ name: text() }))(value)).toEqual(expected);
    expect(record({ user: maybe(record({ name: text() })) })({ user: value })).toEqual({
      user: expected,
    });
  });

  // The number 2 is kept as "2" because text's strict schema itself accepts finite numbers; null
  // and the map fail it and are left out.
  it.each<[string, unknown, unknown]>([
    [
      'texts and numbers kept, other items left out',
      ['a', 2, null, { t: 1 }, 'b'],
      ['a', '2', 'b'],
    ],
    ['not a list', 'a', []],
  ])('a list of one kind: %s', (_name, value, expected) => {
    expect(listOf(text())(value)).toEqual(expected);
  });

  it('ignores fields it does not name', () => {
    expect(record({ a: int() })({ a: 1, b: 2 })).toEqual({ a: 1 });
  });
});

describe('rows kept whole', () => {
  it.each<[string, unknown, unknown]>([
    ['a map with every key', { a: 1, b: { c: [2] } }, { a: 1, b: { c: [2] } }],
    ['no map for a list', [1, 2], undefined],
    ['no map for a text', 'x', undefined],
    ['no map for null', null, undefined],
  ])('one: %s', (_name, value, expected) => {
    expect(looseMap(value)).toEqual(expected);
  });

  // Items are kept or dropped whole, with no defaults filled in: from [{ a: 1 }, 'x', null, [3],
  // 4] only the first survives, since a list does not count as a map.
  it.each<[string, unknown, unknown]>([
    ['the maps of a list, whole and in order', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['anything else in the list left out', [{ a: 1 }, 'x', null, [3], 4], [{ a: 1 }]],
    ['none for a map', { rows: [{ a: 1 }] }, []],
    ['none for nothing', undefined, []],
  ])('a list: %s', (_name, value, expected) => {
    expect(looseMaps(value)).toEqual(expected);
  });
});

describe('pages of rows', () => {
  const rows = page(record({ id: int() }));
  // A row is dropped only when it is no record. { id: 'x' } is one, so it stays and its id takes
  // the default 0, whereas 5, null and [{ id: 1 }] are passed over. A total such as "abc" is left
  // undefined instead of becoming 0, so an unknown total is not mistaken for an empty list.
  it.each([
    ['rows/total', { rows: [{ id: 1 }], total: 9 }, { rows: [{ id: 1 }], total: 9 }],
    [
      'row/count with a count as text',
      { row: [{ id: 2 }], count: '4' },
      { rows: [{ id: 2 }], total: 4 },
    ],
    ['a bare list', [{ id: 3 }], { rows: [{ id: 3 }] }],
    ['a total that is not a number', { rows: [], total: 'abc' }, { rows: [] }],
    ['no list', { msg: 'x' }, { rows: [] }],
    ['nothing', null, { rows: [] }],
    // A row of odd fields is still a row; one that is no record is passed over.
    ['an odd row', { rows: [{ id: 'x' }, 5, null, [{ id: 1 }]] }, { rows: [{ id: 0 }] }],
    ['a bare list with an odd row', ['x', { id: 3 }], { rows: [{ id: 3 }] }],
  ])('%s', (_name, value, expected) => {
    expect(rows(value)).toEqual(expected);
  });
});

// Arrays and null are the cases to guard: typeof gives "object" for both, so a typeof test alone
// would let them through.
it.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['x', false],
])('isRecord(%j) is %s', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
