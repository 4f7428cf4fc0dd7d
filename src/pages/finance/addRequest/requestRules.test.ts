/*
 * Exercises the payout request's rules as plain functions, with nothing rendered. The shared plan
 * is read into opening maps, `filled` completes them into a form that can be saved, and checkSave
 * judges that form against totals passed separately. Most cases are tables, so a new edge case is
 * usually one more row. The last two tables cover the day the date wheel opens on and the record
 * handed back after a save.
 */
import { describe, expect, it } from 'vitest';
import { looseMap } from '../../../common/http/decode';
import { parseAddRequestArgs, readAddRequestArgs } from './addRequestArgs';
import {
  checkSave,
  closingRecord,
  openingMaps,
  payableText,
  requestTitle,
  wheelStart,
  type RequestMaps,
} from './requestRules';

/**
 * The two names cross over at opening: accountCurrentAccountName fills the form's
 * accountCurrentName, while accountCurrentName becomes the shown accountNumberNameSource. The
 * 'provider' source is not copied, and accountNumber is left out on purpose so that the form holds
 * undefined there.
 */
const PLAN = {
  addPlanParams: {
    accountCurrentIdSource: 'provider',
    accountCurrentId: 'AC-PROV-01',
    tradeType: 'purchase_payment',
    currency: 'CNY',
    inoutType: 1,
  },
  showPlanParams: {
    accountCurrentName: '供应商',
    accountCurrentAccountName: '山城车队',
    currencyName: '人民币',
  },
  totalMoneyShow: '1000',
  requstMoney: '600',
  inOutType: 1,
};

/**
 * Gives a form that passes the account check by default; a test passes '' as `account` to trip it.
 * The amount stays a parameter because the later checks turn on it.
 */
const filled = (money: string, account = 'PA-1'): RequestMaps => {
  const maps = openingMaps(readAddRequestArgs(PLAN));
  return {
    form: { ...maps.form, money, accountCurrentNumber: account, belongUser: 'zhangsan' },
    show: { ...maps.show, belongUserName: '张三', splitString: '企业 工行' },
  };
};

describe('opening', () => {
  // toEqual treats an undefined property and a missing one alike, so this does not prove the
  // accountNumber key exists; the key list in the save test does.
  it('takes the partner, currency and trade type from the plan, and the rest empty', () => {
    const { form, show } = openingMaps(readAddRequestArgs(PLAN));
    expect(form).toEqual({
      accountCurrentIdSource: '',
      inOutType: 1,
      accountCurrentId: 'AC-PROV-01',
      accountCurrentName: '山城车队',
      accountNumber: undefined,
      currency: 'CNY',
      accountCurrentNumber: '',
      latestPayoutDate: '',
      belongDepartment: '',
      belongDepartmentNameCn: '',
      belongUser: '',
      belongUserNickName: '',
      remark: '',
      money: '',
      tradePlan: '',
      tradeType: 'purchase_payment',
    });
    expect(show).toMatchObject({ accountNumberNameSource: '供应商', currencyName: '人民币' });
  });

  it.each([
    [undefined, '添加请款'],
    ['edit', '编辑请款'],
    ['mySale', '添加请款'],
  ])('title for type %s', (type, title) => {
    expect(requestTitle(type)).toBe(title);
  });

  // The sign is kept for display, though checkSave compares absolute values. A missing total reads
  // as zero.
  it.each([
    [1500, '1500.0'],
    ['1500', '1500.0'],
    ['1234.56', '1234.56'],
    [-1000, '-1000.0'],
    [undefined, '0.0'],
  ])('payable %j shows %s', (total, text) => {
    expect(payableText(total)).toBe(text);
  });

  // The parser returns an Error instead of throwing it. Either a plan map or a non-empty
  // numberCode is enough to be accepted.
  it.each([
    [undefined, true],
    [{}, true],
    [{ addPlanParams: 'x' }, true],
    [{ numberCode: '' }, true],
    [PLAN, false],
    [{ numberCode: 'QK1' }, false],
  ])('arguments %j refused: %s', (args, refused) => {
    expect(parseAddRequestArgs(args) instanceof Error).toBe(refused);
  });
});

