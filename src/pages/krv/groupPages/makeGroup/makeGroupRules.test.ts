/*
 * Pins down the page's rules without rendering anything: reading the arguments, labels and digit
 * filtering, the group count, both submits, and the period of a block. Most cases are tables of
 * input and expected result. The submits are checked by the kind of step they return: refuse with
 * a message, confirm with a question when places run short, or send with the data. Two small
 * builders supply valid values, so a case spells out just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { createRequest, planGroupReader, type PlanGroup } from '../../../../services/groupMaking';
import { readMakeGroupArgs } from './makeGroupArgs';
import {
  countStep,
  digitsOnly,
  periodPreset,
  periodText,
  perGroupDefault,
  planGroupPeriod,
  planGroupTitle,
  planSubmit,
  REFUSALS,
  rowLabel,
  sharedSubmit,
  withPicked,
  type GroupBlock,
} from './makeGroupRules';

/**
 * Valid as it stands, with 5 places; a test that overrides one field therefore fails for that
 * field alone.
 */
const block = (over: Partial<GroupBlock> = {}): GroupBlock => ({
  groupNum: 'SP001',
  startDate: '2024-07-01',
  endDate: '2024-07-06',
  maxPerson: '5',
  ...over,
});

/**
 * Built through the service's reader instead of as a literal, so cases can pass raw server forms
 * such as the string "12.5". By default 40 places are free.
 */
const planGroup = (over: Record<string, unknown> = {}): PlanGroup =>
  planGroupReader({
    orderTuan: 'JH01',
    maxPersonnum: 40,
    occpystockNum: 0,
    dateInfoStart: '2024-07-02',
    dateInfoEnd: '2024-07-04',
    ...over,
  });

describe('the arguments', () => {
  // Fields are read leniently: the number 7 becomes "7" and null becomes "". Something that is not
  // a record at all, such as a bare string, gives two empty texts instead of throwing.
  it.each([
    [
      { orderNums: 'A,B', type: 'PLAN' },
      { orderNums: 'A,B', type: 'PLAN' },
    ],
    [
      { orderNums: 7, type: null },
      { orderNums: '7', type: '' },
    ],
    ['A,B', { orderNums: '', type: '' }],
    [undefined, { orderNums: '', type: '' }],
  ])('%j reads as %j', (args, read) => {
    expect(readMakeGroupArgs(args)).toEqual(read);
  });
});

