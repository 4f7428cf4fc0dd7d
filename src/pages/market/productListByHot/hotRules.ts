import type { CategoryEntry } from '../../shared/commonPageMar/productRow';

/** The hot list names its own rows: the built-in entry comes before the loaded dictionary. */
export const HOT_ENTRY: CategoryEntry = Object.freeze({ dm: '爆款', name: '爆款' });

export function hotDictionary(loaded: readonly CategoryEntry[] | undefined): CategoryEntry[] {
  return [HOT_ENTRY, ...(loaded ?? [])];
}
