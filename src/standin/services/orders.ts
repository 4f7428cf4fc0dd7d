// The ERP orders of the seeded company: the order list with its filters, sort and paging, the
// option lists the filters choose from, and the change of sale person.
import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_OPTIONS } from '../../services/orderOptions';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { orderGroupCode } from '../world/seed/groups';
import { ORDER_CUSTOMERS } from '../world/seed/people';
import { SEED_DAY } from '../world/clock';
import { CHANNELS, SEEDED_CHANNELS } from '../world/seed/channels';
import { saleFields, STAFF, type StaffSeed } from '../world/seed/staff';
import {
  erpOrderNumber,
  PLANS_AGENCY_ORDERS,
  TRIP_STAGE_OF_STATUS,
  type TripStage,
} from '../world/seed/orders';
import { PARTNERS, SHOP_AGENCIES } from '../world/seed/partners';
import { RETAINED_STATE } from '../world/seed/groupOrders';
import { contactsOfOrder, travellerContact, type ContactPeople } from '../store/contacts';
import { ORDER_TRAVELLERS } from '../world/seed/travellers';
import { pauseOf, type PreStatus } from '../store/orderPause';
import { fromKeyCurrency } from '../store/currency';
import { receivedOf } from '../store/receipts';
import { productDays, tripEnd, tripStageOf } from '../store/trips';

export interface StandinContact extends ContactPeople {
  addressee: string;
  addresseeMobile: string;
}

/** One order as the list service answers it, with the fields its filters read. */
export interface StandinOrder {
  orderNum: string;
  customNum: string;
  productType: string;
  category: string;
  categoryNameCn: string;
  /** The status code the filter reads; "status" is its text. */
  orderStatus: string;
  status: string;
  orderType: string;
  productNamecn: string;
  /** A number or a text, as servers send either. */
  colorLamp: number | string;
  isAgio: number;
  count: number;
  isExchange: number;
  showFlg: number;
  /** Flags the service sends as 0 or 1, or leaves out (undefined). */
  isMerge: number | undefined;
  isLock: number | undefined;
  tFlag: number | undefined;
  /** The pause: the list's "isPre" and the detail's "preStatus" read it (../store/orderPause.ts). */
  preStatus: PreStatus;
  isOver: number;
  isConclusion: number;
  deliver: number;
  orderTuan: string;
  channel: string;
  channelNamecn: string;
  shop: string;
  shopNamecn: string;
  platform: string;
  agentName: string;
  operatorSale: string;
  operatorSaleId: string;
  departmentSale: string;
  departmentSaleNamecn: string;
  buyerid: string | undefined;
  /** "yyyy-MM-dd HH:mm:ss". */
  dateInfoStart: string;
  /** "yyyy-MM-dd" or "". */
  dateInfoEnd: string;
  orderTime: string;
  /** Confirmation time. */
  addDate: string;
  /** Refund request time, or "". */
  refundDate: string;
  shouldIn: number | string;
  /**
   * What had come in before the stand-in's records began: read once, as the order's opening
   * receipt (../store/receipts.ts). What the order has received is `receivedOf(order)`.
   */
  accountIn: number | string;
  currency: string;
  /** Its contacts are the detail's records: `contactsOfOrder` (../store/contacts.ts) reads them. */
  orderCommList: { commoditySkuNum: string }[];
}

/**
 * The marks of an order no one has acted on yet: no lamp, no lock or pause, not merged or done,
 * in no group.
 */
export const UNTOUCHED_ORDER = {
  colorLamp: 0,
  isAgio: 0,
  count: 0,
  isExchange: 1,
  isMerge: 0,
  isLock: 0,
  tFlag: 0,
  preStatus: '',
  isOver: 0,
  isConclusion: 0,
  deliver: 0,
  orderTuan: '',
} as const satisfies Partial<StandinOrder>;

export interface StandinOption {
  text: string;
  value: string;
}

interface Category extends StandinOption {
  productType: string;
}

