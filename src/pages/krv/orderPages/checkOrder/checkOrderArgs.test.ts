/*
 * Checks how loosely typed route arguments become the texts the review shows, and when they are
 * rejected outright. Only the order is required; a flaw elsewhere is expected to turn into an
 * empty text or an empty list. The last group covers the two goods lines that are composed from
 * several fields.
 */
import { describe, expect, it } from 'vitest';
import {
  goodsTitle,
  linkedProduct,
  parseCheckOrderArgs,
  type ReviewedGoods,
} from './checkOrderArgs';

/**
 * Complete goods with sensible defaults, so a test names only the fields it cares about.
 */
const goods = (over: Partial<ReviewedGoods> = {}): ReviewedGoods => ({
  otaProductId: 'P1',
  otaProductNameCn: '三亚五日游',
  outProductId: '',
  outProductName: '',
  otaSkuNameCn: '',
  itemList: [],
  ...over,
});

describe('reading the review arguments', () => {
  // The input also holds a platform, which the result drops, and the text "odd" among the price
  // lines, which is filtered out. The missing count becomes "", while a count of 0 becomes "0".
  it('keeps what the detail page hands over, numbers as their decimal text', () => {
    expect(
      parseCheckOrderArgs({
        platform: 'nerilo_switch',
        orderOrigin: 'SW1',
        money: 1280.5,
        orderStatus: '退款中',
        goodData: {
          otaProductId: 3301,
          otaProductNameCn: '三亚五日游',
          outProductId: 'ERP9',
          outProductName: '海岛线',
          otaSkuNameCn: '成人',
          itemList: [{ name: '成人', price: 0, count: 0 }, 'odd', { name: '儿童', price: '99.9' }],
        },
      }),
    ).toEqual({
      orderOrigin: 'SW1',
      money: '1280.5',
      orderStatus: '退款中',
      goodData: {
        otaProductId: '3301',
        otaProductNameCn: '三亚五日游',
        outProductId: 'ERP9',
        outProductName: '海岛线',
        otaSkuNameCn: '成人',
        itemList: [
          { name: '成人', price: '0', count: '0' },
          { name: '儿童', price: '99.9', count: '' },
        ],
      },
    });
  });

  it.each<[string, unknown]>([
    ['no goods at all', { orderOrigin: 'SW1' }],
    [
      'goods of the wrong kind',
      { orderOrigin: 'SW1', goodData: [1], money: null, orderStatus: {} },
    ],
    ['a price list of the wrong kind', { orderOrigin: 'SW1', goodData: { itemList: 'x' } }],
  ])('shows %s as empty', (_case, args) => {
    // The helper's product number and name are cleared by hand because their defaults aren't
    // empty.
    expect(parseCheckOrderArgs(args)).toEqual({
      orderOrigin: 'SW1',
      money: '',
      orderStatus: '',
      goodData: goods({ otaProductId: '', otaProductNameCn: '' }),
    });
  });

  // A blank order fails because it is trimmed before the check, and an object fails because it
  // reads as an empty text.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'SW1'],
    ['a list', [{ orderOrigin: 'SW1' }]],
    ['a map without the order', { money: '10' }],
    ['a blank order', { orderOrigin: '  ' }],
    ['an order of the wrong kind', { orderOrigin: { tid: 'SW1' } }],
  ])('opens nothing with %s', (_case, args) => {
    expect(parseCheckOrderArgs(args)).toBeInstanceOf(Error);
  });
});

describe('the goods card lines', () => {
  it('heads the card with the product number in brackets, a blank after them', () => {
    expect(goodsTitle(goods())).toBe('[P1] 三亚五日游');
    // The brackets and the blank stay even with nothing to put in them.
    expect(goodsTitle(goods({ otaProductId: '', otaProductNameCn: '' }))).toBe('[] ');
  });

  // One half alone gives null, never a dangling slash.
  it.each<[string, string, string | null]>([
    ['ERP9', '海岛线', 'ERP9/海岛线'],
    ['ERP9', '', null],
    ['', '海岛线', null],
    ['', '', null],
  ])('links "%s" and "%s" as %s', (outProductId, outProductName, shown) => {
    expect(linkedProduct(goods({ outProductId, outProductName }))).toBe(shown);
  });
});