describe('save checks', () => {
  // Leaves 1000 - 600 = 400 to request, so every amount in the next table stays within the bound.
  const totals = { totalMoneyShow: '1000', requstMoney: '600' };

  // The typed sign is dropped before negating, so '-30' goes out as '-30.0', just as '30' would.
  // Zero must not become '-0.0'.
  it.each([
    ['400', '-400.0'],
    ['+12.50', '-12.5'],
    ['-30', '-30.0'],
    ['0', '0.0'],
    ['399.99', '-399.99'],
  ])('%s is sent as %s', (money, sent) => {
    const check = checkSave(filled(money), totals);
    expect(check).toMatchObject({ kind: 'send', fields: { money: sent } });
  });

  it.each([[''], ['12.'], ['.5'], ['1,000'], [' 12'], ['12 '], ['abc'], ['1e3'], ['--1']])(
    '%j is refused as no number',
    (money) => {
      expect(checkSave(filled(money), totals)).toEqual({
        kind: 'alert',
        text: '请款金额请输入数字',
      });
    },
  );

  // The bound is inclusive: 400 + 600 equals 1000 and passes, while 400.01 does not. The 0.3 row
  // needs decimal arithmetic, since binary floats make 0.1 + 0.2 slightly more than 0.3 and would
  // refuse it.
  it.each([
    ['1000', '600', '400.01', false],
    ['1000', '600', '400', true],
    ['-1000', '600', '400', true],
    ['1000', '-600', '-400', true],
    ['0.3', '0.1', '0.2', true],
    [1000, 0, '1000.000001', false],
    [undefined, undefined, '0.01', false],
  ])('payable %j, requested %j, amount %s passes: %s', (total, requested, money, passes) => {
    const check = checkSave(filled(money), { totalMoneyShow: total, requstMoney: requested });
    expect(check.kind).toBe(passes ? 'send' : 'toast');
    if (!passes) expect(check).toMatchObject({ text: '请款金额不能多于账面应付金额' });
  });

  // Both the account and the amount are bad here, so the result shows which check runs first.
  it('asks for the partner account first, whatever the amount', () => {
    expect(checkSave(filled('abc', ''), totals)).toEqual({ kind: 'toast', text: '请选择客商账户' });
  });

  // Overwriting a key after a spread keeps its place, which is why belongUserNickName and money
  // stay where the form had them and extra keys come last.
  it('sends the form in order, without source and partner name, with the owner’s name', () => {
    const maps = filled('100');
    const check = checkSave(
      { ...maps, form: { ...maps.form, voucherUrl: ['a.jpg', 'b.jpg'], isToBalance: 0 } },
      totals,
    );
    // Narrows the union so that `fields` can be read, and reports the refusal's text if the save
    // was stopped.
    if (check.kind !== 'send') throw new Error(check.text);
    expect(Object.keys(check.fields)).toEqual([
      'inOutType',
      'accountCurrentId',
      'accountNumber',
      'currency',
      'accountCurrentNumber',
      'latestPayoutDate',
      'belongDepartment',
      'belongDepartmentNameCn',
      'belongUser',
      'belongUserNickName',
      'remark',
      'money',
      'tradePlan',
      'tradeType',
      'voucherUrl',
      'isToBalance',
    ]);
    expect(check.fields).toMatchObject({
      inOutType: 1,
      accountNumber: undefined,
      belongUserNickName: '张三',
      tradePlan: '',
      voucherUrl: 'a.jpg,b.jpg',
    });
    // The page's own form is not changed by a save.
    expect(maps.form.money).toBe('100');
  });
});

// Date months count from zero, so 11 is December and the text month 03 becomes 2. Both sides are
// local dates, which keeps the result independent of the time zone.
it.each([
  ['', new Date(2026, 11, 27)],
  ['2025-03-09', new Date(2025, 2, 9)],
  ['bad', new Date(2026, 11, 27)],
])('the date wheel opens for %j', (day, start) => {
  expect(wheelStart(day, new Date(2026, 11, 27))).toEqual(start);
});

// The checked record replaces the saved one whole, without merging. Null, a list and a text are no
// map, so the saved record is used.
it.each([
  [
    { numberCode: 'Q2', approvalStatus: 1 },
    { numberCode: 'Q2', approvalStatus: 1 },
  ],
  [null, { numberCode: 'Q1' }],
  [[1], { numberCode: 'Q1' }],
  ['text', { numberCode: 'Q1' }],
])('closes with the checked record %j, else the saved one', (checked, record) => {
  expect(closingRecord({ numberCode: 'Q1' }, looseMap(checked))).toEqual(record);
});
