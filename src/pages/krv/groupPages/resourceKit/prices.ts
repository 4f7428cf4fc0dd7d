// The purchase form's days and prices: one price line per day and person type, unit prices from
// the supplier's price list or spread from a typed total, and the payable total. Every product
// and sum is worked out in decimals.
import Big from 'big.js';
import { decimalOf, decimalOrZero, realText } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import type { ProviderPriceRow } from '../../../../services/providers';
import { type StayFields } from './categories';
import { dayText, parseDay, plusDays } from './days';

/** One person type: its price key, its name, and the item's key of its count. */
export interface PersonType {
  readonly infoKey: string;
  readonly name: string;
  readonly countKey: string;
}

/** Always in this order. */
export const PERSON_TYPES: readonly PersonType[] = [
  { infoKey: 'peopleAdultAge', name: '成人', countKey: 'peopleAdultAgeCount' },
  { infoKey: 'peopleChildrenAge', name: '儿童', countKey: 'peopleChildrenAgeCount' },
  { infoKey: 'peopleAgedAge', name: '老人', countKey: 'peopleAgedAgeCount' },
  { infoKey: 'peopleBabyAge', name: '婴儿', countKey: 'peopleBabyAgeCount' },
];

/** One price line: a count bought at a unit price ("" while unpriced). */
export interface PriceLine {
  readonly count: number;
  readonly amount: string;
  /** The person type's name, "" for one price for everybody. */
  readonly type: string;
  /** The person type's key, "" for one price for everybody. */
  readonly infoKey: string;
  /** Only on the one line of a day built for the whole group without person types. */
  readonly time?: string;
}

/** One day of the purchase and its price lines. */
export interface PriceDay {
  readonly time: string;
  readonly dataList: readonly PriceLine[];
}

/** The item fields the day list reads; the per-type counts are read by `PERSON_TYPES` keys. */
export type DayItem = StayFields & {
  readonly priceFlag?: unknown;
  readonly count?: unknown;
  readonly [countKey: string]: unknown;
};

/** One of the product's price types. */
export interface ProductPriceType {
  readonly infoKey?: unknown;
}

/** One day of the supplier's price list, as the price service reads it. */
export type SupplierPriceDay = ProviderPriceRow;

/** Priced and counted per person type. */
export const pricedPerType = (item: { readonly priceFlag?: unknown }): boolean =>
  decimalOf(item.priceFlag)?.eq(1) ?? false;

/** A count as a number; none or unreadable reads as 0. */
const countOf = (value: unknown): number => decimalOrZero(value).toNumber();

function wholeDayCount(value: unknown): number {
  const days = decimalOf(value);
  return days === undefined || days.lt(0) ? 0 : days.round(0, Big.roundDown).toNumber();
}

export interface DayTable {
  /** The days, "yyyy-MM-dd", first day first. */
  readonly travelDates: readonly string[];
  readonly dateList: readonly PriceDay[];
}

/**
 * The days of the item ("dateInfo" and "countDay" days after it) and their unpriced lines, built
 * for the by-order switch as it stands now. An item without a readable first day has no days.
 */
export function buildDays(
  item: DayItem,
  byOrder: boolean,
  priceTypes: readonly ProductPriceType[],
): DayTable {
  const first = parseDay(item.dateInfo);
  if (first === undefined) return { travelDates: [], dateList: [] };
  const perType = pricedPerType(item);
  const line = (type: PersonType): PriceLine => ({
    count: countOf(item[type.countKey]),
    amount: '',
    type: type.name,
    infoKey: type.infoKey,
  });
  const linesOf = (time: string): PriceLine[] => {
    if (byOrder && perType)
      return PERSON_TYPES.filter((type) => countOf(item[type.countKey]) > 0).map(line);
    if (perType)
      return priceTypes.flatMap((priceType) => {
        const type = PERSON_TYPES.find((t) => t.infoKey === priceType.infoKey);
        return type ? [line(type)] : [];
      });
    const one = { count: countOf(item.count), amount: '', type: '', infoKey: '' };
    return byOrder ? [one] : [{ time, ...one }];
  };
  const travelDates: string[] = [];
  const dateList: PriceDay[] = [];
  const days = wholeDayCount(item.countDay);
  for (let i = 0; i < days; i += 1) {
    const time = dayText(plusDays(first, i));
    travelDates.push(time);
    dateList.push({ time, dataList: linesOf(time) });
  }
  return { travelDates, dateList };
}

/**
 * The supplier's unit price of a line on a day: the first price of that day keyed by the line's
 * person type (by "default" for one price for everybody); "" when the list has none.
 */
