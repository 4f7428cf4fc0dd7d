/** A money amount as it may be typed: a whole number without a leading 0, at most two decimals. */
export const TYPED_AMOUNT = /^(([1-9]\d*)|0)(\.\d{0,2})?$/;

/**
 * An amount field after a change: a valid text stays, any other loses its last character. A text
 * still invalid then (a paste, a character typed mid-way) empties the field, so it always holds an
 * amount or nothing.
 */
export function nextAmount(typed: string): string {
  if (typed === '' || TYPED_AMOUNT.test(typed)) return typed;
  const shorter = typed.slice(0, -1);
  return TYPED_AMOUNT.test(shorter) ? shorter : '';
}
