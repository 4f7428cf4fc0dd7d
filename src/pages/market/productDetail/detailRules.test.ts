/*
 * Checks the pure rules behind the product page with tables of inputs and expected results,
 * without rendering anything or calling a service. Most tables feed one rule directly; the picture
 * table chains two, since the thumbnail is built from the address list the first rule returns. The
 * last group covers the arguments the page is opened with: which ones are accepted, and what is
 * read from an accepted row. Fixtures are shared constants, so a case that needs another value
 * spreads a copy instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import type { ProductInfo, StockRow } from '../../../services/marketProduct';
import {
  addButton,
  choiceLine,
  NO_POLICY,
  pictureAddresses,
  policyHtml,
  readSkuPageResult,
  skuThumbnail,
  tileDate,
  withStock,
} from './detailRules';
import { parseProductDetailArgs, readProductRow } from './productDetailArgs';

/**
 * Base product for the price cases. Its stockType is not 'day', so a stock row may replace its
 * prices; the day case overrides just that field.
 */
const INFO: ProductInfo = {
  productCode: 'P1',
  possessor: 'NRL0002',
  productNameCn: '产品',
  travelTypeNameCn: '',
  productType: 'line',
  priceSupply: '100',
  priceSale: '120',
  profit: '16.67',
  stockType: 'stock',
  disPolicy: '',
  priceTypeList: undefined,
  urlImages: '',
  customer: undefined,
  isDisResource: 0,
};
/**
 * The three price fields start as empty text, which withStock treats as lacking, so a case names
 * only the values its row really carries.
 */
const row = (fields: Partial<StockRow>): StockRow => ({
  stockDate: '2026-12-27',
  priceSale: '',
  supplyPrice: '',
  profit: '',
  ...fields,
});

describe('the prices shown with a SKU stock', () => {
  it.each<[string, ProductInfo, StockRow[], Partial<ProductInfo>]>([
    [
      'the first row replaces all three',
      INFO,
      [row({ supplyPrice: '90', profit: '10', priceSale: '99' }), row({ supplyPrice: '1' })],
      { priceSupply: '90', profit: '10', priceSale: '99' },
    ],
    ['no rows keep the product’s own', INFO, [], { priceSupply: '100', profit: '16.67' }],
    [
      'a value the row lacks stays the product’s',
      INFO,
      [row({ supplyPrice: '90' })],
      { priceSupply: '90', profit: '16.67', priceSale: '120' },
    ],
    [
      'day stock keeps the product’s (its rows are tiles)',
      { ...INFO, stockType: 'day' },
      [row({ supplyPrice: '90', priceSale: '99' })],
      { priceSupply: '100', priceSale: '120' },
    ],
  ])('%s', (_case, info, rows, expected) => {
    // A partial match: fields a case leaves out, such as priceSale in the case without rows, are
    // not checked.
    expect(withStock(info, rows)).toMatchObject(expected);
  });
});

describe('a day tile’s date', () => {
  // Months count from 0 here, so 11 is December and matches the 12 in the texts. The time of 15:30
  // shows that only the calendar day counts.
  const today = new Date(2026, 11, 27, 15, 30);
  // '2025/12/27' shares month and day with today but not the year, so it must not read as 今天. '明天'
  // has no date form and comes back unchanged.
  it.each([
    ['2026-12-27', '今天', true],
    ['2026-12-27 00:00:00', '今天', true],
    ['2026-12-28', '26-12-28', false],
    ['2027-1-5', '27-01-05', false],
    ['2025/12/27', '25-12-27', false],
    ['明天', '明天', false],
  ])('%s reads %s', (date, label, isToday) => {
    expect(tileDate(date, today)).toEqual({ label, isToday });
  });
});

