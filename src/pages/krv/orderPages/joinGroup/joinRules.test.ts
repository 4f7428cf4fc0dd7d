/*
 * Runs the pure decisions of the join-group page over tables of cases, with nothing drawn and no
 * request sent. The two builders give a pick and page arguments that pass every check together, so
 * a row names only the fields its case turns on. The first block follows such a pair through
 * joinStep, and the later ones cover the reading of the route's map and the text and end line of
 * the cards.
 */
import { describe, expect, it } from 'vitest';
import {
  endLineUnder,
  joinStep,
  NO_PICK,
  OTHER_START,
  readJoinGroupArgs,
  TOO_FEW_PLACES,
  travelPeriod,
  type JoinGroupArgs,
  type PickedGroup,
} from './joinRules';

/**
 * The start day is dashed here and dotted in the arguments below; the two match only because
 * joinStep turns dots into dashes before it compares.
 */
const group = (remainingNum: number, tuanStartDate = '2020-06-20'): PickedGroup => ({
  groupNum: 'T1',
  orderTuan: 'OT1',
  remainingNum,
  tuanStartDate,
});

/**
 * The spread comes last, so a row giving allCount as undefined really removes the default 5.
 */
const args = (fields: Partial<JoinGroupArgs>): JoinGroupArgs => ({
  orderNum: 'A1',
  orderTuan: '',
  type: '拼',
  allCount: 5,
  dateInfoStart: '2020.06.20',
  ...fields,
});

describe('the checks of "确认加入"', () => {
  // Plan rows compare days as text: "2020.6.20" becomes "2020-6-20", which differs from
  // "2020-06-20" for want of the zero. When both checks fail, the message about places comes first
  // and the one about the day is appended.
  it.each([
    ['equal places pass', args({}), group(5), 'join', ''],
    [
      'one guest too many asks a normal group',
      args({ allCount: 6 }),
      group(5),
      'confirm',
      TOO_FEW_PLACES,
    ],
    ['no count skips the place check', args({ allCount: undefined }), group(0), 'join', ''],
    [
      'a normal group ignores the start day',
      args({ dateInfoStart: '2021.01.01' }),
      group(5),
      'join',
      '',
    ],
    [
      'a kind other than "计" counts as normal',
      args({ type: 'PLAN', allCount: 9 }),
      group(5),
      'confirm',
      TOO_FEW_PLACES,
    ],
    ['a plan group starting that day, dotted', args({ type: '计' }), group(5), 'join', ''],
    [
      'a plan group starting that day, dashed',
      args({ type: '计', dateInfoStart: '2020-06-20' }),
      group(5),
      'join',
      '',
    ],
    [
      'a plan group starting another day',
      args({ type: '计', dateInfoStart: '2020.06.21' }),
      group(5),
      'alert',
      OTHER_START,
    ],
    [
      'a plan group short of places',
      args({ type: '计', allCount: 6 }),
      group(5),
      'alert',
      TOO_FEW_PLACES,
    ],
    [
      'a plan group failing both',
      args({ type: '计', allCount: 6, dateInfoStart: '' }),
      group(5),
      'alert',
      TOO_FEW_PLACES + OTHER_START,
    ],
    [
      'a plan group without a count, other day',
      args({ type: '计', allCount: undefined, dateInfoStart: '2020.6.20' }),
      group(0),
      'alert',
      OTHER_START,
    ],
  ])('%s', (_case, given, picked, kind, msg) => {
    const step = joinStep(given, picked);
    expect(step.kind).toBe(kind);
    // toBe asks for the very object that was picked, not an equal copy.
    if (step.kind === 'join' || step.kind === 'confirm') expect(step.group).toBe(picked);
    if (step.kind !== 'join') expect(step.msg).toBe(msg);
  });

  // The count of 99 would fail the place check, so a toast shows that a missing pick returns
  // before any field of it is read.
  it('asks for a pick before anything else', () => {
    expect(joinStep(args({ type: '计', allCount: 99 }), undefined)).toEqual({
      kind: 'toast',
      msg: NO_PICK,
    });
  });
});

// A number becomes text and "4" becomes 4, while a list gives "" and an unreadable count gives
// undefined, which joinStep takes as no count.
describe('the route map, as data', () => {
  it.each([
    [undefined, { orderNum: '', orderTuan: '', type: '', allCount: undefined, dateInfoStart: '' }],
    [
      { orderNum: 'A1,A2', orderTuan: 'OT1', type: '计', allCount: 3, dateInfoStart: '2020.06.20' },
      { orderNum: 'A1,A2', orderTuan: 'OT1', type: '计', allCount: 3, dateInfoStart: '2020.06.20' },
    ],
    [
      { orderNum: 20240601, allCount: '4', type: ['计'] },
      { orderNum: '20240601', orderTuan: '', type: '', allCount: 4, dateInfoStart: '' },
    ],
    [
      { allCount: 'many' },
      { orderNum: '', orderTuan: '', type: '', allCount: undefined, dateInfoStart: '' },
    ],
    [
      { allCount: null },
      { orderNum: '', orderTuan: '', type: '', allCount: undefined, dateInfoStart: '' },
    ],
  ])('reads %j', (given, read) => {
    expect(readJoinGroupArgs(given)).toEqual(read);
  });
});

describe('what a card shows', () => {
  // Index 5 of 6 is the lowest that shows the line; index 4 fails even as the last of 5.
  it.each([
    [5, 6, true, true],
    [4, 5, true, false],
    [4, 6, true, false],
    [6, 7, false, false],
  ])('end line under card %i of %i (line kept: %s): %s', (index, count, on, shown) => {
    expect(endLineUnder(index, count, on)).toBe(shown);
  });

  it.each([
    ['2020-06-20', '2020-06-25', '2020-06-20 - 2020-06-25'],
    ['2020-06-20', '', '2020-06-20'],
  ])('travel period from %s to %j', (tuanStartDate, tuanEndDate, shown) => {
    // Only the two dates matter to travelPeriod; the other fields complete the type.
    const card = {
      groupNum: 'T1',
      orderTuan: 'OT1',
      remainingNum: 1,
      orderTuanMaxPerson: '2',
      getPerson: '1',
      orderCoreNum: '1',
      productNameCnList: [],
      tuanStartDate,
      tuanEndDate,
    };
    expect(travelPeriod(card)).toBe(shown);
  });
});
