// The orders that wait for a tour group and the products they are of: their numbers and the
// products' codes as the seed gives them. The orders themselves are ERP orders (the order detail's
// table); ../../waitingSeeds.ts lays them and keeps which of them wait, for which kind of group.
import { records } from '../records';

export type WaitingKind = 'PLAN' | 'NORMAL';

export interface WaitingProduct {
  productCode: string;
  productNamecn: string;
  /** Days of the tour: the period's end is its start plus days − 1. */
  days: number;
}

export const WAITING_PRODUCTS: readonly WaitingProduct[] = records<WaitingProduct>(
  ['productCode', 'productNamecn', 'days'],
  [
    ['PD1001', '丽江大理双飞6日游', 6],
    ['PD1002', '厦门鼓浪屿自由行3日', 3],
    ['PD1003', '三亚5日游', 5],
    ['PD1004', '北京故宫长城4日游', 4],
    ['PD1005', '西藏林芝深度8日游', 8],
    ['PD1006', '新疆伊犁定制7日游', 7],
    ['PD1007', '云南昆明大理丽江6日游', 6],
    ['PD1008', '桂林阳朔山水4日游', 4],
    ['PD1009', '张家界凤凰古城5日游', 5],
    ['PD1010', '九寨沟黄龙双飞5日游', 5],
  ],
);

/** The code of a waiting product, by its place in WAITING_PRODUCTS (from 0). */
export const waitingProductCode = (at: number): string => WAITING_PRODUCTS[at]?.productCode ?? '';

/** The n-th (from 1) waiting order of a kind that the order list does not hold. */
export const waitingOrderNumber = (kind: WaitingKind, n: number): string =>
  `${kind === 'NORMAL' ? 'KRV20240702' : 'KRV20240703'}${String(n).padStart(3, '0')}`;

/** The shared order that waits beside the first listed one, in its row. */
export const WAITING_PARTNER_ORDER = waitingOrderNumber('NORMAL', 900);

/** The waiting orders the pages' cases are about. */
export const WAITING_ORDERS_SEED = {
  /** The first plan row's one order. */
  firstPlan: waitingOrderNumber('PLAN', 1),
  /** The third plan row: three orders. */
  planOfThree: [4, 5, 6].map((n) => waitingOrderNumber('PLAN', n)),
  /** Came without people counts (the second plan row). */
  withoutCounts: waitingOrderNumber('PLAN', 3),
  /** Came without shop and sale person (the second plan row). */
  withoutShopOrSale: waitingOrderNumber('PLAN', 2),
  /** The order set for which the server suggests no group number. */
  withoutNumbers: waitingOrderNumber('NORMAL', 7),
} as const;

/** The days (from 0) a waiting product has plan departure dates on. */
export const PLAN_DATE_DAYS = ['2024-07-02', '2024-07-05', '2024-07-08'] as const;

/**
 * The code of the n-th (from 0) plan departure date of the waiting product at `productAt`: the
 * first plan row's product (the second product) has dates of their own series.
 */
export function planDateCode(productAt: number, n: number): string {
  const day = (PLAN_DATE_DAYS[n] ?? '').replaceAll('-', '');
  return productAt === 1
    ? `JH${day}X${String(n + 1).padStart(2, '0')}`
    : `JH${day}Y${String(productAt).padStart(2, '0')}${String(n)}`;
}
