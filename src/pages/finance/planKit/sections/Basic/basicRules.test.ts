/*
 * Checks the pure rules behind the basic section: which rows appear for a direction, which of them
 * a pre-filled plan locks, and the day the date wheel starts at. Nothing is rendered; the rules
 * are called directly with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { basicRows, dateWheelStart, type BasicValues } from './basicRules';

const values: BasicValues = {
  accountCurrentName: '同业代理商',
  accountCurrentAccountName: '重庆同程旅行社',
  splitString: '工商银行 6222',
  currencyName: '人民币',
  tradeTypeName: '销售收款',
  belongDepartmentNameCn: '财务部',
  belongUserName: '张三',
  expectAccountDate: '2021-03-05 00:00:00',
};

describe('basicRows', () => {
  it.each([
    [0, ['客商来源', '往来客商', '币种', '款项类型', '款项所属', '', '预计收款时间']],
    [1, ['客商来源', '往来客商', '客商账户', '币种', '款项类型', '款项所属', '', '预计付款时间']],
    [undefined, ['客商来源', '往来客商', '币种', '款项类型', '款项所属', '', '预计收款时间']],
  ])('direction %j shows %j', (inoutType, labels) => {
    // The empty label is the user's row. A missing direction gives the same rows as 0, without the
    // partner account.
    expect(basicRows(values, inoutType, false).map((r) => r.label)).toEqual(labels);
  });

  it('a pre-filled plan locks source, partner, currency and trade type only', () => {
    const locked = basicRows(values, 1, true)
      .filter((r) => r.locked)
      .map((r) => r.action);
    expect(locked).toEqual(['source', 'partner', 'currency', 'tradeType']);
    expect(basicRows(values, 1, false).some((r) => r.locked)).toBe(false);
  });

  it('the date shows without its time, blanks kept', () => {
    // The time goes but the blank before it stays, so the expected text ends in a space.
    expect(basicRows(values, 0, false).at(-1)?.value).toBe('2021-03-05 ');
  });
});

describe('dateWheelStart', () => {
  // Passed in rather than read from the clock, so the fallback for an empty or unreadable text can
  // be compared exactly.
  const today = new Date(2026, 11, 27);
  it.each([
    ['2021-03-05 00:00:00', new Date(2021, 2, 5)],
    ['2021-03-05', new Date(2021, 2, 5)],
    ['', today],
    ['soon', today],
  ])('%j starts at %s', (text, expected) => {
    expect(dateWheelStart(text, today)).toEqual(expected);
  });
});
