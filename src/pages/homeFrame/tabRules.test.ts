/*
 * Checks the bar's rules as plain functions, without drawing a frame: which entries are shown,
 * which tab an index selects, and which route arguments yield an index at all.
 */
import { describe, expect, it } from 'vitest';
import { keyForIndex, readIndex, shownTabs } from './tabRules';

it.each([
  [true, ['首页', '交易', '市场', '我的']],
  [false, ['首页', '交易', '我的']],
])('with the market %s the bar shows %j, each with its own glyph pair', (market, titles) => {
  const shown = shownTabs(market);
  expect(shown.map((entry) => entry.title)).toEqual(titles);
  const glyphs = shown.flatMap((entry) => [entry.icon, entry.activeIcon]);
  expect(new Set(glyphs).size).toBe(glyphs.length);
});

describe('the tab an index stands for', () => {
  it.each<[number | undefined, boolean, string | null]>([
    [undefined, true, 'home'],
    [0, false, 'home'],
    [1, true, 'trade'],
    [2, true, 'market'],
    [2, false, 'mine'],
    [3, true, 'mine'],
    [3, false, 'mine'],
    [4, true, null],
    [-1, false, null],
  ])('index %s, market shown %s → %s', (index, market, key) => {
    // The same index can name different tabs as the market comes and goes: 2 is the market among
    // four entries but 我的 among three, while 3 stays 我的 in both.
    expect(keyForIndex(index, market)).toBe(key);
  });

  it.each<[unknown, number | undefined]>([
    [{ index: 2 }, 2],
    [{ index: 0 }, 0],
    [{}, undefined],
    [undefined, undefined],
    [{ index: null }, undefined],
    [{ index: '2' }, undefined],
    [{ index: 1.5 }, undefined],
    [[2], undefined],
  ])('route arguments %j give the index %s', (args, index) => {
    expect(readIndex(args)).toBe(index);
  });
});
