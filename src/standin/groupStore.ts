/**
 * The tour groups of the group page and its sub-pages, keyed by group code ("orderTuan").
 *
 * API:
 * - `groupStore.groups`: the live groups (a Map by code); tests change a group in place to arrange
 *   a case. Reset to the seed with every stand-in reset.
 * - `groupByCode(orderTuan)`: the group of that code, or undefined. Groups other stand-ins list
 *   (the group lists, the join candidates, the board's tiles, the orders' and messages' groups)
 *   are built on first use from what those stand-ins hold and then kept here, so a change sticks.
 * - `groupRecord(group)`: the group as the detail service answers it; the order count, the people
 *   counts, "allCount" and "orderConfirmedCount" are worked out from the group's orders (its money
 *   and purchase counts come from ./store/groupFigures.ts, which reads the purchases too).
 * - `listedGroups(type?)`: the groups the group lists show (the lists' seed and the groups made),
 *   in the order they were stored.
 * - `addGroup(fields)`: a new group (from the group-making services), listed and searchable;
 *   returns it.
 * - `removeGroup(orderTuan)`: takes a group away (dissolve, merge); true when it was there.
 * - `ordersOfGroup(orderTuan)`: the group's order rows (empty for an unknown code).
 * - `addOrdersToGroup(orderTuan, orders)`: appends rows not yet in the group, taking each out of
 *   any other stored group first; a plan group's stock count grows by their people.
 * - `removeOrderFromGroup(orderTuan, orderNum)`: true when the order was in the group.
 * - `orderRow(orderNum, fields)`: an order row with defaults, for seeds and the making services.
 * - `tourFee(amount, received)`, `receivableOfOrder(orderNum)`: what an order row owes (the group's
 *   receivables are its orders' ones); an order of the order list owes its list money.
 * - `GROUP_STORE_SEED`: the known codes of the seeded groups.
 * Resource items of the seeded groups go to the resource stand-in under the group's code.
 */
import Big from 'big.js';
import { stringOnly } from '../common/isRecord';
import { seedWith } from './db';
import { cell } from './world/tables';
import { BOARD_LINES, panoramaEntries } from './services/groupBoard';
import {
  GROUP_LIST_SEED,
  listGroupsFrom,
  standinGroups,
  type StandinGroup,
} from './services/groupList';
import { joinGroupData } from './services/joinGroup';
import { ordersData, type StandinOrder } from './services/orders';
import { resourcesData, ticketItem, type StandinResource } from './services/resources';
import { receivedOf } from './store/receipts';

/** An order's receivable as the group's finance lists it (amounts in CNY, two decimals). */
export interface GroupReceivable {
  financeTypeStr: string;
  shopName: string;
  fisApprovalStatus: number;
  amountOrigin: number;
  accountOrigin: number;
  /** Handed to a guide to collect. */
  orderFinanceAgent?: number;
  fisPlanSingle: number;
  fisNumbercodes: string;
}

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
  /** Shown by the group lists and found by the group search. */
  listed: boolean;
  /** The guides the group list names. */
  guides: string[];
  /** Who made the group, as the group list names them. */
  addUser: string;
  orders: GroupOrder[];
}

export const GROUP_STORE_SEED = {
  /** Open shared group, two products, money, confirmed purchases, reminders waiting. */
  open: 'TD20240701A01',
  /** Open plan group: maxPerson 40, occpystockNum 25, allCount 30. */
  plan: 'JH20240801P01',
  /** Locked shared group, not concluded. */
  locked: 'TD20240705B02',
  /** Locked and concluded plan group, no reminders. */
  concluded: 'TD20240709C03',
  /** Open shared group held by another user ("u2", 李四). */
  held: 'TD20240712D04',
  heldBy: 'u2',
  /** Open shared group with twelve orders, four waiting for the OP's confirmation. */
  twelve: 'TD20240720E05',
  twelveWaiting: 4,
  /** Open shared group without orders, products, remark or money. */
  empty: 'TD20240725F06',
  /** Eleven products: labels past 09. */
  manyProducts: 'JH20240730G07',
} as const;

const S = GROUP_STORE_SEED;

