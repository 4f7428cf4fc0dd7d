/*
 * Pins down the form's rules without a page: how arguments are read, what the amount field
 * accepts, how a record is shown, which check stops a save, and the exact JSON sent. One
 * receivable, one payable and one guide feed a builder of valid forms, and each case changes only
 * what it tests. Most cases go through saveStep, which answers either with an alert or with the
 * text to send.
 */
import { describe, expect, it } from 'vitest';
import type { AgentGuide, FinanceRecord } from '../../../../services/financeAgent';
import { parseOnBehalfArgs, readOnBehalfArgs } from './onBehalfArgs';
import {
  agentJson,
  amountText,
  customerLine,
  openAmountLine,
  saveStep,
  typedAmount,
  type OnBehalfForm,
} from './onBehalfRules';

/**
 * The amount is a number here and a text in the payable below, since both forms can arrive and
 * each must go back as received.
 */
const receivable: FinanceRecord = {
  objectCode: 'OBJ1',
  businessCode: 'WB1',
  linkman: '王小明',
  linkmanMobile: '13900000001',
  currency: 'CNY',
  amount: 500.5,
  fisNumbercode: 'FIS1',
  providerCode: '',
  providerName: '',
  providerLinkman: '',
  providerMobile: '',
};
const payable: FinanceRecord = {
  ...receivable,
  objectCode: 'CG1',
  businessCode: 'WF1',
  linkman: '',
  linkmanMobile: '',
  amount: '300.00',
  providerCode: 'PRV1',
  providerName: '顺达',
  providerLinkman: '赵经理',
  providerMobile: '13800000011',
};
const guide: AgentGuide = { guideNumberCode: 'GD1', name: '王导' };

/**
 * Without overrides this is a collection that passes every check, so a failing case fails for its
 * own change alone.
 */
const form = (over: Partial<OnBehalfForm> = {}): OnBehalfForm => ({
  code: 'K1',
  orderNum: 'K1',
  orderTuan: 'T1',
  record: receivable,
  guide,
  amount: '100',
  remark: '',
  ...over,
});

describe('the amount field', () => {
  // Each row is the text before, the text typed and the text kept. A refused text is not trimmed
  // but replaced by the one before: after "1", typing "1.2." leaves "1", not "1.2". A point needs
  // a digit in front of it, so ".5" is refused.
  it.each([
    ['', '', ''],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1', '1a', '1'],
    ['1', '-1', '1'],
    ['1', '1.2.', '1'],
    ['', '.5', ''],
  ])('after "%s", typing "%s" leaves "%s"', (before, typed, after) => {
    expect(typedAmount(before, typed)).toBe(after);
  });
});

describe('the chosen record as shown', () => {
  // The amount is shown as it came: 500.5 gives "500.5", and the text "300.00" keeps its zeros. A
  // record without an amount still shows its currency, while no record at all gives empty lines.
  it.each([
    [receivable, '500.5', 'CNY 500.5', '王小明/13900000001'],
    [{ ...receivable, amount: 500 }, '500', 'CNY 500', '王小明/13900000001'],
    [{ ...payable, amount: '300.00' }, '300.00', 'CNY 300.00', '/'],
    [{ ...receivable, amount: undefined }, '', 'CNY ', '王小明/13900000001'],
    [undefined, '', '', ''],
  ])('%o: amount "%s", line "%s", customer "%s"', (record, amount, line, customer) => {
    expect(amountText(record)).toBe(amount);
    expect(openAmountLine(record)).toBe(line);
    expect(customerLine(record)).toBe(customer);
  });
});

describe('the checks before a save, in order', () => {
  // The checks run in the order code, record, guide, amount missing, amount zero, amount too high,
  // and the first that fails is the one told. The first row lacks everything and reports only the
  // order. In the last row the open amount is empty text, so even 100 is too much.
  it.each([
    ['in', form({ code: '', record: undefined, guide: undefined, amount: '' }), '订单编号不能为空'],
    ['out', form({ code: '' }), '订单编号不能为空'],
    ['in', form({ record: undefined, guide: undefined }), '外部单号不能为空'],
    ['in', form({ guide: undefined, amount: '' }), '代收人不能为空'],
    ['out', form({ record: payable, guide: undefined }), '代付人不能为空'],
    ['in', form({ amount: '' }), '转代收金额不能为空'],
    ['out', form({ record: payable, amount: '' }), '转代付金额不能为空'],
    ['in', form({ amount: '0' }), '转代收金额不能为0'],
    ['in', form({ amount: '0.00' }), '转代收金额不能为0'],
    ['out', form({ record: payable, amount: '0.0' }), '转代付金额不能为0'],
    ['in', form({ amount: '500.51' }), '转代收金额不能大于未收金额'],
    ['out', form({ record: payable, amount: '300.01' }), '转代付金额不能大于未付金额'],
    ['in', form({ record: { ...receivable, amount: '' } }), '转代收金额不能大于未收金额'],
  ] as const)('%s: %o stops with "%s"', (kind, values, alert) => {
    expect(saveStep(kind, values)).toEqual({ kind: 'stop', alert });
  });

  // The limit itself is allowed and is compared by value: "500.50" equals an open 500.5, and "300"
  // equals "300.00".
  it.each([
    ['in', form({ amount: '500.5' })],
    ['in', form({ amount: '500.50' })],
    ['out', form({ record: payable, amount: '300' })],
  ] as const)('%s: the whole open amount %o may be handed over', (kind, values) => {
    expect(saveStep(kind, values).kind).toBe('send');
  });
});

