// What the purchase order detail shows of its load, and what it hands to the pages it opens.
import type { PurchaseDetail } from '../../../../services/purchaseOrder';

export interface BasicRow {
  readonly label: string;
  readonly value: string;
  /** What the row's right end offers: a copy icon, the docking details link, or nothing. */
  readonly tap: 'copy' | 'apiDetail' | 'none';
  /** Cut to one line with an ellipsis. */
  readonly oneLine?: boolean;
}

/** The rows of the basic-information card, top to bottom. */
export function basicRows(detail: PurchaseDetail): BasicRow[] {
  const { order } = detail;
  const byGroup = detail.orderNum === '';
  const rows: BasicRow[] = [
    { label: '供应商:', value: order.providerNameCn, tap: 'none' },
    { label: '采购单号:', value: order.numberCode, tap: 'copy', oneLine: true },
    {
      label: byGroup ? '关联团号:' : '关联订单:',
      value: byGroup ? detail.orderTuanGroupNum : detail.orderNum,
      tap: 'copy',
    },
  ];
  if (detail.outid !== '') rows.push({ label: '对方单号:', value: detail.outid, tap: 'apiDetail' });
  if (order.dismOrder !== '')
    rows.push({ label: '对方单号:', value: order.dismOrder, tap: 'copy' });
  rows.push({ label: '创建时间:', value: order.addDate, tap: 'none' });
  if (order.payoutDate !== '')
    rows.push({ label: '支付时间:', value: order.payoutDate, tap: 'none' });
  return rows;
}

/** A copy of the purchase order for a page that writes into what it is given. */
export const orderCopy = (detail: PurchaseDetail): Record<string, unknown> =>
  structuredClone({ ...detail.order.map });

/** The seat page's arguments. */
export const seatArgs = (detail: PurchaseDetail) => ({
  mapObj: orderCopy(detail),
  orderNum: detail.orderNum,
  orderTuan: detail.orderTuan,
  isGood: detail.isGood,
});

/** The seat button and the seat map show only for a vehicle product allowing seat choice. */
export const allowsSeats = (choiceType: string): boolean => choiceType === '允许';
