/*
 * Checks the rules of the add-orders page as plain functions, without rendering: what happens on
 * confirm, how ticks change the selection, and how replies, filters and opening arguments are
 * read. Tables pair an input with the full expected result, so the dialog's wording and the order
 * of the numbers are fixed here as well.
 */
import { describe, expect, it } from 'vitest';
import { addableRequest, type AddableOrder } from '../../../../services/tuanOrders';
import { parseAddOrdersArgs } from './addOrdersArgs';
import {
  addStep,
  dayOfText,
  groupFigures,
  readAddOrdersArgs,
  requestFilters,
  selectionAfter,
  showsPeriod,
} from './addOrdersRules';

/**
 * The default start is the same day as group()'s departure, so a case gets the other-day warning
 * only when it names another date. The travellers are all adults, and allCount is the figure that
 * the check adds up.
 */
const order = (orderNum: string, allCount: number, dateInfoStart = '2021-05-06'): AddableOrder => ({
  orderNum,
  productNamecn: '三亚5日游',
  channelNamecn: '携程',
  operatorSaleNamecn: '张三',
  buyerid: '',
  dateInfoStart,
  dateInfoEnd: '2021-05-10',
  linkman: '',
  linkmanMobile: '',
  adultCount: allCount,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
  allCount,
});
const group = (freePlaces: number, departure = '2021-05-06') => ({ freePlaces, departure });
/**
 * Written out here and not imported, so a change of the wording in the rules makes these cases
 * fail.
 */
const OTHER_DAY = '订单出行时间与团出行时间不一致';

describe('the checks before adding', () => {
  // Each row gives the selection, the group's figures and the step. 2 + 3 travellers against 5
  // places is equal and goes at once; against 3 places it asks. With both warnings the second is
  // joined by ",且". Without figures the places count as 0 and no start matches the missing
  // departure, so even one traveller gets both warnings.
  it.each([
    ['nothing ticked', [], group(5), { kind: 'nothing' }],
    [
      'same day, travellers equal to the places: at once',
      [order('A', 2), order('B', 3)],
      group(5),
      { kind: 'add', orderNums: ['A', 'B'] },
    ],
    [
      'a dotted start of the same day is the same day',
      [order('A', 1, '2021.05.06')],
      group(5),
      { kind: 'add', orderNums: ['A'] },
    ],
    [
      'one order on another day',
      [order('A', 1), order('B', 1, '2021-05-07')],
      group(5),
      { kind: 'confirm', orderNums: ['A', 'B'], content: OTHER_DAY },
    ],
    [
      'too many travellers only, written as real numbers',
      [order('A', 2), order('B', 3)],
      group(3),
      { kind: 'confirm', orderNums: ['A', 'B'], content: '余位不足:订单人数:5.0人,团余位:3.0人。' },
    ],
    [
      'both warnings',
      [order('A', 5, '2021-06-01')],
      group(2.5),
      {
        kind: 'confirm',
        orderNums: ['A'],
        content: `${OTHER_DAY},且余位不足:订单人数:5.0人,团余位:2.5人。`,
      },
    ],
    [
      'no reply yet: no group day and no places',
      [order('A', 1)],
      undefined,
      {
        kind: 'confirm',
        orderNums: ['A'],
        content: `${OTHER_DAY},且余位不足:订单人数:1.0人,团余位:0.0人。`,
      },
    ],
  ])('%s', (_case, selection, figures, step) => {
    expect(addStep(selection, figures)).toEqual(step);
  });
});

describe('the selection', () => {
  const a = order('A', 1);
  const b = order('B', 1);
  // The copy { ...a } stands for a row loaded again: it is another object with the same number, so
  // it must replace the old entry and not be added as a second one.
  it.each([
    ['a tick appends', [a], b, true, ['A', 'B']],
    ['a second tick of the same order keeps it once, last', [a, b], { ...a }, true, ['B', 'A']],
    ['an untick removes it', [a, b], a, false, ['B']],
    ['an untick of an order not ticked changes nothing', [a], b, false, ['A']],
  ])('%s', (_case, selection, row, ticked, numbers) => {
    expect(selectionAfter(selection, row, ticked).map((s) => s.orderNum)).toEqual(numbers);
  });
});

describe('the reply and the request', () => {
  // Single-digit months and days are padded, so that the result can be compared as text; a text
  // that is no day, such as the empty one, comes back unchanged.
  it.each([
    ['2021-05-06', '2021-05-06'],
    ['2021-05-06 08:00:00', '2021-05-06'],
    ['2021.5.6', '2021-05-06'],
    ['', ''],
  ])('the group day %j reads %j', (text, day) => {
    expect(dayOfText(text)).toBe(day);
  });

  // In binary floating point 0.3 - 0.1 gives 0.19999999999999998, so a plain subtraction would
  // fail here.
  it('counts the free places in decimal', () => {
    expect(
      groupFigures({ maxPerson: 0.3, getPerson: 0.1, startDate: '2021-05-06 00:00:00', list: [] }),
    ).toEqual({ freePlaces: 0.2, departure: '2021-05-06' });
  });

  it('sends the filters and the page', () => {
    const filters = requestFilters({
      orderNum: 'KRV1',
      period: { start: '2021.05.06', end: '2021.05.09' },
    });
    // The offset is the page number, not a count of rows to skip: page 2 sends 2, not 15. The
    // period's dotted texts go out as they are.
    expect(addableRequest('OT1', filters, 2)).toEqual({
      orderTuan: 'OT1',
      startDate: '2021.05.06',
      endDate: '2021.05.09',
      pagesize: 15,
      offset: 2,
      orderNum: 'KRV1',
    });
  });

  // Each row gives the raw arguments, what is read from them and whether the period field shows.
  // Unknown keys such as maxPeople are dropped, and null reads as an empty map, which leaves both
  // texts empty.
  it.each([
    [
      { orderTuan: 'OT1', type: 'NORMAL', maxPeople: 3 },
      { orderTuan: 'OT1', type: 'NORMAL' },
      true,
    ],
    [{ orderTuan: 'OT1', type: 'PLAN' }, { orderTuan: 'OT1', type: 'PLAN' }, false],
    [{ type: 'GUIDE' }, { orderTuan: '', type: 'GUIDE' }, false],
    [null, { orderTuan: '', type: '' }, false],
  ])('arguments %j', (args, read, period) => {
    expect(readAddOrdersArgs(args)).toEqual(read);
    expect(showsPeriod(read.type)).toBe(period);
  });
});

// The array is a value of the wrong kind and reads as an empty code, so it is refused like a
// missing one. The error is returned, not thrown, so the caller has to test the result.
it.each([undefined, {}, { orderTuan: '' }, { orderTuan: [] }, { type: 'NORMAL' }])(
  'arguments without a group code (%j) open nothing',
  (args) => {
    expect(parseAddOrdersArgs(args)).toBeInstanceOf(Error);
  },
);
