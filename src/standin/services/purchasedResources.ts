/*
 * Answers one page of purchase orders and the list of their suppliers, both read from the purchase
 * order store at each call and never written back. A list call goes through a refusal check, the
 * filter, the sort and the page cut, and only the orders left are turned into rows. Filter and
 * sort therefore work on the order's own fields, not on the names the row gives them.
 */
import type { HttpHandler } from 'msw';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { accepted, refused } from '../envelope';
import { listPurchaseOrders, payStatusOf, type StandinPurchaseOrder } from '../purchaseOrderStore';
import { sessionService } from '../service';

/** Known values of the purchased-resources list, beside the orders of PURCHASE_ORDER_SEED. */
export const PURCHASED_RESOURCES_SEED = {
  /** A resource name the list service refuses. */
  refusedResource: 'REFUSE',
  refusal: '资源名称格式不正确',
} as const;

function positiveInt(value: string | null, fallback: number): number {
  // Number turns null and '' into 0, so a missing or blank value takes the fallback, as do "-2",
  // "1.5" and "abc".
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * "A,,B" gives A and B; null or '' gives an empty list, which matches reads as no filter.
 */
const valuesOf = (value: string | null): string[] =>
  (value ?? '').split(',').filter((one) => one !== '');

/** The price-type entries: one per person type, counts summed over the days. */
function priceTypes(order: StandinPurchaseOrder): Record<string, unknown>[] {
  const byKey = new Map<string, { priceTypeName: string; price: number | ''; count: number }>();
  for (const item of order.items) {
    const kept = byKey.get(item.infoKey);
    // The first row of a person type fixes its name and price, and later ones add only their
    // count: 2 at 100, then 3 at 120, show as 5 at 100. The sum grows in a fresh object, so the
    // order's items stay untouched.
    if (kept) kept.count += item.count;
    else
      byKey.set(item.infoKey, {
        priceTypeName: item.infoKeyName,
        price: item.price,
        count: item.count,
      });
  }
  return [...byKey.values()];
}

/** An order as a row of the list. */
export function purchasedRowOf(order: StandinPurchaseOrder): Record<string, unknown> {
  return {
    batchCode: order.numberCode,
    status: order.resourceStatus,
    resourceStatus: order.resourceStatus,
    extraStatus: order.extraStatus,
    count: order.count,
    refundCount: order.refundCount,
    payStatus: payStatusOf(order),
    category: order.category,
    categoryNameCn: order.categoryNameCn,
    resourceNameCn: order.resourceNameCn,
    resourceSkuNameCn: order.resourceSkuNameCn,
    priceTypeMapList: priceTypes(order),
    provider: order.provider,
    providerNameCn: order.providerNameCn,
    providerType: order.providerType,
    countTemp: order.count,
    vcount: order.hexiaoCount,
    dateInfoStr: order.dateInfo,
    addDate: order.addDate,
    orderNum: order.orderNum,
    orderTuan: order.orderTuan,
    amount: order.amount,
    shouldPay: order.shouldPay,
  };
}

/** The order is used on that day (goods without a date never are). */
function usedOn(order: StandinPurchaseOrder, day: string): boolean {
  if (order.dateInfo === '') return false;
  // Days are compared as text, which needs one zero-padded, year-first form throughout. An end
  // that is empty or before the start makes it a one-day use; otherwise both ends count.
  const last = order.dateInfoEnd > order.dateInfo ? order.dateInfoEnd : order.dateInfo;
  return order.dateInfo <= day && day <= last;
}

function matches(order: StandinPurchaseOrder, form: URLSearchParams): boolean {
  const statuses = valuesOf(form.get('status'));
  const payStatuses = valuesOf(form.get('payStatus'));
  const providers = valuesOf(form.get('provider'));
  const day = form.get('dateInfoStart') ?? '';
  const resource = form.get('resource') ?? '';
  // Values within one filter are alternatives, while the filters must all hold. Pay status goes
  // through payStatusOf, as in the row, so an order is found by the status it is shown with.
  return (
    (statuses.length === 0 || statuses.includes(order.resourceStatus)) &&
    (payStatuses.length === 0 || payStatuses.includes(payStatusOf(order))) &&
    (providers.length === 0 || providers.includes(order.provider)) &&
    (day === '' || usedOn(order, day)) &&
    (resource === '' || order.resourceNameCn.includes(resource))
  );
}

const SORT_KEYS: Readonly<Record<string, 'addDate' | 'dateInfo'>> = {
  addDate: 'addDate',
  dateInfo: 'dateInfo',
};

/** "field,asc" or "field,desc"; anything else keeps the seed order. */
function sorted(orders: StandinPurchaseOrder[], sortStr: string): StandinPurchaseOrder[] {
  const [field = '', direction = ''] = sortStr.split(',');
  const key = SORT_KEYS[field];
  if (key === undefined || (direction !== 'asc' && direction !== 'desc')) return orders;
  const sign = direction === 'asc' ? 1 : -1;
  // Sorting a copy leaves the given array in its order. Orders with equal keys keep their relative
  // order in both directions, as the sort is stable.
  return [...orders].sort((a, b) => sign * a[key].localeCompare(b[key]));
}

export const purchasedResourcesHandlers: HttpHandler[] = [
  // One page of the company's purchase orders; no count, as the ERP sends it.
  sessionService(PURCHASED_RESOURCES.orders, ({ form }) => {
    if (form.get('resource') === PURCHASED_RESOURCES_SEED.refusedResource)
      return refused(PURCHASED_RESOURCES_SEED.refusal);
    const size = positiveInt(form.get('pagesize'), 15);
    const offset = positiveInt(form.get('offset'), 1);
    const found = sorted(
      listPurchaseOrders((order) => matches(order, form)),
      form.get('sortStr') ?? '',
    );
    // The offset is a page number starting at 1, not a row index: offset 2 with pagesize 15 slices
    // 15 to 30. A page past the end is an empty list.
    return accepted({ list: found.slice((offset - 1) * size, offset * size).map(purchasedRowOf) });
  }),
  // The suppliers of the purchases, each once, in the order they first appear.
  sessionService(PURCHASED_RESOURCES.providers, () => {
    const seen = new Map<string, string>();
    // The first name met for a provider code is the one kept, and orders without a provider add no
    // entry.
    for (const order of listPurchaseOrders())
      if (order.provider !== '' && !seen.has(order.provider))
        seen.set(order.provider, order.providerNameCn);
    return accepted([...seen].map(([value, text]) => ({ text, value })));
  }),
];
