// One walk over the stand-in's world: every seeded record, read through every reply that names it,
// shows the same figure wherever two replies share one (money, counts, status, contact, channel,
// product, dates), and every code a reply names opens its record. The same walk runs again after
// each kind of write the stand-in takes, and after the world is written out and read back.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decimalOf, sumOf } from '../../common/money';
import { type FormFields } from '../../common/http/formEncode';
import { CONTRACT_DETAIL } from '../../services/contractDetail';
import { CONTRACT_LIST } from '../../services/contractList';
import { CRM_CONSUMER } from '../../services/crm';
import { EMPLOYEES } from '../../services/employees';
import { FINANCE_MOVEMENTS } from '../../services/financeMovements';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { GROUP_LIST } from '../../services/groupList';
import { GROUP_MAKING } from '../../services/groupMaking';
import { JOIN_GROUP } from '../../services/joinGroup';
import { MARKET_CALENDAR, MARKET_PRODUCT } from '../../services/marketProduct';
import { MARKET_HOME } from '../../services/marketHome';
import { ORDER_ACTIONS } from '../../services/orderActions';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { ORDER_MERGE } from '../../services/orderMerge';
import { OTA_INBOX } from '../../services/otaInbox';
import { PICKERS } from '../../services/pickers';
import { detailPath, PLATFORM_ORDER_DETAIL } from '../../services/platformOrderDetail';
import { PURCHASE_HISTORY } from '../../services/purchaseHistory';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { RESOURCES } from '../../services/resources';
import { SECURITY_USERS } from '../../services/securityUsers';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { TRADE_PLAN } from '../../services/tradePlan';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { GROUP_SEARCH } from '../../services/groupSearch';
import { OTA_CLAIM } from '../../services/otaClaim';
import { PURCHASE } from '../../services/purchase';
import { PURCHASE_ORDER_ACTIONS } from '../../services/purchaseOrderActions';
import { SEARCH_DATA } from '../../services/searchPages';
import { TRADE_IN } from '../../services/tradeIn';
import { WAITING_ORDERS } from '../../services/waitingOrders';
import { acceptedContent, postToStandin } from '../../test/standinPost';
import { contractData } from '../contractSeeds';
import { contractListData } from '../contractListSeeds';
import { db, laidOutWorld, SEED } from '../db';
import { changedSince } from '../../test/readingOnly';
import { GROUP_STORE_SEED, groupByCode, groupStore, ordersOfGroup } from '../groupStore';
import {
  PURCHASE_ORDER_SEED,
  purchaseOrderByCode,
  purchaseOrderStore,
} from '../purchaseOrderStore';
import { GROUP_LIST_SEED } from '../services/groupList';
import { KIND_PROVIDERS } from './seed/purchases';
import { GROUP_MAKING_SEED } from '../services/groupMaking';
import { MALL_ORDER_PATH } from '../services/mallOrders';
import { WAITING_SEED } from '../waitingSeeds';
import { orderDetailData, orderOf as orderOfDetail } from '../services/orderDetail';
import { COUNT_KEY_OF_TYPE } from '../services/messages';
import { ordersData } from '../services/orders';
import { otaInboxData, unclaimedPlatformOrders } from '../services/otaInbox';
import { platformOrderDetailData } from '../services/platformOrderDetail';
import { TRADE_PLAN_SEED, tradePlanStore } from '../services/tradePlan';
import { ownRecordCode, receiptsOf } from '../store/receipts';
import { sumInKeyCurrency } from '../store/currency';
import { SEED_DAY, shiftDate, standinStamp, standinToday } from './clock';
import { readWorld, writeWorld } from './tables';
import { STAFF } from './seed/staff';
import { inKeyCurrency, KEY_CURRENCY } from '../store/currency';

type Json = Record<string, unknown>;

/**
 * Anything that is not an array reads as no rows, and entries that are not plain objects are
 * dropped. A refused or oddly shaped reply therefore yields an empty list instead of throwing in
 * the middle of the walk.
 */
const rowsOf = (value: unknown): Json[] =>
  Array.isArray(value) ? (value as unknown[]).filter(isJson) : [];
/**
 * Arrays are turned away although typeof calls them objects: whole, at and visit rely on a Json
 * being a keyed record, and visit handles lists by a branch of its own.
 */
