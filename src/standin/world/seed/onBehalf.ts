// The collections and payments on behalf of the open group: the seeded rows, one per state and
// kind. They are made against the group's own receivable and payable rows (its finance), which
// are read from the group finance, never typed here.
import { groupOrderNumber } from './groups';

/** The open group's orders, by what is left to collect on them, and the seeded rows' codes. */
export const ON_BEHALF_SEED = {
  /** Part of its tour fee is still to collect. */
  orderToCollect: groupOrderNumber('open', 1),
  /** Paid in full: nothing to collect. */
  orderPaidUp: groupOrderNumber('open', 2),
  /** Its surcharge is mostly still to collect. */
  orderSurcharge: groupOrderNumber('open', 3),
  inWaiting: 'DS001',
  inDone: 'DS002',
  inCancelled: 'DS003',
  outWaiting: 'DF001',
  outCancelled: 'DF002',
  /** A code no row carries. */
  unknownRecord: 'DS999',
} as const;
