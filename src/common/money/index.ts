// Money and counts as decimals: replies carry them as numbers, numeric texts or "" (no amount),
// and every sum is worked out on the decimal digits, never on binary floating point.
import Big from 'big.js';
import { exponentOutOfRange } from '../numberText';

// What reads as a number: optional sign, digits with an optional point (or a point and digits),
// optionally an exponent. Blanks around it are allowed; grouping commas, letters and hex are not.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number or numeric text as a decimal; anything else (absent, "", letters, NaN, an exponent
 * beyond any number's, which no sum could lay out) is none.
 */
export function decimalOf(value: unknown): Big | undefined {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  // The decimal library reads no plus sign.
  if (!NUMBER_TEXT.test(text) || exponentOutOfRange(text)) return undefined;
  return new Big(text.replace(/^\+/, ''));
}

/** As `decimalOf`, with none counting as 0 (an amount the reply sent as ""). */
export const decimalOrZero = (value: unknown): Big => decimalOf(value) ?? new Big(0);

/** The sum of the values, each read by `decimalOrZero`. */
export const sumOf = (values: Iterable<unknown>): Big => {
  let sum = new Big(0);
  for (const value of values) sum = sum.plus(decimalOrZero(value));
  return sum;
};

/**
 * The value as the system writes a computed amount: its shortest decimal text with at least one
 * decimal digit, so whole numbers keep ".0" (250 → "250.0", 0 → "0.0", 12.35 → "12.35"). Never
 * an exponent form, and no "-0.0".
 */
export function realText(value: Big): string {
  if (value.eq(0)) return '0.0';
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
