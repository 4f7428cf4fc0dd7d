/** A plain JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The JSON object a text holds (a host answer, a stored profile, a reply handed on as text);
 * null for anything else.
 */
export function jsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A loose value as text: a text as it is, a finite number written out, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/** A loose value as text only when it is one: a text as it is, anything else "". */
export function stringOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
