/**
 * The rows of an order's or a group's resource list, worked out at each reply from its items and
 * the purchases of the purchase store.
 */
import Big from 'big.js';
import {
  listPurchaseOrders,
  payStatusOf,
  priceMapOf,
  purchaseOrderStore,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import type { StandinResource } from '../services/resources';
import { arrangedOrders } from './servedOrders';

/** A purchase's pay status as a resource row carries it: null for none. */
const shownPayStatus = (order: StandinPurchaseOrder): string | null => {
  const status = payStatusOf(order);
  return status === '' ? null : status;
};

/** A purchase of the store as a row of its group's resource list. */
function purchaseRow(order: StandinPurchaseOrder): StandinResource {
  const people = (key: 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount') =>
    arrangedOrders(order).reduce((n, row) => n + row[key], 0);
  return {
    batchCode: order.numberCode,
    mergeNumberCodes: order.mergeNumberCodes,
    displayGroupMd5: order.displayGroupMd5,
    category: order.category,
    categoryNameCn: order.categoryNameCn,
    resourceNameCn: order.resourceNameCn,
    resourceSkuNameCn: order.resourceSkuNameCn,
    providerNameCn: order.providerNameCn,
    resourceStatus: order.resourceStatus,
    extraStatus: order.extraStatus,
    payStatus: shownPayStatus(order),
    latestPayoutDate: order.latestPayoutDate,
    count: order.count,
    refundCount: order.refundCount,
    refundAmount: order.refundAmount,
    adultCount: people('adultCount'),
    childrenCount: people('childrenCount'),
    agedCount: people('agedCount'),
    babyCount: people('babyCount'),
    priceFlag: order.priceFlag,
    priceMapList: priceMapOf(order),
    countDay: order.countDay,
    hotelDays: order.hotelDays,
    dateInfo: order.dateInfo,
    shouldOut: order.resourceStatus === 'NONE' ? '' : order.amount,
    shouldPay: order.resourceStatus === 'NONE' ? '' : order.shouldPay,
    shouldOutOrigin: order.amountOrigin,
    currency: order.currency,
    isSystemMessage: false,
    // A purchase made can no longer be removed from the list.
    deleteFlag: order.resourceStatus === 'NONE',
  };
}

/**
 * The rows a resource list shows from its items. A group's list shows its purchases as the
 * purchase store has them (an item bought takes its state and money from its purchase, so a
 * payment shows there too), and the purchases no item stands for, so it lists what the group's
 * header counts. An order's resource card likewise lists its purchases that no item stands for,
 * each owing what is left after its cancellations (as the order's finance has it), so the card
 * lists what the order's purchase count counts.
 */
export function resourceListRows(
  orderTuan: string,
  orderNum: string,
  items: readonly StandinResource[],
): StandinResource[] {
  if (orderTuan === '' && orderNum !== '') {
    const codes = new Set(items.map((i) => i.batchCode));
    const others = listPurchaseOrders(
      (o) => o.orderNum === orderNum && o.resourceStatus !== 'NONE' && !codes.has(o.numberCode),
    );
    // A bought item's state and cancel deadline are its purchase's, as its detail shows them.
    const bought = items.map((item) => {
      const order = purchaseOrderStore.orders.get(item.batchCode);
      return order
        ? {
            ...item,
            resourceStatus: order.resourceStatus,
            extraStatus: order.extraStatus,
            payStatus: shownPayStatus(order),
            latestPayoutDate: order.latestPayoutDate,
          }
        : item;
    });
    return [
      ...bought,
      ...others.map((o) => ({
        ...purchaseRow(o),
        shouldOut: new Big(o.amount).minus(o.refundAmount).toNumber(),
      })),
    ];
  }
  if (orderTuan === '' || orderNum !== '') return [...items];
  const shown = items.map((item) => {
    const order = purchaseOrderStore.orders.get(item.batchCode);
    if (!order) return item;
    const row = purchaseRow(order);
    return {
      ...item,
      providerNameCn: row.providerNameCn,
      resourceStatus: row.resourceStatus,
      extraStatus: row.extraStatus,
      payStatus: row.payStatus,
      latestPayoutDate: row.latestPayoutDate,
      count: row.count,
      // Its travellers are those the purchase serves, as its detail lists them.
      adultCount: row.adultCount,
      childrenCount: row.childrenCount,
      agedCount: row.agedCount,
      babyCount: row.babyCount,
      refundCount: row.refundCount,
      refundAmount: row.refundAmount,
      shouldOut: row.shouldOut,
      shouldPay: row.shouldPay,
      shouldOutOrigin: row.shouldOutOrigin,
    };
  });
  const codes = new Set(items.map((i) => i.batchCode));
  const others = listPurchaseOrders(
    (o) => o.orderTuan === orderTuan && o.orderNum === '' && !codes.has(o.numberCode),
  );
  return [...shown, ...others.map(purchaseRow)];
}
