/*
 * Renders small pages through the navigator and checks how `useLoad` orders its requests and how
 * it treats a shared guard and a loading layer. Most replies are held back as promises, so a test
 * decides when a request ends and can assert what holds while it is still out. Most pages copy the
 * hook's result into an outer `handle` on each render, which lets a test call `reload` or
 * `reloadHeld` from outside React. The call counts of the mocked loads then tell whether a reload
 * was sent, merged with others or dropped.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { layerShown, setUpPageTests } from '../../test/pageTests';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { BusyGuard } from './busy';
import { useLoad, type LoadHandle } from './hooks';
import type { LoadState } from './loader';
import type { Reply } from './reply';

setUpPageTests();

const ok = <T,>(content: T): Reply<T> => ({ kind: 'ok', status: 1, msg: '', content });

/** Requests the test answers one by one, in the order they were sent. */
function heldLoads() {
  // Resolvers queue first in, first out: `load` pushes one per call and `answer` shifts the
  // oldest, so a reply goes to the request that has waited longest.
  const answers: ((reply: Reply<string>) => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<Reply<string>>((resolve) => {
        answers.push(resolve);
      }),
  );
  const answer = (reply: Reply<string>) => {
    const next = answers.shift();
    // Throwing makes a test that answers too early fail right here, instead of timing out in some
    // later wait.
    if (!next) throw new Error('no request is out');
    act(() => {
      next(reply);
    });
  };
  return { load, answer };
}

describe('useLoad under a shared guard', () => {
  /** A page whose load shares a guard with its actions (here, runs the test makes on it). */
  function harness(load: () => Promise<Reply<string>>) {
    const guard = new BusyGuard();
    let handle: (LoadState<string> & LoadHandle) | undefined;
    function Page() {
      handle = useLoad(load, [], { guard });
      return <p>{handle.data ?? '无'}</p>;
    }
    renderWithNavigator(Page);
    // `handle` is read through a function because each render assigns a new value; a copy taken
    // here would go stale. The cast holds only once `Page` has rendered.
    return { guard, handle: () => handle as LoadState<string> & LoadHandle };
  }

  // Each row names the load that is out and how to start it. Null means the opening load, which
  // mounting the page sends by itself. In the last row the guard is already held by an action when
  // `reloadHeld` starts its load.
  it.each<[string, ((h: ReturnType<typeof harness>) => Promise<unknown>) | null]>([
    ['the opening load', null],
    ['a pull to refresh', (h) => h.handle().reload()],
    ['an action’s own reload', (h) => h.guard.run(() => h.handle().reloadHeld())],
  ])(
    'reloads asked while %s is out are sent once after it, and the newest reply is shown',
    async (_name, start) => {
      const held = heldLoads();
      const h = harness(held.load);
      await waitFor(() => {
        expect(held.load).toHaveBeenCalledTimes(1);
      });
      let first: Promise<unknown> = Promise.resolve();
      // With a start function the opening load is answered first, so the load under test is the
      // second call and `before` becomes 2; in the null row it is 1.
      if (start) {
        held.answer(ok('打开时'));
        await screen.findByText('打开时');
        act(() => {
          first = start(h);
        });
        await waitFor(() => {
          expect(held.load).toHaveBeenCalledTimes(2);
        });
      }
      const before = held.load.mock.calls.length;
      // Editors closed while that load is out: each asks for a reload.
      const asked: Promise<void>[] = [];
      act(() => {
        // The promises are collected, not awaited: the replies that let the reloads go on are only
        // given further down, so waiting here could hang the test.
        asked.push(h.handle().reload(), h.handle().reload(), h.handle().reload());
      });
      expect(held.load).toHaveBeenCalledTimes(before);
      held.answer(ok('编辑前'));
      await waitFor(() => {
        expect(held.load).toHaveBeenCalledTimes(before + 1);
      });
      // This one reply serves all three reloads. With `before` at 2 the final count must be 3,
      // where sending each reload on its own would make it 5.
      held.answer(ok('编辑后'));
      await act(async () => {
        await Promise.all([first, ...asked]);
      });
      expect(screen.getByText('编辑后')).toBeTruthy();
      expect(held.load).toHaveBeenCalledTimes(before + 1);
      expect(h.guard.busy).toBe(false);
    },
  );

  it('a reload asked while an action holds the guard and loads nothing is still ignored', async () => {
    const held = heldLoads();
    const h = harness(held.load);
    // Nothing waits between the render and this answer, so the opening request must already be out
    // when `harness` returns; otherwise `answer` throws.
    held.answer(ok('数据'));
    await screen.findByText('数据');
    let release: () => void = () => undefined;
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      // The action holds the guard until `release` is called and sends no request. That is the
      // difference from the cases above, where a load was out and the reloads were kept for later.
      running = h.guard.run(
        () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }),
      );
    });
    // The ignored reload must still settle. If it waited for the action, this line would never
    // finish, because `release` is called only after it.
    await act(() => h.handle().reload());
    release();
    await act(async () => {
      await running;
    });
    // Counted after the action has ended, so a reload that was merely postponed would show up as a
    // second call.
    expect(held.load).toHaveBeenCalledTimes(1);
  });
});

