// The rules of a purchase after-sale request: the rows preset from the refundable lines, the
// recount after a count or amount changes, which counts can be edited, and the request's two
// JSON texts. Counts and amounts are worked out in decimal.
import Big from 'big.js';
import { decimalOrZero } from '../../../../common/money';
import type { Refundable } from '../../../../services/purchaseAfterSale';
import {
  amountText,
  lineRefund,
  linesOf,
  mapLines,
  typedAmount as capTyped,
  updateLine,
  type LineAt,
  type RefundableRow,
  type RefundMethod,
  type RefundOrder,
  type RefundType,
} from '../refundKit';

export const WAIT_DIVIDE = 'PAY_WAIT_DIVIDE';

export const NO_COUNT = '退款份数不能为空或0';

/** A refundable row with what the request takes back of it. */
export interface RefundRow extends RefundableRow {
  /** What the count box holds ('' once emptied, which counts as 0). */
  readonly countText: string;
  /** The count as a decimal text. */
  readonly refundCount: string;
  /** count × price, exact. */
  readonly refundMoney: Big;
  /** Preset by the load (sent in the form it came) or set by the user (sent with a fraction). */
  readonly edited: boolean;
}

export type RefundOrders = readonly RefundOrder<RefundRow>[];

export interface AfterSaleForm {
  /** The refundable total, a decimal text. */
  readonly total: string;
  readonly orders: RefundOrders;
  readonly refundMethod: RefundMethod;
  readonly reason: string;
  /** The amount box's text. */
  readonly amount: string;
}

/** Paid and waiting for its split: the money goes back the way it came. */
export const refundTypeOf = (payStatus: string): RefundType =>
  payStatus === WAIT_DIVIDE ? 'original' : 'offLine';

/** Counts are typed only when units go back to stock and the payment is not waiting its split. */
export const countsEditable = (payStatus: string, method: RefundMethod): boolean =>
  payStatus !== WAIT_DIVIDE && method === 'refundAndStockAll';

/** The total count over every row. */
export const countSum = (orders: RefundOrders): Big =>
  linesOf(orders).reduce((sum, row) => sum.plus(row.refundCount), new Big(0));

/** The amount the counts ask for, never above the refundable total. */
const cappedAmount = (orders: RefundOrders, total: string): string => {
  const sum = linesOf(orders).reduce((all, row) => all.plus(row.refundMoney), new Big(0));
  const limit = decimalOrZero(total);
  return amountText(sum.gt(limit) ? limit : sum);
};

/** The refundable total as shown beside the currency (100 → "100.0"). */
export const totalText = (form: AfterSaleForm): string => amountText(decimalOrZero(form.total));

/** Every row preset at its full refundable count. */
export function loadedForm(content: Refundable): AfterSaleForm {
  const orders = mapLines(content.resourceOrderList, (row): RefundRow => ({
    ...row,
    countText: row.validCount,
    refundCount: decimalOrZero(row.validCount).toFixed(),
    refundMoney: lineRefund(row.validCount, row.price),
    edited: false,
  }));
  return {
    total: content.validAllPrice,
    orders,
    refundMethod: 'onlyRefund',
    reason: '其它',
    amount: cappedAmount(orders, content.validAllPrice),
  };
}

/** A row's new count (the counter's text; '' counts as 0); the amount is recomputed. */
export function withCount(form: AfterSaleForm, at: LineAt, text: string): AfterSaleForm {
  const orders = updateLine(form.orders, at, (row) => ({
    ...row,
    countText: text,
    refundCount: decimalOrZero(text).toFixed(),
    refundMoney: lineRefund(text, row.price),
    edited: true,
  }));
  return { ...form, orders, amount: cappedAmount(orders, form.total) };
}

/** The amount box after typing: refused texts keep the amount, more than the total becomes it. */
export function typedAmount(form: AfterSaleForm, typed: string): string {
  const limit = decimalOrZero(form.total);
  return capTyped(typed, form.amount, { value: limit, text: amountText(limit) });
}

// A preset count is written as it came; a typed one, and every product of it, with a fraction.
const isWhole = (text: string): boolean => /^-?\d+$/.test(text.trim());

const countToken = (row: RefundRow): string =>
  row.edited ? amountText(new Big(row.refundCount)) : row.refundCount;

const moneyToken = (row: RefundRow): string =>
  !row.edited && isWhole(row.validCount) && isWhole(row.price)
    ? row.refundMoney.toFixed()
    : amountText(row.refundMoney);

/** The rows sent: those with a count above 0, in reply order. */
export function rowsJson(orders: RefundOrders): string {
  const items = linesOf(orders)
    .filter((row) => new Big(row.refundCount).gt(0))
    .map(
      (row) =>
        `{"refundAmount":${moneyToken(row)},"refundCount":${countToken(row)},` +
        `"resourceOrder":${JSON.stringify(row.numberCode)}}`,
    );
  return `[${items.join(',')}]`;
}

export interface RequestSetup {
  readonly batchCode: string;
  readonly currency: string;
  readonly payStatus: string;
}

/** The request's head: field order as the server reads it; "allCount" always has a fraction. */
export function infoMapJson(setup: RequestSetup, form: AfterSaleForm, remark: string): string {
  const s = JSON.stringify;
  return (
    `{"aftersaleType":"trade_out","currency":${s(setup.currency)},` +
    `"amountOrigin":${s(form.amount)},"allCount":${amountText(countSum(form.orders))},` +
    `"originNum":${s(setup.batchCode)},"remark":${s(remark)},"reason":${s(form.reason)},` +
    `"refundType":${s(refundTypeOf(setup.payStatus))},"refundMethod":${s(form.refundMethod)}}`
  );
}

/** Why the request cannot go, undefined when it can. */
export const submitRefusal = (form: AfterSaleForm): string | undefined =>
  countSum(form.orders).eq(0) ? NO_COUNT : undefined;
