/*
 * Checks the pure functions behind the plan-date card: tag, counts, notes, prices, the ordering
 * rule and the arguments of the two pages it opens. Every row is built by planDateRow from raw
 * fields, so the cases cover the reading of loosely typed input together with the function under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { planDateRow, type PlanDateRow } from '../../../../services/planDates';
import {
  cardCounts,
  guideNote,
  offersOrderOnBehalf,
  planOrderManagerArgs,
  planStayDetailArgs,
  playTimeText,
  priceText,
  statusTag,
} from './planDateCard';

/**
 * Overrides come last and pass through planDateRow with the rest, so a case may give a number, a
 * text, null or undefined, as raw data might.
 */
const rowOf = (fields: Record<string, unknown>): PlanDateRow =>
  planDateRow({
    orderTuan: 'JH20210501D01',
    tuanStatus: 0,
    productName: '丽江大理双飞6日游',
    productCode: 'PD1001',
    dateInfoStart: '2021-05-01 00:00:00',
    playTime: '',
    maxPersonnum: 30,
    guideOccpystock: 0,
    occpystockNum: 12,
    nooccpystockNum: 3,
    minPriceSale: 1999,
    maxPriceSale: 2599,
    ...fields,
  });

describe('the status tag', () => {
  // Only 0 means waiting to form, and "0" counts as 0 once the row is read. A missing status must
  // not be taken for 0, so it gets the other tag.
  it.each([
    [0, '待成团', '#FF902D'],
    ['0', '待成团', '#FF902D'],
    [1, '待封团', '#32B16C'],
    [2, '待封团', '#32B16C'],
    [undefined, '待封团', '#32B16C'],
  ])('tuanStatus %j reads %s in %s', (tuanStatus, text, colour) => {
    const tag = statusTag(rowOf({ tuanStatus }).tuanStatus);
    expect(tag).toEqual({ text, colour, ground: `${colour}19` });
  });
});

describe('the counts', () => {
  // The defaults give 30 - 12 = 18 remaining and 12 + 3 = 15 taken. In the decimal case binary
  // arithmetic would make 0.1 + 0.2 into 0.30000000000000004. Worked-out counts lose a trailing
  // ".0" while passed-on ones keep it, hence "18" beside "12.0". Unreadable counts become "0".
  it.each([
    [{}, { remaining: '18', taken: '15', holding: '12', notHolding: '3' }],
    // Worked out on the decimal digits: no binary remainder.
    [
      { maxPersonnum: 10.5, occpystockNum: 0.2, nooccpystockNum: 0.1 },
      { remaining: '10.3', taken: '0.3', holding: '0.2', notHolding: '0.1' },
    ],
    // Overbooked: the remainder goes below zero.
    [
      { maxPersonnum: 20, occpystockNum: 22, nooccpystockNum: 2 },
      { remaining: '-2', taken: '24', holding: '22', notHolding: '2' },
    ],
    // Counts sent as texts are shown as sent.
    [
      { maxPersonnum: '30.0', occpystockNum: '12.0', nooccpystockNum: '3' },
      { remaining: '18', taken: '15', holding: '12.0', notHolding: '3' },
    ],
    [
      { maxPersonnum: undefined, occpystockNum: 'x', nooccpystockNum: null },
      { remaining: '0', taken: '0', holding: '0', notHolding: '0' },
    ],
  ])('%j gives %j', (fields, counts) => {
    expect(cardCounts(rowOf(fields))).toEqual(counts);
  });
});

describe('the texts', () => {
  // The note appears only above zero, so a negative count hides it just as 0 does.
  it.each([
    [0, ''],
    [2, '(不含司导占库：2)'],
    ['1.5', '(不含司导占库：1.5)'],
    [-1, ''],
  ])('guideOccpystock %j: capacity note %j', (guideOccpystock, note) => {
    expect(guideNote(rowOf({ guideOccpystock }))).toBe(note);
  });

  it.each([
    ['', ''],
    ['08:00', '(08:00)'],
  ])('playTime %j shows %j after the day', (playTime, shown) => {
    expect(playTimeText(rowOf({ playTime }))).toBe(shown);
  });

  // Equality is by amount, not by text: 1999 and "1999.00" are one price, shown as the low end is
  // written.
  it.each([
    [1999, 1999, '1999'],
    [1999, '1999.00', '1999'],
    [1999, 2599, '1999-2599'],
    [0.5, 12.25, '0.5-12.25'],
  ])('prices %j and %j show %j', (minPriceSale, maxPriceSale, shown) => {
    expect(priceText(rowOf({ minPriceSale, maxPriceSale }))).toBe(shown);
  });
});

describe('ordering on behalf', () => {
  // Only a remainder of exactly zero withdraws the offer. 30 - 30 = 0 refuses, also when the
  // capacity is the text "30.0", while 30 - 31 = -1 still offers. Without the right the remainder
  // does not matter.
  it.each([
    [{}, true, true],
    [{}, false, false],
    [{ occpystockNum: 30 }, true, false],
    [{ maxPersonnum: '30.0', occpystockNum: 30 }, true, false],
    [{ occpystockNum: 31 }, true, true],
  ])('%j with the right %s: offered %s', (fields, hasRight, offered) => {
    expect(offersOrderOnBehalf(rowOf(fields), hasRight)).toBe(offered);
  });

  // The same day travels under different names, dateInfoStart for the detail page and time for the
  // ordering page. Only the former gets the currency, and only the latter the group number.
  it('both pages get the first ten characters of the departure', () => {
    const row = rowOf({});
    expect(planStayDetailArgs(row, 'USD')).toEqual({
      productName: '丽江大理双飞6日游',
      productCode: 'PD1001',
      dateInfoStart: '2021-05-01',
      currency: 'USD',
    });
    expect(planOrderManagerArgs(row)).toEqual({
      productName: '丽江大理双飞6日游',
      productCode: 'PD1001',
      orderTuan: 'JH20210501D01',
      time: '2021-05-01',
    });
  });
});
