import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll, scrollCurves } from './hooks';

const FRAME_MS = 16;

/**
 * A scroll view of `content` px in a 500 px window: like a browser, it holds its offset between 0
 * and its end, and content that gets shorter pulls the offset back to the new end.
 */
function scrollView(content: number, at: number) {
  let height = content;
  let offset = at;
  const end = () => Math.max(0, height - 500);
  const element = {
    get scrollTop() {
      return offset;
    },
    set scrollTop(value: number) {
      offset = Math.min(Math.max(value, 0), end());
    },
  };
  return {
    element: element as unknown as HTMLElement,
    offset: () => offset,
    shrinkTo(next: number) {
      height = next;
      offset = Math.min(offset, end());
    },
  };
}

/** The offsets of every frame until `ms` have passed, after `during` ran at each frame. */
function frames(view: ReturnType<typeof scrollView>, ms: number, during?: (frame: number) => void) {
  const seen: number[] = [];
  for (let frame = 1; frame * FRAME_MS <= ms + FRAME_MS; frame++) {
    during?.(frame);
    vi.advanceTimersByTime(FRAME_MS);
    seen.push(view.offset());
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('animateScroll', () => {
  it.each(Object.entries(scrollCurves))('ends at its offset along the %s curve', (_name, curve) => {
    const view = scrollView(3000, 1800);
    animateScroll(view.element, 400, 200, curve);
    const seen = frames(view, 200);
    expect(seen.at(-1)).toBe(400);
    // Never beyond either end, never back.
    for (const [i, offset] of seen.entries()) {
      expect(offset).toBeLessThanOrEqual(i === 0 ? 1800 : (seen[i - 1] ?? 1800));
      expect(offset).toBeGreaterThanOrEqual(400);
    }
  });

  it('goes on from the new end when the content gets shorter on the way, without standing still', () => {
    const view = scrollView(2234, 1734);
    animateScroll(view.element, 1341, 200, scrollCurves.linear);
    // A reply draws fewer rows two frames in: the view's end moves up to 1444.
    const seen = frames(view, 200, (frame) => {
      if (frame === 3) view.shrinkTo(1944);
    });
    expect(seen.at(-1)).toBe(1341);
    const fromTheEnd = seen.slice(seen.indexOf(1444));
    for (const [i, offset] of fromTheEnd.slice(1).entries()) {
      expect(offset).toBeLessThan(fromTheEnd[i] ?? 0);
    }
  });

  it('moves nothing when the view is already there', () => {
    const view = scrollView(3000, 700);
    animateScroll(view.element, 700, 200, scrollCurves.ease);
    expect(frames(view, 200).every((offset) => offset === 700)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
