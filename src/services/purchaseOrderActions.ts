// What a purchase order's actions post: withdrawing, confirming, docking again, the extra service
// state, the docked platforms' payment and cancellations, the confirmation-sheet templates and
// the cost edit. Only "status" and "msg" of their replies are read, except the templates'.
import { listOf, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { ORDER_ACTIONS } from './orderActions';

const RESOURCE = '/neriloapp_ResourceWS';

export const PURCHASE_ORDER_ACTIONS = {
  /** Withdraws a purchase: "numberCode". */
  cancel: `${RESOURCE}/batchResourceOrderCancelOper.do`,
  /** Withdraws a consignment purchase: "batchCode". */
  exchangeCancel: `${RESOURCE}/exchangeCancelApplyOper.do`,
  /** The purchase confirmed: "batchCode". */
  finish: `${RESOURCE}/resourceFinishOper.do`,
  /** Docks a timed-out consignment purchase again: "batchCode". */
  reapply: `${RESOURCE}/exchangeReapplyOper.do`,
  /** Moves the extra service state: "batchCode", "extraStatus". */
  extraStatus: '/neriloapp_BatchResourceOrder/updateExtraStatus.do',
  /** Pays a purchase docked to its platform: "numberCode". */
  dockingPay: '/neriloapp_ResourceDockingWS/editResourceDockingToPay.do',
  /** Refunds a purchase docked to its platform: "numberCode", "type", "remark". */
  dockingRefund: '/neriloapp_ResourceDockingWS/editResourceDockingToDel.do',
  /** Cancels a docked insurance purchase: "batchResourceOrder". */
  insuranceCancel: '/neriloapp_ProviderInsuranceOtaWS/cancelAnManInsuranceOper.do',
  /** Cancels a docked sight ticket purchase: "batchResourceOrder", "orderSource". */
  sandCancel: '/neriloapp_ProviderOtaSandorderWS/cancelProviderOtaSandorderOper.do',
  /** New unit prices: "dataJson". */
  costEdit: `${RESOURCE}/resourceCostEditOper.do`,
} as const;

/** One request of an action: where it goes and what it sends. */
export interface PurchaseChange {
  readonly path: string;
  readonly fields: FormFields;
}

/** Posts one change of a purchase order. */
export const postPurchaseChange = (ctx: PageContext, change: PurchaseChange): Promise<Reply> =>
  postReply(ctx, change.path, change.fields);

/** The confirmation-sheet templates of purchase orders (the receipt service's list). */
export const PURCHASE_RECEIPT_FIELDS: FormFields = { type: 'KRV5_BatchOrder' };

const purchaseReceipt = record({ numberCode: text(), nameCn: text(), paraType: text() });
export type PurchaseReceipt = Infer<typeof purchaseReceipt>;

export const getPurchaseReceipts = (ctx: PageContext): Promise<Reply<PurchaseReceipt[]>> =>
  postReply(ctx, ORDER_ACTIONS.receipts, PURCHASE_RECEIPT_FIELDS, listOf(purchaseReceipt));

/** Saves new unit prices; `dataJson` is the JSON text of {"batchCode", "dataList"}. */
export const editPurchaseCost = (ctx: PageContext, dataJson: string): Promise<Reply> =>
  postReply(ctx, PURCHASE_ORDER_ACTIONS.costEdit, { dataJson });
