/*
 * Checks the picker's rules as plain functions, without rendering a page. `tapAll` runs a series
 * of taps through `tapRow` and feeds each accepted selection into the next call, as the page does
 * with its state. The remaining tests call the reading, labelling and returning functions
 * directly, with both regular and malformed data.
 */
import { describe, expect, it } from 'vitest';
import { chosenPersons, OVER_LIMIT, personLabel, readPickArgs, tapRow } from './personPick';

/** Taps rows one after another; a refused tap leaves the choice and is counted. */
function tapAll(total: number, taps: number[]): { selection: readonly number[]; refused: number } {
  let selection: readonly number[] = [];
  let refused = 0;
  for (const index of taps) {
    const outcome = tapRow(selection, index, total);
    // A refusal has no selection to take over, so the previous one carries on into the next tap.
    if (outcome.kind === 'refused') {
      expect(outcome.msg).toBe(OVER_LIMIT);
      refused += 1;
    } else selection = outcome.selection;
  }
  return { selection, refused };
}

describe('tapRow', () => {
  // For the freed place with a total of 2: taps 0 and 1 fill it, 2 is refused, 1 leaves and 2 then
  // fits, giving [0, 2] and one refusal.
  it.each([
    // total, taps, chosen afterwards, refused taps
    ['one place: another row moves the choice', 1, [0, 2], [2], 0],
    ['one place: the chosen row again leaves nothing', 1, [1, 1], [], 0],
    ['no place: every tap refused', 0, [0, 1], [], 2],
    ['rows kept in the order chosen', 3, [2, 0, 1], [2, 0, 1], 0],
    ['a full choice refuses another row', 2, [0, 1, 2], [0, 1], 1],
    ['a full choice still lets a row go', 2, [0, 1, 0], [1], 0],
    ['chosen, removed and chosen again goes to the end', 3, [0, 1, 0, 0], [1, 0], 0],
    ['a freed place can be taken again', 2, [0, 1, 2, 1, 2], [0, 2], 1],
    ['a negative total allows no one', -1, [0], [], 1],
  ])('%s', (_case, total, taps, chosen, refused) => {
    expect(tapAll(total, taps)).toEqual({ selection: chosen, refused });
  });

  it('leaves the given selection untouched', () => {
    const before = [0, 1];
    // One removal and one addition, as each must build a new array: the page passes its React
    // state straight in.
    tapRow(before, 0, 3);
    tapRow(before, 2, 3);
    expect(before).toEqual([0, 1]);
  });
});

describe('what the picker reads and hands back', () => {
  const a = { linkman: '张三', linkmanCardNo: '110105194912310038', customerId: 7 };
  const b = { linkman: '李四', linkmanCardNo: '' };

  it('hands back the very maps, in selection order, with all their keys', () => {
    // Position 5 lies beyond the two-item list and is skipped, leaving no undefined entry in the
    // result.
    const result = chosenPersons([a, b], [1, 0, 5]);
    expect(result).toEqual([b, a]);
    // `toBe` compares identity; `toEqual` would also accept a copy.
    expect(result[1]).toBe(a);
  });

  it.each([
    [a, '张三/110105194912310038'],
    [b, '李四'],
    [{ linkman: '王五' }, '王五'],
    [{ linkman: 12, linkmanCardNo: 34 }, '12/34'],
    [{}, ''],
  ])('labels %j as %j', (person, label) => {
    expect(personLabel(person)).toBe(label);
  });

  // Entries that are not maps are dropped from the list. The text "3" reads as 3, while 1.5 and an
  // absent total read as 0, which allows nobody.
  it.each([
    [{ orderNum: 'KRV1', dataList: [a, 'x', null, b], total: 2 }, 'KRV1', [a, b], 2],
    [{ total: '3' }, '', [], 3],
    [{ dataList: 'nobody', total: 1.5 }, '', [], 0],
    [undefined, '', [], 0],
    [['not', 'a', 'map'], '', [], 0],
  ])('reads %j', (args, orderNum, dataList, total) => {
    expect(readPickArgs(args)).toEqual({ orderNum, dataList, total });
  });
});
