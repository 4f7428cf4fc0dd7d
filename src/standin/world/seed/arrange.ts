// The records the arrangement pages are seeded around: a line order and a group with two orders.
import { orderGroupCode } from './groups';
import { erpOrderNumber } from './orders';

export const ARRANGE_RECORDS = {
  order: erpOrderNumber(20),
  group: orderGroupCode('020'),
  groupOrders: [erpOrderNumber(1), erpOrderNumber(2)],
} as const;

/** The codes of the arrangement's resource items, by the case each one shows. */
export const ARRANGE_ITEMS = {
  hotel: 'RSA-HOTEL',
  personTickets: 'RSA-PERSON',
  noProductInfo: 'RSA-NOINFO',
  visa: 'RSA-VISA',
  goods: 'RSA-GOODS',
  member: 'RSA-MEMBER',
  car: 'RSA-CAR',
  shuttle: 'RSA-SHUTTLE',
  redeemShuttle: 'RSA-SHUTTLE5',
  shuttleAlone: 'RSA-SHUTTLE0',
  guide: 'RSA-GUIDE',
  guideNoProduct: 'RSA-GUIDE2',
  consignment: 'RSA-CONSIGN',
  noProduct: 'RSA-TYPED',
  docked: 'RSA-DOCK',
  /** An item whose purchase the purchase service refuses. */
  refusedPurchase: 'RS-REFUSED',
  groupByOrder: 'RSA-GROUP',
  groupOwn: 'RSA-GROUP0',
  /** Item codes the load refuses. */
  refusedLoad: 'RSA-REFUSED',
} as const;
