import { describe, expect, it } from 'vitest';
import type { PayoutRow } from '../../../../../services/payoutRequest';
import type { PayoutLine } from '../lines/payoutLines';
import {
  balanceEntries,
  confirmText,
  submitFields,
  submitRefusal,
  summaryRows,
  type PayoutFacts,
} from './payoutSubmit';
import { dateTimeText } from './latestPayoutDate';

const line = (money: string, patch: Partial<PayoutRow> = {}): PayoutLine => ({
  unShouldOut: '5000',
  uncheckPay: '0',
  resourceOrder: 'P1',
  providerNameCn: '京华地接',
  orderNum: 'D1',
  channelName: '门店',
  originNum: 'O1',
  fisNumbercode: 'F1',
  ...patch,
  isCheck: false,
  backMoney: '5000.0',
  money,
});

const facts = (patch: Partial<PayoutFacts> = {}): PayoutFacts => ({
  payObj: 'provider',
  platformInfo: {
    platform: 'taobao',
    platformNameCn: '淘宝',
    channel: 'CH1',
    channelName: '旗舰店',
  },
  accountCurrent: { text: '京华地接', value: 'ACP001' },
  account: {
    splitString: '企业 工商银行',
    accountCurrentNo: '6222',
    accountCurrentNumber: 'ACA001',
    accountCurrentBankId: 'BANK001',
    accountCurrentBank: '中国工商银行',
    accountCurrentAccountName: '京华地接',
    accountCurrentOpenBank: '朝阳支行',
    accountCurrentType: '1',
  },
  currency: { currency: 'CNY', exchangeRate: '1' },
  tradeType: { text: '采购付款', value: 'purchase_payment' },
  latestPayoutDate: new Date(2021, 2, 5, 14, 7, 9),
  belongDepartment: 'AF01',
  belongDepartmentNameCn: '计调部',
  belongUser: 'zhangsan',
  belongUserNickName: '张三',
  remark: '尽快',
  orderList: [line('1000.0')],
  money: '1000',
  ...patch,
});

describe('balanceEntries', () => {
  it('settles only lines with an amount, keys in order, absent codes as null', () => {
    const entries = balanceEntries([
      line('', { orderNum: 'A' }),
      line('0', { orderNum: 'B' }),
      line('0.00', { orderNum: 'C' }),
      line('12.', { orderNum: '', originNum: undefined, fisNumbercode: undefined }),
      line('3.5'),
    ]);
    expect(JSON.stringify(entries)).toBe(
      JSON.stringify([
        { originNum: 'O1', orderNum: 'C', balanceMoney: '0.00', sourceNumberCode: 'F1' },
        { originNum: null, orderNum: '', balanceMoney: '12.', sourceNumberCode: null },
        { originNum: 'O1', orderNum: 'D1', balanceMoney: '3.5', sourceNumberCode: 'F1' },
      ]),
    );
  });
});

describe('submitRefusal', () => {
  it.each<[string, string[], string | undefined]>([
    ['0', [], '请款总金额不能为空！'],
    ['0', ['0.00'], '请款总金额不能为空！'],
    ['5', [], '请款关联订单或采购单数据不能为空！'],
    ['5', ['5'], undefined],
  ])('total %s with amounts %j', (total, amounts, expected) => {
    expect(submitRefusal(total, balanceEntries(amounts.map((m) => line(m))))).toBe(expected);
  });
});

describe('confirmText', () => {
  it.each([
    ['1234.5', '确认添加请款,请款金额为：1234.50？'],
    ['0.125', '确认添加请款,请款金额为：0.13？'],
  ])('%s', (total, expected) => {
    expect(confirmText(total)).toBe(expected);
  });
});

describe('dateTimeText', () => {
  it.each([
    [new Date(2021, 2, 5, 14, 7, 9), '2021-03-05 14:07:09'],
    [new Date(2024, 11, 31, 0, 0, 0), '2024-12-31 00:00:00'],
  ])('%s', (date, expected) => {
    expect(dateTimeText(date)).toBe(expected);
  });
});

