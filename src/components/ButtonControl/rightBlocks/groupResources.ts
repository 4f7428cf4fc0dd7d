import { right, type Right } from '../rightCore';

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
