/**
 * The tour groups of the group page and its sub-pages, keyed by group code ("orderTuan").
 *
 * API:
 * - `groupStore.groups`: the live groups (a Map by code); tests change a group in place to arrange
 *   a case. Reset to the seed with every stand-in reset.
 * - `groupByCode(orderTuan)`: the group of that code, or undefined. The seeded groups (the named
 *   ones, the group lists', the join candidates, the board's) are kept here from the start; a
 *   group the orders name is built on first use from them and then kept, so a change sticks.
 * - `groupRecord(group)`: the group as the detail service answers it; the order count, the people
 *   counts, "allCount" and "orderConfirmedCount" are worked out from the group's orders (its money
 *   and purchase counts come from ./store/groupFigures.ts, which reads the purchases too).
 * - `listedGroups(type?)`: the groups the group lists show (every group of the table, seeded or
 *   made), in the order they were stored.
 * - `addGroup(fields)`: a new group (from the group-making services), listed and searchable;
 *   returns it.
 * - `removeGroup(orderTuan)`: takes a group away (dissolve); true when it was there.
 * - `mergeGroupInto(orderTuan, into)`: takes a group away into another one, which what named it
 *   (a message) names from then on: `groupNowOf(orderTuan)`.
 * - `ordersOfGroup(orderTuan)`: the group's order rows (empty for an unknown code).
 * - `addOrdersToGroup(orderTuan, orders)`: appends rows not yet in the group, taking each out of
 *   any other stored group first; a plan group's stock count grows by their people.
 * - `removeOrderFromGroup(orderTuan, orderNum)`: true when the order was in the group.
 * - `orderRow(orderNum, fields)`: an order row with defaults, for seeds and the making services.
 * - `tourFee(amount, received)`, `receivableOfOrder(orderNum)`: what an order row owes (the group's
 *   receivables are its orders' ones); an ERP order owes what its own finance says.
 * - `GROUP_STORE_SEED`: the known codes of the seeded groups.
 * Resource items of the seeded groups go to the resource stand-in under the group's code.
 */
import type Big from 'big.js';
import { sumOf } from '../common/money';
import { seedWith } from './db';
import { standinToday } from './world/clock';
import { cell } from './world/tables';
import { OPEN_GROUP_RECEIVABLES, type GroupReceivable } from './world/seed/groupFinance';
import {
  GROUP_STORE_NUMBERS,
  GROUP_STORE_SEED,
  groupItemBatch,
  groupOrderNumber,
  JOIN_CANDIDATES,
  joinCandidateCode,
  NAMED_GROUPS,
  orderGroupNumber,
  type GroupWithOrders,
  type NamedGroup,
} from './world/seed/groups';
import {
  BOARD_DAYS,
  BOARD_GUIDES,
  BOARD_LINES,
  BOARD_MAKER,
  BOARD_MONTHS,
  boardDate,
  boardGroupCode,
  boardGroupNumber,
} from './world/seed/board';
import {
  AWAITING_OPERATOR,
  GROUP_ORDER_SALE,
  splitPeople,
  type GroupOrderPeople,
} from './world/seed/groupOrders';
import { ORDER_CUSTOMERS } from './world/seed/people';
import { layGroupOrders, type GroupOrderSeed } from './groupOrderSeeds';
import {
  GROUP_LIST_SEED,
  listKindOf,
  standinGroups,
  type StandinGroup,
} from './services/groupList';
import {
  fitPurchasesToTrips,
  type PurchaseLinkman,
  type ServedSource,
  type Trip,
} from './purchaseOrderStore';
import { ordersData, type StandinOrder } from './services/orders';
import {
  resourcesData,
  ticketItem,
  type ItemSeed,
  type StandinResource,
} from './services/resources';
import { PROVIDER_SEED } from './world/seed/providers';
import { erpOrderOf } from './store/erpOrders';
import { contactsOfOrder, peopleOfOrder } from './store/contacts';
import { moneyNumber, orderMoney } from './store/orderMoney';
import { receivableLines } from './store/receipts';
import { productDays, tripEnd } from './store/trips';

/** An order's receivable as the group's finance lists it (amounts in CNY, two decimals). */
export type { GroupReceivable };