describe('the choice row and the add button', () => {
  const adult = { infoKey: 'adult', infoName: '成人价', isSelect: true };
  // The separator belongs to day stock, not to the texts around it: with no package and no type it
  // still stands alone.
  it.each([
    ['A:a1丨B:b1', 'day', adult, 'A:a1丨B:b1丨成人价'],
    ['A:a1', 'stock', adult, 'A:a1'],
    ['', 'day', undefined, '丨'],
  ] as const)('%s of %s stock reads %s', (text, stockType, type, line) => {
    expect(choiceLine(text, stockType, type)).toBe(line);
  });

  // Label and tapping follow different tests: anything but 0 looks filed, but only 1 blocks the
  // tap. So 2 and undefined look filed and can still be tapped.
  it.each([
    [0, { label: '添加到我的产品库', filed: false, tappable: true }],
    [1, { label: '已添加到我的产品库', filed: true, tappable: false }],
    [2, { label: '已添加到我的产品库', filed: true, tappable: true }],
    [undefined, { label: '已添加到我的产品库', filed: true, tappable: true }],
  ])('isDisResource %s gives %o', (flag, button) => {
    expect(addButton(flag)).toEqual(button);
  });
});

describe('texts and pictures of the product', () => {
  it.each([
    ['', NO_POLICY],
    ['a&lt;b&gt;', 'a<b>'],
  ])('the policy %j is shown as %j', (given, shown) => {
    expect(policyHtml(given)).toBe(shown);
  });

  // Leading and trailing commas leave empty pieces, which are dropped before the first picture is
  // picked; ',b.jpg' therefore gets a thumbnail of b.jpg, not a bare suffix.
  it.each([
    ['', [], ''],
    ['a.jpg,b.jpg,', ['a.jpg', 'b.jpg'], 'a.jpg?imageView2/0/w/120/h/120/format/jpg/q/70/'],
    [',b.jpg', ['b.jpg'], 'b.jpg?imageView2/0/w/120/h/120/format/jpg/q/70/'],
  ])('%j has pictures %j and thumbnail %j', (urls, pictures, thumbnail) => {
    expect(pictureAddresses(urls)).toEqual(pictures);
    expect(skuThumbnail(pictureAddresses(urls))).toBe(thumbnail);
  });
});

describe('what the SKU page closes with', () => {
  // Undefined and the empty map have to stay apart, as they lead to different outcomes. A typeObj
  // that is empty or absent gives no type, and a read type comes back with isSelect set to true,
  // although the input has no such key.
  it.each<[string, unknown, ReturnType<typeof readSkuPageResult>]>([
    ['nothing (system back)', undefined, { kind: 'none' }],
    ['the empty map (its back button)', {}, { kind: 'back' }],
    [
      'a choice with the empty map for no type',
      { selectInfo: 'A:a2', skuCode: 'S2', typeObj: {} },
      { kind: 'chosen', selectInfo: 'A:a2', skuCode: 'S2', type: undefined },
    ],
    [
      'a choice',
      { selectInfo: 'A:a2', skuCode: 'S2', typeObj: { infoKey: 'child', infoName: '儿童价' } },
      {
        kind: 'chosen',
        selectInfo: 'A:a2',
        skuCode: 'S2',
        type: { infoKey: 'child', infoName: '儿童价', isSelect: true },
      },
    ],
    [
      'a choice without a type',
      { selectInfo: 'A:a2', skuCode: 'S2' },
      { kind: 'chosen', selectInfo: 'A:a2', skuCode: 'S2', type: undefined },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(readSkuPageResult(result)).toEqual(outcome);
  });
});

describe('the page’s arguments', () => {
  const item = { productCode: 'MKP1', possessor: 'NRL0002', city: '三亚', extra: 1 };
  it.each<[string, unknown, boolean]>([
    ['a market row', { item }, true],
    ['no arguments', undefined, false],
    ['a row that is a list', { item: [item] }, false],
    ['a row without a code', { item: { possessor: 'NRL0002' } }, false],
    ['a blank code', { item: { productCode: '  ' } }, false],
    ['a text', 'MKP1', false],
  ])('%s opens: %s', (_case, args, opens) => {
    // Bad arguments come back as an Error value instead of being thrown, so the check looks at
    // what was returned.
    const parsed = parseProductDetailArgs(args);
    expect(parsed instanceof Error).toBe(!opens);
  });

  it('reads the row’s three keys and hands the row on whole', () => {
    // The numeric code 9 is read as the text '9', and the extra key is left out of the row that is
    // read.
    expect(readProductRow({ item: { ...item, productCode: 9 } })).toEqual({
      productCode: '9',
      possessor: 'NRL0002',
      city: '三亚',
    });
    // Parsing, unlike reading, keeps the row as it was, extra key included.
    expect(parseProductDetailArgs({ item })).toEqual({ item });
  });
});
