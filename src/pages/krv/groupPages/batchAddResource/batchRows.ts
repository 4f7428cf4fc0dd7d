// The rows of the batch add page: typed products and library picks, the category sheet's
// choices, the delete mode's marks, and the records the add request sends.
import { isRecord, num, text, type LooseMap } from '../../../../common/http/decode';
import type { AddRecord } from '../../../../services/resourceAdd';
import { kindList } from '../../../../services/productKinds';
import { isoDay, readIsoDay } from '../resourceKit/localDays';

export interface Category {
  readonly text: string;
  readonly value: string;
}

/** What the category sheet offers, in this order. */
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
]).map(({ code, name }) => ({ text: name, value: code }));

export interface AddRow {
  /** Ours, for drawing: rows move as new ones go on top. */
  readonly id: number;
  /** Marked for removal in delete mode. */
  readonly isSelect: boolean;
  /** The category may be changed: typed rows only. */
  readonly isEdit: boolean;
  /** null: no category chosen yet. */
  readonly catObj: Category | null;
  readonly product: string;
  /** The picked library entry; empty for a typed product. */
  readonly productObj: LooseMap;
  readonly skuName: string;
  /** yyyy-MM-dd, or "" for none. */
  readonly dateInfo: string;
}

/** The day the date picker opens on: today for a row without a date; none for an unreadable one. */
export const pickerDay = (row: AddRow, today: Date): Date | undefined =>
  row.dateInfo === '' ? today : readIsoDay(row.dateInfo);

/** Goods carry no date of use: their date line opens no picker. */
export const takesDate = (row: AddRow): boolean => row.catObj?.value !== 'article';

export const isTyped = (row: AddRow): boolean => Object.keys(row.productObj).length === 0;

let nextId = 0;

/**
 * A typed product's row: no category, empty names, the opener's date with "." read as "-" (the
 * card may write its dates with points), today when it gave none.
 */
export function typedRow(dateArg: string | undefined, today: Date): AddRow {
  nextId += 1;
  return {
    id: nextId,
    isSelect: false,
    isEdit: true,
    catObj: null,
    product: '',
    productObj: {},
    skuName: '',
    dateInfo: dateArg === undefined ? isoDay(today) : dateArg.replaceAll('.', '-'),
  };
}

const textOf = text();

/** A library pick's row: its category, names and date fixed. */
export function libraryRow(entry: LooseMap): AddRow {
  nextId += 1;
  return {
    id: nextId,
    isSelect: false,
    isEdit: false,
    catObj: { text: textOf(entry.resourceTypeNameCn), value: textOf(entry.resourceType) },
    product: textOf(entry.resourceName),
    productObj: entry,
    skuName: textOf(entry.skuName),
    dateInfo: textOf(entry.dateInfo),
  };
}

/** New rows go on top, one after another: picks A, B, C stand as C, B, A above the rows there. */
export function withLibraryRows(rows: readonly AddRow[], picked: unknown): AddRow[] {
  const entries = Array.isArray(picked) ? picked.filter(isRecord) : [];
  return [...entries.map(libraryRow).reverse(), ...rows];
}

/** The sheet's choice: a new category drops the typed product name, the SKU name stays. */
export const withCategory = (row: AddRow, category: Category | null): AddRow => ({
  ...row,
  catObj: category,
  product: '',
  productObj: {},
});

/** Whether every row is marked, as the select-all mark shows after a row's check box. */
export const allMarked = (rows: readonly AddRow[]): boolean =>
  rows.filter((row) => row.isSelect).length === rows.length;

export const markAll = (rows: readonly AddRow[], mark: boolean): AddRow[] =>
  rows.map((row) => ({ ...row, isSelect: mark }));

export const withoutMarked = (rows: readonly AddRow[]): AddRow[] =>
  rows.filter((row) => !row.isSelect);

const countOf = num();
const positive = (value: unknown): number => {
  const n = countOf(value);
  return n > 0 ? n : 0;
};

/** Nights: "numberNights" when above 0, else "numNights" when above 0, else 0. */
export function nightsOf(entry: LooseMap): number {
  return positive(entry.numberNights) || positive(entry.numNights);
}

/** The record of a row; a typed product sends no codes, no nights and no days. */
export function addRecord(row: AddRow): AddRecord {
  const entry = row.productObj;
  const typed = isTyped(row);
  return {
    resource: typed ? '' : textOf(entry.resourceCode),
    resouceNameCn: row.product,
    resourceSku: typed ? '' : textOf(entry.skuCode),
    hotelDays: typed ? 0 : nightsOf(entry),
    numberDays: typed ? 0 : positive(entry.numberDays),
    resourceSkuNameCn: row.skuName,
    category: row.catObj?.value ?? '',
    dateInfo: row.dateInfo,
    // Kept as the library gave them; a missing value still travels (as null), the key with it.
    stockType: typed ? '' : (entry.stockType ?? null),
    priceFlag: typed ? '' : (entry.priceFlag ?? null),
    resourceOrigin: typed ? '' : (entry.resourceOrigin ?? 0),
  };
}

export interface Sending {
  /** The rows after the check: a row with a category and no date now has today's. */
  readonly rows: AddRow[];
  /** One per row with both a category and a product name, top first. */
  readonly records: AddRecord[];
}

/** What "确认" sends. Rows without a category are skipped, then those without a product name. */
export function sending(rows: readonly AddRow[], today: Date): Sending {
  const records: AddRecord[] = [];
  const dated = rows.map((row) => {
    if (row.catObj === null) return row;
    const kept = row.dateInfo === '' ? { ...row, dateInfo: isoDay(today) } : row;
    if (kept.product !== '') records.push(addRecord(kept));
    return kept;
  });
  return { rows: dated, records };
}

/**
 * What the page closes with after an accepted add: the new item's codes when one record was
 * sent (the card then offers to buy it), else "" (the card reloads).
 */
export const addedResult = (sent: number, codes: readonly string[]): string =>
  sent === 1 ? codes.join(',') : '';
