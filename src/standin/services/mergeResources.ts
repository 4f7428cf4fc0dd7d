import type { HttpHandler } from 'msw';
import { MERGE_RESOURCES } from '../../services/mergeResources';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED } from '../groupStore';
import {
  PURCHASE_ORDER_SEED as P,
  purchaseOrderByCode,
  purchaseOrderMap,
  purchaseOrdersOfGroup,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { RICH_ORDER_PRODUCTS } from '../world/seed/resources';

/**
 * The merged resource items of a group with their purchase state. The items of the open group
 * are its purchase orders in the purchase order store (so the actions' changes show on reload),
 * then store orders of other states shown as the group's, then items not bought yet that the
 * purchase step refuses. Every other seeded group has no items; an unknown group is refused.
 */
export const MERGE_SEED = {
  group: GROUP_STORE_SEED.open,
  emptyGroup: GROUP_STORE_SEED.empty,
  unknownGroup: 'TD-UNKNOWN',
  /** Not bought, quantity 0 and no date. */
  noCount: 'RS-NOCOUNT',
  /** Not bought, no date. */
  noDate: 'RS-NODATE',
  /** Store orders shown in the open group besides its own. */
  extraOrders: [
    P.payDays,
    P.payHours,
    P.payPassed,
    P.using,
    P.redeem,
    P.redeemSent,
    P.consignment,
    P.partRefund,
    P.confirmed,
    P.goods,
  ],
} as const;

const KNOWN_GROUPS: ReadonlySet<unknown> = new Set(Object.values(GROUP_STORE_SEED));

const PERSON_KEYS: Readonly<Record<string, string>> = {
  adult: 'adultCount',
  child: 'childrenCount',
  aged: 'agedCount',
  baby: 'babyCount',
};

/** The people of the item's first day, by person type; a single price counts adults. */
function personCounts(order: StandinPurchaseOrder): Record<string, number> {
  const counts: Record<string, number> = {
    adultCount: 0,
    childrenCount: 0,
    agedCount: 0,
    babyCount: 0,
  };
  const firstDay = order.items[0]?.dateInfo;
  for (const row of order.items) {
    if (row.dateInfo !== firstDay) continue;
    const key = PERSON_KEYS[row.infoKey] ?? 'adultCount';
    counts[key] = (counts[key] ?? 0) + Math.max(row.count, 0);
  }
  return counts;
}

/** A store order as the group's merged item. */
function mergedItem(order: StandinPurchaseOrder): Record<string, unknown> {
  const item: Record<string, unknown> = {
    ...purchaseOrderMap(order),
    ...personCounts(order),
    dateInfo: order.dateInfo === '' ? '' : `${order.dateInfo} 00:00:00`,
    allCount: order.count,
    shouldOut: order.amount,
    refundFlag: order.refundFlag,
    payFlag: order.payFlag,
  };
  // Left out while nothing is redeemed, as the service does.
  if (order.hexiaoCount > 0) item.hexiaoCount = order.hexiaoCount;
  return item;
}

function notBought(mergeNumberCodes: string, over: Record<string, unknown>) {
  return {
    batchCode: '',
    mergeNumberCodes,
    resourceStatus: 'NONE',
    payStatus: '',
    category: 'tickets',
    categoryNameCn: '票券',
    ...RICH_ORDER_PRODUCTS.greatWall,
    adultCount: 2,
    childrenCount: 0,
    agedCount: 0,
    babyCount: 0,
    dateInfo: '2024-07-03 00:00:00',
    countDay: 1,
    hotelDays: 0,
    allCount: 2,
    refundCount: 0,
    refundAmount: 0,
    refundFlag: 0,
    count: 2,
    shouldOut: '',
    shouldPay: 0,
    latestPayoutDate: '',
    financeLock: 0,
    payFlag: 0,
    providerType: 0,
    resourceOrigin: 1,
    dockType: '',
    isReapply: 0,
    hexiaoSmsFlag: 0,
    ...over,
  };
}

/** The items the list service answers for a group (tests find cards by their place). */
export function mergeItemsOf(orderTuan: string): Record<string, unknown>[] {
  if (orderTuan !== MERGE_SEED.group) return [];
  const own = purchaseOrdersOfGroup(orderTuan);
  const extras = MERGE_SEED.extraOrders.flatMap((code) => {
    const order = purchaseOrderByCode(code);
    return order && !own.includes(order) ? [order] : [];
  });
  return [
    ...[...own, ...extras].map(mergedItem),
    notBought(MERGE_SEED.noCount, { allCount: 0, count: 0, adultCount: 0, dateInfo: '' }),
    notBought(MERGE_SEED.noDate, { dateInfo: '', resourceNameCn: '长城一日游' }),
  ];
}

function answerList(call: SessionCall) {
  const orderTuan = call.form.get('orderTuan') ?? '';
  if (!KNOWN_GROUPS.has(orderTuan)) return refused('团信息不存在');
  return accepted(mergeItemsOf(orderTuan));
}

export const mergeResourcesHandlers: HttpHandler[] = [
  sessionService(MERGE_RESOURCES.list, answerList),
];
