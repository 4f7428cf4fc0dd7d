// The records the arrangement pages are seeded around: a line order and a group with two orders,
// both of the seed, whose trips hold the items' days.
import { BOARD_LINES, BOARD_MONTHS, boardDate, boardGroupCode } from './board';
import { erpOrderNumber } from './orders';

/** The month of the seed's day, as the departure board lays its groups. */
const SEED_MONTH = BOARD_MONTHS.at(-1) ?? '';

export const ARRANGE_RECORDS = {
  /** The free line order 022 (丽江大理双飞6日游), from the first of the items' days on. */
  order: erpOrderNumber(22),
  /** The board's first group of the first line on the 3rd of the seed's month: two orders. */
  group: boardGroupCode(BOARD_LINES[0].productCode, boardDate(SEED_MONTH, 3), 1),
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
