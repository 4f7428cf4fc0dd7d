// An ERP order's purchases, read from the one list of purchase orders: those whose "orderNum" is
// the order's. The bought items of the order's resource card are on that list from the seed on,
// so the card, the purchase detail, the purchased resources, the order's counts and its finance
// read one record.
import type Big from 'big.js';
import { decimalOrZero, sumOf } from '../../common/money';
import { listPurchaseOrders, type StandinPurchaseOrder } from '../purchaseOrderStore';
import { KEY_CURRENCY } from './currency';

/** A purchase in these states owes nothing: never bought, withdrawn or refused by the supplier. */
const OWES_NOTHING: ReadonlySet<string> = new Set(['NONE', 'RETURN', 'REFUSE']);

/**
 * Whether a purchase counts for its order or group: it owes something. Its counts, suppliers and
 * payables (an order's and a group's alike) are of these purchases only.
 */
export const owesSomething = (purchase: { resourceStatus?: unknown }): boolean =>
  !OWES_NOTHING.has(String(purchase.resourceStatus));

/**
 * The order's purchase orders that owe something, in the list's order: what its counts count and
 * its payables list. Its resource card lists a withdrawn or refused one too, to buy it again.
 */
export const purchasesOfOrder = (orderNum: string): StandinPurchaseOrder[] =>
  listPurchaseOrders((purchase) => purchase.orderNum === orderNum && owesSomething(purchase));

/** What is owed for a purchase: its cost less what was cancelled, as its detail shows it. */
export const payableOf = (purchase: StandinPurchaseOrder): Big =>
  decimalOrZero(purchase.amount).minus(decimalOrZero(purchase.refundAmount));

/** What has been paid for it. */
export const paidOf = (purchase: StandinPurchaseOrder): Big => decimalOrZero(purchase.shouldPay);

/**
 * What is left to pay for it: what is owed less what was paid, in the key currency. The chooser
 * offers it and a payout request asks for it.
 */
export const leftToPayOf = (purchase: StandinPurchaseOrder): Big =>
  payableOf(purchase).minus(paidOf(purchase));

/** An amount of the purchase in its own currency: the key-currency amount at its rate. */
export const inOwnCurrency = (purchase: StandinPurchaseOrder, amount: Big): Big => {
  const rate = decimalOrZero(purchase.rateOut);
  return purchase.currency === KEY_CURRENCY || !rate.gt(0) ? amount : amount.div(rate);
};

/**
 * The payment's state as the finance rows (an order's and a group's) name it, from what is owed
 * and what was paid.
 */
export function paymentText(purchase: StandinPurchaseOrder): string {
  const paid = paidOf(purchase);
  if (paid.lte(0)) return '未付款';
  return paid.gte(payableOf(purchase)) ? '付款完成' : '部分付款';
}

/** Statuses of a purchase the supplier has confirmed. */
const CONFIRMED: ReadonlySet<string> = new Set(['CONFIRM', 'USING']);

/** Whether the supplier has taken the purchase. */
export const isConfirmed = (purchase: StandinPurchaseOrder): boolean =>
  CONFIRMED.has(purchase.resourceStatus);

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

/** The suppliers of the purchases that owe something: what "供应商数" counts. */
export const suppliersOf = (purchases: readonly StandinPurchaseOrder[]): Set<string> =>
  new Set(
    purchases
      .filter(owesSomething)
      .map((purchase) => purchase.providerNameCn)
      .filter((name) => name !== ''),
  );

/** The counts and money of an order's or a group's purchases, of those that owe something. */
export function purchaseFigures(all: readonly StandinPurchaseOrder[]): PurchaseFigures {
  const purchases = all.filter(owesSomething);
  const providers = suppliersOf(purchases);
  return {
    count: purchases.length,
    confirmed: purchases.filter(isConfirmed).length,
    providers: providers.size,
    payable: sumOf(purchases.map(payableOf)),
    paid: sumOf(purchases.map(paidOf)),
  };
}
