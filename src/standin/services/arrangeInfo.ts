import type { HttpHandler } from 'msw';
import { stringOnly } from '../../common/isRecord';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { seedWith } from '../db';
import { groupByCode } from '../groupStore';
import { peopleOfOrder } from '../store/contacts';
import type { PurchaseLinkman } from '../purchaseOrderStore';
import { chosenOf, servedRows } from '../store/servedOrders';
import { accepted, refused } from '../envelope';
import { PROVIDER_SEED } from '../providerSeeds';
import { sessionService, type SessionCall } from '../service';
import { addStandinItems, resourcesData, type StandinResource } from './resources';
import { ARRANGE_ITEMS, ARRANGE_RECORDS } from '../world/seed/arrange';
import { TRANSFER_BOOKING } from '../world/seed/cars';

/**
 * What the purchase form loads for an item still to buy: the item with its product, supplier and
 * per-order rows, the product's price types and a vehicle booking. Any item of the resource lists
 * is answered (items added by the batch add too); the seed below adds an order and a group with
 * items of every kind the form treats apart. One item code is refused.
 */

const P = PROVIDER_SEED;

export const ARRANGE_SEED = {
  /** A line order holding the items below. */
  order: ARRANGE_RECORDS.order,
  /** A group of two orders whose items are arranged order by order or for the whole group. */
  group: ARRANGE_RECORDS.group,
  /** Hotel, one price, 2 rooms × 2 nights from a Friday; its product has one supplier (80, 100 on weekends). */
  hotel: ARRANGE_ITEMS.hotel,
  /** Tickets priced per person type (2 adults, 1 child); several suppliers, none chosen. */
  personTickets: ARRANGE_ITEMS.personTickets,
  /** Tickets of a product with one supplier; "productInfo" empty, so one price. */
  noProductInfo: ARRANGE_ITEMS.noProductInfo,
  /** A visa of a product with several suppliers. */
  visa: ARRANGE_ITEMS.visa,
  /** Goods ("article") of a product with one supplier. */
  goods: ARRANGE_ITEMS.goods,
  /** A membership card (goods) without product. */
  member: ARRANGE_ITEMS.member,
  /** A car item with its booking; no product. */
  car: ARRANGE_ITEMS.car,
  /** A shuttle with its own supplier and booking. */
  shuttle: ARRANGE_ITEMS.shuttle,
  shuttleProvider: P.general,
  /** A shuttle whose own supplier redeems codes (mode 5): after the purchase, the code SMS. */
  redeemShuttle: ARRANGE_ITEMS.redeemShuttle,
  /** A shuttle without supplier. */
  shuttleAlone: ARRANGE_ITEMS.shuttleAlone,
  /** A guide item, three days; its product has one supplier, whose guides are asked for. */
  guide: ARRANGE_ITEMS.guide,
  /** A guide item without product: several suppliers linked to none. */
  guideNoProduct: ARRANGE_ITEMS.guideNoProduct,
  /** A consignment item ("resourceOrigin" 4) of a product with one supplier. */
  consignment: ARRANGE_ITEMS.consignment,
  /** Tickets without product (typed): suppliers linked to none, never priced. */
  noProduct: ARRANGE_ITEMS.noProduct,
  /** Tickets of the product whose suppliers dock with outside platforms. */
  docked: ARRANGE_ITEMS.docked,
  /** Tickets whose purchase the purchase service refuses. */
  refusedPurchase: ARRANGE_ITEMS.refusedPurchase,
  /** Group items: arranged per order (two orders) and the group's own (no order). */
  groupByOrder: ARRANGE_ITEMS.groupByOrder,
  groupOwn: ARRANGE_ITEMS.groupOwn,
  /** Item codes the load refuses, and the refusal. */
  refusedLoad: ARRANGE_ITEMS.refusedLoad,
  loadRefusal: '资源信息获取失败',
  /** Days of the seed items. */
  firstDay: '2024-06-07',
} as const;

const S = ARRANGE_SEED;

