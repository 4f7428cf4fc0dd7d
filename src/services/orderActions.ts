// What the order detail changes on one ERP order: its field edits, its state actions and the list
// of document templates it fills. The same "/neriloapp_OrderCoreWS/" family as orderCore.ts (the
// list) with its "/neriloapp_OrderCoreEditWS/" sibling, split from it by topic so the list's chunk
// carries none of this. The sale person goes through orderCore.ts's `updateOrderSale`, and the
// people to choose from through pickers.ts's `getSalePeople`.
import { listOf, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const CORE = '/neriloapp_OrderCoreWS';
const EDIT = '/neriloapp_OrderCoreEditWS';

export const ORDER_ACTIONS = {
  // Field edits
  flag: `${EDIT}/editOrderCoreFlag.do`,
  customNum: `${CORE}/editOrderCoreCustomCode.do`,
  dateInfo: `${EDIT}/editOrderCoreDateInfo.do`,
  auxSale: `${EDIT}/updateOrderAuxsale.do`,
  confirmUser: `${EDIT}/editOrderCoreConfirmUser.do`,
  remark: `${CORE}/updateOrderRemark.do`,
  // State actions
  status: `${CORE}/setOrderStatus.do`,
  conclusion: `${CORE}/setConclusionStatus.do`,
  pause: `${EDIT}/editOrderCorePause.do`,
  remove: `${CORE}/deleteOrder.do`,
  moneySync: `${CORE}/orderMoneySyncOper.do`,
  close: `${CORE}/setCloseStatus.do`,
  /** Ends the refund reminder of the order's main source order. */
  refundWarning: `${EDIT}/updateOrderIsReFundApply.do`,
  // Document templates of ERP orders (the receipt service's family)
  receipts: '/rezarer_ReceiptWS/getReceiptListByType.do',
} as const;

/** A change the detail posts: the service and its form. Only "status" and "msg" are read back. */
export interface OrderChange {
  readonly path: string;
  readonly fields: FormFields;
}

/** Posts one change of the order. */
export const postOrderChange = (ctx: PageContext, change: OrderChange): Promise<Reply> =>
  postReply(ctx, change.path, change.fields);

/** The order templates: the same for every ERP order, so the form names no order. */
export const RECEIPT_LIST_FIELDS: FormFields = { type: 'KRV5_orderERPCore', platform: 'KRV5APP' };

const receiptTemplate = record({ numberCode: text(), nameCn: text() });
export type ReceiptTemplate = Infer<typeof receiptTemplate>;

// An entry that is no map is left out.
const receiptTemplates = listOf(receiptTemplate);

export const getReceiptTemplates = (ctx: PageContext): Promise<Reply<ReceiptTemplate[]>> =>
  postReply(ctx, ORDER_ACTIONS.receipts, RECEIPT_LIST_FIELDS, receiptTemplates);
