/*
 * Builds plans by decoding a reply-shaped object with `planRecord`, then checks the rendered
 * card's text. Decoding first means the mixed field forms, such as an amount sent as text or an
 * empty list sent as "", are covered together with the display.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { read } from '../../../../../common/http/decode';
import { planRecord } from '../../record';
import { PlanSummary } from './PlanSummary';

// A plan as the service sends it, read the way the plan page reads it.
const plan = (fields: Record<string, unknown>) =>
  read(planRecord, {
    accountCurrentName: '杭州旅行社',
    type: 'person',
    platformNameCn: '某平台',
    currency: 'CNY',
    businessSourceMoney: 1000,
    feeRemission: 100,
    tradeInOutMoney: '1000',
    useBalance: 20,
    approvalStatus: 22,
    addUser: 'system',
    expectAccountDate: '2026-02-01 00:00:00',
    tradeRequestList: '',
    ...fields,
  });

describe('PlanSummary', () => {
  it('shows a collection plan read from its reply, with the overpayment moved', () => {
    render(<PlanSummary plan={plan({})} inoutType={0} />);
    const card = screen.getByRole('region', { name: '计划单概要' });
    expect(card.textContent).toContain('某平台杭州旅行社');
    expect(card.textContent).toContain('实际应收总额900.00');
    // 1000 in flows plus 20 of balance; less the 900 due, that leaves the 120 in the note.
    expect(card.textContent).toContain('总收款总额1020.00');
    expect(card.textContent).toContain('预计收款时间2026-02-01备注');
    expect(screen.getByRole('note').textContent).toBe('多收款120.00已转入预收款');
  });

  it('shows a payment plan without the collection block', () => {
    render(
      <PlanSummary plan={plan({ businessSourceMoney: -800, feeRemission: '' })} inoutType={1} />,
    );
    const card = screen.getByRole('region', { name: '计划单概要' });
    // The empty remission adds nothing and gets no line, so both totals stay at -800.00.
    expect(card.textContent).toContain('账面应付总额-800.00实际应付总额-800.00');
    expect(card.textContent).not.toContain('其他免减费');
    // Leaves out the direction word, so a flow line worded either way would fail.
    expect(card.textContent).not.toContain('款流水总额');
    expect(screen.queryByRole('note')).toBeNull();
  });
});
