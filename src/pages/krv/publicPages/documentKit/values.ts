export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value as text: texts as they are, finite numbers and flags as their text, anything else
 * (nothing, lists, maps) as the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'boolean' ? String(value) : '';
}

/** A field of a map as text; a missing map or field gives the empty text. */
export function fieldText(map: unknown, key: string): string {
  return isRecord(map) ? textOf(map[key]) : '';
}

/** A number given as a number or as numeric text; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
