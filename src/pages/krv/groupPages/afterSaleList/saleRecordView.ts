// How one after-sale record of a purchase order is shown: its state, which records show at all,
// when it can be withdrawn, and its item lines.
import { formatNumAuto } from '../../../../common/formatText';
import { NzColor } from '../../../../common/nzColor';
import { formatNum } from '../../../../common/utils/formatNum';
import type { RefundedItem, SaleRecord } from '../../../../services/purchaseAfterSale';

/** The record's state as text and colour; anything but pending or withdrawn counts as done. */
export function statusView(status: string): { readonly text: string; readonly color: string } {
  if (status === 'NONE') return { text: '申请退款中', color: '#F9A054' };
  if (status === 'CANCEL') return { text: '取消退款', color: NzColor.noticeRed };
  return { text: '退款成功', color: '#32B16C' };
}

/** Records that refunded nothing (the number 0) are not shown. */
export const shownRecords = (rows: readonly SaleRecord[]): SaleRecord[] =>
  rows.filter((row) => row.refundCount !== 0);

/** A completed refund can be withdrawn, except on a consignment purchase. */
export const canCancel = (row: SaleRecord, resourceOrigin: number): boolean =>
  row.status === 'CONFIRM' && resourceOrigin !== 4;

/** Only the empty text hides the remark line. */
export const remarkShown = (row: SaleRecord): boolean => row.remark !== '';

export interface ItemLine {
  readonly date: string;
  readonly personType: string;
  /** "2 × 60.00". */
  readonly amount: string;
}

export const itemLine = (item: RefundedItem): ItemLine => ({
  date: item.dateInfo,
  personType: item.priceFlag === '0' ? '' : item.priceType,
  amount: `${formatNumAuto(item.refundCount)} × ${formatNum(item.refundAmount)}`,
});

/** "退款数量:2.5" and "退款金额:CNY 240.45". */
export const moneyLine = (
  row: SaleRecord,
): { readonly count: string; readonly amount: string } => ({
  count: `退款数量:${formatNumAuto(row.count)}`,
  amount: `退款金额:${row.currency} ${formatNum(row.amount)}`,
});
