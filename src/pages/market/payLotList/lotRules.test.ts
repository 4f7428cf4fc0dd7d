/*
 * Checks the pure rules behind the batch payment list without rendering anything: how a reply
 * becomes rows, how repeats are dropped, how ticks turn into a count, sum and number list, and
 * which page arguments are accepted. Small factories build the rows, so each case spells out just
 * the numbers, ticks and prices it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { PayOrderRow } from '../../../services/marketPay';
import { lotPage, nextTick, selectionOf, shownRows, type LotRow } from './lotRules';
import { parsePayLotListArgs } from './payLotListArgs';

/**
 * The price is text, as in the service's rows, so the cases can pass amounts that are no number.
 */
const order = (orderNum: string, price = '1'): PayOrderRow => ({
  orderNum,
  purchaseOrder: `CG${orderNum}`,
  providerCode: 'NRL0002',
  providerNameCn: '海天国际旅行社',
  productNameCn: '',
  skuNameCn: '',
  dateInfoStart: '',
  dateInfoEnd: '',
  createDate: '',
  payOutTime: '',
  currency: 'CNY',
  price,
});
const lot = (orderNum: string, tick: number, price = '1'): LotRow => ({
  ...order(orderNum, price),
  tick,
});
const nums = (rows: readonly PayOrderRow[]) => rows.map((row) => row.orderNum);

describe('the rows of a reply', () => {
  it('page 1: the named orders first and ticked in their order, then the further ones unticked', () => {
    const page = lotPage(1, { checkOrder: [order('B'), order('A')], dismOrder: [order('C')] });
    expect(page.rows.map((row) => [row.orderNum, row.tick])).toEqual([
      ['B', 1],
      ['A', 2],
      ['C', 0],
    ]);
    // Without a total the list does not count as complete, so further pages can be asked for.
    expect(page.total).toBeUndefined();
  });

  it.each([
    ['page 1 without further orders ends the list', 1, [order('A')], [], 1],
    ['an empty page 1 ends it too', 1, [], [], 0],
    ['a later page reads only the further orders', 2, [order('A')], [order('D')], undefined],
  ])('%s', (_case, n, checkOrder, dismOrder, total) => {
    // With no further orders on page 1 the total equals the rows at hand: 1 for a single named
    // order, 0 for none. Later pages set no total.
    const page = lotPage(n, { checkOrder, dismOrder });
    expect(page.total).toBe(total);
    if (n > 1) expect(nums(page.rows)).toEqual(['D']);
  });

  it('an order repeated further down is shown once, where it was first', () => {
    // The first A is ticked and its repeat is not; keeping the first copy is what preserves the
    // tick.
    const rows = [lot('A', 1), lot('B', 0), lot('A', 0), lot('C', 0), lot('B', 0)];
    expect(shownRows(rows).map((row) => [row.orderNum, row.tick])).toEqual([
      ['A', 1],
      ['B', 0],
      ['C', 0],
    ]);
  });
});

describe('the selection', () => {
  // C has tick 1 and A has tick 3, hence C,A. Adding 0.1 and 0.2 as floating-point numbers would
  // give 0.30000000000000004. An order without a usable amount still counts as ticked and stays in
  // the numbers.
  it.each<[string, LotRow[], number, string, string]>([
    ['nothing ticked', [lot('A', 0), lot('B', 0)], 0, '0', ''],
    ['in the order of the ticks', [lot('A', 3), lot('B', 0), lot('C', 1)], 2, '2', 'C,A'],
    ['decimal sums: 0.1 and 0.2', [lot('A', 1, '0.1'), lot('B', 2, '0.2')], 2, '0.3', 'A,B'],
    [
      'an amount that is no number counts 0',
      [lot('A', 1, ''), lot('B', 2, '5999.50')],
      2,
      '5999.5',
      'A,B',
    ],
  ])('%s', (_case, rows, count, total, orderNums) => {
    expect(selectionOf(rows)).toEqual({ count, total, orderNums });
  });

  it('a new tick comes after every tick so far', () => {
    // The highest tick is 4, so the next is 5; counting the rows or the ticked ones would give a
    // number already used or out of order.
    expect(nextTick([lot('A', 0), lot('B', 4), lot('C', 2)])).toBe(5);
    expect(nextTick([])).toBe(1);
  });
});

describe('the arguments', () => {
  // Error as the expected value marks arguments that must be refused. A blank supplier code is
  // refused like a missing one, missing order numbers become '', and isReload is left out of the
  // result.
  it.each<[string, unknown, unknown]>([
    [
      'a supplier with orders to tick',
      { providerCode: 'NRL0002', providerNameCn: '海天', orderNums: 'A,B', isReload: false },
      { providerCode: 'NRL0002', providerNameCn: '海天', orderNums: 'A,B' },
    ],
    [
      'a supplier alone',
      { providerCode: 'NRL0002', providerNameCn: '海天' },
      { providerCode: 'NRL0002', providerNameCn: '海天', orderNums: '' },
    ],
    ['no supplier', { providerNameCn: '海天' }, Error],
    ['a blank supplier', { providerCode: '  ' }, Error],
    ['a text', 'NRL0002', Error],
    ['nothing', null, Error],
  ])('%s', (_case, args, expected) => {
    // The parser returns the Error instead of throwing it, so the result itself can be inspected.
    const parsed = parsePayLotListArgs(args);
    if (expected === Error) expect(parsed).toBeInstanceOf(Error);
    else expect(parsed).toEqual(expected);
  });
});
