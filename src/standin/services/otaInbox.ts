// The platform order inbox of the seeded company: the platform groups, the account check by
// platform, and the three list services of platform orders (Taobao, Douyin, and the one service
// of every other platform and of the verification inbox "hx").
import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { OTA_INBOX } from '../../services/otaInbox';
import { seedWith } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { SEED_DAY, standinToday } from '../world/clock';
import { CHANNEL, CHANNELS, PLATFORM_SHOPS, type ChannelSeed } from '../world/seed/channels';
import { PROXY_AGENCIES } from '../world/seed/partners';
import {
  CLAIMED_INTO,
  inboxOrderNumber,
  inboxOtaOrderId,
  inboxSkuId,
  PLATFORM_PRODUCTS,
  platformProductOf,
  type InboxBook,
  type PlatformProduct,
} from '../world/seed/platform';
import { decimalOrZero, sumOf } from '../../common/money';
import { contactsOfOrder } from '../store/contacts';
import { STAFF } from '../world/seed/staff';
// Its claimed orders are sold to their ERP orders' contacts: the detail's records, laid first.
import { detailOrderOf } from './orderDetail';
import {
  buyerPays,
  moneyOf,
  refundStateOf,
  type MoneyPlan,
  type PlatformMoney,
} from '../store/platformOrders';

export interface StandinPlatformEntry {
  text: string;
  value: string;
  unconfirmOrderNum?: number | string;
  isCheck?: string;
}

export interface StandinPlatformGroup {
  text: string;
  value: StandinPlatformEntry[];
}

/** One platform order as the list services send it, with the codes the filters match. */
export interface StandinPlatformOrder {
  tid: string;
  otaOrderId: string;
  platform: string;
  /** 0 unclaimed, 1 claimed; in the verification inbox 0 to verify, 1 verified. */
  confirmed: number;
  /** The trade state on the platform: "2" unpaid, "7" closed, "1" paid. */
  status: string;
  /** 1 once moved to the recycle bin. */
  discardFlag: number;
  /** Who moved it to the recycle bin and when ("yyyy-MM-dd HH:mm:ss.S"); the bin lists them. */
  discardUserName?: string;
  discardDate?: string;
  shopNameCn: string;
  logoUrl: string;
  otaProductNameCn: string;
  shouldIn: number | string;
  payment: number | string;
  orderStatus: string;
  orderStatusTag: string;
  orderStatusCode: string;
  refundStatus: string;
  refundStatusTag: string;
  refundStatusCode: string;
  sellerFlag: number | string;
  otaSkuNameCn: string;
  otaSkuId: string;
  departurePlace: string;
  buyNick: string;
  /** "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd" or "". */
  departureDate: string;
  returnDate: string;
  createDate: string;
  partnerid: string;
  proxyCode: string;
  /** The platform's product type and category: those of the product sold. */
  productType: string;
  editStatus: string;
  channelName: string;
  categoryNum: string;
  /** Left out on some orders, as the services do. */
  isRetain?: number;
  retainTime?: string;
  /** The ERP order once claimed. */
  erpOrderNum: string;
  /** Listed in the verification inbox only. */
  verification: boolean;
  /** What the figures of the row and of the detail are worked out from. */
  money: PlatformMoney;
  /** Whom the trip is for, as the detail shows and a claim copies. */
  contact: { linkMan: string; linkPhone: string };
  /** The code of the product sold in the seed's product table ("" for none), which a claim reads its kind from. */
  product: string;
}

export interface OtaInboxData {
  groups: Record<string, StandinPlatformGroup>;
  /** Platform codes whose account check fails, with the server's text. */
  accountRefusals: Record<string, string>;
  orders: StandinPlatformOrder[];
}

/** The platform the seeded account check refuses, and its text. */
export const REFUSED_PLATFORM = 'ctripsup';
export const REFUSED_PLATFORM_TEXT = '携程平台账号授权已过期，请联系企业管理员重新授权';

