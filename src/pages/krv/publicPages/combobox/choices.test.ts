/*
 * Tests the rules of the choice sheet without rendering it: matching on opening, ticking, and
 * building the result. Most cases check the returned lists and also the "check" entries, because
 * openChoices and toggleChoice change the choice maps passed to them. The returned lists, in
 * contrast, are new ones each time.
 */
import { describe, expect, it } from 'vitest';
import type { ComboboxChoice } from '../../../../openers/pickChoice';
import { confirmResult, contains, openChoices, toggleChoice } from './choices';

const staff = (): ComboboxChoice[] => [
  { text: '张三', value: 'u1' },
  { text: '李四', value: 'u2' },
  { text: '王五', value: 'u3' },
];

const checks = (choices: readonly ComboboxChoice[]) => choices.map((c) => c.check);

describe('opening', () => {
  // In the case with two matches, u1 fits by value and 李四 by label. The loop overwrites its pick
  // at each match, so the later one, u2, is chosen, while both entries are ticked.
  it.each([
    ['nothing given', {}, '', [false, false, false]],
    ['the value of one', { value: 'u2' }, 'u2', [false, true, false]],
    [
      'a value of none, the label of one',
      { value: 'u9', text: '王五' },
      'u3',
      [false, false, true],
    ],
    ['two that match: the later', { value: 'u1', text: '李四' }, 'u2', [true, true, false]],
    ['null for both', { value: null, text: null }, '', [false, false, false]],
  ])('single, %s: starts on %j', (_case, given, chosen, ticks) => {
    const data = staff();
    const opened = openChoices({ type: 'single', data, ...given });
    expect(opened.value).toBe(chosen);
    // The entries are written in the opening page's own maps, in either mode.
    expect(checks(data)).toEqual(ticks);
  });

  // The text names 王五 first, but the lists follow the data because the choices are walked in that
  // order.
  it('double: a text of labels ticks those choices, in data order', () => {
    const data = staff();
    const opened = openChoices({ type: 'double', data, text: '王五,李四', value: '王五,李四' });
    expect(checks(data)).toEqual([false, true, true]);
    expect(opened.ticked).toEqual({ value: ['u2', 'u3'], text: ['李四', '王五'] });
  });

  // A given text is searched for each label, and "早餐加蛋" contains "早餐", so the shorter label is
  // ticked although only the longer one was given.
  it('double: a label inside a longer given label ticks too', () => {
    const data = [
      { text: '早餐', value: 'b' },
      { text: '早餐加蛋', value: 'be' },
      { text: '午餐', value: 'l' },
    ];
    openChoices({ type: 'double', data, text: '早餐加蛋' });
    expect(checks(data)).toEqual([true, true, false]);
  });

  // A list is compared entry by entry and not by parts: '李' ticks nothing, whereas the same
  // character inside a plain text would not match 李四 either, as the whole label must be found.
  it('double: lists of values or labels tick what they hold', () => {
    const byValue = staff();
    openChoices({ type: 'double', data: byValue, value: ['u3', 'u1'] });
    expect(checks(byValue)).toEqual([true, false, true]);
    const byText = staff();
    openChoices({ type: 'double', data: byText, text: ['李'] });
    expect(checks(byText)).toEqual([false, false, false]);
  });

  // The string and the null are dropped before matching, so one choice is left. Missing arguments
  // give an empty type instead of an error.
  it('skips what is not a choice map and reads a missing list as none', () => {
    expect(
      openChoices({ type: 'single', data: ['张三', null, { text: 'a', value: 'a' }] }).choices,
    ).toHaveLength(1);
    expect(openChoices({ type: 'single' }).choices).toEqual([]);
    expect(openChoices(undefined).type).toBe('');
  });
});

describe('contains', () => {
  // A text can hold only another text, so 3 is not found in one. A list needs an equal entry, and
  // a bare number holds nothing, not even itself.
  it.each([
    ['早餐,午餐', '午餐', true],
    ['早餐,午餐', '晚餐', false],
    ['早餐', 3, false],
    [['a', 'b'], 'b', true],
    [['ab'], 'a', false],
    [7, 7, false],
  ])('%j holds %j: %s', (chosen, candidate, expected) => {
    expect(contains(chosen, candidate)).toBe(expected);
  });
});

describe('ticking and confirming', () => {
  it('ticks at the end, unticks the first equal entries and writes "check"', () => {
    const data = staff();
    const opened = openChoices({ type: 'double', data, text: '张三,李四' });
    const third = data[2];
    const first = data[0];
    // Indexed access may yield undefined for the type checker; this guard narrows both entries and
    // stops the test if the fixture changes.
    if (!third || !first) throw new Error('fixture');
    // The values run from u1, u2 to u1, u2, u3 after the tick and to u2, u3 after the untick. Each
    // call works on the lists the previous one returned.
    let ticked = toggleChoice(opened.ticked, third, true);
    ticked = toggleChoice(ticked, first, false);
    expect(confirmResult('double', '', ticked)).toEqual({
      value: ['u2', 'u3'],
      text: ['李四', '王五'],
    });
    expect(checks(data)).toEqual([false, true, true]);
  });

  // Value and label are removed independently, each at its first equal entry. Here 'a' goes from
  // the values and one 同名 from the labels, which keeps both lists at the same length.
  it('removes only one of two equal labels', () => {
    const twins = [
      { text: '同名', value: 'a' },
      { text: '同名', value: 'b' },
    ];
    const opened = openChoices({ type: 'double', data: twins, text: '同名' });
    const [first] = twins;
    if (!first) throw new Error('fixture');
    expect(toggleChoice(opened.ticked, first, false)).toEqual({ value: ['b'], text: ['同名'] });
  });

  // Single mode returns the choice and ignores the ticked lists, even when the choice is empty;
  // double mode ignores the choice.
  it.each([
    ['single', 'u2', 'u2'],
    ['single', '', ''],
    ['double', 'u2', { value: ['u1'], text: ['张三'] }],
  ])('%s confirms with %j', (type, choice, expected) => {
    expect(confirmResult(type, choice, { value: ['u1'], text: ['张三'] })).toEqual(expected);
  });
});
