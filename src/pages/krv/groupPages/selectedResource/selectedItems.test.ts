/*
 * Checks the plain functions behind the page of picks without rendering it: reading the arguments,
 * marking, removing and the SKU line. The cases pass the output of one function to the next, as
 * the page does.
 */
import { describe, expect, it } from 'vitest';
import {
  markedAll,
  openedItems,
  removeMarked,
  skuLine,
  withMark,
  type SelectedItem,
} from './selectedItems';

/**
 * Builds picks with codes by position, so picks('A', 'B') carry S0 and S1.
 */
const picks = (...names: string[]) =>
  names.map((resourceName, i) => ({
    resourceName,
    skuCode: `S${String(i)}`,
    dateInfo: '2024-06-08',
  }));

describe('opening', () => {
  it('every pick comes in unmarked, its other keys kept', () => {
    // The pick arrives marked on purpose: a mark from outside must not survive the opening.
    const items = openedItems({ dataList: [{ ...picks('A')[0], isChecked: true }] });
    expect(items).toEqual([
      { resourceName: 'A', skuCode: 'S0', dateInfo: '2024-06-08', isChecked: false },
    ]);
  });

  // The inner brackets hold the arguments of one case, so the last case passes an empty array in
  // place of the arguments object.
  it.each([[undefined], [{}], [{ dataList: 'A' }], [[]]])('%j holds no picks', (args) => {
    expect(openedItems(args)).toEqual([]);
  });

  it('keeps only the maps of a mixed list', () => {
    expect(openedItems({ dataList: [1, null, { resourceName: 'A' }] })).toHaveLength(1);
  });
});

describe('marks and removal', () => {
  const names = (items: readonly SelectedItem[]) => items.map((item) => item.resourceName);

  it('A, B and C removed by one tap come out as C, B, A', () => {
    const { kept, removed } = removeMarked(
      markedAll(openedItems({ dataList: picks('A', 'B', 'C') }), true),
    );
    expect(kept).toEqual([]);
    expect(names(removed)).toEqual(['C', 'B', 'A']);
  });

  it('takes out only the marked items; with none marked it changes nothing', () => {
    const items = openedItems({ dataList: picks('A', 'B', 'C') });
    expect(removeMarked(items)).toEqual({ kept: items, removed: [] });
    // Position 1 is B, so A and C stay in their order.
    const { kept, removed } = removeMarked(withMark(items, 1, true));
    expect(names(kept)).toEqual(['A', 'C']);
    expect(names(removed)).toEqual(['B']);
  });

  it.each([
    [{ skuName: '成人票' }, '成人票'],
    [{ skuName: '' }, ''],
    [{}, undefined],
  ])('an item %j shows the SKU line %j', (over, line) => {
    expect(skuLine({ resourceName: 'A', isChecked: false, ...over })).toBe(line);
  });
});