function isJson(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
/**
 * Safe to nest: at(at(c, 'orderCore'), 'orderNum') is undefined when either step is missing, so no
 * reader has to check the shape of a reply first.
 */
const at = (value: unknown, key: string): unknown => (isJson(value) ? value[key] : undefined);

/** The figures several replies show of one record, each read as its kind says. */
const FIELDS = {
  receivable: 'money',
  received: 'money',
  payable: 'money',
  paid: 'money',
  profit: 'money',
  purchases: 'count',
  suppliers: 'count',
  orders: 'count',
  people: 'count',
  status: 'text',
  state: 'text',
  approval: 'text',
  department: 'text',
  payment: 'money',
  refunded: 'money',
  price: 'money',
  unread: 'count',
  cost: 'money',
  contact: 'text',
  phone: 'text',
  channel: 'text',
  product: 'text',
  supplier: 'text',
  groupNum: 'text',
  order: 'text',
  group: 'text',
  /** The main order of an order's merge: the order itself when it is attached to none. */
  main: 'text',
  start: 'date',
  end: 'date',
  placed: 'date',
} as const;
/**
 * Derived from the keys of FIELDS, so a new figure is added there together with its kind, and the
 * switch in normalised then says how its values are compared.
 */
type Field = keyof typeof FIELDS;

/** A figure as two replies can compare it: money to two decimals, a date as YYYY-MM-DD. */
function normalised(field: Field, value: unknown): string | undefined {
  // Undefined means "this reply does not show the figure", and walk leaves it out of the
  // comparison. That differs from a zero, which is a value and must match the others.
  if (value === undefined || value === null) return undefined;
  switch (FIELDS[field]) {
    case 'money': {
      if (value === '') return undefined;
      // An amount that cannot be read becomes a marked text instead of being skipped, so it
      // clashes with any proper amount another view shows for the same record.
      return decimalOf(value)?.toFixed(2) ?? `not money: ${JSON.stringify(value)}`;
    }
    case 'count':
      // Counts come as numbers in some replies and as text in others; 12 and "12" both become
      // "12". Text that is no number becomes "NaN", which clashes with any real count.
      return value === '' ? undefined : String(Number(value));
    case 'date': {
      if (typeof value !== 'string') return `not a date: ${JSON.stringify(value)}`;
      // Only the first ten characters count, so a time of day or the far end of a range is
      // ignored: "2025.03.04 10:30" and "2025/03/04" both become "2025-03-04". Months and days are
      // not padded, so "2025-3-4" would not match them.
      const text = value.trim().replaceAll('.', '-').replaceAll('/', '-');
      return text === '' ? undefined : text.slice(0, 10);
    }
    case 'text':
      // Unlike the other kinds, an empty text stays a value and is compared. A view for which an
      // empty text means "none" has to return undefined itself, as PLATFORM_ROW does for the order
      // number.
      return typeof value === 'string' || typeof value === 'number'
        ? String(value).trim()
        : JSON.stringify(value);
  }
}

/**
 * One reply seen as a source of figures for one record. The walk calls form, then path, then row,
 * then the readers in read; when form or row gives undefined, the view takes no part for that
 * record.
 */
interface View {
  readonly name: string;
  /** The service asked (by the record, where the record's kind picks it). */
  readonly path: string | ((code: string) => string);
  /** The form that asks for the record (undefined: this reply cannot name it). */
  readonly form: (code: string) => FormFields | undefined;
  /** The record's row in the reply. */
  readonly row: (content: unknown, code: string) => Json | undefined;
  /**
   * Each view reads just the fields it shows. A field is compared only between views of the same
   * kind that both list it, so the same Field name must carry the same meaning throughout one
   * kind.
   */
  readonly read: Partial<Record<Field, (row: Json) => unknown>>;
}

// The replies of one walk, each asked once, by the name of the view that first asked for it.
const replies = new Map<string, { name: string; reply: Promise<unknown> }>();
function askOnce(path: string, form: FormFields, name = path): Promise<unknown> {
  // The form is keyed by its JSON text, so the order of its properties matters: two views share a
  // request only when they write the same fields in the same order. Keep the forms that now match
  // written alike.
  const key = `${path} ${JSON.stringify(form)}`;
  let asked = replies.get(key);
  if (!asked) {
    // A reply with a status other than 1 is kept as undefined, so the views on it find no row and
    // stay out of the comparison. The promise is stored before it settles, which lets views asked
    // side by side share one request.
    const reply = postToStandin(path, form).then((r) => (r.status === 1 ? r.content : undefined));
    asked = { name, reply };
    replies.set(key, asked);
  }
  return asked.reply;
}

interface Kind {
  readonly kind: string;
  /** The records of the kind, at the time of the walk. */
  readonly codes: () => readonly string[] | Promise<readonly string[]>;
  /**
   * Names must be unique within a kind: walk keys the shown values and the match counts by view
   * name, so a second view of the same name would overwrite the first one's figures.
   */
  readonly views: readonly View[];
}

/**
 * One large page, so that byKey can look up every record in a single reply. A record that falls
 * outside the page is simply not found by the view, which drops it from the comparison without an
 * error.
 */
const ALL = { pagesize: '1000', offset: '1' };
/**
 * Builds a row finder from the place of the list in the reply and the key that names the record.
 * The match is strict, so a numeric key never equals a code, and the first matching row wins.
 */
const byKey =
  (list: (content: unknown) => unknown, key: string) =>
  (content: unknown, code: string): Json | undefined =>
    rowsOf(list(content)).find((row) => row[key] === code);
/**
 * For replies that are themselves the record. An array or a refused reply gives undefined, and the
 * view is then skipped for that record.
 */
const whole = (content: unknown): Json | undefined => (isJson(content) ? content : undefined);
const count = (list: unknown, keep: (row: Json) => boolean = () => true) =>
  rowsOf(list).filter(keep).length;
/**
 * Blank and missing names are not counted: rows with the suppliers A, A and '' give 1.
 */
const distinct = (list: unknown, key: string) =>
  new Set(
    rowsOf(list)
      .map((row) => row[key])
      .filter((v) => v !== '' && v !== undefined && v !== null),
  ).size;
/** A sum of amounts, as the app's money helpers add them. */
const money = (values: readonly unknown[]) => sumOf(values);
/**
 * A missing head count is taken as 0; without that, Number(undefined) would turn the whole sum
 * into NaN. It serves as a reader on one row and also inside the sum over a group's orders.
 */
const people = (row: Json) =>
  ['adultCount', 'childrenCount', 'agedCount', 'babyCount'].reduce(
    (n, key) => n + Number(row[key] ?? 0),
    0,
  );
/**
 * Bought items of a resource card, an order's or a group's: the ones a purchase was made for and
 * not given back or refused (such a row stays on the card, to be bought again, and owes nothing).
 */
const BOUGHT = (row: Json) => !['NONE', 'RETURN', 'REFUSE'].includes(String(row.resourceStatus));

/** An amount of an order's currency in the key currency, as the order's totals give it. */
const inKey = (amount: unknown, currency: unknown) =>
  inKeyCurrency(amount, typeof currency === 'string' ? currency : KEY_CURRENCY).round(2);

/** The money cells the order and group pages share, under the ERP's field names. */
const MONEY: View['read'] = {
  receivable: (r) => r.shouldIn,
  received: (r) => r.accountIn,
  // Beware of this key: here shouldPay is what is owed, while the resource card and the purchase
  // replies give what was paid under shouldPay. The readers of each view settle the meaning, so do
  // not share this map with those views.
  payable: (r) => r.shouldPay,
  paid: (r) => r.accountPay,
};

/** The finance page of an order or a group (asked by "orderNum" or "orderTuan"). */
const financeView = (name: string, key: 'orderNum' | 'orderTuan'): View => ({
  name,
  path: ORDER_FINANCE.summary,
  // The computed key gives { orderNum: code } or { orderTuan: code }. The view "payables of its
  // order or group" writes the same form, so both read one reply.
  form: (code) => ({ [key]: code }),
  row: whole,
  read: {
    ...MONEY,
    profit: (r) => r.profits,
    // Counted from the rows of the reply, not from a total it states. It thereby checks the counts
    // that the order and group details give as plain numbers.
    purchases: (r) => count(r.batchResourceOrderList),
    suppliers: (r) => distinct(r.batchResourceOrderList, 'providerNameCn'),
  },
});

/**
 * Searches the live table at each call, so that a walk after a write sees the order's present
 * group and currency.
 */
const orderOf = (orderNum: string) => ordersData.orders.find((o) => o.orderNum === orderNum);

const ERP_ORDERS: Kind = {
  kind: 'ERP order',
  // The union of both tables: an order kept only in the list, or only among the details, is still
  // walked. The Set keeps an order found in both from being walked twice.
  codes: () => [
    ...new Set([...ordersData.orders.map((o) => o.orderNum), ...orderDetailData.details.keys()]),
  ],
  views: [
    ...[
      ['order list', ORDER_CORE.list],
      ['seat-holding list', ORDER_CORE.retainedList],
    ].map(([name, path]): View => ({
      name: String(name),
      path: String(path),
      // The form ignores the code, so all orders share one request per walk and each picks its own
      // row from that reply.
      form: () => ALL,
      row: byKey((c) => at(c, 'row'), 'orderNum'),
      // The list gives each order's money in the order's own currency, which it names.
      read: {
        receivable: (r) => inKey(r.shouldIn, r.currency),
        received: (r) => inKey(r.accountIn, r.currency),
        // Two separate fields on purpose: status is compared with the statusStr of the group's
        // order rows, state with the orderStatus of the order detail. Mapping both to one field
        // would compare values from different sets.
        status: (r) => r.status,
        state: (r) => r.orderStatus,
        product: (r) => r.productNamecn,
        channel: (r) => r.channelNamecn,
        start: (r) => r.dateInfoStart,
        end: (r) => r.dateInfoEnd,
        placed: (r) => r.orderTime,
        group: (r) => r.orderTuan,
      },
    })),
    {
      name: 'order detail',
      path: ORDER_DETAIL.load,
      form: (numberCode) => ({ numberCode }),
      row: (c) => (isJson(at(c, 'orderCore')) ? (at(c, 'orderCore') as Json) : undefined),
      read: {
        ...MONEY,
        purchases: (r) => r.resourceCount,
        suppliers: (r) => r.providerCount,
        people: (r) => r.allCount,
        state: (r) => r.orderStatus,
        product: (r) => r.productNamecn,
        channel: (r) => r.channelNamecn,
        // Just the first contact person is compared. An order without any gives undefined here, so
        // neither contact nor phone is held against the other views.
        contact: (r) => rowsOf(r.orderLinkmanList)[0]?.linkman,
        phone: (r) => rowsOf(r.orderLinkmanList)[0]?.mobile,
        start: (r) => r.dateInfoStart,
        end: (r) => r.dateInfoEnd,
        group: (r) => r.orderTuan,
        // The number 0 stands for "attached to none", and the order then counts as its own main:
        // KRV1 with 0 reads as KRV1, which is what the sub-order page must also name as the main
        // order.
        main: (r) => (r.mainOrderNum === 0 ? r.orderNum : r.mainOrderNum),
      },
    },
    {
      name: 'sub-order page',
      path: ORDER_MERGE.subOrders,
      form: (orderNum) => ({ orderNum }),
      // The reply has no field that says whether the asked order belongs to the merge, so the row
      // is made up here. If the order is neither the main one nor listed, the text built below
      // cannot equal the main order the detail shows, and a disagreement is reported.
      row: (c, orderNum) => {
        const main = at(at(c, 'mainOrder'), 'orderNum');
        const listed = rowsOf(at(c, 'orderList')).some((o) => o.orderNum === orderNum);
        return { main: main === orderNum || listed ? main : `not in the merge of ${String(main)}` };
      },
      read: { main: (r) => r.main },
    },
    financeView('order finance', 'orderNum'),
    {
      name: 'resource card',
      path: RESOURCES.list,
      // Both keys are sent with one left empty. "resource card item" builds the same form for a
      // purchase of an order, so the card is fetched once and serves both kinds.
      form: (orderNum) => ({ orderTuan: '', orderNum }),
      row: whole,
      read: {
        // Without the BOUGHT filter, rows still to be bought or given back would be counted, and
        // the number would exceed the purchases the finance page lists.
        purchases: (r) => count(r.resourceOrderMapList, BOUGHT),
        payable: (r) =>
          money(
            rowsOf(r.resourceOrderMapList)
              .filter(BOUGHT)
              .map((i) => i.shouldOut),
          ),
        paid: (r) =>
          money(
            rowsOf(r.resourceOrderMapList)
              .filter(BOUGHT)
              .map((i) => i.shouldPay),
          ),
      },
    },
    {
      name: 'receipts of the order',
      path: FINANCE_MOVEMENTS.bills,
      // The same form as in the receipt kind, so the bills of an order are asked once. Here they
      // are added up against the order's received amount; there each one is looked up by its
      // serial number.
      form: (orderNum) => ({ orderTuan: '', orderNum, type: 'orderIn', batchResource: '' }),
      // Each receipt as it came in, in the order's currency.
      row: (c, orderNum) =>
        Array.isArray(c) ? { bills: c, currency: orderOf(orderNum)?.currency } : undefined,
      read: { received: (r) => inKey(money(rowsOf(r.bills).map((b) => b.amount)), r.currency) },
    },
    {
      // The finance state a platform order's page shows is its ERP order's.
      name: 'finance of its platform order',
      path: PLATFORM_ORDER_DETAIL.finance,
      form: (orderNum) => {
        // An order may have several platform sources; the first one is enough to ask for the
        // finance state. An order without details or sources gives undefined, and the view is
        // skipped.
        const [source] = orderDetailData.details.get(orderNum)?.sources ?? [];
        return source && { originNum: source.originNum, platform: source.platform };
      },
      row: whole,
      read: { received: (r) => r.accountIn },
    },
    {
      name: 'orders of its group',
      path: TUAN_ORDERS.orders,
      // An order in no group has an empty orderTuan and is not asked for, since an empty code
      // would not single out a group.
      form: (orderNum) => {
        const orderTuan = orderOf(orderNum)?.orderTuan ?? '';
        return orderTuan === '' ? undefined : { orderTuan };
      },
      row: byKey((c) => at(c, 'orderCore'), 'orderNum'),
      read: {
        status: (r) => r.statusStr,
        contact: (r) => r.linkman,
        phone: (r) => r.mobile,
        product: (r) => r.productStr,
        channel: (r) => r.channelNamecn,
        people: people,
        // These amounts sit one level down, under receivable. They are read as given, with no
        // conversion as in the order list, so they are compared directly with the key currency
        // figures of the other views.
        receivable: (r) => at(r.receivable, 'amountOrigin'),
        received: (r) => at(r.receivable, 'accountOrigin'),
      },
    },
  ],
};

/** Every group a record of the world names, built where another table lists it. */
function groupCodes(): string[] {
  const named = [
    // The groups orders may join are kept in the group store too.
    ...groupStore.groups.keys(),
    ...ordersData.orders.map((o) => o.orderTuan),
    ...[...purchaseOrderStore.orders.values()].map((o) => o.orderTuan),
  ];
  // Codes that groupByCode finds no group for are left out here. If a reply names such a code all
  // the same, unopened() reports it, so it does not go unnoticed.
  return [...new Set(named)].filter((code) => groupByCode(code) !== undefined);
}

const membersOf = (orderTuan: string) => ordersData.orders.filter((o) => o.orderTuan === orderTuan);

const GROUPS: Kind = {
  kind: 'group',
  codes: groupCodes,
  views: [
    ...['PLAN', 'NORMAL'].map((type): View => ({
      name: `group list ${type}`,
      path: GROUP_LIST.groups,
      // A group missing from one of the two lists only leaves that list's view without a row for
      // it. The seeded walk asks that each list show at least one group.
      form: () => ({ type, ...ALL }),
      row: byKey((c) => at(c, 'list'), 'orderTuan'),
      read: {
        groupNum: (r) => r.groupNum,
        // String() joins a list of names with commas, and the other group views do the same, so
        // the order of the names counts too. A missing list would read as "undefined", which is a
        // value and therefore clashes with a real name.
        product: (r) => String(r.productNameCnList),
        orders: (r) => r.orderCoreNum,
        people: people,
        start: (r) => r.tuanStartDate,
        end: (r) => r.tuanEndDate,
        receivable: (r) => r.tuanOrderAmount,
      },
    })),
    {
      name: 'groups to join',
      path: JOIN_GROUP.candidates,
      // The candidates are asked for one fixed order, so one reply serves all groups. A group not
      // offered to that order has no row here and is judged by the other views alone.
      form: () => ({ orderNum: 'KRV1', orderTuan: '', str: '' }),
      row: byKey((c) => c, 'orderTuan'),
      read: {
        groupNum: (r) => r.groupNum,
        product: (r) => String(r.productNameCnList),
        orders: (r) => r.orderCoreNum,
        start: (r) => r.tuanStartDate,
        end: (r) => r.tuanEndDate,
      },
    },
    {
      name: 'group detail',
      path: GROUP_DETAIL.detail,
      form: (orderTuan) => ({ orderTuan }),
      row: whole,
      read: {
        groupNum: (r) => r.groupNum,
        product: (r) => String(r.productNameCnList),
        orders: (r) => r.orderCoreNum,
        people: (r) => r.allCount,
        start: (r) => r.startDate,
        end: (r) => r.endDate,
        ...MONEY,
        purchases: (r) => r.resourceOrderCount,
        suppliers: (r) => r.providerCount,
      },
    },
    financeView('group finance', 'orderTuan'),
    {
      name: 'orders of the group',
      path: TUAN_ORDERS.orders,
      form: (orderTuan) => ({ orderTuan }),
      row: whole,
      read: {
        orders: (r) => count(r.orderCore),
        // Adds up the four head counts of each member order, so the total the group detail states
        // is checked against its orders.
        people: (r) => rowsOf(r.orderCore).reduce((n, o) => n + people(o), 0),
      },
    },
    {
      name: 'group resources',
      path: RESOURCES.list,
      form: (orderTuan) => ({ orderTuan, orderNum: '' }),
      row: whole,
      read: { purchases: (r) => count(r.resourceOrderMapList, BOUGHT) },
    },
    {
      name: 'group of its first order',
      path: ORDER_DETAIL.load,
      form: (orderTuan) => {
        const [first] = membersOf(orderTuan);
        return first ? { numberCode: first.orderNum } : undefined;
      },
      // In the order detail, orderTuan is the group's whole record and not just its code. The code
      // is compared as well, so that a reply carrying another group is not read as this one.
      row: (c, code) => {
        const group = at(c, 'orderTuan');
        return isJson(group) && group.orderTuan === code ? group : undefined;
      },
      read: { groupNum: (r) => r.groupNum },
    },
  ],
};

const PURCHASES: Kind = {
  kind: 'purchase',
  codes: () => [...purchaseOrderStore.orders.keys()],
  views: [
    {
      name: 'purchase detail',
      path: PURCHASE_ORDER.detail,
      form: (batchCode) => ({ batchCode }),
      row: (c) => {
        const order = at(c, 'batchResourceOrder');
        return isJson(order) ? order : undefined;
      },
      read: {
        cost: (r) => r.amount,
        // What is still owed is the amount less what was refunded, a missing refund counting as 0:
        // 400 with 100 refunded gives 300.00. The cost above stays at the full 400, which is why
        // the two are separate fields.
        payable: (r) => decimalOf(r.amount)?.minus(decimalOf(r.refundAmount) ?? 0),
        paid: (r) => r.shouldPay,
        status: (r) => r.resourceStatus,
        supplier: (r) => r.providerNameCn,
        product: (r) => r.resourceNameCn,
        order: (r) => r.orderNum,
        group: (r) => r.orderTuan,
        placed: (r) => r.addDate,
        start: (r) => r.dateInfo,
      },
    },
    {
      name: 'purchased resources',
      path: PURCHASED_RESOURCES.orders,
      form: () => ALL,
      row: byKey((c) => at(c, 'list'), 'batchCode'),
      read: {
        cost: (r) => r.amount,
        paid: (r) => r.shouldPay,
        status: (r) => r.resourceStatus,
        supplier: (r) => r.providerNameCn,
        product: (r) => r.resourceNameCn,
        order: (r) => r.orderNum,
        group: (r) => r.orderTuan,
        placed: (r) => r.addDate,
        start: (r) => r.dateInfoStr,
      },
    },
    {
      name: 'payables of its order or group',
      path: ORDER_FINANCE.summary,
      form: (code) => {
        const purchase = purchaseOrderByCode(code);
        if (!purchase) return undefined;
        // The order goes first and the group is asked only when there is no order number, so a
        // purchase that names both is looked for under its order. One that names neither has no
        // such page and is skipped.
        return purchase.orderNum !== ''
          ? { orderNum: purchase.orderNum }
          : purchase.orderTuan !== ''
            ? { orderTuan: purchase.orderTuan }
            : undefined;
      },
      row: byKey((c) => at(c, 'batchResourceOrderList'), 'batchResource'),
      read: {
        payable: (r) => r.batchResourceOrderShouldOut,
        paid: (r) => r.batchResourceOrderShouldPay,
        supplier: (r) => r.providerNameCn,
        product: (r) => r.resourceNameCn,
      },
    },
    {
      // What was paid is what the purchase's payment list adds up to.
      name: 'payments of the purchase',
      path: FINANCE_MOVEMENTS.bills,
      form: (batchResource) => {
        const purchase = purchaseOrderByCode(batchResource);
        if (!purchase || (purchase.orderNum === '' && purchase.orderTuan === '')) return undefined;
        return purchase.orderNum !== ''
          ? { orderTuan: '', orderNum: purchase.orderNum, type: 'providerOut', batchResource }
          : { orderTuan: purchase.orderTuan, orderNum: '', type: 'providerOut', batchResource };
      },
      // An empty list still makes a row, so a purchase with no payments yet is compared as well,
      // instead of dropping out of the view.
      row: (c) => (Array.isArray(c) ? { bills: c } : undefined),
      read: { paid: (r) => money(rowsOf(r.bills).map((b) => b.amount)) },
    },
    {
      name: 'resource card item',
      path: RESOURCES.list,
      form: (code) => {
        const purchase = purchaseOrderByCode(code);
        if (!purchase || (purchase.orderNum === '' && purchase.orderTuan === '')) return undefined;
        return {
          orderTuan: purchase.orderNum === '' ? purchase.orderTuan : '',
          orderNum: purchase.orderNum,
        };
      },
      row: byKey((c) => at(c, 'resourceOrderMapList'), 'batchCode'),
      read: {
        payable: (r) => r.shouldOut,
        paid: (r) => r.shouldPay,
        status: (r) => r.resourceStatus,
        supplier: (r) => r.providerNameCn,
        product: (r) => r.resourceNameCn,
        start: (r) => r.dateInfo,
      },
    },
  ],
};

/** Each receipt of each ERP order, by its serial number. */
function receiptOrders(): Map<string, string> {
  // Built anew at each call because writes add receipts. If a serial number occurs under two
  // orders, the later order replaces the earlier one in the map, and the receipt is looked up
  // there.
  const of = new Map<string, string>();
  for (const order of ordersData.orders)
    for (const receipt of receiptsOf(order)) of.set(receipt.serialNumber, order.orderNum);
  return of;
}

const RECEIPTS: Kind = {
  kind: 'receipt',
  codes: () => [...receiptOrders().keys()],
  views: [
    {
      name: 'receipts of its order',
      path: FINANCE_MOVEMENTS.bills,
      form: (serial) => {
        const orderNum = receiptOrders().get(serial);
        return orderNum === undefined
          ? undefined
          : { orderTuan: '', orderNum, type: 'orderIn', batchResource: '' };
      },
      row: byKey((c) => c, 'serialNumber'),
      read: { received: (r) => r.amount, placed: (r) => r.payTime, order: (r) => r.orderNum },
    },
  ],
};

const PLANS: Kind = {
  kind: 'trade plan',
  codes: () => [...tradePlanStore.plans.keys()],
  views: [
    // No seeded plan is an after-sale payment: that list shows only plans made since.
    ...Object.values(TRADE_PLAN_SEED.kinds)
      .filter((type) => type !== TRADE_PLAN_SEED.kinds.afterSale)
      .map((type): View => ({
        name: `plan list ${type}`,
        path: TRADE_PLAN.list,
        form: () => ({ type, page: '1', rows: '1000' }),
        row: byKey((c) => at(c, 'rows'), 'numberCode'),
        read: {
          // The shared field names are borrowed for a plan: received holds tradeInOutedMoney, end
          // the expected account date. What matters is that the plan page below borrows them in
          // the same way. Mind that tradeInOutMoney and tradeInOutedMoney differ by two letters.
          receivable: (r) => r.businessSourceMoney,
          payable: (r) => r.tradeInOutMoney,
          received: (r) => r.tradeInOutedMoney,
          approval: (r) => r.approvalStatus,
          state: (r) => r.tradeInOutStatus,
          contact: (r) => r.accountCurrentName,
          placed: (r) => r.addDate,
          end: (r) => r.expectAccountDate,
        },
      })),
    {
      name: 'plan page',
      path: TRADE_PLAN.one,
      form: (tradePlanCode) => ({ tradePlanCode }),
      row: whole,
      read: {
        receivable: (r) => r.businessSourceMoney,
        payable: (r) => r.tradeInOutMoney,
        received: (r) => r.tradeInOutedMoney,
        approval: (r) => r.approvalStatus,
        state: (r) => r.tradeInOutStatus,
        contact: (r) => r.accountCurrentName,
        placed: (r) => r.addDate,
        end: (r) => r.expectAccountDate,
      },
    },
  ],
};

interface PlatformKey {
  readonly platform: string;
  readonly tid: string;
  readonly erpOrderNum: string;
}

/** Every platform order kept, by the id its detail is asked with. */
function platformOrders(): Map<string, PlatformKey> {
  // The sources are read in order and the first entry for an id wins. The inbox comes first
  // because it alone gives a tid apart from the id; the two later sources use the id for both,
  // which would lose that difference.
  const kept = new Map<string, PlatformKey>();
  for (const o of otaInboxData.orders)
    kept.set(o.otaOrderId, { platform: o.platform, tid: o.tid, erpOrderNum: o.erpOrderNum });
  for (const [id, seed] of platformOrderDetailData.orders)
    if (!kept.has(id))
      kept.set(id, { platform: seed.platform, tid: id, erpOrderNum: seed.erpOrderNum });
  for (const detail of orderDetailData.details.values())
    for (const s of detail.sources)
      if (!kept.has(s.originNum))
        kept.set(s.originNum, {
          platform: s.platform,
          tid: s.originNum,
          erpOrderNum: orderOfDetail(detail).orderNum,
        });
  return kept;
}

const PLATFORM_ROW = {
  payment: (r: Json) => r.payment,
  receivable: (r: Json) => r.shouldIn,
  // An unclaimed order has an empty number here. It is turned into undefined because an empty text
  // would otherwise be compared as a value.
  order: (r: Json) => (r.erpOrderNum === '' ? undefined : r.erpOrderNum),
  product: (r: Json) => r.otaProductNameCn,
  placed: (r: Json) => r.createDate,
  start: (r: Json) => r.departureDate,
  status: (r: Json) => r.orderStatus,
  channel: (r: Json) => r.shopNameCn,
};

const PLATFORM_ORDERS: Kind = {
  kind: 'platform order',
  codes: () => [...platformOrders().keys()],
  views: [
    ...[
      ['inbox', '0'],
      ['recycle bin', '1'],
    ].map(([name, discardFlag]): View => ({
      name: `platform ${String(name)}`,
      path: OTA_INBOX.otaList,
      form: () => ({
        platform: '0',
        discardFlag: String(discardFlag),
        pageNo: '1',
        pageSize: '1000',
      }),
      row: byKey((c) => at(c, 'rows'), 'otaOrderId'),
      read: PLATFORM_ROW,
    })),
    {
      name: 'platform order detail',
      // The service depends on the order's platform, so the path is worked out for each record.
      // walk calls this only after form has found the order.
      path: (id) => detailPath(platformOrders().get(id)?.platform ?? ''),
      form: (id) => {
        const key = platformOrders().get(id);
        return key && { platform: key.platform, otaOrderIds: id };
      },
      // The service takes a list of ids and answers with a list; with one id asked, the first row
      // is the record.
      row: (c) => rowsOf(c)[0],
      read: {
        ...PLATFORM_ROW,
        // The detail keeps the product name inside productInfo. This reader has to stand after the
        // spread of PLATFORM_ROW, or the shared one would replace it.
        product: (r) => at(r.productInfo, 'otaProductNameCn'),
        received: (r) => r.accountIn,
        refunded: (r) => r.refundAmount,
      },
    },
    {
      name: 'source of its ERP order',
      path: ORDER_DETAIL.load,
      form: (id) => {
        const key = platformOrders().get(id);
        return key && key.erpOrderNum !== '' ? { numberCode: key.erpOrderNum } : undefined;
      },
      // A source entry may name the platform order by the id the inbox uses or by its tid, so
      // either one is accepted.
      row: (c, id) => {
        const key = platformOrders().get(id);
        return rowsOf(at(at(c, 'orderCore'), 'originNumListMap')).find(
          (s) => s.originNum === id || s.originNum === key?.tid,
        );
      },
      read: {
        product: (r) => r.productNamecn,
        start: (r) => r.departureDate,
        status: (r) => r.orderStatus,
        order: (r) => r.orderNum,
      },
    },
  ],
};

const CONTRACT_ROW = {
  status: (r: Json) => r.status,
  contact: (r: Json) => r.name,
  phone: (r: Json) => r.phone,
  product: (r: Json) => r.productNameCn,
  start: (r: Json) => r.dateinfoStart,
  end: (r: Json) => r.dateinfoEnd,
  order: (r: Json) => r.orderNum,
};

const CONTRACTS: Kind = {
  kind: 'contract',
  // Drafts and listed contracts are kept apart from the contract records, so the three tables are
  // joined and each code is walked once.
  codes: () => [
    ...new Set([
      ...contractData.contracts.map((c) => c.numberCode),
      ...contractListData.contracts,
      ...contractListData.drafts,
    ]),
  ],
  views: [
    {
      name: 'my contracts',
      path: CONTRACT_LIST.mine,
      form: () => ({ page: '1', rows: '1000', pageSize: '1000', pagesize: '1000', offset: '1' }),
      row: byKey((c) => at(c, 'row'), 'numberCode'),
      read: CONTRACT_ROW,
    },
    {
      name: 'contract drafts',
      path: CONTRACT_LIST.drafts,
      form: () => ({ page: '1', rows: '1000', pageSize: '1000', pagesize: '1000', offset: '1' }),
      row: byKey((c) => at(c, 'row'), 'numberCode'),
      read: CONTRACT_ROW,
    },
    {
      name: 'contracts of its order',
      path: CONTRACT_LIST.byOrder,
      // A contract with no order has no such list, and the view is skipped for it.
      form: (code) => {
        const orderNum = contractData.contracts.find((c) => c.numberCode === code)?.orderNum;
        return typeof orderNum === 'string' && orderNum !== '' ? { orderNum } : undefined;
      },
      row: byKey((c) => c, 'numberCode'),
      read: CONTRACT_ROW,
    },
    {
      name: 'contract page',
      path: CONTRACT_DETAIL.info,
      form: (numberCode) => ({ numberCode }),
      // The page splits the contract between initMap and linkmanMap; both are put into one row so
      // that the shared readers apply. A missing initMap spreads to nothing and leaves the fields
      // unshown. Contact and phone are then read from linkman, after the spread of CONTRACT_ROW.
      row: (c) => (isJson(c) ? { ...(c.initMap as Json), linkman: c.linkmanMap } : undefined),
      read: {
        ...CONTRACT_ROW,
        contact: (r) => at(r.linkman, 'name'),
        phone: (r) => at(r.linkman, 'phone'),
      },
    },
  ],
};

/** Each listed customer's name and phone, by code: the purchase history asks by both. */
let customerKeys = new Map<string, { name: string; phone: string }>();

const CUSTOMERS: Kind = {
  kind: 'customer',
  // Has to finish before any view is asked, because "purchase history" takes its form from
  // customerKeys; walk awaits it first. The request is the same as the customer list's, so it
  // costs no second call, but the reply is then known by its path and not by the view's name.
  codes: async () => {
    const listed = rowsOf(
      at(await askOnce(CRM_CONSUMER.list, { page: '1', rows: '1000' }), 'rows'),
    );
    // Replaced as a whole in each walk, so that a name or phone changed by a write is not asked
    // for by its old value.
    customerKeys = new Map(
      listed.map((r) => [String(r.numberCode), { name: String(r.name), phone: String(r.phone) }]),
    );
    return [...customerKeys.keys()];
  },
  views: [
    {
      name: 'customer list',
      path: CRM_CONSUMER.list,
      form: () => ({ page: '1', rows: '1000' }),
      row: byKey((c) => at(c, 'rows'), 'numberCode'),
      read: {
        contact: (r) => r.name,
        phone: (r) => r.phone,
        orders: (r) => r.saleCount,
      },
    },
    {
      name: 'customer page',
      path: CRM_CONSUMER.detail,
      form: (numberCode) => ({ numberCode }),
      row: (c) => {
        const consumer = at(c, 'consumer');
        // The total stands beside the consumer in the reply, not inside it, so it is copied into
        // the row under a name of its own.
        return isJson(consumer) && isJson(c) ? { ...consumer, total: c.shouldInTotal } : undefined;
      },
      read: { contact: (r) => r.name, phone: (r) => r.phone, receivable: (r) => r.total },
    },
    {
      name: 'orders of the customer',
      path: CRM_CONSUMER.orders,
      form: (numberCode) => ({ numberCode, page: '1', rows: '1000' }),
      row: whole,
      read: {
        orders: (r) => r.total,
        // Each row in its order's currency; the total in the key currency.
        receivable: (r) =>
          sumInKeyCurrency(
            rowsOf(r.rows).map((o) => ({ amount: o.shouldIn, currency: String(o.currency) })),
          ),
      },
    },
    {
      name: 'purchase history',
      path: PURCHASE_HISTORY.orders,
      form: (code) => customerKeys.get(code),
      row: whole,
      read: {
        // The key is written as the reply spells it; correcting the spelling here would count no
        // orders at all.
        orders: (r) => count(r.platfromOrderList),
        receivable: (r) => r.shouldInTotal,
      },
    },
  ],
};

const EMPLOYEE_ROW = {
  contact: (r: Json) => r.nickName,
  phone: (r: Json) => r.phone,
  department: (r: Json) => r.authorityFineNameCn,
};

const EMPLOYEES_KIND: Kind = {
  kind: 'employee',
  // Joins the accounts with the staff list, so that a person found in just one of the two is
  // walked too.
  codes: async () => [
    ...new Set([
      ...db.users.map((u) => u.username),
      ...rowsOf(at(await askOnce(EMPLOYEES.list, {}), 'rows')).map((r) => String(r.username)),
    ]),
  ],
  views: [
    {
      name: 'staff list',
      path: EMPLOYEES.list,
      form: () => ({}),
      row: byKey((c) => at(c, 'rows'), 'username'),
      read: EMPLOYEE_ROW,
    },
    {
      name: 'staff with phones',
      path: SECURITY_USERS.withPhone,
      // This picker gives its rows as value and text: value is matched with the username and text
      // is compared with the nickname of the other lists.
      form: () => ({}),
      row: byKey((c) => c, 'value'),
      read: { contact: (r) => r.text, phone: (r) => r.phone },
    },
    {
      name: 'staff of a department',
      path: PICKERS.departmentPeople,
      form: () => ({}),
      row: byKey((c) => c, 'username'),
      read: EMPLOYEE_ROW,
    },
  ],
};

/** Each market product's SKUs, as its page lists them. */
async function marketSkus(): Promise<Map<string, string>> {
  // The SKUs are found by opening each listed product in turn. These product pages go through
  // askOnce as well, so the codes they name are also tested by unopened().
  const products = rowsOf(
    at(await askOnce(MARKET_HOME.productList, { pageNo: '1', pageSize: '1000' }), 'rows'),
  );
  const skus = new Map<string, string>();
  for (const product of products) {
    const productCode = String(product.productCode);
    const page = await askOnce(MARKET_PRODUCT.detail, { productCode });
    for (const sku of rowsOf(at(page, 'skuList'))) skus.set(String(sku.numberCode), productCode);
  }
  return skus;
}
/**
 * Filled by codes below before the views build their forms: both views need the product a SKU
 * belongs to, which the SKU code alone does not give.
 */
let skuProducts = new Map<string, string>();

const MARKET_SKUS: Kind = {
  kind: 'market SKU',
  codes: async () => {
    skuProducts = await marketSkus();
    return [...skuProducts.keys()];
  },
  views: [
    {
      name: 'SKU stock',
      path: MARKET_PRODUCT.stock,
      form: (skuCode) => ({ productCode: skuProducts.get(skuCode) ?? '', skuCode, limit: '1' }),
      // Takes the first priced day and compares it with the first day of the calendar. Both date
      // and price are read, so two services that begin on different days disagree even at the same
      // price.
      row: (c) => rowsOf(at(c, 'priceList'))[0],
      read: { price: (r) => r.priceSale, start: (r) => r.stockDate },
    },
    {
      name: 'SKU calendar',
      path: MARKET_CALENDAR.monthPrices,
      form: (skuCode) => {
        const today = standinToday();
        // The calendar is asked for the current month alone, while its day range starts today: on
        // 2025-03-31 the month is 2025-03 and the first day asked for is the 31st.
        const month = today.slice(0, 7);
        return {
          productCode: skuProducts.get(skuCode) ?? '',
          skuCode,
          groupStartDate: month,
          groupEndDate: month,
          startDate: today,
          endDate: shiftDate(today, 100),
        };
      },
      row: (c) => rowsOf(at(c, 'dayList'))[0],
      read: { price: (r) => r.priceSale, start: (r) => r.stockDate },
    },
  ],
};

/** The unread messages of each kind, as the totals count them and as the kind's list shows. */
const MESSAGES: Kind = {
  kind: 'messages',
  codes: () => Object.keys(COUNT_KEY_OF_TYPE),
  views: [
    {
      name: 'unread totals',
      path: SYSTEM_MESSAGE.totals,
      // The same form for every kind of message, so the totals are asked once, with the first
      // kind, and posted before any list. That order matters: serving a list marks its messages
      // read, and totals taken afterwards would no longer match what the list showed.
      form: () => ({}),
      // The type arrives as text, being an object key, and is turned back into a number for the
      // lookup. A type without a count key reads as not shown.
      row: (c, type) => ({ unread: at(c, COUNT_KEY_OF_TYPE[Number(type)] ?? '') }),
      read: { unread: (r) => r.unread },
    },
    {
      name: 'messages of the kind',
      path: SYSTEM_MESSAGE.byType,
      form: (type) => ({ type, pagesize: '1000', offset: '1' }),
      row: whole,
      read: { unread: (r) => count(r.row, (m) => m.readStatus === 0) },
    },
  ],
};

/**
 * A kind is walked, and its views are tested for silence, only when it stands in this list. The
 * order also decides whose name a shared reply bears in the findings: the order finance view asks
 * before the purchases do.
 */
const KINDS: readonly Kind[] = [
  ERP_ORDERS,
  GROUPS,
  PURCHASES,
  RECEIPTS,
  PLANS,
  PLATFORM_ORDERS,
  CONTRACTS,
  CUSTOMERS,
  EMPLOYEES_KIND,
  MARKET_SKUS,
  MESSAGES,
];

/** How many records each view showed in the last walk. */
const matched = new Map<string, number>();

interface Drift {
  readonly code: string;
  /**
   * 'opens' is no figure of a reply: it marks a code that some reply names but whose record does
   * not open.
   */
  readonly field: Field | 'opens';
  readonly views: readonly string[];
}
interface Found extends Drift {
  readonly kind: string;
  readonly shown: Readonly<Record<string, string>>;
}

/**
 * The views are sorted in a copy, so an entry of KNOWN_DRIFT may list them in any order. Example:
 * "KRV1 received [order detail | order list]". The shown values are not part of the key, so a
 * known disagreement stays known when its amounts change.
 */
const keyOf = (d: Drift) => `${d.code} ${d.field} [${[...d.views].sort().join(' | ')}]`;

/** Walks every record of every kind; returns each field two of its replies disagree on. */
async function walk(): Promise<Found[]> {
  // Dropping the kept replies makes each walk ask again; otherwise a walk after a write would
  // compare answers from before it.
  replies.clear();
  const found: Found[] = [];
  matched.clear();
  for (const { kind, codes, views } of KINDS) {
    // Records go one after another, and the codes of a kind are taken only when its turn comes, so
    // codes may fill the lookups its forms need.
    for (const code of await codes()) {
      const shown = new Map<Field, Map<string, string>>();
      // A record's views are asked side by side, and read in their order.
      const rows = await Promise.all(
        views.map(async (view) => {
          const form = view.form(code);
          if (!form) return undefined;
          const path = typeof view.path === 'string' ? view.path : view.path(code);
          return view.row(await askOnce(path, form, view.name), code);
        }),
      );
      views.forEach((view, k) => {
        const row = rows[k];
        // No row means the view does not show this record, which is no disagreement. It is not
        // counted in matched either, and that is how a view that never finds anything comes to
        // light.
        if (!row) return;
        matched.set(`${kind}: ${view.name}`, (matched.get(`${kind}: ${view.name}`) ?? 0) + 1);
        for (const [field, read] of Object.entries(view.read) as [Field, (r: Json) => unknown][]) {
          const value = normalised(field, read(row));
          if (value === undefined) continue;
          if (!shown.has(field)) shown.set(field, new Map());
          shown.get(field)?.set(view.name, value);
        }
      });
      for (const [field, byView] of shown) {
        // Fewer than two different values means that the views agree or that just one shows the
        // field. Otherwise one finding names all views that show it, not only the odd one: three
        // views with 468.00 and one with 458.00 give a single entry with four views.
        if (new Set(byView.values()).size < 2) continue;
        found.push({
          kind,
          code,
          field,
          views: [...byView.keys()],
          shown: Object.fromEntries(byView),
        });
      }
    }
  }
  // Asked before unopened() runs, because that works through the replies kept so far.
  for (const [path, form, name] of NAMING) await askOnce(path, form, name);
  return [...found, ...(await unopened())];
}

/** Replies that name records without being a view of one: the walk opens what they name. */
const NAMING: readonly (readonly [string, FormFields, string])[] = [
  [WAITING_ORDERS.planRows, ALL, 'plan orders to group'],
  [WAITING_ORDERS.normalRows, ALL, 'shared orders to group'],
  [SEARCH_DATA.groupNumbers, {}, 'group numbers'],
  [GROUP_SEARCH.suggestions, { type: 'PLAN', groupNum: '' }, 'group search'],
  [MARKET_HOME.payCount, {}, 'market orders'],
];

/** The prefixes of the seeded ERP order numbers: a code of that shape names an ERP order. */
const orderShape = () =>
  new RegExp(
    `^(${[...new Set(ordersData.orders.map((o) => /^[A-Z]+/.exec(o.orderNum)?.[0] ?? ''))].join('|')})\\d+$`,
  );

/**
 * Tells how to recognise a code of one kind inside any reply and how to test that its detail
 * service knows it. Both parts are needed, since the same key can hold something else in another
 * reply.
 */
interface Opener {
  readonly kind: string;
  /** The keys of a reply's row that name such a record. */
  readonly keys: readonly string[];
  /** Whether the row names a record by this key's value (a bare item may share the key). */
  readonly names: (code: string, row: Json) => boolean;
  readonly opens: (code: string) => Promise<boolean>;
}

const OPENERS: readonly Opener[] = [
  {
    kind: 'ERP order',
    keys: ['orderNum', 'erpOrderNum', 'orderNumList', 'mainOrderNum'],
    // These keys can also hold numbers that are not ERP orders. With an order KRV1 in the table,
    // KRV followed by digits passes, while OWN-KRV1 does not. The pattern is built from the live
    // orders, so prefixes that come in with a write count as well.
    names: (code) => orderShape().test(code),
    // Comparing the number in the reply, and not just that something came back, catches a service
    // that answers with another order. The form equals that of the detail view, so codes already
    // walked cost no new request.
    opens: async (numberCode) =>
      at(at(await askOnce(ORDER_DETAIL.load, { numberCode }), 'orderCore'), 'orderNum') ===
      numberCode,
  },
  {
    kind: 'group',
    keys: ['orderTuan'],
    // A contract's 团号 is the number its group is known by, not the group's code.
    names: (_code, row) => !('contractNumber' in row),
    // For a group it is enough that a record comes back: a refused request is kept as undefined
    // and fails this test.
    opens: async (orderTuan) => isJson(await askOnce(GROUP_DETAIL.detail, { orderTuan })),
  },
  {
    kind: 'purchase',
    keys: ['batchCode', 'batchResource'],
    // A resource not bought yet carries the code its purchase will have.
    names: (_code, row) => row.resourceStatus !== 'NONE',
    opens: async (batchCode) =>
      at(
        at(await askOnce(PURCHASE_ORDER.detail, { batchCode }), 'batchResourceOrder'),
        'numberCode',
      ) === batchCode,
  },
  {
    kind: 'trade plan',
    keys: ['tradePlanCode'],
    names: () => true,
    opens: async (tradePlanCode) =>
      at(await askOnce(TRADE_PLAN.one, { tradePlanCode }), 'numberCode') === tradePlanCode,
  },
];

/** Every code a reply of the walk names that its kind's detail service does not open. */
async function unopened(): Promise<Found[]> {
  // Gathered as opener, then code, then the names of the replies that mention it, so each code is
  // opened once however often it occurs, and the finding can say where it was seen.
  const named = new Map<Opener, Map<string, Set<string>>>();
  const visit = (value: unknown, reply: string) => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item, reply);
      return;
    }
    if (!isJson(value)) return;
    for (const opener of OPENERS)
      for (const key of opener.keys) {
        // A key may hold one code or a list of them, as orderNumList does; both are handled as a
        // list.
        const codes = Array.isArray(value[key]) ? (value[key] as unknown[]) : [value[key]];
        for (const code of codes) {
          // Leaves out missing values, the number 0 of an unattached order, and empty codes, none
          // of which names a record.
          if (typeof code !== 'string' || code === '' || !opener.names(code, value)) continue;
          const byCode = named.get(opener) ?? new Map<string, Set<string>>();
          named.set(opener, byCode);
          byCode.set(code, (byCode.get(code) ?? new Set()).add(reply));
        }
      }
    // Goes on into all values of the row, so that codes in nested records and lists are found at
    // any depth.
    for (const item of Object.values(value)) visit(item, reply);
  };
  // All names are gathered before anything is opened, from a copy of the kept replies. Opening
  // adds replies to the same map; the codes those new replies name are not followed any further.
  for (const { name, reply } of [...replies.values()]) visit(await reply, name);
  const found: Found[] = [];
  for (const [opener, byCode] of named)
    for (const [code, names] of byCode)
      if (!(await opener.opens(code)))
        found.push({ kind: opener.kind, code, field: 'opens', views: [...names], shown: {} });
  return found;
}

