/*
 * Checks the helpers that turn a market row into what a product card shows: its category name, the
 * title's indent, the first picture and whether it has prices. Each group runs a table of cases
 * through one helper, and the rows carry just the fields that helper reads. The cases sit at the
 * borders where absent, null and empty values lead to different results.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_PICTURE,
  categoryNameOf,
  firstPicture,
  hasNoPrices,
  titleIndent,
  type MarketRow,
} from './productRow';

/**
 * Two entries share the code "line", so a lookup that took the last match would give "线路（旧）" and
 * fail.
 */
const DICTIONARY = [
  { dm: 'line', name: '跟团游' },
  { dm: 'hotel', name: '酒店' },
  { dm: 'line', name: '线路（旧）' },
];

describe('the category name of a row', () => {
  // An empty own name counts as a name and stays empty; null or an absent one falls through to the
  // dictionary.
  it.each<[string, MarketRow, string]>([
    ['its own name first', { travelTypeNameCn: '邮轮', travelType: 'line' }, '邮轮'],
    ['its own empty name, not the dictionary', { travelTypeNameCn: '', travelType: 'line' }, ''],
    ['the first dictionary entry of its code', { travelType: 'line' }, '跟团游'],
    [
      'the dictionary when its own name is null',
      { travelTypeNameCn: null, travelType: 'hotel' },
      '酒店',
    ],
    ['nothing for a code no entry has', { travelType: 'visa' }, ''],
    ['nothing without a code', {}, ''],
  ])('is %s', (_case, row, name) => {
    expect(categoryNameOf(row, DICTIONARY)).toBe(name);
  });
});

describe('the title indent', () => {
  // Both sides of each step are covered: two characters give 8 spaces, three to five give 14, and
  // six or more give none.
  it.each([
    ['', 0],
    ['票', 8],
    ['酒店', 8],
    ['跟团游', 14],
    ['特产商品', 14],
    ['国内自由行', 14],
    ['出境自由行套', 0],
    ['出境自由行套餐', 0],
  ])('for %j is %i spaces', (name, spaces) => {
    expect(titleIndent(name)).toBe(' '.repeat(spaces));
  });
});

describe('the first picture', () => {
  it.each<[string, MarketRow, string]>([
    [
      'the first of two, scaled',
      { urlImages: 'https://img/a.jpg,https://img/b.jpg' },
      `https://img/a.jpg${CARD_PICTURE}`,
    ],
    [
      'the only one, scaled',
      { urlImages: 'https://img/a.jpg' },
      `https://img/a.jpg${CARD_PICTURE}`,
    ],
    ['none for an empty text', { urlImages: '' }, ''],
    ['none when the first piece is empty', { urlImages: ',https://img/b.jpg' }, ''],
    ['none when absent', {}, ''],
  ])('is %s', (_case, row, address) => {
    expect(firstPicture(row, CARD_PICTURE)).toBe(address);
  });

  it('asks the image service for the 660 by 660 JPEG of quality 70', () => {
    // The cases above build their expectation from CARD_PICTURE itself, so they hold for any value
    // of it; this literal pins the address format.
    expect(CARD_PICTURE).toBe('?imageView2/1/w/660/h/660/format/jpg/q/70/');
  });
});

describe('a product without prices', () => {
  // Only two empty texts count as no prices: a zero, as text or number, is a price, and absent
  // fields are undefined rather than empty.
  it.each<[MarketRow, boolean]>([
    [{ priceSale: '', priceSupply: '' }, true],
    [{ priceSale: '', priceSupply: '0' }, false],
    [{ priceSale: '', priceSupply: 0 }, false],
    [{ priceSale: '428', priceSupply: '' }, false],
    [{}, false],
  ])('%j has none: %s', (row, none) => {
    expect(hasNoPrices(row)).toBe(none);
  });
});
