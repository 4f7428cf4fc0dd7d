// Purchase money as the finance pages add it up, read from the world's records (what purchases
// owe, were paid, and what their after-sales refund), and an after-sale sent to the stand-in as
// the after-sale form sends one: the record it keeps is what that refund is worked out from.
import type Big from 'big.js';
import { sumOf } from '../../../common/money';
import { PURCHASE_AFTER_SALE } from '../../../services/purchaseAfterSale';
import { afterSalesTotalOf } from '../../../standin/store/purchaseAfterSales';
import { paidOf, payableOf, purchaseOrderByCode } from '../../../standin/purchaseOrderStore';
import { groupFinanceData, groupPurchases, otherCard } from '../../../standin/store/groupFigures';
import { purchasesOfOrder } from '../../../standin/store/orderPurchases';
import { acceptedContent } from '../../standinPost';

/** Sends an offline refund of one unit of the purchase's first row, asking `amount` back. */
export async function requestAfterSale(code: string, amount: string): Promise<void> {
  const row = purchaseOrderByCode(code)?.items.find((item) => item.count > item.refundCount);
  if (!row) throw new Error(`no row of ${code} to refund`);
  await acceptedContent(PURCHASE_AFTER_SALE.add, {
    objectType: 'BatchResourceOrder',
    batchResourceOrder: code,
    infoMapJson: JSON.stringify({
      aftersaleType: 'trade_out',
      currency: 'CNY',
      amountOrigin: amount,
      originNum: code,
      remark: '',
      reason: '其它',
      refundType: 'offLine',
      refundMethod: 'onlyRefund',
    }),
    refundAftersalseListJson: JSON.stringify([
      { refundAmount: Number(amount), refundCount: 1, resourceOrder: row.numberCode },
    ]),
  });
}

/** What purchases owe, were paid and have their after-sales refund, each from its records. */
export interface PurchaseMoney {
  owes: Big;
  paid: Big;
  afterSales: Big;
}

const afterSalesOf = (codes: readonly string[]): Big =>
  sumOf(
    codes.map((code) => {
      const purchase = purchaseOrderByCode(code);
      return purchase ? afterSalesTotalOf(purchase) : 0;
    }),
  );

/** The money of an order's purchases (those that owe something), as its finance adds it up. */
export function orderPurchaseMoney(orderNum: string): PurchaseMoney {
  const purchases = purchasesOfOrder(orderNum);
  return {
    owes: sumOf(purchases.map(payableOf)),
    paid: sumOf(purchases.map(paidOf)),
    afterSales: afterSalesOf(purchases.map((purchase) => purchase.numberCode)),
  };
}

/** A group's payables as its finance adds them up, its other expense and their total beside. */
export interface GroupPayables extends PurchaseMoney {
  otherOut: Big;
  /** 总应付: what the purchases owe, less what the after-sales refund, and the other expense. */
  total: Big;
}

/**
 * The money of a group's purchases (those that owe something), of the purchase after-sales its
 * finance lists and of its other expense, from the group's records.
 */
export function groupPayables(orderTuan: string): GroupPayables {
  const purchases = groupPurchases(orderTuan);
  const extras = groupFinanceData.extras.get(orderTuan);
  const owes = sumOf(purchases.map(payableOf));
  const afterSales = afterSalesOf(
    (extras?.afterSaleOut ?? []).map((row) => row.batchResourceOrderCode),
  );
  const otherOut = sumOf(
    (extras?.others ?? [])
      .filter((o) => o.isCollection === 1)
      .map((o) => otherCard(o).systemAmount),
  );
  return {
    owes,
    paid: sumOf(purchases.map(paidOf)),
    afterSales,
    otherOut,
    total: owes.minus(afterSales).plus(otherOut),
  };
}
