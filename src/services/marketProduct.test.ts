/*
 * Checks the pure parts of the market product requests, with no page context or network: option
 * lists are narrowed to typed specs, and a stock query becomes an encoded form body.
 */
import { describe, expect, it } from 'vitest';
import { formEncode } from '../common/http/formEncode';
import { readSkuSpecs, stockFields } from './marketProduct';

describe('options as they arrive', () => {
  it('takes only the boolean true as a chosen value and leaves out what is no map', () => {
    const specs = readSkuSpecs([
      {
        text: 'A',
        valList: [
          { text: 'a1', isSelect: true },
          { text: 'a2', isSelect: 1 },
          { text: 'a3', isSelect: 'true' },
          { text: 'a4' },
          'a5',
        ],
      },
      'B',
    ]);
    // The stray texts 'a5' and 'B' vanish without a placeholder, while 'a4', which has no flag,
    // still gets false.
    expect(specs).toEqual([
      {
        text: 'A',
        valList: [
          { text: 'a1', isSelect: true },
          { text: 'a2', isSelect: false },
          { text: 'a3', isSelect: false },
          { text: 'a4', isSelect: false },
        ],
      },
    ]);
  });
});

describe('the stock request', () => {
  // A null price type stays in the body as a bare key without "=".
  it.each([
    ['adult', 'productCode=P1&skuCode=S1&possessor=NRL0001&infoKey=adult&limit=4'],
    [null, 'productCode=P1&skuCode=S1&possessor=NRL0001&infoKey&limit=4'],
  ])('with the price type %s', (infoKey, body) => {
    const fields = stockFields({ productCode: 'P1', skuCode: 'S1', possessor: 'NRL0001', infoKey });
    // The exact string also pins the field order of `stockFields` and the limit it adds from
    // STOCK_LIMIT.
    expect(formEncode(fields)).toBe(body);
  });
});
