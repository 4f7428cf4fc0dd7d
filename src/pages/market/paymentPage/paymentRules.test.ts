/*
 * Checks the payment page's rules as plain functions: each case hands values to a rule and
 * compares what comes back, with no page rendered and no request sent. Two builders supply full
 * records, so a case spells out just the fields it turns on. The blocks go from the deadline line
 * and the method choice to the step that choice leads to, then to the receiving accounts, the
 * title and the reading of the untyped arguments the page opens with.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../common/pageKit/reply';
import {
  EMPTY_PAY_SUMMARY,
  type PaySummary,
  type SupplierAccount,
} from '../../../services/marketPay';
import { parsePaymentPageArgs } from './paymentPageArgs';
import {
  accountDetails,
  accountKind,
  accountsOutcome,
  deadlineLine,
  pageTitle,
  payStep,
  rechosen,
  tapOnline,
  tapRemittance,
  type PayMethod,
} from './paymentRules';

/**
 * Each call builds a new object, so accounts with equal fields can still be told apart by
 * identity, which the reload case needs. `over` is spread last: an explicit `type: undefined`
 * replaces the 1.
 */
const account = (over: Partial<SupplierAccount> = {}): SupplierAccount => ({
  type: 1,
  bank: '工商银行',
  accountName: '海天旅行社',
  accountId: '6222',
  currency: 'CNY',
  numberCode: 'ACC1',
  bankId: 'ICBC',
  openingBank: '龙华支行',
  ...over,
});

const summary = (over: Partial<PaySummary> = {}): PaySummary => ({
  ...EMPTY_PAY_SUMMARY,
  providerCode: 'NRL0002',
  ...over,
});

describe('deadline line', () => {
  // Days decide first: 2 days, 5 hours and 10 minutes reads 2天5小时 and drops the 10, while minutes
  // follow the days only when the hours are 0. A passed deadline is known by the negative day
  // alone; its 55 seconds play no part.
  it.each([
    ['2 days 5 hours', { day: 2, hour: 5, minute: 10, second: 0 }, '2天5小时后自动取消'],
    ['a day and minutes, no hours', { day: 1, hour: 0, minute: 6, second: 0 }, '1天6分后自动取消'],
    ['3 hours 20 minutes', { day: 0, hour: 3, minute: 20, second: 0 }, '3小时20分后自动取消'],
    ['3 hours sharp', { day: 0, hour: 3, minute: 0, second: 0 }, '3小时后自动取消'],
    ['passed', { day: -1, hour: -1, minute: -1, second: 55 }, '支付已超时'],
  ])('%s reads as text', (_, left, text) => {
    expect(deadlineLine(left)).toEqual({ kind: 'text', text });
  });

  // Nothing left at all is still a timer at 0 and 0, not the timed-out text, because the day is 0
  // and not below it.
  it.each([
    [{ day: 0, hour: 0, minute: 40, second: 5 }, 40, 5],
    [{ day: 0, hour: 0, minute: 0, second: 0 }, 0, 0],
  ])('under an hour ticks: %o', (left, minute, second) => {
    expect(deadlineLine(left)).toEqual({ kind: 'timer', minute, second });
  });

  it('no deadline known shows nothing', () => {
    expect(deadlineLine(null)).toEqual({ kind: 'none' });
  });
});

describe('method choice', () => {
  // The last row is a switch: from 2 the tap goes straight to 1, with no stop at -1.
  it.each<[PayMethod, PayMethod]>([
    [1, -1],
    [-1, 1],
    [2, 1],
  ])('remittance tapped from %d gives %d', (from, to) => {
    expect(tapRemittance(from)).toBe(to);
  });

  // Without WeChat the method comes back untouched, so a chosen remittance stays 1 instead of
  // being cleared.
  it.each<[PayMethod, boolean, PayMethod]>([
    [1, true, 2],
    [2, true, -1],
    [-1, true, 2],
    [1, false, 1],
    [-1, false, -1],
  ])('online tapped from %d with WeChat %s gives %d', (from, wechat, to) => {
    expect(tapOnline(from, wechat)).toBe(to);
  });
});

describe('去支付', () => {
  const args = { orderNums: 'DO1', showMore: true, page: '/waitPayList' };
  const one = [{ purchaseOrder: 'CG1', price: '99.90' }];

  // The method is looked at before the orders: -1 is refused although there is one order to pay.
  it.each<[string, PayMethod, PaySummary['payDetail'], string]>([
    ['no method', -1, one, '请选择付款方式！'],
    [
      'online with two orders',
      2,
      [...one, { purchaseOrder: 'CG2', price: 1 }],
      '需要支付的采购单大于1笔,不能进行线上支付！',
    ],
    ['online with none', 2, [], '没有需要支付的采购单！'],
  ])('%s is refused', (_, method, payDetail, msg) => {
    expect(payStep(method, summary({ payDetail }), args)).toEqual({ kind: 'alert', msg });
  });

  // The empty order list is deliberate: remittance is settled before orders are counted, so it
  // cannot run into the "nothing to pay" alert.
  it('remittance loads the accounts', () => {
    expect(payStep(1, summary({ payDetail: [] }), args)).toEqual({ kind: 'accounts' });
  });

  it('online with one order hands it on with the amount as it came', () => {
    const data = { item: { numberCode: 'CG1' }, orderNum: 'ORD1' };
    // The amount stays the text '99.90'; as a number it would lose its last zero. `purchaseOrder`
    // is the summary's CG1, while `resourceCode` is the page's own DO1.
    expect(payStep(2, summary({ payDetail: one }), { ...args, data })).toEqual({
      kind: 'online',
      args: {
        purchaseOrder: 'CG1',
        totalFee: '99.90',
        providerId: 'NRL0002',
        resourceCode: 'DO1',
        page: '/waitPayList',
        from: 'payment',
        showMore: true,
        data,
      },
    });
  });
});

