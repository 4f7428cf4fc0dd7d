import { isRecord } from '../../../../common/http/decode';

/** The argument map of "/selectLine" as an opening page passes it. */
export interface SelectLineArgs {
  /** The records shown on opening. */
  readonly list: readonly Readonly<Record<string, unknown>>[];
  /** Key of a record's label. */
  readonly text: string;
  /** Key of a second label shown after " / ". */
  readonly subText?: string;
  /** The value of the current choice, compared with each record's value key. */
  readonly item?: unknown;
  /** Key of a record's value; default "value". */
  readonly value?: string;
  readonly title?: string;
  readonly isQSearch?: boolean;
  /** Service path of the search. */
  readonly url?: string;
  /** Fields posted with the search; the page writes the typed text into its "q". */
  readonly data?: Record<string, unknown>;
}

/** A tapped record as it was shown, or the empty map of the back arrow and the system back. */
export type SelectLineResult = Readonly<Record<string, unknown>>;

export interface LineSetup {
  readonly rows: readonly unknown[];
  readonly text: string;
  readonly subText: string;
  readonly value: string;
  readonly item: unknown;
  readonly title: string;
  readonly isQSearch: boolean;
  /** Asked only when it is a service path (see `postToGivenPath`). */
  readonly url: unknown;
  readonly data: Record<string, unknown>;
}

export const DEFAULT_TITLE = '选择数据';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/**
 * Reads the route's map with its defaults; a key of the wrong kind takes its default, so
 * arguments that arrive as data open the page, never break it.
 */
export function readSelectLineArgs(args: unknown): LineSetup {
  const map = isRecord(args) ? args : {};
  return {
    rows: Array.isArray(map.list) ? (map.list as unknown[]) : [],
    text: textOr(map.text, ''),
    subText: textOr(map.subText, ''),
    value: textOr(map.value, 'value'),
    item: map.item,
    title: textOr(map.title, DEFAULT_TITLE),
    isQSearch: map.isQSearch === true,
    url: map.url,
    data: isRecord(map.data) ? map.data : {},
  };
}

type Keys = Pick<LineSetup, 'text' | 'subText' | 'value' | 'item'>;

const field = (row: unknown, key: string): unknown => (isRecord(row) ? row[key] : undefined);

/** The index of the last record whose value equals the current choice, or -1. */
export function currentIndex(rows: readonly unknown[], keys: Keys): number {
  if (keys.item === undefined || keys.item === null) return -1;
  let found = -1;
  rows.forEach((row, index) => {
    if (field(row, keys.value) === keys.item) found = index;
  });
  return found;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export interface LineRowView {
  readonly label: string;
  readonly price: string;
  readonly count: string;
}

/** A record's texts: its label (with the second label after " / "), sale price and groups. */
export function lineRowView(row: unknown, keys: Keys): LineRowView {
  const label = asText(field(row, keys.text));
  return {
    label: keys.subText === '' ? label : `${label} / ${asText(field(row, keys.subText))}`,
    price: asText(field(row, 'minPriceSale')),
    count: asText(field(row, 'count')),
  };
}

/** The records of a search reply; anything but a list gives none, entries no map are left out. */
export function lineRows(content: unknown): Readonly<Record<string, unknown>>[] {
  return Array.isArray(content) ? content.filter(isRecord) : [];
}
