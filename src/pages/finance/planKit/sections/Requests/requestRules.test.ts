/*
 * Checks the pure rules behind a payout request card: its status and colour, the account text, the
 * rows with their fallback date, and whether the line may be removed. Each rule gets a plain line
 * object and returns a value, so no rendering or service is involved. Many cases use missing
 * values or codes of the wrong type, since the rules compare strictly.
 */
import { describe, expect, it } from 'vitest';
import { isFixedRequest, requestAccountText, requestRows, requestStatus } from './requestRules';

describe('requestStatus', () => {
  // Columns are approval code, payout code, text and colour. The payout code matters only for
  // approvals 2 and 22: 0 with payout 1 is still "未发起".
  it.each([
    [0, 1, '未发起', '#FF6F6F'],
    [1, 0, '待审核', '#3875FE'],
    [2, 0, '审核通过', '#0EA754'],
    [22, 0, '审核通过', '#0EA754'],
    [2, 1, '已付款', '#0EA754'],
    [22, 1, '已付款', '#0EA754'],
    // Approved but with no known payout state.
    [2, 2, '未知类型', '#333333'],
    [2, undefined, '未知类型', '#333333'],
    [2, '1', '未知类型', '#333333'],
    [3, 0, '审核未通过', '#FF6F6F'],
    [4, 0, '已作废', '#FF6F6F'],
    [undefined, 0, '未知类型', '#333333'],
    [5, 0, '未知类型', '#333333'],
    // A code sent as text matches no state.
    ['1', 0, '未知类型', '#333333'],
  ])('approval %j, payout %j → %s in %s', (approvalStatus, isAccountInPayout, text, colour) => {
    expect(requestStatus({ approvalStatus, isAccountInPayout })).toEqual({ text, colour });
  });
});

describe('requestAccountText', () => {
  const bank = {
    accountCurrentBank: '工商银行',
    accountCurrentAccountName: '山城车队',
    accountCurrentNo: '6222',
  };
  // The cash case carries bank details too, showing that type 0 wins over them. In the last case
  // the missing holder and number become empty text but keep their slashes.
  it.each([
    [{ ...bank, accountCurrentType: 0 }, '现金账户'],
    [{ ...bank, accountCurrentType: 1 }, '工商银行/山城车队/6222'],
    [{ ...bank, accountCurrentType: 2 }, '工商银行/山城车队/6222'],
    // Only the number 0 is a cash account.
    [{ ...bank, accountCurrentType: '0' }, '工商银行/山城车队/6222'],
    [{ accountCurrentType: 1, accountCurrentBank: '工商银行' }, '工商银行//'],
  ])('%j → %s', (line, text) => {
    expect(requestAccountText(line)).toBe(text);
  });
});

describe('requestRows', () => {
  // Gives undefined when no row has the label, so a missing row cannot pass for an empty value.
  const valueOf = (rows: { label: string; value: string }[], label: string) =>
    rows.find((row) => row.label === label)?.value;

  it('shows a full request in its order, the amount as received', () => {
    const rows = requestRows({
      sourceNameCn: '山城车队',
      accountCurrentType: 0,
      money: -1200.5,
      tradeTypeNameCn: '采购付款',
      belongDepartmentNameCn: '财务部',
      belongUserNickName: '张三',
      latestPayoutDate: '2026-12-30',
      addDate: '2026-12-01 10:00:00',
    });
    expect(rows).toEqual([
      { label: '往来客商', value: '山城车队' },
      { label: '往来客商账户', value: '现金账户' },
      { label: '请款金额', value: '-1200.5' },
      { label: '款项类型', value: '采购付款' },
      { label: '款项所属', value: '财务部<张三' },
      { label: '预计付款时间', value: '2026-12-30' },
      { label: '创建时间', value: '2026-12-01 10:00:00' },
    ]);
  });

  it('shows "<" alone for a request without department and owner', () => {
    // The separator is part of the template, so two empty names still leave it standing.
    expect(valueOf(requestRows({}), '款项所属')).toBe('<');
    expect(valueOf(requestRows({}), '请款金额')).toBe('');
  });

  // The request's own date wins, then the fallback, then "". An empty own date counts as none: ""
  // with fallback 2026-12-18 shows 2026-12-18.
  it.each([
    [{}, undefined, ''],
    [{ latestPayoutDate: '' }, undefined, ''],
    [{}, '2026-12-18', '2026-12-18'],
    [{ latestPayoutDate: '' }, '2026-12-18', '2026-12-18'],
    [{ latestPayoutDate: '2026-12-30' }, '2026-12-18', '2026-12-30'],
  ])('payout date of %j with fallback %j → %j', (line, fallback, shown) => {
    expect(valueOf(requestRows(line, fallback), '预计付款时间')).toBe(shown);
  });
});

describe('isFixedRequest', () => {
  it.each([
    [{ isKrv5: true }, true],
    // Any value but null keeps the line, false too.
    [{ isKrv5: false }, true],
    [{ isKrv5: '' }, true],
    [{ isKrv5: null }, false],
    [{}, false],
  ])('%j → %s', (line, fixed) => {
    expect(isFixedRequest(line)).toBe(fixed);
  });
});
