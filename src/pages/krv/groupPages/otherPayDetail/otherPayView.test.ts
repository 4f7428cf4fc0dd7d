/*
 * Checks the functions that word the cards, choose the visible parts and read the opening
 * argument, all without rendering. The tables concentrate on the edges: missing flags, unknown
 * states, amounts around zero and arguments of the wrong form.
 */
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import type { OtherReceipt } from '../../../../services/financeMovements';
import { readAgents } from './otherPayDetailArgs';
import { detailParts, entryAmount, receiptHead, receiptLines } from './otherPayView';

/**
 * A claimed, approved and fully settled receipt unless told otherwise. The overrides are spread
 * last, so an explicit undefined also wins: { isClaim: undefined } removes the 1.
 */
const receipt = (fields: Partial<OtherReceipt>): OtherReceipt => ({
  serialNumber: 'LS1',
  isClaim: 1,
  fisApprovalStatus: 2,
  money: '100',
  payTime: '2024-07-02 10:30:00',
  unBalanceMoney: '0',
  balanceMoney: '100',
  ...fields,
});

describe('receipt head', () => {
  // Only states 1 to 4 have a text of their own. 0, 22 and a missing state all fall back to "未开始".
  it.each([
    [{}, 'LS1', '已认领', '审核成功'],
    [{ serialNumber: '' }, '暂无流水号', '已认领', '审核成功'],
    [{ isClaim: 0 }, 'LS1', '未认领', '审核成功'],
    // Only 0 is unclaimed: no flag at all counts as claimed.
    [{ isClaim: undefined }, 'LS1', '已认领', '审核成功'],
    [{ fisApprovalStatus: 1 }, 'LS1', '已认领', '待审核'],
    [{ fisApprovalStatus: 3 }, 'LS1', '已认领', '审核失败'],
    [{ fisApprovalStatus: 4 }, 'LS1', '已认领', '审核作废'],
    [{ fisApprovalStatus: 0 }, 'LS1', '已认领', '未开始'],
    [{ fisApprovalStatus: 22 }, 'LS1', '已认领', '未开始'],
    [{ fisApprovalStatus: undefined }, 'LS1', '已认领', '未开始'],
  ] as const)('%j → %s %s %s', (fields, serial, claim, approval) => {
    expect(receiptHead(receipt(fields))).toEqual({ serial, claim, approval });
  });
});

describe('receipt lines', () => {
  it('shows each value as sent, the time from "payTime" and empty without one', () => {
    // "99.50" keeps its last zero: receipt values are not reformatted, unlike entry amounts.
    expect(receiptLines(receipt({ money: '99.5', unBalanceMoney: '99.50' }))).toEqual([
      ['收款金额:', '99.5'],
      ['收款时间:', '2024-07-02 10:30:00'],
      ['未平账金额:', '99.50'],
      ['当前订单平账金额:', '100'],
    ]);
    // Without a time the line stays, with its label and an empty value.
    expect(receiptLines(receipt({ payTime: '' }))[1]).toEqual(['收款时间:', '']);
  });
});

describe('entry amount', () => {
  // The sign follows the exact value and the text is rounded separately, so "0.001" becomes
  // "+0.00" in green. Zero is not above zero and takes no plus; a negative amount brings its own
  // minus.
  it.each([
    ['100', '+100.00', NzColor.green],
    ['0.001', '+0.00', NzColor.green],
    ['-35.5', '-35.50', NzColor.red],
    ['0', '0.00', NzColor.red],
    ['12.345', '+12.35', NzColor.green],
    // Compared as decimals: no binary rounding decides the sign.
    ['0.0000000000000000001', '+0.00', NzColor.green],
  ])('%s → %s', (amount, text, color) => {
    expect(entryAmount(amount)).toEqual({ text, color });
  });
});

describe('detail parts', () => {
  const one = receipt({});
  const entry = { amountNameCn: '返佣', addDate: '', actualAgentAmount: '1' };
  // The four combinations of filled and empty lists; the placeholder belongs to the last one
  // alone.
  it.each([
    [[one], [], { receiptsTitle: true, entriesTitle: false, empty: false }],
    [[], [entry], { receiptsTitle: false, entriesTitle: true, empty: false }],
    [[one], [entry], { receiptsTitle: true, entriesTitle: true, empty: false }],
    [[], [], { receiptsTitle: false, entriesTitle: false, empty: true }],
  ])('%j receipts, %j entries', (fisList, orderFinanceAgentList, parts) => {
    expect(detailParts({ fisList, orderFinanceAgentList })).toEqual(parts);
  });
});

describe('opening arguments', () => {
  // A bare text is not a map, so "A1" gives nothing although { agents: 'A1' } would.
  it.each([
    [{ agents: 'A1,A2' }, 'A1,A2'],
    [{ agents: 12 }, '12'],
    [{ agents: ['A1'] }, ''],
    [{ agents: null }, ''],
    [{}, ''],
    [undefined, ''],
    ['A1', ''],
  ])('%j → %j', (args, agents) => {
    expect(readAgents(args)).toBe(agents);
  });
});
