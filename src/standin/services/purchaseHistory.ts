// A customer's purchase history: the seeded orders whose contacts carry the name and phone asked
// for, their total and the average number of days between two of them.
import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { PURCHASE_HISTORY } from '../../services/purchaseHistory';
import { accepted, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { ordersData, type StandinOrder } from './orders';

const DAY_MS = 24 * 60 * 60 * 1000;

function boughtBy(order: StandinOrder, name: string, phone: string): boolean {
  return order.linkmanList.some((c) => c.linkman === name && c.mobile === phone);
}

/** Whole days from the first purchase to the last, shared out over the gaps between them. */
function frequency(orders: readonly StandinOrder[]): number {
  if (orders.length < 2) return 0;
  const times = orders.map((o) => Date.parse(o.orderTime.replace(' ', 'T'))).sort((a, b) => a - b);
  const span = ((times.at(-1) ?? 0) - (times[0] ?? 0)) / DAY_MS;
  return Math.round(span / (times.length - 1));
}

function history(form: URLSearchParams): Envelope {
  const name = form.get('name') ?? '';
  const phone = form.get('phone') ?? '';
  const orders = ordersData.orders.filter((o) => boughtBy(o, name, phone));
  const total = orders.reduce((sum, o) => sum.plus(o.shouldIn), new Big(0));
  return accepted({
    // The service's own spelling.
    platfromOrderList: orders.map((o) => ({
      productName: o.productNamecn,
      orderTime: o.orderTime,
      shouldIn: o.shouldIn,
    })),
    shouldInTotal: total.toNumber(),
    frequency: frequency(orders),
  });
}

export const purchaseHistoryHandlers: HttpHandler[] = [
  sessionService(PURCHASE_HISTORY.orders, ({ form }) => history(form)),
];
