// The rules of the per-order arrangement of one resource item: which form a category gets, the
// day counter, the start and end dates, the counts and their totals, the checks before the save
// and the rows it sends. Pure: the page draws and wires them.
import type { LooseMap } from '../../../../common/http/decode';
import { isRecord, textOf } from '../../../../common/isRecord';
import { decimalOf, decimalOrZero, realText, sumOf } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import { isGoodsCategory, leaveDate } from '../resourceKit/categories';
import { dayText, parseDay } from '../resourceKit/days';
export { textOf } from '../../../../common/isRecord';

export type FormKind = 'goods' | 'guide' | 'car' | 'shuttle' | 'general';

/** The form of a category: goods, guides, cars and shuttles have their own; all else is general. */
export function formKind(category: string): FormKind {
  if (isGoodsCategory(category)) return 'goods';
  if (category === 'guide' || category === 'car' || category === 'shuttle') return category;
  return 'general';
}

export interface GeneralSettings {
  readonly unit: string;
  readonly dayUnit: string;
  /** The date row (and the divider under it). */
  readonly useDate: boolean;
  /** The day counter in the date row. */
  readonly useDay: boolean;
}

const DEFAULTS: GeneralSettings = { unit: '份', dayUnit: '天', useDate: true, useDay: true };

const SETTINGS: Readonly<Record<string, Partial<GeneralSettings>>> = {
  hotel: { unit: '间', dayUnit: '晚' },
  tickets: { unit: '张', useDay: false },
  airtickets: { unit: '张', useDay: false },
  visa: { useDate: false, useDay: false },
  cruise: { unit: '间' },
};

export const generalSettings = (category: string): GeneralSettings => ({
  ...DEFAULTS,
  ...(Object.hasOwn(SETTINGS, category) ? SETTINGS[category] : null),
});

/** The label of the general form's date row. */
export const dateLabel = (settings: GeneralSettings): string =>
  settings.dayUnit === '晚' ? '入住日期' : '使用日期';

/** A count as shown: at most two decimals, no trailing zeros. */
export const shortCount = (value: unknown): string =>
  formatNum(typeof value === 'number' || typeof value === 'string' ? value : undefined, {
    autoSuffix: true,
  });

const hasNights = (record: LooseMap): boolean => decimalOrZero(record.hotelDays).gt(0);

/** The days shown: "hotelDays" when above 0, else "countDay". */
export const daysShown = (record: LooseMap): string =>
  textOf(hasNights(record) ? record.hotelDays : record.countDay);

/** The check-out day of a hotel; "" while the use date or the day count cannot be read. */
export const leaveDay = (record: LooseMap): string => leaveDate(record);

/**
 * A change of the day counter: the whole number goes into "countDay", and into "hotelDays" when
 * that is above 0. An emptied field, or a text that is no whole number, changes nothing.
 */
export function withDays(record: LooseMap, typed: string): LooseMap {
  if (!/^\d+$/.test(typed)) return record;
  const days = Number.parseInt(typed, 10);
  return hasNights(record)
    ? { ...record, countDay: days, hotelDays: days }
    : { ...record, countDay: days };
}

/** The day of a date or date-time text as "yyyy-MM-dd"; "" for anything else. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const time = parseDay(value.trim().slice(0, 10));
  return time === undefined ? '' : dayText(time);
}

/** The day the date picker opens on: the stored day, else today (both at local midnight). */
export function presetDay(value: unknown, today: Date): Date {
  const time = parseDay(dayOf(value));
  if (time === undefined) return new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const day = new Date(time);
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** The "yyyy-MM-dd" text of a day the picker gave (at local midnight). */
export const pickedDay = (date: Date): string =>
  dayText(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));

export type DateKey = 'dateInfo' | 'dateInfoEnd';

const DAY_MS = 86_400_000;

/**
 * A day picked for the start or the end of a guide's or a car's dates. A start after the set
 * end, or an end before the set start, is refused with its toast and empties the date just
 * picked. Otherwise the day is stored, and with both dates set the day count becomes the days
 * from start to end plus one (for "hotelDays" too when that is above 0).
 */
export function withRangeDay(
  record: LooseMap,
  key: DateKey,
  day: string,
): { record: LooseMap; toast?: string } {
  const picked = parseDay(day);
  const start = parseDay(dayOf(record.dateInfo));
  const end = parseDay(dayOf(record.dateInfoEnd));
  if (picked === undefined) return { record };
  if (key === 'dateInfo' && end !== undefined && picked > end) {
    return { record: { ...record, dateInfo: '' }, toast: '出行日期不能大于结束日期' };
  }
  if (key === 'dateInfoEnd' && start !== undefined && picked < start) {
    return { record: { ...record, dateInfoEnd: '' }, toast: '结束日期不能小于出行日期' };
  }
  const next: LooseMap = { ...record, [key]: day };
  const from = key === 'dateInfo' ? picked : start;
  const to = key === 'dateInfoEnd' ? picked : end;
  if (from === undefined || to === undefined) return { record: next };
  const days = Math.round((to - from) / DAY_MS) + 1;
  return {
    record: hasNights(next)
      ? { ...next, countDay: days, hotelDays: days }
      : { ...next, countDay: days },
  };
}

