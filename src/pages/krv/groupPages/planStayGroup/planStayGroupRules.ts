// The filters of the plan-group ordering list: the period, the product, the sort and the status,
// what the head shows of them and the query each start of the list sends.
import {
  PLAN_DATES,
  productSearchData,
  type PlanDateQuery,
  type PlanDateRank,
} from '../../../../services/planDates';
import type { SearchPlanNameArgs } from '../searchPlanName/searchPlanNameArgs';

export const TITLE = '计划团代下单';
export const PRODUCT_HINT = '产品名称';
export const PERIOD_HINT = '选择日期';

export interface SortOption {
  readonly value: PlanDateRank;
  readonly name: string;
  readonly text: string;
  readonly arrow: boolean;
  readonly lastW: string;
}

/** In panel order; the second, near to far, is the first choice. */
export const SORT_OPTIONS: readonly [SortOption, SortOption] = [
  { value: 'desc', name: '出行日期', text: '出行日期 远', arrow: true, lastW: '近' },
  { value: 'asc', name: '出行日期', text: '出行日期 近', arrow: true, lastW: '远' },
];

export interface StatusOption {
  readonly text: string;
  readonly value: 0 | 1;
}

export const STATUS_OPTIONS: readonly StatusOption[] = [
  { text: '待成团', value: 0 },
  { text: '待封团', value: 1 },
];

export interface PlanFilters {
  readonly productName: string;
  readonly productCode: string;
  /** yyyy-MM-dd; empty when the period is cleared. */
  readonly startTime: string;
  readonly endTime: string;
  readonly sort: SortOption;
  /** At most one status. */
  readonly statuses: readonly (0 | 1)[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as yyyy-MM-dd. */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A yyyy-MM-dd text as its local midnight; undefined for any other text. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const addDays = (day: Date, n: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

/** The list opens on today to seven days later, every product and status, near to far. */
export function openingFilters(today: Date): PlanFilters {
  return {
    productName: '',
    productCode: '',
    startTime: dayText(today),
    endTime: dayText(addDays(today, 7)),
    sort: SORT_OPTIONS[1],
    statuses: [],
  };
}

export function planDateQuery(filters: PlanFilters): PlanDateQuery {
  return {
    productName: filters.productName,
    productCode: filters.productCode,
    startTime: filters.startTime,
    endTime: filters.endTime,
    rank: filters.sort.value,
    tuanStatus: filters.statuses[0] ?? '',
  };
}

/** The period part's text: "05-01至05-08", the start twice without an end, "" without a start. */
export function periodText({ startTime, endTime }: PlanFilters): string {
  if (startTime === '') return '';
  return `${startTime.slice(5, 10)}至${(endTime === '' ? startTime : endTime).slice(5, 10)}`;
}

/** The two days the picker opens on: the start (or today), then the end (or the first again). */
export function presetDays(filters: PlanFilters, today: Date): [Date, Date] {
  const first = dayOf(filters.startTime) ?? startOfDay(today);
  return [first, dayOf(filters.endTime) ?? first];
}

/** The picker's lower bound: the start of today, so today itself can be picked. */
export const startOfDay = (now: Date): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate());

/**
 * The period after a pick. Two days are the start and the end; one day is the start and the end
 * stays, unless it would then lie before the start: the period then is that day alone, since a
 * period running backwards finds nothing. No pick keeps the period.
 */
export function pickedPeriod(filters: PlanFilters, picked: readonly Date[] | null): PlanFilters {
  const [first, last] = picked ?? [];
  if (first === undefined) return filters;
  const startTime = dayText(first);
  if (last !== undefined) return { ...filters, startTime, endTime: dayText(last) };
  const endTime =
    filters.endTime !== '' && filters.endTime < startTime ? startTime : filters.endTime;
  return { ...filters, startTime, endTime };
}

/** What the product search is opened with. */
export const productSearchArgs = (): SearchPlanNameArgs => ({
  url: PLAN_DATES.products,
  data: productSearchData(),
  sval: 'q',
  hintText: PRODUCT_HINT,
  val: 'productName',
});

/** A tapped status chip is the one status; tapping the chosen one keeps it. */
export const tappedStatus = (value: 0 | 1): readonly (0 | 1)[] => [value];

export type PanelKind = 'sort' | 'status';

/** A tab opens its panel, closes it when it is the open one, or takes the place of the other. */
export const tappedTab = (open: PanelKind | null, tab: PanelKind): PanelKind | null =>
  open === tab ? null : tab;

/** The currency shown on the cards: the reply's code, "CNY" when it brings none. */
export const currencyOf = (content: string | undefined): string =>
  content === undefined || content.trim() === '' ? 'CNY' : content;
