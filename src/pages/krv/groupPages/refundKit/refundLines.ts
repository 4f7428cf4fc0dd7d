// The refundable lines of a purchase order as the cancellation and after-sale forms keep them:
// the reply's nesting (order blocks, date entries, rows), each row carrying the form's own keys.
// Pure: the two forms fill and edit their rows through these and compute in decimal.
import type Big from 'big.js';
import { decimalOf, decimalOrZero, realText } from '../../../../common/money';
import type { RefundableRow } from '../../../../services/refundableLines';

export type { RefundableOrder, RefundableRow } from '../../../../services/refundableLines';

export interface RefundDate<R> {
  readonly dateInfo: string;
  readonly resourceOrderList: readonly R[];
}

export interface RefundOrder<R> {
  readonly orderNum: string;
  readonly linkman: string;
  readonly mobile: string;
  readonly resourceOrdersList: readonly RefundDate<R>[];
}

/** Where a row stands: its order block, date entry and place in the entry. */
export interface LineAt {
  readonly order: number;
  readonly date: number;
  readonly row: number;
}

/** Every row turned by `fill`, the nesting kept. */
export function mapLines<R, S>(
  orders: readonly RefundOrder<R>[],
  fill: (row: R, at: LineAt) => S,
): RefundOrder<S>[] {
  return orders.map((order, o) => ({
    ...order,
    resourceOrdersList: order.resourceOrdersList.map((entry, d) => ({
      ...entry,
      resourceOrderList: entry.resourceOrderList.map((row, r) =>
        fill(row, { order: o, date: d, row: r }),
      ),
    })),
  }));
}

/** The one row at `at` changed; every other row stays the same object. */
export function updateLine<R>(
  orders: readonly RefundOrder<R>[],
  at: LineAt,
  change: (row: R) => R,
): RefundOrder<R>[] {
  return mapLines(orders, (row, place) =>
    place.order === at.order && place.date === at.date && place.row === at.row ? change(row) : row,
  );
}

/** Every row in screen order: order blocks, then their date entries, then their rows. */
export const linesOf = <R>(orders: readonly RefundOrder<R>[]): R[] =>
  orders.flatMap((order) => order.resourceOrdersList.flatMap((entry) => entry.resourceOrderList));

/** An order block shows only when one of its date entries has a row. */
export const hasLines = <R>(order: RefundOrder<R>): boolean =>
  order.resourceOrdersList.some((entry) => entry.resourceOrderList.length > 0);

/** The contact at the right of a block's heading: the mobile only when there is one. */
export const contactText = (linkman: string, mobile: string): string =>
  mobile === '' ? linkman : `${linkman} / ${mobile}`;

/** A purchase priced once for every person type shows no type names. */
export const typeName = (row: RefundableRow, priceFlag: number): string =>
  priceFlag === 0 ? '' : row.infoKeyNameCn;

/** A row's refund: count times unit price, exact on the decimal digits ("" counts as 0). */
export const lineRefund = (count: string, price: string): Big =>
  decimalOrZero(count).times(decimalOrZero(price));

/**
 * A computed amount as the forms write it: the shortest text that reads back to the same double,
 * with ".0" after a whole number (3 × 33.3 → "99.9", 300 → "300.0").
 */
export const amountText = (value: Big): string => {
  const double = value.toNumber();
  const back = decimalOf(double);
  return back === undefined ? realText(value) : realText(back);
};

/** Whether a count text names more than nothing ("", "0" and non-numbers do not). */
export const isPositive = (count: string): boolean => decimalOf(count)?.gt(0) ?? false;

/** The refund reasons both forms offer, in this order. */
export const REFUND_REASONS = [
  '供应商返利',
  '无法出行',
  '采购错了',
  '客人临时有事，无法参与',
  '其它',
] as const;

/** The refund kind, sent as "refundMethod". */
export type RefundMethod = 'onlyRefund' | 'refundAndStockAll';
/** The refund way, sent as "refundType". */
export type RefundType = 'offLine' | 'original';

export const REFUND_METHOD_TEXT: Readonly<Record<RefundMethod, string>> = {
  onlyRefund: '仅退款',
  refundAndStockAll: '退款退库存',
};

export const REFUND_TYPE_TEXT: Readonly<Record<RefundType, string>> = {
  offLine: '线下',
  original: '原路返回',
};

/** A requested amount the user types: digits, optionally a point and at most two decimals. */
const AMOUNT_TYPED = /^([0-9]+|0)(\.(([0-9][0-9])|[0-9]{0,2})){0,1}$/;

/**
 * What a typed amount leaves in its box: the text when it reads as an amount, "" when emptied,
 * else `previous`. `cap` bounds an accepted amount: a larger one becomes `cap.text`.
 */
export function typedAmount(
  typed: string,
  previous: string,
  cap?: { readonly value: Big; readonly text: string },
): string {
  if (typed === '') return '';
  if (!AMOUNT_TYPED.test(typed)) return previous;
  if (cap !== undefined && decimalOrZero(typed).gt(cap.value)) return cap.text;
  return typed;
}
