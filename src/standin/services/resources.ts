import type { HttpHandler } from 'msw';
import { RESOURCES } from '../../services/resources';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { seedDeadline } from '../world/clock';
import { cell } from '../world/tables';
import { orderGroupCode } from '../world/seed/groups';
import { erpOrderNumber } from '../world/seed/orders';
import { PROVIDER_SEED as P, supplierName } from '../world/seed/providers';
import {
  RESOURCE_CODES,
  RICH_ORDER_PRODUCTS,
  resourceBatch,
  resourceBatchCode,
  resourceCodes,
} from '../world/seed/resources';

/**
 * The resource items of orders and groups: items of every purchase and payment status, goods,
 * hotel nights, a foreign currency and unpaid purchases whose automatic cancel is minutes, hours
 * or days ahead. Copying a withdrawn or refused purchase adds a new item to buy; removal takes
 * an item away unless it is bought (or, for one item, the server refuses).
 */

/** An item as kept here; the cancel moment is kept relative to the reply's time. */
export interface StandinResource {
  batchCode: string;
  mergeNumberCodes: string;
  displayGroupMd5: string;
  category: string;
  categoryNameCn: string;
  resourceNameCn: string;
  resourceSkuNameCn: string;
  providerNameCn: string;
  resourceStatus: string;
  extraStatus: string | null;
  payStatus: string | null;
  /** The automatic cancel's deadline ("YYYY-MM-DD HH:mm:ss"), "" for none: kept, it comes nearer. */
  latestPayoutDate: string;
  count: number;
  refundCount: number;
  refundAmount: number | '';
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
  priceFlag: number;
  priceMapList: { infoKeyName: string; count: number }[];
  countDay: number;
  hotelDays: number;
  dateInfo: string;
  shouldOut: number | '';
  shouldPay: number | '';
  shouldOutOrigin: number;
  currency: string;
  isSystemMessage: boolean;
  deleteFlag: boolean;
  /** The server refuses its removal with this text. */
  removalRefusal?: string;
  /** Keys only the purchase form's load answers (product, supplier, per-order rows). */
  extra?: Record<string, unknown>;
}

/** Known values of the seed. */
export const RESOURCES_SEED = {
  /**
   * A line order with items of every kind; claimed, its trip lies ahead, so its purchases still
   * to pay count down to a deadline before it.
   */
  richOrder: erpOrderNumber(1),
  /** A line order with two items. */
  smallOrder: erpOrderNumber(2),
  /** A line order that may add items, with a few. */
  openOrder: erpOrderNumber(12),
  /** A line order without items. */
  emptyOrder: erpOrderNumber(3),
  /** A group with items of its own. */
  group: orderGroupCode('001'),
  keyCurrency: 'CNY',
  /**
   * Of the rich order: a withdrawn purchase (copyable), the transfer car due in days, and one the
   * server will not remove.
   */
  withdrawnBatch: RESOURCE_CODES.withdrawnBatch,
  dueInDaysBatch: RESOURCE_CODES.dueInDaysBatch,
  stubbornCodes: RESOURCE_CODES.stubbornCodes,
} as const;

/** The ticket the small order (a tour of Lijiang and Dali) has still to buy: one of its trip. */
export const SMALL_ORDER_TICKET = '玉龙雪山门票';

/** The key of an order's or a group's list of items. */
export const resourceListKey = (orderTuan: string, orderNum: string) => `${orderTuan}|${orderNum}`;

let made = 0;

/** An item as seeded: its supplier by code, of the one supplier table ("" for none yet). */
export type ItemSeed = Partial<StandinResource> & { supplier?: string };

/**
 * A ticket item of two adults at 120 CNY, confirmed and paid; `batch` makes its codes and `md5` its
 * display group. Its supplier's name is the table's for its code, which the item keeps for the
 * purchase made of it. The group store seeds its own items from it too.
 */
