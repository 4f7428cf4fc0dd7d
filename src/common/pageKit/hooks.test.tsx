/*
 * Checks the page hooks by counting the requests they send and watching which replies reach the
 * page. The `useLatest` tests keep each request open until they settle it by hand, so a reply can
 * land after a newer run, a drop or the closing of its page. The `useAtLeast` cases step a fake
 * clock. The StrictMode group relies on effects being run twice at mount: a request must go out
 * once, and the trial unmount must not discard its reply.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, type StackNavigator } from '../../routes/navigator';
import { NavigatorHost } from '../../routes/NavigatorHost';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { useAtLeast, useLatest, useLoad, usePagedList, type Latest } from './hooks';
import type { Page } from './paging';
import type { Reply } from './reply';

const ok = <T,>(content: T): Reply<T> => ({ kind: 'ok', status: 1, msg: '', content });

afterEach(() => {
  // Runs after a failed test too, so the fake clock of the `useAtLeast` cases can't leak into
  // later tests, whose `waitFor` polls on real timers.
  vi.useRealTimers();
});

describe('useLatest', () => {
  /** A page that shows the last reply applied; the test starts requests through `latest`. */
  function harness() {
    const applied: string[] = [];
    let latest: Latest | undefined;
    function LatestPage() {
      latest = useLatest();
      return <p>上层</p>;
    }
    // One resolver per started request, in order of starting: `answers[0]` settles the first run
    // whenever the test chooses, even after a second has begun.
    const answers: ((text: string) => void)[] = [];
    const start = () =>
      new Promise<string>((resolve) => {
        answers.push(resolve);
      });
    const run = () => {
      act(() => {
        latest?.run(start, (text) => applied.push(text));
      });
    };
    // `latest` is handed out as a function because the variable is filled only when `LatestPage`
    // renders, which is after `harness` has returned.
    return { LatestPage, applied, answers, run, latest: () => latest as Latest };
  }

  it.each<[string, (h: ReturnType<typeof harness>, navigator: StackNavigator) => void]>([
    [
      'a newer run started',
      (h) => {
        h.run();
      },
    ],
    [
      'drop() was called',
      (h) => {
        h.latest().drop();
      },
    ],
    [
      'the page closed',
      (_h, navigator) => {
        act(() => void navigator.pop());
      },
    ],
  ])('does not apply a reply that arrives after %s', async (_name, after) => {
    const h = harness();
    function Below() {
      return <h1>下层</h1>;
    }
    const view = renderWithNavigator(Below);
    await screen.findByRole('heading', { name: '下层' });
    // Pushed on top of `Below`, so that the `pop()` case has a page to go back to.
    act(() => void view.navigator.pushPage(h.LatestPage));
    await screen.findByText('上层');
    h.run();
    after(h, view.navigator);
    // The extra awaited microtask lets the `then` callback inside `run` finish before `applied` is
    // read; without it an empty list would prove nothing.
    await act(async () => {
      h.answers[0]?.('first');
      await Promise.resolve();
    });
    expect(h.applied).toEqual([]);
    // Only the case with a newer run has a second request. Its reply must still be applied, which
    // shows that the gate refuses the older run and not both.
    if (h.answers.length > 1) {
      await act(async () => {
        h.answers[1]?.('second');
        await Promise.resolve();
      });
      expect(h.applied).toEqual(['second']);
    }
  });
});

describe('useAtLeast', () => {
  it.each([
    ['a quick answer holds the flag until the minimum', 300, 1000],
    ['a slow answer lowers it at once', 1500, 1500],
  ])('%s', async (_name, onFor, heldFor) => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ on }) => useAtLeast(on, 1000), {
      initialProps: { on: true },
    });
    await act(() => vi.advanceTimersByTimeAsync(onFor));
    // Lowering `on` does not cancel the timer, so the minimum counts from when the flag was
    // raised, not from when it fell.
    rerender({ on: false });
    // For 300 and 1000, the clock moves 1000 - 300 - 1 = 699 ms to stand at 999, where the flag is
    // still up, and the last millisecond lowers it. For 1500 the timer has already run out at
    // 1000, so the flag falls with `on`.
    if (heldFor > onFor) {
      expect(result.current).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(heldFor - onFor - 1));
      expect(result.current).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    expect(result.current).toBe(false);
  });
});

