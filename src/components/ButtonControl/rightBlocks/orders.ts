import { right, type Right } from '../rightCore';

// ── order pages ────────────────────────────────────────────────────────────────────────────
const NO_ORDER_VIEW_RIGHT = '您没有查看权限,若有需要请先联系企业管理员完善权限';

export const ORDER_RIGHTS = {
  /** A platform order claimed into an ERP order, from the inbox's cards. */
  claimOrder: right({ feature: 'confirmOrder' }),
  /** Platform orders merged into one ERP order. */
  mergeOrder: right({ feature: 'confirmOrder' }),
  /** The ERP order list's batch mode, to change the sales person of many orders. */
  batchEntry: right({ feature: 'batchEntry' }, '您没有批量修改销售人的权限！'),
  /** An ERP order opened from the order list. */
  viewErpOrder: right({ feature: 'canShowOtaOrder' }, NO_ORDER_VIEW_RIGHT),
  /** The contract drafts, their list and the entry to it. */
  contractDrafts: right({ feature: 'contractListTemp' }),
  /** Ordering in the mall on a customer's behalf. */
  orderFromMall: right({ feature: 'orderFromMall' }),
  /** A refund recorded on a platform order. */
  platformRefund: right({ feature: 'afterSale' }),
  /** A platform order closed with a remark. */
  closePlatformOrder: right({ feature: 'cancelOrder' }),
  /** The agency's review of an exchange order's refund. */
  reviewRefund: right({ feature: 'checkOrder' }),
  /** A sub-order detached from its main order. */
  detachOrder: right({ feature: 'removeOrder' }),
} as const satisfies Record<string, Right>;