/** Ten categories: more than a filter shows before "查看全部>>". */
const CATEGORIES: readonly Category[] = [
  { value: 'group', text: '跟团游', productType: 'line' },
  { value: 'free', text: '自由行', productType: 'line' },
  { value: 'custom', text: '定制游', productType: 'line' },
  { value: 'hotel', text: '酒店', productType: 'single_item' },
  { value: 'ticket', text: '门票', productType: 'single_item' },
  { value: 'flight', text: '机票', productType: 'single_item' },
  { value: 'visa', text: '签证', productType: 'single_item' },
  { value: 'car', text: '租车', productType: 'single_item' },
  { value: 'article', text: '特产商品', productType: 'article' },
  { value: 'member', text: '会员卡', productType: 'article' },
];

const STATUSES: readonly [string, string][] = [
  ['CLAIM', '已认领'],
  ['CONFIRMED', '已确认'],
  ['TRAVELING', '出行中'],
  ['TRAVELED', '已出行'],
  ['DELIVER', '已发货'],
  ['COMPLETED', '处理完成'],
  ['PAUSE', '订单挂起'],
  ['REFUSE', '拒绝确认'],
];

const STATUS_TEXT: ReadonlyMap<string, string> = new Map(STATUSES);
const HELD = 'PAUSE';
/** Where a held order stands once let go: the step its hold keeps it at (confirmed). */
const LET_GO = 'CONFIRMED';

/**
 * The status codes an order is listed under: its own, and 订单挂起's while it is held, as its
 * detail shows the hold over the step it was held at.
 */
export function listedStatusesOf(order: StandinOrder): string[] {
  const held = pauseOf(order).isPre === 1 && order.orderStatus !== HELD;
  return held ? [order.orderStatus, HELD] : [order.orderStatus];
}

/** The status a card shows: 订单挂起 while the order is held, else its own. */
export function shownStatusOf(order: StandinOrder): string {
  return pauseOf(order).isPre === 1 ? (STATUS_TEXT.get(HELD) ?? order.status) : order.status;
}

/** Lets a hold go: an order seeded held stands again at the step the hold kept it at. */
export function letGo(order: StandinOrder): void {
  order.preStatus = '';
  if (order.orderStatus !== HELD) return;
  order.orderStatus = LET_GO;
  order.status = STATUS_TEXT.get(LET_GO) ?? order.status;
}

/** Every channel: those of the platforms no seeded order came from too (a claim makes them). */
export const STANDIN_CHANNELS: readonly StandinOption[] = CHANNELS.map(({ value, text }) => ({
  value,
  text,
}));

/** The sale people the seeded orders name in turn. */
const SALES: readonly StaffSeed[] = [STAFF.zhangsan, STAFF.lisi, STAFF.zhaoliu];

/** The peer agencies an order is sold through (its "shop"). */
export const SHOPS: readonly StandinOption[] = SHOP_AGENCIES.map(({ value, text }) => ({
  value,
  text,
}));

const SEEDED_PLATFORMS: readonly StandinOption[] = [
  { value: 'meituan', text: '美团' },
  { value: 'fliggy', text: '飞猪' },
  { value: 'ctrip', text: '携程' },
  { value: 'douyin', text: '抖音' },
  { value: 'mall', text: '自营商城' },
];

/** Every ERP platform: Taobao's too, which no seeded order came from. */
export const STANDIN_PLATFORMS: readonly StandinOption[] = [
  ...SEEDED_PLATFORMS,
  { value: 'taobao', text: '淘宝' },
];

const PURCHASE_STATUSES: readonly StandinOption[] = [
  { value: 'NONE', text: '未采购' },
  { value: 'WAITING', text: '待确认' },
  { value: 'CONFIRM', text: '已确认' },
  { value: 'USING', text: '使用中' },
  { value: 'RETURN', text: '已退回' },
  { value: 'REFUSE', text: '已拒绝' },
];

/** Product names by category. */
const PRODUCTS: Readonly<Record<string, readonly string[]>> = {
  group: ['三亚5日游', '北京故宫长城4日游'],
  free: ['丽江大理双飞6日游', '厦门鼓浪屿自由行3日'],
  custom: ['西藏林芝深度8日游', '新疆伊犁定制7日游'],
  hotel: ['三亚亚龙湾度假酒店', '杭州西湖国宾馆'],
  ticket: ['上海迪士尼门票', '故宫博物院门票'],
  flight: ['北京—成都机票', '上海—三亚机票'],
  visa: ['日本单次旅游签证', '泰国落地签'],
  car: ['丽江租车3日', '三亚环岛租车'],
  article: ['云南鲜花饼礼盒', '海南椰子糖'],
  member: ['年度金卡会员', '银卡会员'],
};

