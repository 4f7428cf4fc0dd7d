/*
 * Checks the pure helpers behind the refund forms without rendering: walking and editing the
 * nested rows, decimal amounts, the typed-amount filter and the state wording. The walking tests
 * share one nested fixture of plain strings, which works because the helpers are generic over the
 * row type.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  amountText,
  contactText,
  hasLines,
  isPositive,
  lineRefund,
  linesOf,
  mapLines,
  typedAmount,
  updateLine,
  type RefundOrder,
} from './refundLines';
import { cancelStatusView } from './cancelStatus';

/**
 * B has a date entry but no rows and sits between two filled orders, so a position counted over
 * filled orders only would differ from the real index.
 */
const orders: RefundOrder<string>[] = [
  {
    orderNum: 'A',
    linkman: '',
    mobile: '',
    resourceOrdersList: [
      { dateInfo: 'd1', resourceOrderList: ['a1', 'a2'] },
      { dateInfo: 'd2', resourceOrderList: ['a3'] },
    ],
  },
  {
    orderNum: 'B',
    linkman: '',
    mobile: '',
    resourceOrdersList: [{ dateInfo: 'd', resourceOrderList: [] }],
  },
  {
    orderNum: 'C',
    linkman: '',
    mobile: '',
    resourceOrdersList: [{ dateInfo: 'd', resourceOrderList: ['c1'] }],
  },
];

describe('walking the refundable lines', () => {
  it('keeps screen order and tells each row where it stands', () => {
    const placed = mapLines(
      orders,
      (row, at) => `${row}@${String(at.order)}${String(at.date)}${String(at.row)}`,
    );
    // The digits are order, date and row. c1 stands at 200, not 100: the empty order B still takes
    // index 1.
    expect(linesOf(placed)).toEqual(['a1@000', 'a2@001', 'a3@010', 'c1@200']);
  });

  it('changes only the row it names', () => {
    // Order 0, date 1, row 0 is a3, the only row that comes back in upper case.
    const next = updateLine(orders, { order: 0, date: 1, row: 0 }, (row) => row.toUpperCase());
    expect(linesOf(next)).toEqual(['a1', 'a2', 'A3', 'c1']);
  });

  it.each([
    ['rows in one entry', orders[0], true],
    ['only empty entries', orders[1], false],
    ['no entries', { ...orders[1], resourceOrdersList: [] }, false],
  ] as const)('an order with %s shows: %s', (_case, order, shows) => {
    expect(hasLines(order as RefundOrder<string>)).toBe(shows);
  });
});

describe('row amounts and counts', () => {
  // Decimal arithmetic matters here: as doubles, 3 × 0.1 gives 0.30000000000000004. Whole results
  // gain ".0", an empty count works as 0, and 0.105 shows that nothing is rounded to two decimals.
  it.each([
    ['3', '33.3', '99.9'],
    ['3', '0.1', '0.3'],
    ['2', '150', '300.0'],
    ['', '150', '0.0'],
    ['0', '12.5', '0.0'],
    ['1.5', '0.07', '0.105'],
  ])('%s × %s is %s', (count, price, text) => {
    expect(amountText(lineRefund(count, price))).toBe(text);
  });

  it.each([
    ['3', true],
    ['0.5', true],
    ['0', false],
    ['', false],
    ['x', false],
  ])('count %j counts as something: %s', (count, positive) => {
    expect(isPositive(count)).toBe(positive);
  });

  it.each([
    ['Li', '138', 'Li / 138'],
    ['Li', '', 'Li'],
  ])('contact of %s and %j', (linkman, mobile, text) => {
    expect(contactText(linkman, mobile)).toBe(text);
  });
});

describe('a typed amount', () => {
  // The cap's text is what lands in the box when the amount exceeds its value; an amount equal to
  // the cap is kept as typed.
  const cap = { value: new Big(999999), text: '999999' };
  // "12." must pass, or the user could never type on to "12.5". A rejected text such as "12.345"
  // restores the previous one and is not shortened to "12.34", while emptying the box is always
  // allowed.
  it.each([
    ['12.5', '1', '12.5'],
    ['12.', '1', '12.'],
    ['0', '1', '0'],
    ['12.345', '1', '1'],
    ['1,5', '1', '1'],
    ['-3', '1', '1'],
    ['.5', '1', '1'],
    ['', '1', ''],
    ['2000000', '1', '999999'],
    ['999999', '1', '999999'],
  ])('%j after %j leaves %j', (typed, previous, left) => {
    expect(typedAmount(typed, previous, cap)).toBe(left);
  });

  it('without a cap takes any accepted amount', () => {
    expect(typedAmount('2000000', '1')).toBe('2000000');
  });
});

describe('a cancellation state', () => {
  // The match is exact and case-sensitive, so "none" lands in the done state just as "" does.
  it.each([
    ['NONE', '退单审核中', '#FF902D'],
    ['REFUSE', '退单已拒绝', '#FF6F6F'],
    ['DONE', '退单完成', '#32B16C'],
    ['', '退单完成', '#32B16C'],
    ['none', '退单完成', '#32B16C'],
  ])('%j reads %s', (status, text, color) => {
    expect(cancelStatusView(status)).toEqual({ text, color });
  });
});
