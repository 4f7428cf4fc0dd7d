/*
 * Renders both overview cards over a real money derivation, with the tick held in local state.
 * Clicking the checkbox calls the setter, which derives the money again and feeds it to both
 * cards, so the expected texts cover the whole loop from click to figures.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deriveEditorMoney } from '../../money/planMoney';
import { CollectionOverview, ReceivableOverview } from './EditorOverviews';

// The editor's part in small: the tick and the lines drive one derivation.
function Overviews({ flows }: { flows: number }) {
  const [on, setOn] = useState(false);
  // The amount due is 1000 - 100 = 900. With flows of 600, 300 is still open, so ticking uses 300
  // of the 500 available.
  const money = deriveEditorMoney({
    inoutType: 0,
    businessSourceList: [{ money: 1000 }],
    requstMoneytList: [],
    tradeInOutList: [{ money: flows }],
    feeRemission: 100,
    useBalanceOn: on,
    UseBalance: 500,
  });
  return (
    <>
      <ReceivableOverview money={money} inoutType={0} />
      <CollectionOverview
        money={money}
        inoutType={0}
        approvalStatus={undefined}
        useBalanceOn={on}
        onUseBalance={setOn}
      />
    </>
  );
}

describe('the editor overviews', () => {
  it('applies the balance the moment the box is ticked, and drops it when unticked', async () => {
    const user = userEvent.setup();
    render(<Overviews flows={600} />);
    const card = screen.getByRole('region', { name: '收款总览' });
    const tick = within(card).getByRole('checkbox', { name: '使用预收款（500.00）支付' });
    expect(card.textContent).toContain('支付0.00= 总收款总额600.00');

    await user.click(tick);
    expect(tick.getAttribute('aria-checked')).toBe('true');
    expect(card.textContent).toContain('支付300.00= 总收款总额900.00');

    await user.click(tick);
    expect(card.textContent).toContain('支付0.00= 总收款总额600.00');
    // The tick leaves this card alone; its book total keeps one decimal while the actual total has
    // two.
    expect(screen.getByRole('region', { name: '应收总览' }).textContent).toBe(
      '账面应收总额1000.0= 实际应收总额900.00',
    );
  });

  // Flows of 1200 exceed the 900 due by 300, so no balance is needed.
  it('hides the tick and notes the overpayment when the flows pass the actual amount', () => {
    render(<Overviews flows={1200} />);
    const card = screen.getByRole('region', { name: '收款总览' });
    expect(within(card).queryByRole('checkbox')).toBeNull();
    expect(within(card).getByRole('note').textContent).toBe(
      '多收款300.00元将在审核通过后自动转入预收款',
    );
  });
});
