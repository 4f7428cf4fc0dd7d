// The ERP order list's query: what the head, the quick filters and the filter drawer choose, and
// the option tables they choose from. The query is immutable: every change makes a new one.
import type { FormFields } from '../../../../common/http/formEncode';
import { NzColor } from '../../../../common/nzColor';

/** An option's value as it goes into a query list: the fixed tables use texts, server lists may use numbers. */
export type OptionValue = string | number;

/** One option of a table or a server list: "text" is shown, "value" goes into the query list. */
export interface OrderOption {
  readonly text: string;
  readonly value: OptionValue;
}

/** The query's lists of chosen values, by request key. */
export const QUERY_LISTS = [
  'status',
  'channel',
  'shop',
  'platform',
  'category',
  'resourceStatus',
  'resourceRefundStatus',
  'saleStatus',
  'tuanType',
  'deliverType',
  'conclusionType',
  'lockType',
  'colorLamp',
  // Nothing on the page fills it; it is always sent empty.
  'retainType',
] as const;
export type QueryListKey = (typeof QUERY_LISTS)[number];

/** The query's date bounds, by request key: "" (no bound) or "yyyy-MM-dd". */
export const QUERY_DATES = [
  'dateInfoStart',
  'dateInfoEnd',
  'startInfoStart',
  'startInfoEnd',
  'orderTimeStart',
  'orderTimeEnd',
  'dateTimeStart',
  'dateTimeEnd',
  'refundDateStart',
  'refundDateEnd',
  'resourceDateInfoStart',
  'resourceDateInfoEnd',
] as const;
export type QueryDateKey = (typeof QUERY_DATES)[number];

/** The sort keys, in the order the sort string takes them. */
export const SORT_KEYS = ['shouldIn', 'addDate', 'refundDate', 'dateInfoStart'] as const;
export type SortKey = (typeof SORT_KEYS)[number];
/** "" leaves the key unsorted. */
export type SortDirection = '' | 'desc' | 'asc';
export type SortMap = Readonly<Record<SortKey, SortDirection>>;

export type OrderQuery = {
  /** The search text. */
  readonly searchStrName: string;
  /** At most one key holds a direction. */
  readonly sortMap: SortMap;
} & { readonly [K in QueryListKey]: readonly OptionValue[] } & {
  readonly [K in QueryDateKey]: string;
};

const UNSORTED: SortMap = { shouldIn: '', addDate: '', refundDate: '', dateInfoStart: '' };

/** The query of a fresh page: no search, no sort, every list and date empty. */
export const INITIAL_QUERY: OrderQuery = {
  searchStrName: '',
  sortMap: UNSORTED,
  ...(Object.fromEntries(QUERY_LISTS.map((key) => [key, []])) as Record<QueryListKey, []>),
  ...(Object.fromEntries(QUERY_DATES.map((key) => [key, ''])) as Record<QueryDateKey, string>),
};

/** Whether a query list holds the value (compared by equality). */
export function holds(list: readonly OptionValue[], value: OptionValue): boolean {
  return list.includes(value);
}

