/*
 * Pins the refund form's rules as plain functions, with no page rendered. The blocks follow the
 * path of a refund: the types and ways offered, the text the amount field keeps, the checks at
 * submit with the codes they send, and the reading of the page's arguments. Amounts are strings
 * throughout, so the expected values also fix their two-decimal form.
 */
import { describe, expect, it } from 'vitest';
import { nextAmount } from '../../../../common/utils/amountInput';
import {
  applyType,
  checkRefund,
  DEPOSIT,
  FULL,
  OFFLINE,
  OFFLINE_DEPOSIT,
  ONLINE_DEPOSIT,
  PARTIAL,
  refundTypeList,
  waysFor,
  type RefundForm,
} from './refundForm';
import { parseRefundOTAOrderArgs } from './refundOTAOrderArgs';

describe('types and ways', () => {
  // The limit is strictly above zero: a negative deposit counts as none, and one cent is enough to
  // offer the third type.
  it.each([
    ['0', ['部分退款', '退全款']],
    ['-5', ['部分退款', '退全款']],
    ['0.01', ['部分退款', '退全款', '退押金']],
  ])('deposit %s offers %j', (deposit, texts) => {
    expect(refundTypeList(deposit).map((t) => t.text)).toEqual(texts);
  });

  it('a deposit refund offers the deposit ways, the others the offline way', () => {
    // Order matters in toEqual, and the list's first entry is not the default: applyType picks
    // OFFLINE_DEPOSIT, the second.
    expect(waysFor(DEPOSIT)).toEqual([ONLINE_DEPOSIT, OFFLINE_DEPOSIT]);
    expect(waysFor(PARTIAL)).toEqual([OFFLINE]);
    expect(waysFor(FULL)).toEqual([OFFLINE]);
  });

  // Each type draws on another source: FULL on shouldIn, DEPOSIT on depositAmount, PARTIAL on a
  // fixed zero.
  it.each([
    [FULL, '120.00', OFFLINE],
    [DEPOSIT, '30.50', OFFLINE_DEPOSIT],
    [PARTIAL, '0.00', OFFLINE],
  ])('applying %o resets the amount to %s and the way', (type, amount, way) => {
    expect(applyType(type, { depositAmount: '30.5', shouldIn: '120' })).toEqual({ amount, way });
  });
});

describe('the amount field', () => {
  // Invalid text loses one last character and is tried once more. "12a" becomes "12", but "1,000"
  // becomes "1,00", still invalid, and is emptied.
  it.each([
    ['', ''],
    ['12', '12'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['0.05', '0.05'],
    ['1.234', '1.23'],
    ['01', '0'],
    ['.', ''],
    ['12a', '12'],
    // A pasted text that stays invalid without its last character is dropped.
    ['abc', ''],
    ['1,000', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(nextAmount(typed)).toBe(kept);
  });
});

describe('the submit checks', () => {
  // The base form is a partial refund with a deposit of 30 and a receivable of 100; a case states
  // only what it changes.
  const form = (patch: Partial<RefundForm>): RefundForm => ({
    type: PARTIAL,
    way: OFFLINE,
    amount: '',
    remark: '',
    depositAmount: '30',
    shouldIn: '100',
    ...patch,
  });

  // The order of checks shows in the deposit cases: 30.01 fails on the deposit of 30 though it is
  // below 100, while 30 passes a deposit of 50 and then fails on a receivable of 20.
  it.each([
    ['nothing typed', {}, '请您输入退款金额'],
    ['0', { amount: '0' }, '退款金额不能为0'],
    ['0.', { amount: '0.' }, '退款金额不能为0'],
    ['0.00', { amount: '0.00' }, '退款金额不能为0'],
    ['a deposit above the deposit', { type: DEPOSIT, amount: '30.01' }, '退款金额不能大于押金'],
    [
      'a deposit within the deposit, above the receivable',
      { type: DEPOSIT, amount: '30', depositAmount: '50', shouldIn: '20' },
      '退款金额不能大于应收金额',
    ],
    ['a cent over the receivable', { amount: '100.01' }, '退款金额不能大于应收金额'],
    ['a text that is no number', { amount: 'abc' }, '请您输入退款金额'],
  ])('%s: %s', (_case, patch, refused) => {
    expect(checkRefund(form(patch))).toEqual({ refused });
  });

  // Both bounds are inclusive, and the deposit bound applies to deposit refunds alone, so a
  // partial 31 passes with a deposit of 30.
  it.each([
    ['equal to the receivable', { amount: '100' }, '100.00'],
    ['a trailing point', { amount: '12.' }, '12.00'],
    ['one decimal', { amount: '12.5' }, '12.50'],
    ['a partial refund above the deposit', { amount: '31' }, '31.00'],
  ])('%s is sent as %s', (_case, patch, refundPrice) => {
    expect(checkRefund(form({ ...patch, remark: '备注' }))).toEqual({
      choice: { refundType: '2', refundWay: '1', refundPrice, remark: '备注' },
    });
  });

  it('a deposit refund sends its type and way codes', () => {
    expect(checkRefund(form({ type: DEPOSIT, way: ONLINE_DEPOSIT, amount: '30' }))).toMatchObject({
      choice: { refundType: '1', refundWay: '4', refundPrice: '30.00' },
    });
  });
});

describe('the arguments', () => {
  // Platform and order id are both required; either one alone gives an Error as a return value,
  // not a throw.
  it.each([undefined, 'T1', { platform: 'taobao' }, { otaOrderId: 'T1' }])(
    '%j opens nothing',
    (args) => {
      expect(parseRefundOTAOrderArgs(args)).toBeInstanceOf(Error);
    },
  );

  it('reads odd values as their defaults', () => {
    // A numeric id becomes text, "lots" falls back to "0" as an amount, and the item "x" is
    // dropped because it is no record. accountIn is read as text, so null gives "" and not "0".
    expect(
      parseRefundOTAOrderArgs({
        platform: 'taobao',
        otaOrderId: 123,
        depositAmount: 'lots',
        shouldIn: 88.5,
        accountIn: null,
        goodData: { otaProductId: 7, itemList: [{ name: '成人票', price: '10', count: 2 }, 'x'] },
      }),
    ).toEqual({
      platform: 'taobao',
      otaOrderId: '123',
      refundWay: '',
      depositAmount: '0',
      shouldIn: '88.5',
      accountIn: '',
      orderStatus: '',
      goodData: {
        otaProductId: '7',
        otaProductNameCn: '',
        outProductId: '',
        outProductName: '',
        otaSkuNameCn: '',
        itemList: [{ name: '成人票', price: '10', count: '2' }],
      },
    });
  });
});
