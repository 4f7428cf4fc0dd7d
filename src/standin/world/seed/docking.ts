// Codes of purchases that only the docking, guide and SMS services know of: purchases a platform
// holds nothing for, refuses, or has not been sent yet. The purchases themselves are seeded in
// purchaseOrderStore.ts; these name the ones outside it.
import { dayPurchaseCode, purchaseCode } from './purchases';

/** Purchase codes the docking services answer for without a purchase of the store. */
export const DOCKING_CODES = {
  /** A purchase for which the voucher platform offers no products. */
  voucherNoProducts: purchaseCode(9, 998),
  /** A purchase whose product list the voucher platform refuses. */
  voucherRefused: purchaseCode(9, 999),
  /** A ticket purchase not pushed to the ticket platform yet. */
  scenicNotPushed: purchaseCode(9, 101),
  /** A ticket purchase refunded on the ticket platform. */
  scenicRefunded: purchaseCode(9, 102),
  /** A purchase the guide list does not know. */
  guideUnknown: `CG${'0'.repeat(7)}`,
  /** A purchase whose redemption SMS the service will not send. */
  smsRefused: dayPurchaseCode('2024-06-01', 99),
} as const;
