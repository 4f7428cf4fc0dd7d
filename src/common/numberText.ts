// Numbers that replies send as texts. An exponent form is short to send and long to write out:
// "1e999999999" is a billion digits to the decimal library, which lays them out one by one when
// asked for the plain digits or for a sum with another amount, and the tab runs out of memory.

/** The largest power of ten a number's text may carry: no binary number reaches beyond 1e308. */
export const MAX_TEN_POWER = 308;

const EXPONENT = /e([+-]?\d+)\s*$/i;

/** Whether a number's text carries an exponent beyond ten to the ±`MAX_TEN_POWER`. */
export function exponentOutOfRange(text: string): boolean {
  const exponent = EXPONENT.exec(text);
  return exponent !== null && Math.abs(Number(exponent[1])) > MAX_TEN_POWER;
}

// A number's text in any spelling the decimal readers accept: sign, digits, point, exponent.
const NUMBER_PARTS = /^([+-]?)(\d*)\.?(\d*)(?:e([+-]?\d+))?$/i;

/**
 * The number's text written out as plain decimal digits, as the decimal library writes it: no
 * exponent, no leading or trailing zeros, no sign on zero ("1.5e3" → "1500", "-.50" → "-0.5",
 * "-0e2" → "0"). Shifting the point in the text keeps every digit exact. Undefined for a text
 * that is no number; the caller keeps exponents in range (`exponentOutOfRange`).
 */
export function plainDigits(text: string): string | undefined {
  const parts = NUMBER_PARTS.exec(text);
  if (parts === null) return undefined;
  const [, sign = '', integer = '', fraction = '', exponent = '0'] = parts;
  if (integer === '' && fraction === '') return undefined;
  let digits = integer + fraction;
  let point = integer.length + Number(exponent);
  const leading = /^0*/.exec(digits)?.[0].length ?? 0;
  digits = digits.slice(leading).replace(/0+$/, '');
  point -= leading;
  if (digits === '') return '0';
  let body: string;
  if (point <= 0) body = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) body = digits + '0'.repeat(point - digits.length);
  else body = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign === '-' ? `-${body}` : body;
}
