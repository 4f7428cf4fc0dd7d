/*
 * Checks the rules behind the market tab with literal input and expected output: product rows,
 * request fields, decoded replies, links and scroll offsets. Several cases chain a rule with the
 * service code beside it, for instance `indexKind` into `indexListFields` or `looseMaps` into
 * `categoriesOf`, so a change on either side of that seam shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { MarketRow } from '../../shared/commonPageMar';
import { looseMap, looseMaps } from '../../../common/http/decode';
import { indexListFields, productQueryFields, readPayCount } from '../../../services/marketHome';
import {
  categoriesOf,
  HOT_TYPES,
  hotCitiesOf,
  indexKind,
  isCollapsed,
  moreLink,
  payBadgeText,
  payNumOf,
  rowValues,
  scrollBackTarget,
  type RowValues,
} from './marketRules';

/**
 * The dictionary in which `rowValues` looks up a label. It has an entry for "line", the travel
 * type of BASE, and none for "visa", which the case without a label relies on.
 */
const CATEGORIES = [
  { dm: 'hot', name: '爆款', productType: 'single_item' },
  { dm: 'line', name: '跟团游', productType: 'single_item' },
];
/**
 * Written out instead of taken from ROW_PICTURE, so a changed picture size or quality fails the
 * test.
 */
const SUFFIX = '?imageView2/0/w/180/h/180/format/jpg/q/70/';
/**
 * Has no `travelTypeNameCn`, so its label has to come from CATEGORIES; the cases spread it and
 * override only what they are about.
 */
const BASE: MarketRow = {
  productNameCn: '三亚5日游',
  urlImages: 'https://img/a.jpg',
  city: '三亚',
  travelType: 'line',
  priceSupply: '2680',
  priceSale: '3299',
  profit: 18.75,
};

// The indent follows the label's length: two characters give 8 spaces, three give 14, and neither
// an empty label nor one of six characters gets any.
describe('what a product row of the market home shows', () => {
  it.each<[string, MarketRow, Partial<RowValues>]>([
    [
      'its own two-character label, eight spaces, both prices and the profit',
      { ...BASE, travelTypeNameCn: '酒店', profit: 12.5 },
      {
        label: '酒店',
        title: `${' '.repeat(8)}三亚5日游`,
        supply: '2680.00',
        sale: '3299.00',
        profit: '12.5%',
        noSale: false,
      },
    ],
    [
      'the dictionary label of its travel type and fourteen spaces',
      BASE,
      { label: '跟团游', title: `${' '.repeat(14)}三亚5日游`, profit: '18.75%' },
    ],
    [
      'a six-character label without spaces',
      { ...BASE, travelTypeNameCn: '出境自由行套' },
      { label: '出境自由行套', title: '三亚5日游' },
    ],
    [
      'no label and no spaces for an unknown travel type',
      { ...BASE, travelType: 'visa' },
      { label: '', title: '三亚5日游' },
    ],
    [
      'the first of two pictures with the row size',
      { ...BASE, urlImages: 'https://img/a.jpg,https://img/b.jpg' },
      { picture: `https://img/a.jpg${SUFFIX}` },
    ],
    ['no picture for an empty list', { ...BASE, urlImages: '' }, { picture: '' }],
    ['no profit for the number 0', { ...BASE, profit: 0 }, { profit: null }],
    ['a rounded profit', { ...BASE, profit: 8.333 }, { profit: '8.33%' }],
    [
      'both price lines when only the retail price is empty',
      { ...BASE, priceSupply: 0, priceSale: '' },
      { noSale: false, supply: '0.00', sale: '0.00' },
    ],
    [
      'no sale when both prices are empty',
      { ...BASE, priceSupply: '', priceSale: '' },
      { noSale: true },
    ],
  ])('%s', (_case, row, expected) => {
    // Only the fields named in a case are compared; the rest of the row's values go unchecked
    // there.
    expect(rowValues(row, CATEGORIES)).toMatchObject(expected);
  });
});