/** One order of a group, with the keys the orders-in-a-group service answers. */
export interface GroupOrder {
  orderNum: string;
  channelNamecn: string;
  operatorSaleNamecn: string;
  statusStr: string;
  linkman: string;
  mobile: string;
  orderLinkmanPrompt: boolean;
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
  productStr: string;
  remark: string;
  isSystemMessage: boolean;
  /** Waits for the operator's confirmation. */
  isShowStatusButton: boolean;
  /** What the order owes; none for an order without money. */
  receivable?: GroupReceivable;
}

/**
 * What a group keeps besides its orders. The reply's counts come from the orders, its money and
 * purchase counts from the orders' receivables and the group's purchases: no copy is kept here.
 */
export interface StoreGroup {
  orderTuan: string;
  groupNum: string;
  /** "PLAN", "NORMAL", "GUIDE" or "CAR". */
  type: string;
  startDate: string;
  endDate: string;
  dateInfoState: boolean;
  isLock: number;
  isConclusion: number;
  isVersion: boolean;
  holdUser: string;
  isSystemMessage: boolean;
  productNameCnList: string[];
  remark: string;
  maxPerson: number;
  occpystockNum: number;
  noOccpystockNum: number;
  /** Orders of the group lack traveller information. */
  orderCorePrompt: boolean;
  /**
   * Shown by the group lists and found by the group search: every group is, as any screen that
   * names a group (a purchase, a message, the join page) sends its user to the lists to find it.
   */
  listed: boolean;
  /** The guides the group list names. */
  guides: string[];
  /** Who made the group, as the group list names them. */
  addUser: string;
  orders: GroupOrder[];
}

export { GROUP_STORE_NUMBERS, GROUP_STORE_SEED };

const S = GROUP_STORE_SEED;
const N = GROUP_STORE_NUMBERS;

export const groupStore: {
  groups: Map<string, StoreGroup>;
  /** The groups merged away, by code: the code of the group each went into. */
  mergedInto: Map<string, string>;
} = { groups: new Map(), mergedInto: new Map() };

const customer = ({ name, phone }: { name: string; phone: string }): [string, string] => [
  name,
  phone,
];

// The contacts the named groups' orders are booked by in turn: three of the company's customers,
// by their own name and phone (陈静 has none), and a phone without a name.
const LINKMEN: [string, string][] = [
  customer(ORDER_CUSTOMERS.wangXiaoming),
  customer(ORDER_CUSTOMERS.chenJing),
  ['', '13900000003'],
  customer(ORDER_CUSTOMERS.liuYang),
];

/**
 * Whom a row names to reach for an order: the order's first contact, read from its contact
 * records; no one for an order the world holds no contact of.
 */
function contactOfRow(orderNum: string): Pick<GroupOrder, 'linkman' | 'mobile'> {
  const [contact] = contactsOfOrder(orderNum);
  return { linkman: contact?.linkman ?? '', mobile: contact?.mobile ?? '' };
}

/** An order row with ordinary values and the order's own contact; `fields` overrides them. */
export function orderRow(orderNum: string, fields: Partial<GroupOrder> = {}): GroupOrder {
  const row: GroupOrder = {
    orderNum,
    channelNamecn: GROUP_ORDER_SALE.channel.text,
    operatorSaleNamecn: GROUP_ORDER_SALE.person.nickName,
    statusStr: '已确认',
    ...contactOfRow(orderNum),
    orderLinkmanPrompt: false,
    adultCount: 2,
    childrenCount: 0,
    agedCount: 0,
    babyCount: 0,
    productStr: BOARD_LINES[0].productCode,
    remark: '',
    isSystemMessage: false,
    isShowStatusButton: false,
    ...fields,
  };
  return { ...row, orderLinkmanPrompt: fields.orderLinkmanPrompt ?? lacksContact(row) };
}

/** The contact to reach is missing, or lacks a name or a phone. */
const lacksContact = ({ linkman, mobile }: Pick<GroupOrder, 'linkman' | 'mobile'>): boolean =>
  linkman === '' || mobile === '';

function baseGroup(orderTuan: string, fields: Partial<StoreGroup>): StoreGroup {
  return {
    orderTuan,
    groupNum: `G${orderTuan}`,
    type: 'NORMAL',
    startDate: '2024-07-01',
    endDate: '2024-07-06',
    dateInfoState: false,
    isLock: 0,
    isConclusion: 0,
    isVersion: false,
    holdUser: '',
    isSystemMessage: false,
    productNameCnList: [],
    remark: '',
    maxPerson: 30,
    occpystockNum: 0,
    noOccpystockNum: 0,
    orderCorePrompt: false,
    listed: true,
    guides: [],
    addUser: '',
    orders: [],
    ...fields,
  };
}

