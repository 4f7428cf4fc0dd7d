// The customer lists' tests share these: the cards shown, a scroll to the list's end that asks
// for the next page, the wait for a number of cards, and more orders for a customer.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { expect } from 'vitest';
import { detailByNumber, orderDetailData } from '../../../standin/services/orderDetail';
import { ordersData } from '../../../standin/services/orders';
import { ordersOfCustomer, type CustomerKey } from '../../../standin/store/customers';
import { orderContactCode } from '../../../standin/world/seed/orders';

export const cards = () => screen.queryAllByRole('article');

/** Scrolls the list `testId` near its end, which asks for the next page. */
export function scrollToEnd(testId: string): void {
  const list = screen.getByTestId(testId);
  list.scrollTop = list.scrollHeight - 600;
  fireEvent.scroll(list);
}

export const expectCards = (n: number) =>
  waitFor(() => {
    expect(cards()).toHaveLength(n);
  });

/**
 * Gives the customer `count` ERP orders in all (a case of more purchases than a page holds):
 * copies of its oldest order (and of its detail, which holds its contacts) under numbers of their
 * own, each placed a day earlier, so the seeded ones stay the newest.
 */
export function withOrders(customer: CustomerKey, count: number): void {
  const own = ordersOfCustomer(customer);
  const oldest = [...own].sort((a, b) => a.orderTime.localeCompare(b.orderTime))[0];
  if (!oldest) throw new Error(`${customer.name} has no order to copy`);
  const detail = detailByNumber(oldest.orderNum);
  if (!detail) throw new Error(`${oldest.orderNum} has no detail to copy`);
  for (let k = own.length; k < count; k += 1) {
    const orderNum = `${oldest.orderNum}-${String(k)}`;
    ordersData.orders.push({
      ...oldest,
      orderNum,
      orderTime: dayjs(oldest.orderTime).subtract(k, 'day').format('YYYY-MM-DD HH:mm:ss'),
      orderCommList: [],
    });
    orderDetailData.details.set(orderNum, {
      ...structuredClone(detail),
      orderNum,
      contacts: detail.contacts.map((c, at) => ({
        ...c,
        numberCode: orderContactCode(orderNum, at),
      })),
    });
  }
}
