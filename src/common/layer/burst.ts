// Taps that come in a burst: a dialog that opens under the finger (the answer to a tap before)
// is not closed by the rest of that burst.
import { useLayoutEffect, useRef } from 'react';

const PRESS_EVENTS = { capture: true, passive: true } as const;

/** Presses closer together than this are one burst of taps (a double or a frantic tap). */
export const BURST_GAP_MS = 350;

// When the last press anywhere went down: a layer opening just after it opens under a burst.
let lastPressAt = Number.NEGATIVE_INFINITY;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      lastPressAt = performance.now();
    },
    PRESS_EVENTS,
  );
}

/**
 * Whether a tap on the mask belongs to a burst of taps that began before the layer opened: a
 * dialog that opens under the finger (the answer to a tap before) is not closed by the rest of
 * that burst, so the page beneath does not take the taps after it either. The burst ends at the
 * first pause between presses; the tap after a pause closes the layer as always.
 */
export function useBurstTaps(open: boolean): () => boolean {
  const inBurst = useRef(false);
  useLayoutEffect(() => {
    if (!open) return;
    let previous = lastPressAt;
    inBurst.current = performance.now() - previous < BURST_GAP_MS;
    const onDown = () => {
      const now = performance.now();
      if (now - previous >= BURST_GAP_MS) inBurst.current = false;
      previous = now;
    };
    document.addEventListener('pointerdown', onDown, PRESS_EVENTS);
    return () => {
      document.removeEventListener('pointerdown', onDown, PRESS_EVENTS);
    };
  }, [open]);
  return () => inBurst.current;
}