/** The walks: as seeded, after each kind of write, after the world was kept and read back. */
type WalkName =
  | 'seeded'
  | 'join'
  | 'group making'
  | 'remove'
  | 'receipt'
  | 'purchase'
  | 'payment'
  | 'claim'
  | 'order merge'
  | 'approval'
  | 'mall order'
  | 'merge'
  | 'dissolve'
  | 'kept'
  | 'OP confirm'
  | 'travel dates';

/**
 * An entry matches only when code, field and the full set of views agree with the finding. A view
 * that joins or leaves the disagreement therefore makes the entry fail as both unlisted and
 * mended.
 */
interface KnownDrift {
  readonly codes: readonly string[];
  readonly field: Field | 'opens';
  readonly views: readonly string[];
  readonly why: string;
  /** Only in these walks (every walk when absent). */
  readonly only?: readonly WalkName[];
  /** Not in these walks. */
  readonly except?: readonly WalkName[];
}

/**
 * Disagreements the walk finds today, each to be mended at its cause. The list only shrinks: an
 * entry that no longer disagrees fails the walk until it is taken out.
 */
const KNOWN_DRIFT: readonly KnownDrift[] = [];

/** Views that show no record as seeded: none today; one that falls silent reads nothing. */
const KNOWN_SILENT: readonly string[] = [];

