/*
 * Checks the parts of the online payment that need no page: how a status reply is read, when the
 * poll asks, which arguments open the page and how a QR path is written. Polls take their answers
 * from a list or from a promise the test settles itself, while a fake clock steps through the 3
 * second gaps. The running poll is shared across the app, so a stop follows each polling test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../common/pageKit/reply';
import { parsePaymentArgs } from './paymentArgs';
import { PayPoll, pollAnswer, POLL_DELAY_MS, stopPayPolls, type PollAnswer } from './payPoll';
import { qrPath } from './qrPath';

describe('status answers', () => {
  // Among the successful replies just the exact text 'PAY' counts as paid, and other content asks
  // again. A lost reply is no verdict either, whereas a refusal or an ended session stops.
  it.each<[string, Reply, PollAnswer]>([
    ['paid', { kind: 'ok', status: 1, msg: '', content: 'PAY' }, { kind: 'paid' }],
    ['not yet', { kind: 'ok', status: 1, msg: '', content: 'NOTPAY' }, { kind: 'again' }],
    ['no content', { kind: 'ok', status: 1, msg: '', content: undefined }, { kind: 'again' }],
    [
      '"pay" in other letters',
      { kind: 'ok', status: 1, msg: '', content: 'pay' },
      { kind: 'again' },
    ],
    ['a lost reply', { kind: 'failed', msg: '网络连接失败' }, { kind: 'again' }],
    [
      'a refusal',
      { kind: 'refused', msg: '订单已关闭', content: null },
      { kind: 'stop', alert: '订单已关闭' },
    ],
    ['an ended session', { kind: 'expired' }, { kind: 'stop' }],
  ])('%s', (_, reply, answer) => {
    // `toEqual` treats a missing `alert` and an undefined one alike.
    expect(pollAnswer(reply)).toEqual(answer);
  });
});

describe('polling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Stopped while the clock is still fake, so that no armed poll outlives its test.
    stopPayPolls();
    vi.useRealTimers();
  });

  /** A poll whose answers come from the list, one per question. */
  function polling(answers: PollAnswer[]) {
    // An object, so that the test sees the count move on after `polling` has returned; a plain
    // number would be copied.
    const asked = { count: 0 };
    const paid = vi.fn();
    const stopped = vi.fn();
    const poll = new PayPoll(
      () => {
        // Past the end of the list the answer is to ask again, so an empty list means polling
        // until something stops it.
        const answer = answers[asked.count] ?? { kind: 'again' };
        asked.count += 1;
        return Promise.resolve(answer);
      },
      paid,
      stopped,
    );
    return { poll, asked, paid, stopped };
  }

  it('asks at once, then 3 seconds after each answer until paid', async () => {
    const { poll, asked, paid } = polling([{ kind: 'again' }, { kind: 'again' }, { kind: 'paid' }]);
    poll.start();
    // Moving by zero milliseconds lets the resolved answer be handled, which arms the next delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.count).toBe(1);
    // One millisecond short of the delay, then the last one: the second question comes exactly 3
    // seconds after the answer.
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS - 1);
    expect(asked.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.count).toBe(2);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    expect([asked.count, paid.mock.calls.length]).toEqual([3, 1]);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS * 5);
    expect(asked.count).toBe(3);
  });

  it('a refusal ends the polling with its message', async () => {
    const { poll, asked, paid, stopped } = polling([{ kind: 'stop', alert: '订单已关闭' }]);
    poll.start();
    // Leaves room for four more questions, had the refusal armed a timer.
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS * 4);
    expect([asked.count, paid.mock.calls.length]).toEqual([1, 0]);
    expect(stopped).toHaveBeenCalledWith('订单已关闭');
  });

  it('an answer that comes after the stop arms nothing and tells nothing', async () => {
    // Replaced by the real `resolve` once the poll asks; until then answering does nothing.
    let answer: (value: PollAnswer) => void = () => undefined;
    const asked = vi.fn(
      () =>
        new Promise<PollAnswer>((resolve) => {
          answer = resolve;
        }),
    );
    const paid = vi.fn();
    const poll = new PayPoll(asked, paid);
    poll.start();
    poll.stop();
    // Even a paid answer has to be dropped once the poll is stopped.
    answer({ kind: 'paid' });
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS * 3);
    expect([asked.mock.calls.length, paid.mock.calls.length]).toEqual([1, 0]);
  });

  it('one poll in the app: a new one stops the one before', async () => {
    const first = polling([]);
    const second = polling([]);
    first.poll.start();
    await vi.advanceTimersByTimeAsync(0);
    second.poll.start();
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS * 3);
    expect(first.asked.count).toBe(1);
    // Asked at 0, 3, 6 and 9 seconds, which makes 4, while the first poll stays at its one
    // question.
    expect(second.asked.count).toBe(4);
    stopPayPolls();
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS * 3);
    expect(second.asked.count).toBe(4);
  });
});

describe('arguments', () => {
  // `showMore` and `data` are sent along but not read: the expected result lacks them, and
  // `toEqual` would fail on the extra keys.
  const sent = {
    purchaseOrder: 'CG1',
    totalFee: 99.9,
    providerId: 'NRL0002',
    resourceCode: 'DO1',
    page: '/waitPayList',
    from: 'payment',
    showMore: true,
    data: { orderNum: 'O1' },
  };

  it.each([
    [
      'as the payment method page sends them',
      sent,
      {
        purchaseOrder: 'CG1',
        totalFee: 99.9,
        providerId: 'NRL0002',
        resourceCode: 'DO1',
        page: '/waitPayList',
        from: 'payment',
      },
    ],
    [
      'an amount as text, the rest missing',
      { purchaseOrder: 'CG1', totalFee: '0.10' },
      {
        purchaseOrder: 'CG1',
        totalFee: '0.10',
        providerId: '',
        resourceCode: '',
        page: '',
        from: '',
      },
    ],
  ])('%s open', (_, args, read) => {
    // A missing text reads as "", while the amount keeps the kind it came in, number or text.
    expect(parsePaymentArgs(args)).toEqual(read);
  });

  it.each([
    ['nothing', undefined],
    ['no purchase order', { totalFee: 1 }],
    ['an empty purchase order', { purchaseOrder: '', totalFee: 1 }],
    ['no amount', { purchaseOrder: 'CG1' }],
    ['an amount that is no number', { purchaseOrder: 'CG1', totalFee: Number.NaN }],
    ['an amount as a map', { purchaseOrder: 'CG1', totalFee: { v: 1 } }],
  ])('%s opens nothing', (_, args) => {
    // The refusal is a returned `Error`, not a thrown one.
    expect(parsePaymentArgs(args)).toBeInstanceOf(Error);
  });
});

it('the QR path draws one unit square per dark module, at its column and row', () => {
  // The keys are "row,column", while a path moves to x and then y: '1,2' is row 1, column 2 and
  // becomes `M2 1`.
  const dark = new Set(['0,0', '1,2']);
  expect(qrPath(3, (row, col) => dark.has(`${row},${col}`))).toBe('M0 0h1v1h-1zM2 1h1v1h-1z');
});
