/*
 * The tests check the pure rules behind a payout's lines: which rows are offered, what a typed
 * amount becomes, how lines move between the request and the add-back list, and what is totalled
 * and sent. `row` and `line` build the inputs, and `names` turns a list back into short numbers so
 * that its order can be read at once. The list functions return new lists or the very one they
 * were given, so tests pass one result into the next and use `toBe` where nothing should change.
 */
import { describe, expect, it } from 'vitest';
import type { PayoutRow } from '../../../../../services/payoutRequest';
import {
  addBackMarked,
  lineRequest,
  linesOfRows,
  removeLine,
  setAmount,
  sheetText,
  toggleMark,
  totalOf,
  typedAmount,
  withTotal,
  type LineLists,
  type LineQuery,
  type PayoutLine,
} from './payoutLines';

/**
 * By default nothing is unpaid, so `linesOfRows` drops such a row unless a test gives it an
 * amount.
 */
const row = (patch: Partial<PayoutRow> = {}): PayoutRow => ({
  unShouldOut: '0',
  uncheckPay: '0',
  resourceOrder: '',
  providerNameCn: '',
  orderNum: '',
  channelName: '',
  originNum: undefined,
  fisNumbercode: undefined,
  ...patch,
});

const line = (name: number, money: string, patch: Partial<PayoutLine> = {}): PayoutLine => ({
  ...row({ orderNum: `D${String(name)}` }),
  isCheck: false,
  backMoney: '1000.0',
  money,
  ...patch,
});

const names = (lines: readonly PayoutLine[]) => lines.map((l) => Number(l.orderNum.slice(1)));

describe('linesOfRows', () => {
  // The second case needs decimal arithmetic: in binary floating point 0.3 less 0.1 is
  // 0.19999999999999998. The last three have nothing or less than nothing left, so no line comes
  // out and `found` is undefined.
  it.each<[string, string, string | undefined]>([
    ['1500', '500', '1000.0'],
    ['0.3', '0.1', '0.2'],
    ['800.55', '0', '800.55'],
    ['500', '500', undefined],
    ['100', '200', undefined],
    ['0', '0', undefined],
  ])('unpaid %s, waiting %s → %s', (unShouldOut, uncheckPay, expected) => {
    const [found] = linesOfRows([row({ unShouldOut, uncheckPay })]);
    expect(found?.backMoney).toBe(expected);
    expect(found?.money).toBe(expected);
  });

  it('keeps the reply order and starts every line unmarked', () => {
    const lines = linesOfRows([
      row({ orderNum: 'A', unShouldOut: '10' }),
      row({ orderNum: 'B', unShouldOut: '5', uncheckPay: '5' }),
      row({ orderNum: 'C', unShouldOut: '3' }),
    ]);
    expect(lines.map((l) => [l.orderNum, l.isCheck])).toEqual([
      ['A', false],
      ['C', false],
    ]);
  });
});

describe('typedAmount (maximum 1000.0, amount before 12.5)', () => {
  const before = { money: '12.5', backMoney: '1000.0' };
  // 1000.00 equals the maximum and keeps its typed form, while 1000.5 is above it and becomes
  // 1000.0. A text of the wrong form, such as 12.555 or .5, falls back to the 12.5 before it; only
  // an empty text clears the amount.
  it.each<[string, string]>([
    ['12.55', '12.55'],
    ['12.', '12.'],
    ['007', '007'],
    ['1000', '1000'],
    ['1000.00', '1000.00'],
    ['1000.5', '1000.0'],
    ['99999', '1000.0'],
    ['12.555', '12.5'],
    ['.5', '12.5'],
    ['-3', '12.5'],
    ['1e3', '12.5'],
    ['12,5', '12.5'],
    [' 12', '12.5'],
    ['', ''],
  ])('typed %j → %j', (typed, expected) => {
    expect(typedAmount(before, typed)).toBe(expected);
  });

  it('compares with the maximum in decimal', () => {
    expect(typedAmount({ money: '', backMoney: '0.3' }, '0.30')).toBe('0.30');
    expect(typedAmount({ money: '', backMoney: '0.3' }, '0.31')).toBe('0.3');
  });
});

