/**
 * Making groups of waiting orders: the orders' summary, suggested group numbers (none for one
 * order set, `GROUP_MAKING_SEED.withoutNumbers`), the plan departure dates of each waiting
 * product (one without a last day), new shared groups and attaching orders to a plan date.
 * Groups made go into the group store, so the group page opens them; grouped orders stop waiting.
 */
import type { HttpHandler } from 'msw';
import { GROUP_MAKING } from '../../services/groupMaking';
import { accepted, refused } from '../envelope';
import {
  addGroup,
  addOrdersToGroup,
  groupByCode,
  groupStore,
  orderRow,
  type GroupOrder,
} from '../groupStore';
import { sessionService } from '../service';
import {
  removeWaitingOrders,
  WAITING_PRODUCTS,
  waitingOrdersByNums,
  type StandinWaitingOrder,
} from '../waitingSeeds';
import { erpOrderOf, placeOrdersInGroup } from '../store/erpOrders';
import { contactsOfOrder, peopleOfOrder } from '../store/contacts';
import { occupiedOf, planDateByCode, planDatesData } from './planDates';
import {
  PLAN_DATE_DAYS,
  planDateCode,
  WAITING_ORDERS_SEED,
  waitingProductCode,
} from '../world/seed/waiting';

/** The plan dates of "厦门鼓浪屿自由行3日" (the first plan row's product, the second one). */
const PLAN_PRODUCT_AT = 1;
const planDatesOf = (productAt: number) =>
  PLAN_DATE_DAYS.map((_d, n) => planDateCode(productAt, n));

export const GROUP_MAKING_SEED = {
  /** The order set for which the server suggests no group number. */
  withoutNumbers: WAITING_ORDERS_SEED.withoutNumbers,
  planProduct: waitingProductCode(PLAN_PRODUCT_AT),
  planDates: planDatesOf(PLAN_PRODUCT_AT),
  /** 12 places, 10 taken. */
  nearlyFull: planDateCode(PLAN_PRODUCT_AT, 1),
  /** The date without a last day. */
  withoutEnd: planDateCode(PLAN_PRODUCT_AT, 2),
} as const;

function numbersOf(value: string | null): string[] {
  return (value ?? '').split(',').filter((n) => n !== '');
}

const count = (value: number | undefined) => value ?? 0;

/**
 * A line order of the order list that is in no group, as a waiting order: the order detail's
 * "一键成团" may name any of them.
 */
function fromOrderList(orderNum: string): StandinWaitingOrder | undefined {
  const order = erpOrderOf(orderNum);
  if (!order || order.productType !== 'line' || order.orderTuan !== '') return undefined;
  const product = WAITING_PRODUCTS.find((p) => p.productNamecn === order.productNamecn);
  const start = order.dateInfoStart.slice(0, 10);
  const [contact] = contactsOfOrder(orderNum);
  return {
    orderNum,
    kind: 'NORMAL',
    productNamecn: order.productNamecn,
    productCode: product?.productCode ?? `PD-${order.productNamecn}`,
    productSkuNamecn: '',
    channelNamecn: order.channelNamecn,
    shopNamecn: order.shopNamecn,
    operatorSaleNamecn: order.operatorSale,
    buyerid: order.buyerid ?? '',
    dateInfoStart: start,
    dateInfoEnd: order.dateInfoEnd === '' ? start : order.dateInfoEnd.slice(0, 10),
    linkman: contact?.linkman ?? '',
    linkmanMobile: contact?.mobile ?? '',
    ...peopleOfOrder(orderNum),
  };
}

/** The waiting orders of the request, or the refusal when none of them waits. */
function chosenOrders(form: URLSearchParams): StandinWaitingOrder[] | string {
  const numbers = numbersOf(form.get('orderNums'));
  if (numbers.length === 0) return '请选择订单';
  const orders = numbers.flatMap((n) => {
    const order = waitingOrdersByNums([n])[0] ?? fromOrderList(n);
    return order ? [order] : [];
  });
  return orders.length === 0 ? '订单已成团或不存在' : orders;
}

