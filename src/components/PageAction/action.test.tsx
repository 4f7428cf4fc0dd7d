/*
 * Runs page actions against page contexts and replies that the tests control, and checks what the
 * user is left with: a loading layer, an alert, a toast or nothing. An action gets a context, a
 * busy guard, options and a work function. The steps passed to that work either hand back a value
 * or end the action early, in which case the promise from runAction resolves to undefined. The
 * later groups drive a layer without an action, and the hook inside a rendered page, where the
 * busy flag and a guard shared with a load matter. The toast and print mocks are shared by the
 * whole file, while contexts and guards are made afresh inside the tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../routes/types';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { alertTexts, layerShown, setUpPageTests, toastTexts } from '../../test/pageTests';
import { createNavigator } from '../../routes/navigator';
import {
  layerUntilClosed,
  runAction,
  useAction,
  type Action,
  type ActionSteps,
  type RefusalForm,
} from './action';
import { BUSY_MESSAGE, BusyGuard } from '../../common/pageKit/busy';
import { useLoad } from '../../common/pageKit/hooks';
import type { Reply } from '../../common/pageKit/reply';

/**
 * Exact call counts are asserted on these mocks in test after test, so they have to start each
 * test with no recorded calls.
 */
const kit = setUpPageTests();

const ok = <T,>(content: T): Reply<T> => ({ kind: 'ok', status: 1, msg: '', content });
/**
 * Typed as a reply of never, so one refusal fits wherever a reply of string or another content
 * type is wanted.
 */
const refused = (msg: string): Reply<never> => ({ kind: 'refused', msg, content: null });

/** The clean-ups of the pages made by `pageContext`, run when each test ends. */
const closings: (() => void)[] = [];
// splice(0) empties the list while handing over its closers, so the next test does not run them
// again. The wait then lets alerts leave the document; one left over would be counted by the next
// test's alert assertions.
afterEach(async () => {
  for (const close of closings.splice(0)) close();
  await waitFor(() => {
    expect(alertTexts()).toEqual([]);
  });
});

/** A page context whose page closes when the test says so, or when the test ends. */
function pageContext() {
  let open = true;
  const cleanups = new Set<() => void>();
  const close = () => {
    if (!open) return;
    // Cleared before the clean-ups run, so a clean-up that asks isActive is told the page has
    // closed, and one that registers another clean-up has it run at once instead of growing the
    // set being walked. It also makes a second close, such as the one after the test, do nothing.
    open = false;
    for (const cleanup of cleanups) cleanup();
  };
  closings.push(close);
  const ctx: PageContext = {
    navigator: createNavigator(),
    isActive: () => open,
    onClose: (cleanup) => {
      // A clean-up registered after the close would otherwise never run, so it runs immediately
      // and the caller gets a remover with nothing to remove.
      if (!open) {
        cleanup();
        return () => undefined;
      }
      cleanups.add(cleanup);
      return () => cleanups.delete(cleanup);
    },
  };
  return { ctx, close };
}

