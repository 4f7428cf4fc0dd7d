import Big from 'big.js';
import { decimalOf } from '../../../../common/money';
import type { SalesByKind } from '../../../../services/crm';

/** The doughnut's colours, by position, again from the first after the third. */
export const CHART_PALETTE = ['#4E9BFF', '#45CB84', '#AA9EF6'] as const;

/** The smallest share a kind is labelled with, in percent. */
const SMALLEST_SHARE = new Big('0.01');
const HUNDRED = new Big(100);

export interface ChartSlice {
  readonly name: string;
  /** The section's size: the amount sold (1 where the reply sent no number). */
  readonly value: number;
  /** The share, two decimals and "%"; the labels add up to 100.00%. */
  readonly label: string;
  readonly colour: string;
}

/**
 * The sections of the sales-by-kind doughnut, in the reply's order. Each kind's share is its
 * amount over the total spent (over 1 when nothing was spent), at least 0.01 %; the last kind
 * takes what the labels before it leave of 100, so the legend always adds up.
 */
export function chartSlices(rows: readonly SalesByKind[], totalSpent: string): ChartSlice[] {
  const spent = decimalOf(totalSpent);
  const total = spent !== undefined && spent.gt(0) ? spent : new Big(1);
  let labelled = new Big(0);
  return rows.map((row, index) => {
    const amount = decimalOf(row.money) ?? new Big(1);
    let share = amount.div(total).times(HUNDRED);
    if (share.lt(SMALLEST_SHARE)) share = SMALLEST_SHARE;
    const last = index === rows.length - 1;
    const shown = last ? HUNDRED.minus(labelled) : share;
    labelled = labelled.plus(share.round(2));
    return {
      name: row.productTypeName,
      value: amount.toNumber(),
      label: `${shown.toFixed(2)}%`,
      colour: CHART_PALETTE[index % CHART_PALETTE.length] ?? CHART_PALETTE[0],
    };
  });
}
