import { isRecord } from '../../../../common/http/decode';

/** The arguments as the page works with them, defaults applied. */
export interface SelectSetup {
  readonly rows: readonly unknown[];
  readonly text: string;
  readonly subText: string;
  readonly value: string;
  /** Undefined when nothing is chosen. */
  readonly item: unknown;
  readonly title: string;
  readonly isQSearch: boolean;
  readonly url: string | undefined;
  /** The opening page's own map (written into), or a fresh one when it passed none. */
  readonly data: Record<string, unknown>;
}

export const DEFAULT_TITLE = '选择数据';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Reads the route's map with its defaults. Arguments also arrive as data (message links), so a
 * key of the wrong kind takes its default rather than breaking the page.
 */
export function readSelectArgs(args: unknown): SelectSetup {
  const map = isRecord(args) ? args : {};
  const url = map.url;
  return {
    rows: Array.isArray(map.list) ? (map.list as unknown[]) : [],
    text: textOr(map.text, ''),
    subText: textOr(map.subText, ''),
    value: textOr(map.value, 'value'),
    item: map.item ?? undefined,
    title: textOr(map.title, DEFAULT_TITLE),
    isQSearch: map.isQSearch === true,
    url: typeof url === 'string' ? url : undefined,
    data: isRecord(map.data) ? map.data : {},
  };
}

type Keys = Pick<SelectSetup, 'text' | 'subText' | 'value' | 'item'>;

function field(row: unknown, key: string): unknown {
  return isRecord(row) ? row[key] : undefined;
}

/** What a row is compared with `item` by: the row itself for text rows, else its value field. */
function comparedValue(row: unknown, keys: Keys): unknown {
  return keys.text === '' ? row : field(row, keys.value);
}

/**
 * The index of the row that equals `item` (the last one when several do), or -1. Texts and
 * numbers compare by value, maps by identity; nothing chosen marks no row.
 */
export function markedIndex(rows: readonly unknown[], keys: Keys): number {
  if (keys.item === undefined || keys.item === null) return -1;
  let marked = -1;
  rows.forEach((row, index) => {
    if (comparedValue(row, keys) === keys.item) marked = index;
  });
  return marked;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** The row's label, followed by " / " and its second field when that field holds something. */
export function rowLabel(row: unknown, keys: Keys): string {
  const label = asText(keys.text === '' ? row : field(row, keys.text));
  if (keys.subText === '') return label;
  const sub = field(row, keys.subText);
  return sub === null || sub === undefined || sub === '' ? label : `${label} / ${asText(sub)}`;
}
