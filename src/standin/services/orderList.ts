// The ERP order list and what its search box finds an order by. The box names platform order
// numbers and travellers' identity numbers, which are kept in records above the order table (the
// platform orders, the tourists), so the search is worked out here rather than beside the table.
import type { HttpHandler } from 'msw';
import { ORDER_CORE } from '../../services/orderCore';
import { accepted, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { contactsOfOrder } from '../store/contacts';
import { travellersOrNone } from '../store/travellers';
import { filteredOrders, listRow, sortedOrders, type StandinOrder } from './orders';
import { platformOrderNumsOf } from './platformOrderDetail';

/** The identity numbers of the people who travel on an order, as its traveller lists show them. */
export const travellerIdsOf = (orderNum: string): string[] =>
  travellersOrNone(orderNum)
    .map((t) => t.idCard)
    .filter((id) => id !== '');

/** Every value the search box finds an order by, as the box's hint names them. */
export function searchedValuesOf(order: StandinOrder): string[] {
  return [
    order.orderNum,
    order.customNum,
    ...platformOrderNumsOf(order.orderNum),
    order.productNamecn,
    ...contactsOfOrder(order.orderNum).flatMap((c) => [c.linkman, c.mobile]),
    ...travellerIdsOf(order.orderNum),
  ].filter((value) => value !== '');
}

function matchesSearch(order: StandinOrder, search: string): boolean {
  return search === '' || searchedValuesOf(order).some((value) => value.includes(search));
}

/** The orders the list shows for a request form (all pages): what a count of a list must count. */
export function listedOrders(form: URLSearchParams): StandinOrder[] {
  const search = (form.get('searchStrName') ?? '').trim();
  return filteredOrders(form).filter((order) => matchesSearch(order, search));
}

function orderList(form: URLSearchParams): Envelope {
  const size = Math.max(1, Number(form.get('pagesize') ?? 5) || 5);
  const page = Math.max(1, Number(form.get('offset') ?? 1) || 1);
  const matching = sortedOrders(listedOrders(form), form.get('sortStr') ?? '');
  const rows = matching.slice((page - 1) * size, page * size).map(listRow);
  return accepted({ row: rows, count: matching.length });
}

export const orderListHandlers: HttpHandler[] = [
  sessionService(ORDER_CORE.list, ({ form }) => orderList(form)),
];
