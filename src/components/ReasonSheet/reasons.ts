/** One reason of a list: its shown text and the value sent. */
export interface Reason {
  readonly text: string;
  readonly value: string;
}

/** Where a sheet opens when no row has the chosen value: on the first row, or on none. */
export type Unmatched = 'first' | 'none';

/**
 * The row a sheet opens on: the last whose value is the chosen one's (a list may repeat a
 * value); otherwise the first, or -1 (no row) for `unmatched` "none".
 */
export function markedIndex(
  reasons: readonly Reason[],
  chosen: Reason,
  unmatched: Unmatched = 'first',
): number {
  const index = reasons.findLastIndex((reason) => reason.value === chosen.value);
  if (index >= 0) return index;
  return unmatched === 'first' ? 0 : -1;
}
