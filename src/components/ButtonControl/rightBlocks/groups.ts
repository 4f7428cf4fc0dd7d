import { NO_GROUP_PAGE_RIGHT, right, type Right } from '../rightCore';

// ── group pages ────────────────────────────────────────────────────────────────────────────
export const GROUP_RIGHTS = {
  openGroup: right({ code: 'buttonCode_zkh20200901110507' }, NO_GROUP_PAGE_RIGHT),
  /** The after-sale requests of a paid purchase order. */
  afterSale: right({ code: 'dxbxydSytl_izt71638743806767' }),
  /** Moving a group's money to collection or payment on someone's behalf. */
  actOnBehalf: right({ code: 'buttonCode_pqw20200806184301' }),
  /** Ordering on a customer's behalf from a plan date. */
  orderOnBehalf: right({ code: 'buttonCode_dmr20200916110002' }),
  /** Refunds of a purchase to its supplier. */
  refund: right({ code: 'wzkqreUwlx_kgl52653283323138' }),
  /** Adding orders to an open group. */
  addOrders: right({ code: 'buttonCode_pqw20200506152307' }),
  /** Removing an order from an open group. */
  removeOrder: right({ code: 'buttonCode_pqw20200506152306' }),
  /** The operator's confirmation of an order in a group. */
  confirmOrder: right({ code: 'buttonCode_pqw20201013151101' }),
  /** Arranging groups from the waiting orders. */
  arrange: right({ code: 'buttonCode_pqw20200508164602' }),
  /** The list of plan dates waiting for a group. */
  planStayGroup: right({ code: 'vjvzafErap_awz56325645046565' }),
  /** A group's finance summary. */
  finance: right({ feature: 'getCashINFO' }),
  /** The plan orders linked from a group's finance. */
  planLink: right({ feature: 'showFanancialPlanOrder' }),
} as const satisfies Record<string, Right>;
