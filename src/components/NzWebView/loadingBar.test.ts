/*
 * Drives the loading bar through its phases on a fake clock and checks width, opacity and
 * visibility after exact numbers of ticks. Random steps are replaced by a fixed sequence, so each
 * width can be worked out by hand. Counting the pending timers shows that the bar rests when it
 * should and never runs two phases at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBar, type LoadingBarState } from './loadingBar';

const W = 100;

let seen: LoadingBarState[];
let bar: LoadingBar;

/** Random steps cycle through the given sequence (each value picks a step of 1 to 6). */
function makeBar(steps: number[] = [6]) {
  // Counts draws across the whole life of one bar, so a new page start does not rewind the
  // sequence.
  let i = 0;
  seen = [];
  bar = new LoadingBar({
    screenWidth: () => W,
    onChange: (state) => seen.push(state),
    // A step of 1 becomes 0 and a step of 6 becomes 5/6, which keeps the value below 1 as
    // Math.random does.
    random: () => ((steps[i++ % steps.length] ?? 1) - 1) / 6,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposing comes first, while the fake clock that holds the bar's timers is still installed.
  bar.dispose();
  vi.useRealTimers();
});

describe('while a page loads', () => {
  it('starts shown at width 0 and creeps to 30 %, then 80 %, then 5 px short of the edge', () => {
    makeBar([6]);
    bar.pageStarted();
    expect(bar.current).toEqual({ shown: true, width: 0, opacity: 1 });

    // Phase A: +6 every 5 ms up to 30 (five ticks), one tick to switch.
    vi.advanceTimersByTime(25);
    expect(bar.current.width).toBe(30);
    vi.advanceTimersByTime(5);
    expect(bar.current.width).toBe(30);
    // Phase B: +3 every 5 ms up to 80 (17 ticks: 30 → 81).
    vi.advanceTimersByTime(17 * 5);
    // The limit is checked before a step, not after, so 30 + 17 × 3 = 81 passes 80.
    expect(bar.current.width).toBe(81);
    vi.advanceTimersByTime(5);
    // Phase C: +1 every 50 ms up to 95, then it waits.
    vi.advanceTimersByTime(14 * 50);
    expect(bar.current.width).toBe(95);
    vi.advanceTimersByTime(10_000);
    expect(bar.current).toEqual({ shown: true, width: 95, opacity: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('adds half steps in the second phase', () => {
    makeBar([1]);
    bar.pageStarted();
    // Thirty ticks of +1 reach 30, and one more tick only switches phase.
    vi.advanceTimersByTime(30 * 5 + 5);
    expect(bar.current.width).toBe(30);
    vi.advanceTimersByTime(5);
    expect(bar.current.width).toBe(30.5);
  });
});

describe('once the page has loaded', () => {
  it('runs to the edge on the next turn, fades out in tenths and hides', () => {
    makeBar([6]);
    bar.pageStarted();
    vi.advanceTimersByTime(25);
    bar.pageFinished();
    // The finish waits for a timer, so the width has not moved yet.
    expect(bar.current.width).toBe(30);
    // Phase D: +6 every 2 ms from 30 to 102 (12 ticks), one tick to switch.
    vi.advanceTimersByTime(12 * 2 + 2);
    expect(bar.current).toEqual({ shown: true, width: 102, opacity: 1 });
    // Phase E: -0.1 every 50 ms; at 0 it hides and stops.
    vi.advanceTimersByTime(50);
    expect(bar.current.opacity).toBe(0.9);
    vi.advanceTimersByTime(9 * 50);
    expect(bar.current.opacity).toBe(0);
    // Opacity 0 and hiding are separate ticks.
    expect(bar.current.shown).toBe(true);
    vi.advanceTimersByTime(50);
    expect(bar.current.shown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Keeps only the changes of opacity. Plain repeated subtraction would fail here, since 0.8 -
    // 0.1 gives 0.7000000000000001.
    expect(seen.map((s) => s.opacity).filter((o, i, all) => o !== all[i - 1])).toEqual([
      1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0,
    ]);
  });

  it('a new page start while it finishes restarts the bar from width 0', () => {
    makeBar([6]);
    bar.pageStarted();
    vi.advanceTimersByTime(25);
    bar.pageFinished();
    vi.advanceTimersByTime(6);
    expect(bar.current.width).toBeGreaterThan(30);

    bar.pageStarted();
    expect(bar.current).toEqual({ shown: true, width: 0, opacity: 1 });
    vi.advanceTimersByTime(5);
    expect(bar.current.width).toBe(6);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a page start before the finish has begun cancels that finish', () => {
    makeBar([6]);
    bar.pageStarted();
    bar.pageFinished();
    bar.pageStarted();
    vi.advanceTimersByTime(25);
    // Five ticks of 6; a finish still pending would have carried the bar past 30.
    expect(bar.current.width).toBe(30);
    expect(vi.getTimerCount()).toBe(1);
  });
});

it('stops for good once disposed, whatever phase runs', () => {
  makeBar([6]);
  bar.pageStarted();
  vi.advanceTimersByTime(10);
  bar.pageFinished();
  bar.dispose();
  const count = seen.length;
  bar.pageStarted();
  bar.pageFinished();
  vi.advanceTimersByTime(10_000);
  expect(seen).toHaveLength(count);
  expect(vi.getTimerCount()).toBe(0);
});