const PER_PERSON_TYPES = JSON.stringify([
  { infoKey: 'peopleAdultAge', infoName: '成人' },
  { infoKey: 'peopleChildrenAge', infoName: '儿童' },
]);

/** The transfer car's booking for the seed items' first day. */
const BOOKING = { ...TRANSFER_BOOKING, boradingTime: `${S.firstDay} 09:30` };

type Seed = Partial<StandinResource> & { mergeNumberCodes: string; extra: Record<string, unknown> };

const product = (resource: string, resourceSku: string) => ({ resource, resourceSku });

// Where an item of either list starts: not bought, nothing owed, on the first day, removable.
const ITEM_BASE = {
  resourceStatus: 'NONE',
  extraStatus: '',
  payStatus: null,
  providerNameCn: '',
  shouldOut: '' as const,
  shouldPay: '' as const,
  dateInfo: S.firstDay,
  deleteFlag: true,
};

function orderItems(): Seed[] {
  return [
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.hotel,
      category: 'hotel',
      categoryNameCn: '酒店',
      resourceNameCn: '大理洱海海景酒店',
      resourceSkuNameCn: '豪华双床房',
      count: 2,
      countDay: 2,
      hotelDays: 2,
      extra: product(P.oneProduct, P.oneSku),
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.personTickets,
      resourceNameCn: '玉龙雪山门票',
      resourceSkuNameCn: '成人票/儿童票',
      count: 3,
      adultCount: 2,
      childrenCount: 1,
      priceFlag: 1,
      extra: { ...product(P.severalProduct, P.personSku), priceType: PER_PERSON_TYPES },
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.noProductInfo,
      resourceNameCn: '崇圣寺三塔门票',
      resourceSkuNameCn: '',
      count: 2,
      priceFlag: 1,
      extra: { ...product(P.oneProduct, P.oneSku), productInfo: false },
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.visa,
      category: 'visa',
      categoryNameCn: '签证',
      resourceNameCn: '日本单次旅游签证',
      resourceSkuNameCn: '五年多次',
      count: 1,
      extra: product(P.severalProduct, P.severalSku),
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.goods,
      category: 'article',
      categoryNameCn: '实物',
      resourceNameCn: '旅行收纳套装',
      resourceSkuNameCn: '蓝色',
      count: 4,
      extra: product(P.oneProduct, P.oneSku),
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.member,
      category: 'member',
      categoryNameCn: '会员卡',
      resourceNameCn: '景区年卡',
      resourceSkuNameCn: '',
      count: 1,
      extra: {},
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.car,
      category: 'car',
      categoryNameCn: '用车',
      resourceNameCn: '商务车包车',
      resourceSkuNameCn: '7座',
      count: 1,
      countDay: 2,
      extra: { carList: [BOOKING], resourceOrderCar: BOOKING },
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.shuttle,
      category: 'shuttle',
      categoryNameCn: '接送',
      resourceNameCn: '机场接机',
      resourceSkuNameCn: '',
      count: 1,
      extra: { provider: S.shuttleProvider, resourceOrderCar: BOOKING },
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.redeemShuttle,
      category: 'shuttle',
      categoryNameCn: '接送',
      resourceNameCn: '酒店送机',
      resourceSkuNameCn: '',
      count: 1,
      extra: {
        provider: P.generalRedeem,
        resourceOrderCar: { ...BOOKING, transferType: '1', boradingPlace: '首都机场T2' },
      },
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.shuttleAlone,
      category: 'shuttle',
      categoryNameCn: '接送',
      resourceNameCn: '火车站送站',
      resourceSkuNameCn: '',
      count: 1,
      extra: {},
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.guide,
      category: 'guide',
      categoryNameCn: '司导',
      resourceNameCn: '中文导游',
      resourceSkuNameCn: '全天',
      count: 1,
      countDay: 3,
      extra: product(P.oneProduct, P.oneSku),
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.guideNoProduct,
      category: 'guide',
      categoryNameCn: '司导',
      resourceNameCn: '英文导游',
      resourceSkuNameCn: '',
      count: 1,
      countDay: 2,
      extra: {},
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.consignment,
      resourceNameCn: '寄售门票',
      resourceSkuNameCn: '成人票',
      count: 2,
      extra: { ...product(P.oneProduct, P.oneSku), resourceOrigin: 4 },
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.noProduct,
      resourceNameCn: '自定义门票',
      resourceSkuNameCn: '',
      count: 2,
      extra: {},
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.docked,
      resourceNameCn: '对接门票',
      resourceSkuNameCn: '通票',
      count: 2,
      extra: product(P.dockProduct, P.dockSku),
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.refusedPurchase,
      resourceNameCn: '已在采购的门票',
      resourceSkuNameCn: '',
      count: 2,
      extra: product(P.oneProduct, P.oneSku),
    },
  ];
}

