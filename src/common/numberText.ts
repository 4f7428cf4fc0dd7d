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
