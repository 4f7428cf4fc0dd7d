/*
 * Checks the page's plain rules without rendering: which mode an argument selects, what a refusal
 * sends, when a closing is stopped and how loose arguments are read. The tables lean towards edge
 * values, where a small change of a rule would show first.
 */
import { describe, expect, it } from 'vitest';
import { readRefundCancleComfirmArgs } from './refundCancleComfirmArgs';
import {
  CLOSE_REASONS,
  REFUSE_REASONS,
  closingRefusal,
  formModeOf,
  refundPriceOf,
  refusalCheck,
} from './refusalForm';

describe('the modes', () => {
  // Only the exact text "check" refuses. "CHECK" and the empty string fall to closing, so the
  // comparison must stay case-sensitive.
  it.each([
    ['check', true, '拒绝退款', '拒绝', REFUSE_REASONS],
    ['nomal', false, '退款', '退款', CLOSE_REASONS],
    ['', false, '退款', '退款', CLOSE_REASONS],
    ['CHECK', false, '退款', '退款', CLOSE_REASONS],
  ])('cancelType %j: refusing %s, %s, %s', (cancelType, refusing, title, actionWord, reasons) => {
    expect(formModeOf(cancelType)).toEqual({ refusing, title, actionWord, reasons });
  });

  // One list is compared by `value` and the other by `text`; both hold the same string for each
  // reason.
  it('offers the reasons of each mode, "其它" last', () => {
    expect(REFUSE_REASONS.map((r) => r.value)).toEqual([
      '客人取消退款',
      '已超过退款时间',
      '供应商不能取消',
      '客人已出行',
      '其它',
    ]);
    expect(CLOSE_REASONS.map((r) => r.text)).toEqual(['客人还需要继续出行', '操作错误', '其它']);
  });
});

describe('the refusal', () => {
  // One leading minus is removed and nothing is parsed: "--3" keeps its second sign, and "-500.00"
  // keeps its two decimals, which a conversion to a number would lose.
  it.each([
    ['-12.5', '12.5'],
    ['-500.00', '500.00'],
    // Only a sign is dropped: an amount stored without one is sent whole.
    ['12.5', '12.5'],
    ['', ''],
    ['--3', '-3'],
  ])('a stored amount %j sends the price %j', (amount, price) => {
    expect(refundPriceOf(amount)).toBe(price);
  });

  // The remark comes first. An empty one leaves the reason alone, with no separator in front.
  it.each([
    ['', '其它', '其它'],
    ['abc', '客人已出行', 'abc客人已出行'],
  ])('remark %j and reason %j send checkRemark %j', (remark, reason, checkRemark) => {
    expect(
      refusalCheck('MT1', { refundType: 'onLine', amount: '-1' }, remark, {
        text: reason,
        value: reason,
      }).checkRemark,
    ).toBe(checkRemark);
  });

  // Only "onLine" gives 1; an empty or unfamiliar way of payment falls to 0.
  it.each([
    ['onLine', 1],
    ['trade', 0],
    ['offLine', 0],
    ['', 0],
  ])('a record paid %j sends refundWay %d', (refundType, refundWay) => {
    expect(
      refusalCheck('MT1', { refundType, amount: '-8' }, '', { text: '其它', value: '其它' }),
    ).toEqual({ orderCode: 'MT1', checkType: 0, checkRemark: '其它', refundWay, refundPrice: '8' });
  });
});

describe('the closing', () => {
  // The test is for the empty string, without trimming, so two blanks count as a remark.
  it.each([
    ['', '请您输入退款备注'],
    ['  ', undefined],
    ['客人改期', undefined],
  ])('remark %j: %j', (remark, refusal) => {
    expect(closingRefusal(remark)).toBe(refusal);
  });
});

describe('the arguments', () => {
  // A bare "check" is no map, so it counts as no arguments and opens as a closing. Null and an
  // array become empty strings, while the number 7 is kept as "7".
  it.each<[unknown, ReturnType<typeof readRefundCancleComfirmArgs>]>([
    [undefined, { cancelType: '', originNum: '', numberCode: '' }],
    ['check', { cancelType: '', originNum: '', numberCode: '' }],
    [
      { cancelType: 'check', originNum: null },
      { cancelType: 'check', originNum: '', numberCode: '' },
    ],
    [
      { numberCode: 7, cancelType: [] },
      { cancelType: '', originNum: '', numberCode: '7' },
    ],
  ])('%j reads as %j', (args, read) => {
    expect(readRefundCancleComfirmArgs(args)).toEqual(read);
  });
});
