// The records the arrangement pages are seeded around: a line order and a group with two orders.
import { orderGroupCode } from './groups';
import { erpOrderNumber } from './orders';

export const ARRANGE_RECORDS = {
  order: erpOrderNumber(20),
  group: orderGroupCode('020'),
  groupOrders: [erpOrderNumber(1), erpOrderNumber(2)],
} as const;
