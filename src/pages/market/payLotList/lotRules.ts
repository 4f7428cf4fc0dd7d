// The batch payment's rows and selection: the orders asked for by number stand first, ticked,
// and a row repeated further down is shown once.
import { sumOf } from '../../../common/money';
import type { Page } from '../../../common/pageKit/paging';
import type { PayOrderRow, SupplierOrders } from '../../../services/marketPay';

/** A row of the batch list; `tick` orders the ticked rows (0 while not ticked). */
export interface LotRow extends PayOrderRow {
  readonly tick: number;
}

/**
 * The rows a reply adds to the list. Page 1 brings the named orders first, ticked in the order
 * they came; a page without further orders ends the list.
 */
export function lotPage(page: number, content: SupplierOrders): Page<LotRow> {
  const further = content.dismOrder.map((row) => ({ ...row, tick: 0 }));
  if (page > 1) return { rows: further };
  const rows = [...content.checkOrder.map((row, i) => ({ ...row, tick: i + 1 })), ...further];
  return further.length === 0 ? { rows, total: rows.length } : { rows };
}

/** The rows as shown: an order already listed higher up is left out. */
export function shownRows<Row extends PayOrderRow>(rows: readonly Row[]): Row[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.orderNum)) return false;
    seen.add(row.orderNum);
    return true;
  });
}

export interface Selection {
  readonly count: number;
  /** The sum of the ticked amounts, in decimal. */
  readonly total: string;
  /** The ticked order numbers joined by ",", in the order they were ticked. */
  readonly orderNums: string;
}

export function selectionOf(rows: readonly LotRow[]): Selection {
  const ticked = rows.filter((row) => row.tick > 0).sort((a, b) => a.tick - b.tick);
  return {
    count: ticked.length,
    total: sumOf(ticked.map((row) => row.price)).toFixed(),
    orderNums: ticked.map((row) => row.orderNum).join(','),
  };
}

/** The next tick number after those of the rows. */
export const nextTick = (rows: readonly LotRow[]): number =>
  rows.reduce((most, row) => Math.max(most, row.tick), 0) + 1;

export const payArgs = (orderNums: string) => ({
  orderNums,
  showMore: true,
  page: '/payLotList',
});
