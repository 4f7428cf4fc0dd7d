/*
 * Checks the after-sale form's rules as pure functions, without rendering the page. The cases
 * build a reply with content and row, turn it into a form with loadedForm, change it with
 * withCount where needed, and compare the resulting texts. Number forms matter as much as values
 * here, so the JSON is compared as text: parsing would read 380.0 and 380 as the same number.
 * Several cases share one loaded form, which works because withCount returns a new form and leaves
 * its input as it was.
 */
import { describe, expect, it } from 'vitest';
import type { Refundable } from '../../../../services/purchaseAfterSale';
import type { RefundableRow } from '../refundKit';
import {
  countsEditable,
  countSum,
  infoMapJson,
  loadedForm,
  refundTypeOf,
  rowsJson,
  submitRefusal,
  typedAmount,
  withCount,
  type AfterSaleForm,
} from './afterSaleForm';

/**
 * The refundable count doubles as the purchased count. numberCode is what the request sends as
 * "resourceOrder", so the letters given here identify the rows in the expected JSON.
 */
const row = (numberCode: string, price: string, validCount: string): RefundableRow => ({
  numberCode,
  price,
  count: validCount,
  validCount,
  priceFlag: 1,
  infoKeyNameCn: '成人',
});

/**
 * Each array of rows becomes an order of its own with a single date: in content(t, [a, b], [c])
 * row c sits at order 1, date 0, row 0. The total is passed separately, so it can be lower than
 * what the rows add up to.
 */
const content = (total: string, ...rows: RefundableRow[][]): Refundable => ({
  validAllPrice: total,
  resourceOrderList: rows.map((dateRows, i) => ({
    orderNum: `KRV${String(i)}`,
    linkman: '王小明',
    mobile: '',
    resourceOrdersList: [{ dateInfo: '2025-03-01', resourceOrderList: dateRows }],
  })),
});

/**
 * Positions count from 0, so these two point at the first and second rows of the first order.
 */
const first = { order: 0, date: 0, row: 0 };
const second = { order: 0, date: 0, row: 1 };
const SETUP = { batchCode: 'CG1', currency: 'CNY', payStatus: 'PAY_CONFIRM' };

describe('the loaded form', () => {
  // The first case gives 2 × 380 + 1 × 190.5 = 950.5, under the total of 1000. In the second, 2 ×
  // 380 = 760 is cut to the total, 500. With binary floating point 3 × 33.3 would come out as
  // 99.89999999999999.
  it.each([
    ['the sum under the total', '1000', [row('a', '380', '2'), row('b', '190.5', '1')], '950.5'],
    ['the total when the sum is greater', '500', [row('a', '380', '2')], '500.0'],
    ['exact decimals: 3 × 33.3', '1000', [row('a', '33.3', '3')], '99.9'],
    ['a whole sum with ".0"', '1000', [row('a', '60', '2')], '120.0'],
    ['nothing to refund', '0', [], '0.0'],
  ])('presets every row at its full count; the amount is %s', (_, total, rows, amount) => {
    const form = loadedForm(content(total, rows));
    expect(form.amount).toBe(amount);
    expect(form.reason).toBe('其它');
    expect(form.refundMethod).toBe('onlyRefund');
    // Both sums start from 0, so the case without rows compares "0" with "0".
    expect(countSum(form.orders).toFixed()).toBe(
      String(rows.reduce((sum, r) => sum + Number(r.validCount), 0)),
    );
  });
});

describe('a count change', () => {
  // Loads at 3 × 33.3 + 5 × 10 = 149.9.
  const base = loadedForm(content('1000', [row('a', '33.3', '3'), row('b', '10', '5')]));

  // With 2 in the first row, the row is 2 × 33.3 = 66.6 and the amount 66.6 + 50 = 116.6. At 0 or
  // empty only the second row's 50 is left.
  it.each([
    ['a lower count', '2', '66.6', '116.6'],
    ['an emptied box counts as 0', '', '0', '50.0'],
    ['zero', '0', '0', '50.0'],
  ])('%s recomputes the row and the amount', (_, text, rowMoney, amount) => {
    const form = withCount(base, first, text);
    const changed = form.orders[0]?.resourceOrdersList[0]?.resourceOrderList[0];
    // The typed text is kept as it is: '' must not turn into "0" in the box although it counts as
    // 0.
    expect(changed?.countText).toBe(text);
    expect(changed?.refundMoney.toFixed()).toBe(rowMoney);
    expect(form.amount).toBe(amount);
    // The other row keeps its count.
    expect(form.orders[0]?.resourceOrdersList[0]?.resourceOrderList[1]?.refundCount).toBe('5');
  });

  it('replaces an amount typed earlier', () => {
    const typed = { ...base, amount: '12' };
    // The count of 5 equals the loaded one, yet the amount is still worked out anew: 99.9 + 50
    // replaces the typed 12.
    expect(withCount(typed, second, '5').amount).toBe('149.9');
  });

  it('keeps the amount at the total when the counts ask for more', () => {
    const small = loadedForm(content('100', [row('a', '60', '2')]));
    // 1 × 60 stays under the total of 100; 2 × 60 = 120 is held at it.
    expect(withCount(small, first, '1').amount).toBe('60.0');
    expect(withCount(small, first, '2').amount).toBe('100.0');
  });
});

