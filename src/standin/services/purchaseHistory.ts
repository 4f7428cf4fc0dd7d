// A customer's purchase history: the ERP orders whose contacts carry the name and phone asked
// for (the customer's orders, as the customer pages count them), their total and the average
// number of days between two of them.
import type { HttpHandler } from 'msw';
import { PURCHASE_HISTORY } from '../../services/purchaseHistory';
import { accepted, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { customerFigures, ordersOfCustomer, purchaseOfOrder } from '../store/customers';
import { moneyNumber } from '../store/orderMoney';
import type { StandinOrder } from './orders';

const DAY_MS = 24 * 60 * 60 * 1000;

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
  const orders = ordersOfCustomer({ name, phone });
  const purchases = orders.map(purchaseOfOrder);
  return accepted({
    // The service's own spelling.
    platfromOrderList: purchases.map((p) => ({
      productName: p.productName,
      orderTime: p.orderTime,
      shouldIn: p.shouldIn,
    })),
    shouldInTotal: moneyNumber(customerFigures(purchases).receivable),
    frequency: frequency(orders),
  });
}

export const purchaseHistoryHandlers: HttpHandler[] = [
  sessionService(PURCHASE_HISTORY.orders, ({ form }) => history(form)),
];
