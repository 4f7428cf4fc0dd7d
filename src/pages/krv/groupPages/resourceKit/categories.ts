// The resource categories: which pages offer them, and what the purchase form asks and counts
// for each.
import { decimalOf } from '../../../../common/money';
import { dayText, parseDay, plusDays } from './days';
import { kindList } from '../../../../services/productKinds';

export interface Category {
  readonly code: string;
  readonly name: string;
}

/** The categories an item may be added under, in the order the batch add page offers them. */
export const CATEGORIES: readonly Category[] = kindList([
  'line',
  'single_item',
  'single_waicai',
  'article',
  'hotel',
  'tickets',
  'car',
  'guide',
  'insurance',
  'airtickets',
  'food',
  'member',
  'visa',
]);

/** The product library's category filter: "全部" first; guides only serve a tour group. */
export function libraryCategories(forGroup: boolean): readonly Category[] {
  return [
    { code: '', name: '全部' },
    ...CATEGORIES.filter((row) => forGroup || row.code !== 'guide'),
  ];
}

/** The category's display name; categories other pages create (shuttle, cruise) have none here. */
export const categoryName = (code: string): string | undefined =>
  CATEGORIES.find((row) => row.code === code)?.name;

/** Goods: counted by order quantity, shown without dates. */
export const isGoodsCategory = (code: string): boolean => code === 'article' || code === 'member';

/** What the dated-items section of the purchase form counts and asks for. */
export interface DatedSettings {
  /** Unit of the purchased counts. */
  readonly unit: string;
  /** Unit of the day count; "晚" also marks a stay with a check-out day. */
  readonly dayUnit: string;
  readonly useDate: boolean;
  readonly useDay: boolean;
}

/** The purchase form's section for an item of the category. */
export type PurchaseSection =
  | { readonly kind: 'goods' | 'guide' | 'car' | 'shuttle' }
  | ({ readonly kind: 'dated' } & DatedSettings);

const dated = (unit: string, dayUnit: string, useDate: boolean, useDay: boolean) =>
  ({ kind: 'dated', unit, dayUnit, useDate, useDay }) as const;

const DATED: Readonly<Record<string, PurchaseSection>> = {
  hotel: dated('间', '晚', true, true),
  tickets: dated('张', '天', true, false),
  airtickets: dated('张', '天', true, false),
  visa: dated('份', '天', false, false),
  cruise: dated('间', '天', true, true),
};

/** The section for the category: goods first, then the sections of their own, then dated items. */
export function purchaseSection(code: string): PurchaseSection {
  if (isGoodsCategory(code)) return { kind: 'goods' };
  if (code === 'guide' || code === 'car' || code === 'shuttle') return { kind: code };
  return DATED[code] ?? dated('份', '天', true, true);
}

/** The unit of the counts in the day blocks and confirmation rows: rooms for hotels, else portions. */
export const rowUnit = (code: string): string => (code === 'hotel' ? '间' : '份');

/** The item fields the day rules read. */
export interface StayFields {
  readonly category?: unknown;
  readonly dateInfo?: unknown;
  readonly countDay?: unknown;
  readonly hotelDays?: unknown;
}

/** A whole count of days; anything else (absent, "", fractions, below 0) is none. */
function wholeDays(value: unknown): number | undefined {
  const days = decimalOf(value);
  if (days === undefined || days.lt(0) || !days.eq(days.round(0, 0))) return undefined;
  return days.toNumber();
}

/** The stay length: "hotelDays" when above 0, else "countDay" (none reads as 0). */
export function stayLength(item: StayFields): number {
  const nights = wholeDays(item.hotelDays);
  if (nights !== undefined && nights > 0) return nights;
  return wholeDays(item.countDay) ?? 0;
}

/** The check-out day: the first day plus the stay length; "" when the item has no first day. */
export function leaveDate(item: StayFields): string {
  const first = parseDay(item.dateInfo);
  return first === undefined ? '' : dayText(plusDays(first, stayLength(item)));
}

/**
 * A day block's heading: the day and, when the item has nights above 0, " / " with the nights
 * ("晚" for a hotel, "天" for any other).
 */
export function dayHeading(item: StayFields, day: string): string {
  const nights = wholeDays(item.hotelDays);
  if (nights === undefined || nights <= 0) return day;
  return `${day} / ${nights}${item.category === 'hotel' ? '晚' : '天'}`;
}