describe('receiving accounts', () => {
  // Empty parts are dropped before joining, so a missing bank leaves no leading slash. Kinds are
  // looked up as text, which makes '2' and 2 the same.
  it.each<[string, Partial<SupplierAccount>, string, string]>([
    ['all parts', {}, '企业账户', '工商银行/海天旅行社/6222'],
    ['cash, no details', { type: 0, bank: '', accountName: '', accountId: '' }, '现金账户', ''],
    ['personal without a bank', { type: 2, bank: '' }, '个人账户', '海天旅行社/6222'],
    ['kind as text', { type: '2' }, '个人账户', '工商银行/海天旅行社/6222'],
    ['unknown kind', { type: 7 }, '', '工商银行/海天旅行社/6222'],
    ['no kind', { type: undefined }, '', '工商银行/海天旅行社/6222'],
  ])('%s', (_, over, kind, details) => {
    const row = account(over);
    expect([accountKind(row), accountDetails(row)]).toEqual([kind, details]);
  });

  it('a choice stays with the account of the same code after a reload, else goes', () => {
    const before = account({ numberCode: 'ACC2' });
    const listed = [account({ numberCode: 'ACC1' }), account({ numberCode: 'ACC2' })];
    // `toBe` asks for the newly loaded record itself; `before` has equal fields and would pass
    // `toEqual`.
    expect(rechosen(before, listed)).toBe(listed[1]);
    expect(rechosen(before, [account({ numberCode: 'ACC1' })])).toBeUndefined();
    // Two empty codes are equal as text, so without the early return the search would pick this
    // account.
    expect(rechosen(account({ numberCode: '' }), [account({ numberCode: '' })])).toBeUndefined();
    expect(rechosen(undefined, listed)).toBeUndefined();
  });

  // An empty list with status 1 still opens the sheet. `sheet` is what separates the two refusals:
  // false for status 0, true for another status.
  it.each<[string, Reply<SupplierAccount[]>, ReturnType<typeof accountsOutcome>]>([
    ['status 1', { kind: 'ok', status: 1, msg: '', content: [] }, { kind: 'sheet', accounts: [] }],
    [
      'status 0',
      { kind: 'refused', msg: '无权限', content: null },
      { kind: 'refused', msg: '无权限', sheet: false },
    ],
    [
      'another status',
      { kind: 'ok', status: 2, msg: '稍后再试', content: [] },
      { kind: 'refused', msg: '稍后再试', sheet: true },
    ],
    ['a lost reply', { kind: 'failed', msg: '网络连接失败' }, { kind: 'none' }],
    ['an ended session', { kind: 'expired' }, { kind: 'none' }],
  ])('account reply with %s', (_, reply, outcome) => {
    expect(accountsOutcome(reply)).toEqual(outcome);
  });
});

it.each([
  ['before the reply', undefined, '资源市场支付'],
  ['a supplier without a name', summary({ providerNameCn: '' }), '资源市场支付'],
  ['the supplier named', summary({ providerNameCn: '海天国际旅行社' }), '海天国际旅行社'],
])('title %s', (_, shown, title) => {
  expect(pageTitle(shown)).toBe(title);
});

describe('arguments', () => {
  // Only the boolean true counts for `showMore`, so 'yes' reads as false; a `page` or `data` of
  // the wrong type is left out and does not stop the page.
  it.each([
    [
      'a list row',
      { orderNums: 'DO1', showMore: true, page: '/waitPayList' },
      { orderNums: 'DO1', showMore: true, page: '/waitPayList' },
    ],
    [
      'a purchase order page',
      { orderNums: 'CG1', showMore: false, page: '/waitPayList', data: { orderNum: 'O1' } },
      { orderNums: 'CG1', showMore: false, page: '/waitPayList', data: { orderNum: 'O1' } },
    ],
    [
      'odd extras',
      { orderNums: 'DO1,DO2', showMore: 'yes', page: 3, data: [1] },
      { orderNums: 'DO1,DO2', showMore: false },
    ],
  ])('%s opens', (_, args, read) => {
    expect(parsePaymentPageArgs(args)).toEqual(read);
  });

  // The parser returns its Error and does not throw it. A blank is trimmed before the test, and
  // the number 12 is refused, not turned into text.
  it.each([
    ['nothing', undefined],
    ['a text', 'DO1'],
    ['no orders', { showMore: true }],
    ['empty orders', { orderNums: ' ' }],
    ['orders as a number', { orderNums: 12 }],
  ])('%s opens nothing', (_, args) => {
    expect(parsePaymentPageArgs(args)).toBeInstanceOf(Error);
  });
});