const customer = ({ name, phone }: { name: string; phone: string }): [string, string] => [
  name,
  phone,
];

// Three of them are the company's customers, by the customer's own name and phone.
const GUESTS: readonly [string, string][] = [
  customer(ORDER_CUSTOMERS.wangXiaoming),
  ['李华', '13911110002'],
  customer(ORDER_CUSTOMERS.chenJing),
  customer(ORDER_CUSTOMERS.liuYang),
  ['赵敏', '13911110005'],
];

const CURRENCIES = ['CNY', 'CNY', 'CNY', 'USD', 'CNY', 'JPY', 'CNY', 'EUR', 'CNY', 'HKD'];

/**
 * An amount of the key currency as an order of `currency` is priced: what it is worth in that
 * currency, so that every order's totals, in the key currency, are of one size and an order of a
 * weak currency does not owe its suppliers more than it is owed.
 */
const priced = (keyAmount: number, currency: string): string =>
  fromKeyCurrency(keyAmount, currency).round(2).toFixed(2);

/** Every 11th day from 1 May 2024: distinct, ordered days for each order. */
function day(i: number, offsetDays = 0): string {
  const date = new Date(Date.UTC(2024, 4, 1 + ((i * 11) % 97) + offsetDays));
  return date.toISOString().slice(0, 10);
}

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length] as T;
}

function contact(i: number, people: Partial<StandinContact> = {}): StandinContact {
  const [linkman, mobile] = pick(GUESTS, i);
  return {
    linkman,
    mobile,
    adultCount: 1 + (i % 3),
    childrenCount: i % 2,
    agedCount: i % 4 === 0 ? 1 : 0,
    babyCount: i % 5 === 0 ? 1 : 0,
    addressee: '',
    addresseeMobile: '',
    ...people,
  };
}

/** The plans' agency as a shop: the shop of `PLANS_AGENCY_ORDERS`. */
const PLANS_SHOP: StandinOption = {
  value: PARTNERS.planAgency.value,
  text: PARTNERS.planAgency.text,
};

/**
 * The statuses a goods order or a member card has for the trip statuses of the turn, which it
 * cannot be in: under way, it is confirmed and waits to be sent (so the home tab's 待发货 has an
 * order to open); over, it has been sent, the step its 处理完成 follows.
 */
const GOODS_STATUS_OF_TRIP: Readonly<Record<string, string>> = {
  TRAVELING: 'CONFIRMED',
  TRAVELED: 'DELIVER',
};

/** The status the turn gives an order of the category: a goods order never a trip's. */
function statusOfKind(
  category: Category,
  picked: readonly [string, string],
): readonly [string, string] {
  const goods = category.productType === 'article' ? GOODS_STATUS_OF_TRIP[picked[0]] : undefined;
  return goods === undefined ? picked : [goods, STATUS_TEXT.get(goods) ?? picked[1]];
}