export const groupStore: { groups: Map<string, StoreGroup> } = { groups: new Map() };

const LINKMEN: [string, string][] = [
  ['王小明', '13900000001'],
  ['陈静', ''],
  ['', '13900000003'],
  ['刘洋', '13900000004'],
];

/** An order row with ordinary values; `fields` overrides them. */
export function orderRow(orderNum: string, fields: Partial<GroupOrder> = {}): GroupOrder {
  return {
    orderNum,
    channelNamecn: '携程',
    operatorSaleNamecn: '张三',
    statusStr: '已确认',
    linkman: '王小明',
    mobile: '13900000001',
    orderLinkmanPrompt: false,
    adultCount: 2,
    childrenCount: 0,
    agedCount: 0,
    babyCount: 0,
    productStr: 'P001',
    remark: '',
    isSystemMessage: false,
    isShowStatusButton: false,
    ...fields,
  };
}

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
    listed: false,
    guides: [],
    addUser: '',
    orders: [],
    ...fields,
  };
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

// The open group's three orders owe in three ways: a fee with a plan and part handed to a guide,
// a fee paid in full under several plans, and a surcharge without a plan.
const OPEN_RECEIVABLES: GroupReceivable[] = [
  {
    financeTypeStr: '团费',
    shopName: '旗舰店',
    fisApprovalStatus: 1,
    amountOrigin: 4000.5,
    accountOrigin: 2000,
    orderFinanceAgent: 500,
    fisPlanSingle: 1,
    fisNumbercodes: 'FIS-IN-001',
  },
  {
    financeTypeStr: '团费',
    shopName: '',
    fisApprovalStatus: 0,
    amountOrigin: 3600,
    accountOrigin: 3600,
    orderFinanceAgent: 0,
    fisPlanSingle: 1,
    fisNumbercodes: 'FIS-IN-002,FIS-IN-003',
  },
  {
    financeTypeStr: '附加费',
    shopName: '',
    fisApprovalStatus: 0,
    amountOrigin: 5000,
    accountOrigin: 800,
    fisPlanSingle: 0,
    fisNumbercodes: 'FIS-IN-004',
  },
];

// The group list's tour names; a group here names at most the first eleven.
const PRODUCTS = GROUP_LIST_SEED.products.slice(0, 11);

function seedGroups(): StoreGroup[] {
  const orders = (prefix: string, count: number, over: (i: number) => Partial<GroupOrder>) =>
    Array.from({ length: count }, (_, i) => {
      const [linkman, mobile] = LINKMEN[i % LINKMEN.length] ?? ['', ''];
      return orderRow(`${prefix}${String(i + 1).padStart(3, '0')}`, {
        linkman,
        mobile,
        ...over(i),
      });
    });
  return [
    baseGroup(S.open, {
      groupNum: 'SP20240701001',
      isSystemMessage: true,
      productNameCnList: [PRODUCTS[0] ?? '', PRODUCTS[1] ?? ''],
      remark: '请提前一天确认集合地点',
      maxPerson: 30,
      orderCorePrompt: true,
      orders: orders('KRV2407A01', 3, (i) => ({
        childrenCount: i,
        isSystemMessage: i === 0,
        orderLinkmanPrompt: i === 1,
        receivable: OPEN_RECEIVABLES[i],
      })),
    }),
    baseGroup(S.plan, {
      groupNum: 'JH20240801001',
      type: 'PLAN',
      startDate: '2024-08-01',
      endDate: '2024-08-05',
      productNameCnList: [PRODUCTS[4] ?? ''],
      maxPerson: 40,
      occpystockNum: 25,
      noOccpystockNum: 5,
      // Ten orders of three travellers: allCount 30.
      orders: orders('KRV2408P01', 10, () => ({ adultCount: 2, agedCount: 1 })),
    }),
    baseGroup(S.locked, {
      groupNum: 'SP20240705002',
      isLock: 1,
      startDate: '2024-07-05',
      endDate: '2024-07-09',
      productNameCnList: [PRODUCTS[2] ?? ''],
      orders: orders('KRV2407B02', 2, (i) => ({ isShowStatusButton: i === 0 })),
    }),
    baseGroup(S.concluded, {
      groupNum: 'JH20240709003',
      type: 'PLAN',
      isLock: 1,
      isConclusion: 1,
      dateInfoState: true,
      startDate: '2024-07-09',
      endDate: '2024-07-12',
      productNameCnList: [PRODUCTS[3] ?? ''],
      maxPerson: 20,
      occpystockNum: 6,
      // Settled: every order paid in full.
      orders: orders('KRV2407C03', 2, () => ({
        adultCount: 3,
        receivable: tourFee(2500, 2500),
      })),
    }),
    baseGroup(S.held, {
      groupNum: 'SP20240712004',
      isVersion: true,
      holdUser: S.heldBy,
      productNameCnList: [PRODUCTS[5] ?? ''],
      orders: orders('KRV2407D04', 1, () => ({})),
    }),
    baseGroup(S.twelve, {
      groupNum: 'SP20240720005',
      isSystemMessage: true,
      productNameCnList: [PRODUCTS[6] ?? '', PRODUCTS[7] ?? ''],
      maxPerson: 45,
      orders: orders('KRV2407E05', 12, (i) => ({
        isShowStatusButton: i % 3 === 0,
        isSystemMessage: i % 4 === 1,
        orderLinkmanPrompt: i % 2 === 0,
        statusStr: i % 3 === 0 ? '待确认' : '已确认',
        remark: i === 2 ? '靠窗座位' : '',
        babyCount: i === 5 ? 1 : 0,
      })),
    }),
    baseGroup(S.empty, { groupNum: 'SP20240725006', startDate: '', endDate: '', maxPerson: 0 }),
    baseGroup(S.manyProducts, {
      groupNum: 'JH20240730007',
      type: 'PLAN',
      productNameCnList: [...PRODUCTS],
      maxPerson: 50,
      orders: orders('KRV2407G07', 1, () => ({})),
    }),
  ];
}

