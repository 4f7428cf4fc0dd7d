/*
 * Checks that an argument either yields a fresh map holding only its code, with extra keys
 * dropped, or comes back as an Error value, not thrown.
 */
import { describe, expect, it } from 'vitest';
import { parseDetailHxArgs } from './detailHxArgs';

describe('parseDetailHxArgs', () => {
  it('takes a map with a code', () => {
    expect(parseDetailHxArgs({ checkNum: 'AB1234', other: 1 })).toEqual({ checkNum: 'AB1234' });
  });

  it.each([
    undefined,
    null,
    'AB1234',
    ['AB1234'],
    {},
    { checkNum: '' },
    { checkNum: '  ' },
    { checkNum: 123456 },
  ])('opens nothing for %j', (args) => {
    expect(parseDetailHxArgs(args)).toBeInstanceOf(Error);
  });
});