/** The list with the value removed when it holds it, appended when it does not. */
export function toggled(list: readonly OptionValue[], value: OptionValue): OptionValue[] {
  const at = list.indexOf(value);
  return at < 0 ? [...list, value] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export interface SortOption {
  /** The row of the sort panel. */
  readonly text: string;
  /** The label the sort entry of the quick filter row takes once the option is chosen. */
  readonly sort: string;
  readonly value: SortDirection;
  /** The sort key it sets; "default" clears them all. */
  readonly key: SortKey | 'default';
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { text: '默认排序', sort: '确认时间', value: '', key: 'default' },
  { text: '确认时间 近→远', sort: '确认时间', value: 'desc', key: 'addDate' },
  { text: '确认时间 远→近', sort: '确认时间', value: 'asc', key: 'addDate' },
  { text: '申退时间 近→远', sort: '申退时间', value: 'desc', key: 'refundDate' },
  { text: '申退时间 远→近', sort: '申退时间', value: 'asc', key: 'refundDate' },
  { text: '出行日期 近→远', sort: '出行日期', value: 'desc', key: 'dateInfoStart' },
  { text: '出行日期 远→近', sort: '出行日期', value: 'asc', key: 'dateInfoStart' },
  { text: '应收金额 高→低', sort: '应收金额', value: 'desc', key: 'shouldIn' },
  { text: '应收金额 低→高', sort: '应收金额', value: 'asc', key: 'shouldIn' },
];

/** The sort an option sets: every key cleared, then its own key set unless it is the default. */
export function sortOf(option: SortOption): SortMap {
  return option.key === 'default' ? UNSORTED : { ...UNSORTED, [option.key]: option.value };
}

/** Whether the sort panel marks the option for this sort. */
export function isSortMarked(option: SortOption, sortMap: SortMap): boolean {
  if (option.key === 'default') return SORT_KEYS.every((key) => sortMap[key] === '');
  return sortMap[option.key] === option.value;
}

/** The ERP order statuses, in this order. */
export const STATUS_OPTIONS: readonly OrderOption[] = [
  { value: 'CLAIM', text: '已认领' },
  { value: 'CONFIRMED', text: '已确认' },
  { value: 'TRAVELING', text: '出行中' },
  { value: 'TRAVELED', text: '已出行' },
  { value: 'DELIVER', text: '已发货' },
  { value: 'COMPLETED', text: '处理完成' },
  { value: 'PAUSE', text: '订单挂起' },
  { value: 'REFUSE', text: '拒绝确认' },
];

export const CONCLUSION_OPTIONS: readonly OrderOption[] = [
  { text: '已审结', value: 'yes' },
  { text: '未审结', value: 'no' },
];

export const LOCK_OPTIONS: readonly OrderOption[] = [
  { text: '已锁单', value: 'yes' },
  { text: '未锁单', value: 'no' },
];

export const GROUP_OPTIONS: readonly OrderOption[] = [
  { text: '已入团', value: 'yes' },
  { text: '未入团', value: 'no' },
];

export const DELIVER_OPTIONS: readonly OrderOption[] = [
  { text: '已发货', value: 'yes' },
  { text: '未发货', value: 'no' },
];

/** The colour lamps: lamp value to a six-digit RGB text. */
export const LAMP_COLOURS: Readonly<Record<string, string>> = {
  '0': 'c6c6c6',
  '1': 'f20800',
  '2': 'f3ed08',
  '3': '25f144',
  '4': '283dff',
  '5': 'e031f6',
};

/** The "text" of a lamp option: the drawer shows the lamp glyph in its colour instead. */
export const LAMP_TEXT = 'icoBulb';

export const LAMP_OPTIONS: readonly OrderOption[] = ['0', '1', '2', '3', '4', '5'].map((value) => ({
  text: LAMP_TEXT,
  value,
}));

/**
 * The opaque colour of a lamp, given as a text or a number ("3" and 3 are the same lamp);
 * undefined for any other value.
 */
export function lampColour(lamp: unknown): string | undefined {
  const key = typeof lamp === 'number' || typeof lamp === 'string' ? String(lamp).trim() : '';
  return Object.hasOwn(LAMP_COLOURS, key) ? NzColor.set(LAMP_COLOURS[key] as string) : undefined;
}

export const PURCHASE_REFUND_OPTIONS: readonly OrderOption[] = [
  { value: 'PAY_REFUND_WAITING', text: '退款申请中' },
  { value: 'PAY_REFUND_REFUSE', text: '拒绝退单' },
  { value: 'PAY_REFUND', text: '退单成功' },
];

export const SALE_STATUS_OPTIONS: readonly OrderOption[] = [
  { value: 'NONE', text: '已申请退款' },
  { value: 'AGREE', text: '已同意退款' },
  { value: 'CONFIRM', text: '退款完成' },
  { value: 'PAY_REFUND_REFUSE', text: '退款拒绝' },
  { value: 'CANCEL', text: '关闭退款' },
];

/** The card's status tag: green text on the same green at alpha 30 of 255. */
export const STATUS_TAG_COLOURS = { text: '#32B16C', background: '#32B16C1E' } as const;

/** The option lists the page loads from the server, each empty until its reply arrives. */
export interface OrderOptionLists {
  readonly category: readonly OrderOption[];
  readonly purchaseStatus: readonly OrderOption[];
  readonly platform: readonly OrderOption[];
  readonly shop: readonly OrderOption[];
  readonly channel: readonly OrderOption[];
}

export const NO_OPTION_LISTS: OrderOptionLists = {
  category: [],
  purchaseStatus: [],
  platform: [],
  shop: [],
  channel: [],
};

/** Orders in one page of the list. */
export const ORDER_PAGE_SIZE = 5;

/** "key direction" of the sort keys that hold a direction, joined by ","; "" when unsorted. */
export function sortString(sortMap: SortMap): string {
  return SORT_KEYS.filter((key) => sortMap[key] !== '')
    .map((key) => `${key} ${sortMap[key]}`)
    .join(',');
}

const joined = (list: readonly OptionValue[]) => list.join(',');

/** The form of one page of the list: thirty fields, in the order the service reads them. */
export function orderListFields(query: OrderQuery, pageOffset: number): FormFields {
  return {
    searchStrName: query.searchStrName,
    status: joined(query.status),
    channel: joined(query.channel),
    shop: joined(query.shop),
    platform: joined(query.platform),
    dateInfoStart: query.dateInfoStart,
    dateInfoEnd: query.dateInfoEnd,
    startInfoStart: query.startInfoStart,
    startInfoEnd: query.startInfoEnd,
    dateTimeStart: query.dateTimeStart,
    dateTimeEnd: query.dateTimeEnd,
    refundDateStart: query.refundDateStart,
    refundDateEnd: query.refundDateEnd,
    orderTimeStart: query.orderTimeStart,
    orderTimeEnd: query.orderTimeEnd,
    sortStr: sortString(query.sortMap),
    conclusionType: joined(query.conclusionType),
    lockType: joined(query.lockType),
    retainType: joined(query.retainType),
    colorLamp: joined(query.colorLamp),
    pagesize: ORDER_PAGE_SIZE,
    offset: pageOffset,
    tuanType: joined(query.tuanType),
    deliverType: joined(query.deliverType),
    resourceDateInfoStart: query.resourceDateInfoStart,
    resourceDateInfoEnd: query.resourceDateInfoEnd,
    category: joined(query.category),
    resourceStatus: joined(query.resourceStatus),
    resourceRefundStatus: joined(query.resourceRefundStatus),
    saleStatus: joined(query.saleStatus),
  };
}
