import type { PayOrderRow } from '../../../services/marketPay';

/** What "去支付" hands the payment method page for one order. */
export const payArgs = (row: PayOrderRow) => ({
  orderNums: row.orderNum,
  showMore: true,
  page: '/waitPayList',
});

/** What the card header hands the batch payment of its supplier. */
export const supplierArgs = (row: PayOrderRow) => ({
  providerCode: row.providerCode,
  providerNameCn: row.providerNameCn,
  // The whole list of the supplier, none ticked beforehand.
  orderNums: '',
});