describe('labels and fields', () => {
  // The label is the index plus one, padded to two digits: 8 gives "09." and 9 gives "10." with no
  // padding.
  it.each([
    [0, '01.'],
    [8, '09.'],
    [9, '10.'],
    [10, '11.'],
  ])('product row %i is labelled %s', (index, label) => {
    expect(rowLabel(index)).toBe(label);
  });

  // The last row is a full-width 3: it looks like a digit but is dropped, so just ASCII digits
  // pass.
  it.each([
    ['12', '12'],
    ['1a2-', '12'],
    ['', ''],
    ['３', ''],
  ])('the digits of %j are %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('a change of the group count', () => {
  // An empty field keeps the present blocks, a count up to the number of orders loads, and a
  // higher one is refused. Equality still loads, as 3 of 3 shows. Forty nines lie far beyond exact
  // integers and must still land in "tooMany".
  it.each([
    ['', 3, { kind: 'keep' }],
    ['2', 3, { kind: 'load', count: 2 }],
    ['3', 3, { kind: 'load', count: 3 }],
    ['0', 3, { kind: 'load', count: 0 }],
    ['4', 3, { kind: 'tooMany' }],
    ['9'.repeat(40), 3, { kind: 'tooMany' }],
  ])('%j with %i orders: %j', (typed, orders, step) => {
    expect(countStep(typed, orders)).toEqual(step);
  });

  // Rounds up so that the groups can hold everyone: 7 persons in 2 groups is 3.5, hence 4 each.
  // Zero groups give "0" instead of a division by zero.
  it.each([
    [7, 2, '4'],
    [7, 3, '3'],
    [6, 3, '2'],
    [0, 2, '0'],
    [7, 0, '0'],
  ])('%i persons in %i groups start at %s each', (persons, groups, each) => {
    expect(perGroupDefault(persons, groups)).toBe(each);
  });
});

describe('the shared submit', () => {
  // One character over the limit of 30.
  const long = '团'.repeat(31);
  // An empty block list is reported as a missing group number. In the two-block case the first
  // block lacks a maximum and the second a number; the answer concerns the maximum, so blocks are
  // checked one after another, not field by field across them.
  it.each([
    ['an empty count', '', [block()], REFUSALS.noCount],
    ['a count of 0', '0', [block()], REFUSALS.zeroCount],
    ['a count above the orders', '4', [block()], REFUSALS.tooMany],
    ['a count too large to read', '9'.repeat(30), [block()], REFUSALS.tooMany],
    ['no block', '1', [], REFUSALS.noGroupNum],
    ['an empty group number', '1', [block({ groupNum: '' })], REFUSALS.noGroupNum],
    ['31 characters', '1', [block({ groupNum: long })], REFUSALS.longGroupNum],
    ['an empty end', '1', [block({ endDate: '' })], REFUSALS.noPeriod],
    ['an empty start', '1', [block({ startDate: '' })], REFUSALS.noPeriod],
    ['an empty maximum', '1', [block({ maxPerson: '' })], REFUSALS.noMaxPerson],
    ['a maximum of 10000', '1', [block({ maxPerson: '10000' })], REFUSALS.maxPersonRange],
    [
      'a maximum too large to read',
      '1',
      [block({ maxPerson: '9'.repeat(25) })],
      REFUSALS.maxPersonRange,
    ],
    [
      'the first failing block first',
      '2',
      [block({ maxPerson: '' }), block({ groupNum: '' })],
      REFUSALS.noMaxPerson,
    ],
  ])('refuses %s', (_case, count, blocks, msg) => {
    // There are 3 orders and 2 persons throughout, so the default 5 places suffice and no case can
    // turn into a question about places.
    expect(sharedSubmit(count, 3, blocks, 2)).toEqual({ kind: 'refuse', msg });
  });

  it('passes 30 characters, 9999 and 0, sending the texts as typed and the count', () => {
    // The two spaces count towards the length: 28 characters plus 2 make exactly 30. They must
    // also come through untrimmed in the result.
    const blocks = [
      block({ groupNum: ` ${'团'.repeat(28)} `, maxPerson: '9999' }),
      block({ groupNum: 'B', maxPerson: '0', startDate: '2024.08.01', endDate: '2024.08.03' }),
    ];
    // Dates keep the separators they came with, dashes in one entry and dots in the other, while
    // num turns from text into a number.
    expect(sharedSubmit('2', 3, blocks, 7)).toEqual({
      kind: 'send',
      go: {
        num: 2,
        entries: [
          {
            groupNum: ` ${'团'.repeat(28)} `,
            maxPerson: '9999',
            startDate: '2024-07-01',
            endDate: '2024-07-06',
          },
          { groupNum: 'B', maxPerson: '0', startDate: '2024.08.01', endDate: '2024.08.03' },
        ],
      },
    });
  });

  // Places are summed over all groups and compared with the persons: 3 + 3 + 3 = 9 covers 7, 4 + 3
  // = 7 is just enough, and 3 + 3 = 6 falls short and asks.
  it.each([
    ['3 × 3 places for 7 persons pass', ['3', '3', '3'], 7, undefined],
    ['exactly enough passes', ['4', '3'], 7, undefined],
    ['too few places ask first', ['3', '3'], 7, '订单人数:7人,团余位:6人,余位不足,是否继续排团？'],
    ['0 places ask too', ['0'], 2, '订单人数:2人,团余位:0人,余位不足,是否继续排团？'],
  ])('%s', (_case, maxima, persons, question) => {
    // The count is taken from the list's length, so it matches the number of blocks in every row.
    const step = sharedSubmit(
      String(maxima.length),
      3,
      maxima.map((maxPerson) => block({ maxPerson })),
      persons,
    );
    expect(step.kind).toBe(question === undefined ? 'send' : 'confirm');
    // The check narrows the type too, since msg is not present on a step that sends.
    if (step.kind === 'confirm') expect(step.msg).toBe(question);
  });

  it('writes "tuanListJson" in the key order the service reads, the maximum as a string', () => {
    // The entry lists its keys in a different order from the expected JSON. As the JSON is
    // compared as one string, the test fails if the order follows the input or the maximum turns
    // into a number.
    const fields = createRequest(
      'A,B',
      'NORMAL',
      [{ endDate: 'e', startDate: 's', maxPerson: '12', groupNum: 'G' }],
      1,
    );
    expect(fields).toEqual({
      orderNums: 'A,B',
      type: 'NORMAL',
      num: 1,
      tuanListJson: '[{"groupNum":"G","maxPerson":"12","startDate":"s","endDate":"e"}]',
    });
  });
});

describe('the plan submit and picker', () => {
  // What counts is free places, the maximum less the taken ones: 12 - 10 = 2 is too few for 5
  // persons although 12 would do. A missing taken count reads as none taken, and a group with an
  // empty orderTuan is refused like no group.
  it.each([
    ['no plan group', undefined, 5, 'refuse', REFUSALS.noPlanGroup],
    ['an empty map', planGroup({ orderTuan: '' }), 5, 'refuse', REFUSALS.noPlanGroup],
    ['places equal to the persons', planGroup({ maxPersonnum: 5 }), 5, 'send', undefined],
    [
      'fewer places than persons',
      planGroup({ maxPersonnum: 4 }),
      5,
      'confirm',
      '订单人数:5人,团余位:4人,余位不足,是否继续排团？',
    ],
    [
      'a date whose free places are too few though its maximum is not',
      planGroup({ maxPersonnum: 12, occpystockNum: 10 }),
      5,
      'confirm',
      '订单人数:5人,团余位:2人,余位不足,是否继续排团？',
    ],
    [
      'an added date, without a taken count',
      planGroupReader({ orderTuan: 'JHNEW', maxPersonnum: '20' }),
      5,
      'send',
      undefined,
    ],
  ])('%s', (_case, chosen, persons, kind, msg) => {
    const step = planSubmit(chosen, persons);
    expect(step.kind).toBe(kind);
    // A sending step must carry the very same group object, hence toBe; the other kinds carry a
    // message instead.
    if (step.kind !== 'send') expect(step.msg).toBe(msg);
    else expect(step.go).toBe(chosen);
  });

  // Decimal strings are subtracted as numbers, and an overbooked date shows its negative rest, 10
  // - 12 = -2, instead of stopping at 0.
  it.each([
    [{ maxPersonnum: 40, occpystockNum: 4 }, 'JH01  (余位:36)'],
    [{ maxPersonnum: '12.5', occpystockNum: '0.3' }, 'JH01  (余位:12.2)'],
    [{ maxPersonnum: 10, occpystockNum: 12 }, 'JH01  (余位:-2)'],
  ])('free places of %j: %s', (over, title) => {
    expect(planGroupTitle(planGroup(over))).toBe(title);
  });

  // An empty end drops the joining word along with the date. Other spellings are brought to one
  // form: "2024-7-2 08:00:00" gains its zeros and loses the time, and dots become dashes.
  it.each([
    [{}, '出行时间:2024-07-02至2024-07-04'],
    [{ dateInfoEnd: '' }, '出行时间:2024-07-02'],
    [
      { dateInfoStart: '2024-7-2 08:00:00', dateInfoEnd: '2024.07.04' },
      '出行时间:2024-07-02至2024-07-04',
    ],
  ])('period of %j: %s', (over, text) => {
    expect(planGroupPeriod(planGroup(over))).toBe(text);
  });
});

describe('the period of a block', () => {
  // Date counts months from 0, so 5 is June. The day helper below subtracts one to let the tables
  // use calendar months.
  const today = new Date(2024, 5, 1);
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // A missing start falls back to today and a missing end to the start, so the calendar gets two
  // dates in each case. Dashes and dots are both read.
  it.each([
    [{ startDate: '2024-07-01', endDate: '2024-07-06' }, [day(2024, 7, 1), day(2024, 7, 6)]],
    [{ startDate: '2024.07.01', endDate: '' }, [day(2024, 7, 1), day(2024, 7, 1)]],
    [{ startDate: '', endDate: '' }, [today, today]],
    [{ startDate: '', endDate: '2024.07.09' }, [today, day(2024, 7, 9)]],
  ])('the calendar opens %j at %j', (period, preset) => {
    expect(periodPreset(period, today)).toEqual(preset);
  });

  // Null leaves the block unchanged. A single day replaces the start and keeps the old end, which
  // is why one result mixes a dotted date with a dashed one.
  it.each([
    ['nothing', null, { startDate: '2024-07-01', endDate: '2024-07-06' }],
    ['one day', [day(2024, 8, 3)], { startDate: '2024.08.03', endDate: '2024-07-06' }],
    [
      'two days',
      [day(2024, 8, 3), day(2024, 8, 12)],
      { startDate: '2024.08.03', endDate: '2024.08.12' },
    ],
  ])('picking %s', (_case, days, period) => {
    expect(withPicked(block(), days)).toEqual(block(period));
  });

  // With no dates the result is the prompt itself, which the form then shows in grey because the
  // start is empty.
  it.each([
    [{ startDate: '2024.08.03', endDate: '2024.08.12' }, '2024.08.03 至 2024.08.12'],
    [{ startDate: '2024.08.03', endDate: '' }, '2024.08.03'],
    [{ startDate: '', endDate: '' }, '选择出行周期'],
  ])('%j shows %j', (period, text) => {
    expect(periodText(period)).toBe(text);
  });
});
