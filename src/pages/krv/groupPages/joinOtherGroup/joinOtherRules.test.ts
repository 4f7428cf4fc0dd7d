/*
 * Checks the merge page's rules as plain functions, without rendering: how the arguments are read,
 * when a merge asks first, and how places and people are written. Two builders fill in the fields
 * a case does not care about, so each case states only the numbers being compared.
 */
import { describe, expect, it } from 'vitest';
import { realText, type MergeCandidate } from '../../../../services/tuanOrders';
import { mergeStep, peopleLine, readJoinOtherArgs, type JoinOtherArgs } from './joinOtherRules';

const candidate = (allCount: number, occpystockNum: number): MergeCandidate => ({
  orderTuan: 'OT2',
  groupNum: 'G2',
  orderCoreNum: '2',
  productNameCnList: [],
  allCount,
  occpystockNum,
});
const opening = (type: string, remainNum: number): JoinOtherArgs => ({
  orderTuan: 'OT1',
  type,
  remainNum,
});

describe('the arguments', () => {
  // The text '2.5' is read as the number 2.5, while a list or an object falls back to the default
  // of its field.
  it.each([
    [{ orderTuan: 'OT1', type: 'PLAN', remainNum: 2 }, opening('PLAN', 2)],
    [{ orderTuan: 'OT1', type: 'NORMAL', remainNum: '2.5' }, opening('NORMAL', 2.5)],
    [undefined, { orderTuan: '', type: '', remainNum: 0 }],
    [
      { orderTuan: [], remainNum: {} },
      { orderTuan: '', type: '', remainNum: 0 },
    ],
  ])('%j', (args, read) => {
    expect(readJoinOtherArgs(args)).toEqual(read);
  });
});

describe('the merge check', () => {
  // In the first case 3 free places meet 3 received people: 3 < 3 is false, so it merges, and the
  // stock of 9 is ignored for a shared group.
  it.each([
    [
      'shared: received people decide, equal places merge',
      opening('NORMAL', 3),
      candidate(3, 9),
      'merge',
    ],
    ['plan: the stock decides', opening('PLAN', 3), candidate(9, 3), 'merge'],
    [
      'shared: a shortage asks with the places as a real number',
      opening('NORMAL', 2),
      candidate(3, 0),
      '当前团单有3人,余位2.0人,余位不足，是否继续操作？',
    ],
    [
      'plan: a stock shortage',
      opening('PLAN', 2.5),
      candidate(1, 4),
      '当前团单有4人,余位2.5人,余位不足，是否继续操作？',
    ],
    [
      'an overfull group asks even for an empty candidate',
      opening('NORMAL', -1),
      candidate(0, 0),
      '当前团单有0人,余位-1.0人,余位不足，是否继续操作？',
    ],
  ])('%s', (_case, open, offered, expected) => {
    const step = mergeStep(open, [offered], 0);
    // A merge is checked by its kind alone; a question is compared whole, with its candidate and
    // exact text.
    if (expected === 'merge') expect(step.kind).toBe('merge');
    else expect(step).toEqual({ kind: 'confirm', candidate: offered, content: expected });
  });

  it('does nothing without candidates', () => {
    // Five free places do not matter here: index 0 of an empty list holds no candidate.
    expect(mergeStep(opening('NORMAL', 5), [], 0)).toEqual({ kind: 'none' });
  });
});

describe('the texts', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
  ])('%d places read %s', (value, shown) => {
    expect(realText(value)).toBe(shown);
  });

  it.each([
    ['PLAN', '已收客数:5人,占库数:4人'],
    ['NORMAL', '已收客数:5人'],
    ['GUIDE', '已收客数:5人'],
  ])('a %s group shows %s', (kind, line) => {
    expect(peopleLine(candidate(5, 4), kind)).toBe(line);
  });
});
