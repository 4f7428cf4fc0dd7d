/** Slots of one row of the contract bar when it takes two rows. */
export const ROW_SLOTS = 4;

/**
 * The rows of the contract action bar: up to four cells share one row; from five on the cells
 * fill rows of four slots, the free slots of the last row left blank (null), so every row
 * spaces its slots alike.
 */
export function barRows<T>(cells: readonly T[]): (T | null)[][] {
  if (cells.length === 0) return [];
  if (cells.length <= ROW_SLOTS) return [[...cells]];
  const rows: (T | null)[][] = [];
  for (let at = 0; at < cells.length; at += ROW_SLOTS) {
    const row: (T | null)[] = cells.slice(at, at + ROW_SLOTS);
    while (row.length < ROW_SLOTS) row.push(null);
    rows.push(row);
  }
  return rows;
}