describe('submitFields', () => {
  it('sends every field in the order the service reads', () => {
    const fields = submitFields(facts(), balanceEntries(facts().orderList));
    expect(Object.entries(fields)).toEqual([
      ['type', 'provider'],
      ['platform', ''],
      ['platformNameCn', ''],
      ['accountCurrentId', 'ACP001'],
      ['accountCurrentName', '京华地接'],
      ['accountCurrentNumber', 'ACA001'],
      ['accountCurrentNo', '6222'],
      ['accountCurrentBankId', 'BANK001'],
      ['accountCurrentBank', '中国工商银行'],
      ['accountCurrentAccountName', '京华地接'],
      ['accountCurrentOpenBank', '朝阳支行'],
      ['accountCurrentType', '1'],
      ['latestPayoutDate', '2021-03-05 14:07:09'],
      ['currency', 'CNY'],
      ['money', '1000.0'],
      ['rate', '1'],
      ['belongDepartment', 'AF01'],
      ['belongDepartmentNameCn', '计调部'],
      ['belongUser', 'zhangsan'],
      ['belongUserNickName', '张三'],
      [
        'balanceJson',
        '[{"originNum":"O1","orderNum":"D1","balanceMoney":"1000.0","sourceNumberCode":"F1"}]',
      ],
      ['tradeType', 'purchase_payment'],
      ['tradeTypeNameCn', '采购付款'],
      ['remark', '尽快'],
      ['source', ''],
      ['sourceNameCn', ''],
    ]);
  });

  it.each([
    ['provider', ['', '', '', '']],
    ['person', ['taobao', '淘宝', 'CH1', '旗舰店']],
    ['agent', ['', '', 'ACP001', '京华地接']],
  ])('platform and source fields of %s', (payObj, expected) => {
    const fields = submitFields(facts({ payObj }), []);
    expect([fields.platform, fields.platformNameCn, fields.source, fields.sourceNameCn]).toEqual(
      expected,
    );
  });

  it.each([
    ['1234.5', '1234.5'],
    ['0.3', '0.3'],
    ['1000.00', '1000.0'],
  ])('the total %s travels as %s', (total, expected) => {
    expect(submitFields(facts({ money: total }), []).money).toBe(expected);
  });
});

describe('summary', () => {
  it.each([
    ['provider', '供应商', false],
    ['person', '个人', true],
    ['agent', '同业', false],
  ])('%s reads %s, channel row %s', (payObj, word, channel) => {
    const rows = summaryRows(facts({ payObj, money: '1234.5' }));
    expect(rows[0]).toEqual(['付款对象:', word]);
    expect(rows.some(([label]) => label === '平台渠道:')).toBe(channel);
    expect(rows.at(-1)).toEqual(['请款金额:', '1234.50']);
    expect(rows.find(([label]) => label === '最迟付款时间:')?.[1]).toBe('2021-03-05 14:07:09');
  });

  it('names the channel for a person and the account with its number', () => {
    const rows = summaryRows(facts({ payObj: 'person' }));
    expect(rows[1]).toEqual(['平台渠道:', '淘宝/旗舰店']);
    expect(rows.find(([label]) => label === '客商账户:')?.[1]).toBe('企业 工商银行/6222');
  });

  it('sends and shows nothing for choices never made', () => {
    const bare = facts({
      payObj: 'person',
      platformInfo: undefined,
      accountCurrent: undefined,
      account: undefined,
      currency: undefined,
      tradeType: undefined,
    });
    const fields = submitFields(bare, []);
    expect([fields.platform, fields.accountCurrentId, fields.rate, fields.tradeType]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(summaryRows(bare).find(([label]) => label === '客商账户:')?.[1]).toBe('');
  });
});