export function priceOf(
  prices: readonly SupplierPriceDay[],
  day: string,
  line: PriceLine,
  perType: boolean,
): string {
  const key = perType ? line.infoKey : 'default';
  for (const entry of prices) {
    if (entry.stockDate !== day) continue;
    const found = entry.priceType.find((price) => price.infoKey === key);
    if (found) return found.priceShouldOut;
  }
  return '';
}

/** Every line priced from the supplier's list. */
export const autoPrice = (
  dateList: readonly PriceDay[],
  prices: readonly SupplierPriceDay[],
  perType: boolean,
): PriceDay[] =>
  dateList.map((day) => ({
    ...day,
    dataList: day.dataList.map((line) => ({
      ...line,
      amount: priceOf(prices, day.time, line, perType),
    })),
  }));

/** The sum of unit price × count over every line; an unpriced line adds nothing. */
export function linesTotal(dateList: readonly PriceDay[]): Big {
  let total = new Big(0);
  for (const day of dateList)
    for (const line of day.dataList)
      total = total.plus(decimalOrZero(line.amount).times(decimalOrZero(line.count)));
  return total;
}

/** The payable total as the form writes it: 480.0, 0.3, 12.35. */
export const totalText = (dateList: readonly PriceDay[]): string => realText(linesTotal(dateList));

// A whole number without leading zero, 0, or a number with one or two decimals.
const UNIT_PRICE = /^((([1-9][0-9]*)+|0)|(([0]\.\d{1,2}|[1-9][0-9]*\.\d{1,2})))$/;

export const SPREAD_REFUSED = '总金额计算出的单价超出两位小数，请重新输入！';

/** What a typed total does to the lines; the typed total itself always stays as typed. */
export type Spread =
  /** No total, or no counts to spread it over: nothing changes. */
  | { readonly kind: 'unchanged' }
  /** Every line with a count takes the one unit price. */
  | { readonly kind: 'spread'; readonly dateList: PriceDay[] }
  /** The unit price has more than two decimals (or is no plain amount): every amount is emptied. */
  | { readonly kind: 'refused'; readonly dateList: PriceDay[] };

const withAmounts = (
  dateList: readonly PriceDay[],
  amount: (line: PriceLine) => string,
): PriceDay[] =>
  dateList.map((day) => ({
    ...day,
    dataList: day.dataList.map((line) => ({ ...line, amount: amount(line) })),
  }));

/** Spreads a typed total over the lines as one unit price: total ÷ the sum of the counts. */
export function spreadTotal(dateList: readonly PriceDay[], total: string): Spread {
  if (total === '') return { kind: 'unchanged' };
  let counts = new Big(0);
  for (const day of dateList)
    for (const line of day.dataList) counts = counts.plus(decimalOrZero(line.count));
  if (counts.eq(0)) return { kind: 'unchanged' };
  const typed = decimalOf(total);
  const unit = typed?.div(counts);
  if (unit === undefined || !UNIT_PRICE.test(realText(unit)))
    return { kind: 'refused', dateList: withAmounts(dateList, () => '') };
  const amount = formatNum(unit.toFixed(), { autoSuffix: true });
  return {
    kind: 'spread',
    dateList: withAmounts(dateList, (line) => (line.count === 0 ? line.amount : amount)),
  };
}

/** A count the count stepper may store: a whole number; "", decimals or other text are refused. */
export function wholeCount(typed: string): number | undefined {
  return /^\d+$/.test(typed) ? Number(typed) : undefined;
}

/** The lines with one line changed. */
export const changeLine = (
  dateList: readonly PriceDay[],
  dayIndex: number,
  lineIndex: number,
  patch: Partial<Pick<PriceLine, 'count' | 'amount'>>,
): PriceDay[] =>
  dateList.map((day, d) =>
    d !== dayIndex
      ? day
      : {
          ...day,
          dataList: day.dataList.map((line, l) => (l === lineIndex ? { ...line, ...patch } : line)),
        },
  );

/** A per-person-type count line of an order row. */
export interface PersonCount {
  readonly infoName?: unknown;
  readonly count?: unknown;
  readonly isHave?: unknown;
}

/** The count texts of an order row, e.g. "成人: 2间": offered types with a count above 0. */
export const personCountTexts = (people: readonly PersonCount[], unit: string): string[] =>
  people
    .filter((person) => person.isHave === true && (decimalOf(person.count)?.gt(0) ?? false))
    .map(
      (person) =>
        `${typeof person.infoName === 'string' ? person.infoName : ''}: ${formatNum(decimalOrZero(person.count).toFixed(), { autoSuffix: true })}${unit}`,
    );