/** The i-th order (from 0), varied so that every card rule meets both of its cases. */
function makeOrder(i: number): StandinOrder {
  const category = pick(CATEGORIES, i);
  const [orderStatus, status] = statusOfKind(category, pick(STATUSES, i));
  const channel = pick(SEEDED_CHANNELS, i);
  const shop =
    i % 3 === 0
      ? pick(SHOPS, i)
      : PLANS_AGENCY_ORDERS.includes(erpOrderNumber(i + 1))
        ? PLANS_SHOP
        : undefined;
  const n = String(i + 1).padStart(3, '0');
  const start = day(i);
  const goods = category.productType === 'article';
  const productNamecn = pick(PRODUCTS[category.value] ?? ['—'], Math.floor(i / 10));
  // A product that says how many days it takes ends on its last one; another ends when it may.
  const days = productDays(productNamecn);
  const currency = pick(CURRENCIES, i);
  const end = days === undefined ? (i % 4 === 3 ? '' : day(i, 1 + (i % 5))) : tripEnd(start, days);
  return {
    orderNum: erpOrderNumber(i + 1),
    customNum: i % 4 === 1 ? `ZDY-${n}` : '',
    productType: category.productType,
    category: category.value,
    categoryNameCn: category.text,
    orderStatus,
    status,
    orderType: pick(['', '散客', '团队', ''], i),
    productNamecn,
    // Lamps come as numbers on even orders and as texts on odd ones.
    colorLamp: i % 2 === 0 ? i % 6 : String(i % 6),
    isAgio: 0,
    count: 0,
    isExchange: i % 5 === 2 ? 0 : 1,
    showFlg: i % 7 === 3 ? 0 : 1,
    isMerge: pick([1, 0, undefined], i),
    isLock: pick([0, 1, undefined, 0], i),
    tFlag: pick([0, 0, 1, undefined], i),
    preStatus: orderStatus === 'PAUSE' ? 'PAUSE' : '',
    isOver: orderStatus === 'COMPLETED' ? 1 : 0,
    isConclusion: i % 9 === 4 ? 1 : 0,
    deliver: orderStatus === 'DELIVER' ? 1 : 0,
    orderTuan: category.productType === 'line' && i % 2 === 0 ? orderGroupCode(n) : '',
    channel: channel.value,
    channelNamecn: channel.text,
    shop: shop?.value ?? '',
    shopNamecn: shop?.text ?? '',
    platform: pick(SEEDED_PLATFORMS, i).value,
    agentName: i % 4 === 2 ? '华东大区' : '',
    ...saleFields(pick(SALES, i)),
    buyerid: i % 3 === 1 ? `buyer_${n}` : undefined,
    dateInfoStart: goods ? '' : `${start} 08:00:00`,
    dateInfoEnd: goods ? '' : end,
    orderTime: `${day(i, -7)} 10:${String(10 + (i % 50))}:00`,
    addDate: `${day(i, -6)} 09:00:00`,
    refundDate: i % 6 === 5 ? `${day(i, -2)} 15:30:00` : '',
    shouldIn:
      i % 2 === 0 ? priced(1280 + i * 137.5, currency) : Number(priced(980 + i * 51.25, currency)),
    accountIn: i % 3 === 0 ? 0 : priced(500 + i * 20, currency),
    currency,
    orderCommList: goods ? [{ commoditySkuNum: `SKU-${n}` }] : [],
  };
}

const stageOf = (order: StandinOrder): TripStage =>
  tripStageOf(order.dateInfoStart, order.dateInfoEnd, SEED_DAY);

const plusDays = (date: string, days: number): string =>
  dayjs(date).add(days, 'day').format('YYYY-MM-DD');

const daysBetween = (from: string, to: string): number => dayjs(to).diff(dayjs(from), 'day');

/** The booking's times: placed, confirmed, refund asked ("" when none). */
const BOOKING_TIMES = ['orderTime', 'addDate', 'refundDate'] as const;

/** Moves the booking's times by `days`, keeping the time of day. */
function moveBooking(order: StandinOrder, days: number): void {
  for (const key of BOOKING_TIMES)
    if (order[key] !== '')
      order[key] = `${plusDays(order[key].slice(0, 10), days)}${order[key].slice(10)}`;
}

/**
 * Moves the trip of each order whose status says where its trip stands (TRIP_STAGE_OF_STATUS)
 * but whose dates say otherwise by whole weeks, so it keeps its weekday (and its weekend prices),
 * to the nearest week before the seed's day, over it or after it on which no other trip starts.
 * A trip under way that would end before the seed's day runs on to the day after it. Bookings
 * stay where they are unless the trip moves before them.
 */
