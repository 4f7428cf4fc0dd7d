/*
 * Runs the countdown hook on fake timers: through a full minute, through an early end, and through
 * an unmount while it counts.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SEND_CODE_TEXT, useSmsCountdown } from './smsCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('counts 60s down to 1s, then offers a new code; end() offers it at once', () => {
  const { result } = renderHook(() => useSmsCountdown());
  expect(result.current).toMatchObject({ text: SEND_CODE_TEXT, ready: true });
  act(() => {
    result.current.start();
  });
  expect(result.current).toMatchObject({ text: '60s', ready: false });
  act(() => {
    // 59 ticks take 60 down to 1; the next tick finds 1 left, clears the interval and returns 0,
    // which brings the send text back.
    vi.advanceTimersByTime(59_000);
  });
  expect(result.current.text).toBe('1s');
  act(() => {
    vi.advanceTimersByTime(1_000);
  });
  expect(result.current).toMatchObject({ text: SEND_CODE_TEXT, ready: true });

  act(() => {
    result.current.start();
    vi.advanceTimersByTime(5_000);
  });
  expect(result.current.text).toBe('55s');
  act(() => {
    result.current.end();
  });
  expect(result.current.text).toBe(SEND_CODE_TEXT);
  act(() => {
    vi.advanceTimersByTime(10_000);
  });
  expect(result.current.text).toBe(SEND_CODE_TEXT);
});

it('stops ticking when the page closes', () => {
  const { result, unmount } = renderHook(() => useSmsCountdown());
  act(() => {
    result.current.start();
  });
  unmount();
  // A running interval counts as a pending timer, so zero shows that the unmount cleanup cleared
  // it.
  expect(vi.getTimerCount()).toBe(0);
});
