// The refund form's rules: the type and way lists, what applying a type resets, the amount
// field's input rule and the submit checks. Amounts are compared in decimal.
import Big from 'big.js';
import { TYPED_AMOUNT } from '../../../../common/utils/amountInput';
import { formatNum } from '../../../../common/utils/formatNum';
import type { RefundChoice } from '../../../../services/otaTransfer';

export interface ChoiceItem {
  readonly text: string;
  readonly value: string;
}

export const PARTIAL: ChoiceItem = { text: '部分退款', value: '2' };
export const FULL: ChoiceItem = { text: '退全款', value: '3' };
export const DEPOSIT: ChoiceItem = { text: '退押金', value: '1' };

export const OFFLINE: ChoiceItem = { text: '线下退款', value: '1' };
export const refundWayList: readonly ChoiceItem[] = [OFFLINE];
export const ONLINE_DEPOSIT: ChoiceItem = { text: '线上退押金', value: '4' };
export const OFFLINE_DEPOSIT: ChoiceItem = { text: '线下退押金', value: '5' };
export const depositWayList: readonly ChoiceItem[] = [ONLINE_DEPOSIT, OFFLINE_DEPOSIT];

const isPositive = (amount: string): boolean => new Big(amount).gt(0);

/** The types offered: a deposit refund only when there is a deposit. */
export const refundTypeList = (depositAmount: string): readonly ChoiceItem[] =>
  isPositive(depositAmount) ? [PARTIAL, FULL, DEPOSIT] : [PARTIAL, FULL];

/** The ways offered for a type. */
export const waysFor = (type: ChoiceItem): readonly ChoiceItem[] =>
  type.value === DEPOSIT.value ? depositWayList : refundWayList;

export interface RefundAmounts {
  readonly depositAmount: string;
  readonly shouldIn: string;
}

/** Applying a type, even the current one, resets the amount and the way to its defaults. */
export function applyType(
  type: ChoiceItem,
  amounts: RefundAmounts,
): { amount: string; way: ChoiceItem } {
  if (type.value === FULL.value) return { amount: formatNum(amounts.shouldIn), way: OFFLINE };
  if (type.value === DEPOSIT.value)
    return { amount: formatNum(amounts.depositAmount), way: OFFLINE_DEPOSIT };
  return { amount: '0.00', way: OFFLINE };
}

export interface RefundForm extends RefundAmounts {
  readonly type: ChoiceItem;
  readonly way: ChoiceItem;
  readonly amount: string;
  readonly remark: string;
}

/** The submit's checks in order: the message of the first that fails, or the refund to send. */
export function checkRefund(form: RefundForm): { refused: string } | { choice: RefundChoice } {
  if (form.amount === '') return { refused: '请您输入退款金额' };
  // The input rule keeps the field a number; a trailing point reads as its whole part.
  const text = form.amount.endsWith('.') ? form.amount.slice(0, -1) : form.amount;
  if (!TYPED_AMOUNT.test(text)) return { refused: '请您输入退款金额' };
  const amount = new Big(text);
  if (amount.eq(0)) return { refused: '退款金额不能为0' };
  if (form.type.value === DEPOSIT.value && amount.gt(form.depositAmount))
    return { refused: '退款金额不能大于押金' };
  if (amount.gt(form.shouldIn)) return { refused: '退款金额不能大于应收金额' };
  return {
    choice: {
      refundType: form.type.value,
      refundWay: form.way.value,
      refundPrice: formatNum(text),
      remark: form.remark,
    },
  };
}
