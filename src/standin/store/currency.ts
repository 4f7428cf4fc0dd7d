// Amounts of several currencies brought to the key currency by the company's one rate table, so
// that a total over orders of yuan, dollars and yen is one figure in yuan wherever it is shown,
// and the rates the finance service answers are the ones those totals were worked out with.
import Big from 'big.js';
import { decimalOrZero } from '../../common/money';
import { CURRENCIES, CURRENCY_RATES, type CurrencyCode } from '../world/seed/company';

/** An amount as the replies send it: a number of two decimals. */
export const moneyNumber = (value: Big): number => Number(value.toFixed(2));

/** The currency every total is given in. */
export const KEY_CURRENCY: CurrencyCode = (CURRENCIES.find((c) => c.isKey === 1) ?? CURRENCIES[0])
  .nameEg;

const isCurrency = (code: string): code is CurrencyCode => Object.hasOwn(CURRENCY_RATES, code);

/** The rate of a currency as the table writes it; a currency the company has not is a fault. */
export function rateText(currency: string): string {
  if (!isCurrency(currency)) throw new Error(`no rate for the currency "${currency}"`);
  return CURRENCY_RATES[currency];
}

/** An amount of a currency in the key currency, unrounded (sums round once, at their end). */
export const inKeyCurrency = (amount: unknown, currency: string): Big =>
  decimalOrZero(amount).times(rateText(currency));

/** An amount of the key currency in another currency, unrounded: the way back of inKeyCurrency. */
export const fromKeyCurrency = (amount: unknown, currency: string): Big =>
  decimalOrZero(amount).div(rateText(currency));

/** An amount and the currency it is in. */
export interface Priced {
  amount: unknown;
  currency: string;
}

/** The sum of amounts of any currencies in the key currency, rounded to two decimals once. */
export function sumInKeyCurrency(items: Iterable<Priced>): Big {
  let sum = new Big(0);
  for (const { amount, currency } of items) sum = sum.plus(inKeyCurrency(amount, currency));
  return sum.round(2);
}

/** The rate rows of the currencies, as the finance service answers them. */
export const rateRows = (currencies: readonly string[]) =>
  currencies.map((currency) => ({ currency, exchangeRate: rateText(currency) }));
