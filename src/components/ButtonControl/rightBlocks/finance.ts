import { right, type Right } from '../rightCore';

// ── finance, market and resources ──────────────────────────────────────────────────────────
export const FINANCE_RIGHTS = {
  // A hot product's buyers: from its purchase count, and from the rest of its card.
  hotProductBuyersByCount: right({ code: 'buttonCode_dmr20200511170022' }),
  hotProductBuyers: right({ code: 'buttonCode_dmr20200511170032' }),
} as const satisfies Record<string, Right>;
