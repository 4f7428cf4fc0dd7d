// Tables of many short records written as rows of values under one line of keys: they read as
// tables, and no record can leave a key out.

/** The records of `rows`, each value under the key of its place in `keys`. */
export function records<T extends object>(
  keys: readonly (keyof T & string)[],
  rows: readonly (readonly T[keyof T][])[],
): T[] {
  return rows.map((row) => {
    if (row.length !== keys.length)
      throw new Error(`a row of ${String(row.length)} values under ${String(keys.length)} keys`);
    return Object.fromEntries(keys.map((key, at) => [key, row[at]])) as T;
  });
}
