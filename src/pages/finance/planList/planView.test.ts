/*
 * Checks how the plan page's opening arguments are read and which labels and sections follow from
 * the direction, with plain function calls and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { parsePlanListArgs, readPlanListArgs } from './planListArgs';
import { pageLabels } from './planView';

describe('the direction argument', () => {
  it.each([
    [1, '付', '预付款', true],
    [0, '收', '预收款', false],
    [undefined, '收', '预收款', true],
    [2, '收', '预收款', true],
  ])('%s reads %s / %s, payout requests shown: %s', (inoutType, inout, advance, requests) => {
    // Direction 2 is neither payment nor collection: it gets the words of a collection yet still
    // shows the payout requests, since just 0 hides them.
    expect(pageLabels(inoutType)).toEqual({
      inoutLabel: inout,
      advanceLabel: advance,
      showsRequests: requests,
    });
  });

  it.each([
    [
      { numberCode: 'TP1', inoutType: 1 },
      { numberCode: 'TP1', inoutType: 1 },
    ],
    // Texts are neither 0 nor 1: the page reads them as no direction.
    [{ numberCode: 'TP1', inoutType: '1' }, { numberCode: 'TP1' }],
    [{ numberCode: 'TP1', inoutType: '0' }, { numberCode: 'TP1' }],
    [{ numberCode: 'TP1' }, { numberCode: 'TP1' }],
    [{ numberCode: 'TP1', inoutType: Number.NaN }, { numberCode: 'TP1' }],
  ])('arguments %j are read as %j', (args, read) => {
    expect(readPlanListArgs(args)).toEqual(read);
    expect(parsePlanListArgs(args)).toEqual(read);
  });

  it.each([[undefined], [null], ['TP1'], [{}], [{ numberCode: '  ' }], [{ numberCode: null }]])(
    'arguments %j open no page',
    (args) => {
      // A code of two blanks is trimmed to an empty text, which counts as no plan.
      expect(parsePlanListArgs(args)).toBeInstanceOf(Error);
    },
  );
});
