/**
 * The orders that wait for a tour group, shared by the stand-in's waiting-list, arranging and
 * group-making handlers. Handlers read and change `waitingData` in place; it goes back to the
 * seed between tests.
 *
 * - `waitingData.orders`: every waiting order with what its cards and the group-making page read
 *   (product and its code, sku, source, buyer, period, contact, the four people counts). Each
 *   order waits for one group kind ("PLAN" or "NORMAL").
 * - `waitingRowsOf(kind)`: the waiting rows of one kind as the list services answer them: the
 *   orders of one product and one period bundled, in seed order, with their order numbers and
 *   summed people counts. 18 shared rows and 16 plan rows: two pages of 15 each.
 * - `waitingOrdersOf(kind)`, `waitingOrderByNum`, `waitingOrdersByNums`: look-ups.
 * - `removeWaitingOrders(orderNums)`: orders that were put into a group stop waiting (their rows
 *   shrink or go).
 * - `WAITING_PRODUCTS`: the ten products the orders are of, with their codes.
 * - `WAITING_SEED`: known values for tests.
 *
 * The first three shared rows bundle line orders of the order list (`ordersData`) that are in no
 * group, so the order detail opens them; the other orders exist only here.
 */
import { seedWith } from './db';
import { ordersData, type StandinOrder } from './services/orders';

export type WaitingKind = 'PLAN' | 'NORMAL';

/** One waiting order, with the keys the arranging service answers. */
export interface StandinWaitingOrder {
  orderNum: string;
  kind: WaitingKind;
  productNamecn: string;
  productCode: string;
  productSkuNamecn: string;
  channelNamecn: string;
  /** '' when the order came without a shop. */
  shopNamecn: string;
  /** '' when no sale person is named. */
  operatorSaleNamecn: string;
  /** '' when the platform gave no buyer. */
  buyerid: string;
  /** "yyyy-MM-dd". */
  dateInfoStart: string;
  /** "yyyy-MM-dd". */
  dateInfoEnd: string;
  linkman: string;
  linkmanMobile: string;
  /** Left out (undefined) on one order that came without counts. */
  adultCount: number | undefined;
  childrenCount: number | undefined;
  agedCount: number | undefined;
  babyCount: number | undefined;
}

/** One row of the waiting-list replies. */
export interface WaitingRow {
  productName: string;
  startDate: string;
  endDate: string;
  orderNumList: string[];
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
}

export interface WaitingProduct {
  productCode: string;
  productNamecn: string;
  /** Days of the tour: the period's end is its start plus days − 1. */
  days: number;
}

export const WAITING_PRODUCTS: readonly WaitingProduct[] = [
  { productCode: 'PD1001', productNamecn: '丽江大理双飞6日游', days: 6 },
  { productCode: 'PD1002', productNamecn: '厦门鼓浪屿自由行3日', days: 3 },
  { productCode: 'PD1003', productNamecn: '三亚5日游', days: 5 },
  { productCode: 'PD1004', productNamecn: '北京故宫长城4日游', days: 4 },
  { productCode: 'PD1005', productNamecn: '西藏林芝深度8日游', days: 8 },
  { productCode: 'PD1006', productNamecn: '新疆伊犁定制7日游', days: 7 },
  { productCode: 'PD1007', productNamecn: '云南昆明大理丽江6日游', days: 6 },
  { productCode: 'PD1008', productNamecn: '桂林阳朔山水4日游', days: 4 },
  { productCode: 'PD1009', productNamecn: '张家界凤凰古城5日游', days: 5 },
  { productCode: 'PD1010', productNamecn: '九寨沟黄龙双飞5日游', days: 5 },
];

const CHANNELS = ['门店直客', '同业分销', '美团', '飞猪', '携程'];
const SHOPS = ['青山旅行社', '', '海风国旅', '云上假期', ''];
const SALES = ['张三', '李四', '', '赵六'];
const GUESTS: readonly [string, string][] = [
  ['周杰', '13922220001'],
  ['吴芳', '13922220002'],
  ['郑雪', '13922220003'],
  ['孙磊', '13922220004'],
  ['钱多多', '13922220005'],
  ['何静', '13922220006'],
];

