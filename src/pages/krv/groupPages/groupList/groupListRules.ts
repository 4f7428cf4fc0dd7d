// What the group list shows and sends: its title, the card's lines, the search box's choice and
// the filters it leaves.
import { isRecord } from '../../../../common/http/decode';
import { formatNum } from '../../../../common/utils/formatNum';
import type { GroupFilters, GroupRecord } from '../../../../services/groupList';
import { NO_PERIOD, type Period } from '../../../../components/PeriodBox/period';

export { readGroupListArgs, type GroupListArgs } from './groupListArgs';

export const groupListTitle = (kind: string | null): string =>
  kind === 'PLAN' ? '计划团' : '散拼团';

// The group search page's hint and arguments are the group search service's.
export {
  GROUP_SEARCH_HINT as SEARCH_HINT,
  groupSearchArgs,
} from '../../../../services/groupSearch';

/** The list's own filters: the search box's texts and the departure days. */
export interface ListFilters {
  readonly searchText: string;
  readonly groupNum: string;
  readonly productNameCn: string;
  readonly period: Period;
}

export const NO_FILTERS: ListFilters = {
  searchText: '',
  groupNum: '',
  productNameCn: '',
  period: NO_PERIOD,
};

export const requestFilters = (kind: string, filters: ListFilters): GroupFilters => ({
  type: kind,
  groupNum: filters.groupNum,
  productNameCn: filters.productNameCn,
  startDate: filters.period.start,
  endDate: filters.period.end,
});

/**
 * The filters after the search page closed: a map's "item" is shown and filters by group number
 * when its "type" is the number 1, else by product name; the other filter stays. Anything else
 * (closed without a choice) changes nothing: undefined.
 */
export function searchedFilters(filters: ListFilters, result: unknown): ListFilters | undefined {
  if (!isRecord(result)) return undefined;
  const { item } = result;
  const text =
    typeof item === 'string' ? item : typeof item === 'number' ? String(item) : undefined;
  if (text === undefined) return undefined;
  return result.type === 1
    ? { ...filters, searchText: text, groupNum: text }
    : { ...filters, searchText: text, productNameCn: text };
}

/** The clear icon of the search box empties its text and both of its filters. */
export const clearedSearch = (filters: ListFilters): ListFilters => ({
  ...filters,
  searchText: '',
  groupNum: '',
  productNameCn: '',
});

/** The card's product line: the first product, and whether "更多" offers the rest; none when empty. */
export function productLine(
  names: readonly string[],
): { first: string; more: boolean } | undefined {
  const [first] = names;
  return first === undefined ? undefined : { first, more: names.length > 1 };
}

/** A product sheet row's number: 01. to 09., then 10., 11. … */
export const productNumber = (index: number): string => `${String(index + 1).padStart(2, '0')}.`;

/** The guide line's names, or undefined when the group has none (the line is left out). */
export const guideNames = (names: readonly string[]): string | undefined =>
  names.length === 0 ? undefined : names.join(',');

export const travelPeriod = (group: GroupRecord): string =>
  `${group.tuanStartDate}—${group.tuanEndDate}`;

export const groupAmount = (group: GroupRecord): string => formatNum(group.tuanOrderAmount);

export const isLocked = (group: GroupRecord): boolean => group.tuanIsLock !== 0;

/** The group detail's arguments for a card. */
export const groupDetailArgs = (group: GroupRecord) => ({
  orderTuan: group.orderTuan,
  page: '/VisitorGroup',
});
