import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { DOD_HOT_PRODUCTS } from '../../services/dodHotProducts';
import { seedWith } from '../db';
import { accepted, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { contactPeople, contactsOfOrder } from '../store/contacts';
import { inKeyCurrency } from '../store/currency';
import { ordersData, type StandinOrder } from './orders';

/**
 * The company's hot products (13 of them, two pages) and, for each, the seeded ERP orders that
 * bought it. The first product's buyers are orders of every kind, one of a kind without a detail
 * page among them, in two pages; the second has exactly one full page; the third none.
 */

interface HotProduct {
  code: string;
  namecn: string;
  /** The numbers of the seeded orders that bought it. */
  orderNums: string[];
}

const NAMES = [
  '云南昆明大理丽江6日游',
  '三亚蜈支洲岛一日游',
  '黄山风景区门票',
  '桂林漓江精华游船',
  '西湖国宾馆豪华湖景房',
  '九寨沟黄龙双飞5日',
  '张家界玻璃桥门票',
  '厦门鼓浪屿船票',
  '丽江古城特色餐',
  '成都大熊猫基地包车',
  '武夷山岩茶礼盒',
  '北京故宫深度讲解',
  '长白山温泉酒店',
];

function seedHotProducts(): HotProduct[] {
  const numbers = ordersData.orders.map((order) => order.orderNum);
  const kinds = (kind: string) =>
    ordersData.orders.filter((o) => o.productType === kind).map((o) => o.orderNum);
  const first = [
    ...kinds('line').slice(0, 2),
    ...kinds('single_item').slice(0, 2),
    ...kinds('article').slice(0, 2),
    ...kinds('cruise').slice(0, 1),
  ];
  return NAMES.map((namecn, i) => {
    let orderNums: string[];
    if (i === 0) orderNums = first;
    else if (i === 1) orderNums = numbers.slice(10, 15);
    else if (i === 2) orderNums = [];
    else orderNums = numbers.slice(i, i + 1 + (i % 4));
    return { code: `HOT${String(i + 1).padStart(3, '0')}`, namecn, orderNums };
  });
}

export const dodHotProducts: { products: HotProduct[] } = { products: [] };

seedWith(
  () => {
    dodHotProducts.products = seedHotProducts();
  },
  { 'dodHotProducts.dodHotProducts': dodHotProducts },
);

function ordersOf(product: HotProduct): StandinOrder[] {
  return product.orderNums
    .map((n) => ordersData.orders.find((o) => o.orderNum === n))
    .filter((o): o is StandinOrder => o !== undefined);
}

/** What the orders are owed, in the key currency whatever each is in, unrounded. */
function totalOf(orders: readonly StandinOrder[]): Big {
  return orders.reduce((sum, o) => sum.plus(inKeyCurrency(o.shouldIn, o.currency)), new Big(0));
}

function unitPrice(orders: readonly StandinOrder[]): string {
  return orders.length === 0 ? '0' : totalOf(orders).div(orders.length).toFixed(2);
}

/** A hot product's price per order and its orders' total, two decimals, as its pages show them. */
export function hotProductMoney(code: string): { price: string; total: string } {
  const product = dodHotProducts.products.find((p) => p.code === code);
  const orders = product ? ordersOf(product) : [];
  return { price: unitPrice(orders), total: totalOf(orders).toFixed(2) };
}

function pageOf(form: URLSearchParams): { size: number; offset: number } {
  const size = Math.max(1, Number(form.get('pagesize') ?? '10') || 10);
  const offset = Math.max(1, Number(form.get('offset') ?? '1') || 1);
  return { size, offset };
}

function hotProducts(form: URLSearchParams): Envelope {
  const { size, offset } = pageOf(form);
  const all = dodHotProducts.products;
  const row = all.slice((offset - 1) * size, offset * size).map((product) => {
    const orders = ordersOf(product);
    return {
      code: product.code,
      namecn: product.namecn,
      count: orders.length,
      should_in: unitPrice(orders),
    };
  });
  return accepted({ row, count: all.length }, '查询成功');
}

function buyerRow(order: StandinOrder) {
  const contacts = contactsOfOrder(order.orderNum);
  return {
    orderNum: order.orderNum,
    orderTime: order.orderTime,
    buyerid: order.buyerid ?? '',
    productType: order.productType,
    // The service leaves the key out for an order without contacts.
    ...(contacts.length === 0 ? {} : { orderLinkmanListTemp: contacts.map(contactPeople) }),
  };
}

function buyerOrders(form: URLSearchParams): Envelope {
  const { size, offset } = pageOf(form);
  const code = form.get('productCode') ?? '';
  const product = dodHotProducts.products.find((p) => p.code === code);
  const orders = product ? ordersOf(product) : [];
  const money = hotProductMoney(code);
  return accepted(
    {
      product: {
        name: product?.namecn ?? '',
        price: money.price,
        shouldinAll: money.total,
        count: orders.length,
      },
      orderList: orders.slice((offset - 1) * size, offset * size).map(buyerRow),
    },
    '查询成功',
  );
}

export const dodHotProductHandlers: HttpHandler[] = [
  sessionService(DOD_HOT_PRODUCTS.hot, ({ form }) => hotProducts(form)),
  sessionService(DOD_HOT_PRODUCTS.buyers, ({ form }) => buyerOrders(form)),
];