describe('the record sent', () => {
  // Throws the alert if a check stops the save, so a wrong form shows its reason in the failure.
  const sent = (kind: 'in' | 'out', values: OnBehalfForm) => {
    const step = saveStep(kind, values);
    if (step.kind !== 'send') throw new Error(step.alert);
    return step.json;
  };

  it('a collection names its order first and the amount as a decimal number', () => {
    const json = sent('in', form({ amount: '100', remark: '集合时收取' }));
    // Compared as text, because parsing would turn 100.0 into 100 and hide both the written
    // decimal and the order of the keys.
    expect(json).toBe(
      '{"orderNum":"K1","objectCode":"OBJ1","businessCode":"WB1","amount":500.5,' +
        '"agentAmount":100.0,"currency":"CNY","agentUser":"GD1","agentUserName":"王导",' +
        '"remark":"集合时收取","type":"in_orderFinance","fisNumbercode":"FIS1"}',
    );
    expect(JSON.parse(json)).toMatchObject({ agentAmount: 100 });
  });

  it('a payment has no order and ends with the supplier; the open amount goes back as received', () => {
    const json = sent('out', form({ record: payable, amount: '250.50', remark: '' }));
    // Entries show the order of the keys and that no order number is among them. The open amount
    // stays the text "300.00", while the typed 250.50 becomes the number 250.5.
    expect(Object.entries(JSON.parse(json) as object)).toEqual([
      ['objectCode', 'CG1'],
      ['businessCode', 'WF1'],
      ['amount', '300.00'],
      ['agentAmount', 250.5],
      ['currency', 'CNY'],
      ['agentUser', 'GD1'],
      ['agentUserName', '王导'],
      ['remark', ''],
      ['type', 'out_batchResourceOrder'],
      ['fisNumbercode', 'FIS1'],
      ['providerCode', 'PRV1'],
      ['providerName', '顺达'],
      ['providerLinkman', '赵经理'],
      ['providerMobile', '13800000011'],
    ]);
  });

  // Leading zeros and spare trailing zeros go, but a whole number keeps one decimal: "0100" is
  // written 100.0.
  it.each([
    ['0100', '100.0'],
    ['12.3', '12.3'],
    ['12.30', '12.3'],
    ['0.05', '0.05'],
  ])('the typed amount "%s" is written %s', (typed, written) => {
    // The third argument is the amount as written, so the default form's own 100 does not matter
    // here.
    const json = agentJson('in', form(), written);
    expect(sent('in', form({ amount: typed }))).toBe(json);
  });

  it('texts are escaped, whatever the remark holds', () => {
    // Put in unescaped, this remark would end the record early and the text would no longer parse.
    const remark = '"},"type":"x';
    expect(JSON.parse(sent('in', form({ remark })))).toMatchObject({
      remark,
      type: 'in_orderFinance',
    });
  });
});

describe('the arguments', () => {
  // A text in place of the list is not split at its commas but read as no orders; in a list, the
  // elements 3, null and empty text are dropped and "K1" stays.
  it.each([
    [
      { orderTuan: 'T1', orderNums: ['K1', 'K2'] },
      { orderTuan: 'T1', orderNums: ['K1', 'K2'] },
    ],
    [{ orderTuan: 'T1' }, { orderTuan: 'T1', orderNums: [] }],
    [
      { orderTuan: 'T1', orderNums: 'K1,K2' },
      { orderTuan: 'T1', orderNums: [] },
    ],
    [
      { orderTuan: 'T1', orderNums: ['K1', 3, null, ''] },
      { orderTuan: 'T1', orderNums: ['K1'] },
    ],
  ])('%o reads as %o', (args, read) => {
    expect(readOnBehalfArgs(args)).toEqual(read);
    // With a group code present the parser gives the same result as the plain reader; it only adds
    // the refusal tested below.
    expect(parseOnBehalfArgs(args)).toEqual(read);
  });

  it.each([[undefined], [null], ['T1'], [{}], [{ orderTuan: '' }], [{ orderTuan: 7 }]])(
    '%o does not open',
    (args) => {
      // The error is returned, not thrown, so a caller has to look at the result. The code 7 is
      // refused as well, because only text counts as a group code.
      expect(parseOnBehalfArgs(args)).toBeInstanceOf(Error);
    },
  );
});
