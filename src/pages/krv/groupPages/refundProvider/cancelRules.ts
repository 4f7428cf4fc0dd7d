// The rules of the cancellation form: its mode, how rows are filled and edited, the totals and
// the checks and fields of the request. Counts and amounts are texts computed in decimal.
import Big from 'big.js';
import { decimalOrZero, sumOf } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import type { PurchaseOrder } from '../../../../services/purchaseOrder';
import { PURCHASE_CANCEL, type CancelFields } from '../../../../services/purchaseCancel';
import {
  amountText,
  isPositive,
  lineRefund,
  linesOf,
  mapLines,
  typedAmount,
  type RefundableOrder,
  type RefundableRow,
  type RefundMethod,
  type RefundOrder,
  type RefundType,
} from '../refundKit/refundLines';

/** A row as the form keeps it: the reply's keys and the three the user edits. */
export interface CancelRow extends RefundableRow {
  /** Units to cancel; "" while the counter is emptied. */
  readonly refundCount: string;
  /** Count × price. */
  readonly refundMoney: string;
  /** The refund asked for; "" while its box is emptied. */
  readonly actualMoney: string;
}

export type CancelLines = readonly RefundOrder<CancelRow>[];

/**
 * - online: a consignment paid online and waiting for its split; the money goes back the way it
 *   came and the whole cancellable quantity is cancelled;
 * - consignment: any other consignment; only the whole quantity may be chosen;
 * - ordinary: all or part.
 */
export type CancelMode = 'online' | 'consignment' | 'ordinary';

export function modeOf(item: PurchaseOrder): CancelMode {
  if (item.resourceOrigin !== 4) return 'ordinary';
  return item.payStatus === 'PAY_WAIT_DIVIDE' ? 'online' : 'consignment';
}

export const refundTypeOf = (mode: CancelMode): RefundType =>
  mode === 'online' ? 'original' : 'offLine';

/** 1: "退全部数量", 2: "退部分数量". */
export type RefundScope = 1 | 2;

export const scopesOf = (mode: CancelMode): readonly RefundScope[] =>
  mode === 'online' ? [] : mode === 'consignment' ? [1] : [1, 2];

const full = (row: RefundableRow): CancelRow => {
  const money = amountText(lineRefund(row.validCount, row.price));
  return { ...row, refundCount: row.validCount, refundMoney: money, actualMoney: money };
};

const none = (row: RefundableRow): CancelRow => ({
  ...row,
  refundCount: '0',
  refundMoney: '0',
  actualMoney: '0',
});

/** Every row at its whole cancellable quantity (scope 1, and after a load) or at none (2). */
export const filled = (
  lines: readonly RefundOrder<RefundableRow>[] | readonly RefundableOrder[],
  scope: RefundScope,
): RefundOrder<CancelRow>[] => mapLines(lines, scope === 1 ? full : none);

/** A new count replaces the row's amounts by count × price; an emptied count by "0". */
export function withCount(row: CancelRow, count: string): CancelRow {
  const money = count === '' ? '0' : amountText(lineRefund(count, row.price));
  return { ...row, refundCount: count, refundMoney: money, actualMoney: money };
}

const AMOUNT_CAP = { value: new Big(999999), text: '999999' };

/** A typed refund: kept when it reads as an amount (above 999999 it is 999999). */
export const withAmount = (row: CancelRow, typed: string): CancelRow => ({
  ...row,
  actualMoney: typedAmount(typed, row.actualMoney, AMOUNT_CAP),
});

/** Only rows with a count above 0 are sent, so only they count. */
const sentRows = (lines: CancelLines): CancelRow[] =>
  linesOf(lines).filter((row) => isPositive(row.refundCount));

/** "退单数量：" of the bottom bar. */
export const countTotal = (lines: CancelLines): string =>
  formatNum(sumOf(linesOf(lines).map((row) => row.refundCount)).toFixed(), { autoSuffix: true });

/** "退单金额：" of the bottom bar: the refunds of the rows sent ("0.0" for none). */
export const moneyTotal = (lines: CancelLines): Big =>
  sumOf(sentRows(lines).map((row) => row.actualMoney));

/** A guide whose trade has records may not go back to stock: a hidden choice is never kept. */
export const methodAfterTrade = (method: RefundMethod, hasTrade: boolean): RefundMethod =>
  hasTrade ? 'onlyRefund' : method;

export interface CancelForm {
  readonly item: PurchaseOrder;
  readonly lines: CancelLines;
  readonly remark: string;
  readonly reason: string;
  readonly refundMethod: RefundMethod;
  readonly refundType: RefundType;
  /** A guide purchase whose guide has trade records. */
  readonly hasTrade: boolean;
}

export type CancelCheck =
  { readonly refused: string } | { readonly path: string; readonly fields: CancelFields };

/** The path of a cancellation: a guide purchase first, then a consignment, then the others. */
export function cancelPath(item: PurchaseOrder): string {
  if (item.category === 'guide') return PURCHASE_CANCEL.guideCancel;
  return item.resourceOrigin === 4 ? PURCHASE_CANCEL.apply : PURCHASE_CANCEL.cancel;
}

/** The form's checks, in this order, then the request. */
export function checkCancel(form: CancelForm): CancelCheck {
  const { item } = form;
  const rows = sentRows(form.lines);
  if (rows.some((row) => row.actualMoney === '')) return { refused: '退单金额不能为空！' };
  if (rows.length === 0) return { refused: '退单数量不能为0' };
  if (moneyTotal(form.lines).gt(decimalOrZero(item.amountOrigin)))
    return { refused: '退单金额不能大于可退金额！' };
  if (form.reason === '') return { refused: '退款原因不能为空！' };
  const refundMethod =
    item.category === 'guide'
      ? methodAfterTrade(form.refundMethod, form.hasTrade)
      : form.refundMethod;
  return {
    path: cancelPath(item),
    fields: {
      dataJson: JSON.stringify(
        rows.map((row) => ({
          numberCode: row.numberCode,
          returnCount: row.refundCount,
          returnAmount: row.actualMoney,
          batchCode: item.numberCode,
        })),
      ),
      remark: form.remark,
      batchResourceOrderCode: item.numberCode,
      type: item.category === 'guide' && refundMethod === 'refundAndStockAll' ? 'cancel' : '',
      refundMethod,
      reason: form.reason,
      refundType: form.refundType,
    },
  };
}

/** A supplier confirming in the mini program only takes the cancellation as an application. */
export const successToast = (providerType: number): string =>
  `退款${providerType === 3 ? '申请' : ''}成功`;
