// What a purchase serves, worked out from the records at each call: the group's or the order's
// rows (the group store's), the travellers chosen for its line (the traveller service's relation
// records), and the purchase's detail, which lists them. The purchase keeps no copy that a move
// of orders or a new choice of travellers would leave behind.
import { groupNumberOf, servedSourceOf } from '../groupStore';
import {
  purchaseOrderMap,
  type PurchaseLinkman,
  type Served,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { linkedTravellers } from '../services/travellers';

/**
 * The travellers chosen for an order's resource line ("已选"), as the purchase form's rows and the
 * purchase detail's arrangement both show them: those its relation records link; none recorded,
 * every traveller of the order, as a purchase serves them all until some are chosen.
 */
export const chosenOf = (
  row: Pick<PurchaseLinkman, 'orderNum' | 'totalCount'>,
  displayGroupMd5: string,
): number => linkedTravellers(row.orderNum, displayGroupMd5) ?? row.totalCount;

/**
 * The orders a group's or an order's purchase would serve, one row each with its contact and
 * travellers (each traveller a unit): what an item still to buy is arranged over.
 */
export const servedRows = (orderTuan: string, orderNum: string): PurchaseLinkman[] =>
  servedSourceOf(orderTuan, orderNum).rows();

/**
 * What the purchase serves: its group's orders or its own order, each with the units of the
 * purchase bought for it (its rows name it; a row naming none, or an order the purchase no longer
 * serves, is the first order's), so that the orders' quantities add up to the purchase's; and the
 * trip its days lie in.
 */
export function servedBy(order: StandinPurchaseOrder): Served {
  const source = servedSourceOf(order.orderTuan, order.orderNum);
  const rows = source.rows();
  const first = rows[0]?.orderNum;
  const units = new Map(rows.map((row) => [row.orderNum, 0]));
  for (const item of order.items) {
    const to = item.orderNum !== undefined && units.has(item.orderNum) ? item.orderNum : first;
    if (to !== undefined) units.set(to, (units.get(to) ?? 0) + Math.max(item.count, 0));
  }
  // A count set beside the rows (a purchase without rows of its own) is the first order's too.
  const counted = [...units.values()].reduce((n, k) => n + k, 0);
  if (first !== undefined) units.set(first, (units.get(first) ?? 0) + order.count - counted);
  return {
    trip: source.trip,
    rows: rows.map((row) => ({
      ...row,
      count: units.get(row.orderNum) ?? 0,
      totalCount: chosenOf(row, order.displayGroupMd5),
      displayGroupMd5: order.displayGroupMd5,
    })),
  };
}

/** The orders the purchase serves, as its arrangement lists them. */
export const arrangedOrders = (order: StandinPurchaseOrder): PurchaseLinkman[] =>
  servedBy(order).rows;

/** The detail service's content. */
export function purchaseOrderContent(order: StandinPurchaseOrder): Record<string, unknown> {
  const content: Record<string, unknown> = {
    batchResourceOrder: purchaseOrderMap(order),
    resourceOrderList: order.items.map((item) => ({ ...item })),
    resourceOrderCar: order.resourceOrderCar === '' ? '' : { ...order.resourceOrderCar },
    categoryFlag: order.categoryFlag,
    hexiaoCount: order.hexiaoCount,
    orderNum: order.orderNum,
    orderTuan: order.orderTuan,
    orderTuanGroupNum: groupNumberOf(order.orderTuan),
    isConclusion: order.isConclusion,
    refundList: structuredClone(order.refundList),
    refundFlag: order.refundFlag,
    payFlag: order.payFlag,
    orderRefundFlag: order.orderRefundFlag,
    isExchange: order.isExchange,
    outid: order.outid,
    customizeCode: order.customizeCode,
    orderLinkmanList: arrangedOrders(order),
    carMap: {
      carCount: order.carMap.carCount,
      carList: order.carMap.carList.map((c) => ({ ...c })),
    },
  };
  if (order.receiptUrl !== undefined) content.receiptUrl = order.receiptUrl;
  return content;
}
