/**
 * The plan departure dates: one table that the plan-date pages list, the group-making page picks
 * from (and attaches orders to) and a new plan date joins.
 *
 * Of four products, counted from the day the stand-in is seeded, so that the lists' opening
 * period (today to seven days later) always finds them: thirteen dates in that week (three pages
 * of five), two after it and one the day before. Both statuses, one date overbooked, one full,
 * one with places held for guides. Beside them every waiting product's three dates in July that
 * group making picks from (the second nearly full, the third without a last day). The product
 * search finds none, one or several products by a part of their name. The filters of "q" and its
 * sort are honoured.
 */
import type { HttpHandler } from 'msw';
import { jsonObject, textOf } from '../../common/isRecord';
import { PLAN_DATES } from '../../services/planDates';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import dayjs from 'dayjs';
import { SEED_DAY, shiftDate } from '../world/clock';
import { groupByCode } from '../groupStore';
import { productDays, tripEnd } from '../store/trips';
import { PICKED_DATE_PRICES, PLAN_PRODUCTS as SEEDED_PLAN_PRODUCTS } from '../world/seed/planDates';
import { PLAN_DATE_DAYS, planDateCode, WAITING_PRODUCTS } from '../world/seed/waiting';

/** One plan date as the list service answers it. */
export interface StandinPlanDateRow {
  orderTuan: string;
  /** 0 waiting to be formed, 1 waiting to be locked. */
  tuanStatus: number;
  productName: string;
  productCode: string;
  /** "yyyy-MM-dd 00:00:00". */
  dateInfoStart: string;
  /** "yyyy-MM-dd", or "" for a date without a last day. */
  dateInfoEnd: string;
  playTime: string;
  maxPersonnum: number;
  guideOccpystock: number;
  /**
   * The places held before the date became a group (by travellers the stand-in keeps no order
   * of). Once it is a group, the group's count is the date's: `occupiedOf`.
   */
  occpystockNum: number;
  nooccpystockNum: number;
  minPriceSale: number;
  maxPriceSale: number;
}

export interface StandinPlanProduct {
  productName: string;
  productCode: string;
}

// The last product has no plan date near today: choosing it empties the list's opening period.
export const PLAN_PRODUCTS: readonly StandinPlanProduct[] = SEEDED_PLAN_PRODUCTS;

