// Codes of purchases that only the docking, guide and SMS services know of: purchases a platform
// holds nothing for, refuses, or has not been sent yet. The purchases themselves are seeded in
// purchaseOrderStore.ts; these name the ones outside it.

/** Purchase codes the docking services answer for without a purchase of the store. */
export const DOCKING_CODES = {
  /** A purchase for which the voucher platform offers no products. */
  voucherNoProducts: 'CG2509998',
  /** A purchase whose product list the voucher platform refuses. */
  voucherRefused: 'CG2509999',
  /** A ticket purchase not pushed to the ticket platform yet. */
  scenicNotPushed: 'CG2509101',
  /** A ticket purchase refunded on the ticket platform. */
  scenicRefunded: 'CG2509102',
  /** A purchase the guide list does not know. */
  guideUnknown: 'CG0000000',
  /** A purchase whose redemption SMS the service will not send. */
  smsRefused: 'CG20240601099',
} as const;