/** The order rows of the record ("dateList"); anything else in the list is left out. */
export const orderRows = (record: LooseMap): readonly LooseMap[] =>
  Array.isArray(record.dateList) ? (record.dateList as unknown[]).filter(isRecord) : [];

/** The person-type entries of a row ("personList"). */
export const personEntries = (row: LooseMap): readonly LooseMap[] =>
  Array.isArray(row.personList) ? (row.personList as unknown[]).filter(isRecord) : [];

/** Whether the product has a price for the person type: only such entries are shown and sent. */
export const isOffered = (entry: LooseMap): boolean => entry.isHave === true;

/** One quantity per order row (priceFlag 0), else one per person type of each row. */
export const perRow = (record: LooseMap): boolean => decimalOrZero(record.priceFlag).eq(0);

const sumText = (values: readonly unknown[]): string => realText(sumOf(values));

/** A row's typed count, then "count" is the sum of every row's count ("" counts as 0). */
export function withRowCount(record: LooseMap, rowIndex: number, typed: string): LooseMap {
  const rows = orderRows(record).map((row, index) =>
    index === rowIndex ? { ...row, count: typed } : row,
  );
  return { ...record, dateList: rows, count: sumText(rows.map((row) => row.count)) };
}

/**
 * A person type's typed count, then "count" is the sum over the offered person types of every
 * row: the counts shown and sent, never those of a type the product has no price for.
 */
export function withPersonCount(
  record: LooseMap,
  rowIndex: number,
  entryIndex: number,
  typed: string,
): LooseMap {
  const rows = orderRows(record).map((row, index) =>
    index === rowIndex
      ? {
          ...row,
          personList: personEntries(row).map((entry, at) =>
            at === entryIndex ? { ...entry, count: typed } : entry,
          ),
        }
      : row,
  );
  const counts = rows.flatMap((row) =>
    personEntries(row)
      .filter(isOffered)
      .map((entry) => entry.count),
  );
  return { ...record, dateList: rows, count: sumText(counts) };
}

/** The travellers linked to a row after the traveller choice closed with the list of codes. */
export function withTravellers(record: LooseMap, rowIndex: number, chosen: unknown): LooseMap {
  if (!Array.isArray(chosen)) return record;
  const rows = orderRows(record).map((row, index) =>
    index === rowIndex ? { ...row, customerCount: chosen.length } : row,
  );
  return { ...record, dateList: rows };
}

/** The arguments of the traveller choice for a row. */
export const travellerArgs = (row: LooseMap) => ({
  orderTuan: '',
  orderNum: textOf(row.orderNum),
  list: [] as string[],
  displayGroupMd5: textOf(row.displayGroupMd5),
});

/** A goods row's people: adults, children, aged and babies together. */
export const peopleTotal = (row: LooseMap): string =>
  shortCount(sumOf([row.adultCount, row.childrenCount, row.agedCount, row.babyCount]).toFixed());

/** The contact line of a row: contact, "/", phone, two blanks and the order number. */
export const rowHeading = (row: LooseMap): string =>
  `${textOf(row.linkman)}/${textOf(row.mobile)}  ${textOf(row.orderNum)}`;

/** Why the general save cannot go (its toast), or undefined. */
export function saveProblem(record: LooseMap, type: string): string | undefined {
  const name = textOf(record.resourceNameCn);
  if (textOf(record.dateInfo) === '') return `${name}的出行日期为空,请注意填写！`;
  if (type === 'guide' && textOf(record.dateInfoEnd) === '') {
    return `${name}的结束日期为空,请注意填写！`;
  }
  return undefined;
}

/** A stored number as the save sends it: a number stays one, a numeric text is read, else 0. */
function numberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return decimalOf(value)?.toNumber() ?? 0;
}

/**
 * The rows the general save sends, one per order row in order, each with its keys in the order
 * the service reads them. A guide sends its two dates re-written as day texts; any other item
 * its use date as stored and no end date.
 */
export function arrangeRows(record: LooseMap, type: string): LooseMap[] {
  const guide = type === 'guide';
  const nights = hasNights(record);
  const perType = decimalOrZero(record.priceFlag).eq(1);
  return orderRows(record).map((row) => ({
    numberCode: row.numberCode ?? '',
    count: row.count ?? '',
    dateInfo: guide ? dayOf(record.dateInfo) : (record.dateInfo ?? ''),
    dateInfoEnd: guide ? dayOf(record.dateInfoEnd) : '',
    countDay: nights ? 1 : numberOf(record.countDay),
    hotelDays: nights ? numberOf(record.hotelDays) : 0,
    displayGroupMd5: row.displayGroupMd5 ?? '',
    stockType: record.stockType ?? '',
    personTypeList: perType
      ? personEntries(row)
          .filter(isOffered)
          .map((entry) => ({
            infoKey: entry.infoKey ?? '',
            personCount: textOf(entry.count) === '' ? 0 : entry.count,
          }))
      : [],
  }));
}

export const arrangeJson = (record: LooseMap, type: string): string =>
  JSON.stringify(arrangeRows(record, type));
