import type { HttpHandler } from 'msw';
import { seedWith } from '../db';
import { accepted } from '../envelope';
import { contactsOfOrder } from '../store/contacts';
import { listedGroups } from '../groupStore';
import { listKindOf } from './groupList';
import { listPurchaseOrders } from '../purchaseOrderStore';
import { erpOrders } from '../store/erpOrders';
import { mergeSearchFields } from './orderMerge';
import { sessionService } from '../service';
import { allWaitingOrders, waitingData } from '../waitingSeeds';
import { listedOrders, travellerIdsOf } from './orderList';
import { ordersData, type StandinOrder as ListedOrder } from './orders';
import { platformOrderNumsOf } from './platformOrderDetail';
import {
  INBOX_SEARCH_TYPES,
  otaInboxData,
  type StandinPlatformOrder as PlatformOrder,
} from './otaInbox';
import { SEARCH_DATA, SEARCH_PAGES } from '../../services/searchPages';
import { JOIN_CANDIDATES } from '../world/seed/groups';
import { SEARCHED_SKUS } from '../world/seed/resources';
import { bookOrder, MERGE_BOOK_ORDERS, type BookOrderSeed } from '../world/seed/search';

// Suggestions of the search pages: the order list's and the merge's from the world's orders, the
// purchased resources' from the purchases, the others from a small book of orders, groups and
// resources.

/** An order the searches offer: its number, product, guest and (goods orders) receiver. */
export type StandinOrder = BookOrderSeed;

export interface StandinTuan {
  groupNum: string;
  type: 'PLAN' | 'NORMAL';
  productNamecn: string;
}

export interface StandinSku {
  skuCode: string;
  resourceName: string;
  skuName: string;
  resourceType: string;
  resourceTypeNameCn: string;
  /** 4 marks a consigned resource. */
  resourceOrigin: number;
}

export interface SearchBook {
  orders: StandinOrder[];
  tuans: StandinTuan[];
  skus: StandinSku[];
}

function seedBook(): SearchBook {
  return {
    orders: MERGE_BOOK_ORDERS.map((o) => ({ ...o })),
    // The groups orders may join, each by its first product.
    tuans: JOIN_CANDIDATES.map((g) => ({
      groupNum: g.groupNum,
      type: g.type,
      productNamecn: g.products[0] ?? '',
    })),
    // Keyed in the order the service sends them (a picked row is handed on as its text).
    skus: Object.values(SEARCHED_SKUS).map((sku) => ({
      skuCode: sku.skuCode,
      resourceName: sku.resourceName,
      skuName: sku.skuName,
      resourceType: sku.resourceType,
      resourceTypeNameCn: sku.resourceTypeNameCn,
      resourceOrigin: sku.resourceOrigin,
    })),
  };
}

/** The stand-in's search data; change it in a test to arrange a case. */
export const searchBook: SearchBook = seedBook();

seedWith(
  () => {
    Object.assign(searchBook, seedBook());
  },
  { 'searchPages.searchBook': searchBook },
);

/**
 * The orders the suggestions are drawn from: those of the order list, one entry per contact, so
 * that what the list shows can be found and what is suggested is in the list.
 */
function suggestedOrders(): StandinOrder[] {
  return ordersData.orders.flatMap((o: ListedOrder) => {
    const listed = contactsOfOrder(o.orderNum);
    const contacts = listed.length > 0 ? listed : [undefined];
    return contacts.map((c) =>
      bookOrder(
        o.orderNum,
        o.productType,
        o.productNamecn,
        c?.linkman ?? '',
        c?.mobile ?? '',
        o.orderTuan,
        c?.addressee ?? '',
        c?.addresseeMobile ?? '',
      ),
    );
  });
}

/** Whether the order list, searched for the text, lists the order the suggestion was drawn from. */
function listFinds(text: string, orderNum: string): boolean {
  const form = new URLSearchParams({ searchStrName: text });
  return listedOrders(form).some((o) => o.orderNum === orderNum);
}

