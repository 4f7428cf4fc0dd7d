/*
 * Exercises the cost-edit rules as plain functions, with no page rendered and no request made.
 * Most cases follow the page's path: source rows go through `costDays`, and the resulting day
 * groups are then totalled, edited, spread or checked for saving. Prices and totals are compared
 * as text, so "320" would not pass for "320.0". The last group covers the strings the page writes
 * for the count, the day tag and the resource line.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_ROWS,
  costDays,
  costEditJson,
  costTotal,
  countText,
  dayTag,
  resourceTitle,
  saveStep,
  spreadCost,
  withRowAmount,
  type CostDay,
  type CostItem,
  type CostSourceRow,
} from './costRules';

/**
 * Defaults to an in-stock row with blank type fields. `extra` is spread last, so a case can
 * override any default, such as `infoKey` or `isFull`.
 */
const row = (dateInfo: string, count: number, price: string, extra: Partial<CostSourceRow> = {}) =>
  ({
    dateInfo,
    count,
    price,
    infoKeyName: '',
    infoKey: '',
    isFull: false,
    ...extra,
  }) satisfies CostSourceRow;

/**
 * Keeps one inner array per day, so a day without rows shows as [] and stays distinct from a
 * missing day.
 */
const amounts = (days: readonly CostDay[]) => days.map((day) => day.dataList.map((r) => r.amount));

/**
 * Base order for the text tests, which spread it and replace single fields. With `priceFlag` 0 the
 * person type is left out of the count text.
 */
const ITEM: CostItem = {
  numberCode: 'CG1',
  priceFlag: 0,
  category: 'hotel',
  resourceNameCn: '湖景酒店',
  resourceSkuNameCn: '大床房',
  providerNameCn: '湖景供应商',
  currency: 'CNY',
};

describe('day groups', () => {
  it('groups by day in order of first appearance, keeping reply order within a day', () => {
    const days = costDays([
      row('2024-05-02', 1, '100', { infoKey: 'a' }),
      row('2024-05-01', 2, '80', { infoKey: 'b' }),
      row('2024-05-02', 3, '90', { infoKey: 'c' }),
    ]);
    expect(days.map((d) => [d.time, d.dataList.map((r) => r.infoKey)])).toEqual([
      ['2024-05-02', ['a', 'c']],
      ['2024-05-01', ['b']],
    ]);
  });

  // The nesting matters here: [[]] means the day's group exists but its row was dropped, while []
  // means there is no group. `costDays` creates the group before it looks at the count, so a count
  // of 0 or -1 still leaves its day behind.
  it.each([
    ['count 0 is left out', [row('d1', 0, '50'), row('d1', 2, '10')], [['10']]],
    ['a negative count is left out', [row('d1', -1, '50')], [[]]],
    ['an unpriced row starts at 0.0', [row('d1', 1, '')], [['0.0']]],
    [
      'a day whose rows are all empty still makes a group',
      [row('d1', 0, '5'), row('d2', 1, '5')],
      [[], ['5']],
    ],
    ['no rows, no groups', [], []],
  ])('%s', (_case, rows, expected) => {
    expect(amounts(costDays(rows))).toEqual(expected);
  });
});

describe('the total from the rows', () => {
  // Each total is the sum of count × unit price over all days: 2 × 120 + 1 × 80 = 320, written
  // "320.0".
  it.each([
    ['120 × 2 + 80 × 1', [row('d1', 2, '120'), row('d2', 1, '80')], '320.0'],
    ['decimal products stay exact', [row('d1', 3, '0.1'), row('d1', 1, '0.2')], '0.5'],
    ['unpriced rows count 0', [row('d1', 2, '')], '0.0'],
    ['a zero count adds nothing', [row('d1', 0, '99'), row('d1', 1, '1.5')], '1.5'],
    ['no rows', [], '0.0'],
  ])('%s → %s', (_case, rows, total) => {
    expect(costTotal(costDays(rows))).toBe(total);
  });

  // `costDays` turns a missing price into "0.0", so a blank amount arises only from a later edit
  // or a refused spread. Here 2 × blank counts 0 and 1 × 5 remains, giving "5.0".
  it('an emptied row price counts 0 and the others still add up', () => {
    const days = withRowAmount(costDays([row('d1', 2, '10'), row('d2', 1, '5')]), 0, 0, '');
    expect(amounts(days)).toEqual([[''], ['5']]);
    expect(costTotal(days)).toBe('5.0');
  });
});