function item(batch: string, over: Partial<StandinResource>): StandinResource {
  return ticketItem(batch, batch, {
    resourceNameCn: '景区门票',
    providerNameCn: '云南景区票务',
    dateInfo: '2024-07-01',
    ...over,
  });
}

function seedResourceItems(): void {
  resourcesData.lists.set(`${S.open}|`, [
    item('2407A1', {}),
    item('2407A2', {
      category: 'car',
      categoryNameCn: '用车',
      resourceNameCn: '大巴包车',
      providerNameCn: '昆明旅游车队',
      isSystemMessage: true,
    }),
    item('2407A3', { resourceStatus: 'NONE', payStatus: null, providerNameCn: '' }),
  ]);
  resourcesData.lists.set(`${S.concluded}|`, [item('2407C1', { dateInfo: '2024-07-09' })]);
}

let madeGroups = 0;

seedWith(
  () => {
    madeGroups = 0;
    groupStore.groups = new Map(seedGroups().map((g) => [g.orderTuan, g]));
    // The groups of the lists' seed are kept here from the start, so the lists, their counts and
    // a group's page read the same record.
    for (const listed of standinGroups()) {
      const group = fromList(listed);
      groupStore.groups.set(group.orderTuan, group);
    }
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

/** A listed group as a row of the group lists. */
function listRow(group: StoreGroup): StandinGroup {
  const sum = (key: 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount') =>
    group.orders.reduce((n, o) => n + o[key], 0);
  const owed = group.orders.flatMap((o) => (o.receivable ? [o.receivable.amountOrigin] : []));
  const row: StandinGroup = {
    orderTuan: group.orderTuan,
    groupNum: group.groupNum,
    type: group.type,
    tuanIsLock: group.isLock,
    productNameCnList: [...group.productNameCnList],
    orderCoreNum: group.orders.length,
    adultCount: sum('adultCount'),
    childrenCount: sum('childrenCount'),
    agedCount: sum('agedCount'),
    babyCount: sum('babyCount'),
    tuanStartDate: group.startDate,
    tuanEndDate: group.endDate,
    resourceNameCnList: [...group.guides],
    tuanAddUserNameCn: group.addUser,
  };
  // A group whose orders owe nothing has no amount, rather than a made-up 0.
  if (owed.length > 0)
    row.tuanOrderAmount = owed.reduce((sum, n) => sum.plus(n), new Big(0)).toNumber();
  return row;
}

listGroupsFrom(() => listedGroups().map(listRow));

/** The groups the group lists show, of one kind ("PLAN" or "NORMAL") or of both. */
export function listedGroups(type?: string): StoreGroup[] {
  return [...groupStore.groups.values()].filter(
    (g) => g.listed && (type === undefined || g.type === type),
  );
}

const peopleOf = (o: GroupOrder) => o.adultCount + o.childrenCount + o.agedCount + o.babyCount;

/** The group as the detail service answers it. */
export function groupRecord(group: StoreGroup): Record<string, unknown> {
  const {
    orders,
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

/** Rows that hold the given people: the first takes them all, the rest travel empty. */
function placeholderOrders(
  code: string,
  count: number,
  people: Pick<GroupOrder, 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount'>,
): GroupOrder[] {
  const none = { adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 0 };
  return Array.from({ length: count }, (_, i) =>
    orderRow(`${code}-${String(i + 1).padStart(2, '0')}`, i === 0 ? people : none),
  );
}

function rowOfOrder(order: StandinOrder): GroupOrder {
  const contact = order.linkmanList[0];
  return orderRow(order.orderNum, {
    channelNamecn: order.channelNamecn,
    operatorSaleNamecn: order.operatorSale,
    statusStr: order.status,
    linkman: contact?.linkman ?? '',
    mobile: contact?.mobile ?? '',
    orderLinkmanPrompt: order.linkmanList.length === 0,
    adultCount: order.linkmanList.reduce((s, c) => s + c.adultCount, 0),
    childrenCount: order.linkmanList.reduce((s, c) => s + c.childrenCount, 0),
    agedCount: order.linkmanList.reduce((s, c) => s + c.agedCount, 0),
    babyCount: order.linkmanList.reduce((s, c) => s + c.babyCount, 0),
    productStr: order.productNamecn,
    receivable: receivableOfOrder(order.orderNum),
  });
}

/** What an order of the order list owes and has paid, as a tour fee; none for another order. */
export function receivableOfOrder(orderNum: string): GroupReceivable | undefined {
  const order = ordersData.orders.find((o) => o.orderNum === orderNum);
  if (!order) return undefined;
  const money = (value: number | string) => {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  };
  return tourFee(money(order.shouldIn), receivedOf(order).toNumber());
}

const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** A board tile's code: a line's product code, the day (yyyyMMdd) and the tile's place. */
function fromBoard(code: string): StoreGroup | undefined {
  const line = BOARD_LINES.find((l) => code.startsWith(l.productCode));
  const match = line && /^(\d{4})(\d{2})(\d{2})\d+$/.exec(code.slice(line.productCode.length));
  if (!line || !match) return undefined;
  const day = `${match[1] ?? ''}-${match[2] ?? ''}-${match[3] ?? ''}`;
  const tile = panoramaEntries(line.productCode, day)
    .flatMap((entry) =>
      Array.isArray(entry.dateInfolist) ? (entry.dateInfolist as unknown[]) : [],
    )
    .find((t): t is Record<string, unknown> => {
      return (
        typeof t === 'object' && t !== null && (t as { orderTuan?: unknown }).orderTuan === code
      );
    });
  if (!tile) return undefined;
  return baseGroup(code, {
    groupNum: stringOnly(tile.groupNum),
    type: stringOnly(tile.type) || 'PLAN',
    isLock: num(tile.tuanIsLock),
    startDate: stringOnly(tile.tuanStartDate),
    endDate: stringOnly(tile.tuanEndDate),
    productNameCnList: [line.productNamecn],
    maxPerson: num(tile.tuanMaxPerson),
    occpystockNum: num(tile.allCount),
    orders: placeholderOrders(code, num(tile.orderCoreNum), {
      adultCount: num(tile.adultCount),
      childrenCount: num(tile.childrenCount),
      agedCount: num(tile.agedCount),
      babyCount: num(tile.babyCount),
    }),
  });
}

/** A group of the lists' seed; its amount is what its first order owes. */
function fromList(listed: StandinGroup): StoreGroup {
  const people = {
    adultCount: listed.adultCount,
    childrenCount: listed.childrenCount,
    agedCount: listed.agedCount,
    babyCount: listed.babyCount,
  };
  const all = people.adultCount + people.childrenCount + people.agedCount + people.babyCount;
  const orders = placeholderOrders(listed.orderTuan, listed.orderCoreNum, people);
  const first = orders[0];
  if (first && listed.tuanOrderAmount !== undefined)
    first.receivable = tourFee(listed.tuanOrderAmount);
  return baseGroup(listed.orderTuan, {
    groupNum: listed.groupNum,
    type: listed.type,
    isLock: listed.tuanIsLock,
    startDate: listed.tuanStartDate,
    endDate: listed.tuanEndDate,
    productNameCnList: [...listed.productNameCnList],
    maxPerson: Math.max(30, all),
    occpystockNum: listed.type === 'PLAN' ? all : 0,
    listed: true,
    guides: [...listed.resourceNameCnList],
    addUser: listed.tuanAddUserNameCn,
    orders,
  });
}

/** Builds the group of a code that another stand-in knows, or nothing. */
function buildFromOthers(code: string): StoreGroup | undefined {
  const candidate = joinGroupData.groups.find((g) => g.orderTuan === code);
  if (candidate) {
    const joined = candidate.orderNums
      .map((n) => ordersData.orders.find((o) => o.orderNum === n))
      .filter((o): o is StandinOrder => o !== undefined)
      .map(rowOfOrder);
    const joinedPeople = joined.reduce((s, o) => s + peopleOf(o), 0);
    const rest = Math.max(candidate.getPerson - joinedPeople, 0);
    const others = placeholderOrders(code, Math.max(candidate.orderCoreNum - joined.length, 0), {
      adultCount: rest,
      childrenCount: 0,
      agedCount: 0,
      babyCount: 0,
    });
    return baseGroup(code, {
      groupNum: candidate.groupNum,
      type: candidate.type,
      startDate: candidate.tuanStartDate,
      endDate: candidate.tuanEndDate,
      productNameCnList: [...candidate.productNameCnList],
      maxPerson: candidate.orderTuanMaxPerson,
      occpystockNum: candidate.type === 'PLAN' ? candidate.getPerson : 0,
      orders: [...joined, ...others],
    });
  }
  const members = ordersData.orders.filter((o) => o.orderTuan === code);
  const first = members[0];
  if (first) {
    return baseGroup(code, {
      groupNum: `G${code}`,
      startDate: first.dateInfoStart.slice(0, 10),
      endDate: first.dateInfoEnd.slice(0, 10),
      productNameCnList: [...new Set(members.map((o) => o.productNamecn))],
      orders: members.map(rowOfOrder),
    });
  }
  return fromBoard(code);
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

/** A new group; code and number are made up when not given. */
export function addGroup(fields: Partial<StoreGroup> = {}): StoreGroup {
  madeGroups += 1;
  const serial = String(madeGroups).padStart(3, '0');
  const group = baseGroup(fields.orderTuan ?? `TDNEW${serial}`, {
    groupNum: `SPNEW${serial}`,
    listed: true,
    ...fields,
    orders: [...(fields.orders ?? [])],
  });
  groupStore.groups.set(group.orderTuan, group);
  return group;
}

export function removeGroup(orderTuan: string): boolean {
  return groupStore.groups.delete(orderTuan);
}

export function ordersOfGroup(orderTuan: string): GroupOrder[] {
  return groupByCode(orderTuan)?.orders ?? [];
}

/** Takes the order out of its group; true when it was there. */
export function removeOrderFromGroup(orderTuan: string, orderNum: string): boolean {
  const group = groupByCode(orderTuan);
  const at = group ? group.orders.findIndex((o) => o.orderNum === orderNum) : -1;
  if (!group || at < 0) return false;
  const [gone] = group.orders.splice(at, 1);
  if (gone && group.type === 'PLAN')
    group.occpystockNum = Math.max(group.occpystockNum - peopleOf(gone), 0);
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
    if (group.type === 'PLAN') group.occpystockNum += peopleOf(order);
  }
  return true;
}
