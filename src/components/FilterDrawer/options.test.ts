/*
 * Pins down the plain rules behind the drawer's sections, with no rendering: how many chips show,
 * how a tap changes the chosen values, and how options and ranges read as text. Tables put the
 * edge cases side by side, above all values that look alike but differ in type.
 */
import { describe, expect, it } from 'vitest';
import { chipsOf, isChosen, rangeText, shownText, toggleMany, toggleOne } from './options';

/**
 * Values are numbers from 0, so options(9) ends at 8 and its first eight chips hold 0 to 7.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `项${i}`, value: i }));

describe('chips of a section', () => {
  it.each([
    [0, 0, false],
    [3, 3, false],
    [8, 8, false],
    [9, 8, true],
    [20, 8, true],
  ])('%i options give %i chips, more: %s', (count, chips, more) => {
    const result = chipsOf(options(count));
    expect(result.shown.map((o) => o.value)).toEqual(options(chips).map((o) => o.value));
    expect(result.more).toBe(more);
  });
});

describe('choosing values', () => {
  it.each<[string, unknown[], unknown, unknown[], unknown[]]>([
    ['adds at the end', ['b'], 'a', ['b', 'a'], ['a']],
    ['takes a chosen value out', ['a', 'b', 'c'], 'b', ['a', 'c'], []],
    ['into nothing', [], 'a', ['a'], ['a']],
    // The server's 1 and "1" are two options.
    ['a number is not its text', ['1'], 1, ['1', 1], [1]],
    ['a number chosen', [1, 2], 2, [1], []],
  ])('%s', (_, chosen, value, many, one) => {
    // The copy proves that neither toggle changes the list it is given, which matters when that
    // list is React state.
    const before = [...chosen];
    expect(toggleMany(chosen, value)).toEqual(many);
    expect(toggleOne(chosen, value)).toEqual(one);
    expect(chosen).toEqual(before);
  });

  // Comparison is strict, so null does not match undefined, while 0 still counts as a held value.
  it.each<[unknown[], unknown, boolean]>([
    [['a'], 'a', true],
    [[], 'a', false],
    [['1'], 1, false],
    [[0], 0, true],
    [[null], undefined, false],
  ])('%j holds %j: %s', (chosen, value, held) => {
    expect(isChosen(chosen, value)).toBe(held);
  });
});

describe('texts', () => {
  it.each<[unknown, string]>([
    ['国内游', '国内游'],
    [12, '12'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('option text %j shows %j', (text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  // An end equal to the start is dropped, so a one-day range shows its day once.
  it.each([
    ['', '', ''],
    ['2024-03-01', '', '2024-03-01'],
    ['2024-03-01', '2024-03-01', '2024-03-01'],
    ['2024-03-01', '2024-03-09', '2024-03-01至2024-03-09'],
  ])('range %j to %j shows %j', (start, end, shown) => {
    expect(rangeText(start, end)).toBe(shown);
  });
});