/**
 * Checks in both directions: unlisted holds findings no entry covers, mended holds entries that
 * found nothing. Both go into one expect, so that a failing walk prints the two lists together.
 */
function expectOnlyKnownDrift(walkName: WalkName, found: readonly Found[]) {
  const expected = new Set(
    KNOWN_DRIFT.filter(
      (k) => (k.only?.includes(walkName) ?? true) && !(k.except?.includes(walkName) ?? false),
    ).flatMap((k) => k.codes.map((code) => keyOf({ code, field: k.field, views: k.views }))),
  );
  const shown = new Map(found.map((f) => [keyOf(f), f]));
  const unlisted = [...shown]
    .filter(([key]) => !expected.has(key))
    .map(([key, f]) => `${f.kind}: ${key} ${JSON.stringify(f.shown)}`);
  const mended = [...expected].filter((key) => !shown.has(key));
  expect({ unlisted, mended }, `walk ${walkName}`).toEqual({ unlisted: [], mended: [] });
}

const S = GROUP_STORE_SEED;

/** The world written out and read back, as a reload of the page does. */
function readBack(): void {
  // Passing through JSON text drops whatever JSON cannot carry, so the stores get back just what
  // would survive being written out. A world that readWorld does not accept fails here, before a
  // walk can report confusing differences.
  expect(readWorld(JSON.parse(JSON.stringify(writeWorld())) as Record<string, unknown>)).toBe(true);
}