/** A named group: its code, number, kind and first day as its seat in the seed says. */
function namedGroup(key: NamedGroup, fields: Partial<StoreGroup>): StoreGroup {
  const seat = NAMED_GROUPS[key];
  return baseGroup(S[key], {
    groupNum: N[key],
    type: seat.kind === 'plan' ? 'PLAN' : 'NORMAL',
    startDate: seat.day,
    ...fields,
  });
}

/** A plain tour fee of an order. */
export function tourFee(amountOrigin: number, accountOrigin = 0): GroupReceivable {
  return {
    financeTypeStr: '团费',
    shopName: '',
    fisApprovalStatus: 0,
    amountOrigin,
    accountOrigin,
    fisPlanSingle: 0,
    fisNumbercodes: '',
  };
}

// The group list's tour names; a group here names at most the first eleven.
const PRODUCTS = GROUP_LIST_SEED.products.slice(0, 11);

/** What a named group's order says beside its ERP order: its place in the group. */
type RowOnly = Partial<Pick<GroupOrder, 'remark' | 'isSystemMessage'>>;

/** A named group's order: its seed's particulars and what only its row says. */
interface NamedOrder {
  people?: Partial<GroupOrderPeople>;
  owes?: number;
  received?: number;
  /** Waits for the operator: its row shows the confirm button until the operator decides. */
  waiting?: boolean;
  row?: RowOnly;
}

/** Two adults, as a named group's order holds unless told otherwise. */
const TWO_ADULTS: GroupOrderPeople = {
  adultCount: 2,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
};

/**
 * A named group holding its orders: ERP orders under the group's numbers
 * (`groupOrderNumber(key, n)`), booked on the group's trip and its first tour by the contacts of
 * LINKMEN in turn; the rows keep only their place in the group.
 */
function named(
  key: GroupWithOrders,
  fields: Partial<StoreGroup>,
  count: number,
  over: (i: number) => NamedOrder,
): StoreGroup {
  const group = namedGroup(key, fields);
  const orders = Array.from({ length: count }, (_, i) => over(i));
  const seeds = orders.map((o, i): GroupOrderSeed => {
    const contact = LINKMEN[i % LINKMEN.length] ?? ['', ''];
    return {
      orderNum: groupOrderNumber(key, i + 1),
      people: { ...TWO_ADULTS, ...o.people },
      product: group.productNameCnList[0] ?? '',
      contact,
      ...(o.owes === undefined ? {} : { owes: o.owes }),
      ...(o.received === undefined ? {} : { received: o.received }),
      ...(o.waiting === true ? { waiting: true } : {}),
    };
  });
  group.orders = layGroupOrders(group, seeds).map((order, i) => ({
    ...rowOfOrder(order),
    isShowStatusButton: orders[i]?.waiting === true,
    ...orders[i]?.row,
  }));
  // A plan group's travellers hold its stock, but those its seed says hold none.
  if (group.type === 'PLAN') group.occpystockNum = peopleOfGroup(group) - group.noOccpystockNum;
  return group;
}

/** The open group's i-th receivable (from 0): what its order owes and had received. */
const openMoney = (i: number): Pick<NamedOrder, 'owes' | 'received'> => {
  const seeded = OPEN_GROUP_RECEIVABLES[i];
  return seeded ? { owes: seeded.amountOrigin, received: seeded.accountOrigin } : {};
};

