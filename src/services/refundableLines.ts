// The lines of a purchase order that can still be taken back, as the cancellation and the
// after-sale services both answer them: order blocks, their date entries and their rows.
import { int, listOf, money, record, text, type Infer } from '../common/http/decode';

const refundableRow = record({
  numberCode: text(),
  /** The row's price type, such as a traveller type. */
  infoKeyNameCn: text(),
  // Decimal texts as they came: shown as sent, computed with big.js.
  price: money(),
  count: money(),
  validCount: money(),
  /** 0: priced once for every person type (the after-sale rows carry it). */
  priceFlag: int(1),
});
export type RefundableRow = Infer<typeof refundableRow>;

const refundableDate = record({
  dateInfo: text(),
  resourceOrderList: listOf(refundableRow),
});

const refundableOrder = record({
  orderNum: text(),
  linkman: text(),
  mobile: text(),
  resourceOrdersList: listOf(refundableDate),
});
export type RefundableOrder = Infer<typeof refundableOrder>;

/** Reads a "resourceOrderList" of order blocks; anything but a list reads as none. */
export const refundableOrders = listOf(refundableOrder);