export function ticketItem(batch: string, md5: string, seed: ItemSeed): StandinResource {
  const { supplier = P.oneProvider, ...over } = seed;
  return {
    batchCode: resourceBatchCode(batch),
    mergeNumberCodes: resourceCodes(batch),
    displayGroupMd5: `md5-${md5}`,
    category: 'tickets',
    categoryNameCn: '票券',
    resourceNameCn: '故宫门票',
    resourceSkuNameCn: '成人票',
    providerNameCn: supplierName(supplier),
    resourceStatus: 'CONFIRM',
    extraStatus: '',
    payStatus: 'PAY_CONFIRM',
    latestPayoutDate: '',
    count: 2,
    refundCount: 0,
    refundAmount: '',
    adultCount: 2,
    childrenCount: 0,
    agedCount: 0,
    babyCount: 0,
    priceFlag: 0,
    priceMapList: [],
    countDay: 1,
    hotelDays: 0,
    dateInfo: '2024-06-08',
    shouldOut: 120,
    shouldPay: 120,
    shouldOutOrigin: 120,
    currency: 'CNY',
    isSystemMessage: false,
    deleteFlag: false,
    extra: { provider: supplier },
    ...over,
  };
}

function resource(over: ItemSeed): StandinResource {
  made += 1;
  return ticketItem(resourceBatch(made), String(made).padStart(3, '0'), over);
}