/** A request the test answers, and whether a loading layer was up while it was out. */
function heldRequest<T>() {
  let answer: (reply: Reply<T>) => void = () => undefined;
  // The promise constructor calls its function synchronously, so answer already holds the real
  // resolver when the object below is built; the no-op only satisfies the compiler.
  const promise = new Promise<Reply<T>>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('a step that sends a request', () => {
  // The columns are the test name, the reply, the marks the work leaves and whether it reaches its
  // end. A lone 'sent' means the code after send did not run.
  it.each<[string, Reply<string>, string[], boolean]>([
    ['goes on with the content of an accepted reply', ok('已存'), ['sent', 'after:已存'], true],
    [
      'ends with the reason of a refusal, in the "提示" alert',
      refused('余额不足'),
      ['sent'],
      false,
    ],
    ['ends without a word after a lost reply', { kind: 'failed', msg: '超时' }, ['sent'], false],
    ['ends without a word after an expired session', { kind: 'expired' }, ['sent'], false],
  ])('%s', async (_name, reply, steps, finished) => {
    const { ctx } = pageContext();
    const seen: string[] = [];
    const request = heldRequest<string>();
    const done = runAction(ctx, new BusyGuard(), { layer: '加载中' }, async ({ send }) => {
      seen.push('sent');
      const content = await send(request.promise);
      seen.push(`after:${content}`);
      return 'finished';
    });
    // The request is still unanswered here, so this proves the layer is up while the reply is
    // awaited. Answering first could let the layer come and go unseen.
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    request.answer(reply);
    expect(await done).toBe(finished ? 'finished' : undefined);
    expect(seen).toEqual(steps);
    expect(layerShown()).toBe(false);
    // Only a refusal has something to say. Its alert is waited for because it may be drawn after
    // the action's promise has settled; the other outcomes are checked at once.
    if (reply.kind === 'refused') {
      await waitFor(() => {
        expect(alertTexts()).toEqual(['余额不足']);
      });
    } else expect(alertTexts()).toEqual([]);
    expect(toastTexts(kit.toast)).toEqual([]);
  });

  it('shows the refusal only once the layer has closed', async () => {
    const { ctx } = pageContext();
    const layerAtAlert: boolean[] = [];
    // A form can be a function. This one records whether a layer is up at the moment the refusal
    // is shown, so the expected [false] proves both the order and that the form ran exactly once.
    const form: RefusalForm = () => layerAtAlert.push(layerShown());
    await runAction(ctx, new BusyGuard(), { layer: true, onRefused: form }, ({ send }) =>
      send(Promise.resolve(refused('不可'))),
    );
    expect(layerAtAlert).toEqual([false]);
  });

  it('ends without a word when the page closed while the request was out', async () => {
    const { ctx, close } = pageContext();
    const request = heldRequest<string>();
    const after = vi.fn();
    const done = runAction(ctx, new BusyGuard(), { layer: true }, async ({ send }) => {
      after(await send(request.promise));
    });
    // The page closes before the answer arrives. The answer is a refusal on purpose: with the page
    // open it would raise an alert, so the empty alert list below shows that the close silenced
    // it.
    close();
    request.answer(refused('不可'));
    expect(await done).toBeUndefined();
    expect(after).not.toHaveBeenCalled();
    expect(layerShown()).toBe(false);
    expect(alertTexts()).toEqual([]);
  });

  it.each<[string, RefusalForm | undefined, RefusalForm | undefined, string]>([
    ['the action’s toast', 'toast', undefined, 'toast'],
    ['the action’s centred toast', 'centred', undefined, 'centred'],
    ['the request’s own form over the action’s', 'toast', 'centred', 'centred'],
  ])('shows a refusal in %s', async (_name, actionForm, sendForm, shown) => {
    const { ctx } = pageContext();
    await runAction(ctx, new BusyGuard(), { onRefused: actionForm }, ({ send }) =>
      send(Promise.resolve(refused('已关闭')), { onRefused: sendForm }),
    );
    expect(kit.toast).toHaveBeenCalledTimes(1);
    // Only the centred form carries a position; the plain toast is expected with its text alone.
    expect(kit.toast.mock.calls[0]?.[0]).toEqual(
      shown === 'centred' ? { content: '已关闭', position: 'center' } : { content: '已关闭' },
    );
    expect(alertTexts()).toEqual([]);
  });
});

describe('the other steps', () => {
  it('passes a whole reply on, refusal included, for the page to answer', async () => {
    const { ctx } = pageContext();
    // Unlike send, reply does not unwrap or judge the answer, so the refusal comes back as the
    // action's result and no alert appears.
    const got = await runAction(ctx, new BusyGuard(), {}, ({ reply }) =>
      reply(Promise.resolve(refused('重复'))),
    );
    expect(got).toEqual(refused('重复'));
    expect(alertTexts()).toEqual([]);
  });

  it.each<[string, (steps: ActionSteps) => never, string[], string[]]>([
    [
      'refuse() ends with its text in the action’s form',
      (s) => s.refuse('请选择日期'),
      ['请选择日期'],
      [],
    ],
    [
      'refuse() takes a form of its own',
      (s) => s.refuse('请选择日期', 'toast'),
      [],
      ['请选择日期'],
    ],
    ['stop() ends without a word', (s) => s.stop(), [], []],
  ])('%s', async (_name, end, alerts, toasts) => {
    const { ctx } = pageContext();
    const after = vi.fn();
    await runAction(ctx, new BusyGuard(), {}, (steps) => {
      // The step is typed never and is not awaited, so it has to leave the work by throwing. If it
      // returned, after would be called and the first assertion would fail.
      end(steps);
      after();
    });
    expect(after).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(alertTexts()).toEqual(alerts);
    });
    expect(toastTexts(kit.toast)).toEqual(toasts);
  });

  it('wait() ends the action when the page closed meanwhile, and passes the value otherwise', async () => {
    const { ctx, close } = pageContext();
    const seen: unknown[] = [];
    await runAction(ctx, new BusyGuard(), {}, async ({ wait }) => {
      seen.push(await wait(Promise.resolve('picked')));
      // Closing between two waits separates the cases: 'picked' arrives while the page is open,
      // and 'late' resolves normally but is dropped because the page has gone.
      close();
      seen.push(await wait(Promise.resolve('late')));
    });
    expect(seen).toEqual(['picked']);
  });

  it('puts a wait under a layer only when it names one', async () => {
    const { ctx } = pageContext();
    const seen: boolean[] = [];
    let end: (value: string) => void = () => undefined;
    const done = runAction(ctx, new BusyGuard(), { layer: true }, async ({ wait }) => {
      // No layer is named here, so none is up right after it, even though the action's own options
      // ask for one. That option serves the requests; a wait needs its own.
      await wait(Promise.resolve('pushed'));
      seen.push(layerShown());
      return wait(
        new Promise<string>((resolve) => {
          end = resolve;
        }),
        { layer: '确认核销中' },
      );
    });
    // The promise is built before wait is called, so once the layer is visible end is already the
    // real resolver.
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    end('polled');
    expect(await done).toBe('polled');
    expect(seen).toEqual([false]);
    expect(layerShown()).toBe(false);
  });

  it('holds one layer over a chain of requests and closes it at the end, however it ends', async () => {
    const { ctx } = pageContext();
    const layers: boolean[] = [];
    const second = heldRequest<string>();
    const done = runAction(ctx, new BusyGuard(), { layer: true, holdLayer: true }, async (s) => {
      await s.send(Promise.resolve(ok('审批')));
      // Read between the two requests: with holdLayer the first reply does not take the layer
      // down, so this records true.
      layers.push(layerShown());
      await s.send(second.promise);
    });
    await waitFor(() => {
      expect(layers).toEqual([true]);
    });
    // The second request is out under the held layer. Exactly one visible loading element means
    // that it did not stack another on top; elements hidden from assistive technology are not
    // counted.
    expect(document.querySelectorAll('[data-nz-loading]:not([aria-hidden="true"])')).toHaveLength(
      1,
    );
    second.answer(refused('流程未配置'));
    await done;
    expect(layerShown()).toBe(false);
    await waitFor(() => {
      expect(alertTexts()).toEqual(['流程未配置']);
    });
  });

  /** An error of the given name, as a bundler's chunk loader throws it. */
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });

  // The last column says whether the failure counts as the network being unreachable, which gives
  // a toast and an undefined result, or is passed on to the caller. Being a TypeError does not
  // decide it: browsers use that type for failed fetches, but a page's own TypeError must still
  // surface.
  it.each<[string, Error, 'unreachable' | 'passed on']>([
    [
      'a part whose code Chromium could not fetch',
      new TypeError('Failed to fetch dynamically imported module: http://nz.test/assets/sheet.js'),
      'unreachable',
    ],
    [
      'a part whose code Firefox could not fetch',
      new TypeError('error loading dynamically imported module: http://nz.test/assets/sheet.js'),
      'unreachable',
    ],
    [
      'a part whose code Safari could not fetch',
      new TypeError('Importing a module script failed.'),
      'unreachable',
    ],
    [
      'a part whose styles the build could not preload',
      new Error('Unable to preload CSS for http://nz.test/assets/sheet.css'),
      'unreachable',
    ],
    [
      'a chunk that did not load',
      named('ChunkLoadError', 'Loading chunk 7 failed.'),
      'unreachable',
    ],
    ['a fetch without a reply (Chromium)', new TypeError('Failed to fetch'), 'unreachable'],
    ['a fetch without a reply (Node)', new TypeError('fetch failed'), 'unreachable'],
    [
      'a page’s own TypeError',
      new TypeError("Cannot read properties of undefined (reading 'numberCode')"),
      'passed on',
    ],
    ['a page’s own Error', new Error('no sheet to save'), 'passed on'],
    [
      'a storage that refuses the write',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'passed on',
    ],
    ['a host call that failed', new TypeError('原生方法 getString 的回复不是文本'), 'passed on'],
  ])('a wait that fails with %s: %s', async (_name, failure, outcome) => {
    const failures: unknown[] = [];
    const failed = (reason: unknown) => failures.push(reason);
    // Collects promise rejections that nobody handled. The list must be empty at the end, so a
    // failure may not also leak out through a second promise. The finally block removes the
    // listener so that it does not outlive this row.
    process.on('unhandledRejection', failed);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { ctx } = pageContext();
      const guard = new BusyGuard();
      // The first call fails and the second succeeds, so a second tap can only return 'picker' if
      // the work really asks again.
      const waited = vi
        .fn<() => Promise<{ open: () => string }>>()
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce({ open: () => 'picker' });
      const tap = () =>
        runAction(ctx, guard, { layer: true, holdLayer: true }, async ({ send, wait }) => {
          // An accepted request comes first so that the held layer is already up when the wait
          // fails, and the failure has something to clean up.
          await send(Promise.resolve(ok(1)));
          const { open } = await wait(waited(), { layer: true });
          return open();
        });
      const first = tap();
      if (outcome === 'unreachable') {
        await expect(first).resolves.toBeUndefined();
        // The swallowed error is still printed, so the cause is not lost behind the general toast.
        expect(printed).toHaveBeenCalledWith(failure);
        await waitFor(() => {
          expect(toastTexts(kit.toast)).toEqual(['网络连接失败，请检查网络']);
        });
        expect(kit.toast.mock.calls[0]?.[0]).toMatchObject({ position: 'center' });
      } else {
        // The error itself, stack and all, for the app's uncaught-error path.
        await expect(first).rejects.toBe(failure);
        expect(toastTexts(kit.toast)).toEqual([]);
      }
      expect(guard.busy).toBe(false);
      expect(layerShown()).toBe(false);
      expect(alertTexts()).toEqual([]);
      // The button is free: the next tap runs the work again, and so fetches again.
      await expect(tap()).resolves.toBe('picker');
      expect(waited).toHaveBeenCalledTimes(2);
      expect(failures).toEqual([]);
    } finally {
      process.off('unhandledRejection', failed);
      printed.mockRestore();
    }
  });

  it('a part that could not be fetched for a page closed meanwhile says nothing', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { ctx, close } = pageContext();
      let fail: (error: Error) => void = () => undefined;
      // The work must have begun by the time runAction returns. Otherwise fail would still be the
      // no-op below, the promise would never settle and the test would hang.
      const done = runAction(ctx, new BusyGuard(), {}, ({ wait }) =>
        wait(
          new Promise((_resolve, reject) => {
            fail = reject;
          }),
        ),
      );
      close();
      fail(new TypeError('Failed to fetch dynamically imported module'));
      await expect(done).resolves.toBeUndefined();
      expect(toastTexts(kit.toast)).toEqual([]);
    } finally {
      printed.mockRestore();
    }
  });

  it('a step that ends the action inside a wait ends it in its own way, not as a failed fetch', async () => {
    const { ctx } = pageContext();
    const done = runAction(ctx, new BusyGuard(), {}, async (steps) => {
      // The refusal ends the action from inside the promise given to wait, so wait sees it as a
      // rejection. It has to let that through unchanged: the refusal's alert appears and the
      // network toast does not.
      const inner = async () => steps.send(Promise.resolve(refused('团已满')));
      await steps.wait(inner());
      return 'went on';
    });
    await expect(done).resolves.toBeUndefined();
    await waitFor(() => {
      expect(alertTexts()).toEqual(['团已满']);
    });
    expect(toastTexts(kit.toast)).toEqual([]);
  });

  it('frees its guard and closes its layer when the work throws, and passes the error on', async () => {
    const { ctx } = pageContext();
    const guard = new BusyGuard();
    const broken = runAction(ctx, guard, { layer: true, holdLayer: true }, async ({ send }) => {
      await send(Promise.resolve(ok(1)));
      throw new Error('broken');
    });
    await expect(broken).rejects.toThrow('broken');
    expect(guard.busy).toBe(false);
    expect(layerShown()).toBe(false);
  });
});