describe('moving lines', () => {
  const start: LineLists = {
    orderList: [line(1, '10'), line(2, '20'), line(3, '30')],
    unOrderList: [],
  };

  it('removes a line to the end of the add-back list with its amount', () => {
    const edited = setAmount(start, 1, '7.5');
    const once = removeLine(edited, 1);
    const twice = removeLine(once, 0);
    expect(names(twice.orderList)).toEqual([3]);
    expect(names(twice.unOrderList)).toEqual([2, 1]);
    expect(twice.unOrderList[0]?.money).toBe('7.5');
    // An index outside the list gives back the same object, not a copy.
    expect(removeLine(twice, 9)).toBe(twice);
  });

  it('adds the marked lines back at the end, the last of the sheet first, marks kept', () => {
    let lists: LineLists = {
      orderList: [line(1, '1')],
      unOrderList: [line(2, '2'), line(3, '3'), line(4, '4')],
    };
    lists = toggleMark(toggleMark(lists, 0), 2);
    const back = addBackMarked(lists);
    expect(names(back.orderList)).toEqual([1, 4, 2]);
    expect(names(back.unOrderList)).toEqual([3]);
    expect(back.orderList.slice(1).every((l) => l.isCheck)).toBe(true);
    // Taken out again, it is already marked in the sheet.
    expect(removeLine(back, 1).unOrderList.at(-1)).toMatchObject({ orderNum: 'D4', isCheck: true });
  });

  it('adds nothing back when nothing is marked, and a second flip unmarks', () => {
    const lists: LineLists = { orderList: [], unOrderList: [line(5, '5')] };
    expect(addBackMarked(lists)).toBe(lists);
    // Flipping builds new objects, so only their content can be compared here.
    expect(addBackMarked(toggleMark(toggleMark(lists, 0), 0))).toEqual(lists);
  });

  it('keeps the total with the lists', () => {
    expect(withTotal(removeLine(setAmount(start, 0, '0.1'), 2)).money).toBe('20.1');
  });
});

describe('totalOf', () => {
  // An empty amount adds nothing and the unfinished 12. counts as 12, so the second case is 1000 +
  // 12 = 1012.
  it.each<[string[], string]>([
    [['0.1', '0.2'], '0.3'],
    [['1000.0', '', '12.'], '1012'],
    [['', ''], '0'],
    [[], '0'],
  ])('%j → %s', (amounts, expected) => {
    expect(totalOf(amounts.map((money, key) => line(key, money))).toFixed()).toBe(expected);
  });
});

describe('sheetText', () => {
  // All four texts are filled in, so a name taken from the wrong kind's fields would show.
  const both = line(1, '1', {
    resourceOrder: 'P1',
    providerNameCn: '车队',
    orderNum: 'D1',
    channelName: '门店',
  });
  it.each([
    ['purchase', 'P1/车队'],
    ['order', 'D1/门店'],
  ] as const)('%s line → %s', (kind, expected) => {
    expect(sheetText(both, kind)).toBe(expected);
  });
});

describe('lineRequest', () => {
  // Every field has a value, so the blanks expected for an agency can only come from `lineRequest`
  // itself.
  const query: LineQuery = {
    payObj: 'provider',
    accountCurrentId: 'ACP001',
    currency: 'CNY',
    platform: 'taobao',
    channel: 'CH1',
    orderNum: 'D1',
    orderTuan: 'T1',
    batchResourceOrders: 'B1,B2',
  };
  it.each([
    [
      'provider',
      {
        kind: 'purchase',
        request: { accountCurrentId: 'ACP001', currency: 'CNY', batchResourceOrders: 'B1,B2' },
      },
    ],
    [
      'person',
      {
        kind: 'order',
        request: {
          accountCurrentId: 'ACP001',
          currency: 'CNY',
          platform: 'taobao',
          channel: 'CH1',
          orderNum: 'D1',
          orderTuan: 'T1',
        },
      },
    ],
    [
      'agent',
      {
        kind: 'order',
        request: {
          accountCurrentId: 'ACP001',
          currency: 'CNY',
          platform: '',
          channel: '',
          orderNum: 'D1',
          orderTuan: 'T1',
        },
      },
    ],
  ])('%s', (payObj, expected) => {
    expect(lineRequest({ ...query, payObj })).toEqual(expected);
  });
});