function seedGroups(): StoreGroup[] {
  return [
    named(
      'open',
      {
        isSystemMessage: true,
        productNameCnList: [PRODUCTS[0] ?? '', PRODUCTS[1] ?? ''],
        remark: '请提前一天确认集合地点',
        maxPerson: 30,
        orderCorePrompt: true,
      },
      3,
      (i) => ({
        people: { childrenCount: i },
        ...openMoney(i),
        row: { isSystemMessage: i === 0 },
      }),
    ),
    // Ten orders of three travellers: allCount 30.
    named(
      'plan',
      {
        endDate: '2024-08-04',
        productNameCnList: [PRODUCTS[4] ?? ''],
        maxPerson: 40,
        noOccpystockNum: 5,
      },
      10,
      () => ({ people: { agedCount: 1 } }),
    ),
    named(
      'locked',
      {
        isLock: 1,
        endDate: '2024-07-09',
        productNameCnList: [PRODUCTS[2] ?? ''],
      },
      2,
      (i) => ({ waiting: i === 0 }),
    ),
    // Settled: every order paid in full.
    named(
      'concluded',
      {
        isLock: 1,
        isConclusion: 1,
        // Concluded once back: its trip lies before the seed's day, so it and its orders have
        // travelled by the clock.
        endDate: '2024-06-05',
        productNameCnList: [PRODUCTS[3] ?? ''],
        maxPerson: 20,
      },
      2,
      () => ({ people: { adultCount: 3 }, owes: 2500, received: 2500 }),
    ),
    named(
      'held',
      {
        isVersion: true,
        holdUser: S.heldBy,
        endDate: '2024-07-14',
        productNameCnList: [PRODUCTS[5] ?? ''],
      },
      1,
      () => ({}),
    ),
    // Every third order waits for the operator.
    named(
      'twelve',
      {
        isSystemMessage: true,
        endDate: '2024-07-24',
        productNameCnList: [PRODUCTS[6] ?? '', PRODUCTS[7] ?? ''],
        maxPerson: 45,
      },
      12,
      (i) => ({
        people: { babyCount: i === 5 ? 1 : 0 },
        waiting: i % 3 === 0,
        row: {
          isSystemMessage: i % 4 === 1,
          remark: i === 2 ? '靠窗座位' : '',
        },
      }),
    ),
    // Nothing to run, so no days are set for it.
    namedGroup('empty', {
      endDate: '2024-07-27',
      maxPerson: 0,
    }),
    named(
      'manyProducts',
      {
        // Its first tour's days.
        endDate: tripEnd(NAMED_GROUPS.manyProducts.day, productDays(PRODUCTS[0] ?? '') ?? 1),
        productNameCnList: [...PRODUCTS],
        maxPerson: 50,
      },
      1,
      () => ({}),
    ),
  ];
}

function item(batch: string, over: ItemSeed): StandinResource {
  return ticketItem(batch, batch, {
    resourceNameCn: '景区门票',
    supplier: PROVIDER_SEED.yunnanTickets,
    dateInfo: '2024-07-01',
    ...over,
  });
}

function seedResourceItems(): void {
  resourcesData.lists.set(`${S.open}|`, [
    item(groupItemBatch('open', 1), {}),
    item(groupItemBatch('open', 2), {
      category: 'car',
      categoryNameCn: '用车',
      resourceNameCn: '大巴包车',
      supplier: PROVIDER_SEED.kunmingCoach,
      isSystemMessage: true,
    }),
    item(groupItemBatch('open', 3), { resourceStatus: 'NONE', payStatus: null, supplier: '' }),
  ]);
  resourcesData.lists.set(`${S.concluded}|`, [
    item(groupItemBatch('concluded', 1), { dateInfo: NAMED_GROUPS.concluded.day }),
  ]);
}

/**
 * What a group's card shows wherever it is listed (the group lists, the board's tiles): its
 * orders and people counted from its orders as its page counts them, its days, guides and maker,
 * all read from the group's one record; its amount is the group's receivable
 * (`groupAmount`, ./store/groupFigures.ts).
 */