function ordersSummary(form: URLSearchParams) {
  const orders = chosenOrders(form);
  if (typeof orders === 'string') return refused(orders);
  const products = new Map<string, Record<string, unknown> & { orderNumCount: number }>();
  for (const o of orders) {
    const row = products.get(o.productCode) ?? {
      productNamecn: o.productNamecn,
      orderNumCount: 0,
      productCode: o.productCode,
      adultCount: 0,
      childrenCount: 0,
      agedCount: 0,
      babyCount: 0,
    };
    row.orderNumCount += 1;
    for (const key of ['adultCount', 'childrenCount', 'agedCount', 'babyCount'] as const)
      row[key] = (row[key] as number) + count(o[key]);
    products.set(o.productCode, row);
  }
  const sum = (key: 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount') =>
    orders.reduce((s, o) => s + count(o[key]), 0);
  const starts = orders.map((o) => o.dateInfoStart).sort();
  const ends = orders.map((o) => o.dateInfoEnd).sort();
  return accepted({
    orderNumList: [...products.values()],
    orderNumSumMap: {
      adultCountSum: sum('adultCount'),
      childrenCountSum: sum('childrenCount'),
      agedCountSum: sum('agedCount'),
      babyCountSum: sum('babyCount'),
    },
    num: orders.length,
    productNamecns: [...new Set(orders.map((o) => o.productNamecn))].join(','),
    startDate: starts[0] ?? '',
    endDate: ends.at(-1) ?? '',
  });
}

function groupNumbers(form: URLSearchParams) {
  const orders = chosenOrders(form);
  if (typeof orders === 'string') return refused(orders);
  const num = Number(form.get('num'));
  if (!Number.isInteger(num) || num < 0) return refused('排团数不正确');
  if (num > orders.length) return refused('排团数量不能大于订单数量');
  if (form.get('orderNums') === GROUP_MAKING_SEED.withoutNumbers) return accepted([]);
  const day = (orders[0]?.dateInfoStart ?? '').replaceAll('-', '');
  // The next numbers of the day that no group has yet: a suggestion is never refused as taken.
  const taken = new Set([...groupStore.groups.values()].map((g) => g.groupNum));
  const numbers: string[] = [];
  for (let n = 1; numbers.length < num; n += 1) {
    const groupNum = `SP${day}${String(n).padStart(3, '0')}`;
    if (!taken.has(groupNum)) numbers.push(groupNum);
  }
  return accepted(numbers);
}

function planDates(form: URLSearchParams) {
  const productCode = form.get('productCode') ?? '';
  if (productCode === '') return refused('产品编码不能为空');
  return accepted(
    planDatesData.rows
      .filter((d) => d.productCode === productCode)
      .map((date) => ({
        orderTuan: date.orderTuan,
        maxPersonnum: date.maxPersonnum,
        occpystockNum: occupiedOf(date),
        dateInfoStart: date.dateInfoStart.slice(0, 10),
        dateInfoEnd: date.dateInfoEnd,
      })),
  );
}

function rowOf(o: StandinWaitingOrder): GroupOrder {
  return orderRow(o.orderNum, {
    channelNamecn: o.channelNamecn,
    operatorSaleNamecn: o.operatorSaleNamecn,
    linkman: o.linkman,
    mobile: o.linkmanMobile,
    adultCount: count(o.adultCount),
    childrenCount: count(o.childrenCount),
    agedCount: count(o.agedCount),
    babyCount: count(o.babyCount),
    productStr: o.productNamecn,
  });
}

/** The orders leave the waiting list and name their new group. */
function grouped(orders: readonly StandinWaitingOrder[], orderTuan: string) {
  const numbers = orders.map((o) => o.orderNum);
  removeWaitingOrders(numbers);
  placeOrdersInGroup(numbers, orderTuan);
}

interface Entry {
  groupNum: string;
  maxPerson: number;
  startDate: string;
  endDate: string;
}

/** The new groups of "tuanListJson", or the refusal. */
function entriesOf(json: string | null): Entry[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json ?? '');
  } catch {
    return '团信息格式不正确';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请填写团信息';
  const taken = new Set([...groupStore.groups.values()].map((g) => g.groupNum));
  const entries: Entry[] = [];
  for (const item of parsed as unknown[]) {
    const e = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const groupNum = typeof e.groupNum === 'string' ? e.groupNum.trim() : '';
    const maxPerson = Number(e.maxPerson);
    const startDate = typeof e.startDate === 'string' ? e.startDate.replaceAll('.', '-') : '';
    const endDate = typeof e.endDate === 'string' ? e.endDate.replaceAll('.', '-') : '';
    if (groupNum === '') return '团号不能为空';
    if (taken.has(groupNum)) return `团号${groupNum}已存在`;
    if (typeof e.maxPerson !== 'string' || !Number.isInteger(maxPerson) || maxPerson < 0)
      return '最大出行人数不正确';
    if (startDate === '' || endDate === '') return '出行周期不能为空';
    if (startDate > endDate) return '出行开始日期不能晚于结束日期';
    taken.add(groupNum);
    entries.push({ groupNum, maxPerson, startDate, endDate });
  }
  return entries;
}

