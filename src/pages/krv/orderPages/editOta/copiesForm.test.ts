/*
 * Checks the rules of the copies-and-price editor as plain functions: what typed text becomes, how
 * the payable amount is summed, what the save sends or refuses, and how the page arguments are
 * read. `item` and `row` supply valid defaults, so each case spells out just the fields it is
 * about. Counts and prices are texts throughout, as in the inputs, and turn into numbers inside
 * the sum and the save.
 */
import { describe, expect, it } from 'vitest';
import {
  commodityLine,
  computedPayable,
  copiesRequest,
  hasServices,
  typedCount,
  typedPayable,
  type CountRow,
} from './copiesForm';
import type { EditOtaItem } from './editOtaArgs';
import { parseEditOtaArgs } from './editOtaArgs';

/**
 * Valid as it stands: an ordinary ticket at 100 with a count of 1 and an empty price type, which
 * the save reports as "default". Overrides come last and win.
 */
const item = (over: Partial<EditOtaItem>): EditOtaItem => ({
  name: '成人票',
  price: '100',
  count: '1',
  priceType: '',
  code: '',
  ...over,
});
const row = (over: Partial<CountRow> = {}): CountRow => ({ ...item({}), showMax: true, ...over });

describe('a typed count', () => {
  // `showMax` is false exactly when the entry was above the limit: 8 against 5 gives "5" and
  // false, while 5 against 5 stays true. A refused "12a" loses its last character and leaves "12"
  // without recomputing, because the count before that character was already in the sum.
  it.each([
    ['0 is taken', '0', 999, '0', true, true],
    ['007 is taken as typed', '007', 999, '007', true, true],
    ['a letter after 12 is refused', '12a', 999, '12', true, false],
    ['a letter into an empty count is refused', 'a', 999, '', true, false],
    ['a sign is refused', '-', 999, '', true, false],
    ['emptied: no recomputation', '', 999, '', true, false],
    ['above the limit: the limit, with its line', '8', 5, '5', false, true],
    ['at the limit: as typed', '5', 5, '5', true, true],
  ])('%s', (_case, entry, limit, count, showMax, recompute) => {
    // Compares the whole row, so a change to any other field of the item would fail as well.
    expect(typedCount(row(), entry, limit)).toEqual({
      row: row({ count, showMax }),
      recompute,
    });
  });

  it('a count under the limit again hides the limit line', () => {
    expect(typedCount(row({ count: '5', showMax: false }), '3', 5).row.showMax).toBe(true);
  });

  it('a refused character keeps the limit line as it was', () => {
    // The row starts with `showMax` false and must keep it: cutting "5x" back to "5" is no newly
    // accepted count and says nothing about the limit.
    expect(typedCount(row({ count: '5', showMax: false }), '5x', 5).row).toEqual(
      row({ count: '5', showMax: false }),
    );
  });
});

describe('a typed payable amount', () => {
  // One character is removed at most. "12a" becomes "12", which is valid and stays; "1x0" becomes
  // "1x", which is still invalid, so the field is emptied.
  it.each([
    ['01', '0'],
    ['1.234', '1.23'],
    ['.', ''],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['', ''],
    ['12a', '12'],
    // Still no amount once the last character is gone: nothing, never a non-number to send.
    ['-1', ''],
    ['1x0', ''],
    ['abc', ''],
  ])('%s becomes %s', (entry, kept) => {
    expect(typedPayable(entry)).toBe(kept);
  });
});

describe('the computed payable amount', () => {
  // The first case shows that rounding comes before multiplying: 12.345 is taken as 12.35, and
  // twice that is 24.70, where rounding the product would give 24.69. The mixed case adds 200 + 50
  // + 8.5 + 60 + 0 = 318.50. With binary floating point, 0.1 × 3 would not be exactly 0.3.
  it.each([
    ['price and count at two decimals', [item({ price: '12.345', count: '2' })], '24.70'],
    [
      'every kind counts, an empty count as 0',
      [
        item({ price: '100', count: '2' }),
        item({ price: '50', count: '1', priceType: 'deposit' }),
        item({ price: '8.5', count: '1', priceType: 'frieightPrice' }),
        item({ price: '20', count: '3', priceType: 'serviceFee' }),
        item({ price: '30', count: '' }),
      ],
      '318.50',
    ],
    ['decimal sums stay exact', [item({ price: '0.1', count: '3' })], '0.30'],
    ['a price that is no number adds nothing', [item({ price: '面议', count: '2' })], '0.00'],
    ['no items', [], '0.00'],
  ])('%s', (_case, items, total) => {
    expect(computedPayable(items)).toBe(total);
  });
});

