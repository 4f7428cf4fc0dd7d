import { startTransition, useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether every row is drawn. With `firstRows`, rows that just came into an empty list are drawn
 * that many first, about a screen of cards, and the rest in the drawing after: the first screen
 * does not wait for the layout of the rows below it. `busy` is marked busy (`aria-busy`) from
 * that first screen until the rest is drawn, so that whoever waits for the page to settle waits
 * for that too. Known from the drawing itself, so a list without `firstRows` never draws twice.
 */
export function useFirstScreen(
  count: number,
  firstRows: number | undefined,
  busy: RefObject<HTMLElement | null>,
): boolean {
  const noRows = count === 0;
  const [drawnEmpty, setDrawnEmpty] = useState(noRows);
  const [partial, setPartial] = useState(false);
  let firstOnly = partial;
  if (firstRows !== undefined && drawnEmpty !== noRows) {
    firstOnly = !noRows && count > firstRows;
    setDrawnEmpty(noRows);
    setPartial(firstOnly);
  }
  const whole = !firstOnly;
  useEffect(() => {
    if (!whole) {
      startTransition(() => {
        setPartial(false);
      });
    }
  }, [whole]);
  useLayoutEffect(() => {
    if (!whole) busy.current?.setAttribute('aria-busy', 'true');
  }, [busy, whole]);
  // Declared before a list's own effects: it is no longer busy once they have run in the same turn.
  useEffect(() => {
    if (whole) busy.current?.removeAttribute('aria-busy');
  }, [busy, whole]);
  return whole;
}