describe('typing the amount', () => {
  // The starting 8 differs from the total, so a refused text (8 stays) can be told from one above
  // the limit (100.0).
  const form: AfterSaleForm = { ...loadedForm(content('100', [row('a', '10', '1')])), amount: '8' };

  // Half-typed texts such as "12." must pass, or a decimal could not be entered. The total itself
  // stays as typed, "100"; only a greater amount is replaced by the limit's own text, "100.0".
  it.each([
    ['12.34', '12.34'],
    ['12.', '12.'],
    ['12.345', '8'],
    ['1a', '8'],
    ['-1', '8'],
    ['', ''],
    ['100', '100'],
    ['100.01', '100.0'],
    ['999', '100.0'],
  ])('%j leaves %j in the box', (typed, amount) => {
    expect(typedAmount(form, typed)).toBe(amount);
  });
});

describe('which counts are typed', () => {
  // The waiting status outweighs the method: it keeps the counters off even when units go back to
  // stock.
  it.each([
    ['PAY_WAIT_DIVIDE', 'onlyRefund', false, 'original'],
    ['PAY_WAIT_DIVIDE', 'refundAndStockAll', false, 'original'],
    ['PAY_CONFIRM', 'onlyRefund', false, 'offLine'],
    ['PAY_CONFIRM', 'refundAndStockAll', true, 'offLine'],
    ['', 'refundAndStockAll', true, 'offLine'],
  ] as const)('%j under %s: counters %s, way %s', (status, method, editable, way) => {
    expect(countsEditable(status, method)).toBe(editable);
    expect(refundTypeOf(status)).toBe(way);
  });
});

describe('the request', () => {
  // The rows ask for 760 + 99.9 + 190.5 = 1050.4, so the loaded amount is the total, 1000.0; the
  // counts add up to 2 + 3 + 1 = 6.
  const loaded = loadedForm(
    content('1000', [row('a', '380', '2'), row('b', '33.3', '3')], [row('c', '190.5', '1')]),
  );

  // An untouched row with whole count and price is written whole (760, 2). Once its count is
  // typed, the same row gets a fraction even for whole values: 380.0 and 1.0.
  it.each([
    [
      'the loaded counts as they came; products of whole numbers whole',
      loaded,
      '[{"refundAmount":760,"refundCount":2,"resourceOrder":"a"},' +
        '{"refundAmount":99.9,"refundCount":3,"resourceOrder":"b"},' +
        '{"refundAmount":190.5,"refundCount":1,"resourceOrder":"c"}]',
    ],
    [
      'typed counts and their products with a fraction; rows at 0 left out',
      withCount(withCount(loaded, first, '1'), second, '0'),
      '[{"refundAmount":380.0,"refundCount":1.0,"resourceOrder":"a"},' +
        '{"refundAmount":190.5,"refundCount":1,"resourceOrder":"c"}]',
    ],
    [
      'an emptied count is left out',
      withCount(loaded, { order: 1, date: 0, row: 0 }, ''),
      '[{"refundAmount":760,"refundCount":2,"resourceOrder":"a"},' +
        '{"refundAmount":99.9,"refundCount":3,"resourceOrder":"b"}]',
    ],
  ])('rows: %s', (_, form, json) => {
    expect(rowsJson(form.orders)).toBe(json);
  });

  // The last case sends 380 + 99.9 + 190.5 = 670.4 for 1 + 3 + 1 = 5 units. An emptied amount goes
  // out as "", not as 0.
  it.each([
    [
      'offline, as loaded',
      SETUP,
      loaded,
      '',
      '{"aftersaleType":"trade_out","currency":"CNY","amountOrigin":"1000.0","allCount":6.0,' +
        '"originNum":"CG1","remark":"","reason":"其它","refundType":"offLine",' +
        '"refundMethod":"onlyRefund"}',
    ],
    [
      'back the way it came, to stock, an emptied amount and a quoted remark',
      { ...SETUP, currency: 'USD', payStatus: 'PAY_WAIT_DIVIDE' },
      { ...loaded, amount: '', reason: '采购错了', refundMethod: 'refundAndStockAll' as const },
      '说"改期"',
      '{"aftersaleType":"trade_out","currency":"USD","amountOrigin":"","allCount":6.0,' +
        '"originNum":"CG1","remark":"说\\"改期\\"","reason":"采购错了","refundType":"original",' +
        '"refundMethod":"refundAndStockAll"}',
    ],
    [
      'a part count with a fraction',
      SETUP,
      withCount(loaded, first, '1'),
      'r',
      '{"aftersaleType":"trade_out","currency":"CNY","amountOrigin":"670.4","allCount":5.0,' +
        '"originNum":"CG1","remark":"r","reason":"其它","refundType":"offLine",' +
        '"refundMethod":"onlyRefund"}',
    ],
  ])('head: %s', (_, setup, form, remark, json) => {
    expect(infoMapJson(setup, form, remark)).toBe(json);
    // Parsing also proves that the quoted remark was escaped into valid JSON. Object.keys follows
    // the order in the text, so this fixes the field order too.
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'aftersaleType',
      'currency',
      'amountOrigin',
      'allCount',
      'originNum',
      'remark',
      'reason',
      'refundType',
      'refundMethod',
    ]);
  });

  it('refuses to send when no unit is refunded', () => {
    // Zeros and an emptied count together leave a sum of 0. The refusal looks at that sum, not at
    // the amount, and a form without rows is refused the same way.
    const none = withCount(
      withCount(withCount(loaded, first, '0'), second, ''),
      {
        order: 1,
        date: 0,
        row: 0,
      },
      '0',
    );
    expect(submitRefusal(none)).toBe('退款份数不能为空或0');
    expect(submitRefusal(loaded)).toBeUndefined();
    expect(submitRefusal(loadedForm(content('0')))).toBe('退款份数不能为空或0');
  });
});
