/*
 * Checks the filter rules as plain functions, with nothing rendered. One fixed moment goes through
 * openingFilters, and the filters it gives are the base that the later cases vary by spreading
 * changes over them. The results are compared with literal values, so no outcome depends on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  currencyOf,
  openingFilters,
  periodText,
  pickedPeriod,
  planDateQuery,
  presetDays,
  startOfDay,
  tappedTab,
  type PlanFilters,
} from './planStayGroupRules';

/**
 * Date months count from 0, so 4 is May. The 15:30 is there to be dropped: the picker's bound and
 * its fallback day must both come out as midnight.
 */
const MAY_1 = new Date(2021, 4, 1, 15, 30);
const OPENING = openingFilters(MAY_1);
/**
 * The month is given from 1 here, so day(3) is local midnight of 3 May, the same form dayOf builds
 * from a text.
 */
const day = (d: number, m = 5) => new Date(2021, m - 1, d);
const period = (startTime: string, endTime: string): PlanFilters => ({
  ...OPENING,
  startTime,
  endTime,
});

describe('the opening query', () => {
  it('is today to seven days later, every product and status, near to far', () => {
    expect(planDateQuery(OPENING)).toEqual({
      productName: '',
      productCode: '',
      startTime: '2021-05-01',
      endTime: '2021-05-08',
      rank: 'asc',
      tuanStatus: '',
    });
    expect(periodText(OPENING)).toBe('05-01至05-08');
  });

  // 28 December plus 7 is day 35 of December, which the Date constructor carries over to 4 January
  // 2022.
  it('crosses a month and a year end', () => {
    const filters = openingFilters(new Date(2021, 11, 28));
    expect([filters.startTime, filters.endTime]).toEqual(['2021-12-28', '2022-01-04']);
  });

  // Status 0 is falsy yet a real choice. The query falls back with ??, so 0 is sent as 0 and just
  // the empty list gives ''; with || the first row would fail.
  it.each([
    [[0], 0],
    [[1], 1],
    [[], ''],
  ] as const)('statuses %j send tuanStatus %j', (statuses, tuanStatus) => {
    expect(planDateQuery({ ...OPENING, statuses }).tuanStatus).toBe(tuanStatus);
  });
});

describe('the period', () => {
  it.each([
    ['', '', ''],
    ['2021-05-03', '', '05-03至05-03'],
    ['2021-12-30', '2022-01-02', '12-30至01-02'],
  ])('%j to %j reads %j', (start, end, text) => {
    expect(periodText(period(start, end))).toBe(text);
  });

  // Whether the kept end lies before the start is decided by comparing texts, which works because
  // yyyy-MM-dd sorts in date order: '2021-05-08' < '2021-05-10'.
  it.each([
    ['a single day keeps the end', [day(3)], ['2021-05-03', '2021-05-08']],
    ['two days are the start and the end', [day(2), day(4)], ['2021-05-02', '2021-05-04']],
    ['no pick keeps the period', null, ['2021-05-01', '2021-05-08']],
    // The end kept would lie before the start: the period is that one day.
    ['a single day after the end', [day(10)], ['2021-05-10', '2021-05-10']],
  ] as const)('%s', (_case, picked, [startTime, endTime]) => {
    expect(pickedPeriod(period('2021-05-01', '2021-05-08'), picked)).toMatchObject({
      startTime,
      endTime,
    });
  });

  it('a single day after a cleared period leaves the end open', () => {
    expect(pickedPeriod(period('', ''), [day(3)])).toMatchObject({
      startTime: '2021-05-03',
      endTime: '',
    });
  });

  // An empty end repeats the first day; an empty start falls back to the midnight of the day
  // passed in, here 1 May.
  it.each([
    ['2021-05-02', '2021-05-06', [day(2), day(6)]],
    ['2021-05-02', '', [day(2), day(2)]],
    ['', '', [day(1), day(1)]],
  ])('the picker opens on %j to %j', (start, end, days) => {
    expect(presetDays(period(start, end), MAY_1)).toEqual(days);
  });

  it('lets today be picked: the lower bound is its midnight', () => {
    expect(startOfDay(MAY_1)).toEqual(day(1));
  });
});

describe('the tabs and the currency', () => {
  it.each([
    [null, 'sort', 'sort'],
    ['sort', 'sort', null],
    ['sort', 'status', 'status'],
    ['status', 'status', null],
  ] as const)('open %j, tap %s: %j', (open, tab, next) => {
    expect(tappedTab(open, tab)).toBe(next);
  });

  it.each([
    ['USD', 'USD'],
    ['', 'CNY'],
    [undefined, 'CNY'],
  ])('a reply of %j shows %j', (content, shown) => {
    expect(currencyOf(content)).toBe(shown);
  });
});
