// An ERP order's money and purchase counts, worked out from its records at each reply: what it
// is owed from its receivable lines and their adjustments, what it received from its receipts, what it owes and paid
// from its purchase orders, and the profit from the two sides. The detail and the finance view
// both answer from here, so they cannot disagree.
//
// An order is sold, owed and paid in its own currency, while its purchases are costed in the key
// currency: so every total of the order (owed, received, payable, paid, profit and its rate) is
// given in the key currency, the order's side converted by the company's one rate table, and a
// line of the order keeps its amount in the order's currency beside it.
import type Big from 'big.js';
import { sumOf } from '../../common/money';
import type { StandinPurchaseOrder } from '../purchaseOrderStore';
import type { StandinOrder } from '../services/orders';
import { inKeyCurrency, KEY_CURRENCY, moneyNumber, rateText } from './currency';
import { purchaseFigures, purchasesOfOrder, type PurchaseFigures } from './orderPurchases';
import { adjustmentsOf, receivableLines, receivedOf, type ReceivableLine } from './receipts';

// Kept with the currencies, which read no records, so the after-sale figure can use it too.
export { moneyNumber };

export interface OrderMoney {
  purchases: StandinPurchaseOrder[];
  figures: PurchaseFigures;
  /** The currency the order is sold in, and what it is owed and received in it. */
  currency: string;
  receivable: Big;
  received: Big;
  /** The totals, in the key currency, two decimals. */
  shouldIn: Big;
  accountIn: Big;
  shouldPay: Big;
  accountPay: Big;
  /** Receivable less payable. */
  profit: Big;
  /** The profit over what the order is owed, as the finance views word it (`profitRateText`). */
  profitRate: string;
}

/** An amount of the order's currency in the key currency, two decimals. */
export const orderKeyAmount = (order: StandinOrder, amount: Big): Big =>
  inKeyCurrency(amount, order.currency).round(2);

/**
 * What a finance row of the order says of the currency its amounts were converted from: nothing
 * for an order of the key currency, else the currency, the amount in it and the rate.
 */
export function orderCurrencyFields(order: StandinOrder, amount: Big): Record<string, unknown> {
  if (order.currency === KEY_CURRENCY) return {};
  return {
    isSystemCurrency: false,
    currency: order.currency,
    originalAmountOrigin: moneyNumber(amount),
    amountRate: rateText(order.currency),
  };
}

/**
 * What a receivable line of the order is owed and has received, in the key currency: its
 * finance row, and whatever offers what is left on it, show these.
 */
export function lineInKey(
  order: StandinOrder,
  line: ReceivableLine,
): { amount: Big; received: Big } {
  return {
    amount: orderKeyAmount(order, line.amount),
    received: orderKeyAmount(order, receivedOf(order, line.fisNumbercode)),
  };
}

/**
 * What the order is owed in its own currency: its lines and the deductions and after-sale refunds
 * beside them (its contracts' 合计 too).
 */
export const orderReceivable = (order: StandinOrder): Big =>
  sumOf([
    ...receivableLines(order).map((line) => line.amount),
    ...adjustmentsOf(order.orderNum).map((a) => a.amount),
  ]);

export function orderMoney(order: StandinOrder): OrderMoney {
  const purchases = purchasesOfOrder(order.orderNum);
  const figures = purchaseFigures(purchases);
  const receivable = orderReceivable(order);
  const received = receivedOf(order);
  const shouldIn = orderKeyAmount(order, receivable);
  const profit = shouldIn.minus(figures.payable);
  return {
    purchases,
    figures,
    currency: order.currency,
    receivable,
    received,
    shouldIn,
    accountIn: orderKeyAmount(order, received),
    shouldPay: figures.payable,
    accountPay: figures.paid,
    profit,
    profitRate: profitRateText(profit, shouldIn),
  };
}

/**
 * A profit over what was owed, as every finance view words it (an order's, a group's): a percent
 * of two decimals ("57.70%"), "--" when nothing was owed to divide by.
 */
export const profitRateText = (profit: Big, owed: Big): string =>
  owed.eq(0) ? '--' : `${profit.div(owed).times(100).toFixed(2)}%`;
