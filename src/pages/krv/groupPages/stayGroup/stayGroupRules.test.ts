/*
 * Pins down the pure rules behind the waiting list without rendering the page. The cases follow
 * the data from the route argument to a kind, a title and the edit toggle, and then to the request
 * filters and the arranging page's arguments.
 */
import { describe, expect, it } from 'vitest';
import type { WaitingRow } from '../../../../services/waitingOrders';
import {
  arrangeArgs,
  offersEditMode,
  periodLine,
  readStayGroupArgs,
  requestFilters,
  stayGroupTitle,
  tickedRows,
} from './stayGroupRules';

/**
 * Rows differ only in name unless a test passes its own order numbers, so names are enough to
 * check which rows were kept and in what order.
 */
const row = (productName: string, orderNumList: string[] = ['N1']): WaitingRow => ({
  productName,
  startDate: '2024-07-01',
  endDate: '2024-07-05',
  orderNumList,
  adultCount: 1,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
});

describe('kind and right', () => {
  // Only the exact text "PLAN" counts as a plan: "GUIDE" and null both take the other branch. The
  // right changes the toggle but never the title.
  it.each([
    ['PLAN', true, '计划待排团', false],
    ['PLAN', false, '计划待排团', false],
    ['NORMAL', true, '散拼待排团', true],
    ['NORMAL', false, '散拼待排团', false],
    ['GUIDE', true, '散拼待排团', true],
    [null, true, '散拼待排团', true],
  ])('kind %j, right %j: title %s, edit toggle %j', (kind, right, title, edit) => {
    expect(stayGroupTitle(kind)).toBe(title);
    expect(offersEditMode(kind, right)).toBe(edit);
  });

  // A bare "PLAN" is no record and a numeric type is no text, so both read as null. Extra keys are
  // ignored.
  it.each([
    [{ type: 'PLAN' }, 'PLAN'],
    [{ type: 'NORMAL', extra: 1 }, 'NORMAL'],
    [{ type: 2 }, null],
    ['PLAN', null],
    [undefined, null],
  ])('args %j read as kind %j', (args, kind) => {
    expect(readStayGroupArgs(args)).toBe(kind);
  });
});

describe('what is sent', () => {
  it('sends the product and the dotted days', () => {
    expect(
      requestFilters({ productName: '三亚', period: { start: '2021.05.06', end: '2021.05.09' } }),
    ).toEqual({ productNameCn: '三亚', dateInfoStart: '2021.05.06', dateInfoEnd: '2021.05.09' });
  });

  it.each([
    [true, { type: 'NORMAL', page: '/stayGroup' }],
    [false, { type: 'NORMAL' }],
  ])('from a card %j the arranging page gets %j besides the rows', (fromCard, rest) => {
    const rows = [row('甲'), row('乙')];
    expect(arrangeArgs(rows, 'NORMAL', fromCard)).toEqual({ data: rows, ...rest });
  });

  // A Set iterates in insertion order, here 3, 0, 2, so walking the ticks would give 丁, 甲, 丙.
  // Filtering the rows gives indexes 0, 2, 3 instead.
  it('hands on the ticked rows in list order, whatever the tick order', () => {
    const rows = [row('甲'), row('乙'), row('丙'), row('丁')];
    expect(tickedRows(rows, new Set([3, 0, 2])).map((r) => r.productName)).toEqual([
      '甲',
      '丙',
      '丁',
    ]);
    expect(tickedRows(rows, new Set())).toEqual([]);
  });

  it('writes the period with an em dash and no blanks', () => {
    expect(periodLine(row('甲'))).toBe('2024-07-01—2024-07-05');
  });
});
