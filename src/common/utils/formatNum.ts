import { exponentOutOfRange } from '../numberText';

/** Options of `formatNum`. */
export interface FormatNumOptions {
  /** Decimal places to keep; at most 2 are ever kept, below 0 keeps the integer part alone. */
  suffix?: number;
  /** Keep only the significant decimals (places decided before rounding). */
  autoSuffix?: boolean;
}

const MAX_PLACES = 2;
// What the digit procedure can read: an optional minus, digits, and optionally a point with digits.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;
// Other number spellings a reply may carry ("+5", ".5", "5.", "1e-7"); rewritten as plain decimals.
const OTHER_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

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

/** `text` with `char` appended on the right until it is at least `length` characters long. */
export function _addChar(text: string, length: number, char: string): string {
  // An empty filler could never lengthen the text.
  if (char === '') return text;
  let out = text;
  while (out.length < length) out += char;
  return out;
}

/** Adds one to a text of decimal digits: "199" → "200", "99" → "100", "" → "1". */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** The integer part with its magnitude raised by one, sign kept: "0" → "1", "-0" → "-1", "-12" → "-13". */
function incrementMagnitude(integer: string): string {
  return integer.startsWith('-')
    ? '-' + incrementDigits(integer.slice(1))
    : incrementDigits(integer);
}

/**
 * The plain decimal text the digit procedure works on, or undefined when the value is no number
 * it can read. Exponent forms are written out in full so that every digit is still exact.
 */
function plainText(value: number | string): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const text = String(value);
    return PLAIN_DECIMAL.test(text) ? text : plainDigits(text);
  }
  if (PLAIN_DECIMAL.test(value)) return value;
  // Written out, an exponent beyond any number's would be digits without end.
  if (!OTHER_NUMBER.test(value) || exponentOutOfRange(value)) return undefined;
  // Written out on the text, not through the decimal library: every screen that shows an amount
  // formats it, and the library would join each of their first pushes for these rare spellings.
  return plainDigits(value);
}

function places(suffix: number, autoSuffix: boolean, decimals: string): number {
  if (autoSuffix) {
    const last = decimals.replace(/0+$/, '').length;
    return last === 0 ? -1 : last;
  }
  return Number.isNaN(suffix) ? MAX_PLACES : Math.trunc(suffix);
}

/**
 * Formats a number, or a numeric text from a reply, with `suffix` decimal places, rounding half up
 * on the magnitude of the decimal text itself (never on the binary value), so 1.005 gives "1.01"
 * and 2.675 gives "2.68".
 *
 * - An absent value or an empty text formats as zero ("0.00" with the default places).
 * - Exponent forms (1e-7, 1e+21) and other number spellings ("+5", ".5", "5.") are written out as
 *   plain decimals first, so they round like any other value.
 * - NaN and the infinities come back as their own text ("NaN", "Infinity", "-Infinity"): there is
 *   no amount to show, and zero would hide the fault.
 * - A text that is no number (letters, grouping commas, blanks) comes back unchanged, so the
 *   screen shows what the reply held rather than an invented amount; so does an exponent form
 *   beyond any number's range ("1e999999999"), which has no plain decimal to write out.
 */
export function formatNum(
  value: number | string | null | undefined,
  { suffix = MAX_PLACES, autoSuffix = false }: FormatNumOptions = {},
): string {
  let source: string;
  if (value === null || value === undefined || value === '') {
    source = '0';
  } else {
    const plain = plainText(value);
    if (plain === undefined) return String(value);
    source = plain;
  }

  const point = source.indexOf('.');
  const integer = point < 0 ? source : source.slice(0, point);
  // A value without a point has the single decimal digit "0".
  const decimals = point < 0 ? '0' : source.slice(point + 1);

  let p = places(suffix, autoSuffix, decimals);
  if (p < 0) return integer;
  if (p > MAX_PLACES) p = MAX_PLACES;

  const padded = _addChar(decimals, p + 1, '0');
  let kept = padded.slice(0, p);
  let whole = integer;
  if (Number(padded.charAt(p)) >= 5) {
    const raised = incrementDigits(kept);
    if (raised.length > kept.length) {
      // Carry out of the first kept digit (or any round-up with no places) reaches the integer part.
      kept = raised.slice(1);
      whole = incrementMagnitude(integer);
    } else {
      kept = raised;
    }
  }
  return p === 0 ? whole : `${whole}.${kept}`;
}
