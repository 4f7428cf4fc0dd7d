/*
 * Renders one totals row, found by its caption as group name: 100.5 + 200.255 = 300.755 must show
 * as +300.76, with the colour read back in rgb form.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TotalsRow } from './TotalsRow';

describe('TotalsRow', () => {
  it('shows the caption and the signed total in its colour', () => {
    render(
      <TotalsRow
        kind="businessSourceList"
        word="收"
        lines={[{ money: 100.5 }, { money: 200.255 }]}
      />,
    );
    const row = screen.getByRole('group', { name: '账面应收总额' });
    const figure = screen.getByText('+300.76');
    expect(row).toContainElement(figure);
    expect(figure.style.color).toBe('rgb(14, 167, 84)');
  });
});
