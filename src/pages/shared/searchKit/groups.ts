import type { SuggestionGroup } from '../../../services/searchPages';

export type { SuggestionGroup } from '../../../services/searchPages';

export interface GroupedState {
  /** The box's text as typed, untrimmed. */
  readonly typed: string;
  /** The "searchType" of the group opened with "查看更多"; empty when none is. */
  readonly chosenType: string;
  readonly groups: readonly SuggestionGroup[];
  readonly noResult: boolean;
  /** One group is opened and shown with all its rows. */
  readonly moreMode: boolean;
}

export const initialGroupedState: GroupedState = {
  typed: '',
  chosenType: '',
  groups: [],
  noResult: false,
  moreMode: false,
};

/** Rows a group shows before it is opened. */
export const ROWS_BEFORE_MORE = 3;

/** A change of the box: an emptied box empties the list and leaves the rest as it was. */
export function withTyped(state: GroupedState, typed: string): GroupedState {
  return typed === '' ? { ...state, typed, groups: [] } : { ...state, typed };
}

/** The clear mark: as an emptied box. */
export function cleared(state: GroupedState): GroupedState {
  return withTyped(state, '');
}

/**
 * A reply's groups: groups without rows are dropped; when none is left the notice replaces the
 * list (the groups shown before stay, unseen, until a reply with rows).
 */
export function withReply(state: GroupedState, groups: readonly SuggestionGroup[]): GroupedState {
  const withRows = groups.filter((group) => group.row.length > 0);
  const next: GroupedState =
    withRows.length > 0
      ? { ...state, groups: withRows, noResult: false }
      : { ...state, noResult: true };
  return next.moreMode ? next : { ...next, chosenType: '' };
}

/** "查看更多": only this group is shown, with every row, and the next search names its kind. */
export function opened(state: GroupedState, searchType: string): GroupedState {
  return { ...state, chosenType: searchType, moreMode: true };
}

/** The back arrow of an opened group: every group again, three rows each. */
export function closedGroup(state: GroupedState): GroupedState {
  return { ...state, chosenType: '', moreMode: false };
}

export interface DrawnGroup {
  readonly group: SuggestionGroup;
  readonly rows: readonly string[];
  readonly showMore: boolean;
}

/** The groups as drawn, in reply order. */
export function drawnGroups(state: GroupedState): DrawnGroup[] {
  return state.groups
    .filter((group) => !state.moreMode || group.searchType === state.chosenType)
    .map((group) => {
      const isChosen = group.searchType === state.chosenType;
      return {
        group,
        rows: isChosen ? group.row : group.row.slice(0, ROWS_BEFORE_MORE),
        showMore: group.row.length >= ROWS_BEFORE_MORE && !isChosen,
      };
    });
}
