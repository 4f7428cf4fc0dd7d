// An ERP order's purchases, read from the one list of purchase orders: those whose "orderNum" is
// the order's. The bought items of the order's resource card are on that list from the seed on,
// so the card, the purchase detail, the purchased resources, the order's counts and its finance
// read one record.
import type Big from 'big.js';
import { decimalOrZero, sumOf } from '../../common/money';
import { listPurchaseOrders, type StandinPurchaseOrder } from '../purchaseOrderStore';

/** The order's purchase orders, in the list's order; items not bought yet are none. */
export const purchasesOfOrder = (orderNum: string): StandinPurchaseOrder[] =>
  listPurchaseOrders(
    (purchase) => purchase.orderNum === orderNum && purchase.resourceStatus !== 'NONE',
  );

/** What is owed for a purchase: its cost less what was cancelled, as its detail shows it. */
export const payableOf = (purchase: StandinPurchaseOrder): Big =>
  decimalOrZero(purchase.amount).minus(decimalOrZero(purchase.refundAmount));

/** What has been paid for it. */
export const paidOf = (purchase: StandinPurchaseOrder): Big => decimalOrZero(purchase.shouldPay);

/** The payment's state as the finance rows name it, from what is owed and what was paid. */
export function paymentText(purchase: StandinPurchaseOrder): string {
  const paid = paidOf(purchase);
  if (paid.lte(0)) return '未付款';
  return paid.gte(payableOf(purchase)) ? '付款完成' : '部分付款';
}

/** Statuses of a purchase the supplier has confirmed. */
const CONFIRMED = new Set(['CONFIRM', 'USING']);

export interface PurchaseFigures {
  /** "resourceCount": the purchases. */
  count: number;
  /** "resourceFinishCount": the purchases confirmed. */
  confirmed: number;
  /** "providerCount": the suppliers they were bought from. */
  providers: number;
  payable: Big;
  paid: Big;
}

export function purchaseFigures(purchases: readonly StandinPurchaseOrder[]): PurchaseFigures {
  const providers = new Set(
    purchases.map((purchase) => purchase.providerNameCn).filter((name) => name !== ''),
  );
  return {
    count: purchases.length,
    confirmed: purchases.filter((purchase) => CONFIRMED.has(purchase.resourceStatus)).length,
    providers: providers.size,
    payable: sumOf(purchases.map(payableOf)),
    paid: sumOf(purchases.map(paidOf)),
  };
}
