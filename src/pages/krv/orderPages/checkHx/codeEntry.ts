export const CODE_LENGTH = 6;
export const INCOMPLETE_TEXT = '您输入的核销码不完整，请重新输入';

/** What the entry holds: the accepted code (its boxes) and the text of the hidden field. */
export interface CodeEntry {
  readonly code: string;
  readonly field: string;
}

export const EMPTY_ENTRY: CodeEntry = { code: '', field: '' };

const LETTER_OR_DIGIT = /[0-9a-zA-Z]$/;

/**
 * A change of the field to `value`. Only the last character is tested, so a paste may bring
 * other characters before it; a refused last character is taken back out of the field.
 */
export function applyInput(entry: CodeEntry, value: string): CodeEntry {
  const typed = value.toUpperCase();
  if (typed.length > CODE_LENGTH) return entry;
  if (typed === '') return EMPTY_ENTRY;
  if (LETTER_OR_DIGIT.test(typed)) return { code: typed, field: typed };
  return { code: entry.code, field: typed.slice(0, -1) };
}

/** Box i's character, or the empty text past the code's end. */
export const boxTexts = (code: string): string[] =>
  Array.from({ length: CODE_LENGTH }, (_, i) => code.charAt(i));

/** The highlighted box: the next one to fill, none (−1 never matches) once the code is whole. */
export const activeBox = (code: string): number => code.length;

export const isComplete = (code: string): boolean => boxTexts(code).every((box) => box !== '');
