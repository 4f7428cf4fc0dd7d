/*
 * Checks the state functions behind the grouped suggestion list on plain values, without rendering
 * a component. A state starts from `initialGroupedState` or the `overview` helper, passes through
 * replies, typing, opening or closing, and is then read directly or through `drawnGroups`. Each
 * step returns a new state, so the cases share nothing and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readSuggestionGroups } from '../../../services/searchPages';
import {
  cleared,
  closedGroup,
  drawnGroups,
  initialGroupedState,
  opened,
  withReply,
  withTyped,
  type GroupedState,
  type SuggestionGroup,
} from './groups';

/**
 * Rows are numbered from 1, so `group('a', 2)` holds a1 and a2, and an expected list shows exactly
 * which rows were kept.
 */
function group(searchType: string, rows: number): SuggestionGroup {
  return {
    title: searchType,
    searchType,
    row: Array.from({ length: rows }, (_, i) => `${searchType}${String(i + 1)}`),
  };
}

const overview = (groups: SuggestionGroup[]): GroupedState => ({
  ...initialGroupedState,
  typed: 'x',
  groups,
});

describe('a reply', () => {
  it('drops groups without rows and keeps the order of the rest', () => {
    const state = withReply(initialGroupedState, [group('a', 0), group('b', 2), group('c', 1)]);
    expect(state.groups.map((g) => g.searchType)).toEqual(['b', 'c']);
    expect(state.noResult).toBe(false);
  });

  // The contents pass through the service's reader first, because `withReply` reads
  // `group.row.length` and these inputs may have no `row` or be undefined.
  it.each([
    ['an empty list', []],
    ['groups that all lack rows', [group('a', 0), { title: 'b', searchType: 'b' }]],
    ['no content', undefined],
  ])('sets the notice for %s, keeping the groups it had', (_case, content) => {
    const before = overview([group('x', 2)]);
    const state = withReply(before, readSuggestionGroups(content));
    expect(state.noResult).toBe(true);
    // `toBe` compares identity: the old array itself must be carried over.
    expect(state.groups).toBe(before.groups);
  });

  it('clears the notice with the next reply that has rows', () => {
    const state = withReply({ ...initialGroupedState, noResult: true }, [group('a', 1)]);
    expect(state.noResult).toBe(false);
  });

  it('keeps the opened group through replies, typing and the clear mark', () => {
    let state = opened(overview([group('a', 5), group('b', 5)]), 'b');
    // `withReply` resets `chosenType` unless `moreMode` is true, so 'b' survives here only because
    // the group is open.
    state = withReply(withTyped(state, 'xy'), [group('a', 1)]);
    state = cleared(state);
    expect(state).toMatchObject({ moreMode: true, chosenType: 'b', typed: '', groups: [] });
  });
});

describe('an emptied box', () => {
  it('empties the list and keeps the notice', () => {
    const state = withTyped({ ...overview([group('a', 2)]), noResult: true }, '');
    expect(state).toMatchObject({ typed: '', groups: [], noResult: true });
  });
});

describe('drawing the groups', () => {
  // Three is the boundary: `drawnGroups` compares with `>=`, so a group of exactly three offers
  // "查看更多" although all its rows are already drawn.
  it.each([
    [2, ['a1', 'a2'], false],
    [3, ['a1', 'a2', 'a3'], true],
    [5, ['a1', 'a2', 'a3'], true],
  ])('a group of %i rows shows %j, "查看更多": %s', (rows, shown, more) => {
    const [drawn] = drawnGroups(overview([group('a', rows)]));
    expect(drawn?.rows).toEqual(shown);
    expect(drawn?.showMore).toBe(more);
  });

  it('shows only the opened group, with every row and no "查看更多"', () => {
    const state = opened(overview([group('a', 5), group('b', 4)]), 'b');
    expect(drawnGroups(state)).toEqual([
      { group: group('b', 4), rows: ['b1', 'b2', 'b3', 'b4'], showMore: false },
    ]);
    expect(drawnGroups(closedGroup(state)).map((d) => d.rows.length)).toEqual([3, 3]);
  });

  it('draws nothing when the reply lacks the opened group', () => {
    // The reply has rows, so the notice stays off, but none belong to the opened 'a'.
    const state = withReply(opened(overview([group('a', 5)]), 'a'), [group('b', 2)]);
    expect(drawnGroups(state)).toEqual([]);
    expect(state.noResult).toBe(false);
  });
});
