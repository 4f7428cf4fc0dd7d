/*
 * Checks the merge rules as plain functions, without rendering a page: who becomes the main order,
 * what is asked for, which pick survives a new answer and how an order becomes a card. Orders come
 * from one builder with blank fields, so each case names just what it tests.
 */
import { describe, expect, it } from 'vitest';
import type { MergeCandidate } from '../../../../services/orderMerge';
import {
  candidatesRequest,
  cardOf,
  keptPick,
  mergeRoles,
  mergeStep,
  type MergeCards,
} from './mergeRules';

const A = 'KRV-A';
const B = 'KRV-B';

describe('the roles of a merge', () => {
  // Values that are merely falsy, such as "", null and false, must not pass for 0, as a loose
  // comparison would let some do.
  it.each([
    [0, A, B],
    [1, B, A],
    ['0', B, A],
    ['', B, A],
    [null, B, A],
    [undefined, B, A],
    [false, B, A],
  ])('"isAgio" %j: main %s, sub %s', (isAgio, main, sub) => {
    expect(mergeRoles(isAgio, A, B)).toEqual({ mainOrderNum: main, subOrderNum: sub });
  });

  it('asks for nothing without a pick', () => {
    expect(mergeStep(0, A, undefined)).toEqual({ kind: 'nothingPicked' });
  });
});

describe('the candidate request', () => {
  // Numbers and texts keep their type; an object is not sent at all.
  it.each([
    [0, 0],
    [1, 1],
    ['0', '0'],
    [undefined, undefined],
    [{ x: 1 }, undefined],
  ])('sends "isAgio" %j as %j', (isAgio, sent) => {
    expect(candidatesRequest({ numberCode: A, isAgio }, 'x')).toEqual({
      numberCode: A,
      queryStr: 'x',
      isAgio: sent,
    });
  });
});

describe('the pick across answers', () => {
  // Each argument becomes one candidate, in order; the current order is fixed.
  const cards = (...numbers: string[]): MergeCards => ({
    current: cardOf(candidate(A)),
    candidates: numbers.map((n) => cardOf(candidate(n))),
  });
  // The current order's own number is dropped too, since just the candidates are searched.
  it.each([
    ['still listed', B, cards(B, 'C'), B],
    ['no longer listed', B, cards('C'), undefined],
    ['the current order, never a candidate', A, cards(B), undefined],
    ['nothing picked', undefined, cards(B), undefined],
    ['a blank answer', B, undefined, undefined],
  ])('%s', (_case, picked, answer, kept) => {
    expect(keptPick(picked, answer)).toBe(kept);
  });
});

describe('the card of an order', () => {
  it('keeps the date of the travel dates and the whole confirmation time', () => {
    const card = cardOf(
      candidate(A, {
        dateInfoStart: '2024-05-01 08:00:00',
        dateInfoEnd: '2024-05-05 18:00',
        addDate: '2024-04-25 09:00:00',
      }),
    );
    // The travel dates are cut to their first 10 characters, so both time formats vanish;
    // "addDate" passes uncut.
    expect([card.dateInfoStart, card.dateInfoEnd, card.addDate]).toEqual([
      '2024-05-01',
      '2024-05-05',
      '2024-04-25 09:00:00',
    ]);
  });

  it('gives an order without contacts one blank contact', () => {
    expect(cardOf(candidate(A)).contacts).toEqual([
      {
        linkman: '',
        mobile: '',
        people: { adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 0 },
      },
    ]);
  });
});

/**
 * Has to stay a function declaration: the tables above call it while the suites are being set up,
 * before this line is reached, and a constant would not be ready then.
 */
function candidate(orderNum: string, extra: Partial<MergeCandidate> = {}): MergeCandidate {
  return {
    orderNum,
    status: '',
    buyerid: '',
    productNamecn: '',
    channelNamecn: '',
    operatorSale: '',
    dateInfoStart: '',
    dateInfoEnd: '',
    addDate: '',
    shouldIn: '0',
    currency: '',
    linkmanList: [],
    ...extra,
  };
}