function fitTripsToStatuses(orders: StandinOrder[]): void {
  const taken = new Set(orders.map((o) => o.dateInfoStart.slice(0, 10)));
  for (const order of orders) {
    const stage = TRIP_STAGE_OF_STATUS[order.orderStatus];
    if (stage === undefined || order.dateInfoStart === '' || stageOf(order) === stage) continue;
    const start = order.dateInfoStart.slice(0, 10);
    const end = order.dateInfoEnd;
    const weeks = (k: number) => ({
      start: plusDays(start, 7 * k),
      end: end === '' ? '' : plusDays(end, 7 * k),
    });
    // After: the first week past the seed's day; before and under way: the last one up to it.
    const step = stage === 'after' ? 1 : -1;
    let k = Math.trunc(daysBetween(start, SEED_DAY) / 7);
    const fits = (moved: { start: string; end: string }) => {
      const last = moved.end === '' ? moved.start : moved.end;
      if (taken.has(moved.start)) return false;
      if (stage === 'after') return moved.start > SEED_DAY;
      return stage === 'before' ? last < SEED_DAY : moved.start <= SEED_DAY;
    };
    if (stage === 'after') k = Math.max(k - 1, 0);
    else k += 1;
    while (!fits(weeks(k))) k += step;
    const moved = weeks(k);
    taken.add(moved.start);
    order.dateInfoStart = `${moved.start}${order.dateInfoStart.slice(10)}`;
    // A trip moved earlier takes its booking along, so the order is still placed before it.
    if (k < 0) moveBooking(order, 7 * k);
    order.dateInfoEnd =
      stage === 'spanning' && (moved.end === '' || moved.end < SEED_DAY)
        ? plusDays(SEED_DAY, 1)
        : moved.end;
    // A trip of a set number of days keeps them: it starts as many days before its new end.
    const days = productDays(order.productNamecn);
    if (days !== undefined && moved.end !== order.dateInfoEnd) {
      const first = plusDays(order.dateInfoEnd, 1 - days);
      order.dateInfoStart = `${first}${order.dateInfoStart.slice(10)}`;
      taken.add(first);
    }
  }
}

/**
 * Moves back by whole weeks each booking that would otherwise be placed, confirmed or refunded
 * after the seed's day: what has happened to an order lies before today.
 */
function placeBookingsBeforeToday(orders: StandinOrder[]): void {
  for (const order of orders) {
    const last = BOOKING_TIMES.map((key) => order[key].slice(0, 10))
      .filter((date) => date !== '')
      .reduce((a, b) => (a > b ? a : b), '');
    if (last <= SEED_DAY) continue;
    moveBooking(order, -7 * Math.ceil(daysBetween(SEED_DAY, last) / 7));
  }
}

/** The cruise of the order of a kind that has no detail page. */
const CRUISE = '长江三峡邮轮4日';

function seedOrders(): StandinOrder[] {
  const orders = Array.from({ length: 28 }, (_u, i) => makeOrder(i));
  const at = (n: number) => orders[n] as StandinOrder;
  // Goods whose quantity is the order's count.
  Object.assign(at(18), { isAgio: 1, count: 6 });
  // A member card and an order of a kind that has no detail page.
  orders.push(
    {
      ...makeOrder(28),
      productType: 'article',
      category: 'member',
      categoryNameCn: '会员卡',
      productNamecn: '年度金卡会员',
      isAgio: 1,
      count: 2,
      orderCommList: [{ commoditySkuNum: 'SKU-VIP' }],
      dateInfoStart: '',
      dateInfoEnd: '',
    },
    {
      ...makeOrder(29),
      productType: 'cruise',
      category: 'cruise',
      categoryNameCn: '邮轮',
      productNamecn: CRUISE,
      // Sailed before the seed's day, as its status says, for as many days as its name.
      dateInfoStart: `${day(29)} 08:00:00`,
      dateInfoEnd: tripEnd(day(29), productDays(CRUISE) ?? 1),
    },
  );
  fitTripsToStatuses(orders);
  placeBookingsBeforeToday(orders);
  return orders;
}

// The people the line order 001 books: as many of each kind as the most any of its items is for
// (a tour of three adults, a hotel room with a child, goods for a baby too).
const RICH_ORDER_PEOPLE = { adultCount: 3, childrenCount: 1, agedCount: 0, babyCount: 1 } as const;

/** How many orders the seed lays: 28 of the list's kinds, a member card and a cruise. */
const SEEDED_ORDERS = 30;

/**
 * The contacts the seed books on the n-th seeded order (from 1), that the order's detail lays as
 * its contact records: one each, none on the goods order 009, two on the line order 002; goods
 * name their consignee, but for the member card 029 and the cruise 030; the orders the traveller
 * pages are seeded around book their travellers. The line order 001, which buys items of every
 * kind, books as many people of each kind as its items are for.
 */
export function seededContactsOf(orderNum: string): StandinContact[] {
  const travellers = ORDER_TRAVELLERS[orderNum];
  if (travellers !== undefined) return travellers.map(travellerContact);
  const i = Array.from({ length: SEEDED_ORDERS }, (_u, k) => erpOrderNumber(k + 1)).indexOf(
    orderNum,
  );
  if (i < 0 || i === 8) return [];
  if (i === 0) return [contact(0, RICH_ORDER_PEOPLE)];
  if (i === 1) return [contact(1), contact(2)];
  if (i < 28 && pick(CATEGORIES, i).productType === 'article')
    return [
      contact(i, { addressee: pick(GUESTS, i + 1)[0], addresseeMobile: pick(GUESTS, i + 1)[1] }),
    ];
  return [contact(i)];
}