/** One write of each kind the stand-in takes, as its page sends it. */
const WRITES: readonly (readonly [WalkName, () => Promise<unknown>])[] = [
  [
    'join',
    () =>
      acceptedContent(JOIN_GROUP.join, {
        orderTuan: S.open,
        orderNums: WAITING_SEED.firstNormal.orderNumList[0],
      }),
  ],
  [
    // A waiting order attached to a plan date: the date becomes a listed group.
    'group making',
    () =>
      acceptedContent(GROUP_MAKING.attach, {
        orderNums: WAITING_SEED.firstPlan.orderNumList[0],
        groupNum: GROUP_MAKING_SEED.planDates[0] ?? '',
      }),
  ],
  [
    'remove',
    () =>
      acceptedContent(TUAN_ORDERS.remove, {
        orderTuan: S.twelve,
        orderNums: ordersOfGroup(S.twelve)[0]?.orderNum ?? '',
        isDeleteResourceOrder: true,
      }),
  ],
  [
    'receipt',
    () => {
      // Prefers an order that already has money in, so that the new 19.99 must be added to an
      // earlier sum in each reply; with an empty order, a reply that showed the last receipt alone
      // would still agree.
      const order = ordersData.orders.find((o) => Number(o.accountIn) > 0) ?? ordersData.orders[0];
      const orderNum = order?.orderNum ?? '';
      // The whole sum goes to one order: money and balanceMoney are both 19.99, and the share is
      // booked on the order's own record, not on a platform source.
      return acceptedContent(TRADE_IN.toBeClaimed, {
        accountCurrentId: 'AG001',
        accountNumber: '6222020200112233',
        money: '19.99',
        tradeType: 'trade_in',
        accountPayoutDate: standinStamp(),
        serialNumber: 'LS-WALK-1',
        balanceJson: JSON.stringify([
          {
            orderNum,
            originNum: `OWN-${orderNum}`,
            sourceNumberCode: ownRecordCode(orderNum),
            balanceMoney: '19.99',
          },
        ]),
      });
    },
  ],
  [
    'purchase',
    async () => {
      const orderNum = PURCHASE_ORDER_SEED.order;
      const card = rowsOf(
        at(
          await acceptedContent(RESOURCES.list, { orderTuan: '', orderNum }),
          'resourceOrderMapList',
        ),
      );
      // Only an item that is still NONE can show the change: it has to pass the BOUGHT filter
      // after the purchase and appear in the finance rows as well.
      const item = card.find((i) => i.resourceStatus === 'NONE');
      return acceptedContent(PURCHASE.save, {
        dataJson: JSON.stringify({
          mergeNumberCodes: item?.mergeNumberCodes,
          provider: KIND_PROVIDERS.guide.code,
          providerNameCn: KIND_PROVIDERS.guide.nameCn,
          dataList: [{ price: '100', count: '4' }],
        }),
        infoListJson: '[]',
        type: '',
      });
    },
  ],
  [
    'payment',
    () =>
      acceptedContent(PURCHASE_ORDER_ACTIONS.dockingPay, {
        numberCode: PURCHASE_ORDER_SEED.payMinutes,
      }),
  ],
  [
    'claim',
    () => {
      const order = unclaimedPlatformOrders()[0];
      return acceptedContent(OTA_CLAIM.claim, {
        originNum: order?.tid ?? '',
        platform: order?.platform ?? '',
        operatorSale: SEED.zhangsan.username,
        operatorSaleNamecn: STAFF.zhangsan.nickName,
        forceStr: 'force',
      });
    },
  ],
  [
    // The order just claimed, merged into an order handled before it, as the claim's sheet does.
    'order merge',
    async () => {
      // Relies on the claim step having put its new order at the head of the table. This write
      // must therefore come after 'claim', with nothing between them that adds another order at
      // the front.
      const claimed = ordersData.orders[0]?.orderNum ?? '';
      const offered = rowsOf(
        at(
          await acceptedContent(ORDER_MERGE.candidates, { numberCode: claimed, queryStr: '' }),
          'orderList',
        ),
      );
      return acceptedContent(ORDER_MERGE.merge, {
        mainOrderNum: String(offered[0]?.orderNum),
        subOrderNum: claimed,
        forceMerge: 0,
      });
    },
  ],
  [
    'approval',
    () =>
      acceptedContent(TRADE_PLAN.approveDirectly, {
        numberCode: TRADE_PLAN_SEED.approval.noProcess,
        status: 2,
        detail: '无审核操作，直接通过审核！',
        currentStep: -1,
        flagOk: -1,
      }),
  ],
  [
    'mall order',
    () =>
      acceptedContent(MALL_ORDER_PATH, {
        productId: '2',
        productName: '三亚蜈支洲岛一日游',
        price: '468.00',
        count: '2',
        travelDate: shiftDate(SEED_DAY, 30),
        linkMan: '张 三',
      }),
  ],
  [
    'merge',
    () => acceptedContent(TUAN_ORDERS.merge, { mainOrderTuan: S.twelve, orderTuans: S.open }),
  ],
  [
    'dissolve',
    () =>
      acceptedContent(GROUP_DETAIL.dissolve, {
        orderTuan: GROUP_LIST_SEED.single.orderTuan,
        isDeleteResourceOrder: 'true',
      }),
  ],
  [
    'kept',
    () => {
      readBack();
      return Promise.resolve();
    },
  ],
  // A reload reads the list's orders and the details back as two tables: a state action taken
  // after it must still show in both.
  [
    'OP confirm',
    () => {
      readBack();
      // The order must be in the list and among the details, because the walk compares the state
      // of the two; an order with a list row alone could not show that one of them was left
      // behind.
      const order = ordersData.orders.find(
        (o) => o.orderStatus === 'CLAIM' && orderDetailData.details.has(o.orderNum),
      );
      return acceptedContent(ORDER_ACTIONS.status, {
        orderNums: order?.orderNum ?? '',
        status: 'CONFIRMED',
      });
    },
  ],
  [
    'travel dates',
    () => {
      readBack();
      const order = ordersData.orders.find(
        (o) => o.productType === 'line' && orderDetailData.details.has(o.orderNum),
      );
      // Both dates are moved, so that the start and the end the list shows are each compared with
      // the detail's after the change.
      return acceptedContent(ORDER_ACTIONS.dateInfo, {
        orderNum: order?.orderNum ?? '',
        dateInfoStart: shiftDate(SEED_DAY, 40),
        dateInfoEnd: shiftDate(SEED_DAY, 44),
      });
    },
  ],
];