describe('a typed total spread as one unit price', () => {
  // The counts add up to 1 + 2 + 1 = 4, the divisor for the cases below: 100 ÷ 4 = 25 and 50 ÷ 4 =
  // 12.5. Each row gets the unit price itself, not a share weighted by its count.
  const ones = costDays([row('d1', 1, '10'), row('d1', 2, '20'), row('d2', 1, '30')]);

  it.each([
    ['100 over counts 1, 2, 1', ones, '100', 'spread', [['25', '25'], ['25']]],
    ['0 gives every row 0', ones, '0', 'spread', [['0', '0'], ['0']]],
    ['50 over 4 gives 12.5', ones, '50', 'spread', [['12.5', '12.5'], ['12.5']]],
    [
      '100 over counts adding up to 3 clears every price',
      costDays([row('d1', 1, '1'), row('d1', 2, '2')]),
      '100',
      'refused',
      [['', '']],
    ],
    ['text that is no amount clears every price', ones, 'abc', 'refused', [['', ''], ['']]],
  ])('%s', (_case, days, total, kind, expected) => {
    // The kind is asserted before the narrowing `if`, so an unexpected 'unchanged' fails the test
    // instead of skipping the price checks.
    const spread = spreadCost(days, total);
    expect(spread.kind).toBe(kind);
    if (spread.kind !== 'unchanged') {
      expect(amounts(spread.days)).toEqual(expected);
      // Only the prices change: counts and stock flags stay.
      expect(spread.days.map((d) => d.dataList.map((r) => r.count))).toEqual(
        days.map((d) => d.dataList.map((r) => r.count)),
      );
    }
  });

  // The zero-count row is dropped by `costDays`, which leaves a day with no rows and a count sum
  // of 0, so there is nothing to divide by.
  it.each([
    ['a cleared total', ones, ''],
    ['no rows to spread over', costDays([row('d1', 0, '5')]), '100'],
  ])('%s leaves every price as it was', (_case, days, total) => {
    expect(spreadCost(days, total)).toEqual({ kind: 'unchanged' });
  });

  it('after a refusal the save stops at the empty-rows alert until prices are entered again', () => {
    // 100 ÷ 3 does not end within two decimals, so the only price is cleared to "". The throw
    // narrows the union so that `spread.days` can be read below.
    const spread = spreadCost(costDays([row('d1', 3, '1')]), '100');
    if (spread.kind === 'unchanged') throw new Error('expected a refusal');
    expect(saveStep(spread.days)).toEqual({ kind: 'stop', alert: NO_ROWS });
    expect(saveStep(withRowAmount(spread.days, 0, 0, '33'))).toMatchObject({ kind: 'send' });
  });
});

describe('the save checks', () => {
  // The stock check runs before blank prices are filtered out; the other way round, clearing the
  // price of a short row would let the save through.
  it('a day short of stock stops the save, named by its day, even when that row is unpriced', () => {
    const days = withRowAmount(
      costDays([row('2024-05-01', 1, '10'), row('2024-05-02', 1, '10', { isFull: true })]),
      1,
      0,
      '',
    );
    expect(saveStep(days)).toEqual({ kind: 'stop', alert: '2024-05-02库存不足！' });
  });

  // "First" means first in the reply, not in the calendar: 05-03 is named although 05-01 is short
  // too.
  it('the first short day in order wins', () => {
    const days = costDays([
      row('2024-05-03', 1, '1', { isFull: true }),
      row('2024-05-01', 1, '1', { isFull: true }),
    ]);
    expect(saveStep(days)).toEqual({ kind: 'stop', alert: '2024-05-03库存不足！' });
  });

  // A price that arrived blank and one blanked by the user differ: the third row became "0.0" in
  // `costDays` and is sent, while the second was emptied through `withRowAmount` and is left out.
  it('sends the priced rows in order under their day and person type, leaving out unpriced ones', () => {
    const days = withRowAmount(
      costDays([
        row('2024-05-01', 2, '120', { infoKey: 'peopleAdultAge' }),
        row('2024-05-01', 1, '60', { infoKey: 'peopleChildrenAge' }),
        row('2024-05-02', 2, '', { infoKey: 'peopleAdultAge' }),
      ]),
      0,
      1,
      '',
    );
    const step = saveStep(days);
    expect(step).toEqual({
      kind: 'send',
      dataList: [
        { dateInfo: '2024-05-01', price: '120', infoKey: 'peopleAdultAge' },
        { dateInfo: '2024-05-02', price: '0.0', infoKey: 'peopleAdultAge' },
      ],
    });
  });

  it.each([
    ['no rows at all', []],
    ['only zero counts', [row('d1', 0, '5')]],
  ])('%s: nothing to send', (_case, rows) => {
    expect(saveStep(costDays(rows))).toEqual({ kind: 'stop', alert: NO_ROWS });
  });

  // The entry is given with its keys reversed and the result is compared as a string, so this
  // fails if `costEditJson` stops rebuilding each entry in its own order.
  it('writes the form value with the batch code first and each entry in key order', () => {
    expect(costEditJson('CG1', [{ infoKey: 'k', price: '5', dateInfo: 'd' }])).toBe(
      '{"batchCode":"CG1","dataList":[{"dateInfo":"d","price":"5","infoKey":"k"}]}',
    );
  });
});

describe('what the page writes', () => {
  const costRow = {
    count: 2.5,
    amount: '',
    type: '成人',
    infoKey: 'peopleAdultAge',
    isFull: false,
  };

  // The blanks around the person type are written even when the type is not, hence two in a row
  // with `priceFlag` 0. The page renders this text with `pre-wrap`, so both are visible.
  it.each([
    ['one price: two blanks, count and unit', { priceFlag: 0 }, '  2.5间'],
    ['per person type: its name between the blanks', { priceFlag: 1 }, ' 成人 2.5间'],
    ['another category counts 份', { priceFlag: 1, category: 'tickets' }, ' 成人 2.5份'],
  ])('%s', (_case, patch, text) => {
    expect(countText({ ...ITEM, ...patch }, costRow)).toBe(text);
  });

  it.each([
    ['hotel', '2024-05-01', '2024.05.01'],
    ['article', '2024-05-01', undefined],
    ['member', '2024-05-01', undefined],
  ])('the day tag of %s', (category, time, tag) => {
    expect(dayTag({ ...ITEM, category }, time)).toBe(tag);
  });

  it.each([
    ['大床房', '湖景酒店/大床房'],
    ['', '湖景酒店'],
  ])('the resource line with option %j', (sku, title) => {
    expect(resourceTitle({ ...ITEM, resourceSkuNameCn: sku })).toBe(title);
  });
});