export function groupCardFigures(group: StoreGroup) {
  const orders = shownOrders(group);
  const sum = (key: 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount') =>
    orders.reduce((n, o) => n + o[key], 0);
  return {
    orderTuan: group.orderTuan,
    groupNum: group.groupNum,
    type: group.type,
    tuanIsLock: group.isLock,
    productNameCnList: [...group.productNameCnList],
    orderCoreNum: orders.length,
    adultCount: sum('adultCount'),
    childrenCount: sum('childrenCount'),
    agedCount: sum('agedCount'),
    babyCount: sum('babyCount'),
    tuanStartDate: group.startDate,
    tuanEndDate: group.endDate,
    resourceNameCnList: [...group.guides],
    tuanAddUserNameCn: group.addUser,
  };
}

/**
 * What the group's orders owe together (the orders' part of the group's receivable), or undefined
 * when none of its orders owes anything.
 */
export function ordersOwed(group: StoreGroup): Big | undefined {
  const owed = shownOrders(group).flatMap((o) => (o.receivable ? [o.receivable.amountOrigin] : []));
  return owed.length === 0 ? undefined : sumOf(owed);
}

/** An order row as a purchase's arrangement lists it: each of its travellers takes one. */
function arrangedRow(row: GroupOrder): PurchaseLinkman {
  const people = peopleOf(row);
  return {
    linkman: row.linkman,
    mobile: row.mobile,
    orderNum: row.orderNum,
    count: people,
    adultCount: row.adultCount,
    childrenCount: row.childrenCount,
    agedCount: row.agedCount,
    babyCount: row.babyCount,
    totalCount: people,
    displayGroupMd5: '',
  };
}

/** The days of a trip from its first and last; none without a first (goods). */
function tripOf(start: string, end: string): Trip | undefined {
  const first = start.slice(0, 10);
  return first === '' ? undefined : { start: first, end: end.slice(0, 10) };
}

/**
 * What a group or order is, as a purchase for it reads it, worked out from its records at each
 * call: a group's purchase serves the group's orders on the group's trip; an order's purchase
 * serves the order on its own. The rows are read apart from the trip: reading them opens the
 * orders' receipts, which laying the seed must leave to the first reply.
 */
export function servedSourceOf(orderTuan: string, orderNum: string): ServedSource {
  if (orderNum !== '') {
    const order = erpOrderOf(orderNum);
    return order
      ? {
          rows: () => [arrangedRow(rowOfOrder(order))],
          trip: tripOf(order.dateInfoStart, order.dateInfoEnd),
          product: order.productNamecn,
          category: order.category,
        }
      : { rows: () => [], trip: undefined, product: '', category: '' };
  }
  const group = groupByCode(orderTuan);
  return {
    rows: () => ordersOfGroup(orderTuan).map(arrangedRow),
    trip: group ? tripOf(group.startDate, group.endDate) : undefined,
    product: '',
    category: '',
  };
}

/** The groups the group lists show: of one list ("PLAN" or "NORMAL", as `listKindOf` says) or of both. */
export function listedGroups(type?: string): StoreGroup[] {
  return [...groupStore.groups.values()].filter(
    (g) => g.listed && (type === undefined || listKindOf(g.type) === type),
  );
}

export const peopleOf = (o: GroupOrder) =>
  o.adultCount + o.childrenCount + o.agedCount + o.babyCount;

/**
 * A row of a group as the replies show it. An ERP order's row takes its contact, people, status,
 * product and money from the order itself at each reply (its received money the sum of its
 * receipts), so the group never shows a copy that a later receipt or change left behind; the row
 * keeps only what belongs to the order's place in the group.
 */
export function shownOrder(row: GroupOrder): GroupOrder {
  const order = erpOrderOf(row.orderNum);
  if (!order) return { ...row };
  const { receivable: _copy, ...own } = row;
  return {
    ...own,
    ...erpFields(order),
    // The confirm waits exactly while the order does, as its detail's OP确认 does.
    isShowStatusButton: order.orderStatus === AWAITING_OPERATOR.orderStatus,
    receivable: receivableOfOrder(order.orderNum),
  };
}

/** The group's rows as the replies show them. */
export const shownOrders = (group: StoreGroup): GroupOrder[] => group.orders.map(shownOrder);

/** The people of a group, counted from its orders. */
export const peopleOfGroup = (group: StoreGroup): number =>
  shownOrders(group).reduce((s, o) => s + peopleOf(o), 0);

/** Whether the group's trip has begun by the world's clock. */
export const hasSetOut = (group: StoreGroup): boolean =>
  group.startDate !== '' && group.startDate.slice(0, 10) <= standinToday();

/** The group as the detail service answers it. */
export function groupRecord(group: StoreGroup): Record<string, unknown> {
  const orders = shownOrders(group);
  const {
    orders: _rows,
    orderTuan: _code,
    orderCorePrompt: _prompt,
    listed: _listed,
    guides: _guides,
    addUser: _addUser,
    ...fields
  } = group;
  const sum = (pick: (o: GroupOrder) => number) => orders.reduce((s, o) => s + pick(o), 0);
  return {
    ...fields,
    // Set out once its first day has come, as its orders' states say; a seeded group may be
    // marked so besides.
    dateInfoState: fields.dateInfoState || hasSetOut(group),
    productNameCnList: [...fields.productNameCnList],
    orderCoreNum: orders.length,
    orderConfirmedCount: orders.filter((o) => o.isShowStatusButton).length,
    allCount: sum(peopleOf),
    adultCount: sum((o) => o.adultCount),
    childrenCount: sum((o) => o.childrenCount),
    agedCount: sum((o) => o.agedCount),
    babyCount: sum((o) => o.babyCount),
  };
}

/** What an ERP order's row in a group shows of the order. */
function erpFields(order: StandinOrder): Partial<GroupOrder> {
  const contact = contactOfRow(order.orderNum);
  return {
    channelNamecn: order.channelNamecn,
    operatorSaleNamecn: order.operatorSale,
    statusStr: order.status,
    ...contact,
    orderLinkmanPrompt: lacksContact(contact),
    ...peopleOfOrder(order.orderNum),
    productStr: order.productNamecn,
  };
}

/** An ERP order as a row of a group. */
export const rowOfOrder = (order: StandinOrder): GroupOrder =>
  orderRow(order.orderNum, erpFields(order));

/**
 * What an ERP order owes and has received, as the group's finance lists it: worked out from its
 * receivable lines and receipts, as its own finance shows them. An order owed on one line is
 * that line (its kind, shop, plans and records); one owed on several is their total as a tour
 * fee. None for an order without money (owed nothing, nothing received) or for another order.
 */
export function receivableOfOrder(orderNum: string): GroupReceivable | undefined {
  const order = erpOrderOf(orderNum);
  if (!order) return undefined;
  const money = orderMoney(order);
  if (money.shouldIn.eq(0) && money.accountIn.eq(0)) return undefined;
  const fee = tourFee(moneyNumber(money.shouldIn), moneyNumber(money.accountIn));
  const lines = receivableLines(order);
  const [line] = lines;
  if (lines.length !== 1 || !line) return fee;
  const { shopName, fisApprovalStatus, fisPlanSingle } = line.fields;
  return {
    ...fee,
    financeTypeStr: line.financeTypeStr,
    shopName: typeof shopName === 'string' ? shopName : '',
    fisApprovalStatus: Number(fisApprovalStatus ?? 0),
    fisPlanSingle: Number(fisPlanSingle ?? 0),
    fisNumbercodes: line.fisNumbercode,
  };
}

/**
 * A group of the seed holding the ERP orders laid for its trip, as its seeds say; a plan group's
 * stock is held by every traveller of them, as an order added later holds it.
 */
function withOrders(group: StoreGroup, seeds: readonly GroupOrderSeed[]): StoreGroup {
  group.orders = layGroupOrders(group, seeds).map(rowOfOrder);
  if (group.type === 'PLAN') group.occpystockNum = peopleOfGroup(group);
  return group;
}

/**
 * The seeds of a group's orders: its travellers spread over them, the first owing `owes`, each
 * booked on the group's trip (its first tour, whose days the group's days are).
 */
function spreadOver(
  count: number,
  people: GroupOrderPeople,
  products: readonly string[],
  owes: number | undefined,
): GroupOrderSeed[] {
  return splitPeople(people, count).map((share, k) => ({
    people: share,
    product: products[0] ?? '',
    ...(k === 0 && owes !== undefined ? { owes } : {}),
  }));
}

/** The board's groups: each day's groups of every board month, one-day trips of the line. */
function boardGroups(): StoreGroup[] {
  return BOARD_LINES.flatMap((line) =>
    BOARD_MONTHS.flatMap((month) =>
      BOARD_DAYS[line.productCode].flatMap((seed) => {
        const date = boardDate(month, seed.day);
        return seed.groups.map((group, i) => {
          const code = boardGroupCode(line.productCode, date, i + 1);
          const built = baseGroup(code, {
            groupNum: boardGroupNumber(code),
            type: group.type,
            isLock: group.locked === true ? 1 : 0,
            startDate: date,
            // The line's tour, as many days as its name says.
            endDate: tripEnd(date, productDays(line.productNamecn) ?? 1),
            productNameCnList: [line.productNamecn],
            maxPerson: group.maxPerson,
            guides: [...(group.guides ?? BOARD_GUIDES)],
            addUser: BOARD_MAKER,
          });
          return withOrders(
            built,
            group.orders.map((order) => ({
              people: {
                adultCount: order.adults,
                childrenCount: order.children ?? 0,
                agedCount: 0,
                babyCount: 0,
              },
              product: line.productNamecn,
              ...(order.retained === true ? { retained: true } : {}),
              ...(order.owes === undefined ? {} : { owes: order.owes }),
            })),
          );
        });
      }),
    ),
  );
}

/**
 * A group of the lists' seed: its travellers spread over its orders, its amount what its first
 * order owes.
 */
function fromList(listed: StandinGroup): StoreGroup {
  const people = {
    adultCount: listed.adultCount,
    childrenCount: listed.childrenCount,
    agedCount: listed.agedCount,
    babyCount: listed.babyCount,
  };
  const all = people.adultCount + people.childrenCount + people.agedCount + people.babyCount;
  const group = baseGroup(listed.orderTuan, {
    groupNum: listed.groupNum,
    type: listed.type,
    isLock: listed.tuanIsLock,
    startDate: listed.tuanStartDate,
    endDate: listed.tuanEndDate,
    productNameCnList: [...listed.productNameCnList],
    maxPerson: Math.max(30, all),
    listed: true,
    guides: [...listed.resourceNameCnList],
    addUser: listed.tuanAddUserNameCn,
  });
  return withOrders(
    group,
    spreadOver(listed.orderCoreNum, people, listed.productNameCnList, listed.tuanOrderAmount),
  );
}

/** A group orders may join, its travellers spread over its orders. */
function joinCandidate(seed: (typeof JOIN_CANDIDATES)[number]): StoreGroup {
  const code = joinCandidateCode(seed.groupNum);
  const group = baseGroup(code, {
    groupNum: seed.groupNum,
    type: seed.type,
    isLock: seed.locked ? 1 : 0,
    startDate: seed.startDate,
    endDate: seed.endDate,
    productNameCnList: [...seed.products],
    maxPerson: seed.maxPerson,
  });
  const people = { adultCount: seed.people, childrenCount: 0, agedCount: 0, babyCount: 0 };
  return withOrders(group, spreadOver(seed.orders, people, seed.products, undefined));
}

/** The group the ERP orders of a code make, or nothing when no order names the code. */
function groupOfOrders(code: string): StoreGroup | undefined {
  const members = ordersData.orders.filter((o) => o.orderTuan === code);
  const first = members[0];
  if (!first) return undefined;
  const firstDay = first.dateInfoStart.slice(0, 10);
  return baseGroup(code, {
    groupNum: orderGroupNumber(firstDay, code.slice(-3)),
    startDate: firstDay,
    endDate: first.dateInfoEnd.slice(0, 10),
    productNameCnList: [...new Set(members.map((o) => o.productNamecn))],
    orders: members.map(rowOfOrder),
  });
}

/** The groups the ERP orders of the seed name, each holding its orders. */
function erpOrderGroups(): StoreGroup[] {
  const codes = new Set(ordersData.orders.map((o) => o.orderTuan).filter((c) => c !== ''));
  return [...codes].flatMap((code) => groupOfOrders(code) ?? []);
}

/** Builds the group of a code that another stand-in knows, or nothing. */
function buildFromOthers(code: string): StoreGroup | undefined {
  return groupOfOrders(code);
}

/** The group of a code, built and kept on first use when another stand-in lists it. */
export function groupByCode(orderTuan: string): StoreGroup | undefined {
  if (orderTuan === '') return undefined;
  const kept = groupStore.groups.get(orderTuan);
  if (kept) return kept;
  const built = buildFromOthers(orderTuan);
  if (built) groupStore.groups.set(orderTuan, built);
  return built;
}

/** The number users know the group of that code by; "" for no group. */
export const groupNumberOf = (orderTuan: string): string => groupByCode(orderTuan)?.groupNum ?? '';

/** A new group; code and number are made up when not given. */
export function addGroup(fields: Partial<StoreGroup> = {}): StoreGroup {
  madeGroups += 1;
  const serial = String(madeGroups).padStart(3, '0');
  const groupNum = fields.groupNum ?? `SPNEW${serial}`;
  // A made group's code is spelt like the seeded ones: "TD" and the digits of its number.
  const digits = groupNum.replace(/\D/g, '');
  const derived = `TD${digits === '' ? `NEW${serial}` : digits}`;
  const code = groupStore.groups.has(derived) ? `${derived}N${serial}` : derived;
  const group = baseGroup(fields.orderTuan ?? code, {
    groupNum,
    listed: true,
    ...fields,
    orders: [...(fields.orders ?? [])],
  });
  groupStore.groups.set(group.orderTuan, group);
  return group;
}

/** Takes a group away (dissolve): the groups merged into it go by no group any more. */
export function removeGroup(orderTuan: string): boolean {
  for (const [from, to] of groupStore.mergedInto)
    if (to === orderTuan) groupStore.mergedInto.delete(from);
  return groupStore.groups.delete(orderTuan);
}

/** Takes a group away into another: whatever names it names the other from then on. */
export function mergeGroupInto(orderTuan: string, into: string): boolean {
  if (orderTuan === into || !groupStore.groups.delete(orderTuan)) return false;
  groupStore.mergedInto.set(orderTuan, into);
  // Groups merged into this one before follow it too.
  for (const [from, to] of groupStore.mergedInto)
    if (to === orderTuan) groupStore.mergedInto.set(from, into);
  return true;
}

/** The code a group goes by now: the group it was merged into, or its own. */
export function groupNowOf(orderTuan: string): string {
  return groupStore.mergedInto.get(orderTuan) ?? orderTuan;
}

/** The group's order rows as the replies show them (empty for an unknown code). */
export function ordersOfGroup(orderTuan: string): GroupOrder[] {
  const group = groupByCode(orderTuan);
  return group ? shownOrders(group) : [];
}

/** Takes the order out of its group; true when it was there. */
export function removeOrderFromGroup(orderTuan: string, orderNum: string): boolean {
  const group = groupByCode(orderTuan);
  const at = group ? group.orders.findIndex((o) => o.orderNum === orderNum) : -1;
  if (!group || at < 0) return false;
  const [gone] = group.orders.splice(at, 1);
  if (gone && group.type === 'PLAN')
    group.occpystockNum = Math.max(group.occpystockNum - peopleOf(shownOrder(gone)), 0);
  return true;
}

/** Puts orders into a group; an order keeps one group, so it leaves any other stored group. */
export function addOrdersToGroup(orderTuan: string, orders: GroupOrder[]): boolean {
  const group = groupByCode(orderTuan);
  if (!group) return false;
  for (const order of orders) {
    if (group.orders.some((o) => o.orderNum === order.orderNum)) continue;
    for (const other of groupStore.groups.values())
      if (other !== group) removeOrderFromGroup(other.orderTuan, order.orderNum);
    group.orders.push({ ...order });
    if (group.type === 'PLAN') group.occpystockNum += peopleOf(shownOrder(order));
  }
  return true;
}

// Laid last: the seed reads the helpers above.
let madeGroups = 0;

seedWith(
  () => {
    madeGroups = 0;
    // The groups the seed names are kept here from the start, so the lists, their counts, the
    // join candidates and a group's page read the same record. The lists show every one of them:
    // the lists' groups, the named groups the messages and purchases open, the groups the ERP
    // orders name, the board's and the groups orders may join.
    groupStore.groups = new Map();
    groupStore.mergedInto = new Map();
    // The groups of the order list's orders are read before the other groups lay their orders.
    const ofOrders = erpOrderGroups();
    const listed = [
      ...seedGroups(),
      ...standinGroups().map(fromList),
      ...ofOrders,
      // The board's groups open from its tiles and are listed like any other.
      ...boardGroups(),
    ];
    for (const group of listed) groupStore.groups.set(group.orderTuan, group);
    for (const group of JOIN_CANDIDATES.map(joinCandidate))
      groupStore.groups.set(group.orderTuan, group);
    seedResourceItems();
  },
  {
    'groupStore.groupStore': groupStore,
    'groupStore.madeGroups': cell(
      () => madeGroups,
      (kept) => (madeGroups = kept),
    ),
  },
);

// The purchases' days lie in the trips they serve: fitted once the purchases and the groups they
// read are laid.
seedWith(
  () => {
    fitPurchasesToTrips(servedSourceOf);
  },
  {},
  ['purchaseOrderStore.purchaseOrderStore', 'groupStore.groupStore'],
);
