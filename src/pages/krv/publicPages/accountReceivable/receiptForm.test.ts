/*
 * Checks the receipt form's pure logic without rendering a page or sending a request. Route
 * arguments pass through `readReceivable`, and the resulting receivable feeds `initialReceipt`,
 * `receiptRefusal` and `receiptFields` in the order the page needs them: prefill, check, send. The
 * later groups share one receivable and one valid form, and each case spreads its own change over
 * a copy, so the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { accountDateOf } from './accountDate';
import { readReceivable } from './receiptArgs';
import {
  accountDateShown,
  initialReceipt,
  partnerKindText,
  platformText,
  receiptFields,
  receiptRefusal,
  type ReceiptForm,
} from './receiptForm';

/**
 * `rate` and `partnerId` are numbers on purpose, to show that they are turned into texts.
 * `readReceivable` does not read `shoudIn` or `providers`, so they stand for extra keys that must
 * do no harm. The amounts give the limit used further down: 100 - 30.5 = 69.5.
 */
const AGENT_ARGS = {
  fisType: 'agent',
  platform: 'taobao',
  platformNameCn: '淘宝',
  source: 'tb01',
  sourceNameCn: '旗舰店',
  shoudIn: '500',
  accountReceivable: '100',
  shops: 'SHOP1,SHOP2',
  orderNum: 'KRV20240305001',
  originNum: 'TB9988',
  fisNumbercode: 'FIS001',
  providers: 'P1',
  currency: 'CNY',
  rate: 1,
  partnerId: 42,
  uncheckAccount: '30.5',
};

describe('the route map', () => {
  it('reads texts, amounts as decimals and rate and partner id as texts', () => {
    const receivable = readReceivable(AGENT_ARGS);
    expect(receivable).toMatchObject({ fisType: 'agent', shops: 'SHOP1,SHOP2', rate: '1' });
    expect(receivable.partnerId).toBe('42');
    // The amounts are `Big` objects, so they are compared through their text.
    expect(receivable.accountReceivable?.toString()).toBe('100');
    expect(receivable.uncheckAccount?.toString()).toBe('30.5');
  });

  // None of these values offers a named key, so each text falls back to '' and each amount to
  // undefined. The prefilled money must then be '' and not a zero, which would look like a real
  // amount.
  it.each([undefined, null, 'KRV1', [1, 2]])('opens on %j with nothing filled in', (args) => {
    const receivable = readReceivable(args);
    expect(receivable.orderNum).toBe('');
    expect(receivable.accountReceivable).toBeUndefined();
    expect(initialReceipt(receivable).money).toBe('');
  });
});

describe('the prefilled amount', () => {
  // The result keeps at least one decimal, so 100 less 0 reads 100.0. A negative difference is
  // shown as it is (30 - 50 gives -20.0), and one unreadable side empties the whole result. For
  // 0.3 less 0.1, binary floating point would give 0.19999999999999998.
  it.each([
    ['100', '30.5', '69.5'],
    ['100', '0', '100.0'],
    ['0.3', '0.1', '0.2'],
    [100, 0, '100.0'],
    ['30', '50', '-20.0'],
    ['1e3', '0', '1000.0'],
    ['', '0', ''],
    ['100', 'abc', ''],
    [undefined, '0', ''],
  ])('%j less %j is %j', (accountReceivable, uncheckAccount, money) => {
    const receivable = readReceivable({ accountReceivable, uncheckAccount });
    expect(initialReceipt(receivable).money).toBe(money);
  });
});