/** What a test or a trial session may change: the orders and the switches. */
export interface OrdersData {
  orders: StandinOrder[];
  /** When set, the peer shop list refuses with this text. */
  shopRefusal: string | null;
}

export const ordersData: OrdersData = { orders: [], shopRefusal: null };

seedWith(
  () => {
    ordersData.orders = seedOrders();
    ordersData.shopRefusal = null;
  },
  { 'orders.ordersData': ordersData },
);

/** Adds an order made since the seed (a claimed platform order) at the head of the list. */
export function addErpOrder(order: StandinOrder): void {
  ordersData.orders.unshift(order);
}

export const STANDIN_CATEGORIES: readonly StandinOption[] = CATEGORIES.map(({ value, text }) => ({
  value,
  text,
}));

function listOf(form: URLSearchParams, key: string): string[] {
  const value = form.get(key) ?? '';
  return value === '' ? [] : value.split(',');
}

/** An order passes a list filter that is empty or holds its value. */
function within(chosen: string[], value: string): boolean {
  return chosen.length === 0 || chosen.includes(value);
}

/** An order passes a list filter that is empty or holds one of its values. */
function anyWithin(chosen: string[], values: string[]): boolean {
  return chosen.length === 0 || values.some((value) => chosen.includes(value));
}

/** A yes/no filter: empty, or both, pass everything. */
function yesNo(chosen: string[], yes: boolean): boolean {
  return within(chosen, yes ? 'yes' : 'no');
}

function inRange(value: string, start: string | null, end: string | null): boolean {
  const date = value.slice(0, 10);
  if (start && (date === '' || date < start)) return false;
  if (end && (date === '' || date > end)) return false;
  return true;
}

/**
 * The orders the list's filters pass, the search box aside: what an order is searched by is worked
 * out from records above this table (./orderList.ts).
 */
export function filteredOrders(form: URLSearchParams): StandinOrder[] {
  const get = (key: string) => form.get(key);
  return ordersData.orders.filter(
    (order) =>
      anyWithin(listOf(form, 'status'), listedStatusesOf(order)) &&
      within(listOf(form, 'category'), order.category) &&
      within(listOf(form, 'channel'), order.channel) &&
      within(listOf(form, 'shop'), order.shop) &&
      within(listOf(form, 'platform'), order.platform) &&
      within(listOf(form, 'colorLamp'), String(order.colorLamp)) &&
      yesNo(listOf(form, 'tuanType'), order.orderTuan !== '') &&
      yesNo(listOf(form, 'deliverType'), order.deliver === 1) &&
      yesNo(listOf(form, 'conclusionType'), order.isConclusion === 1) &&
      yesNo(listOf(form, 'lockType'), order.isLock !== 0) &&
      inRange(order.dateInfoStart, get('dateInfoStart'), get('dateInfoEnd')) &&
      inRange(order.dateInfoStart, get('startInfoStart'), get('startInfoEnd')) &&
      inRange(order.orderTime, get('orderTimeStart'), get('orderTimeEnd')) &&
      inRange(order.addDate, get('dateTimeStart'), get('dateTimeEnd')) &&
      inRange(order.refundDate, get('refundDateStart'), get('refundDateEnd')),
  );
}

const SORT_FIELDS: Readonly<Record<string, (order: StandinOrder) => string | number>> = {
  addDate: (order) => order.addDate,
  refundDate: (order) => order.refundDate,
  dateInfoStart: (order) => order.dateInfoStart,
  shouldIn: (order) => Number(order.shouldIn),
};

/** "key asc" or "key desc" terms joined by ","; the first known term decides. */
export function sortedOrders(orders: StandinOrder[], sortStr: string): StandinOrder[] {
  for (const term of sortStr.split(',')) {
    const [key = '', direction = ''] = term.trim().split(' ');
    const field = SORT_FIELDS[key];
    if (!field || (direction !== 'asc' && direction !== 'desc')) continue;
    const sign = direction === 'asc' ? 1 : -1;
    return [...orders].sort((a, b) => {
      const x = field(a);
      const y = field(b);
      return x === y ? 0 : x < y ? -sign : sign;
    });
  }
  return orders;
}

