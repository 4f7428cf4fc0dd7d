/*
 * Checks the plain functions around the product picker: turning a service row into the form's
 * product, changing fen to yuan, recognising a product among unknown values and reading the route
 * arguments. The sample row mixes numbers, numeric text and null, which shows what is converted
 * and what passes through as it came.
 */
import { describe, expect, it } from 'vitest';
import type { VoucherProductRow } from '../../../../services/voucherDocking';
import { isVoucherProduct, productOf, yuanOf } from './productMap';
import { readSelectLProductArgs } from './selectLProductArgs';

const row: VoucherProductRow = {
  id: 1001,
  title: '门票',
  onlyName: '成人票',
  items: [
    { id: 'K1', subTitle: '双人票', channelPrice: 1990, itemChannelStock: 5 },
    { id: 'K2', subTitle: '单人票', channelPrice: '1000', itemChannelStock: null },
  ],
  singleMin: '2',
  orderShowIdCard: 1,
  orderShowDate: '1',
  bookingShowAddress: 0,
  locationId: 440113,
};

describe('a product row', () => {
  // Only prices are converted: "1000" becomes the number 10, while the flag "1" stays text and a
  // null stock stays null.
  it('becomes the product the form reads, codes and flags as they came', () => {
    expect(productOf(row)).toEqual({
      value: 1001,
      label: '[门票] 成人票',
      children: [
        { value: 'K1', label: '双人票', channelPrice: 19.9, itemChannelStock: 5 },
        { value: 'K2', label: '单人票', channelPrice: 10, itemChannelStock: null },
      ],
      singleMin: '2',
      orderShowIdCard: 1,
      orderShowDate: '1',
      bookingShowAddress: 0,
      locationId: 440113,
    });
    // `toEqual` ignores the order of keys and those set to undefined, so the exact keys are
    // compared separately.
    expect(Object.keys(productOf(row))).toEqual([
      'value',
      'label',
      'children',
      'singleMin',
      'orderShowIdCard',
      'orderShowDate',
      'bookingShowAddress',
      'locationId',
    ]);
  });

  it('without packages has none to offer', () => {
    // An empty list, not undefined, so a reader can go through the packages without a check.
    expect(productOf({ ...row, items: [] }).children).toEqual([]);
  });

  it.each<[unknown, number]>([
    [1990, 19.9],
    [1, 0.01],
    [995, 9.95],
    ['12345', 123.45],
    [0, 0],
    [null, 0],
    ['abc', 0],
  ])('a price of %j fen is %s yuan', (fen, yuan) => {
    // 100 fen make one yuan, so 995 gives 9.95. `toBe` allows no rounding remainder, and null or
    // unreadable text gives 0 instead of NaN.
    expect(yuanOf(fen)).toBe(yuan);
  });

  it.each<[unknown, boolean]>([
    [productOf(row), true],
    [undefined, false],
    [{}, false],
    [{ label: 'x', children: 'no list' }, false],
  ])('%j is a product: %s', (value, is) => {
    // The last case has a label but no list of children, so a label alone is not enough.
    expect(isVoucherProduct(value)).toBe(is);
  });
});

describe('the picker arguments', () => {
  it.each<[unknown, string]>([
    [{ batchCode: 'CG1' }, 'CG1'],
    [{ batchCode: 7 }, '7'],
    [{}, ''],
    [null, ''],
    ['CG1', ''],
  ])('%j asks for the products of %j', (args, batchCode) => {
    // A numeric code becomes text. Bare text is not a map, so even "CG1" on its own gives an empty
    // code.
    expect(readSelectLProductArgs(args)).toEqual({ batchCode });
  });
});
