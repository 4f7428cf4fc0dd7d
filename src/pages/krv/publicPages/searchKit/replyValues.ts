import type { FormValue } from '../../../../common/http/formEncode';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply's text field; numbers count as their text, anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The texts of a reply list; a missing list is empty and entries that are not texts are left out. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) =>
    typeof entry === 'string' || typeof entry === 'number' ? [textOf(entry)] : [],
  );
}

/**
 * A value handed in by the opening page, as a form field: texts, numbers and flags go as they
 * are, an absent value as the bare name, anything else as its JSON text.
 */
export function formValueOf(value: unknown): FormValue {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}