// The contract page names its file by the page's address, which a browser has.
beforeAll(() => {
  // Stubbed only where there is none, so that a real location is left alone; afterAll takes the
  // stub away again.
  if (typeof location === 'undefined') vi.stubGlobal('location', new URL('http://127.0.0.1/'));
});
afterAll(() => {
  vi.unstubAllGlobals();
});

describe('the world', () => {
  it('agrees with itself as seeded, and every view shows a record', async () => {
    const laid = laidOutWorld();
    if (!laid) throw new Error('the world was not laid out');
    const found = await walk();
    if (process.env.WALK_DUMP) {
      console.log([...matched].map(([v, n]) => `${v} ${n}`).join('\n'));
      console.log(found.map((f) => `${f.kind}: ${keyOf(f)} ${JSON.stringify(f.shown)}`).join('\n'));
    }
    // A view whose path or row finder no longer fits would find nothing and so never disagree.
    // Asking that each view matched at least one record keeps the walk from passing on empty
    // replies.
    const silent = KINDS.flatMap(({ kind, views }) =>
      views.map((v) => `${kind}: ${v.name}`).filter((name) => !matched.has(name)),
    );
    expect(silent).toEqual(KNOWN_SILENT);
    expectOnlyKnownDrift('seeded', found);
    // Every view is a read: after the walk the world is as it was laid out, but for the messages
    // a category's page served, which the server marks read as it serves them.
    expect(changedSince(laid).filter((table) => table !== 'messages.byUser')).toEqual([]);
  });

  // The writes build on one another in the same world, which is not reset between them: 'merge'
  // takes in the group that 'join' added to, and 'order merge' needs the claimed order. Changing
  // the order or running one alone gives a different world.
  it.each(WRITES)('agrees with itself after the write: %s', async (name, write) => {
    await write();
    const found = await walk();
    if (process.env.WALK_DUMP)
      console.log(
        found.map((f) => `${name} ${f.kind}: ${keyOf(f)} ${JSON.stringify(f.shown)}`).join('\n'),
      );
    expectOnlyKnownDrift(name, found);
  });
});