/** The shops and agents the seeded orders name, as codes and names. */
export const INBOX_SHOPS = PLATFORM_SHOPS;
export const INBOX_AGENTS: readonly { value: string; text: string }[] = PROXY_AGENCIES.map(
  ({ value, text }) => ({ value, text }),
);
export const INBOX_ORDER_STATUSES = [
  { value: 'WAIT_CONFIRM', text: '待确认', tag: '1' },
  { value: 'PAID', text: '已付款', tag: '0' },
  { value: 'TRAVELED', text: '已出行', tag: '0' },
] as const;
/** The states a paid trade is seeded in, before its trip tells whether it has travelled. */
const PAID_STATES = [INBOX_ORDER_STATUSES[0], INBOX_ORDER_STATUSES[1]] as const;
const TRAVELED_STATUS = INBOX_ORDER_STATUSES[2];
/** The states of trades not paid: no filter offers them. */
const UNPAID_STATUS = { value: 'WAIT_PAY', text: '待付款', tag: '1' } as const;
const CLOSED_STATUS = { value: 'CLOSED', text: '已关闭', tag: '0' } as const;
export const INBOX_REFUND_STATUSES = [
  { value: 'NONE', text: '', tag: '' },
  { value: 'REFUNDING', text: '退款中', tag: '1' },
  { value: 'REFUNDED', text: '已退款', tag: '0' },
] as const;
/** The platform product types the seeded products are of, as the inbox's type filter offers them. */
export const INBOX_PRODUCT_TYPES: readonly PlatformProduct['productType'][] = [
  ...new Set(PLATFORM_PRODUCTS.map((p) => p.productType)),
];

