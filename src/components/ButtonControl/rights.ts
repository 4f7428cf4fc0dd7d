// The rights pages test, each with what a user without it is told: a page asks `hasRight` or
// `rightRefusal` of an entry here and never reads a permission code or feature itself. An entry
// names the place that tests it, as the same right can read differently in two places.
import { NO_RIGHT_TEXT, refusal, type Gate } from './gate';

/** A right a page tests: who holds it, and the text shown to a user who does not. */
export interface Right {
  readonly gate: Gate;
  readonly refusal: string;
}

/** A right from its gate; refused with the text of a missing page right unless told otherwise. */
export const right = (gate: Gate, refusalText: string = NO_RIGHT_TEXT): Right => ({
  gate,
  refusal: refusalText,
});

/** The text a page shows when the signed-in user lacks the right, undefined when held. */
export function rightRefusal(held: Right): string | undefined {
  return refusal(held.gate) === undefined ? undefined : held.refusal;
}

/** Whether the signed-in user holds the right. */
export function hasRight(held: Right): boolean {
  return refusal(held.gate) === undefined;
}

/** What a group entry tells a user without the right to open groups. */
export const NO_GROUP_PAGE_RIGHT = '您暂无此页面访问权限，请联系企业管理员开通！';

// Each area keeps its rights in its own block below, so that the blocks change apart.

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

// ── contracts and customer forms ───────────────────────────────────────────────────────────
/** What the tourist and linkman forms tell a user who may not edit or recognise. */
const NO_FORM_RIGHT = '您没有相关权限';

export const CONTRACT_RIGHTS = {
  /** Signing a contract or an agreement from its detail's bar. */
  sign: right({ feature: 'contractSigning' }),
  /** Editing and saving a tourist's or a linkman's form. */
  editForms: right({ feature: 'editCustomer' }, NO_FORM_RIGHT),
  /** Filling a tourist's form from a photo of a document. */
  recognise: right({ all: [{ feature: 'editCustomer' }, { feature: 'orc' }] }, NO_FORM_RIGHT),
  /** Entering an order's tourists in a batch. */
  batchEntry: right({ feature: 'batchEntryCustomer' }),
} as const satisfies Record<string, Right>;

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

// ── group resources, people and cars ───────────────────────────────────────────────────────
/** The permission codes of the rights below, for the tests and pages that sign in by code. */
export const GROUP_RESOURCE_CODES = {
  /** Arranging a purchase by order: the form's per-order editor and the editor page. */
  arrangeByOrder: 'uryyarUvhg_jep18996412906814',
  /** Sending a purchase's verification code to the order's contact. */
  sendPurchaseCode: 'ptdcukUelu_esg46133135538381',
  /** Collecting and paying on another's behalf. */
  onBehalf: 'buttonCode_pqw20200806184301',
  /** Removing a group's resource. */
  removeResource: 'buttonCode_pqw20200508165901',
  /** Adding resources to a group in a batch. */
  batchAddResource: 'buttonCode_pqw20200506154202',
  /** Changing any purchase order's cost. */
  editPurchase: 'xebclkZafb_sog62773023888255',
  /** Changing the cost of a purchase order still waiting. */
  editWaitingPurchase: 'gtpyqfMmkk_equ88959365898713',
  /** Buying a group's resource. */
  buyResource: 'buttonCode_pqw20200508170902',
  /** Refunding a purchase order. */
  refundPurchase: 'wzkqreUwlx_kgl52653283323138',
  /** Withdrawing or closing a purchase order. */
  withdrawPurchase: 'xisgphNkip_xag66558389513829',
  /** Confirming a purchase order. */
  confirmPurchase: 'trgcamGewl_btt72837244387173',
  /** Paying a purchase order. */
  payPurchase: 'sgsgexQqvz_jrc59749825393824',
  /** Docking a purchase order again. */
  reapplyPurchase: 'dpklieVmxr_val46154953338464',
  /** The supplier's confirmation sheet of a purchase order. */
  purchaseBill: 'nvzedkTimg_svy58186367939644',
  /** The after-sale of a purchase order. */
  purchaseAfterSale: 'dxbxydSytl_izt71638743806767',
  /** The company's purchased resources. */
  purchasedList: 'buttonCode_dmr20200615200031',
} as const;

