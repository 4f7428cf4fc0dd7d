// The orders waiting for a tour group: the waiting rows of either kind, paged and filtered, and
// the single orders behind chosen rows. The data lives in ../waitingSeeds.ts.
import type { HttpHandler } from 'msw';
import { WAITING_ORDERS } from '../../services/waitingOrders';
import { accepted, refused } from '../envelope';
import { groupStore } from '../groupStore';
import { sessionService } from '../service';
import {
  WAITING_SEED,
  removeWaitingOrders,
  waitingData,
  waitingOrdersByNums,
  waitingRowsOf,
  type WaitingKind,
  type WaitingRow,
} from '../waitingSeeds';

/**
 * Orders that went into a group by another road (the join page, a group's "add orders") stop
 * waiting before each answer.
 */
function dropGrouped(): void {
  const grouped = new Set<string>();
  for (const g of groupStore.groups.values()) for (const o of g.orders) grouped.add(o.orderNum);
  removeWaitingOrders(waitingData.orders.map((o) => o.orderNum).filter((num) => grouped.has(num)));
}

function positiveInt(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The list sends days as yyyy.mm.dd; the rows hold yyyy-mm-dd. An empty day is an open end. */
function matches(row: WaitingRow, form: URLSearchParams): boolean {
  const product = form.get('productNameCn') ?? '';
  const start = (form.get('dateInfoStart') ?? '').replaceAll('.', '-');
  const end = (form.get('dateInfoEnd') ?? '').replaceAll('.', '-');
  return (
    (product === '' || row.productName.includes(product)) &&
    (start === '' || row.startDate >= start) &&
    (end === '' || row.startDate <= end)
  );
}

/** How many rows of the kind wait, as the unfiltered list would serve them (the hub's badge). */
export function waitingRowCount(kind: WaitingKind): number {
  dropGrouped();
  return waitingRowsOf(kind).length;
}

function rowsPage(kind: WaitingKind, form: URLSearchParams) {
  if (form.get('productNameCn') === WAITING_SEED.refusedProduct) {
    return refused(WAITING_SEED.refusal);
  }
  dropGrouped();
  const size = positiveInt(form.get('pagesize'), 15);
  const offset = positiveInt(form.get('offset'), 1);
  const found = waitingRowsOf(kind).filter((row) => matches(row, form));
  return accepted({ list: found.slice((offset - 1) * size, offset * size) });
}

export const waitingOrdersHandlers: HttpHandler[] = [
  sessionService(WAITING_ORDERS.planRows, ({ form }) => rowsPage('PLAN', form)),
  sessionService(WAITING_ORDERS.normalRows, ({ form }) => rowsPage('NORMAL', form)),
  // The orders of the numbers that still wait, in the order asked; grouped ones are left out.
  sessionService(WAITING_ORDERS.ordersOfRows, ({ form }) => {
    const numbers = (form.get('orderNums') ?? '').split(',').filter((n) => n !== '');
    if (numbers.length === 0) return refused('请选择订单');
    dropGrouped();
    return accepted(waitingOrdersByNums(numbers).map(({ kind: _kind, ...order }) => order));
  }),
];
