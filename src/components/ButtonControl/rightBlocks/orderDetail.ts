import { right, type Right } from '../rightCore';

// ── order details and their sections ───────────────────────────────────────────────────────
// The order details' own checks are keyed by their feature's name: their rules ask `may(name)`.
export const ORDER_DETAIL_RIGHTS = {
  // The order detail frame, opened from a scan or a link.
  canShowOtaOrder: right({ feature: 'canShowOtaOrder' }),
  // Its information card, edits and finance entry.
  editDate: right({ feature: 'editDate' }),
  editLockStatus: right({ feature: 'editLockStatus' }),
  editSaler: right({ feature: 'editSaler' }),
  editAuxSaler: right({ feature: 'editAuxSaler' }),
  editOP: right({ feature: 'editOP' }),
  editRemark: right({ feature: 'editRemark' }),
  getCashINFO: right({ feature: 'getCashINFO' }),
  viewLog: right({ feature: 'viewLog' }),
  // Its contacts, group and source order sections.
  editLinkman: right({ feature: 'editLinkman' }),
  editLinkmanbtn: right({ feature: 'editLinkmanbtn' }),
  joinGroup: right({ feature: 'joinGroup' }),
  quickInTuan: right({ feature: 'quickInTuan' }),
  canShowTuanOrder: right(
    { feature: 'canShowTuanOrder' },
    '您没有查看权限,若有需要请先联系企业管理员完善权限',
  ),
  cancleCashWarn: right({ feature: 'cancleCashWarn' }),
  // The platform order detail and the write-off page.
  afterSale: right({ feature: 'afterSale' }),
  enterOrderDetail: right({ feature: 'enterOrderDetail' }),
  editOthersInfo: right({ feature: 'editOthersInfo' }),
  showHx: right({ feature: 'showHx' }),
  // The group detail: opening it, its card's entries and its bar.
  viewGroup: right({ code: 'buttonCode_zkh20200901110507' }),
  groupBell: right({ code: 'buttonCode_pqw20200506152302' }),
  groupLog: right({ code: 'buttonCode_pqw20200506152303' }),
  groupRemark: right({ code: 'buttonCode_pqw20200506152304' }),
  groupFinance: right({ code: 'jpnaahPnqd_iyj72467720069644' }),
  dissolveGroup: right({ code: 'buttonCode_pqw20200506152308' }),
  lockGroup: right({ code: 'buttonCode_pqw20200506152309' }),
  unlockGroup: right({ code: 'buttonCode_pqw20200513170101' }),
  concludeGroup: right({ code: 'buttonCode_pqw20200506154201' }),
  unconcludeGroup: right({ code: 'buttonCode_pqw20200513170102' }),
  mergeGroup: right({ code: 'buttonCode_pqw20200506152305' }),
} as const satisfies Record<string, Right>;
