/*
 * Checks the countdown of changeToDay against a clock frozen at noon local time on 5 March 2024.
 * Offsets in seconds are turned into the date text the function parses, so the expected fields
 * follow from the offset alone. Further cases pass hand-written texts, readable and unreadable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeMachineUtil } from '.';

// Local time, as the services and the device both count it.
const NOW = new Date(2024, 2, 5, 12, 0, 0);

function local(offsetSeconds: number): string {
  const d = new Date(NOW.getTime() + offsetSeconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

beforeEach(() => {
  // Only Date is faked: the countdown depends on the clock, not on timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('changeToDay', () => {
  // Units are floored, so -30 s gives -1 for day, hour and minute, and the second is -30 - 60 * -1
  // = 30.
  it.each<[string, number, [number, number, number, number]]>([
    ['1 day 30 min 15 s ahead', 86400 + 30 * 60 + 15, [1, 0, 30, 0]],
    ['2 days 5 h 7 min ahead', 2 * 86400 + 5 * 3600 + 7 * 60 + 59, [2, 5, 7, 0]],
    ['2 h 5 min 9 s ahead', 2 * 3600 + 5 * 60 + 9, [0, 2, 5, 0]],
    ['exactly one hour ahead', 3600, [0, 1, 0, 0]],
    ['59 min 30 s ahead', 59 * 60 + 30, [0, 0, 59, 30]],
    ['now', 0, [0, 0, 0, 0]],
    ['30 s in the past', -30, [-1, -1, -1, 30]],
    ['2 days in the past', -2 * 86400, [-2, -48, -2880, 0]],
  ])('%s', (_, offset, [day, hour, minute, second]) => {
    expect(TimeMachineUtil.changeToDay(local(offset))).toEqual({ day, hour, minute, second });
  });

  it('counts whole seconds, cutting off the part of a second', () => {
    // The target is now 89.6 s away, cut to 89 s: 1 min 29 s.
    vi.setSystemTime(new Date(NOW.getTime() + 400));
    expect(TimeMachineUtil.changeToDay(local(90))).toEqual({
      day: 0,
      hour: 0,
      minute: 1,
      second: 29,
    });
  });

  it.each([
    ['2024-03-05T12:10:00', { day: 0, hour: 0, minute: 10, second: 0 }],
    ['2024-03-05 12:10', { day: 0, hour: 0, minute: 10, second: 0 }],
    ['2024-03-05 12:00:30.500', { day: 0, hour: 0, minute: 0, second: 30 }],
    ['2024-03-07', { day: 1, hour: 12, minute: 0, second: 0 }],
  ])('reads %s as a local time', (text, left) => {
    expect(TimeMachineUtil.changeToDay(text)).toEqual(left);
  });

  // The first two fail the pattern; 25:00 matches it but rolls over to 01:00 the next day, so the
  // day and hour read back differ.
  it.each(['', 'tomorrow', '2024-02-30 10:00:00', '2024-03-05 25:00:00', '2024-03-05 12:00:61'])(
    '%j names no moment: null rather than a made-up countdown',
    (text) => {
      expect(TimeMachineUtil.changeToDay(text)).toBeNull();
    },
  );
});
