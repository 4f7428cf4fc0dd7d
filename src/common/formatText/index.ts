import { formatNum } from '../utils/formatNum';

/**
 * A number, or its text from a reply, with at most two decimals and only the significant ones:
 * 2.50 → "2.5", 3.00 → "3". The places are counted before rounding, as `formatNum` does, so
 * 0.995 gives "1.00".
 */
export function formatNumAuto(value: number | string): string {
  return formatNum(value, { autoSuffix: true });
}

// Each pair in the order it is applied; the escapes are the two characters of the source text
// (a backslash and a letter), not control characters.
const HTML_FIXES: readonly (readonly [string, string])[] = [
  ['background:', 'background-color:'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['\\r', ' '],
  ['\\n', '<br>'],
];

/**
 * Readies a product description as the service stores it for the rich-text view: escaped tags
 * become tags again and written-out line breaks become <br>. The result is still server HTML:
 * it goes through `sanitizeHtml` before it is shown.
 */
export function formatHtml(text: string): string {
  let out = text;
  for (const [from, to] of HTML_FIXES) out = out.replaceAll(from, to);
  return out;
}

/** The text without the white space at its start and its end. */
export function removeSpace(text: string): string {
  return text.trim();
}
