// The records the arrangement pages are seeded around: a line order and a group with two orders.
export const ARRANGE_RECORDS = {
  order: 'KRV20240601020',
  group: 'TD2406020',
  groupOrders: ['KRV20240601001', 'KRV20240601002'],
} as const;
