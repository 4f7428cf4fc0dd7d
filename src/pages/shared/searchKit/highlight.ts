/** A text cut around the first occurrence of the typed text. */
export interface HighlightParts {
  readonly before: string;
  readonly match: string;
  readonly after: string;
}

/**
 * Where a suggestion shows the typed text: its first occurrence, compared exactly (letter case
 * included). Null when the text does not hold it or nothing was typed, so the row is drawn whole.
 */
export function firstOccurrence(text: string, typed: string): HighlightParts | null {
  if (typed === '') return null;
  const at = text.indexOf(typed);
  if (at < 0) return null;
  return {
    before: text.slice(0, at),
    match: typed,
    after: text.slice(at + typed.length),
  };
}
