// What the drawer's sections do with option values: which chips show, what a tap chooses, what a
// date box reads. Plain functions, so a page's own drawer rules build on them.

/** An option of a section: "text" is shown, "value" goes into the chosen list. */
export interface FilterOption {
  readonly text: unknown;
  readonly value: unknown;
}

/** A section draws at most this many option chips; a longer list gets "查看全部>>" after them. */
export const MAX_CHIPS = 8;

/** The option text that asks for the colour lamp glyph instead of a text. */
export const LAMP_TEXT = 'icoBulb';

/** The chips a section draws, and whether the full list is a chip away. */
export function chipsOf<O>(options: readonly O[]): { shown: readonly O[]; more: boolean } {
  return { shown: options.slice(0, MAX_CHIPS), more: options.length > MAX_CHIPS };
}

/** Values are compared as the server sent them: the number 1 and the text "1" are different. */
export function isChosen(chosen: readonly unknown[], value: unknown): boolean {
  return chosen.some((held) => held === value);
}

/** Multiple choice: a chosen value is taken out, any other is added at the end. */
export function toggleMany<V>(chosen: readonly V[], value: V): V[] {
  return isChosen(chosen, value) ? chosen.filter((held) => held !== value) : [...chosen, value];
}

/** Single choice: tapping the chosen value leaves nothing chosen, any other replaces it. */
export function toggleOne<V>(chosen: readonly V[], value: V): V[] {
  return isChosen(chosen, value) ? [] : [value];
}

/** An option's text as shown: numbers and flags in their text form, anything else blank. */
export function shownText(text: unknown): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean') return String(text);
  return '';
}

/**
 * A date box's text: empty for no range, the day alone for a one-day range (or one without an
 * end), otherwise start, "至" and end.
 */
export function rangeText(start: string, end: string): string {
  return end === '' || end === start ? start : `${start}至${end}`;
}
