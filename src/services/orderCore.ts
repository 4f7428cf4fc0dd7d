// The ERP order service ("/neriloapp_OrderCoreWS/"): the order list page by page, its category
// and platform options, and the change of sale person of several orders.
import {
  listOf,
  looseMapPage,
  money,
  page,
  raw,
  record,
  text,
  type Infer,
  type LooseMap,
  type Page,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { getOptionList, type ListOption } from './orderOptions';
import type { SalePerson } from './pickers';

const WS = '/neriloapp_OrderCoreWS';

export const ORDER_CORE = {
  /** One page of the ERP order list ("pagesize"/"offset", "row"/"count"). */
  list: `${WS}/getOrderCoreList.do`,
  categories: `${WS}/getOrderCategory.do`,
  platforms: `${WS}/getOrderPlatform.do`,
  /** The sale person of several orders at once. */
  updateSale: `${WS}/updateOrderSale.do`,
  /** One page of the group-tour orders that hold seats ("pagesize"/"offset", "row"/"count"). */
  retainedList: `${WS}/getOrderCoreLineList.do`,
} as const;

/** The fields of an order contact that the list and the merged orders (orderMerge.ts) read. */
export const contactFields = {
  linkman: text(),
  mobile: text(),
  // Counts as sent: the people row reads them, and a goods order adds them up.
  adultCount: raw,
  childrenCount: raw,
  agedCount: raw,
  babyCount: raw,
};

/** One contact of an order as the list shows it. */
const contactReader = record({ ...contactFields, addresseeMobile: text(), addressee: text() });
export type OrderContact = Infer<typeof contactReader>;

const commodityReader = record({ commoditySkuNum: text() });
export type OrderCommodity = Infer<typeof commodityReader>;

/** One order of the list, as the cards read it. */
export interface OrderRow {
  readonly customNum: string;
  /** "single_item", "line" or "article"; anything else opens no detail. */
  readonly productType: string;
  readonly orderNum: string;
  /** As sent: 1 marks an order whose quantity is "count". */
  readonly isAgio: unknown;
  readonly count: unknown;
  /** As sent: 0 marks an order sold on behalf of another agency. */
  readonly isExchange: unknown;
  /** As sent: 0 shows the order-type tag even when the type is empty. */
  readonly showFlg: unknown;
  readonly isMerge: boolean;
  /** True when the receivable is NOT locked (the service's 0). */
  readonly isLock: boolean;
  /** True when the order carries NO warning (the service's 0). */
  readonly tFlag: boolean;
  readonly isPre: boolean;
  readonly isOver: boolean;
  readonly isConclusion: boolean;
  readonly isInGroup: boolean;
  readonly orderType: string;
  readonly status: string;
  readonly statusFlag: unknown;
  /** "0" to "5"; a number is read as its text. */
  readonly colorLamp: string;
  /** "member" for membership cards. */
  readonly category: string;
  readonly agentName: string;
  readonly commodityNamecn: string;
  readonly categoryNameCn: string;
  readonly productNamecn: string;
  readonly channelNamecn: string;
  readonly shopNamecn: string;
  readonly operatorSale: string;
  readonly buyerid: string;
  /** The date part of the start. */
  readonly dateInfoStart: string;
  readonly dateInfoEnd: string;
  readonly orderTime: string;
  /** Decimal texts. */
  readonly shouldIn: string;
  readonly accountIn: string;
  readonly currency: string;
  readonly linkmanList: readonly OrderContact[];
  readonly orderCommList: readonly OrderCommodity[];
}

const readText = text();
const readMoney = money();
const readContacts = listOf(contactReader);
const readCommodities = listOf(commodityReader);

/**
 * The service's flags compare with the number 0 only: a text "0" is not 0. `zeroMeans` is the
 * flag's value for 0; any other value, or none, gives the opposite.
 */
const flag = (value: unknown, zeroMeans: boolean): boolean =>
  value === 0 ? zeroMeans : !zeroMeans;

/** One order of a list reply, from its map. */
export function toOrderRow(row: LooseMap): OrderRow {
  const txt = (key: string) => readText(row[key]);
  const dateInfoStart = txt('dateInfoStart');
  return {
    customNum: txt('customNum'),
    productType: txt('productType'),
    orderNum: txt('orderNum'),
    isAgio: row.isAgio,
    count: row.count,
    isExchange: row.isExchange,
    showFlg: row.showFlg,
    isMerge: flag(row.isMerge, false),
    isLock: flag(row.isLock, true),
    tFlag: flag(row.tFlag, true),
    isPre: flag(row.isPre, false),
    isOver: flag(row.isOver, false),
    isConclusion: flag(row.isConclusion, false),
    isInGroup: txt('orderTuan') !== '',
    orderType: txt('orderType'),
    status: txt('status'),
    statusFlag: row.statusFlag,
    colorLamp: txt('colorLamp'),
    category: txt('category'),
    agentName: txt('agentName'),
    commodityNamecn: txt('commodityNamecn'),
    categoryNameCn: txt('categoryNameCn'),
    productNamecn: txt('productNamecn'),
    channelNamecn: txt('channelNamecn'),
    shopNamecn: txt('shopNamecn'),
    operatorSale: txt('operatorSale'),
    buyerid: txt('buyerid'),
    dateInfoStart: dateInfoStart.slice(0, 10),
    dateInfoEnd: txt('dateInfoEnd'),
    orderTime: txt('orderTime'),
    shouldIn: readMoney(row.shouldIn),
    accountIn: readMoney(row.accountIn),
    currency: txt('currency'),
    linkmanList: readContacts(row.linkmanList),
    orderCommList: readCommodities(row.orderCommList),
  };
}

/** The orders of a list page, in the server's order; a row that is no map is passed over. */
export function readOrderPage(content: unknown): Page<OrderRow> {
  const { rows, total } = looseMapPage(content);
  const orders = rows.map(toOrderRow);
  return total === undefined ? { rows: orders } : { rows: orders, total };
}

/** One page of the ERP order list for the form of the list's query. */
export const getOrderList = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<Page<OrderRow>>> =>
  readContent(postReply(ctx, ORDER_CORE.list, fields), readOrderPage);

export const getOrderCategories = (ctx: PageContext): Promise<Reply<ListOption[]>> =>
  getOptionList(ctx, ORDER_CORE.categories);

export const getOrderPlatforms = (ctx: PageContext): Promise<Reply<ListOption[]>> =>
  getOptionList(ctx, ORDER_CORE.platforms);

/** The form of a change of sale person: the orders' numbers joined by ",", and the person. */
export function saleChangeFields(orderNums: readonly string[], person: SalePerson): FormFields {
  return {
    orderNums: orderNums.join(','),
    operatorSale: person.value,
    operatorSaleNamecn: person.text,
    departmentSale: person.authorityFine ?? '',
    departmentSaleNamecn: person.authorityFineNameCn ?? '',
  };
}

/** Gives the orders the person as their sale person, and the person's department. */
export const updateOrderSale = (
  ctx: PageContext,
  orderNums: readonly string[],
  person: SalePerson,
): Promise<Reply> => postReply(ctx, ORDER_CORE.updateSale, saleChangeFields(orderNums, person));

// Orders that hold seats

/** Orders in one page of the retained-seat list. */
export const RETAINED_PAGE_SIZE = 5;

export function retainedRequest(offset: number): FormFields {
  return { platform: '', pagesize: RETAINED_PAGE_SIZE, offset };
}

/** One order of the retained-seat list, as its card reads it; times as sent. */
const retainedOrder = record({
  orderNum: text(),
  status: text(),
  productNamecn: text(),
  dateInfoStart: text(),
  orderTime: text(),
  linkmanList: listOf(record({ linkman: text(), mobile: text() })),
});
export type RetainedOrder = Infer<typeof retainedOrder>;

const retainedPage = page(retainedOrder);

export const getRetainedOrders = (
  ctx: PageContext,
  offset: number,
): Promise<Reply<Page<RetainedOrder>>> =>
  postReply(ctx, ORDER_CORE.retainedList, retainedRequest(offset), retainedPage);
