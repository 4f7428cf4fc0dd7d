// An ERP order's money and purchase counts, worked out from its records at each reply: what it
// is owed from its receivable lines and their adjustments, what it received from its receipts, what it owes and paid
// from its purchase orders, and the profit from the two sides. The detail and the finance view
// both answer from here, so they cannot disagree.
import type Big from 'big.js';
import { sumOf } from '../../common/money';
import type { StandinPurchaseOrder } from '../purchaseOrderStore';
import type { StandinOrder } from '../services/orders';
import { purchaseFigures, purchasesOfOrder, type PurchaseFigures } from './orderPurchases';
import { adjustmentsOf, receivableLines, receivedOf } from './receipts';

export interface OrderMoney {
  purchases: StandinPurchaseOrder[];
  figures: PurchaseFigures;
  shouldIn: Big;
  accountIn: Big;
  shouldPay: Big;
  accountPay: Big;
  /** Receivable less payable. */
  profit: Big;
}

export function orderMoney(order: StandinOrder): OrderMoney {
  const purchases = purchasesOfOrder(order.orderNum);
  const figures = purchaseFigures(purchases);
  // Its lines and the deductions and after-sale refunds beside them.
  const shouldIn = sumOf([
    ...receivableLines(order).map((line) => line.amount),
    ...adjustmentsOf(order.orderNum).map((a) => a.amount),
  ]);
  return {
    purchases,
    figures,
    shouldIn,
    accountIn: receivedOf(order),
    shouldPay: figures.payable,
    accountPay: figures.paid,
    profit: shouldIn.minus(figures.payable),
  };
}

/** An amount as the replies send it: a number of two decimals. */
export const moneyNumber = (value: Big): number => Number(value.toFixed(2));
