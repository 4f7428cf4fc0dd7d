// Finger gestures jsdom cannot make by itself.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Makes pull-to-refresh areas armable: jsdom lays nothing out, which would keep the gesture from
 * ever arming. Call it before the area is drawn. (The test set-up makes jsdom's window a `Window`
 * instance, which the gesture also needs.)
 */
export function preparePull(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this instanceof HTMLElement && this.classList.contains('adm-px-tester')) {
      const size = Number(this.style.getPropertyValue('--size'));
      return DOMRect.fromRect({ width: size, height: size });
    }
    // jsdom lays nothing out: every other box is empty, as it would be without the spy.
    return DOMRect.fromRect();
  });
}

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

/** Pulls the pull-to-refresh area around `inside` down and lets go (after `preparePull`). */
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
    // A finger moves over several frames; the gesture reads each move on one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  fireEvent.touchEnd(inside, { touches: [], changedTouches: touch(320), targetTouches: [] });
}