describe('layerUntilClosed', () => {
  it('shows a layer until its close, which acts at once and once', () => {
    const { ctx } = pageContext();
    const close = layerUntilClosed(ctx, '加载中');
    expect(layerShown()).toBe(true);
    close();
    expect(layerShown()).toBe(false);
    const second = layerUntilClosed(ctx);
    // Closing the first layer again must not take down the second, which is still open. Each close
    // function is bound to its own layer.
    close();
    expect(layerShown()).toBe(true);
    second();
    expect(layerShown()).toBe(false);
  });

  it('goes with its page', () => {
    const { ctx, close: closePage } = pageContext();
    layerUntilClosed(ctx);
    closePage();
    expect(layerShown()).toBe(false);
  });
});

describe('useAction', () => {
  function harness(quiet?: boolean) {
    let action: Action | undefined;
    function Page() {
      action = useAction({ quiet, layer: true });
      return <button type="button">{action.busy ? '提交中' : '提交'}</button>;
    }
    // Read through a function because each render replaces the action. The cast holds only after
    // the page has rendered once.
    return { Page, action: () => action as Action };
  }

  it.each([
    [false, [BUSY_MESSAGE]],
    [true, []],
  ])('with quiet %s, a tap while it runs starts nothing', async (quiet, printed) => {
    const h = harness(quiet);
    renderWithNavigator(h.Page);
    await screen.findByText('提交');
    const request = heldRequest<number>();
    const sends: number[] = [];
    let first: Promise<unknown> | undefined;
    // The braces drop the promise, so act does not wait for it. Waiting here would hang, since the
    // request is answered only further down.
    act(() => {
      first = h.action().run(async ({ send }) => sends.push(await send(request.promise)));
    });
    await screen.findByText('提交中');
    // The guard is held by the first tap, so this work must not run; a 99 in sends would show that
    // it had.
    await act(() => h.action().run(() => sends.push(99)));
    request.answer(ok(1));
    await act(async () => {
      await first;
    });
    expect(sends).toEqual([1]);
    expect(kit.printed.mock.calls.map(([line]) => line as unknown)).toEqual(printed);
    await screen.findByText('提交');
  });

  it('shares its guard with the page’s loads: a reload is ignored while an action runs', async () => {
    const loads = vi.fn(() => Promise.resolve(ok('数据')));
    let action: Action | undefined;
    let load: { reload: () => Promise<void>; reloadHeld: () => Promise<void> } | undefined;
    function Page() {
      action = useAction();
      // The load takes the action's guard, so the two exclude each other. It runs once on mount,
      // which is the first of the counted calls.
      load = useLoad(loads, [], { guard: action.guard });
      return <p>{action.busy ? '忙' : '闲'}</p>;
    }
    renderWithNavigator(Page);
    await screen.findByText('闲');
    await waitFor(() => {
      expect(loads).toHaveBeenCalledTimes(1);
    });
    const request = heldRequest<number>();
    let running: Promise<unknown> | undefined;
    act(() => {
      running = action?.run(async ({ send }) => {
        await send(request.promise);
        // Runs while the action itself holds the guard, where a plain reload is ignored. The count
        // goes 1 after mounting, still 1 after the ignored reload, 2 after this one, and 3 once
        // the action has ended and a plain reload works again.
        await load?.reloadHeld();
      });
    });
    await screen.findByText('忙');
    await act(() => load?.reload());
    expect(loads).toHaveBeenCalledTimes(1);
    request.answer(ok(1));
    await act(async () => {
      await running;
    });
    expect(loads).toHaveBeenCalledTimes(2);
    await act(() => load?.reload());
    expect(loads).toHaveBeenCalledTimes(3);
  });
});