describe('under StrictMode', () => {
  it('a list and a load ask once when the page opens, and show their replies', async () => {
    const fetchPage = vi.fn((_page: number) => Promise.resolve(ok<Page<string>>({ rows: ['a'] })));
    const load = vi.fn(() => Promise.resolve(ok('data')));
    const { result } = renderHook(
      () => ({ list: usePagedList(fetchPage, []), data: useLoad(load, []) }),
      { wrapper: StrictMode },
    );
    await waitFor(() => {
      expect(result.current.list.rows).toEqual(['a']);
      expect(result.current.data.data).toBe('data');
    });
    // The second effect run at mount finds the same `deps` remembered in `useOnDeps` and returns
    // before asking.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a latest-wins request started when a part opens reaches it, and not once it is gone', async () => {
    const applied: string[] = [];
    const answers: ((text: string) => void)[] = [];
    const start = () =>
      new Promise<string>((resolve) => {
        answers.push(resolve);
      });
    function Part() {
      const latest = useLatest();
      // Started once per part, as a page's opening load guards itself with a busy flag.
      const started = useRef(false);
      useEffect(() => {
        // The second effect run starts nothing, so the reply of the request begun before the trial
        // unmount is the only one there will be; `useLatest` must not invalidate it.
        if (started.current) return;
        started.current = true;
        latest.run(start, (text) => applied.push(text));
      }, [latest]);
      return <p>部分</p>;
    }
    let setShown: (shown: boolean) => void = () => {};
    function Host() {
      const [shown, show] = useState(true);
      setShown = show;
      return shown ? <Part /> : <h1>空</h1>;
    }
    // As the app runs in development: the whole host under StrictMode.
    render(
      <StrictMode>
        <NavigatorHost initialPage={Host} navigator={createNavigator(new Map())} />
      </StrictMode>,
    );
    await screen.findByText('部分');
    await act(async () => {
      answers[0]?.('opened');
      await Promise.resolve();
    });
    expect(answers).toHaveLength(1);
    expect(applied).toEqual(['opened']);

    act(() => {
      setShown(false);
    });
    // Showing the part again mounts a new `Part` with its own `started` ref, which sends the
    // second request, `answers[1]`.
    act(() => {
      setShown(true);
    });
    await screen.findByText('部分');
    act(() => {
      setShown(false);
    });
    await screen.findByRole('heading', { name: '空' });
    // `Host` is still the open page here, so it is the unmounting of `Part` that has to make the
    // reply stale.
    await act(async () => {
      answers[1]?.('late');
      await Promise.resolve();
    });
    expect(applied).toEqual(['opened']);
  });

  it('a new search still asks again', async () => {
    const fetchPage = vi.fn((_page: number) => Promise.resolve(ok<Page<string>>({ rows: [] })));
    const { rerender } = renderHook(({ q }) => usePagedList(fetchPage, [q]), {
      wrapper: StrictMode,
      initialProps: { q: 'a' },
    });
    rerender({ q: 'b' });
    await waitFor(() => {
      expect(fetchPage).toHaveBeenCalled();
    });
    // One request for `a` and one for `b`: the doubled mount adds none, and the changed `deps` add
    // exactly one.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('a list not ready asks nothing and stays unloaded, then asks page 1 once when it turns ready', async () => {
    const fetchPage = vi.fn((_page: number) => Promise.resolve(ok<Page<string>>({ rows: ['a'] })));
    const { result, rerender } = renderHook(
      ({ ready }) => usePagedList(fetchPage, [ready], { ready }),
      { wrapper: StrictMode, initialProps: { ready: false } },
    );
    // A render more while waiting (the page's start-up drawing its own state) asks nothing either.
    rerender({ ready: false });
    // Gives a request sent too early the time to change the state before the checks below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(fetchPage).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loaded: false, refreshing: false, rows: [] });

    // `ready` is itself among the `deps` the hook compares, so turning it true is what triggers
    // the first request.
    rerender({ ready: true });
    await waitFor(() => {
      expect(result.current.rows).toEqual(['a']);
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenCalledWith(1);
    expect(result.current.loaded).toBe(true);
  });

  it('a load not ready asks nothing and stays loading, then asks once when it turns ready', async () => {
    const load = vi.fn(() => Promise.resolve(ok('广州')));
    const { result, rerender } = renderHook(({ ready }) => useLoad(load, [], { ready }), {
      wrapper: StrictMode,
      initialProps: { ready: false },
    });
    rerender({ ready: false });
    await act(async () => {
      await Promise.resolve();
    });
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('loading');
    expect(result.current.data).toBeUndefined();

    // The caller's `deps` are empty and stay so; the load starts because `useLoad` puts `ready` in
    // front of them.
    rerender({ ready: true });
    await waitFor(() => {
      expect(result.current).toMatchObject({ status: 'ready', data: '广州' });
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