describe('what the form shows', () => {
  // The leading space is part of the expected text. Kinds outside the table, such as "provider",
  // read as empty.
  it.each([
    ['agent', ' 代理商'],
    ['dism', ' 资源机构'],
    ['person', ' 个人'],
    ['provider', ''],
    ['', ''],
    // Arguments arrive as data: an inherited property's name is no kind of the table.
    ['__proto__', ''],
    ['toString', ''],
  ])('the partner kind %j reads %j', (type, text) => {
    expect(partnerKindText(type)).toBe(text);
  });

  // The slash appears only when there is a channel to put after it.
  it.each([
    ['淘宝', '旗舰店', '淘宝/旗舰店'],
    ['商城', '', '商城'],
  ])('the platform %s and channel %j read %s', (platformNameCn, sourceNameCn, text) => {
    expect(platformText(readReceivable({ platformNameCn, sourceNameCn }))).toBe(text);
  });

  it('stores a picked time to the minute and shows it with dots', () => {
    // Months count from 0, so 2 is March. The 47 seconds must be dropped to 00. Both the date and
    // its format use local time, so the result is the same in every time zone.
    const stored = accountDateOf(new Date(2024, 2, 5, 14, 30, 47));
    expect(stored).toBe('2024-03-05 14:30:00');
    expect(accountDateShown(stored)).toBe('2024.03.05 14:30:00');
    expect(accountDateShown('')).toBe('');
  });
});

const receivable = readReceivable(AGENT_ARGS);
/**
 * Text and value differ (名称AC1 against AC1), so a field that sends the name in place of the id
 * fails the test.
 */
const chosen = (value: string) => ({ text: `名称${value}`, value });
/**
 * Passes every check as it stands. `money` is not set here: it comes from the prefill, 69.5, which
 * is exactly the limit.
 */
const FILLED: ReceiptForm = {
  ...initialReceipt(receivable),
  payAccount: chosen('AC1'),
  account: chosen('OWN1'),
  accountInfo: chosen('trade_in'),
  accountDate: '2024-03-05 14:30:00',
};

describe('the checks of 确认', () => {
  // An undefined message means the form may be sent. Amounts are compared as numbers, so 69.50
  // equals the limit and 69.51 exceeds it. A single space is not taken as empty: it passes the
  // first check and fails as a malformed number. -5 is a readable number, so it is refused by the
  // check against 0.
  it.each<[string, Partial<ReceiptForm>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['no partner', { payAccount: chosen('') }, '往来客商为空，请重新输入！'],
    ['no own account', { account: chosen('') }, '收款账号为空，请重新输入！'],
    ['no amount', { money: '' }, '收款金额为空，请重新输入！'],
    [
      'no amount and no type: the amount is named first',
      { money: '', accountInfo: chosen('') },
      '收款金额为空，请重新输入！',
    ],
    ['no receipt type', { accountInfo: chosen('') }, '款项类型为空，请重新输入！'],
    ['no time', { accountDate: '' }, '收款时间为空，请重新输入！'],
    ['the whole limit', { money: '69.5' }, undefined],
    ['the limit written longer', { money: '69.50' }, undefined],
    ['a cent over the limit', { money: '69.51' }, '收款金额超过最大收款值，请核对后重新输入！'],
    ['an amount that is no number', { money: '12元' }, '收款金额格式有误，请重新输入！'],
    ['a blank amount', { money: ' ' }, '收款金额格式有误，请重新输入！'],
    ['zero', { money: '0' }, '收款金额必须大于0，请重新输入！'],
    ['a negative amount', { money: '-5' }, '收款金额必须大于0，请重新输入！'],
  ])('%s', (_, change, message) => {
    expect(receiptRefusal(receivable, { ...FILLED, ...change })).toBe(message);
  });

  it('checks the partner first on an empty form', () => {
    expect(receiptRefusal(receivable, initialReceipt(receivable))).toBe(
      '往来客商为空，请重新输入！',
    );
  });

  // With `uncheckAccount` unreadable there is no limit to compare 5 with, so the receipt must be
  // refused and not let through unchecked.
  it('refuses a receivable whose amounts are no numbers, after the form checks', () => {
    const unreadable = readReceivable({ ...AGENT_ARGS, uncheckAccount: 'x' });
    expect(receiptRefusal(unreadable, { ...FILLED, money: '5' })).toBe(
      '未收金额或待入账金额有误，无法收款！',
    );
    // The same receivable with an empty amount: what the user can correct is named before the
    // broken receivable.
    expect(receiptRefusal(unreadable, { ...FILLED, money: '', accountDate: '' })).toBe(
      '收款金额为空，请重新输入！',
    );
  });

  // In floating point the limit would fall just below 0.2, and the full permitted amount would be
  // refused.
  it('compares in decimal: 0.3 less 0.1 allows 0.2', () => {
    const small = readReceivable({ accountReceivable: '0.3', uncheckAccount: '0.1' });
    expect(receiptRefusal(small, { ...FILLED, money: '0.2' })).toBeUndefined();
  });
});

