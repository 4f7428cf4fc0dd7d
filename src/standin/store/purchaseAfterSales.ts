// The after-sale records of purchase orders and what they refund. The after-sale service writes
// these records; every reply that shows a purchase's after-sale money reads them here.
import Big from 'big.js';
import { decimalOrZero, sumOf } from '../../common/money';
import { seedWith } from '../db';
import type { StandinPurchaseOrder } from '../purchaseOrderStore';
import { PURCHASE_AFTER_SALES } from '../world/seed/purchases';
import { moneyNumber } from './currency';

/** A row of the purchase an after-sale refunds, and how many of its units. */
export interface RefundedRow {
  resourceOrder: string;
  refundCount: number;
}

/** An after-sale of a purchase: the rows it refunds; its figures follow from the purchase's. */
export interface StandinPurchaseRecord {
  batchNum: string;
  numberCode: string;
  status: string;
  reason: string;
  remark?: string;
  addDate: string;
  alterDate: string;
  rows: RefundedRow[];
  /** The amount a request asked for (the user may lower it); seeded records refund their rows. */
  asked?: number;
  /** What the request sent, for tests. */
  sent?: { infoMapJson: string; refundAftersalseListJson: string };
}

export const purchaseAfterSaleData: { records: StandinPurchaseRecord[]; next: number } = {
  records: [],
  next: 1,
};

seedWith(
  () => {
    purchaseAfterSaleData.records = PURCHASE_AFTER_SALES.map((record) => ({
      ...record,
      rows: record.rows.map((row) => ({ ...row })),
    }));
    purchaseAfterSaleData.next = 1;
  },
  { 'purchaseAfterSales.purchaseAfterSaleData': purchaseAfterSaleData },
);

/** An after-sale as kept or as seeded: the rows it refunds, and the amount a request asked for. */
export interface AfterSaleParts {
  readonly rows: readonly Readonly<RefundedRow>[];
  readonly asked?: number;
}

/** The purchase's rows an after-sale refunds, with the units it refunds of each. */
export function refundedRows(record: AfterSaleParts, order: StandinPurchaseOrder | undefined) {
  const items = new Map(order?.items.map((item) => [item.numberCode, item]));
  return record.rows.flatMap((row) => {
    const item = items.get(row.resourceOrder);
    return item ? [{ item, refundCount: row.refundCount }] : [];
  });
}

/**
 * What an after-sale refunds: the amount its request asked for, or its rows' units at the rows'
 * prices. Its record and the refund plans of it read this one figure.
 */
export function afterSaleAmountOf(
  record: AfterSaleParts,
  order: StandinPurchaseOrder | undefined,
): number {
  if (record.asked !== undefined) return record.asked;
  const worth = refundedRows(record, order).reduce(
    (sum, { item, refundCount }) => sum.plus(decimalOrZero(item.price).times(refundCount)),
    new Big(0),
  );
  return moneyNumber(worth);
}

/**
 * What the purchase's after-sales refund ("aftersaleAmount"): of its records, those withdrawn
 * left out. Every reply that shows a purchase's after-sale money reads this one figure.
 */
export function afterSalesTotalOf(order: StandinPurchaseOrder): number {
  const records = purchaseAfterSaleData.records.filter(
    (record) => record.batchNum === order.numberCode && record.status !== 'CANCEL',
  );
  return moneyNumber(sumOf(records.map((record) => afterSaleAmountOf(record, order))));
}
