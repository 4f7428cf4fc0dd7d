// Finger gestures jsdom cannot make by itself.
import { act, fireEvent, waitFor } from '@testing-library/react';

/** The touch events' fields for one finger on `inside` at (x, y). */
export function fingerAt(inside: Element, x: number, y: number) {
  const touches = [{ identifier: 1, target: inside, clientX: x, clientY: y, pageX: x, pageY: y }];
  return { touches, changedTouches: touches, targetTouches: touches };
}

/** The touch end's fields: no finger left. */
const LIFTED = { touches: [], changedTouches: [], targetTouches: [] };

/** A finger on `inside` at each point in turn (x, y), all at once, then lifted. */
export function drag(inside: Element, points: readonly (readonly [number, number])[]): void {
  const [first, ...moves] = points;
  if (!first) return;
  fireEvent.touchStart(inside, fingerAt(inside, ...first));
  for (const point of moves) fireEvent.touchMove(inside, fingerAt(inside, ...point));
  fireEvent.touchEnd(inside, LIFTED);
}

/** Waits until the pull-to-refresh head around `inside` is back at rest ("下拉刷新"). */
export async function pullSettled(inside: Element): Promise<void> {
  const head = inside.closest('.adm-pull-to-refresh')?.querySelector('.adm-pull-to-refresh-head');
  await waitFor(() => {
    if (head?.textContent !== '下拉刷新') throw new Error('the pull-down head has not settled');
  });
}

/** Pulls the pull-to-refresh area around `inside` down and lets go. */
export async function pullDown(inside: Element): Promise<void> {
  // A pull is taken only once the head has settled from the previous one.
  await pullSettled(inside);
  fireEvent.touchStart(inside, fingerAt(inside, 10, 10));
  for (const y of [40, 80, 160, 240, 320]) {
    fireEvent.touchMove(inside, fingerAt(inside, 10, y));
    // A finger moves over several frames, the head drawn anew after each move.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  fireEvent.touchEnd(inside, LIFTED);
}
