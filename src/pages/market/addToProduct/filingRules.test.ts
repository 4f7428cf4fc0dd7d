/*
 * Checks the filing rules as plain functions, without rendering a page or sending a request. The
 * cases follow a filing from start to end: the rows a product type shows, toggling and joining
 * choices, building the search items and filling them from an earlier filing, the fields of the
 * save, and last the arguments that let the page open. Most are tables whose rows differ in one
 * point, so a failing row names the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import { parseAddToProductArgs } from './addToProductArgs';
import {
  filingFlags,
  filingSaveFields,
  joined,
  searchItemsOf,
  toggled,
  withMatch,
  type FilingForm,
} from './filingRules';

describe('the rows a product type shows', () => {
  // Membership is exact: "ticket" counts for the own mall while "tickets" does not, and neither a
  // fragment nor a joined list of types passes.
  it.each([
    ['line', true, true, true],
    ['article', true, false, true],
    ['visa', true, false, true],
    ['hotel', false, false, true],
    ['ticket', false, false, true],
    ['tickets', false, false, false],
    ['boat', false, false, false],
    ['single_item', false, false, false],
    // A part of a listed type is no type of the list.
    ['lin', false, false, false],
    ['line,article', false, false, false],
    ['', false, false, false],
  ])('%j: genre %s, line %s, own mall %s', (type, genre, line, ownMall) => {
    expect(filingFlags(type)).toEqual({ genre, line, ownMall });
  });
});

describe('choosing', () => {
  const hot = { text: '热门推荐', value: 'hot' };
  const season = { text: '当季精选', value: 'season' };

  // Entries are matched by `value` alone. In the twin case two entries share "hot" under different
  // texts, so one tap removes both and leaves "season".
  it.each([
    ['adds an entry not chosen', [hot], season, ['hot', 'season']],
    ['takes a chosen one away', [hot, season], hot, ['season']],
    [
      'takes every twin of its value away',
      [hot, season, { ...hot, text: '旧名' }],
      hot,
      ['season'],
    ],
    ['matches by value, not by text', [{ text: '别名', value: 'hot' }], hot, []],
  ])('a tap %s', (_case, chosen, tapped, values) => {
    // Compares the values in order, which also pins that a new entry joins at the end.
    expect(toggled(chosen, tapped).map((item) => item.value)).toEqual(values);
  });

  // The numeric label shows that values other than strings are turned into text: "亲子游" and 7 read
  // "亲子游,7".
  it.each([
    [[hot, season], 'text', '热门推荐,当季精选'],
    [[], 'text', ''],
    [[{ label: '亲子游' }, { label: 7 }], 'label', '亲子游,7'],
  ] as const)('%j joined by %s read %j', (chosen, key, text) => {
    expect(joined(chosen, key)).toBe(text);
  });
});

describe('the search items', () => {
  // The three shapes an item can have: with children, with an empty list, and with no `children`
  // key. The last two give nothing to choose from.
  const reply = [
    { label: '出游主题', value: 'theme', children: [{ label: '亲子游', value: 'family' }] },
    { label: '出发城市', value: 'departure', children: [] },
    { label: '星级', value: 'stars' },
  ];

  it('keeps only the items with children, nothing chosen', () => {
    expect(searchItemsOf(reply)).toEqual([
      {
        label: '出游主题',
        value: 'theme',
        children: [{ label: '亲子游', value: 'family' }],
        selectList: [],
      },
    ]);
  });

  // "星级" has no children in the reply and so is no item of the form; its earlier choice finds no
  // match and is dropped. The match fills items but adds none.
  it('takes the children filed before by label, ignoring labels no item has', () => {
    const items = withMatch(searchItemsOf(reply), [
      { label: '星级', children: [{ label: '五星', value: '5' }] },
      { label: '出游主题', children: [{ label: '亲子游', value: 'family' }] },
    ]);
    expect(items.map((item) => [item.label, item.selectList])).toEqual([
      ['出游主题', [{ label: '亲子游', value: 'family' }]],
    ]);
  });
});

describe('the save', () => {
  // Every switch is on and every list empty, so a case below states just what it changes.
  const base: FilingForm = {
    productCode: 'MKP00001',
    possessor: 'NRL0001',
    flags: filingFlags('line'),
    showTypes: [],
    genres: [],
    lines: [],
    searchItems: [],
    productStatus: true,
    ownMall: true,
    agent: true,
  };

  // Compared as a list of entries because `toEqual` on objects ignores the order of keys, and the
  // order is part of what is checked.
  it('sends the keys in order; nothing chosen goes as empty lists and an empty line', () => {
    const fields = filingSaveFields(base);
    expect(Object.entries(fields)).toEqual([
      ['productCode', 'MKP00001'],
      ['operType', 'product'],
      ['possessor', 'NRL0001'],
      ['showTypeJson', '[]'],
      ['genreTypeJson', '[]'],
      ['searchJson', '[]'],
      ['saleStatusB2c', 1],
      ['saleStatusAgent', 1],
      ['productStatus', 1],
      ['lineType', ''],
    ]);
  });

  // The own-mall case leaves `ownMall` true and changes just the flags: false and true give 0.
  // With two lines chosen the first is sent, L3, and a numeric value 3 goes as the text "3".
  it.each<[string, Partial<FilingForm>, Record<string, unknown>]>([
    [
      'switches off',
      { productStatus: false, ownMall: false, agent: false },
      { productStatus: 0, saleStatusB2c: 0, saleStatusAgent: 0 },
    ],
    ['own mall on without its flag', { flags: filingFlags('tickets') }, { saleStatusB2c: 0 }],
    [
      'the first chosen line',
      {
        lines: [
          { text: '海南线', value: 'L3' },
          { text: '华东线', value: 'L1' },
        ],
      },
      { lineType: 'L3' },
    ],
    ['a numeric line value', { lines: [{ text: '海南线', value: 3 }] }, { lineType: '3' }],
    [
      'the search items with their chosen children',
      {
        searchItems: [
          {
            label: '主题',
            value: 'theme',
            children: [{ label: 'a', value: 'a' }],
            selectList: [{ label: 'a', value: 'a' }],
          },
          { label: '天数', value: 'days', children: [{ label: 'b', value: 'b' }], selectList: [] },
        ],
      },
      {
        searchJson: JSON.stringify([
          { label: '主题', value: 'theme', children: [{ label: 'a', value: 'a' }] },
          { label: '天数', value: 'days', children: [] },
        ]),
      },
    ],
    [
      'the chosen options as they came',
      {
        showTypes: [{ text: '热门推荐', value: 'hot', sort: 2 }],
        genres: [{ text: '国内游', value: 'g1' }],
      },
      {
        showTypeJson: '[{"text":"热门推荐","value":"hot","sort":2}]',
        genreTypeJson: '[{"text":"国内游","value":"g1"}]',
      },
    ],
  ])('%s', (_case, change, expected) => {
    // `toMatchObject` looks at the named fields alone; the full set is covered by the test above.
    expect(filingSaveFields({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('the arguments', () => {
  // The product code decides. The number 1001 is read as text and opens the page, a blank code is
  // empty once trimmed, and a list or nothing at all has no such key, so its code reads as empty.
  it.each<[string, unknown, boolean]>([
    ['a product', { productCode: 'MKP00001', productType: 'line' }, true],
    ['a numeric code', { productCode: 1001 }, true],
    ['no product code', { productType: 'line', productNameCn: '三亚' }, false],
    ['a blank code', { productCode: ' ' }, false],
    ['a list', ['MKP00001'], false],
    ['nothing', undefined, false],
  ])('%s opens the page: %s', (_case, args, opens) => {
    // A refusal is a returned `Error`, not a thrown one, so the result's type is what tells the
    // two apart.
    expect(parseAddToProductArgs(args) instanceof Error).toBe(!opens);
  });
});
