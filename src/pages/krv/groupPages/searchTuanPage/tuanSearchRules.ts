import type { GroupSuggestions } from '../../../../services/groupSearch';

/** What a tapped suggestion hands back: the text and its kind, 1 a group number, 2 a product. */
export interface TuanPick {
  readonly item: string;
  readonly type: 1 | 2;
}

export interface TuanSearchState {
  /** The box's text as typed. */
  readonly box: string;
  /** The box's text trimmed at both ends: what is sent and highlighted. */
  readonly search: string;
  /** A reply has been shown since the page opened. */
  readonly replied: boolean;
  readonly groupNums: readonly string[];
  readonly productNames: readonly string[];
  readonly noResult: boolean;
  /** Set by a section's "查看更多"; it stays for every later search. */
  readonly allGroupNums: boolean;
  readonly allProductNames: boolean;
}

export const initialTuanSearch: TuanSearchState = {
  box: '',
  search: '',
  replied: false,
  groupNums: [],
  productNames: [],
  noResult: false,
  allGroupNums: false,
  allProductNames: false,
};

/** Rows a section shows before its "查看更多". */
export const ROWS_BEFORE_MORE = 5;

/**
 * A change of the box. An emptied box (or the clear mark) empties both lists and keeps the
 * notice and the "all" flags; a box of blanks alone is not empty and still searches.
 */
export function tuanTyped(state: TuanSearchState, box: string): TuanSearchState {
  const next = { ...state, box, search: box.trim() };
  return box === '' ? { ...next, groupNums: [], productNames: [] } : next;
}

/** A search going out empties both lists and hides the notice until its reply. */
export function tuanStarted(state: TuanSearchState): TuanSearchState {
  return { ...state, groupNums: [], productNames: [], noResult: false };
}

/** A reply's two lists; none in either shows the notice. */
export function tuanReplied(state: TuanSearchState, reply: GroupSuggestions): TuanSearchState {
  return {
    ...state,
    replied: true,
    groupNums: reply.groupNums,
    productNames: reply.productNames,
    noResult: reply.groupNums.length === 0 && reply.productNames.length === 0,
  };
}

/** "查看更多" of a section: every row of that kind, now and for later searches. */
export function tuanShowAll(state: TuanSearchState, kind: TuanPick['type']): TuanSearchState {
  return kind === 1 ? { ...state, allGroupNums: true } : { ...state, allProductNames: true };
}

export interface TuanSection {
  readonly kind: TuanPick['type'];
  readonly title: string;
  readonly rows: readonly string[];
  readonly showMore: boolean;
}

function section(
  kind: TuanPick['type'],
  title: string,
  all: readonly string[],
  showAll: boolean,
): TuanSection {
  return {
    kind,
    title,
    rows: showAll ? all : all.slice(0, ROWS_BEFORE_MORE),
    showMore: !showAll && all.length > ROWS_BEFORE_MORE,
  };
}

/** The sections as drawn: none before a reply or under the notice, and only those with rows. */
export function tuanSections(state: TuanSearchState): TuanSection[] {
  if (state.noResult || !state.replied) return [];
  return [
    section(1, '团单号', state.groupNums, state.allGroupNums),
    section(2, '产品名称', state.productNames, state.allProductNames),
  ].filter((drawn) => drawn.rows.length > 0);
}
