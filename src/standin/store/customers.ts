// What the company's customers bought: the ERP orders whose contact they are. A customer keeps no
// purchases of its own; the customer list, its page, its orders and the purchase history opened
// from an order's contact all read the orders here, so their counts and totals agree, and an
// order made or changed since the seed shows in every one of them.
import type Big from 'big.js';
import { contactsOfOrder } from './contacts';
import { ordersData, type StandinOrder } from '../services/orders';
import { sumInKeyCurrency } from './currency';
import { orderMoney } from './orderMoney';

/** A customer as the orders name their contacts: by name and phone ("" for none). */
export interface CustomerKey {
  name: string;
  phone: string;
}

/** One order of a customer, as the customer pages list it. */
export interface CustomerPurchase {
  orderNum: string;
  productName: string;
  /** The kind of product the order sold. */
  productTypename: string;
  /** What the order is owed, two decimals, in `currency`. */
  shouldIn: string;
  currency: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  orderTime: string;
}

/** The ERP orders of the order table whose contact is the customer, in the table's order. */
export function ordersOfCustomer({ name, phone }: CustomerKey): StandinOrder[] {
  if (name === '') return [];
  return ordersData.orders.filter((order) =>
    contactsOfOrder(order.orderNum).some((c) => c.linkman === name && c.mobile === phone),
  );
}

const KIND_NAMES: Readonly<Record<string, string>> = {
  line: '线路',
  single_item: '单项资源',
  article: '商品',
};

/** What an ERP order is owed in its own currency, as its finance works it out. */
export const receivableOf = (order: StandinOrder): Big => orderMoney(order).receivable;

/** An ERP order as one purchase of its customer. */
export function purchaseOfOrder(order: StandinOrder): CustomerPurchase {
  return {
    orderNum: order.orderNum,
    productName: order.productNamecn,
    productTypename: KIND_NAMES[order.productType] ?? order.categoryNameCn,
    shouldIn: receivableOf(order).toFixed(2),
    currency: order.currency,
    orderTime: order.orderTime,
  };
}

/** The customer's orders as purchases, newest first. */
export function purchasesOfCustomer(key: CustomerKey): CustomerPurchase[] {
  return ordersOfCustomer(key)
    .map(purchaseOfOrder)
    .sort((a, b) => (a.orderTime < b.orderTime ? 1 : a.orderTime > b.orderTime ? -1 : 0));
}

/** The figures of a customer's purchases: how many, what they are owed, by kind, the latest. */
export interface CustomerFigures {
  count: number;
  /** In the key currency, whatever currencies the orders are in. */
  receivable: Big;
  /** By kind, in the order each kind was last bought; in the key currency too. */
  byKind: [string, Big][];
  latest: CustomerPurchase | undefined;
}

export function customerFigures(purchases: readonly CustomerPurchase[]): CustomerFigures {
  const byKind = new Map<string, CustomerPurchase[]>();
  for (const p of purchases)
    byKind.set(p.productTypename, [...(byKind.get(p.productTypename) ?? []), p]);
  const owed = (list: readonly CustomerPurchase[]) =>
    sumInKeyCurrency(list.map((p) => ({ amount: p.shouldIn, currency: p.currency })));
  return {
    count: purchases.length,
    receivable: owed(purchases),
    byKind: [...byKind].map(([kind, list]) => [kind, owed(list)]),
    latest: purchases[0],
  };
}
