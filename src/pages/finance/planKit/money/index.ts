// A plan's money: the one-pass derivation, the totals rows' rules and the row itself.
export * from './planMoney';
export * from './totals';
export { TotalsRow, type TotalsRowProps } from './TotalsRow';