function groupKindOf(type: string): string {
  if (type === '计') return 'PLAN';
  return type === '拼' ? 'NORMAL' : type;
}

/** The distinct values that hold the text, in book order. */
function matching(values: readonly string[], text: string): string[] {
  return [...new Set(values.filter((value) => value !== '' && value.includes(text)))];
}

const anywhere = (value: string, text: string) => value.includes(text);
/** Order numbers are looked up as the ERP does: by how they start. */
const byStart = (value: string, text: string) => value.startsWith(text);

interface GroupSpec<T> {
  title: string;
  searchType: string;
  /** The item's value in the group, or its values where it holds several (travellers' ids). */
  value: (item: T) => string | readonly string[];
  /** Whether a value answers the text; anywhere in it when not given. */
  matches?: (value: string, text: string) => boolean;
}

function valuesOf<T>(spec: GroupSpec<T>, item: T): readonly string[] {
  const value = spec.value(item);
  return typeof value === 'string' ? [value] : value;
}

/**
 * Groups over the fields of the items; an opened group (searchType given) comes alone with all
 * its rows. Groups without rows are sent too, as the server does.
 */
function groupsOf<T>(
  items: readonly T[],
  specs: readonly GroupSpec<T>[],
  form: URLSearchParams,
  textField: string,
  /** Whether the page's list finds the item by the value; every value is kept when not given. */
  finds: (value: string, item: T) => boolean = () => true,
) {
  const text = form.get(textField) ?? '';
  const searchType = form.get('searchType') ?? '';
  if (text === '') return [];
  return specs
    .filter((spec) => searchType === '' || spec.searchType === searchType)
    .map((spec) => ({
      title: spec.title,
      searchType: spec.searchType,
      row: [
        ...new Set(
          items.flatMap((item) =>
            valuesOf(spec, item).filter(
              (value) =>
                value !== '' && (spec.matches ?? anywhere)(value, text) && finds(value, item),
            ),
          ),
        ),
      ],
    }));
}

const ORDER_GROUPS: GroupSpec<StandinOrder>[] = [
  { title: 'ERP订单编号', searchType: 'orderNum', value: (o) => o.numberCode, matches: byStart },
  { title: '产品名称', searchType: 'productName', value: (o) => o.productName },
  { title: '客人姓名', searchType: 'guestName', value: (o) => o.guestName },
  { title: '客人电话', searchType: 'guestPhone', value: (o) => o.guestPhone },
  { title: '外部单号', searchType: 'outOrderNum', value: (o) => platformOrderNumsOf(o.numberCode) },
  { title: '出行人证件号码', searchType: 'idCard', value: (o) => travellerIdsOf(o.numberCode) },
];

const GOODS_GROUPS: GroupSpec<StandinOrder>[] = [
  { title: 'ERP订单编号', searchType: 'orderNum', value: (o) => o.numberCode, matches: byStart },
  { title: '产品名称', searchType: 'productName', value: (o) => o.productName },
  { title: '收货人', searchType: 'receiver', value: (o) => o.receiver },
  { title: '收货人电话', searchType: 'receiverPhone', value: (o) => o.receiverPhone },
];

const T = INBOX_SEARCH_TYPES;
const PLATFORM_GROUPS: GroupSpec<PlatformOrder>[] = [
  { title: '外部单号', searchType: T.outOrderNum, value: (o) => o.tid },
  { title: 'ERP订单号', searchType: T.erpOrderNum, value: (o) => o.erpOrderNum },
  { title: '商品名称', searchType: T.productName, value: (o) => o.otaProductNameCn },
  { title: '客人电话', searchType: T.guestPhone, value: (o) => o.contact.linkPhone },
];

/**
 * The orders of the inbox (or recycle bin) the search was opened from: one platform's, the
 * verification inbox's ("hx"), every platform's when none is named. The inbox searches each
 * group in the field it is drawn from here (`searchedFields`), so a suggestion finds its order.
 */