describe('the save', () => {
  // Has one item of each kind, with the service between the deposit and the freight, so the test
  // can see that taking it out leaves the order of the others unchanged.
  const items = [
    item({ count: '007' }),
    item({ name: '儿童票', priceType: 'child', count: '0' }),
    item({ name: '押金', priceType: 'deposit', count: '2' }),
    item({ name: '接送', priceType: 'serviceFee', code: 'SV01', count: '3' }),
    item({ name: '运费', priceType: 'frieightPrice', count: '1' }),
  ];

  it('sends the copies in item order, the services apart, the payable text as it is', () => {
    // "007" is sent as the number 7 and a count of 0 is kept rather than skipped. The payable
    // "12." passes through unformatted, since the save does not touch that text.
    expect(copiesRequest('SC1', items, '12.')).toEqual({
      kind: 'ready',
      fields: {
        orderCode: 'SC1',
        copiesJson: JSON.stringify([
          { infoKey: 'default', copies: 7 },
          { infoKey: 'child', copies: 0 },
          { infoKey: 'deposit', copies: 2 },
          { infoKey: 'frieightPrice', copies: 1 },
        ]),
        realityPrice: '12.',
        serviceJson: JSON.stringify([{ serviceCode: 'SV01', serviceCount: 3 }]),
      },
    });
  });

  it('without services sends "[]"', () => {
    const request = copiesRequest('SC1', [item({})], '100');
    // The check of `kind` narrows the union so that `fields` can be read; a refused request would
    // yield false and fail the comparison.
    expect(request.kind === 'ready' && request.fields.serviceJson).toBe('[]');
  });

  // Empty and malformed counts get different messages. The deposit row shows that counts the user
  // cannot edit are checked as well, and a nameless item is called "购买项" in its message.
  it.each([
    ['an empty count', [item({}), item({ name: '儿童票', count: '' })], '请填写儿童票的数量'],
    [
      'an empty service count',
      [item({ priceType: 'serviceFee', count: '' })],
      '请填写成人票的数量',
    ],
    ['a broken count', [item({ count: '1a' })], '成人票的数量不正确'],
    [
      'a deposit of no whole number',
      [item({ priceType: 'deposit', count: '1.5' })],
      '成人票的数量不正确',
    ],
    ['a nameless item', [item({ name: '', count: '' })], '请填写购买项的数量'],
  ])('refuses %s', (_case, rows, msg) => {
    // The result has no `fields`: one bad count refuses the whole save, even when the items before
    // it were fine.
    expect(copiesRequest('SC1', rows, '1')).toEqual({ kind: 'refused', msg });
  });
});

describe('the page parts', () => {
  it.each([
    ['the commodity', '双人套餐', '双人套餐'],
    ['the first item without one', '', '成人票'],
  ])('the goods line shows %s', (_case, name, shown) => {
    expect(commodityLine(name, [item({})])).toBe(shown);
  });

  it('the goods line of no items is empty', () => {
    // An empty list has no first item to fall back on, so the line becomes an empty text instead
    // of undefined.
    expect(commodityLine('', [])).toBe('');
  });

  it.each([
    [[item({})], false],
    [[item({}), item({ priceType: 'serviceFee' })], true],
  ])('the additional section of %j: %s', (items, shown) => {
    expect(hasServices(items)).toBe(shown);
  });
});

describe('the arguments', () => {
  it('reads numbers as texts and drops items that are no map', () => {
    // Missing texts come back as empty strings, the price 12.5 and the code 7 as texts, and an
    // unknown price type such as "x" is kept. The passed `possessor` is left out of the result.
    expect(
      parseEditOtaArgs({
        orderCode: 'SC1',
        itemList: [{ name: '成人票', price: 12.5, count: 2, priceType: 'x', code: 7 }, 'x', null],
        regularPrice: 25,
        userPay: '25.00',
        possessor: 'OTHER',
      }),
    ).toEqual({
      orderCode: 'SC1',
      productNamecn: '',
      commodityNamecn: '',
      itemList: [{ name: '成人票', price: '12.5', count: '2', priceType: 'x', code: '7' }],
      shouldInCurrency: '',
      regularPrice: '25',
      userPay: '25.00',
      productCode: '',
    });
  });

  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['no order code', { itemList: [] }],
    ['a blank order code', { orderCode: ' ', itemList: [] }],
    ['items that are no list', { orderCode: 'SC1', itemList: '[]' }],
  ])('refuses %s', (_case, args) => {
    // Refusals are returned as Error values, not thrown. The blank order code shows that
    // whitespace alone does not count as a code.
    expect(parseEditOtaArgs(args)).toBeInstanceOf(Error);
  });
});
