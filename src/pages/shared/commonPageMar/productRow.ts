import type { CategoryEntry, MarketRow } from '../../../services/marketHome';

export type { CategoryEntry, MarketRow } from '../../../services/marketHome';

/** A value of a row as text: texts as they are, numbers in decimal, anything else empty. */
export function textOf(row: Readonly<Record<string, unknown>>, key: string): string {
  const value = row[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The category name a list shows for a row: its own "travelTypeNameCn" when it has one, else the
 * "name" of the first dictionary entry whose "dm" is the row's "travelType", else nothing.
 */
export function categoryNameOf(row: MarketRow, dictionary: readonly CategoryEntry[]): string {
  const own = row.travelTypeNameCn;
  if (own !== undefined && own !== null) return textOf(row, 'travelTypeNameCn');
  const code = row.travelType;
  const entry = dictionary.find((candidate) => candidate.dm === code);
  return entry ? textOf(entry, 'name') : '';
}

const SHORT_INDENT = ' '.repeat(8);
const LONG_INDENT = ' '.repeat(14);

/**
 * Leading spaces that keep a title's first characters clear of the category tag drawn over them.
 * A name longer than five characters gets none: its tag covers the start of the title.
 */
export function titleIndent(categoryName: string): string {
  const length = Array.from(categoryName).length;
  if (length === 0) return '';
  if (length <= 2) return SHORT_INDENT;
  return length <= 5 ? LONG_INDENT : '';
}

/** The image service's parameters for the scaled JPEG variant a list shows. */
export function imageVariant(mode: number, width: number, height: number): string {
  return `?imageView2/${mode}/w/${width}/h/${height}/format/jpg/q/70/`;
}

/** The card's picture: a 660 by 660 crop. */
export const CARD_PICTURE = imageVariant(1, 660, 660);

/**
 * The address of a row's first picture with the given variant appended; empty when the row has
 * none. An empty first piece (",b.jpg") is no address either: the bare variant would load nothing.
 */
export function firstPicture(row: MarketRow, variant: string): string {
  const first = textOf(row, 'urlImages').split(',')[0] ?? '';
  return first === '' ? '' : first + variant;
}

/** A product without any price: both prices are the empty text. */
export function hasNoPrices(row: MarketRow): boolean {
  return row.priceSale === '' && row.priceSupply === '';
}

/**
 * A number of a row for `formatNum`: numbers and texts as they are; anything else reads as
 * nothing, which `formatNum` shows as zero.
 */
export function amountOf(row: MarketRow, key: string): string | number | undefined {
  const value = row[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