const ROWS_OF: Record<WaitingKind, number> = { NORMAL: 18, PLAN: 16 };

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length] as T;
}

function addDays(isoDay: string, days: number): string {
  const date = new Date(`${isoDay}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

function productOf(name: string): WaitingProduct {
  return (
    WAITING_PRODUCTS.find((p) => p.productNamecn === name) ?? {
      productCode: 'PD0000',
      productNamecn: name,
      days: 3,
    }
  );
}

/** The n-th generated order (from 0) of a row's product and period. */
function makeOrder(
  orderNum: string,
  kind: WaitingKind,
  product: WaitingProduct,
  start: string,
  n: number,
): StandinWaitingOrder {
  const [linkman, linkmanMobile] = pick(GUESTS, n);
  return {
    orderNum,
    kind,
    productNamecn: product.productNamecn,
    productCode: product.productCode,
    productSkuNamecn: `${product.productNamecn}·${pick(['标准房', '豪华房', '亲子套餐'], n)}`,
    channelNamecn: pick(CHANNELS, n),
    shopNamecn: pick(SHOPS, n),
    operatorSaleNamecn: pick(SALES, n),
    buyerid: n % 3 === 1 ? `buyer_w${String(n).padStart(3, '0')}` : '',
    dateInfoStart: start,
    dateInfoEnd: addDays(start, product.days - 1),
    linkman,
    linkmanMobile,
    adultCount: 1 + (n % 3),
    childrenCount: n % 2,
    agedCount: n % 4 === 0 ? 1 : 0,
    babyCount: n % 5 === 0 ? 1 : 0,
  };
}

/** A line order of the order list that waits for a shared group, with its own data. */
function fromOrderList(order: StandinOrder, n: number): StandinWaitingOrder {
  const product = productOf(order.productNamecn);
  const start = order.dateInfoStart.slice(0, 10);
  const contact = order.linkmanList[0];
  return {
    ...makeOrder(order.orderNum, 'NORMAL', product, start, n),
    channelNamecn: order.channelNamecn,
    shopNamecn: order.shopNamecn,
    operatorSaleNamecn: order.operatorSale,
    buyerid: order.buyerid ?? '',
    dateInfoEnd: order.dateInfoEnd === '' ? addDays(start, product.days - 1) : order.dateInfoEnd,
    linkman: contact?.linkman ?? '',
    linkmanMobile: contact?.mobile ?? '',
    adultCount: contact?.adultCount ?? 1,
    childrenCount: contact?.childrenCount ?? 0,
    agedCount: contact?.agedCount ?? 0,
    babyCount: contact?.babyCount ?? 0,
  };
}

function seedOrders(): StandinWaitingOrder[] {
  const orders: StandinWaitingOrder[] = [];
  let n = 0;
  // Line orders of the order list that are in no group yet.
  const listed = ordersData.orders
    .filter((o) => o.productType === 'line' && o.orderTuan === '' && o.dateInfoStart !== '')
    .slice(0, 3);
  listed.forEach((order, at) => {
    const first = fromOrderList(order, n++);
    orders.push(first);
    // The first of them shares its row with a second order.
    if (at === 0) {
      orders.push({
        ...makeOrder(
          'KRV20240702900',
          'NORMAL',
          productOf(first.productNamecn),
          first.dateInfoStart,
          n++,
        ),
        dateInfoEnd: first.dateInfoEnd,
        buyerid: '',
      });
    }
  });
  for (const kind of ['NORMAL', 'PLAN'] as const) {
    const prefix = kind === 'NORMAL' ? 'KRV20240702' : 'KRV20240703';
    const from = kind === 'NORMAL' ? listed.length : 0;
    let seq = 1;
    for (let row = from; row < ROWS_OF[kind]; row++) {
      const product = pick(WAITING_PRODUCTS, row * 3 + (kind === 'PLAN' ? 1 : 0));
      const start = addDays(kind === 'NORMAL' ? '2024-07-01' : '2024-07-02', row * 3);
      // One, two or three orders per row.
      for (let k = 0; k <= row % 3; k++) {
        orders.push(
          makeOrder(`${prefix}${String(seq++).padStart(3, '0')}`, kind, product, start, n++),
        );
      }
    }
  }
  // An order that came without people counts, and one without shop and sale person.
  const at = (orderNum: string) => orders.find((o) => o.orderNum === orderNum);
  Object.assign(at(WAITING_SEED.withoutCounts) ?? {}, {
    adultCount: undefined,
    childrenCount: undefined,
    agedCount: undefined,
    babyCount: undefined,
  });
  Object.assign(at(WAITING_SEED.withoutShopOrSale) ?? {}, {
    shopNamecn: '',
    operatorSaleNamecn: '',
  });
  return orders;
}

/** Known values of the seed. */
export const WAITING_SEED = {
  /** A product filter the list services refuse, and their reason. */
  refusedProduct: '停售产品',
  refusal: '查询待排团订单失败',
  /** Rows per kind: more than one page of 15. */
  rows: { NORMAL: 18, PLAN: 16 },
  /** The first shared row: two orders, the first one also in the order list (with a buyer), the second without a buyer. */
  firstNormal: {
    productName: '丽江大理双飞6日游',
    startDate: '2024-06-23',
    endDate: '2024-06-25',
    orderNumList: ['KRV20240601002', 'KRV20240702900'],
  },
  /** Order-list orders that wait (the order detail opens them). */
  listedOrders: ['KRV20240601002', 'KRV20240601012', 'KRV20240601022'],
  /** The first plan row: one order. */
  firstPlan: {
    productName: '厦门鼓浪屿自由行3日',
    startDate: '2024-07-02',
    endDate: '2024-07-04',
    orderNumList: ['KRV20240703001'],
  },
  /** A plan row of three orders (the third row). */
  planOfThree: ['KRV20240703004', 'KRV20240703005', 'KRV20240703006'],
  /** An order without people counts (in the second plan row). */
  withoutCounts: 'KRV20240703003',
  /** An order without shop and sale person (in the second plan row, with a buyer-less card). */
  withoutShopOrSale: 'KRV20240703002',
} as const;

export interface WaitingData {
  orders: StandinWaitingOrder[];
}

export const waitingData: WaitingData = { orders: [] };

seedWith(
  () => {
    waitingData.orders = seedOrders();
  },
  { 'waitingSeeds.waitingData': waitingData },
);

function count(value: number | undefined): number {
  return value ?? 0;
}

/** The waiting rows of one kind: orders of one product and period bundled, in seed order. */
export function waitingRowsOf(kind: WaitingKind): WaitingRow[] {
  const rows = new Map<string, WaitingRow>();
  for (const o of waitingOrdersOf(kind)) {
    const key = `${o.productNamecn}|${o.dateInfoStart}|${o.dateInfoEnd}`;
    let row = rows.get(key);
    if (!row) {
      row = {
        productName: o.productNamecn,
        startDate: o.dateInfoStart,
        endDate: o.dateInfoEnd,
        orderNumList: [],
        adultCount: 0,
        childrenCount: 0,
        agedCount: 0,
        babyCount: 0,
      };
      rows.set(key, row);
    }
    row.orderNumList.push(o.orderNum);
    row.adultCount += count(o.adultCount);
    row.childrenCount += count(o.childrenCount);
    row.agedCount += count(o.agedCount);
    row.babyCount += count(o.babyCount);
  }
  return [...rows.values()];
}

export function waitingOrdersOf(kind: WaitingKind): StandinWaitingOrder[] {
  return waitingData.orders.filter((o) => o.kind === kind);
}

export function waitingOrderByNum(orderNum: string): StandinWaitingOrder | undefined {
  return waitingData.orders.find((o) => o.orderNum === orderNum);
}

/** The waiting orders of the given numbers, in the order given; unknown numbers are skipped. */
export function waitingOrdersByNums(orderNums: readonly string[]): StandinWaitingOrder[] {
  return orderNums.flatMap((num) => {
    const order = waitingOrderByNum(num);
    return order ? [order] : [];
  });
}

/** Orders put into a group stop waiting. */
export function removeWaitingOrders(orderNums: readonly string[]): void {
  waitingData.orders = waitingData.orders.filter((o) => !orderNums.includes(o.orderNum));
}