function richItems(): StandinResource[] {
  return [
    resource({
      category: 'hotel',
      categoryNameCn: '酒店',
      resourceNameCn: '北京王府井大酒店',
      resourceSkuNameCn: '豪华双床房',
      supplier: '',
      resourceStatus: 'NONE',
      extraStatus: '',
      payStatus: null,
      priceFlag: 1,
      priceMapList: [
        { infoKeyName: '成人', count: 2 },
        { infoKeyName: '儿童', count: 1 },
        { infoKeyName: '婴儿', count: 0 },
      ],
      countDay: 1,
      hotelDays: 2,
      adultCount: 2,
      childrenCount: 1,
      shouldOut: '',
      shouldPay: '',
      shouldOutOrigin: 0,
      deleteFlag: true,
    }),
    resource({
      ...RICH_ORDER_PRODUCTS.greatWall,
      resourceStatus: 'WAITING',
      payStatus: 'PAY_WAITING',
      latestPayoutDate: seedDeadline(25),
      shouldPay: 0,
      deleteFlag: true,
    }),
    resource({
      category: 'line',
      categoryNameCn: '跟团游',
      resourceNameCn: '北京地接三日游',
      resourceSkuNameCn: '标准团',
      supplier: P.localAgency,
      resourceStatus: 'RETURN',
      payStatus: 'PAY_REFUND',
      count: 3,
      refundCount: 3,
      refundAmount: 1500.5,
      countDay: 3,
      hotelDays: 2,
      adultCount: 3,
      shouldOut: 0,
      shouldPay: 0,
      shouldOutOrigin: 0,
    }),
    resource({
      category: 'car',
      categoryNameCn: '用车',
      resourceNameCn: '商务车接送',
      resourceSkuNameCn: '7座',
      supplier: P.shouqi,
      resourceStatus: 'CONFIRM',
      extraStatus: 'DONE',
      payStatus: 'PAY_WAITING',
      latestPayoutDate: seedDeadline(60 * 24 * 2 + 180),
      countDay: 3,
      shouldOut: 1800,
      shouldPay: 600,
      shouldOutOrigin: 1800,
      isSystemMessage: true,
    }),
    resource({
      category: 'insurance',
      categoryNameCn: '保险',
      resourceNameCn: '境外旅游意外险',
      resourceSkuNameCn: '尊享版',
      supplier: P.insurer,
      resourceStatus: 'USING',
      payStatus: 'PAY_APPLY',
      latestPayoutDate: '',
      count: 3,
      countDay: 5,
      hotelDays: 0,
      currency: 'USD',
      shouldOut: 613.2,
      shouldPay: 0,
      shouldOutOrigin: 84.5,
    }),
    resource({
      category: 'article',
      categoryNameCn: '实物',
      resourceNameCn: '旅行收纳套装',
      resourceSkuNameCn: '蓝色',
      supplier: P.goodsStore,
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_REFUND',
      count: 4,
      refundCount: 1,
      refundAmount: 39.9,
      adultCount: 2,
      childrenCount: 1,
      babyCount: 1,
      shouldOut: 119.7,
      shouldPay: 119.7,
      shouldOutOrigin: 119.7,
    }),
    resource({
      category: 'food',
      categoryNameCn: '餐饮',
      resourceNameCn: '全聚德烤鸭晚宴',
      resourceSkuNameCn: '十人桌',
      supplier: P.quanjude,
      resourceStatus: 'REFUSE',
      payStatus: 'PAY_TIMEOUT',
      dateInfo: '',
      countDay: 2,
      shouldOut: 0,
      shouldPay: 0,
    }),
    resource({
      category: 'airtickets',
      categoryNameCn: '机票',
      resourceNameCn: '上海-北京',
      resourceSkuNameCn: '经济舱',
      supplier: P.airline,
      resourceStatus: 'CANCEL',
      extraStatus: 'CHANGE',
      payStatus: 'PAY_REFUND_WAITING',
      shouldOut: 960,
      shouldPay: 960,
      shouldOutOrigin: 960,
    }),
    resource({
      category: 'tickets',
      categoryNameCn: '票券',
      resourceNameCn: '国家大剧院演出',
      resourceSkuNameCn: 'VIP',
      resourceStatus: 'CANCEL_REFUSE',
      extraStatus: null,
      payStatus: 'PAY_REFUND_REFUSE',
      count: 1.5,
      shouldOut: 880,
      shouldPay: 880,
    }),
    resource({
      category: 'member',
      categoryNameCn: '会员卡',
      ...RICH_ORDER_PRODUCTS.scenicPass,
      // Not yet taken by the supplier, so nothing has happened after the purchase either.
      resourceStatus: 'WAITING',
      extraStatus: '',
      payStatus: 'PAY_WAITING',
      latestPayoutDate: seedDeadline(60 * 5),
      count: 1,
      shouldOut: 300,
      shouldPay: 0,
      shouldOutOrigin: 300,
    }),
    resource({
      category: 'single_item',
      categoryNameCn: '自由行',
      resourceNameCn: '北京自由行套餐',
      resourceSkuNameCn: '含接机',
      resourceStatus: 'CONFIRM',
      extraStatus: 'TICKET',
      payStatus: 'PAY_DIVIDE',
      countDay: 4,
      shouldOut: 1000,
      shouldPay: 1000,
      shouldOutOrigin: 1000,
    }),
    resource({
      category: 'guide',
      categoryNameCn: '司导',
      resourceNameCn: '中文导游',
      resourceSkuNameCn: '全天',
      resourceStatus: 'NONE',
      extraStatus: '',
      payStatus: null,
      supplier: '',
      countDay: 3,
      shouldOut: '',
      shouldPay: '',
      deleteFlag: true,
      removalRefusal: '该资源已关联付款申请，不能移除',
    }),
    resource({
      category: 'tickets',
      categoryNameCn: '票券',
      resourceNameCn: '颐和园门票',
      resourceSkuNameCn: '学生票',
      resourceStatus: 'CONFIRM',
      payStatus: 'PAY_WAIT_DIVIDE',
      shouldOut: 60,
      shouldPay: 60,
    }),
  ];
}

