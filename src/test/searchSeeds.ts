// What the search pages' tests look for in the seeded world, found there rather than typed, so
// the unit, opener and browser tests search for the same record.
import { otaInboxData } from '../standin/services/otaInbox';

/** A product of the Meituan inbox with "云南" in its name, as the inbox lists it. */
export const MEITUAN_YUNNAN =
  otaInboxData.orders.find(
    (o) =>
      o.platform === 'meituan' &&
      o.discardFlag === 0 &&
      !o.verification &&
      o.otaProductNameCn.includes('云南'),
  )?.otaProductNameCn ?? '';