describe('the requests', () => {
  it('ask for every kind before a hot type is chosen, then for the chosen kind', () => {
    expect(indexListFields(indexKind(null))).toEqual({ productType: 'all', rows: 8 });
    // Index 2 is the hotel tab because HOT_TYPES puts the tab for every kind in front of the
    // listed ones. A missing element would become null, ask for "all" and fail here.
    expect(indexListFields(indexKind(HOT_TYPES[2] ?? null))).toEqual({
      productType: 'hotel',
      rows: 8,
    });
  });

  it('ask for the first 20 newest products of the chosen category', () => {
    // The empty strings are part of the expectation: a field left out would not equal an empty
    // one.
    expect(productQueryFields({ dm: 'line', name: '跟团游', productType: 'single_item' })).toEqual({
      sortType: 'date',
      pageNo: 1,
      pageSize: 20,
      destination: '',
      visaCountry: '',
      productNameCn: '',
      travelType: 'line',
      productType: 'single_item',
    });
  });

  it('mark every category as a single-item kind and skip what is no entry', () => {
    // The entry arrives as "line" and must come out as "single_item", so the given type is
    // overwritten, not kept.
    const reply = [{ dm: 'hot', name: '爆款', productType: 'line' }, 'x', null, ['hot']];
    expect(categoriesOf(looseMaps(reply))).toEqual([
      { dm: 'hot', name: '爆款', productType: 'single_item' },
    ]);
    // With no categories, `queryProductList` finds no entry at its index and sends nothing.
    expect(categoriesOf(looseMaps(null))).toEqual([]);
  });
});

describe('reading the replies', () => {
  // Null and the empty list differ for the caller: `getCityInfo` leaves the cities alone on null,
  // but replaces them on an empty list.
  it.each<[string, unknown, string[] | null]>([
    [
      'the cities of the first group, in order',
      { 热门: '三亚,丽江', 出境: '东京' },
      ['三亚', '丽江'],
    ],
    ['no empty names', { 热门: '三亚,,丽江,' }, ['三亚', '丽江']],
    ['nothing for an empty map', {}, null],
    ['nothing for no map', ['三亚'], null],
    ['no cities when the first group is no text', { 热门: 3, 出境: '东京' }, []],
  ])('hot cities: %s', (_case, content, cities) => {
    expect(hotCitiesOf(looseMap(content))).toEqual(cities);
  });

  // Plain number conversion would turn both "" and null into 0 and so wipe a known count;
  // undefined leaves the state's count as it is.
  it.each<[unknown, number | undefined]>([
    [120, 120],
    [0, 0],
    ['7', 7],
    [' 7.0 ', 7],
    [1.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('the unpaid count %j reads as %j', (content, count) => {
    expect(payNumOf(readPayCount(content))).toBe(count);
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('an unpaid count of %i gives the badge %j', (payNum, text) => {
    expect(payBadgeText(payNum)).toBe(text);
  });
});

describe('"点击查看"', () => {
  it('opens the hot list with an empty category for "爆款"', () => {
    expect(moreLink({ dm: 'hot', name: '爆款', productType: 'single_item' })).toEqual({
      route: '/productListByHot',
      args: { catObj: {} },
    });
  });

  it('opens the product list of any other category with the whole entry', () => {
    const entry = { dm: 'line', name: '跟团游', productType: 'single_item', remark: 'x' };
    const link = moreLink(entry);
    expect(link.route).toBe('/productList');
    // Identity, not equality: the entry is handed on uncopied, so extra fields such as `remark`
    // reach the list page.
    expect(link.args.catObj).toBe(entry);
  });
});

describe('scrolling', () => {
  // The limit itself still shows the tiles, as 100 is not beyond 100; a negative offset does too.
  it.each([
    [100, false],
    [100.5, true],
    [0, false],
    [-20, false],
  ])('at an offset of %d the tiles are hidden: %s', (offset, hidden) => {
    expect(isCollapsed(offset)).toBe(hidden);
  });

  // With the allowance of 30 the target is 46 + 900 + 50 - 30 = 966. An offset of 967 scrolls back
  // to it, while 966 is already there and gives null.
  const heights = { header: 46, sections: 900, categoryBar: 50 };
  it.each<[number, number | null]>([
    [1200, 966],
    [967, 966],
    [966, null],
    [300, null],
  ])('choosing a category at offset %d scrolls back to %j', (offset, target) => {
    expect(scrollBackTarget(heights, 30, offset)).toBe(target);
  });
});