export const GROUP_RESOURCE_RIGHTS = {
  /** The purchase form's "编辑" of the orders: without it the form arranges by order only. */
  arrangeByOrderInForm: right({ code: GROUP_RESOURCE_CODES.arrangeByOrder }),
  /** The per-order editor page ("/editPerson"). */
  editByOrder: right({ code: GROUP_RESOURCE_CODES.arrangeByOrder }),
  /** After a purchase from a supplier that redeems codes: the code goes to the contact. */
  sendPurchaseCode: right({ code: GROUP_RESOURCE_CODES.sendPurchaseCode }),
  /** The on-behalf collection and payment forms. */
  onBehalfForm: right({ code: GROUP_RESOURCE_CODES.onBehalf }),
  /** A group resource card's "删除". */
  removeResource: right({ code: GROUP_RESOURCE_CODES.removeResource }),
  /** The group resources' add button. */
  addResource: right({ feature: 'addResource' }),
  /** The resource library page of a group ("/resourceManage"). */
  resourceLibrary: right({ feature: 'addResource' }),
  /** The batch add page of a group's resources. */
  batchAddResource: right({ code: GROUP_RESOURCE_CODES.batchAddResource }),
  // The purchase order detail's menu ("采购对接" needs no right).
  detailRefund: right({ code: GROUP_RESOURCE_CODES.refundPurchase }),
  detailEdit: right({ code: GROUP_RESOURCE_CODES.editPurchase }),
  detailEditWaiting: right({ code: GROUP_RESOURCE_CODES.editWaitingPurchase }),
  detailConfirm: right({ code: GROUP_RESOURCE_CODES.confirmPurchase }),
  detailSendCode: right({ code: GROUP_RESOURCE_CODES.sendPurchaseCode }),
  detailWithdraw: right({ code: GROUP_RESOURCE_CODES.withdrawPurchase }),
  detailPay: right({ code: GROUP_RESOURCE_CODES.payPurchase }),
  detailReapply: right({ code: GROUP_RESOURCE_CODES.reapplyPurchase }),
  detailBill: right({ code: GROUP_RESOURCE_CODES.purchaseBill }),
  detailAfterSale: right({ code: GROUP_RESOURCE_CODES.purchaseAfterSale }),
  // The buttons of a card of the group purchase list.
  cardBuy: right({ code: GROUP_RESOURCE_CODES.buyResource }),
  cardRefund: right({ code: GROUP_RESOURCE_CODES.refundPurchase }),
  cardClose: right({ code: GROUP_RESOURCE_CODES.withdrawPurchase }),
  cardEditCost: right({ code: GROUP_RESOURCE_CODES.editWaitingPurchase }),
  cardConfirm: right({ code: GROUP_RESOURCE_CODES.confirmPurchase }),
  cardSendCode: right({ code: GROUP_RESOURCE_CODES.sendPurchaseCode }),
  cardPay: right({ code: GROUP_RESOURCE_CODES.payPurchase }),
  cardReapply: right({ code: GROUP_RESOURCE_CODES.reapplyPurchase }),
  /** The purchased resources page ("/purchasedResources"). */
  purchasedList: right({ code: GROUP_RESOURCE_CODES.purchasedList }),
  /** The cost edit page of a purchase order ("/editProviderJoint"): either edit right opens it. */
  editPurchaseCost: right({
    any: [
      { code: GROUP_RESOURCE_CODES.editPurchase },
      { code: GROUP_RESOURCE_CODES.editWaitingPurchase },
    ],
  }),
} as const satisfies Record<string, Right>;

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

// ── employees, sign-in and customers ───────────────────────────────────────────────────────
export const FRAME_RIGHTS = {
  /** "新增" on the employee list (drawn only for holders). */
  addEmployee: right({ code: 'buttonCode_s20180710150801' }),
  /** The employee detail's controls, each drawn only for holders. */
  editEmployee: right({ code: 'buttonCode_rvq20141225153102' }),
  inviteEmployee: right({ code: 'buttonCode_s20200319173501' }),
  toggleEmployee: right({ code: 'buttonCode_rvq20141225153104' }),
  resetEmployeePassword: right({ code: 'buttonCode_rvq20180712103002' }),
  removeEmployee: right({ code: 'buttonCode_rvq20141225153103' }),
  /** Choosing an employee's department and positions in the employee editor. */
  setEmployeeDepartment: right(
    { code: 'buttonCode_rvq20170314205501' },
    '你没有设置部门权限,请联系管理员',
  ),
  setEmployeePositions: right(
    { code: 'buttonCode_rvq20141225153105' },
    '你没有设置岗位权限,请联系管理员',
  ),
  /** Opening a customer's detail from the customer list (a tap without it does nothing). */
  openCustomer: right({ code: 'buttonCode_dmr20200511170022' }),
} as const satisfies Record<string, Right>;

// ── finance, market and resources ──────────────────────────────────────────────────────────
export const FINANCE_RIGHTS = {
  // A hot product's buyers: from its purchase count, and from the rest of its card.
  hotProductBuyersByCount: right({ code: 'buttonCode_dmr20200511170022' }),
  hotProductBuyers: right({ code: 'buttonCode_dmr20200511170032' }),
} as const satisfies Record<string, Right>;
