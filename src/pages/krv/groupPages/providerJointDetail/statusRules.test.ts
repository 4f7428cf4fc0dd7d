/*
 * Pins how a purchase's status and payment status choose a tone, and how a payment deadline turns
 * into a text, a live countdown or nothing. The deadline tests run on a faked clock, since the
 * result depends on the time left. The last groups feed a computed line into msUntilCountdown and,
 * for finite waits, move the clock on to see that the countdown has begun.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deadlineLine, msUntilCountdown, statusTone } from './statusRules';

describe('statusTone', () => {
  // Payment can override the purchase status in either direction: PAY_CONFIRM lifts WAITING to
  // good, while PAY_TIMEOUT turns CONFIRM bad.
  it.each([
    ['NONE', '', 'good'],
    ['', '', 'bad'],
    ['WAITING', '', 'waiting'],
    ['CONFIRM', '', 'good'],
    ['USING', '', 'good'],
    ['RETURN', '', 'bad'],
    ['REFUSE', '', 'bad'],
    ['CANCEL_REFUSE', '', 'bad'],
    ['WAITING', 'PAY_CONFIRM', 'good'],
    ['CONFIRM', 'PAY_WAITING', 'waiting'],
    ['CONFIRM', 'PAY_APPLY', 'waiting'],
    ['CONFIRM', 'PAY_TIMEOUT', 'bad'],
    ['CONFIRM', 'PAY_REFUND', 'bad'],
    ['CONFIRM', 'PAY_REFUND_REFUSE', 'bad'],
    ['CONFIRM', 'PAY_REFUND_WAITING', 'bad'],
    // Divided payments leave the purchase status's tone.
    ['WAITING', 'PAY_DIVIDE', 'waiting'],
    ['CONFIRM', 'PAY_WAIT_DIVIDE', 'good'],
    ['RETURN', 'PAY_DIVIDE', 'bad'],
  ])('%s with payment %j is %s', (resourceStatus, payStatus, tone) => {
    expect(statusTone(resourceStatus, payStatus)).toBe(tone);
  });
});

describe('deadlineLine', () => {
  // Built from local parts, like the deadline texts below, so the differences don't depend on the
  // machine's time zone.
  const NOW = new Date(2025, 0, 10, 12, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The local date-time text `minutes` (and `seconds`) from now. */
  function inMinutes(minutes: number, seconds = 0): string {
    // Counts from NOW rather than the current clock, because some tables call this while tests are
    // being collected, before the fake time is set.
    const at = new Date(NOW.getTime() + (minutes * 60 + seconds) * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(at.getFullYear())}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  }

  // 27 * 60 minutes is 1 day 3 hours. From one hour up the line is a text; 40 minutes gives
  // numbers to count down.
  it.each([
    ['1 day 3 hours', 27 * 60, { kind: 'text', text: '1天3小时后自动取消' }],
    [
      '2 days and 25 minutes: the minutes stand in for no hours',
      48 * 60 + 25,
      { kind: 'text', text: '2天25分后自动取消' },
    ],
    ['2 hours exactly', 120, { kind: 'text', text: '2小时后自动取消' }],
    ['2 hours 5 minutes', 125, { kind: 'text', text: '2小时5分后自动取消' }],
    ['40 minutes: the live countdown', 40, { kind: 'countdown', minute: 40, second: 0 }],
    ['passed', -30, { kind: 'passed' }],
  ])('%s', (_name, minutes, line) => {
    expect(deadlineLine('PAY_WAITING', inMinutes(minutes))).toEqual(line);
  });

  it('counts seconds below the hour', () => {
    expect(deadlineLine('PAY_WAITING', inMinutes(12, 34))).toEqual({
      kind: 'countdown',
      minute: 12,
      second: 34,
    });
  });

  it.each([
    ['not waiting for payment', 'PAY_CONFIRM', inMinutes(30)],
    ['no deadline', 'PAY_WAITING', ''],
    ['a deadline that names no moment', 'PAY_WAITING', '明天'],
  ])('no line when %s', (_name, payStatus, date) => {
    expect(deadlineLine(payStatus, date)).toEqual({ kind: 'none' });
  });

  // The last wait is the largest signed 32-bit number of milliseconds, about 24.8 days, so a
  // 30-day deadline is capped there.
  it.each([
    // Two hours five minutes (and no seconds): a minute past the hour mark, 1:05 + 0:01.
    ['2 hours 5 minutes', 125, 0, 66 * 60_000],
    // The text hides the 40 seconds; waiting to 1:06 still lands within the hour.
    ['2 hours 5 minutes 40 seconds', 125, 40, 66 * 60_000],
    ['1 hour exactly', 60, 0, 60_000],
    ['beyond what a timer holds', 30 * 24 * 60, 0, 2_147_483_647],
  ])('a deadline in %s is drawn again within the hour', (_name, minutes, seconds, wait) => {
    const date = inMinutes(minutes, seconds);
    const line = deadlineLine('PAY_WAITING', date);
    expect(msUntilCountdown(line, date)).toBe(wait);
    vi.setSystemTime(NOW.getTime() + wait);
    // After the capped wait about five days still remain, so no countdown is expected yet. The
    // hour case has 59 minutes left after its 60,000 ms.
    if (wait < 2_147_483_647) expect(deadlineLine('PAY_WAITING', date).kind).toBe('countdown');
  });

  it.each([
    ['the live countdown', 40],
    ['a passed deadline', -5],
  ])('nothing to wait for with %s', (_name, minutes) => {
    // Neither line will turn into a countdown later: one already is, the other is over.
    const date = inMinutes(minutes);
    expect(msUntilCountdown(deadlineLine('PAY_WAITING', date), date)).toBeUndefined();
  });
});
