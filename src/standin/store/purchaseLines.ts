// A purchase's rows by the order each was bought for and by day, as its cancellation and its
// after-sale list them: worked out from the purchase record at each reply, so the detail's cost,
// the cancellable lines and the refundable lines read the same rows.
import Big from 'big.js';
import { decimalOrZero } from '../../common/money';
import { afterSalesTotalOf } from './purchaseAfterSales';
import type { PurchaseItem, StandinPurchaseOrder } from '../purchaseOrderStore';
import { arrangedOrders } from './servedOrders';

export interface PurchaseLine {
  numberCode: string;
  infoKeyNameCn: string;
  price: number;
  count: number;
  /** What may still be cancelled or refunded: the count less what already was. */
  validCount: number;
}

export interface PurchaseLineBlock {
  orderNum: string;
  linkman: string;
  mobile: string;
  resourceOrdersList: { dateInfo: string; resourceOrderList: PurchaseLine[] }[];
}

/** Units of the row still to cancel or refund. */
export const leftOf = (item: PurchaseItem): number => Math.max(item.count - item.refundCount, 0);

/**
 * Every order the purchase serves, each with every day of the purchase and that order's rows of
 * the day (a row names its order; one naming none is the first order's). A row of no units is
 * left out; an order or day without rows stays, empty, as the server sends it.
 */
export function purchaseLines(order: StandinPurchaseOrder): PurchaseLineBlock[] {
  const served = arrangedOrders(order);
  const first = served[0]?.orderNum ?? (order.orderNum || order.numberCode);
  const blocks =
    served.length > 0
      ? served.map(({ orderNum, linkman, mobile }) => ({ orderNum, linkman, mobile }))
      : [{ orderNum: first, linkman: '', mobile: '' }];
  const days = [...new Set(order.items.map((item) => item.dateInfo))];
  return blocks.map((block) => ({
    ...block,
    resourceOrdersList: days.map((dateInfo) => ({
      dateInfo,
      resourceOrderList: order.items
        .filter(
          (item) =>
            item.dateInfo === dateInfo &&
            item.count > 0 &&
            (item.orderNum ?? first) === block.orderNum,
        )
        .map((item) => ({
          numberCode: item.numberCode,
          infoKeyNameCn: item.infoKeyName,
          price: item.price === '' ? 0 : item.price,
          count: item.count,
          validCount: leftOf(item),
        })),
    })),
  }));
}

/** The rows of the lines, by code. */
export function linesByCode(
  blocks: readonly PurchaseLineBlock[],
): Map<string, { line: PurchaseLine; dateInfo: string }> {
  return new Map(
    blocks.flatMap((block) =>
      block.resourceOrdersList.flatMap(({ dateInfo, resourceOrderList }) =>
        resourceOrderList.map((line) => [line.numberCode, { line, dateInfo }] as const),
      ),
    ),
  );
}

/** What an after-sale may still refund: what was paid less what after-sales refunded. */
export const refundableOf = (order: StandinPurchaseOrder): Big => {
  const left = decimalOrZero(order.shouldPay).minus(afterSalesTotalOf(order));
  return left.gt(0) ? left : new Big(0);
};
