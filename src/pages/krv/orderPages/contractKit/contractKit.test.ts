/*
 * Checks the contract pages' helpers without rendering a page: slot layout, the loading countdown,
 * the closing chain after a send, and download names. The countdown tests run on fake timers, so
 * thirty seconds pass at once and the tick before the limit can be told from the limit itself. The
 * `sendGuarded` tests add hand-made action steps and a request answered on demand, which puts
 * reply and countdown in either order. The closing test feeds each page's result to the next, as
 * the page stack would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barRows } from './barLayout';
import { closeForSent, contractSent } from './contractSent';
import { contractFileName } from './contractDownload';
import type { Reply } from '../../../../common/pageKit/reply';
import type { ActionSteps } from '../../../../components/PageAction';
import { GUARD_SECONDS, openGuardedLoading, sendGuarded } from './guardedLoading';

describe('barRows', () => {
  it.each([
    [0, []],
    [1, [['a']]],
    [4, [['a', 'b', 'c', 'd']]],
    [
      5,
      [
        ['a', 'b', 'c', 'd'],
        ['e', null, null, null],
      ],
    ],
    [
      6,
      [
        ['a', 'b', 'c', 'd'],
        ['e', 'f', null, null],
      ],
    ],
  ])('%i cells', (n, rows) => {
    // The first n letters go in. Rows hold four slots and a short last row is filled with null: 5
    // cells give a full row and then 'e' with three nulls, while 0 cells give no row at all.
    expect(barRows(['a', 'b', 'c', 'd', 'e', 'f'].slice(0, n))).toEqual(rows);
  });
});

describe('openGuardedLoading', () => {
  beforeEach(() => {
    // Must come before `openGuardedLoading` runs, since its `setInterval` has to be the fake one
    // for the clock to drive it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function layer() {
    const close = vi.fn();
    return { close, guard: openGuardedLoading(() => ({ close })) };
  }

  it('a reply before the countdown closes the layer once; the countdown then closes nothing', () => {
    const { close, guard } = layer();
    // 29 ticks bring `left` from 30 to 1, one short of closing.
    vi.advanceTimersByTime(29_000);
    expect(close).not.toHaveBeenCalled();
    guard.end();
    expect(close).toHaveBeenCalledTimes(1);
    // The clock now stands at 34 seconds, past the limit. The interval was cleared by the first
    // `end()`, and the second `end()` returns early because `waiting` is already false.
    vi.advanceTimersByTime(5_000);
    guard.end();
    expect(close).toHaveBeenCalledTimes(1);
    expect(guard.waiting).toBe(false);
  });

  it('the countdown closes it on its thirtieth one-second tick; a late reply closes nothing', () => {
    const { close, guard } = layer();
    // At 29,999 ms only 29 ticks have fired; the one millisecond added below brings the thirtieth.
    vi.advanceTimersByTime(GUARD_SECONDS * 1000 - 1);
    expect(close).not.toHaveBeenCalled();
    expect(guard.waiting).toBe(true);
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    guard.end();
    expect(close).toHaveBeenCalledTimes(1);
    // The countdown clears its own interval when it finishes, so no tick goes on after the layer
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sendGuarded', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Steps whose layer is up while `reply` waits; `send` hands on the content and its options. */
  function fakeSteps() {
    // `layerDown` counts closings, which a flag alone could not: a layer closed twice would also
    // end with `layerUp` false.
    const seen = { layerUp: false, layerDown: 0, sendOptions: [] as unknown[] };
    const steps = {
      reply: async (request: Promise<Reply>) => {
        seen.layerUp = true;
        const reply = await request;
        seen.layerUp = false;
        seen.layerDown += 1;
        return reply;
      },
      send: async (request: Promise<Reply>, options?: unknown) => {
        seen.sendOptions.push(options);
        const reply = await request;
        return reply.kind === 'ok' ? reply.content : undefined;
      },
    } as unknown as ActionSteps;
    return { seen, steps };
  }

  function heldRequest() {
    // The promise executor runs synchronously, so `answer` is already the real resolver when the
    // object below is built.
    let answer: (reply: Reply<string>) => void = () => undefined;
    const request = new Promise<Reply<string>>((resolve) => {
      answer = resolve;
    });
    return { request, answer };
  }
  const ok: Reply<string> = { kind: 'ok', status: 1, msg: '', content: 'done' };

  it.each([
    ['the reply before the countdown', GUARD_SECONDS * 1000 - 1, true],
    ['the countdown before the reply', GUARD_SECONDS * 1000, false],
  ])(
    '%s: the layer comes down once and the reply is still awaited',
    async (_case, ms, upTillReply) => {
      const { seen, steps } = fakeSteps();
      const { request, answer } = heldRequest();
      const onRefused = vi.fn();
      // Not awaited yet: the request settles only through `answer`, so awaiting here would never
      // finish.
      const sent = sendGuarded(steps, request, { onRefused });
      // The async form also lets promise callbacks run. The fake `reply` clears `layerUp` after an
      // await, so a plain advance could leave the flag stale at 30,000 ms.
      await vi.advanceTimersByTimeAsync(ms);
      expect(seen.layerUp).toBe(upTillReply);
      answer(ok);
      await expect(sent).resolves.toBe('done');
      expect(seen.layerUp).toBe(false);
      expect(seen.layerDown).toBe(1);
      // The reply is heard without a second layer, in the caller's refusal form.
      expect(seen.sendOptions).toEqual([{ onRefused, layer: false }]);
      // In the first case the reply clears the interval, in the second the countdown has done so
      // itself.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe('a sent contract closes the pages it was begun from', () => {
  // With 3 pages the preview hands on `closeMore` 2, the editor closes and hands on 1, the chooser
  // closes and hands on 0, and the page below stays open.
  it.each([
    ['the preview, the editor and the chooser', 3, [true, true, false]],
    ['the preview and the editor', 2, [true, false]],
  ])('%s', (_case, pages, closes) => {
    // The preview closes first; each page below hands on what it was given.
    let result: unknown = contractSent(pages);
    const closed: boolean[] = [];
    for (let i = 0; i < closes.length; i += 1) {
      // Stays undefined when `closeForSent` does not close, so a page further down would get no
      // request to close.
      let next: unknown;
      closed.push(
        closeForSent(result, (r) => {
          next = r;
        }),
      );
      result = next;
    }
    expect(closed).toEqual(closes);
  });

  // The last two values each lack one half of the shape: `sent` without a count, and a count
  // without `sent`.
  it.each([undefined, null, 'sent', { sent: true }, { closeMore: 2 }])(
    'closes nothing for %j',
    (value) => {
      const close = vi.fn();
      expect(closeForSent(value, close)).toBe(false);
      expect(close).not.toHaveBeenCalled();
    },
  );
});

describe('contractFileName', () => {
  // The expected names drop query and fragment, and gain ".pdf" even where the address already
  // ends in it. A segment of dots becomes "download", and an encoded slash ends up as "_", so the
  // name holds no path separator.
  it.each([
    ['https://files.example/c/HT2406010002', 'HT2406010002.pdf'],
    ['https://files.example/c/HT2406010001.pdf', 'HT2406010001.pdf.pdf'],
    ['https://files.example/c/a.pdf?sign=1#p', 'a.pdf.pdf'],
    ['https://files.example/c/..', 'download.pdf'],
    ['https://files.example/c/%2e%2e%2fetc', 'download.._etc.pdf'],
  ])('%s → %s', (address, name) => {
    expect(contractFileName(address)).toBe(name);
  });
});
