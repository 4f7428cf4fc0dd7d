/*
 * Table tests for the page's pure rules: the dates of a stay, its check against the validity
 * period, the display texts, whether the button shows and which detail page opens. Each row gives
 * inputs and the exact expected result, so the rows also record how empty, missing or unreadable
 * values are treated. Nothing is shared between the groups.
 */
import { describe, expect, it } from 'vitest';
import {
  canVerify,
  departureDay,
  detailRouteOf,
  EXPIRED_TITLE,
  NOT_YET_TITLE,
  orderSource,
  touristLines,
  validityQuestion,
  validityText,
} from './hxRules';

// The result is the last night's date, so n nights add n − 1 days: three nights from 2026-03-30
// give 2026-04-01. Nights that are not plain digits, such as "2.5", add nothing.
describe('departureDay', () => {
  it.each([
    ['2026-03-01', '', '2026-03-01'],
    ['2026-03-01', '0', '2026-03-01'],
    ['2026-03-01', '1', '2026-03-01'],
    ['2026-03-01', '3', '2026-03-03'],
    ['2026-03-30', '3', '2026-04-01'],
    ['2026-12-31', '2', '2027-01-01'],
    // Across the clock change of a zone with summer time the day still moves by whole days.
    ['2026-03-28', '3', '2026-03-30'],
    ['2026-03-01', '2.5', '2026-03-01'],
    ['2026-03-01', 'abc', '2026-03-01'],
  ])('check-in %s for %j nights leaves on %s', (checkin, nights, departure) => {
    expect(departureDay(checkin, nights)).toBe(departure);
  });
});

describe('validityQuestion', () => {
  // The times of day are there on purpose. Both ends are cut to their day, so a check-in read as
  // midnight on 2026-01-01 is not before a start at 08:00.
  const YEAR = { presaleStartDate: '2026-01-01 08:00:00', presaleEndDate: '2026-12-31 23:59:59' };
  const YEAR_TEXT = '订单有效使用日期从2026.01.01至2026.12.31';
  it.each<[string, Record<string, unknown>, string, string, string | null, string?]>([
    [
      'no start: no test',
      { presaleStartDate: '', presaleEndDate: '2026-01-31' },
      '2030-01-01',
      '2030-01-09',
      null,
    ],
    ['within', YEAR, '2026-05-01', '2026-05-03', null],
    [
      'on the first and last days (by day, whatever the hour)',
      YEAR,
      '2026-01-01',
      '2026-12-31',
      null,
    ],
    ['leaves after the end', YEAR, '2026-12-30', '2027-01-01', EXPIRED_TITLE, YEAR_TEXT],
    [
      'before the start and after the end: expired wins',
      YEAR,
      '2025-12-31',
      '2027-01-02',
      EXPIRED_TITLE,
      YEAR_TEXT,
    ],
    ['before the start, leaves within', YEAR, '2025-12-31', '2026-01-02', NOT_YET_TITLE, YEAR_TEXT],
    [
      'no end: only the start is tested, and the text stops after it',
      { presaleStartDate: '2026-05-01', presaleEndDate: '' },
      '2026-04-30',
      '2026-04-30',
      NOT_YET_TITLE,
      '订单有效使用日期从2026.05.01',
    ],
    [
      'no end, far future',
      { presaleStartDate: '2026-05-01', presaleEndDate: '' },
      '2990-01-01',
      '2990-01-02',
      null,
    ],
    [
      'an unreadable start: no test',
      { presaleStartDate: '明天', presaleEndDate: '' },
      '2020-01-01',
      '2020-01-01',
      null,
    ],
  ])('%s', (_, order, checkin, departure, title, content) => {
    const question = validityQuestion(order, checkin, departure);
    // No question gives undefined here, which is turned into null to match the table.
    expect(question?.title ?? null).toBe(title);
    // Rows without a text expect no question, so there is nothing more to compare.
    if (content !== undefined) expect(question?.content).toBe(content);
  });
});

describe('texts', () => {
  // The trailing space belongs to the expected text, with or without an end date.
  it.each([
    ['2021-05-01 08:00:00', '2021-06-30 23:59:59', '2021.05.01-2021.06.30 '],
    ['2021-05-01', '', '2021.05.01 '],
  ])('validity %s – %j', (start, end, text) => {
    expect(validityText(start, end)).toBe(text);
  });

  // An agent without a channel gives an empty text, not the agent's name alone. A company name
  // replaces the channel before the two are joined.
  it.each([
    [{ channelName: 'A', tradeAgentName: 'B' }, '', 'A/B'],
    [{ channelName: 'A', tradeAgentName: '' }, '', 'A'],
    [{ channelName: '', tradeAgentName: 'B' }, '', ''],
    [{ channelName: 'A', tradeAgentName: 'B' }, 'C', 'C/B'],
  ])('source of %j with %j', (order, possessorName, text) => {
    expect(orderSource(order, possessorName)).toBe(text);
  });

  it("joins each tourist's values, or names for empty values", () => {
    const list = [
      [
        { name: '姓名', value: '张三' },
        { name: '手机', value: '138' },
      ],
      [
        { name: '姓名', value: '' },
        { name: '手机', value: '' },
      ],
    ];
    expect(touristLines(list)).toEqual(['张三/138', '姓名/手机']);
    // A list that is missing gives no lines instead of throwing.
    expect(touristLines(undefined)).toEqual([]);
  });

  // Only the number 0 and the text "0" hide the button; a record without a count still shows it.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
    [undefined, true],
  ])('units %j: the button shows %s', (units, shown) => {
    expect(canVerify(units)).toBe(shown);
  });

  // A kind without a page gives undefined, and the success sheet is then opened without its order
  // action.
  it.each([
    ['single_item', '/krvOrderDetail_single'],
    ['line', '/krvOrderDetail_line'],
    ['article', '/krvOrderDetail_article'],
    ['cruise', undefined],
  ])('%s opens %s', (kind, route) => {
    expect(detailRouteOf(kind)).toBe(route);
  });
});