function logo(letter: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><circle cx="26" cy="26" r="26" fill="${colour}"/><text x="26" y="34" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface PlatformSeed {
  code: string;
  name: string;
  letter: string;
  colour: string;
  count: number;
  prefix: string;
  /** The ERP channel its orders are sold through, and the ERP's platform code ("" for none). */
  channel: ChannelSeed;
  erpPlatform: string;
}

const PLATFORM_SEEDS: readonly PlatformSeed[] = [
  {
    code: 'taobao',
    name: '淘宝',
    letter: '淘',
    colour: '#FF5000',
    count: 12,
    prefix: 'TB',
    channel: CHANNEL.taobao,
    erpPlatform: 'taobao',
  },
  {
    code: 'ota_mafengwo',
    name: '马蜂窝',
    letter: '马',
    colour: '#FFB200',
    count: 12,
    prefix: 'MF',
    channel: CHANNEL.agency,
    erpPlatform: '',
  },
  {
    code: 'douyin',
    name: '抖音',
    letter: '抖',
    colour: '#111111',
    count: 12,
    prefix: 'DY',
    channel: CHANNEL.douyin,
    erpPlatform: 'douyin',
  },
  {
    code: 'ctripsup',
    name: '携程',
    letter: '携',
    colour: '#2577E3',
    count: 6,
    prefix: 'XC',
    channel: CHANNEL.ctrip,
    erpPlatform: 'ctrip',
  },
  {
    code: 'meituan',
    name: '美团',
    letter: '美',
    colour: '#FFC300',
    count: 12,
    prefix: 'MT',
    channel: CHANNEL.meituan,
    erpPlatform: 'meituan',
  },
  {
    code: 'mall',
    name: '商城',
    letter: '商',
    colour: '#3875FE',
    count: 6,
    prefix: 'SC',
    channel: CHANNEL.mall,
    erpPlatform: 'mall',
  },
  {
    code: 'agent',
    name: '代理商',
    letter: '代',
    colour: '#32B16C',
    count: 5,
    prefix: 'AG',
    channel: CHANNEL.agency,
    erpPlatform: '',
  },
  {
    code: 'inside',
    name: '内部',
    letter: '内',
    colour: '#9370DB',
    count: 4,
    prefix: 'IN',
    channel: CHANNEL.agency,
    erpPlatform: '',
  },
  {
    code: 'nerilo_switch',
    name: '同业交换',
    letter: '换',
    colour: '#ED9F42',
    count: 5,
    prefix: 'NS',
    channel: CHANNEL.agency,
    erpPlatform: '',
  },
];

/** The name of a platform ("淘宝" for "taobao"); "" for a platform the stand-in does not know. */
/**
 * The platform codes a page's "platform" names: "0" (全部) is every platform, a channel pair
 * ("agent,inside") both of its channels. The list, its counts and the claim read it alike.
 */
export function platformCodesOf(value: string): readonly string[] {
  return value === '0' ? PLATFORM_SEEDS.map((seed) => seed.code) : value.split(',');
}

export function platformNameOf(code: string): string {
  return PLATFORM_SEEDS.find((seed) => seed.code === code)?.name ?? '';
}

/** The ERP order's channel and platform of an order from that platform, as a claim makes it. */
export function erpChannelOf(code: string): {
  channel: string;
  channelNamecn: string;
  platform: string;
} {
  const seed = PLATFORM_SEEDS.find((s) => s.code === code);
  const channel = seed?.channel ?? CHANNELS[0];
  return {
    channel: channel?.value ?? '',
    channelNamecn: channel?.text ?? '',
    platform: seed?.erpPlatform ?? '',
  };
}

const PLACES = ['上海', '北京', '', '广州', '成都', '杭州'];
const BUYERS = ['tb_xiaoming', '王女士', '李先生 13800001234', 'travel_fan', '赵小姐', '陈先生'];
const SKUS = ['成人票', '', '双人套餐', '亲子套餐（2大1小）', '', '单人标准间'];
/** A goods order's SKUs: a packing, never a kind of traveller. */
const GOODS_SKUS = ['礼盒装', '', '散装 500g'];

const CONTACTS: readonly [string, string][] = [
  ['王芳', '13800001111'],
  ['李雷', '13800001234'],
  ['赵敏', '13900002222'],
  ['陈静', '13700003333'],
  ['刘洋', '13600004444'],
  ['周杰', '13500005555'],
];

function contactOf(k: number): { linkMan: string; linkPhone: string } {
  const [linkMan, linkPhone] = CONTACTS[k % CONTACTS.length] ?? ['', ''];
  return { linkMan, linkPhone };
}

const adult = (price: string, count: number) => ({ name: '成人', priceType: '', price, count });

/**
 * The money of the i-th order by i % 6: the second is unpaid and the fifth closed unpaid (so
 * neither has payments or refunds); the third and sixth were refunded, the fourth is refunding.
 */
const MONEY_PLANS: readonly MoneyPlan[] = [
  {
    lines: [adult('690.25', 2)],
    discounts: [{ kind: 'shop', name: '店铺满减', amount: '100' }],
    paid: true,
  },
  { lines: [adult('1999.50', 2)], paid: false },
  {
    lines: [{ name: '体验券', priceType: '', price: '0.10', count: 1 }],
    paid: true,
    refunds: [{ state: '退款成功', stage: '售中退款', reason: '行程变更' }],
  },
  {
    lines: [adult('299', 2)],
    discounts: [{ kind: 'platform', name: '平台立减', amount: '30' }],
    paid: true,
    refunds: [{ state: '退款中', stage: '售后退款', reason: '客人临时有事' }],
  },
  {
    lines: [adult('6600', 2)],
    discounts: [{ kind: 'shop', name: '店铺满减', amount: '400' }],
    paid: false,
  },
  {
    lines: [{ name: '单人标准间', priceType: '', price: '99.90', count: 1 }],
    paid: true,
    refunds: [{ state: '退款成功', stage: '售中退款', reason: '酒店满房' }],
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the seed's day plus `days` (the world is moved to today as a whole). */
function day(days: number): string {
  return dayjs(SEED_DAY).add(days, 'day').format('YYYY-MM-DD');
}

/** Departures in the past, today and in the future, and one order without a date. */
const DEPARTURES = [-12, 0, 20, -3, 45, null] as const;

const seedOf = (code: string): PlatformSeed => {
  const found = PLATFORM_SEEDS.find((seed) => seed.code === code);
  if (!found) throw new Error(`no platform ${code}`);
  return found;
};

function ordersOf(seed: PlatformSeed, book: InboxBook): StandinPlatformOrder[] {
  const verification = book === 'verification';
  // Each platform starts at another product and buyer, so that two inboxes look apart.
  const shift = PLATFORM_SEEDS.indexOf(seedOf(seed.code));
  return Array.from({ length: seed.count }, (_u, i) => {
    const n = i + 1;
    const product =
      PLATFORM_PRODUCTS[(i + shift) % PLATFORM_PRODUCTS.length] ?? PLATFORM_PRODUCTS[0];
    if (!product) throw new Error('no platform products');
    const goods = product.kind === 'article';
    const number = inboxOrderNumber(seed.prefix, book, n);
    const departure = DEPARTURES[i % DEPARTURES.length] ?? null;
    const status = i % 6 === 1 ? '2' : i % 6 === 4 ? '7' : '1';
    // A trade's state on the platform decides what it may be called here.
    // A paid trade waits to be confirmed or is paid; whether it has travelled is its date's.
    const orderStatus =
      status === '2'
        ? UNPAID_STATUS
        : status === '7'
          ? CLOSED_STATUS
          : (PAID_STATES[i % 2] ?? PAID_STATES[0]);
    const createDate = `${day(-30 + i)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`;
    const money = moneyOf(
      number,
      createDate,
      MONEY_PLANS[i % MONEY_PLANS.length] ?? { lines: [], paid: false },
    );
    const refund =
      INBOX_REFUND_STATUSES.find((r) => r.value === refundStateOf(money)) ??
      INBOX_REFUND_STATUSES[0];
    const shop = INBOX_SHOPS[i % INBOX_SHOPS.length] ?? { value: '', text: '' };
    const agent = INBOX_AGENTS[i % INBOX_AGENTS.length];
    // Texts on even orders and numbers on odd ones, as servers send either.
    const price = i % 2 === 0 ? buyerPays(money) : Number(buyerPays(money));
    const order: StandinPlatformOrder = {
      tid: number,
      otaOrderId: inboxOtaOrderId(number),
      platform: seed.code,
      // Every fourth claimed (if a seeded ERP order was made of its kind); in the verification
      // inbox every third verified.
      confirmed: verification
        ? i % 3 === 2
          ? 1
          : 0
        : i % 4 === 3 && seededClaimOf(product)
          ? 1
          : 0,
      status,
      discardFlag: 0,
      shopNameCn: shop.text,
      logoUrl: i % 5 === 4 ? '' : logo(seed.letter, seed.colour),
      otaProductNameCn: product.name,
      shouldIn: price,
      payment: price,
      orderStatus: orderStatus.text,
      orderStatusTag: orderStatus.tag,
      orderStatusCode: orderStatus.value,
      refundStatus: refund.text,
      refundStatusTag: refund.tag,
      refundStatusCode: refund.value,
      // Numbers and texts alike; the Taobao flag 7 has no colour of its own.
      sellerFlag: i % 2 === 0 ? i % 8 : String(i % 8),
      otaSkuNameCn: (goods ? GOODS_SKUS : SKUS)[i % (goods ? GOODS_SKUS : SKUS).length] ?? '',
      otaSkuId: i % 6 === 4 ? '' : inboxSkuId(seed.prefix, book, n),
      // Goods are sent, not travelled on: no place of departure, no trip.
      departurePlace: goods ? '' : (PLACES[i % PLACES.length] ?? ''),
      buyNick: BUYERS[(i + shift) % BUYERS.length] ?? '',
      departureDate: goods || departure === null ? '' : `${day(departure)} 00:00:00`,
      returnDate: goods || departure === null || i % 4 === 1 ? '' : day(departure + 4),
      createDate,
      partnerid: shop.value,
      proxyCode: agent?.value ?? '',
      productType: product.productType,
      editStatus: i % 3 === 0 ? '1' : '0',
      channelName: platformNameOf(seed.code),
      categoryNum: product.categoryNum,
      erpOrderNum: '',
      verification,
      money,
      contact: contactOf(i + shift),
      product: product.code,
    };
    // No "isRetain" on every other order.
    if (i % 2 === 1) {
      order.isRetain = 1;
      order.retainTime = day(1);
    }
    return order;
  });
}

/** Platforms with orders in the recycle bin: more than a page of them, and one platform none. */
const DISCARDED_ON = ['taobao', 'ota_mafengwo', 'douyin', 'agent'] as const;
const DISCARDED_COUNT = 7;
// Named as they were when they removed it; one removal names nobody.
const DISCARDERS = [STAFF.zhangsan.nickName, STAFF.lisi.nickName, ''];

/** Orders moved to the recycle bin, after the inbox's own so that those keep their places. */
function discardedOf(code: string): StandinPlatformOrder[] {
  const seed = seedOf(code);
  return ordersOf({ ...seed, count: DISCARDED_COUNT }, 'bin').map((order, i) => ({
    ...order,
    // Unclaimed, as only those can be removed; one claimed before it was removed otherwise.
    confirmed: i === 2 && seededClaimOf(platformProductOf(order.product)) ? 1 : 0,
    discardFlag: 1,
    discardUserName: DISCARDERS[i % DISCARDERS.length] ?? '',
    discardDate: i === 5 ? '' : `${day(-1 - i)} 10:20:30.0`,
  }));
}

/** Whether a seeded ERP order was made of a product of that kind, so that one may be seeded claimed. */
function seededClaimOf(product: PlatformProduct | undefined): boolean {
  return (CLAIMED_INTO[product?.categoryNum ?? ''] ?? []).length > 0;
}

/**
 * Each claimed order (of the inbox and of the recycle bin) names the ERP order it became, taken
 * in turn from those of its product's category; it sold the ERP order's product to the ERP order's contact,
 * was ordered when that ERP order was placed, for the trip the ERP order travels on, at what the
 * ERP order is owed, its discounts, payment and refunds keeping their plan. The verification inbox's marks are verifications, not claims.
 */
function linkClaimed(orders: StandinPlatformOrder[]): void {
  const taken = new Map<string, number>();
  for (const row of orders) {
    if (row.verification || row.confirmed === 0) continue;
    const numbers = CLAIMED_INTO[row.categoryNum] ?? [];
    const k = taken.get(row.categoryNum) ?? 0;
    taken.set(row.categoryNum, k + 1);
    const erp = detailOrderOf(numbers[k % numbers.length] ?? null);
    if (!erp) continue;
    const goods = platformProductOf(row.product)?.kind === 'article';
    const { discounts, payDate, refunds } = row.money;
    const off = sumOf(discounts.map((d) => d.amount));
    const lines = [adult(decimalOrZero(erp.shouldIn).plus(off).toFixed(2), 1)];
    row.money = moneyOf(row.tid, erp.orderTime, {
      lines,
      discounts,
      paid: payDate !== '',
      // Half of what was paid: a unit of a one-unit line would be more than the buyer paid.
      refunds: refunds.map(({ state, stage, reason }) => ({
        state,
        stage,
        reason,
        amount: decimalOrZero(erp.shouldIn).div(2).round(2, 0).toFixed(2),
      })),
    });
    const price = buyerPays(row.money);
    const [contact] = contactsOfOrder(erp.orderNum);
    Object.assign(row, {
      erpOrderNum: erp.orderNum,
      otaProductNameCn: erp.productNamecn,
      contact: contact ? { linkMan: contact.linkman, linkPhone: contact.mobile } : row.contact,
      createDate: erp.orderTime,
      // Goods have no trip, whatever dates their ERP order's record holds.
      departureDate: goods ? '' : erp.dateInfoStart,
      returnDate: goods ? '' : erp.dateInfoEnd,
      shouldIn: typeof row.shouldIn === 'number' ? Number(price) : price,
      payment: typeof row.payment === 'number' ? Number(price) : price,
    });
  }
}

function fresh(): OtaInboxData {
  const entry = (code: string, extra: Partial<StandinPlatformEntry> = {}) => ({
    text: seedOf(code).name,
    value: code,
    ...extra,
  });
  const hxOrders = [
    // One Taobao order to verify: its detail is the Taobao service's.
    ...ordersOf({ ...seedOf('taobao'), count: 1 }, 'verification'),
    ...ordersOf({ ...seedOf('meituan'), count: 4 }, 'verification'),
    ...ordersOf({ ...seedOf('douyin'), count: 4 }, 'verification'),
  ];
  const orders = [
    ...PLATFORM_SEEDS.flatMap((seed) => ordersOf(seed, 'inbox')),
    ...hxOrders,
    ...DISCARDED_ON.flatMap(discardedOf),
  ];
  linkClaimed(orders);
  return {
    // Each count is counted from the orders when asked for; the seed gives only its form.
    groups: {
      ota: {
        text: 'OTA平台',
        value: [
          // The "all" entry never becomes the current platform by default.
          { text: '全部', value: '0', unconfirmOrderNum: 0 },
          entry('taobao', { unconfirmOrderNum: 0, isCheck: '1' }),
          entry('ota_mafengwo', { unconfirmOrderNum: 0 }),
          entry('douyin', { unconfirmOrderNum: '0' }),
          entry('ctripsup', { unconfirmOrderNum: 0 }),
          entry('meituan', { unconfirmOrderNum: 0, isCheck: '1' }),
        ],
      },
      channel: {
        text: '分销渠道',
        value: [
          entry('mall', { unconfirmOrderNum: 0 }),
          entry('agent', { unconfirmOrderNum: 0 }),
          entry('inside', { unconfirmOrderNum: 0 }),
          { text: '代理商+内部', value: 'agent,inside', unconfirmOrderNum: 0 },
        ],
      },
      exchange: { text: '同业交换', value: [entry('nerilo_switch', { unconfirmOrderNum: 0 })] },
    },
    accountRefusals: { [REFUSED_PLATFORM]: REFUSED_PLATFORM_TEXT },
    orders,
  };
}

/** The live data; tests and the claim and removal stand-ins change it. */
export const otaInboxData: OtaInboxData = fresh();
seedWith(
  () => {
    Object.assign(otaInboxData, fresh());
  },
  { 'otaInbox.otaInboxData': otaInboxData },
);

/** The order of that external number on that platform, for the claim and removal stand-ins. */
export function findPlatformOrder(tid: string, platform: string): StandinPlatformOrder | undefined {
  return otaInboxData.orders.find((order) => order.tid === tid && order.platform === platform);
}

export type InboxStatus = Pick<
  StandinPlatformOrder,
  'orderStatus' | 'orderStatusTag' | 'orderStatusCode'
>;

/**
 * The order's state as the inbox, the detail and the source order of the ERP order it became show
 * it: a paid trade whose trip began before today (by the stand-in's clock) has travelled; any
 * other keeps the state it was given.
 */
export function inboxStatusOf(
  order: Pick<StandinPlatformOrder, 'status' | 'departureDate' | 'orderStatus' | 'orderStatusTag'> &
    Partial<Pick<StandinPlatformOrder, 'orderStatusCode'>>,
): InboxStatus {
  const paid = order.status === '1';
  const departed = order.departureDate !== '' && order.departureDate.slice(0, 10) < standinToday();
  if (paid && departed)
    return {
      orderStatus: TRAVELED_STATUS.text,
      orderStatusTag: TRAVELED_STATUS.tag,
      orderStatusCode: TRAVELED_STATUS.value,
    };
  if (paid && order.orderStatusCode === TRAVELED_STATUS.value)
    return {
      orderStatus: PAID_STATES[1].text,
      orderStatusTag: PAID_STATES[1].tag,
      orderStatusCode: PAID_STATES[1].value,
    };
  return {
    orderStatus: order.orderStatus,
    orderStatusTag: order.orderStatusTag,
    orderStatusCode:
      order.orderStatusCode ??
      INBOX_ORDER_STATUSES.find((s) => s.text === order.orderStatus)?.value ??
      '',
  };
}

/**
 * The inbox search's groups ("searchType"), as the search page suggests them: the external
 * number, the ERP order, the product, the guest's phone.
 */
export const INBOX_SEARCH_TYPES = {
  outOrderNum: '1',
  erpOrderNum: '2',
  productName: '3',
  guestPhone: '4',
} as const;

/**
 * What a search of that group looks in; a search without a group (typed and sent as it is)
 * looks in all of them and the buyer's nickname. The search page's suggestions are drawn from
 * these same fields, so that each suggestion finds its order.
 */
export function searchedFields(order: StandinPlatformOrder, searchType: string): string[] {
  const T = INBOX_SEARCH_TYPES;
  const byType: Record<string, string[]> = {
    [T.outOrderNum]: [order.tid, order.otaOrderId],
    [T.erpOrderNum]: [order.erpOrderNum],
    [T.productName]: [order.otaProductNameCn],
    [T.guestPhone]: [order.contact.linkPhone],
  };
  return byType[searchType] ?? [...Object.values(byType).flat(), order.buyNick];
}

const values = (form: URLSearchParams, key: string): string[] => {
  const value = form.get(key) ?? '';
  return value === '' ? [] : value.split(',');
};

/** Whether a date text's day lies within the bounds ("yyyy-MM-dd" or ""). */
function within(date: string, start: string, end: string): boolean {
  const dayOf = date.slice(0, 10);
  if (start !== '' && (dayOf === '' || dayOf < start)) return false;
  if (end !== '' && (dayOf === '' || dayOf > end)) return false;
  return true;
}

function matches(order: StandinPlatformOrder, form: URLSearchParams): boolean {
  const discarded = form.get('discardFlag') === '1' ? 1 : 0;
  if (order.discardFlag !== discarded) return false;
  const claim = values(form, 'flagEnter');
  if (claim.length > 0 && !claim.includes(order.confirmed === 0 ? '0' : '1')) return false;
  const shops = [...values(form, 'partnerid'), ...values(form, 'tradeAgent')];
  if (shops.length > 0 && !shops.includes(order.partnerid)) return false;
  const agents = values(form, 'proxyCode');
  if (agents.length > 0 && !agents.includes(order.proxyCode)) return false;
  const statuses = values(form, 'orderStatus');
  if (statuses.length > 0 && !statuses.includes(inboxStatusOf(order).orderStatusCode)) return false;
  const refunds = values(form, 'refundStatus');
  if (refunds.length > 0 && !refunds.includes(order.refundStatusCode)) return false;
  const flags = [...values(form, 'taobaoIcons'), ...values(form, 'colors')];
  if (flags.length > 0 && !flags.includes(String(order.sellerFlag))) return false;
  const types = [...values(form, 'productType'), ...values(form, 'transactionType')];
  if (types.length > 0 && !types.includes(order.productType)) return false;
  const platforms = values(form, 'platformForSearch');
  if (platforms.length > 0 && !platforms.includes(order.platform)) return false;
  const edits = values(form, 'editStatus');
  if (edits.length > 0 && !edits.includes(order.editStatus)) return false;
  const search = form.get('search') ?? '';
  if (
    search !== '' &&
    !searchedFields(order, form.get('searchType') ?? '').some((field) => field.includes(search))
  )
    return false;
  const get = (key: string) => form.get(key) ?? '';
  return (
    within(order.createDate, get('createDateStart'), get('createDateEnd')) &&
    within(order.departureDate, get('travelDateStart'), get('travelDateEnd'))
  );
}

type KeptOnly = 'verification' | 'money' | 'contact' | 'product';

/** What the list services send of an order: its fields without the stand-in's own records. */
function rowOf(order: StandinPlatformOrder): Omit<StandinPlatformOrder, KeptOnly> {
  const row: Partial<StandinPlatformOrder> = { ...order, ...inboxStatusOf(order) };
  delete row.verification;
  delete row.money;
  delete row.contact;
  delete row.product;
  return row as Omit<StandinPlatformOrder, KeptOnly>;
}

function listPage(orders: StandinPlatformOrder[], form: URLSearchParams, taobao: boolean) {
  const number = (key: string, fallback: number) => {
    const value = Number(form.get(key));
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  const page = number(taobao ? 'page' : 'pageNo', 1);
  const size = number(taobao ? 'rows' : 'pageSize', 5);
  const found = orders.filter((order) => matches(order, form));
  const rows = found.slice((page - 1) * size, page * size).map(rowOf);
  return accepted({ rows, total: found.length });
}

const platformOrders = (test: (order: StandinPlatformOrder) => boolean) =>
  otaInboxData.orders.filter(test);

/** The inbox's orders (not the recycle bin's, not the verification inbox's) still to claim. */
export const unclaimedPlatformOrders = (): StandinPlatformOrder[] =>
  platformOrders((o) => !o.verification && o.discardFlag === 0 && o.confirmed === 0);

/**
 * An entry's count of orders to claim, counted from the orders the inbox lists ("0" is every
 * platform), in the form the seed gives it (some servers send the count as text).
 */
function entryCount(entry: StandinPlatformEntry): number | string | undefined {
  if (entry.unconfirmOrderNum === undefined) return undefined;
  const codes = platformCodesOf(entry.value);
  const count = unclaimedPlatformOrders().filter((o) => codes.includes(o.platform)).length;
  return typeof entry.unconfirmOrderNum === 'string' ? String(count) : count;
}

export const otaInboxHandlers: HttpHandler[] = [
  sessionService(OTA_INBOX.platforms, ({ form }) => {
    // The counts come with "isCount" "1"; the first request of a visit leaves them out.
    const counted = form.get('isCount') === '1';
    const content = Object.fromEntries(
      Object.entries(otaInboxData.groups).map(([key, group]) => [
        key,
        {
          text: group.text,
          value: group.value.map((entry) => ({
            ...entry,
            unconfirmOrderNum: counted ? entryCount(entry) : undefined,
          })),
        },
      ]),
    );
    return accepted(content);
  }),

  sessionService(OTA_INBOX.taobaoList, ({ form }) =>
    listPage(
      platformOrders((order) => order.platform === 'taobao' && !order.verification),
      form,
      true,
    ),
  ),

  sessionService(OTA_INBOX.douyinList, ({ form }) =>
    listPage(
      platformOrders(
        (order) => order.platform === (form.get('platform') ?? '') && !order.verification,
      ),
      form,
      false,
    ),
  ),

  sessionService(OTA_INBOX.otaList, ({ form }) => {
    const platform = form.get('platform') ?? '';
    if (platform === 'hx')
      return listPage(
        platformOrders((order) => order.verification),
        form,
        false,
      );
    const codes = platformCodesOf(platform);
    return listPage(
      platformOrders((order) => codes.includes(order.platform) && !order.verification),
      form,
      false,
    );
  }),
];

/**
 * The account check of the trade hub asks without a platform; the inbox names the platform it
 * switches to, and a platform of `accountRefusals` is refused.
 */
export function platformRefusal(form: URLSearchParams): string | undefined {
  const platform = form.get('platform');
  if (platform === null) return undefined;
  return otaInboxData.accountRefusals[platform];
}
