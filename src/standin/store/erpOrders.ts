// The ERP orders of the world: the order list's (the orders waiting for a group among them), and
// those only the order detail's table holds (goods orders laid for the detail alone). A reply
// that shows an order by its number, or moves it into or out of a group, finds it here.
import { orderDetailData, orderRecordOf } from '../services/orderDetail';
import { ordersData, type StandinOrder } from '../services/orders';

/** The ERP record of an order number, or undefined when the world holds none. */
export const erpOrderOf = (orderNum: string): StandinOrder | undefined => orderRecordOf(orderNum);

/** Every ERP order, each once: the list's first, then those of the detail's table alone. */
export function erpOrders(): StandinOrder[] {
  const listed = new Set(ordersData.orders.map((o) => o.orderNum));
  return [
    ...ordersData.orders,
    ...[...orderDetailData.unlisted.values()].filter((o) => !listed.has(o.orderNum)),
  ];
}

/** The orders of the numbers name the group they are now in ('' for none). */
export function placeOrdersInGroup(orderNums: readonly string[], orderTuan: string): void {
  for (const orderNum of orderNums) {
    const order = erpOrderOf(orderNum);
    if (order) order.orderTuan = orderTuan;
  }
}