function groupItems(): Seed[] {
  return [
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.groupByOrder,
      resourceNameCn: '石林门票',
      resourceSkuNameCn: '成人票/儿童票',
      priceFlag: 1,
      countDay: 2,
      // Arranged over the group's orders: its rows and counts are theirs (see `orderRows`).
      ...groupPeople(),
      extra: {
        ...product(P.severalProduct, P.personSku),
        priceType: PER_PERSON_TYPES,
        arrangedByOrder: true,
      },
    },
    {
      ...ITEM_BASE,
      mergeNumberCodes: S.groupOwn,
      category: 'hotel',
      categoryNameCn: '酒店',
      resourceNameCn: '如家快捷酒店',
      resourceSkuNameCn: '标准间',
      count: 3,
      countDay: 1,
      hotelDays: 1,
      // The group's own: arranged for no order.
      extra: { ...product(P.oneProduct, P.oneSku), orderNum: '', dateList: [] },
    },
  ];
}

/**
 * The travellers of the group's orders, added up, as an item's counts. Read from the orders'
 * contacts: the orders' rows would open their receipts, which laying the seed leaves alone.
 */
function groupPeople() {
  const people = (groupByCode(S.group)?.orders ?? []).map((o) => peopleOfOrder(o.orderNum));
  const sum = (key: 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount') =>
    people.reduce((n, row) => n + row[key], 0);
  return {
    count: sum('adultCount') + sum('childrenCount') + sum('agedCount') + sum('babyCount'),
    adultCount: sum('adultCount'),
    childrenCount: sum('childrenCount'),
    agedCount: sum('agedCount'),
    babyCount: sum('babyCount'),
  };
}

interface RowCounts {
  count: number;
  adult: number;
  children: number;
  aged?: number;
  baby?: number;
}

/** An order's row of an item: the order's contact, the units arranged for it. */
function orderRow(
  served: PurchaseLinkman,
  displayGroupMd5: string,
  counts: RowCounts,
): Record<string, unknown> {
  return {
    orderNum: served.orderNum,
    displayGroupMd5,
    linkman: served.linkman,
    mobile: served.mobile,
    count: counts.count,
    adultCount: counts.adult,
    childrenCount: counts.children,
    agedCount: counts.aged ?? 0,
    babyCount: counts.baby ?? 0,
    // The travellers chosen for the order's line, as the purchase detail shows them.
    customerCount: chosenOf(served, displayGroupMd5),
    peopleAdultAgeCount: counts.adult,
    peopleChildrenAgeCount: counts.children,
    peopleAgedAgeCount: counts.aged ?? 0,
    peopleBabyAgeCount: counts.baby ?? 0,
  };
}

/**
 * The rows of an item, one for each order it is arranged over, read from the orders at each
 * reply: an order's item has its order's row with the item's units; a group's item arranged order
 * by order its group's orders, each with its travellers; the group's other items none.
 */
function orderRows({ item, orderTuan, orderNum }: Found): Record<string, unknown>[] {
  const extra = item.extra ?? {};
  // A group's item is arranged over nobody until it is arranged order by order.
  if (orderNum === '' && extra.arrangedByOrder !== true) return [];
  const served = servedRows(orderNum === '' ? orderTuan : '', orderNum);
  // An order's item shares out its own units; the group's item counts each order's travellers.
  const byItem = orderNum !== '';
  return served.map((row) =>
    orderRow(row, item.displayGroupMd5, {
      count: byItem ? item.count : row.totalCount,
      adult: byItem ? item.adultCount : row.adultCount,
      children: byItem ? item.childrenCount : row.childrenCount,
      aged: byItem ? item.agedCount : row.agedCount,
      baby: byItem ? item.babyCount : row.babyCount,
    }),
  );
}

// Added to the resource lists once they are laid, the group's items counting the travellers of
// the orders the group store lays.
seedWith(
  () => {
    addStandinItems('', S.order, orderItems());
    addStandinItems(S.group, '', groupItems());
  },
  {},
  ['resources.resourcesData', 'groupStore.groupStore'],
);

interface Found {
  readonly item: StandinResource;
  readonly orderTuan: string;
  readonly orderNum: string;
}

function findItem(codes: string): Found | undefined {
  for (const [listKey, items] of resourcesData.lists) {
    const item = items.find((one) => one.mergeNumberCodes === codes);
    if (!item) continue;
    const [orderTuan = '', orderNum = ''] = listKey.split('|');
    return { item, orderTuan, orderNum };
  }
  return undefined;
}

function lastDay(first: string, days: number): string {
  const at = new Date(`${first}T00:00:00Z`);
  if (Number.isNaN(at.getTime())) return '';
  at.setUTCDate(at.getUTCDate() + Math.max(days, 1) - 1);
  return at.toISOString().slice(0, 10);
}

/** The item as the form's load answers it. */
function arranged(found: Found): Record<string, unknown> {
  const { item } = found;
  const extra = item.extra ?? {};
  const rows = orderRows(found);
  const people = {
    peopleAdultAgeCount: item.adultCount,
    peopleChildrenAgeCount: item.childrenCount,
    peopleAgedAgeCount: item.agedCount,
    peopleBabyAgeCount: item.babyCount,
  };
  const { productInfo: _info, resourceOrderCar: _car, arrangedByOrder: _byOrder, ...keys } = extra;
  return {
    batchCode: item.batchCode,
    mergeNumberCodes: item.mergeNumberCodes,
    displayGroupMd5: item.displayGroupMd5,
    category: item.category,
    categoryNameCn: item.categoryNameCn,
    resourceNameCn: item.resourceNameCn,
    resourceSkuNameCn: item.resourceSkuNameCn,
    resource: '',
    resourceSku: '',
    provider: '',
    resourceOrigin: 0,
    stockType: '',
    priceFlag: item.priceFlag,
    priceType: item.priceFlag === 1 ? PER_PERSON_TYPES : '[]',
    count: item.count,
    countDay: item.countDay,
    hotelDays: item.hotelDays,
    dateInfo: item.dateInfo,
    dateInfoEnd: lastDay(item.dateInfo, item.countDay),
    ...people,
    orderNum: found.orderNum !== '' ? found.orderNum : rows.map((row) => row.orderNum).join(','),
    dateList: rows,
    carList: [],
    ...keys,
  };
}

function answer(call: SessionCall) {
  const codes = call.form.get('resourceOrder') ?? '';
  if (codes === S.refusedLoad) return refused(S.loadRefusal);
  const found = findItem(codes);
  if (!found) return refused('资源不存在');
  const mapObj = arranged(found);
  const extra = found.item.extra ?? {};
  const hasProduct = stringOnly(mapObj.resource) !== '' && extra.productInfo !== false;
  return accepted({
    mapList: [mapObj],
    productInfo: hasProduct ? { priceType: mapObj.priceType } : {},
    resourceOrderCar: extra.resourceOrderCar ?? {},
  });
}

export const arrangeInfoHandlers: HttpHandler[] = [sessionService(ARRANGE_INFO.load, answer)];
