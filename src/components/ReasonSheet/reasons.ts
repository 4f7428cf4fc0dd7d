/** One reason of a list: its shown text and the value sent. */
export interface Reason {
  readonly text: string;
  readonly value: string;
}

/**
 * The row a sheet opens on: the last whose value is the chosen one's (a list may repeat a
 * value), the first when none is.
 */
export function markedIndex(reasons: readonly Reason[], chosen: Reason): number {
  return Math.max(
    0,
    reasons.findLastIndex((reason) => reason.value === chosen.value),
  );
}
