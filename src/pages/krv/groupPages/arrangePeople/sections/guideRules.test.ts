/*
 * Checks how role flags are rewritten when a guide is chosen, which record the sheet's
 * confirmation takes them from, and how a guide is labelled and matched. Guides are built by one
 * helper and compared through their three flags.
 */
import { describe, expect, it } from 'vitest';
import type { GuideRecord } from '../formTypes';
import { chosenGuide, confirmedGuide, guideText, isHighlighted } from './guideRules';

/**
 * Flags come in the order guide, leader, driver, the same order `flagsOf` reads them back. `extra`
 * stands for a field the rules must carry along untouched.
 */
const guide = (numberCode: string, flags: [number, number, number]): GuideRecord => ({
  numberCode,
  name: `导${numberCode}`,
  sex: '男',
  birthday: '1990-01-01',
  isGuide: flags[0],
  isLeader: flags[1],
  isDriver: flags[2],
  extra: 'kept',
});

const flagsOf = (chosen: GuideRecord | undefined) =>
  chosen === undefined ? undefined : [chosen.isGuide, chosen.isLeader, chosen.isDriver];

describe('a chosen guide offers only the roles flagged 1', () => {
  it.each([
    [
      [1, 0, 2],
      [1, -1, -1],
    ],
    [
      [1, 0, 1],
      [1, -1, 1],
    ],
    [
      [0, 0, 0],
      [-1, -1, -1],
    ],
    [
      [1, 1, 1],
      [1, 1, 1],
    ],
    [
      [-1, 1, -1],
      [-1, 1, -1],
    ],
  ] as [[number, number, number], number[]][])('%j becomes %j', (flags, chosen) => {
    // Only 1 survives; 0, 2 and -1 alike end as -1.
    const result = chosenGuide(guide('A', flags));
    expect(flagsOf(result)).toEqual(chosen);
    expect(result.extra).toBe('kept');
  });
});

describe('what the sheet confirms', () => {
  const list = [guide('A', [1, 1, 0]), guide('B', [0, 1, 1])];

  it('a highlighted guide of the list, with its flags as offered', () => {
    expect(flagsOf(confirmedGuide(list, list[1]))).toEqual([-1, 1, 1]);
  });

  it('the chosen guide confirmed again gets back a role the user unticked', () => {
    // Taken from the unticked copy, the leader flag of 0 would become -1 and hide the role; the
    // list's own record still holds 1.
    const unticked = { ...chosenGuide(guide('A', [1, 1, 0])), isLeader: 0 };
    expect(flagsOf(confirmedGuide(list, unticked))).toEqual([1, 1, -1]);
  });

  it('a chosen guide no longer in the list keeps its own flags, rewritten', () => {
    // C matches no code in the list, so the highlighted record itself supplies the flags.
    expect(flagsOf(confirmedGuide(list, guide('C', [1, 0, 1])))).toEqual([1, -1, 1]);
  });

  it('nothing highlighted chooses nothing', () => {
    expect(confirmedGuide(list, undefined)).toBeUndefined();
    expect(confirmedGuide([], undefined)).toBeUndefined();
  });
});

describe('guide row and highlight', () => {
  it('shows name/sex, or nothing while none is chosen', () => {
    expect(guideText(guide('A', [1, 1, 1]))).toBe('导A/男');
    expect(guideText(undefined)).toBeUndefined();
  });

  it('highlights by code only when something is highlighted', () => {
    const a = guide('A', [1, 1, 1]);
    // The copy is a different object with a different flag, yet it matches, because `numberCode`
    // alone decides.
    expect(isHighlighted(a, { ...a, isGuide: 0 })).toBe(true);
    expect(isHighlighted(a, guide('B', [1, 1, 1]))).toBe(false);
    expect(isHighlighted(a, undefined)).toBe(false);
  });
});
