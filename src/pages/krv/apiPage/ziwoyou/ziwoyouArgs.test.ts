/*
 * Pins down how loose arguments become typed ones: which values are converted, which fall back to
 * a default, and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { parseZiwoyouArgs } from './ziwoyouArgs';

const purchaseForm = {
  resCode: 'CG1',
  provider: 'GYS011',
  orderNum: 'ORD1',
  orderTuan: '',
  isGood: false,
  totalPrice: '480.0',
  type: 1,
};

describe('parseZiwoyouArgs', () => {
  // Among the odd values, the number 42 becomes "42", the text "2" does not count as type 2 and
  // gives 1, and an object as amount gives an empty text.
  it.each<[string, unknown, unknown]>([
    ['the purchase form', purchaseForm, { ...purchaseForm }],
    [
      "a purchase order's detail, with a number as amount",
      { ...purchaseForm, totalPrice: 120.5, type: 2, isGood: true },
      { ...purchaseForm, totalPrice: '120.5', type: 2, isGood: true },
    ],
    [
      'odd values',
      { resCode: 42, provider: 'P', type: '2', totalPrice: {}, orderNum: null },
      {
        resCode: '42',
        provider: 'P',
        orderNum: '',
        orderTuan: '',
        isGood: false,
        totalPrice: '',
        type: 1,
      },
    ],
  ])('reads the arguments of %s', (_, args, read) => {
    expect(parseZiwoyouArgs(args)).toEqual(read);
  });

  it.each<[string, unknown]>([
    ['no purchase order', { ...purchaseForm, resCode: '' }],
    ['no supplier', { ...purchaseForm, provider: undefined }],
    ['no map', 'CG1'],
    ['nothing', undefined],
  ])('does not open with %s', (_, args) => {
    // The refusal is a returned value and not a throw, hence the instance check.
    expect(parseZiwoyouArgs(args)).toBeInstanceOf(Error);
  });
});
