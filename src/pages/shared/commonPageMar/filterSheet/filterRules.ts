// What the market filter sheet decides: which chip is chosen, what a tap makes of the choice, the
// sort and price tables, the price bounds' check, captions and the values a list request sends.

/** A choice of a section: an item of its list, or {} when nothing is chosen. */
export type Choice = Readonly<Record<string, unknown>>;

export const NO_CHOICE: Choice = Object.freeze({});

/** The open section: -1 none, 0 category, 2 departure, 3 destination, 4 sort, 5 price. */
export type SheetSection = -1 | 0 | 2 | 3 | 4 | 5;

export interface SectionKeys {
  /** The chip's text. */
  readonly label: string;
  /** A chip is chosen when the choice holds its value under this key. */
  readonly mark: string;
  /** A tap compares this key: the same value clears the choice. */
  readonly toggle: string;
}

export const SECTION_KEYS: Readonly<Record<Exclude<SheetSection, -1>, SectionKeys>> = {
  0: { label: 'name', mark: 'numberCode', toggle: 'numberCode' },
  2: { label: 'text', mark: 'value', toggle: 'text' },
  3: { label: 'text', mark: 'value', toggle: 'text' },
  4: { label: 'name', mark: 'value', toggle: 'name' },
  5: { label: 'name', mark: 'value', toggle: 'name' },
};

export const isEmptyChoice = (choice: Choice): boolean => Object.keys(choice).length === 0;

/** Whether a chip is drawn chosen: the choice holds the item's value under the mark key. */
export function isChosen(choice: Choice, item: Choice, markKey: string): boolean {
  return !isEmptyChoice(choice) && choice[markKey] === item[markKey];
}

/** Single choice with toggle: the chosen item tapped again clears the choice. */
export function toggleChoice(choice: Choice, item: Choice, toggleKey: string): Choice {
  return !isEmptyChoice(choice) && choice[toggleKey] === item[toggleKey] ? NO_CHOICE : item;
}

/** The chip's text: the item's label value as text. */
export function chipText(item: Choice, labelKey: string): string {
  const value = item[labelKey];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export interface SortEntry extends Choice {
  readonly name: string;
  readonly value: string;
  readonly orderType: string;
  readonly sortType: string;
}

export const SORT_ENTRIES: readonly SortEntry[] = [
  { name: '利润升序', value: 'profit-asc', orderType: 'asc', sortType: 'profit' },
  { name: '利润降序', value: 'profit-desc', orderType: 'desc', sortType: 'profit' },
  { name: '销量降序', value: 'sale-desc', orderType: 'desc', sortType: 'sale' },
];

/** A price row: whole-number bounds, or for the custom row the typed texts ("" not given). */
export interface PriceEntry extends Choice {
  readonly name: string;
  readonly value: string;
  readonly start: number | string | null;
  readonly end: number | string | null;
}

export const CUSTOM_PRICE = 'custom';

export const PRICE_ENTRIES: readonly PriceEntry[] = [
  { name: '0-1000', value: 'item1', start: 0, end: 1000 },
  { name: '1001-2000', value: 'item2', start: 1001, end: 2000 },
  { name: '2001-5000', value: 'item3', start: 2001, end: 5000 },
  { name: '5000以上', value: 'item4', start: 5001, end: null },
  { name: '自定义', value: CUSTOM_PRICE, start: '', end: '' },
];

export const isCustomPrice = (choice: Choice): boolean => choice.value === CUSTOM_PRICE;

const PRICE_PATTERN = /(^[+]?\d+$)|(^[+]?\d+\.\d{0,2}$)/;

export const PRICE_BOUND_ERROR = '请输入保留两位小数的正数数字！';

/**
 * A typed price bound as it is kept: the text when empty or a positive number with at most two
 * decimals, undefined when refused (the page then alerts and empties the input).
 */
export function checkPriceBound(typed: string): string | undefined {
  return typed === '' || PRICE_PATTERN.test(typed) ? typed : undefined;
}

const boundText = (value: unknown): string | undefined => {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The sort caption: the choice's name, "默认" when none. */
export const sortCaption = (rank: Choice): string =>
  isEmptyChoice(rank) ? '默认' : chipText(rank, 'name');

/** The departure caption: the choice's text, "不限" when none. */
export const departureCaption = (departure: Choice): string =>
  isEmptyChoice(departure) ? '不限' : chipText(departure, 'text');

/** The price caption: a fixed row's name; the custom row from its typed bounds, as typed. */
export function priceCaption(price: Choice): string {
  if (isEmptyChoice(price)) return '不限';
  if (!isCustomPrice(price)) return chipText(price, 'name');
  const start = boundText(price.start);
  const end = boundText(price.end);
  if (start !== undefined && end !== undefined) return `${start}-${end}`;
  if (start !== undefined) return `${start}以上`;
  return end !== undefined ? `<${end}` : '不限';
}

/**
 * A bound as the list request sends it: a fixed row's whole number unchanged; a typed bound as a
 * decimal number text ("100" → "100.0", "+8" → "8.0", "8.5" as it is), without binary floating
 * point; null when not given. The typed texts passed `checkPriceBound`.
 */
export function priceBoundField(value: unknown): number | string | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '') return null;
  const unsigned = value.startsWith('+') ? value.slice(1) : value;
  const [whole = '', decimals = ''] = unsigned.split('.');
  const digits = decimals.replace(/0+$/, '');
  return `${whole.replace(/^0+(?=\d)/, '')}.${digits === '' ? '0' : digits}`;
}
