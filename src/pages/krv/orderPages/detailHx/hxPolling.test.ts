/*
 * Runs the polling against a fake clock, with answers scripted by poll number. Each test builds
 * its own polling through `setUp`, starts it, moves the clock and then checks how many polls went
 * out and which handler was called. The interval and the delayed replies share that clock, so the
 * order of ticks and answers is fixed. The cases cover the timeout, the first success, a repeated
 * start and a stop halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../common/pageKit/reply';
import type { HxResult } from '../../../../services/verification';
import { HxPolling } from './hxPolling';

const pending: Reply<HxResult> = {
  kind: 'ok',
  status: 1,
  msg: '',
  content: { code: 'PROCESSING', orderNum: '' },
};
const success: Reply<HxResult> = {
  kind: 'ok',
  status: 1,
  msg: '',
  content: { code: 'SUCCESS', orderNum: 'KRV1' },
};
const refusal: Reply<HxResult> = { kind: 'refused', msg: '查询失败', content: null };

/** Polls answered by `answer(n)` (n from 1) after `delayMs`; `held` keeps the n-th unanswered until released. */
function setUp(answer: (n: number) => Reply<HxResult>, delayMs = 200) {
  // Counts polls as they are sent, not as they are answered. Each call copies the count into `n`,
  // so a late reply still answers for its own poll after others have gone out.
  let polls = 0;
  const onSuccess = vi.fn();
  const onTimeout = vi.fn();
  const polling = new HxPolling({
    poll: () => {
      polls += 1;
      const n = polls;
      return new Promise((resolve) =>
        setTimeout(() => {
          resolve(answer(n));
        }, delayMs),
      );
    },
    onSuccess,
    onTimeout,
  });
  return { polling, onSuccess, onTimeout, polls: () => polls };
}

// The clock must be faked before a polling starts, or its interval would run in real time. The log
// is silenced because each poll prints the countdown.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HxPolling', () => {
  it('polls at once, then every second: 31 polls over 30 seconds, then the failure', async () => {
    const run = setUp(() => pending);
    expect(run.polling.start()).toBe(true);
    expect(run.polls()).toBe(1);
    // The async form also lets promise callbacks run between timers, which the replies need. One
    // poll at 0 s plus 29 ticks makes 30.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(run.polls()).toBe(30);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.polls()).toBe(31);
    // The failure waits for the last poll's answer.
    expect(run.onTimeout).not.toHaveBeenCalled();
    // The 31st poll leaves at 30,000 ms and answers 200 ms later, so the timeout is told at 30,200
    // ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(run.onTimeout).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.polls()).toBe(31);
    expect(run.onSuccess).not.toHaveBeenCalled();
    expect(run.polling.running).toBe(false);
  });

  // The last column is the poll that succeeds. With a 200 ms reply, poll 4 leaves at 3,000 ms and
  // answers at 3,200 ms, before the next tick, so the count stays at 4.
  it.each<[string, (n: number) => Reply<HxResult>, number]>([
    ['midway', (n) => (n >= 4 ? success : pending), 4],
    [
      'after refusals and lost replies',
      (n) => (n < 3 ? refusal : n < 5 ? { kind: 'failed', msg: '' } : success),
      5,
    ],
    [
      "in the last second: the last poll's reply counts too",
      (n) => (n === 31 ? success : pending),
      31,
    ],
  ])('acts on the first SUCCESS %s, once', async (_, answer, pollsAtSuccess) => {
    const run = setUp(answer);
    run.polling.start();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(run.onSuccess).toHaveBeenCalledTimes(1);
    expect(run.onSuccess).toHaveBeenCalledWith({ code: 'SUCCESS', orderNum: 'KRV1' });
    expect(run.onTimeout).not.toHaveBeenCalled();
    // Polling stopped with the success.
    expect(run.polls()).toBe(pollsAtSuccess);
  });

  it('ignores a second SUCCESS of polls under way at once', async () => {
    // Replies slower than the tick: several polls are out when the first SUCCESS arrives.
    const run = setUp((n) => (n >= 2 ? success : pending), 2_500);
    run.polling.start();
    // Poll 2 leaves at 1,000 ms and succeeds at 3,500 ms, when polls 3 and 4 are already out.
    // Their successes at 4,500 and 5,500 ms find the run ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('refuses a second start while running', async () => {
    const run = setUp(() => pending);
    run.polling.start();
    expect(run.polling.start()).toBe(false);
    expect(run.polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(31_000);
    // Once ended it may run again.
    expect(run.polling.start()).toBe(true);
  });

  it('drops every report and reply once the page closed', async () => {
    const run = setUp((n) => (n >= 2 ? success : pending));
    run.polling.start();
    // Poll 2 left at 1,000 ms and its success is due at 1,200 ms, so the stop at 1,100 ms falls
    // while that reply is under way.
    await vi.advanceTimersByTimeAsync(1_100);
    expect(run.polls()).toBe(2);
    run.polling.stop();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(run.polls()).toBe(2);
    expect(run.onSuccess).not.toHaveBeenCalled();
    expect(run.onTimeout).not.toHaveBeenCalled();
    expect(run.polling.start()).toBe(false);
  });
});
