/*
 * Checks the pure helpers of the customer tracking pages: how date texts are cut and dotted, and
 * which opening arguments yield a usable customer code.
 */
import { describe, expect, it } from 'vitest';
import { parseCustomerTrackArgs, readCustomerTrackArgs } from './customerTrackArgs';
import { dayOfDate, momentText, shortDate } from './dateText';

describe('date texts', () => {
  // An undefined cut takes the default of 16, so the 19 characters of the first text lose their
  // seconds.
  it.each([
    ['2021-03-05 14:22:33', undefined, '2021.03.05 14:22'],
    ['2021-03-05 00:00:00', 10, '2021.03.05'],
    // 16 characters or fewer are never cut, whatever the cut length.
    ['2021-03-05 08:00', 10, '2021.03.05 08:00'],
    ['2021-03-05', 10, '2021.03.05'],
    [undefined, undefined, ''],
  ])('%s cut at %s shows as "%s"', (value, cut, shown) => {
    expect(shortDate(value, cut)).toBe(shown);
  });

  // The day is cut by length, not parsed, so "2024-6-8" keeps its single digits.
  it.each([
    ['2024-06-28 14:30:00', '2024.06.28'],
    ['2024-6-8', '2024.6.8'],
    [undefined, ''],
  ])('the day of %s is "%s"', (value, shown) => {
    expect(dayOfDate(value)).toBe(shown);
  });

  it('writes a moment with two-digit parts, the hour from 00 to 23', () => {
    // Date counts months from 0: the 2 is March and the 11 below is December.
    expect(momentText(new Date(2021, 2, 5, 0, 5, 7))).toBe('2021-03-05 00:05:07');
    expect(momentText(new Date(2021, 11, 25, 23, 59, 59))).toBe('2021-12-25 23:59:59');
  });
});

describe('the arguments of the customer pages', () => {
  it('keeps the whole map, with the code as text', () => {
    expect(readCustomerTrackArgs({ consumerCode: 'CUS1', numberCode: 'N1', extra: [1] })).toEqual({
      consumerCode: 'CUS1',
      numberCode: 'N1',
      extra: [1],
    });
    // A finite number is accepted as a code and becomes its text.
    expect(readCustomerTrackArgs({ consumerCode: 1024 })).toEqual({ consumerCode: '1024' });
  });

  it.each([
    ['nothing', undefined],
    ['a list', [{ consumerCode: 'CUS1' }]],
    ['a text', 'CUS1'],
    ['no code', { numberCode: 'N1' }],
    ['an empty code', { consumerCode: '  ' }],
    ['a code of the wrong kind', { consumerCode: { code: 'CUS1' } }],
    ['an infinite number', { consumerCode: Number.POSITIVE_INFINITY }],
  ])('%s opens nothing', (_case, args) => {
    // Both readers must agree: where the first gives undefined, the route's check returns an Error
    // as a value and does not throw it.
    expect(readCustomerTrackArgs(args)).toBeUndefined();
    expect(parseCustomerTrackArgs(args)).toBeInstanceOf(Error);
  });
});
