// What the waiting list shows and sends: its title, who may arrange, the request's filters and
// the arranging page's arguments.
import { NO_PERIOD, type Period } from '../../../../components/PeriodBox/period';
import { SEARCH_DATA } from '../../../../services/searchPages';
import type { WaitingFilters, WaitingRow } from '../../../../services/waitingOrders';

export { readStayGroupArgs, type StayGroupArgs } from './stayGroupArgs';

export const isPlan = (kind: string | null): boolean => kind === 'PLAN';

export const stayGroupTitle = (kind: string | null): string =>
  `${isPlan(kind) ? '计划' : '散拼'}待排团`;

/** Multi-select is offered only for shared groups, and only to those who may arrange. */
export const offersEditMode = (kind: string | null, mayArrange: boolean): boolean =>
  mayArrange && !isPlan(kind);

/** The list's own filters: a product name and the travel days. */
export interface ListFilters {
  readonly productName: string;
  readonly period: Period;
}

export const NO_FILTERS: ListFilters = { productName: '', period: NO_PERIOD };

export const requestFilters = (filters: ListFilters): WaitingFilters => ({
  productNameCn: filters.productName,
  dateInfoStart: filters.period.start,
  dateInfoEnd: filters.period.end,
});

export const PRODUCT_HINT = '产品名称';

/** The product search: the names of waiting orders of the kind. */
export const productSearchArgs = (kind: string) => ({
  url: SEARCH_DATA.productNames,
  data: { productNamecn: '', type: kind },
  hintText: PRODUCT_HINT,
  searchType: 1,
});

/** The arranging page's arguments; one card's own button also names this page. */
export function arrangeArgs(rows: readonly WaitingRow[], kind: string, fromCard: boolean) {
  const base = { data: [...rows], type: kind };
  return fromCard ? { ...base, page: '/stayGroup' } : base;
}

export const NO_TICK = '请选择订单！';

/** The ticked rows in list order. */
export const tickedRows = (rows: readonly WaitingRow[], ticks: ReadonlySet<number>): WaitingRow[] =>
  rows.filter((_row, index) => ticks.has(index));

export const periodLine = (row: WaitingRow): string => `${row.startDate}—${row.endDate}`;
