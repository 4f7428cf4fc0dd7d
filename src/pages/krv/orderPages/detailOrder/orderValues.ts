// Reading the loose platform order: a key that is missing or null is the empty text, a missing
// list an empty list. Zero tests are numeric: any text, "0" included, is not 0.
import { looseMap, looseMaps, type LooseMap } from '../../../../common/http/decode';

/** The value as shown: its text; numbers and booleans as their text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The order's value under `key`, as text. */
export const field = (order: LooseMap, key: string): string => textOf(order[key]);

/** True only for the number zero (integer or real); a missing value or any text is not 0. */
export const isNumberZero = (value: unknown): boolean => typeof value === 'number' && value === 0;

/** The value as a list, or an empty list. */
export const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The value as a map, or an empty map. */
export const mapOf = (value: unknown): LooseMap => looseMap(value) ?? {};

/** The maps of a list value; other items are skipped. */
export const mapsOf = (value: unknown): readonly LooseMap[] => looseMaps(value);
