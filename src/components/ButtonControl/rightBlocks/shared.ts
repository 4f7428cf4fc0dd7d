import { right, type Right } from '../rightCore';

// ── shared krv pages, platform docking and the tabs ────────────────────────────────────────
export const SHARED_RIGHTS = {
  /** The trade-plan links of the finance cards (of an order, of a group). */
  planLinks: right({ feature: 'showFanancialPlanOrder' }),
  /** Locking and unlocking an order's receivables. */
  lockReceivables: right({ feature: 'editLockStatus' }),
  /** Marking reminders as no longer to be reminded (of an order, of a group). */
  markNotices: right({ code: 'dtladeHphy_seu33415835790730' }),
  /** The resource market's tab. */
  market: right({ code: 'buttonCode_zkh20200818120600' }),
} as const satisfies Record<string, Right>;