/** Known values of the seeded dates and products, for tests and for trying the pages. */
export const PLAN_DATES_SEED = {
  /** Dates from today to seven days later, the lists' opening period. */
  inFirstWeek: 13,
  /** The product with six dates in the first week (two pages of the one-product list). */
  busyProduct: PLAN_PRODUCTS[0]?.productCode ?? '',
  busyProductName: PLAN_PRODUCTS[0]?.productName ?? '',
  busyProductInFirstWeek: 6,
  /** A product with one date in the first week. */
  quietProduct: PLAN_PRODUCTS[3]?.productCode ?? '',
  /** A product without a date near today (its dates lie in July, where group making picks). */
  datelessProduct: PLAN_PRODUCTS[4]?.productCode ?? '',
  datelessProductName: PLAN_PRODUCTS[4]?.productName ?? '',
  /** Product searches: several, one and no product. */
  searchSeveral: '大理',
  searchOne: '三亚',
  searchNone: '北极',
} as const;

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as yyyy-MM-dd, `shift` days after `from`. */
export function standinDay(from: Date, shift: number): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + shift);
  return `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

interface Draft {
  product: number;
  shift: number;
  status: number;
  max: number;
  taken: number;
  notTaken: number;
  guides?: number;
  playTime?: string;
  prices: [number, number];
}

// Shifts are days from the seeding day. Product 0 has six dates in the first week.
const DRAFTS: readonly Draft[] = [
  { product: 1, shift: -1, status: 1, max: 30, taken: 10, notTaken: 0, prices: [1299, 1299] },
  { product: 0, shift: 0, status: 0, max: 30, taken: 12, notTaken: 3, prices: [1999, 2599] },
  {
    product: 1,
    shift: 0,
    status: 1,
    max: 20,
    taken: 8,
    notTaken: 1,
    playTime: '08:00',
    prices: [1299, 1299],
  },
  {
    product: 0,
    shift: 1,
    status: 1,
    max: 30,
    taken: 12,
    notTaken: 3,
    guides: 2,
    prices: [1999, 2599],
  },
  // Full: no places left, no ordering on behalf.
  { product: 2, shift: 1, status: 1, max: 12, taken: 12, notTaken: 0, prices: [3280, 3680] },
  { product: 0, shift: 2, status: 0, max: 40, taken: 0, notTaken: 0, prices: [1999, 1999] },
  // Overbooked: more travellers hold a place than the date accepts.
  { product: 1, shift: 3, status: 1, max: 20, taken: 22, notTaken: 2, prices: [1399, 1599] },
  {
    product: 0,
    shift: 3,
    status: 0,
    max: 30,
    taken: 5,
    notTaken: 5,
    playTime: '07:30',
    prices: [2099, 2699],
  },
  { product: 3, shift: 4, status: 0, max: 25, taken: 3, notTaken: 0, prices: [2680, 2680] },
  { product: 0, shift: 5, status: 1, max: 30, taken: 18, notTaken: 4, prices: [1999, 2599] },
  { product: 2, shift: 5, status: 0, max: 16, taken: 2, notTaken: 1, prices: [3280, 3680] },
  { product: 1, shift: 6, status: 0, max: 20, taken: 0, notTaken: 0, prices: [1299, 1399] },
  { product: 0, shift: 7, status: 0, max: 30, taken: 1, notTaken: 0, prices: [1999, 2599] },
  { product: 1, shift: 7, status: 1, max: 20, taken: 9, notTaken: 0, prices: [1299, 1399] },
  // After the first week.
  { product: 0, shift: 9, status: 0, max: 30, taken: 0, notTaken: 0, prices: [1999, 2599] },
  { product: 3, shift: 12, status: 1, max: 25, taken: 14, notTaken: 2, prices: [2680, 2880] },
];

/**
 * The last day of a trip of the product from `day`: as many days as its name says; the day
 * itself when its name says none.
 */
export function lastDay(productName: string, day: string): string {
  const days = productDays(productName);
  return days === undefined ? day : tripEnd(day, days);
}

/** Every waiting product's three July dates: the second nearly full, the third without a last day. */
function pickedDates(): StandinPlanDateRow[] {
  return WAITING_PRODUCTS.flatMap((product, p) =>
    PLAN_DATE_DAYS.map((day, n) => {
      const [min, max] = PICKED_DATE_PRICES[p] ?? [0, 0];
      return {
        orderTuan: planDateCode(p, n),
        tuanStatus: 0,
        productName: product.productNamecn,
        productCode: product.productCode,
        dateInfoStart: `${day} 00:00:00`,
        dateInfoEnd: n === 2 ? '' : shiftDate(day, 2),
        playTime: '',
        maxPersonnum: n === 1 ? 12 : 40,
        guideOccpystock: 0,
        occpystockNum: n === 1 ? 10 : 4 * n,
        nooccpystockNum: 0,
        minPriceSale: min,
        maxPriceSale: max,
      };
    }),
  );
}

function seedRows(today: Date): StandinPlanDateRow[] {
  const drafted = DRAFTS.map((draft, at) => {
    const product = PLAN_PRODUCTS[draft.product] ?? { productCode: '', productName: '' };
    const day = standinDay(today, draft.shift);
    return {
      orderTuan: `JH${day.replaceAll('-', '')}D${two(at + 1)}`,
      tuanStatus: draft.status,
      productName: product.productName,
      productCode: product.productCode,
      dateInfoStart: `${day} 00:00:00`,
      dateInfoEnd: lastDay(product.productName, day),
      playTime: draft.playTime ?? '',
      maxPersonnum: draft.max,
      guideOccpystock: draft.guides ?? 0,
      occpystockNum: draft.taken,
      nooccpystockNum: draft.notTaken,
      minPriceSale: draft.prices[0],
      maxPriceSale: draft.prices[1],
    };
  });
  return [...drafted, ...pickedDates()];
}

/**
 * The places a plan date has taken: its group's, which counts the orders attached and lets go of
 * those it loses, while it is one; what the date held before, once it is none again (dissolved).
 */
export const occupiedOf = (date: StandinPlanDateRow): number =>
  groupByCode(date.orderTuan)?.occpystockNum ?? date.occpystockNum;

/** The plan date of that code, if there is one. */
export const planDateByCode = (orderTuan: string): StandinPlanDateRow | undefined =>
  planDatesData.rows.find((row) => row.orderTuan === orderTuan);

/** The live dates; a new plan date joins them, an attach makes one a group. */
export const planDatesData: { rows: StandinPlanDateRow[] } = { rows: [] };

seedWith(
  () => {
    planDatesData.rows = seedRows(dayjs(SEED_DAY).toDate());
  },
  { 'planDates.planDatesData': planDatesData },
);

function positiveInt(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Days may come dotted; the rows hold them with dashes. */
const dayOf = (value: unknown): string => textOf(value).trim().replaceAll('.', '-').slice(0, 10);

function matches(row: StandinPlanDateRow, q: Record<string, unknown>): boolean {
  const code = textOf(q.productCode);
  const name = textOf(q.productName);
  const start = dayOf(q.startTime);
  const end = dayOf(q.endTime);
  const status = textOf(q.tuanStatus);
  const day = row.dateInfoStart.slice(0, 10);
  return (
    (code !== '' ? row.productCode === code : name === '' || row.productName.includes(name)) &&
    (start === '' || day >= start) &&
    (end === '' || day <= end) &&
    (status === '' || String(row.tuanStatus) === status)
  );
}

function readQ(text: string | null): Record<string, unknown> | undefined {
  return jsonObject(text) ?? undefined;
}

function datesPage(form: URLSearchParams): Envelope {
  const q = readQ(form.get('q'));
  if (q === undefined) return refused('查询条件有误');
  const size = positiveInt(form.get('rows'), 5);
  const page = positiveInt(form.get('page'), 1);
  const sign = q.rank === 'desc' ? -1 : 1;
  const found = planDatesData.rows
    .filter((row) => matches(row, q))
    .sort(
      (a, b) =>
        sign * a.dateInfoStart.localeCompare(b.dateInfoStart) ||
        a.orderTuan.localeCompare(b.orderTuan),
    );
  return accepted({
    rows: found
      .slice((page - 1) * size, page * size)
      .map((row) => ({ ...row, occpystockNum: occupiedOf(row) })),
  });
}

export const planDatesHandlers: HttpHandler[] = [
  sessionService(PLAN_DATES.list, ({ form }) => datesPage(form)),
  sessionService(PLAN_DATES.products, ({ form }) => {
    const typed = (form.get('q') ?? '').trim();
    return accepted(PLAN_PRODUCTS.filter((p) => p.productName.includes(typed)));
  }),
];
