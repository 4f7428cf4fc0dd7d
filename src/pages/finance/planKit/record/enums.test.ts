/*
 * Pins down, as tables of input and result, how the plan's codes become words, titles and colours,
 * and how `planRecord` and `dateOnly` read raw reply values. Many rows hold codes outside the
 * known set, so a changed fallback shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceWord,
  cardApproval,
  detailApprovalText,
  directionOfTradeType,
  directionWord,
  partnerSourceCode,
  partnerSourceText,
  planTitleOf,
} from './enums';
import { dateOnly, planRecord } from './planRecord';

describe('the direction words', () => {
  it.each([
    [0, '收', '预收款'],
    [1, '付', '预付款'],
    // Only exactly 1 is a payment.
    ['1', '收', '预收款'],
    [undefined, '收', '预收款'],
    [2, '收', '预收款'],
  ])('%j reads %s / %s', (inoutType, word, advance) => {
    expect([directionWord(inoutType), advanceWord(inoutType)]).toEqual([word, advance]);
  });
});

describe('the plan title without one from the caller', () => {
  // The title follows the direction first: 'trade_in' is a sales plan under 0 but "其他扣款" under 1.
  // A direction of '0' as text has no title at all, although the direction word would still read
  // it as "收".
  it.each([
    [0, 'trade_in', '销售计划单'],
    [0, 'purchase_refund', '采购退款计划单'],
    [0, 'other', '采购退款计划单'],
    [0, '', '采购退款计划单'],
    [1, 'purchase_payment', '采购付款计划单'],
    [1, 'trade_out', '售后退款计划单'],
    [1, 'trade_in', '其他扣款'],
    [1, '', '其他扣款'],
    ['0', 'trade_in', undefined],
    [undefined, 'trade_in', undefined],
  ])('direction %j with %j → %j', (inoutType, tradeType, title) => {
    expect(planTitleOf(inoutType, tradeType)).toBe(title);
  });

  // 'toString' exists on every plain object, so a bare index would find it; only own keys count as
  // trade types.
  it.each([
    ['trade_in', 0],
    ['purchase_refund', 0],
    ['purchase_payment', 1],
    ['trade_out', 1],
    ['other', 1],
    ['toString', undefined],
    ['', undefined],
  ])('the trade type %j fixes the direction %j', (tradeType, inoutType) => {
    expect(directionOfTradeType(tradeType)).toBe(inoutType);
  });
});

describe('the approval state', () => {
  // Page and card differ on purpose of the table: 4 is voided on the page but worded like 0 on the
  // card. 22 and the unknown 7 both have an empty card text, and only the colour separates them.
  it.each([
    [0, '未开始', '未发起审核', '#fd8919'],
    [1, '审核中', '待审核', '#fd8919'],
    [2, '审核成功', '审核成功', '#0ea754'],
    [3, '审核失败', '审核失败', '#FF6F6F'],
    [4, '已作废', '未发起审核', '#fd8919'],
    [22, '审核成功', '', '#0ea754'],
    [7, '', '', '#FF6F6F'],
  ])('%j: page %j, card %j in %s', (status, page, card, color) => {
    expect(detailApprovalText(status)).toBe(page);
    expect(cardApproval(status)).toEqual({ text: card, color });
  });
});

describe('the partner source', () => {
  // Every row carries the same platform, which shows that only 'person' uses it. An unknown type
  // has no text, yet its code passes through unchanged.
  it.each([
    ['agent', '同业代理商', 'agent'],
    ['provider', '供应商', 'provider'],
    ['dism', '市场代销商', 'dism'],
    ['guide', '司导', 'guide'],
    // A person shows the source it belongs to.
    ['person', '微信小店', 'PF-WX'],
    ['hasOwnProperty', '', 'hasOwnProperty'],
    ['', '', ''],
  ])('type %j shows %j, picked as %j', (type, text, code) => {
    const plan = { type, platform: 'PF-WX', platformNameCn: '微信小店' };
    expect(partnerSourceText(plan)).toBe(text);
    expect(partnerSourceCode(plan)).toBe(code);
  });
});

describe('the plan record', () => {
  // A null status and an absent direction both become -1, empty money becomes '0', and list
  // entries that are not objects are dropped.
  it('reads odd codes as unknown, money as decimal text and a "" request list as none', () => {
    const plan = planRecord({
      numberCode: 'TP-1',
      approvalStatus: null,
      businessSourceMoney: 0.1,
      feeRemission: '',
      tradeRequestList: '',
      tradeInOutList: [{ numberCode: 'TF-1' }, 'odd'],
    });
    expect(plan.approvalStatus).toBe(-1);
    expect(plan.inoutType).toBe(-1);
    expect([plan.businessSourceMoney, plan.feeRemission]).toEqual(['0.1', '0']);
    expect(plan.tradeRequestList).toEqual([]);
    expect(plan.tradeInOutList).toEqual([{ numberCode: 'TF-1' }]);
    expect(plan.businessSourceList).toEqual([]);
  });

  // Only a midnight time is cut off, with or without ".0"; 12:30:00 stays.
  it.each([
    ['2026-03-01 00:00:00', '2026-03-01'],
    ['2026-03-01 00:00:00.0', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    ['2026-03-01 12:30:00', '2026-03-01 12:30:00'],
    ['', ''],
  ])('the date %j shows as %j', (given, shown) => {
    expect(dateOnly(given)).toBe(shown);
  });
});