function platformOrdersFor(form: URLSearchParams): PlatformOrder[] {
  const platform = form.get('platform') ?? '';
  const discarded = form.get('discardFlag') === '1' ? 1 : 0;
  const codes = platform.split(',');
  return otaInboxData.orders.filter(
    (o) =>
      o.discardFlag === discarded &&
      (platform === 'hx'
        ? o.verification
        : !o.verification && (platform === '' || platform === '0' || codes.includes(o.platform))),
  );
}

export const searchPageHandlers: HttpHandler[] = [
  // ERP orders by number, product and guest (goods orders: receiver); "type" names the kind.
  sessionService(SEARCH_PAGES.orderSuggestions, ({ form }) => {
    const goods = form.get('type') === 'article';
    const orders = goods
      ? suggestedOrders().filter((o) => o.productType === 'article')
      : suggestedOrders();
    // A suggestion the list's own search would not find is none: the list searches by it next.
    return accepted(
      groupsOf(orders, goods ? GOODS_GROUPS : ORDER_GROUPS, form, 'searchStrName', (value, o) =>
        listFinds(value, o.numberCode),
      ),
    );
  }),

  // Platform orders of one platform ("hx": those with tickets to verify), inbox or recycle bin.
  sessionService(SEARCH_PAGES.platformSuggestions, ({ form }) =>
    accepted(groupsOf(platformOrdersFor(form), PLATFORM_GROUPS, form, 'search')),
  ),

  // Keywords for the order merge, one flat list: what the merge finds the world's orders by, so
  // a keyword picked finds the orders it came from.
  sessionService(SEARCH_PAGES.mergeKeywords, ({ form }) => {
    const text = form.get('searchStr') ?? '';
    const values = erpOrders().flatMap(mergeSearchFields);
    return accepted({ row: text === '' ? [] : matching(values, text) });
  }),

  sessionService(SEARCH_DATA.groupNumbers, ({ form }) => {
    // The join-group page names the kind as its orders do: "计" a plan group, "拼" a normal one.
    // The numbers of the world's groups of the kind, as the lists and the join page know them.
    const type = groupKindOf(form.get('type') ?? '');
    const groups = listedGroups().filter((g) => type === '' || listKindOf(g.type) === type);
    return accepted(
      matching(
        groups.map((g) => g.groupNum),
        form.get('groupNum') ?? '',
      ),
    );
  }),

  sessionService(SEARCH_DATA.productNames, ({ form }) => {
    const type = form.get('type') ?? '';
    const tuans = searchBook.tuans.filter((t) => type === '' || t.type === type);
    // The products of the orders waiting for a group of the kind too (the waiting list's filter).
    const waiting = allWaitingOrders().filter((o) => type === '' || o.kind === type);
    return accepted(
      matching(
        [...tuans.map((t) => t.productNamecn), ...waiting.map((o) => o.productNamecn)],
        form.get('productNamecn') ?? '',
      ),
    );
  }),

  // Orders not yet in a group.
  sessionService(SEARCH_DATA.freeOrderNumbers, ({ form }) => {
    const free = [
      ...new Set([
        ...searchBook.orders.filter((o) => o.orderTuan === '').map((o) => o.numberCode),
        // The orders waiting for a group are in none either (the adding-orders page's filter).
        ...waitingData.orders.map((o) => o.orderNum),
      ]),
    ];
    return accepted(matching(free, form.get('orderNum') ?? ''));
  }),

  // The names of the resources the purchase list holds, each once: a name picked here finds them.
  sessionService(SEARCH_DATA.purchasedResources, ({ form }) =>
    accepted(
      matching(
        listPurchaseOrders().map((order) => order.resourceNameCn),
        form.get('resourceNameCn') ?? '',
      ),
    ),
  ),

  // SKUs of the product library by resource or SKU name, of one category when one is given.
  sessionService(SEARCH_DATA.productSkus, ({ form }) => {
    const q = form.get('q') ?? '';
    const category = form.get('productType') ?? '';
    return accepted(
      searchBook.skus.filter(
        (sku) =>
          (category === '' || sku.resourceType === category) &&
          (sku.resourceName.includes(q) || sku.skuName.includes(q)),
      ),
    );
  }),
];
