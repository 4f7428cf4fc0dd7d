// The supplier the stand-in's seeded payment plans pay, and its accounts as the account list has
// them, for the plan and request pages' tests.
import { accountsOf, PARTNER_SEED } from '../standin/partnerAccountStore';

/** The plans' supplier, as the stand-in's partner table has it. */
export const SUPPLIER = PARTNER_SEED.planSupplier;

/** The supplier's n-th account (from 0), as the stand-in's account list has it. */
export function supplierAccount(n: number) {
  const account = accountsOf(SUPPLIER.value)[n];
  if (!account) throw new Error(`the supplier has no account ${String(n)}`);
  return account;
}
