// What the date boxes and the day stepper of the purchase form write into the item. Pure: the
// section hands the outcome to the form, which rebuilds the days when asked.
import type { LooseMap } from '../../../../../common/http/decode';
import { wholeCount } from '../../resourceKit/prices';
import { stayLength } from '../../resourceKit/categories';
import { parseDay } from '../../resourceKit/days';
import { dayOf } from '../../resourceKit/purchaseRecord';

export const START_AFTER_END = '出行日期不能大于结束日期';
export const END_BEFORE_START = '结束日期不能小于出行日期';

/** A change of the item: its keys, and whether the days and price lines are built again. */
export interface ItemChange {
  readonly patch: LooseMap;
  readonly rebuildDays: boolean;
  /** Shown as a toast when the picked day was refused. */
  readonly refusal?: string;
}

/** A picked calendar day (local midnight) as "yyyy-MM-dd". */
export function pickedDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear())}-${month}-${day}`;
}

/** The day a picker opens on: the item's day under the key, or today when it holds none. */
export function proposedDay(value: unknown, today: Date): Date {
  const day = parseDay(dayOf(value));
  if (day === undefined) return today;
  const utc = new Date(day);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** A start or end day as shown: "yyyy-MM-dd", or "暂无" while the item has none. */
export const rangeText = (value: unknown): string => dayOf(value) || '暂无';

/** "hotelDays" follows a new day count only for an item that counts its nights. */
function withNights(item: LooseMap, days: number): LooseMap {
  const nights = stayLength({ hotelDays: item.hotelDays });
  return nights > 0 ? { countDay: days, hotelDays: days } : { countDay: days };
}

/** The use date of a dated item: always taken, and the days follow it. */
export const pickUseDate = (day: string): ItemChange => ({
  patch: { dateInfo: day },
  rebuildDays: true,
});

/**
 * A start ("dateInfo") or end ("dateInfoEnd") day of a guide or car item. A start after the end,
 * or an end before the start, is refused and empties the day just edited. Once both days are set
 * the day count is the days from start to end, both counted.
 */
export function pickRangeDay(
  item: LooseMap,
  key: 'dateInfo' | 'dateInfoEnd',
  day: string,
): ItemChange {
  const picked = parseDay(day);
  const start = key === 'dateInfo' ? picked : parseDay(dayOf(item.dateInfo));
  const end = key === 'dateInfoEnd' ? picked : parseDay(dayOf(item.dateInfoEnd));
  if (start !== undefined && end !== undefined && start > end) {
    return {
      patch: { [key]: '' },
      rebuildDays: false,
      refusal: key === 'dateInfo' ? START_AFTER_END : END_BEFORE_START,
    };
  }
  if (start === undefined || end === undefined)
    return { patch: { [key]: day }, rebuildDays: false };
  const days = Math.round((end - start) / 86_400_000) + 1;
  return { patch: { [key]: day, ...withNights(item, days) }, rebuildDays: true };
}

/**
 * The day stepper's new text: a whole number becomes the day count (and the nights, for an item
 * that counts them); any other text (emptied field, a decimal) changes nothing.
 */
export function dayCountChange(item: LooseMap, typed: string): ItemChange | undefined {
  const days = wholeCount(typed);
  if (days === undefined) return undefined;
  return { patch: withNights(item, days), rebuildDays: true };
}