describe('useLoad with a layer', () => {
  // The replies are functions so that the rejected promise is created only inside `answer`, where
  // `then` handles it at once. Built in the table, it would be a rejection without a handler.
  it.each<[string, () => Promise<Reply<string>>]>([
    ['an accepted reply', () => Promise.resolve(ok('数据'))],
    ['a refusal', () => Promise.resolve({ kind: 'refused', msg: '无权限', content: null })],
    ['a lost reply', () => Promise.resolve({ kind: 'failed', msg: '超时' })],
    ['a request that throws', () => Promise.reject(new Error('broken'))],
  ])('shows the layer while the load is out and closes it after %s', async (_name, reply) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer: () => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<Reply<string>>((resolve, reject) => {
          // Each call of `load` rebinds `answer` to its own promise, so the second `answer()`
          // below settles the reload and not the opening load.
          answer = () => {
            reply().then(resolve, reject);
          };
        }),
    );
    let handle: LoadHandle | undefined;
    function Page() {
      const state = useLoad(load, [], { layer: '员工数据加载中' });
      handle = state;
      return <p>{state.status}</p>;
    }
    try {
      renderWithNavigator(Page);
      await waitFor(() => {
        expect(layerShown()).toBe(true);
      });
      expect(screen.getByText('员工数据加载中')).toBeTruthy();
      act(() => {
        answer();
      });
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      // A reload has a layer of its own.
      act(() => void handle?.reload());
      await waitFor(() => {
        expect(layerShown()).toBe(true);
      });
      act(() => {
        answer();
      });
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      printed.mockRestore();
    }
  });

  it('shows no layer unless asked', async () => {
    // This promise never settles, so the load is still out when the layer is checked and its
    // absence cannot come from a finished load.
    const load = vi.fn(() => new Promise<Reply<string>>(() => undefined));
    function Page() {
      return <p>{useLoad(load, []).status}</p>;
    }
    renderWithNavigator(Page);
    await waitFor(() => {
      expect(load).toHaveBeenCalledTimes(1);
    });
    expect(layerShown()).toBe(false);
  });
});

describe('useLoad when the page cannot take what came', () => {
  /** A page under a shared guard and a layer whose `onLoaded` throws on the reply "坏". */
  function harness() {
    const held = heldLoads();
    const guard = new BusyGuard();
    const broken = new TypeError("Cannot read properties of undefined (reading 'rows')");
    const onLoaded = (data: string) => {
      // The same error object is thrown each time and returned from `harness`, so a test can check
      // that exactly this error was printed.
      if (data === '坏') throw broken;
    };
    let handle: (LoadState<string> & LoadHandle) | undefined;
    function Page() {
      handle = useLoad(held.load, [], { guard, onLoaded, layer: true });
      return <p>{`${handle.status}:${handle.data ?? '无'}`}</p>;
    }
    renderWithNavigator(Page);
    return { held, guard, broken, handle: () => handle as LoadState<string> & LoadHandle };
  }

  /** Runs `body` with the console's errors silenced, and returns the rejections no one heard. */
  async function unheard(body: (printed: MockInstance<typeof console.error>) => Promise<void>) {
    const failures: unknown[] = [];
    const failed = (reason: unknown) => failures.push(reason);
    // Collects rejections that no handler took, so an error escaping from the hook shows up in the
    // returned list. The listener goes away in `finally`; left in place after a failing body, it
    // would keep collecting during later tests.
    process.on('unhandledRejection', failed);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await body(printed);
    } finally {
      process.off('unhandledRejection', failed);
      printed.mockRestore();
    }
    return failures;
  }

  it('ends the load as a failed one: no layer, no busy guard, the empty state; a pull loads again', async () => {
    const failures = await unheard(async (printed) => {
      const h = harness();
      await waitFor(() => {
        expect(layerShown()).toBe(true);
      });
      h.held.answer(ok('坏'));
      // The text joins status and data, so it proves two things at once: the load counts as
      // failed, and the reply "坏" was not kept as the page's data.
      await screen.findByText('failed:无');
      expect(layerShown()).toBe(false);
      expect(h.guard.busy).toBe(false);
      expect(printed).toHaveBeenCalledWith(h.broken);
      await act(async () => {
        // `reload` has to send its request before it returns, since `answer` on the next line
        // throws when none is out.
        const pulled = h.handle().reload();
        h.held.answer(ok('好'));
        await pulled;
      });
      expect(screen.getByText('ready:好')).toBeTruthy();
      expect(h.held.load).toHaveBeenCalledTimes(2);
    });
    expect(failures).toEqual([]);
  });

  it('sends a reload asked while it was out once after it, and none later', async () => {
    const failures = await unheard(async () => {
      const h = harness();
      await waitFor(() => {
        expect(h.held.load).toHaveBeenCalledTimes(1);
      });
      let asked: Promise<void> = Promise.resolve();
      act(() => {
        asked = h.handle().reload();
      });
      h.held.answer(ok('坏'));
      await waitFor(() => {
        expect(h.held.load).toHaveBeenCalledTimes(2);
      });
      h.held.answer(ok('好'));
      // The queued reload's own promise must resolve even though the load it waited behind ended
      // in a failure.
      await act(() => asked);
      expect(screen.getByText('ready:好')).toBeTruthy();
      await act(async () => {
        const pulled = h.handle().reload();
        h.held.answer(ok('再'));
        await pulled;
      });
      // Three calls: the opening load, the queued reload and this pull. A request still queued
      // from the failed load would raise the count.
      expect(h.held.load).toHaveBeenCalledTimes(3);
      expect(screen.getByText('ready:再')).toBeTruthy();
    });
    expect(failures).toEqual([]);
  });
});
