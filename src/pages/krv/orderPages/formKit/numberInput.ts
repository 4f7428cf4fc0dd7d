// What a number field keeps of a change: a whole number without leading zeros (or 0), with at
// most two decimals after a point ("12." while typing).

const NUMBER = /^(([1-9]\d*)|0)(\.\d{0,2})?$/;

/** The new value of a number field: the input when it is a number or empty, else the old value. */
export function nextNumberValue(previous: string, input: string): string {
  if (input === '') return '';
  return NUMBER.test(input) ? input : previous;
}
