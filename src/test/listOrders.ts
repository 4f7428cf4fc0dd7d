// The order list holds every ERP order of the world: its own thirty, and about 370 more that the
// seeded groups hold or that wait to join one. A test of the list or the merge page draws every
// card on each change jsdom sees (jsdom lays nothing out, so every page loads), and those orders
// made such files several times slower while telling the pages' rules nothing new. Those files
// keep only the list's own orders; the world's own tests walk all of them.
import { beforeEach } from 'vitest';
import { orderDetailData } from '../standin/services/orderDetail';
import { ordersData } from '../standin/services/orders';
import { erpOrderNumber } from '../standin/world/seed/orders';

const LIST_SERIES = erpOrderNumber(1).slice(0, -3);
const ofTheList = (orderNum: string) => orderNum.startsWith(LIST_SERIES);

/** Each test of the file starts from the world with only the order list's own orders. */
export function keepOnlyTheListsOrders(): void {
  beforeEach(() => {
    const kept = ordersData.orders.filter((order) => ofTheList(order.orderNum));
    ordersData.orders.splice(0, ordersData.orders.length, ...kept);
    for (const orderNum of [...orderDetailData.details.keys()]) {
      if (!ofTheList(orderNum)) orderDetailData.details.delete(orderNum);
    }
  });
}