/** Shared groups: the orders are dealt out over the new groups in turn. */
function create(form: URLSearchParams, addUser: string) {
  const orders = chosenOrders(form);
  if (typeof orders === 'string') return refused(orders);
  const entries = entriesOf(form.get('tuanListJson'));
  if (typeof entries === 'string') return refused(entries);
  if (entries.length > orders.length) return refused('排团数量不能大于订单数量');
  const type = form.get('type') === 'PLAN' ? 'PLAN' : 'NORMAL';
  const made = entries.map((entry, i) => {
    const mine = orders.filter((_, at) => at % entries.length === i);
    const group = addGroup({
      groupNum: entry.groupNum,
      type,
      startDate: entry.startDate,
      endDate: entry.endDate,
      maxPerson: entry.maxPerson,
      addUser,
      productNameCnList: [...new Set(mine.map((o) => o.productNamecn))],
      orders: mine.map(rowOf),
    });
    grouped(mine, group.orderTuan);
    return { groupNum: group.groupNum, orderTuan: group.orderTuan };
  });
  return accepted(made, '创建成功');
}

/**
 * Attaching to a plan date: the date becomes a group of the store on its first orders, made by
 * the user who attached them (the lists name them as its maker).
 */
function attach(form: URLSearchParams, addUser: string) {
  const orders = chosenOrders(form);
  if (typeof orders === 'string') return refused(orders);
  const code = form.get('groupNum') ?? '';
  if (code === '') return refused('计划团的团号不能为空');
  const date = planDateByCode(code);
  const group =
    groupByCode(code) ??
    (date
      ? addGroup({
          orderTuan: date.orderTuan,
          groupNum: date.orderTuan,
          type: 'PLAN',
          startDate: date.dateInfoStart.slice(0, 10),
          endDate: date.dateInfoEnd,
          maxPerson: date.maxPersonnum,
          occpystockNum: date.occpystockNum,
          productNameCnList: [date.productName],
          addUser,
        })
      : undefined);
  if (!group) return refused('计划团不存在');
  // The group counts the orders' places; the date reads them from it.
  addOrdersToGroup(group.orderTuan, orders.map(rowOf));
  grouped(orders, group.orderTuan);
  return accepted([{ groupNum: group.groupNum, orderTuan: group.orderTuan }], '排团成功');
}

export const groupMakingHandlers: HttpHandler[] = [
  sessionService(GROUP_MAKING.orders, ({ form }) => ordersSummary(form)),
  sessionService(GROUP_MAKING.groupNumbers, ({ form }) => groupNumbers(form)),
  sessionService(GROUP_MAKING.planGroups, ({ form }) => planDates(form)),
  sessionService(GROUP_MAKING.create, ({ form, user }) => create(form, user.nickName)),
  sessionService(GROUP_MAKING.attach, ({ form, user }) => attach(form, user.nickName)),
];
