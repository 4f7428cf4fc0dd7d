// Who an order's money is owed by, by one rule: the peer agency it was sold through (its
// "shop"), as the plan editor's chooser offers that agency its own orders; an order sold through
// none is owed to the company by the plans' agency. A plan of an order's receivable, new or
// seeded, names that partner, so the plan and the order agree on whom the money comes from.
import { PARTNER_SEED, partnerById } from '../partnerAccountStore';
import type { PartnerSeed } from '../world/seed/partners';

/** The agency the order was sold through, of the partner table; undefined when none. */
export const soldThrough = (order: { shop: string }): PartnerSeed | undefined =>
  order.shop === '' ? undefined : partnerById(order.shop);

/** Who the order's receivables are owed by. */
export const owedBy = (order: { shop: string }): PartnerSeed =>
  soldThrough(order) ?? PARTNER_SEED.planAgency;