/** The reply row: the fields the list service sends, flags left out where the order has none. */
export function listRow(order: StandinOrder): Record<string, unknown> {
  const row: Record<string, unknown> = {
    customNum: order.customNum,
    productType: order.productType,
    orderNum: order.orderNum,
    orderStatus: order.orderStatus,
    status: shownStatusOf(order),
    statusFlag: order.orderStatus,
    isAgio: order.isAgio,
    count: order.count,
    isExchange: order.isExchange,
    showFlg: order.showFlg,
    isPre: pauseOf(order).isPre,
    isOver: order.isOver,
    isConclusion: order.isConclusion,
    orderTuan: order.orderTuan,
    orderType: order.orderType,
    colorLamp: order.colorLamp,
    category: order.category,
    agentName: order.agentName,
    commodityNamecn: order.orderCommList.length > 0 ? order.productNamecn : '',
    categoryNameCn: order.categoryNameCn,
    productNamecn: order.productNamecn,
    channelNamecn: order.channelNamecn,
    shopNamecn: order.shopNamecn,
    operatorSale: order.operatorSale,
    dateInfoStart: order.dateInfoStart,
    dateInfoEnd: order.dateInfoEnd,
    orderTime: order.orderTime,
    shouldIn: order.shouldIn,
    accountIn: receivedOf(order).toFixed(2),
    currency: order.currency,
    linkmanList: contactsOfOrder(order.orderNum),
    orderCommList: order.orderCommList.map((c) => ({ ...c })),
  };
  if (order.isMerge !== undefined) row.isMerge = order.isMerge;
  if (order.isLock !== undefined) row.isLock = order.isLock;
  if (order.tFlag !== undefined) row.tFlag = order.tFlag;
  if (order.buyerid !== undefined) row.buyerid = order.buyerid;
  return row;
}

function changeSale(form: URLSearchParams): Envelope {
  const numbers = listOf(form, 'orderNums');
  if (numbers.length === 0) return refused('请选择需要修改的订单');
  const person = form.get('operatorSale') ?? '';
  if (person === '') return refused('请选择销售人');
  for (const order of ordersData.orders) {
    if (!numbers.includes(order.orderNum)) continue;
    order.operatorSaleId = person;
    order.operatorSale = form.get('operatorSaleNamecn') ?? '';
    order.departmentSale = form.get('departmentSale') ?? '';
    order.departmentSaleNamecn = form.get('departmentSaleNamecn') ?? '';
  }
  return accepted(undefined, '修改成功');
}

/** A group-tour order that keeps its seats without confirming (留位). */
export const holdsSeats = (order: StandinOrder): boolean =>
  order.productType === 'line' && order.orderStatus === RETAINED_STATE;

/** The group-tour orders that hold seats, five a page, in the order list's order. */
function retainedList(form: URLSearchParams): Envelope {
  const size = Math.max(1, Number(form.get('pagesize') ?? 5) || 5);
  const page = Math.max(1, Number(form.get('offset') ?? 1) || 1);
  const lines = ordersData.orders.filter(holdsSeats);
  const rows = lines.slice((page - 1) * size, page * size).map(listRow);
  return accepted({ row: rows, count: lines.length });
}

const options = (list: readonly StandinOption[]) => accepted(list.map((o) => ({ ...o })));

export const orderHandlers: HttpHandler[] = [
  sessionService(ORDER_CORE.updateSale, ({ form }) => changeSale(form)),
  sessionService(ORDER_CORE.retainedList, ({ form }) => retainedList(form)),
  sessionService(ORDER_CORE.categories, () => options(STANDIN_CATEGORIES)),
  sessionService(ORDER_CORE.platforms, () => options(STANDIN_PLATFORMS)),
  sessionService(ORDER_OPTIONS.channels, () => options(STANDIN_CHANNELS)),
  sessionService(ORDER_OPTIONS.purchaseStatuses, () => options(PURCHASE_STATUSES)),
  sessionService(ORDER_OPTIONS.shops, () =>
    ordersData.shopRefusal === null ? options(SHOPS) : refused(ordersData.shopRefusal),
  ),
];
