// The quick filter row under the search box: the sort, status, channel and category entries and
// their drop-down panels. A panel edits a pending copy of its list; only its "确认" applies it.
import {
  isSortMarked,
  SORT_OPTIONS,
  sortOf,
  toggled,
  type OptionValue,
  type OrderQuery,
  type SortOption,
} from './orderQuery';

export type PanelName = 'sort' | 'status' | 'channel' | 'category';

/** The panels whose choice waits for "确认", by the query list they apply to. */
export type ListPanel = Exclude<PanelName, 'sort'>;

export const QUICK_ENTRIES: readonly { readonly panel: PanelName; readonly label: string }[] = [
  { panel: 'sort', label: '默认排序' },
  { panel: 'status', label: '订单进度' },
  { panel: 'channel', label: '渠道名称' },
  { panel: 'category', label: '订单品类' },
];

export interface QuickFilters {
  /** The open panel, or none. */
  readonly open: PanelName | null;
  /** The open panel's pending choice (list panels only). */
  readonly pending: readonly OptionValue[];
  /** The sort entry's label: "默认排序" until a sort is chosen, then the chosen field's name. */
  readonly sortLabel: string;
}

export const CLOSED_FILTERS: QuickFilters = { open: null, pending: [], sortLabel: '默认排序' };

/**
 * A tap on an entry: its panel opens with a fresh copy of the applied list (an unconfirmed
 * choice left in another panel is dropped), or closes when it is the one open.
 */
export function tapEntry(state: QuickFilters, panel: PanelName, query: OrderQuery): QuickFilters {
  if (state.open === panel) return closePanel(state);
  return { ...state, open: panel, pending: panel === 'sort' ? [] : [...query[panel]] };
}

export function closePanel(state: QuickFilters): QuickFilters {
  return { ...state, open: null, pending: [] };
}

/** A chip or channel row flips its value in the pending choice. */
export function tapChoice(state: QuickFilters, value: OptionValue): QuickFilters {
  return { ...state, pending: toggled(state.pending, value) };
}

/** "重置": the pending choice empties; the applied list stays until "确认". */
export function resetPending(state: QuickFilters): QuickFilters {
  return { ...state, pending: [] };
}

/** "确认": the open list panel's pending choice becomes the applied list; the panel closes. */
export function confirmPending(
  state: QuickFilters,
  query: OrderQuery,
): { filters: QuickFilters; query: OrderQuery } {
  const panel = state.open;
  if (panel === null || panel === 'sort') return { filters: state, query };
  return { filters: closePanel(state), query: { ...query, [panel]: [...state.pending] } };
}

/** A sort row applies at once: the sort and the entry's label change, the panel closes. */
export function chooseSort(
  state: QuickFilters,
  query: OrderQuery,
  option: SortOption,
): { filters: QuickFilters; query: OrderQuery } {
  return {
    filters: { ...closePanel(state), sortLabel: option.sort },
    query: { ...query, sortMap: sortOf(option) },
  };
}

/** The sort rows with their marks for the applied sort. */
export function sortChoices(query: OrderQuery): { option: SortOption; marked: boolean }[] {
  return SORT_OPTIONS.map((option) => ({ option, marked: isSortMarked(option, query.sortMap) }));
}

/** An entry is blue while its applied list holds a value; the sort entry never is. */
export function isHighlighted(panel: PanelName, query: OrderQuery): boolean {
  return panel !== 'sort' && query[panel].length > 0;
}
