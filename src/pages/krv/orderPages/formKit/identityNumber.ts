// The 18-character identity number of a Chinese identity card, as far as the form reads it:
// the birthday and the sex it encodes. The check digit is not verified.

const PATTERN = /^[1-9]\d{5}([1-9]\d{3})(\d{2})(\d{2})\d{2}(\d)[\dXx]$/;

export interface IdentityFacts {
  /** "yyyy-MM-dd". */
  readonly birthday: string;
  /** "M" for an odd 17th digit, "F" for an even one. */
  readonly sex: 'M' | 'F';
}

/** The facts of a well-formed number whose birthday is a real day; undefined otherwise. */
export function identityFacts(number: string): IdentityFacts | undefined {
  const match = PATTERN.exec(number);
  if (!match) return undefined;
  const [, year = '', month = '', day = '', sexDigit = ''] = match;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  const date = new Date(Date.UTC(y, m - 1, d));
  // The date must round-trip: month 13 or 30 February roll over into another day.
  if (
    m < 1 ||
    date.getUTCFullYear() !== y ||
    date.getUTCMonth() !== m - 1 ||
    date.getUTCDate() !== d
  )
    return undefined;
  return { birthday: `${year}-${month}-${day}`, sex: Number(sexDigit) % 2 === 1 ? 'M' : 'F' };
}

export const isIdentityNumber = (number: string): boolean => identityFacts(number) !== undefined;
