/*
 * Checks the pure functions that turn the list's filters into a request, tab views and toggled
 * choices. Most cases spread a few fields over NO_FILTERS and pass the result to purchasedQueryOf
 * or tabViews. The paging and empty-form cases go one step further through purchasedListRequest,
 * which gives the form's keys. Nothing is rendered and no state is shared, so the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { purchasedListRequest } from '../../../../services/purchasedResources';
import {
  dayText,
  NO_FILTERS,
  purchasedQueryOf,
  SORT_OPTIONS,
  tabViews,
  tappedPanel,
  toggled,
  type PanelName,
  type PurchasedFilters,
} from './purchasedQuery';

/**
 * Takes the option from the real table, so a value dropped from SORT_OPTIONS stops the run with
 * that value as the message. The case tables call this while the tests are being collected, before
 * any of them runs.
 */
const sortOf = (value: string) => {
  const found = SORT_OPTIONS.find((option) => option.value === value);
  if (!found) throw new Error(value);
  return found;
};

describe('the list query', () => {
  it('sends every key empty, in the server order, when nothing is chosen', () => {
    const form = purchasedListRequest(purchasedQueryOf(NO_FILTERS), 1);
    // Compared as a list of entries because toEqual on an object would ignore the order of the
    // keys.
    expect(Object.entries(form)).toEqual([
      ['pagesize', 15],
      ['offset', 1],
      ['status', ''],
      ['payStatus', ''],
      ['dateInfoStart', ''],
      ['sortStr', ''],
      ['provider', ''],
      ['resource', ''],
    ]);
  });

  // Statuses are filtered twice, by kind, and each half keeps the order of marking: WAITING,
  // PAY_WAITING, CONFIRM gives "WAITING,CONFIRM" and "PAY_WAITING".
  it.each<[string, Partial<PurchasedFilters>, Partial<Record<string, string>>]>([
    [
      'purchase and payment statuses split by kind, in the order chosen',
      { statuses: ['WAITING', 'PAY_WAITING', 'CONFIRM'] },
      { status: 'WAITING,CONFIRM', payStatus: 'PAY_WAITING' },
    ],
    [
      'payment first',
      { statuses: ['PAY_TIMEOUT', 'WAITING', 'DONE'] },
      { status: 'WAITING,DONE', payStatus: 'PAY_TIMEOUT' },
    ],
    [
      'payment only',
      { statuses: ['PAY_REFUND', 'PAY_APPLY'] },
      { status: '', payStatus: 'PAY_REFUND,PAY_APPLY' },
    ],
    ['the default sort as empty', { sort: sortOf('default') }, { sortStr: '' }],
    ['a sort by its value', { sort: sortOf('addDate,desc') }, { sortStr: 'addDate,desc' }],
    ['the near use time', { sort: sortOf('dateInfo,desc') }, { sortStr: 'dateInfo,desc' }],
    [
      'suppliers in the order chosen',
      { providers: ['PRV003', 'PRV001'] },
      { provider: 'PRV003,PRV001' },
    ],
    ['the day of use', { dateInfoStart: '2025-03-02' }, { dateInfoStart: '2025-03-02' }],
    ['the resource name', { resource: '故宫' }, { resource: '故宫' }],
  ])('sends %s', (_name, filters, expected) => {
    const query = purchasedQueryOf({ ...NO_FILTERS, ...filters });
    // Matches the named keys alone, so a case need not list the ones it leaves empty.
    expect(query).toMatchObject(expected);
  });

  it('pages with "pagesize" 15 and the page number as "offset"', () => {
    expect(purchasedListRequest(purchasedQueryOf(NO_FILTERS), 3)).toMatchObject({
      pagesize: 15,
      offset: 3,
    });
  });
});

describe('choices', () => {
  // A value taken out and marked again would go to the end, which changes the order sent to the
  // server.
  it.each<[string[], string, string[]]>([
    [[], 'WAITING', ['WAITING']],
    [['WAITING'], 'CONFIRM', ['WAITING', 'CONFIRM']],
    [['WAITING', 'CONFIRM'], 'WAITING', ['CONFIRM']],
    [['PRV001'], 'PRV001', []],
  ])('toggling %j with %s gives %j', (values, value, expected) => {
    expect(toggled(values, value)).toEqual(expected);
  });

  it.each<[PanelName | null, PanelName, PanelName | null]>([
    [null, 'sort', 'sort'],
    ['sort', 'sort', null],
    ['status', 'provider', 'provider'],
    ['provider', 'status', 'status'],
    ['status', 'status', null],
  ])('open %s, tap %s: %s', (open, tapped, expected) => {
    expect(tappedPanel(open, tapped)).toBe(expected);
  });
});

describe('tabs', () => {
  // Lists the blue tabs in tab order, so each case also proves that the remaining tabs stay plain.
  const blue = (filters: Partial<PurchasedFilters>) =>
    tabViews({ ...NO_FILTERS, ...filters })
      .filter((tab) => tab.highlighted)
      .map((tab) => tab.tab);

  it('are sort, supplier, date and status, none blue and the sort named "默认排序" at first', () => {
    expect(
      tabViews(NO_FILTERS).map(({ tab, label, highlighted }) => [tab, label, highlighted]),
    ).toEqual([
      ['sort', '默认排序', false],
      ['provider', '供应商', false],
      ['date', '使用日期', false],
      ['status', '采购状态', false],
    ]);
  });

  // The resource name belongs to no tab, so a search leaves all four plain.
  it.each<[string, Partial<PurchasedFilters>, string[]]>([
    ['a sort', { sort: sortOf('dateInfo,desc') }, ['sort']],
    ['the default sort again', { sort: sortOf('default') }, []],
    ['a supplier', { providers: ['PRV001'] }, ['provider']],
    ['a day', { dateInfoStart: '2025-01-01' }, ['date']],
    ['a status', { statuses: ['PAY_TIMEOUT'] }, ['status']],
    ['a search alone', { resource: '故宫' }, []],
  ])('%s makes blue: %j', (_name, filters, expected) => {
    expect(blue(filters)).toEqual(expected);
  });

  it('names the chosen sort by its field', () => {
    // Both directions of a field share one name, so the label does not tell ascending from
    // descending.
    expect(tabViews({ ...NO_FILTERS, sort: sortOf('dateInfo,desc') })[0]?.label).toBe('使用时间');
    expect(tabViews({ ...NO_FILTERS, sort: sortOf('addDate,asc') })[0]?.label).toBe('添加时间');
  });
});

describe('the day of use', () => {
  // The dates are built from local parts because dayText reads local ones. Months count from zero,
  // so 5 becomes "06", and 23:59 must stay on its own day.
  it.each<[Date, string]>([
    [new Date(2020, 5, 15), '2020-06-15'],
    [new Date(2025, 0, 1, 23, 59), '2025-01-01'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('%s is sent as %s', (day, expected) => {
    expect(dayText(day)).toBe(expected);
  });
});
