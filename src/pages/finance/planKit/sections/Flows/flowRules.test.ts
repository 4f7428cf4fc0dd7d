/*
 * Tables of inputs and results for the pure flow rules: amount, own account, booking state,
 * direction word, vouchers, offered actions and the flow popped by the editor. The lines are
 * partial on purpose, as a flow is an open record whose fields may be missing or of another type.
 */
import { describe, expect, it } from 'vitest';
import {
  editedFlowOf,
  flowAccountText,
  flowActions,
  flowAmount,
  flowStatus,
  flowWord,
  voucherUrls,
} from './flowRules';

describe('flowAmount', () => {
  // Halves round away from zero: 0.005 gives 0.01 and -12.345 gives -12.35. Numeric text counts as
  // a number, a missing amount as zero, and zero takes the loss colour without a sign.
  it.each([
    [800, '+800.00', '#0EA754'],
    [0.005, '+0.01', '#0EA754'],
    [0, '0.00', '#FF6F6F'],
    [-12.345, '-12.35', '#FF6F6F'],
    ['300.5', '+300.50', '#0EA754'],
    [undefined, '0.00', '#FF6F6F'],
  ])('%j → %s in %s', (money, text, colour) => {
    expect(flowAmount({ money })).toEqual({ text, colour });
  });
});

describe('flowAccountText', () => {
  const bank = { type: 1, bank: '工商银行', accountId: '6222' };
  it.each([
    // No own account: nothing, whatever the account holds.
    [{ accountNumber: null, account: bank }, ''],
    [{ account: bank }, ''],
    [{ accountNumber: 'A1', account: '' }, '现金账户'],
    [{ accountNumber: 'A1', account: { ...bank, type: 0 } }, '现金账户'],
    [{ accountNumber: 'A1', account: bank }, '工商银行:6222'],
    [{ accountNumber: 'A1' }, ''],
  ])('%j → %j', (line, text) => {
    expect(flowAccountText(line)).toBe(text);
  });
});

describe('flowStatus', () => {
  // The state must be a number, so the text "1" matches nothing. State 2 has a colour of its own,
  // but on a payment plan it has no text and falls back to #333333.
  it.each([
    [1, 0, '已入账', '#0EA754'],
    [0, 0, '未入账', '#FD8919'],
    [2, 0, '拒绝入账', '#FF6F6F'],
    [1, 1, '已付款', '#0EA754'],
    [0, 1, '未付款', '#FD8919'],
    // No text is defined for these: none is shown.
    [2, 1, '', '#333333'],
    [5, 0, '', '#333333'],
    ['1', 0, '', '#333333'],
  ])('state %j on direction %j → %j', (isAccountInPayout, inoutType, text, colour) => {
    expect(flowStatus({ isAccountInPayout }, inoutType)).toEqual({ text, colour });
  });

  it.each([
    [1, '付'],
    [0, '收'],
    [undefined, '收'],
  ])('direction %j reads %s', (inoutType, word) => {
    expect(flowWord(inoutType)).toBe(word);
  });
});

describe('voucherUrls', () => {
  // An empty text must give an empty list, whereas a plain split would give one empty address.
  it.each([
    [undefined, []],
    ['', []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
  ])('%j → %j', (voucherUrl, urls) => {
    expect(voucherUrls({ voucherUrl })).toEqual(urls);
  });
});

describe('flowActions', () => {
  // The direction is checked first, so on a payment plan the state makes no difference.
  it.each([
    [0, 1, ['remove']],
    [0, 0, ['remove', 'edit']],
    [0, 2, ['remove', 'edit']],
    [1, 0, []],
    [1, 1, []],
  ])('direction %j, state %j → %j', (inoutType, isAccountInPayout, actions) => {
    expect(flowActions({ isAccountInPayout }, inoutType)).toEqual(actions);
  });
});

describe('editedFlowOf', () => {
  const flow = { numberCode: 'TF-1', money: 10 };
  // The failing inputs stop at different steps: blank or absent text before parsing, broken JSON
  // in the catch, a null flow at the record check, and a flow without a code at the last test.
  it.each([
    [JSON.stringify({ tradeInOutObj: flow }), flow],
    ['', undefined],
    [undefined, undefined],
    ['{not json', undefined],
    [JSON.stringify({ tradeInOutObj: null }), undefined],
    [JSON.stringify({ tradeInOutObj: { money: 1 } }), undefined],
  ])('%j → %j', (popped, result) => {
    expect(editedFlowOf(popped)).toEqual(result);
  });
});