function seedItems(): Map<string, StandinResource[]> {
  made = 0;
  const rich = richItems();
  const lists = new Map<string, StandinResource[]>([
    [resourceListKey('', RESOURCES_SEED.richOrder), rich],
    [
      resourceListKey('', RESOURCES_SEED.smallOrder),
      [
        // Not bought yet: it owes nothing and nothing was paid for it (the order's 总应付 is
        // its purchases').
        resource({
          resourceNameCn: SMALL_ORDER_TICKET,
          resourceStatus: 'NONE',
          payStatus: null,
          supplier: '',
          shouldOut: '',
          shouldPay: '',
          deleteFlag: true,
        }),
        resource({
          category: 'hotel',
          categoryNameCn: '酒店',
          resourceNameCn: '如家快捷酒店',
          supplier: P.hotelGroup,
        }),
      ],
    ],
    [
      resourceListKey('', RESOURCES_SEED.openOrder),
      [
        resource({
          resourceNameCn: '天坛门票',
          resourceStatus: 'NONE',
          payStatus: null,
          supplier: '',
          shouldOut: '',
          shouldPay: '',
          deleteFlag: true,
        }),
        resource({
          resourceNameCn: '景山公园门票',
          resourceStatus: 'RETURN',
          payStatus: null,
          shouldOut: 0,
          shouldPay: 0,
        }),
      ],
    ],
    [
      resourceListKey(RESOURCES_SEED.group, ''),
      [
        resource({
          category: 'car',
          categoryNameCn: '用车',
          resourceNameCn: '大巴包车',
          supplier: P.carRental,
        }),
        resource({ resourceStatus: 'NONE', payStatus: null, supplier: '', deleteFlag: true }),
      ],
    ],
  ]);
  return lists;
}

export const resourcesData: { lists: Map<string, StandinResource[]> } = { lists: new Map() };

seedWith(
  () => {
    resourcesData.lists = seedItems();
  },
  {
    'resources.resourcesData': resourcesData,
    'resources.made': cell(
      () => made,
      (kept) => (made = kept),
    ),
  },
);

/** Puts new items at the end of an order's or a group's list (the batch add service). */
export function addStandinItems(
  orderTuan: string,
  orderNum: string,
  overs: readonly Partial<StandinResource>[],
): StandinResource[] {
  const listKey = resourceListKey(orderTuan, orderNum);
  const items = resourcesData.lists.get(listKey) ?? [];
  const added = overs.map(resource);
  items.push(...added);
  resourcesData.lists.set(listKey, items);
  return added;
}

function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

function answerCopy(call: SessionCall) {
  const batchCode = field(call, 'batchCode');
  for (const items of resourcesData.lists.values()) {
    const from = items.find((item) => item.batchCode === batchCode);
    if (!from) continue;
    if (from.resourceStatus !== 'RETURN' && from.resourceStatus !== 'CANCEL_REFUSE') {
      return refused('当前采购状态不能复制');
    }
    // A new item to buy, with codes of its own.
    const {
      batchCode: _b,
      mergeNumberCodes: _m,
      displayGroupMd5: _d,
      removalRefusal: _r,
      ...kept
    } = from;
    items.push(
      resource({
        ...kept,
        resourceStatus: 'NONE',
        extraStatus: '',
        payStatus: null,
        latestPayoutDate: '',
        refundCount: 0,
        refundAmount: '',
        shouldOut: '',
        shouldPay: '',
        isSystemMessage: false,
        deleteFlag: true,
      }),
    );
    return accepted();
  }
  return refused('采购单不存在');
}

function answerRemove(call: SessionCall) {
  const codes = field(call, 'numberCode') || field(call, 'group');
  for (const items of resourcesData.lists.values()) {
    const at = items.findIndex((item) => item.mergeNumberCodes === codes);
    const item = items[at];
    if (!item) continue;
    if (item.removalRefusal !== undefined) return refused(item.removalRefusal);
    if (!item.deleteFlag) return refused('该资源已采购，不能移除');
    items.splice(at, 1);
    return accepted();
  }
  return refused('资源不存在');
}

export const resourceHandlers: HttpHandler[] = [
  sessionService(RESOURCES.copy, answerCopy),
  sessionService(RESOURCES.remove, answerRemove),
  sessionService(RESOURCES.keyCurrency, () => accepted(RESOURCES_SEED.keyCurrency)),
];
