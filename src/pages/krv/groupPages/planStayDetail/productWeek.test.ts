/*
 * Checks the day arithmetic and the argument parsing behind the product's week without drawing a
 * page. The same day reader serves both: the period's end is counted from what it returns, and the
 * parser refuses arguments whose day it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { planDatesRequest } from '../../../../services/planDates';
import { parsePlanStayDetailArgs } from './planStayDetailArgs';
import { dayAfter, productWeekQuery, readDay } from './productWeek';

describe('the week of a product', () => {
  // Each row crosses a different boundary. 2021-12-28 plus 7 is December 35, which rolls over to
  // January 4; February 32 becomes March 3 in a leap year and March 4 in any other. Dotted input
  // comes back with dashes.
  it.each([
    ['2021-05-01', '2021-05-08'],
    ['2021-12-28', '2022-01-04'],
    ['2024-02-25', '2024-03-03'],
    ['2023-02-25', '2023-03-04'],
    // Summer time begins inside this week in much of the world: still seven whole days.
    ['2024-03-28', '2024-04-04'],
    ['2021.05.01', '2021-05-08'],
    ['0050-01-01', '0050-01-08'],
  ])('from %s ends on %s', (start, end) => {
    expect(dayAfter(start, 7)).toBe(end);
  });

  it.each(['', '2021-02-30', '2021-13-01', '2021-5-1', '2021/05/01', '2021-05-01 00:00:00', 'abc'])(
    'reads %j as no day',
    (text) => {
      expect(readDay(text)).toBeUndefined();
      // A day that cannot be read gives the empty text, not an exception or an "Invalid Date".
      expect(dayAfter(text, 7)).toBe('');
    },
  );

  it('asks for that product in its week, near to far, of every status', () => {
    const query = productWeekQuery({
      productName: '丽江 6日&游',
      productCode: 'PD1001',
      dateInfoStart: '2021.05.01',
      currency: 'CNY',
    });
    // `q` is compared as text, so the order of its keys counts too. The dotted start day has to
    // leave with dashes.
    expect(planDatesRequest(query, 1)).toEqual({
      q: '{"productName":"丽江 6日&游","productCode":"PD1001","startTime":"2021-05-01","endTime":"2021-05-08","rank":"asc","tuanStatus":""}',
      page: 1,
      rows: 5,
      platform: 'krv',
    });
  });
});

describe('the arguments of the product dates', () => {
  const good = { productName: '三亚5日游', productCode: 'PD1003', dateInfoStart: '2024-07-01' };
  it.each<[string, unknown, unknown]>([
    ["a card's arguments", { ...good, currency: 'USD' }, { ...good, currency: 'USD' }],
    ['no currency: the key currency until one is named', good, { ...good, currency: 'CNY' }],
    [
      'a numeric product code and no name',
      { productCode: 1003, dateInfoStart: '2024-07-01' },
      { productName: '', productCode: '1003', dateInfoStart: '2024-07-01', currency: 'CNY' },
    ],
  ])('takes %s', (_case, args, expected) => {
    expect(parsePlanStayDetailArgs(args)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', [good]],
    ['no product code', { ...good, productCode: ' ' }],
    ['no day', { ...good, dateInfoStart: '' }],
    ['a day that does not exist', { ...good, dateInfoStart: '2024-02-30' }],
    ['a day of another form', { ...good, dateInfoStart: '07/01/2024' }],
  ])('refuses %s', (_case, args) => {
    // Errors are returned, not thrown, so the caller has to check the result.
    expect(parsePlanStayDetailArgs(args)).toBeInstanceOf(Error);
  });
});