describe('the request', () => {
  // Gives every account key a value of its own, and two vouchers so that the comma between them
  // shows.
  const form: ReceiptForm = {
    ...FILLED,
    money: '69.5',
    payAccountInfo: {
      text: '工商银行 6222',
      value: '工商银行 6222',
      accountCurrentType: '1',
      accountCurrentNo: '6222',
      accountCurrentNumber: 'N1',
      accountCurrentBankId: 'B1',
      accountCurrentBank: '工商银行',
      accountCurrentAccountName: '张三旅行社',
      accountCurrentOpenBank: '西湖支行',
    },
    vouchers: ['https://f/1.png', 'https://f/2.png'],
  };

  it('sends every field in order, the amount as typed and one balance line', () => {
    const fields = receiptFields(receivable, form);
    // `toMatchObject` ignores key order, so the order of the fields is pinned here on its own. A
    // new field has to be added at its place in this list.
    expect(Object.keys(fields)).toEqual([
      'platform',
      'platformNameCn',
      'source',
      'sourceNameCn',
      'type',
      'accountCurrentId',
      'accountCurrentName',
      'accountCurrentType',
      'accountCurrentNo',
      'accountCurrentNumber',
      'accountCurrentBankId',
      'accountCurrentBank',
      'accountCurrentAccountName',
      'accountCurrentOpenBank',
      'accountNumber',
      'currency',
      'money',
      'serviceCharge',
      'tradeType',
      'tradeTypeNameCn',
      'rate',
      'serialNumber',
      'accountPayoutDate',
      'voucherUrl',
      'belongDepartment',
      'belongDepartmentNameCn',
      'belongUser',
      'belongUserNickName',
      'remark',
      'balanceJson',
    ]);
    // `serviceCharge` is still the number 0 at this point; it becomes the text '0' only when the
    // form is sent.
    expect(fields).toMatchObject({
      type: 'agent',
      accountCurrentId: 'AC1',
      accountCurrentName: '名称AC1',
      accountCurrentBank: '工商银行',
      accountNumber: 'OWN1',
      currency: 'CNY',
      money: '69.5',
      serviceCharge: 0,
      tradeTypeNameCn: '名称trade_in',
      rate: '1',
      accountPayoutDate: '2024-03-05 14:30:00',
      voucherUrl: 'https://f/1.png,https://f/2.png',
      belongDepartment: '',
      remark: '',
    });
    // Compared as a string, so the key order inside the JSON counts too. `sourceNumberCode`
    // carries the receivable's `fisNumbercode`, and `balanceMoney` repeats the typed amount.
    expect(fields.balanceJson).toBe(
      '[{"orderNum":"KRV20240305001","originNum":"TB9988","sourceNumberCode":"FIS001","balanceMoney":"69.5"}]',
    );
  });

  // All three kinds start from the same platform values, so the empty strings show that they are
  // withheld for anyone but a person. The page draws its platform card under the same condition.
  it.each([
    ['agent', ['', '', '', '']],
    ['dism', ['', '', '', '']],
    ['person', ['taobao', '淘宝', 'tb01', '旗舰店']],
  ])('a partner of kind %s sends the platform fields %j', (fisType, platformFields) => {
    const fields = receiptFields(readReceivable({ ...AGENT_ARGS, fisType }), form);
    expect([fields.platform, fields.platformNameCn, fields.source, fields.sourceNameCn]).toEqual(
      platformFields,
    );
  });
});
