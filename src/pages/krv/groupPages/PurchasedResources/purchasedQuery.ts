// The search, sort and filters of the purchased resources and the list query they make. What a
// panel marks is kept as it is marked; a list start takes a copy of it, and every page of that
// list is asked with the copy, so one list never mixes two filters.
import type { PurchasedQuery } from '../../../../services/purchasedResources';

export interface SortOption {
  readonly value: string;
  /** The sort tab's label once chosen. */
  readonly name: string;
  /** The row of the sort panel, before its arrow. */
  readonly text: string;
  /** Whether the row shows the arrow between `text` and `lastW`. */
  readonly arrow: boolean;
  readonly lastW: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { value: 'default', name: '默认排序', text: '默认排序', arrow: false, lastW: '' },
  { value: 'addDate,asc', name: '添加时间', text: '添加时间 远', arrow: true, lastW: '近' },
  { value: 'addDate,desc', name: '添加时间', text: '添加时间 近', arrow: true, lastW: '远' },
  { value: 'dateInfo,asc', name: '使用时间', text: '使用时间 远', arrow: true, lastW: '近' },
  { value: 'dateInfo,desc', name: '使用时间', text: '使用时间 近', arrow: true, lastW: '远' },
];

const DEFAULT_SORT = SORT_OPTIONS[0] as SortOption;

/** "resource" marks a purchase status, "pay" a payment status. */
export interface StatusOption {
  readonly value: string;
  readonly text: string;
  readonly type: 'resource' | 'pay';
}

export const STATUS_OPTIONS: readonly StatusOption[] = [
  { value: 'NONE', text: '待采购', type: 'resource' },
  { value: 'WAITING', text: '待接单', type: 'resource' },
  { value: 'CONFIRM', text: '已接单', type: 'resource' },
  { value: 'USING', text: '部分核销', type: 'resource' },
  { value: 'RETURN', text: '采购已撤销', type: 'resource' },
  { value: 'REFUSE', text: '供应商已拒绝', type: 'resource' },
  { value: 'DONE', text: '已到店', type: 'resource' },
  { value: 'OVER', text: '已离店', type: 'resource' },
  { value: 'PAY_WAITING', text: ' 待支付', type: 'pay' },
  { value: 'PAY_APPLY', text: ' 请款中', type: 'pay' },
  { value: 'PAY_CONFIRM', text: '支付完成', type: 'pay' },
  { value: 'PAY_TIMEOUT', text: '支付超时', type: 'pay' },
  { value: 'PAY_REFUND_WAITING', text: '退款申请中', type: 'pay' },
  { value: 'PAY_REFUND_REFUSE', text: '退款拒绝', type: 'pay' },
  { value: 'PAY_REFUND', text: '退款成功', type: 'pay' },
];

export interface PurchasedFilters {
  /** The resource name searched for, "" for none. */
  readonly resource: string;
  readonly sort: SortOption;
  /** Status values in the order they were marked. */
  readonly statuses: readonly string[];
  /** Supplier values in the order they were marked. */
  readonly providers: readonly string[];
  /** The day of use as yyyy-MM-dd, "" for none. */
  readonly dateInfoStart: string;
}

export const NO_FILTERS: PurchasedFilters = {
  resource: '',
  sort: DEFAULT_SORT,
  statuses: [],
  providers: [],
  dateInfoStart: '',
};

const typeOf = (value: string) => STATUS_OPTIONS.find((option) => option.value === value)?.type;

/** The list query of the filters a list started with. */
export function purchasedQueryOf(filters: PurchasedFilters): PurchasedQuery {
  return {
    status: filters.statuses.filter((value) => typeOf(value) !== 'pay').join(','),
    payStatus: filters.statuses.filter((value) => typeOf(value) === 'pay').join(','),
    dateInfoStart: filters.dateInfoStart,
    sortStr: filters.sort.value === 'default' ? '' : filters.sort.value,
    provider: filters.providers.join(','),
    resource: filters.resource,
  };
}

/** The value taken out when it is in the list, else added at its end. */
export function toggled(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((one) => one !== value) : [...values, value];
}

export type PanelName = 'sort' | 'status' | 'provider';

/** A tab's tap: its panel opens (also straight from another), or closes when it is the one open. */
export function tappedPanel(open: PanelName | null, tapped: PanelName): PanelName | null {
  return open === tapped ? null : tapped;
}

export type TabName = PanelName | 'date';

export interface TabView {
  readonly tab: TabName;
  readonly label: string;
  /** Blue: the tab holds a choice. */
  readonly highlighted: boolean;
}

/** The four tabs in their order, each blue while it holds a choice (marked, not only started). */
export function tabViews(filters: PurchasedFilters): TabView[] {
  return [
    {
      tab: 'sort',
      label: filters.sort.name,
      highlighted: filters.sort.name !== DEFAULT_SORT.name,
    },
    { tab: 'provider', label: '供应商', highlighted: filters.providers.length > 0 },
    { tab: 'date', label: '使用日期', highlighted: filters.dateInfoStart !== '' },
    { tab: 'status', label: '采购状态', highlighted: filters.statuses.length > 0 },
  ];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A chosen day of use as the query sends it: yyyy-MM-dd in local time. */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
