// The totals row each line section of a plan ends with, as pure rules.
import type Big from 'big.js';
import { formatNum } from '../../../../common/utils/formatNum';
import { linesTotal, toCents, type MoneyLines } from './planMoney';

/** The three line sections: business source lines, payout requests, receipt or payment flows. */
export type TotalsKind = 'businessSourceList' | 'requestFundsList' | 'follow';

export const GAIN_COLOUR = '#0EA754';
export const LOSS_COLOUR = '#FF6F6F';

/** `word` is the direction word, "收" or "付". */
export function totalsCaption(kind: TotalsKind, word: string): string {
  switch (kind) {
    case 'follow':
      return `${word}款流水总额`;
    case 'requestFundsList':
      return '请款总额';
    case 'businessSourceList':
      return `账面应${word}总额`;
  }
}

/** A signed amount as the plan pages show it: "+" and green above 0, otherwise red. */
export interface SignedFigure {
  readonly text: string;
  readonly colour: string;
}

/** Judged to the cent, so a sum that shows as 0.00 carries neither "+" nor "-". */
export function signedFigure(value: Big): SignedFigure {
  const cents = toCents(value);
  const text = formatNum(cents.eq(0) ? '0' : cents.toFixed());
  return cents.gt(0) ? { text: `+${text}`, colour: GAIN_COLOUR } : { text, colour: LOSS_COLOUR };
}

/** The row's caption and figure for a section's lines. */
export const totalsRow = (kind: TotalsKind, word: string, lines: MoneyLines) => ({
  caption: totalsCaption(kind, word),
  ...signedFigure(linesTotal(lines)),
});
