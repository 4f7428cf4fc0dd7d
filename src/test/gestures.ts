// Finger gestures jsdom cannot make by itself.
import { act, fireEvent, waitFor } from '@testing-library/react';

/**
 * Waits until the pull-to-refresh head around `inside` is back at rest. The area keeps its head
 * out a while after a refresh and then redraws: a test that ends before would leave that redraw
 * to run after its file's window has gone.
 */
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
  const touch = (y: number) => [
    { identifier: 1, target: inside, clientX: 10, clientY: y, pageX: 10, pageY: y },
  ];
  const at = (y: number) => ({
    touches: touch(y),
    changedTouches: touch(y),
    targetTouches: touch(y),
  });
  fireEvent.touchStart(inside, at(10));
  for (const y of [40, 80, 160, 240, 320]) {
    fireEvent.touchMove(inside, at(y));
    // A finger moves over several frames, the head drawn anew after each move.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  fireEvent.touchEnd(inside, { touches: [], changedTouches: touch(320), targetTouches: [] });
}
