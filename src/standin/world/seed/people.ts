/**
 * The company's customers who are also the contacts of seeded ERP orders: one name and phone
 * each, which the customer pages (services/crm.ts) and the orders (services/orders.ts) both take,
 * so an order's contact opens the customer it names.
 */
export const ORDER_CUSTOMERS = {
  wangXiaoming: { numberCode: 'CUS0001', name: '王小明', phone: '13911110001' },
  liuYang: { numberCode: 'CUS0004', name: '刘洋', phone: '13911110004' },
  chenJing: { numberCode: 'CUS0005', name: '陈静', phone: '' },
} as const;

/** The seeded customer of a number code, when an order names it. */
export const orderCustomerOf = (numberCode: string) =>
  Object.values(ORDER_CUSTOMERS).find((customer) => customer.numberCode === numberCode);
