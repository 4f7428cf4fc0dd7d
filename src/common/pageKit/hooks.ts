import {
  use,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type DependencyList,
  type RefObject,
} from 'react';
import { PageScopeContext, usePageContext, useTakeFirstRequest } from '../pageScope';
import { FuncName, Native, type NativeHandler } from '../native/native';
import type { BusyGuard } from './busy';
import { LatestGate } from './latest';
import type { PageContext } from '../../routes/types';
import { Loader, type LoaderOptions, type LoadState } from './loader';
import {
  PagedList,
  type Page,
  type PagedListOptions,
  type PagedListState,
  type PageFetcher,
  type RowPatch,
  type RowPick,
} from './paging';
import type { Reply } from './reply';
import { showNzLoading } from '../showNzLoading';

interface OwnedStore<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/**
 * A store made once for the component, read as state, and disposed of when it unmounts. The
 * disposal waits a microtask: StrictMode's trial unmount is followed at once by a new mount,
 * which keeps the store and what it has under way.
 */
function useOwnedStore<T extends OwnedStore<unknown>>(create: () => T): [T, T['state']] {
  const [store] = useState(create);
  const mounts = useRef(0);
  const state: T['state'] = useSyncExternalStore(
    useCallback((onChange) => store.subscribe(onChange), [store]),
    () => store.state,
  );
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) store.dispose();
      });
    };
  }, [store]);
  return [store, state];
}

/**
 * Runs `start` when the component mounts and whenever `deps` change, but not again for the same
 * `deps` (StrictMode runs a mount's effects twice; a page asks once).
 */
function useOnDeps(start: () => void, deps: DependencyList): void {
  const last = useRef<DependencyList | null>(null);
  const onDeps = useEffectEvent(start);
  useEffect(() => {
    const before = last.current;
    if (before?.length === deps.length && before.every((dep, i) => Object.is(dep, deps[i]))) return;
    last.current = deps;
    onDeps();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what makes a new request
  }, deps);
}

export interface PagedListHandle<Row> extends PagedListState<Row> {
  /** Reloads from page 1 (pull-down, new search, filter change). */
  refresh: () => Promise<void>;
  /** Fetches the next page; rejects when it failed, so a scroll view can offer a retry. */
  loadMore: () => Promise<void>;
  /** Fetches the next page on the list's own account, to fill a screen its rows leave short. */
  fill: () => Promise<void>;
  /**
   * Replaces one row (by index, or the first row a test accepts) with fields or a new row, e.g.
   * "mark read"; nothing happens when no row is picked.
   */
  patchRow: (pick: RowPick<Row>, patch: RowPatch<Row>) => void;
}

/**
 * The route's first request (see `withFirstRequest` in the route table), for a hook whose first
 * request is that same one: its first run takes the reply of the request the push started.
 */
type FirstRequestOf<T> = (...args: never[]) => Promise<Reply<T>> | undefined;

/**
 * For a hook's first run only: what stands in for its own request, taking the reply of the
 * route's first request when that is the same request. Later runs (a new search, a reload) ask
 * themselves: the push's reply answered the arguments the page opened with.
 */
function useFirstRun(): <T>(
  firstRequest: FirstRequestOf<T> | undefined,
  own: () => Promise<Reply<T>>,
) => (() => Promise<Reply<T>>) | undefined {
  const takeFirstRequest = useTakeFirstRequest();
  const ran = useRef(false);
  return (firstRequest, own) => {
    const first = !ran.current;
    ran.current = true;
    return first && firstRequest ? () => takeFirstRequest(firstRequest, own) : undefined;
  };
}

export interface UsePagedListOptions<Row> extends PagedListOptions {
  /** The route's first request, when it asks for page 1 as `fetchPage(1)` does. */
  readonly firstRequest?: FirstRequestOf<Page<Row>>;
  /**
   * False while page 1 cannot be asked for yet (its query waits for the page's start-up): the
   * list loads nothing, not even an empty page whose drawing no one sees, and loads once it turns
   * true. True by default.
   */
  readonly ready?: boolean;
}

/**
 * A server-paged list for a page: loads page 1 when the page opens and again whenever `deps`
 * change (new search or filters), dropping the replies of the requests they replaced.
 */
export function usePagedList<Row>(
  fetchPage: PageFetcher<Row>,
  deps: DependencyList,
  options: UsePagedListOptions<Row> = {},
): PagedListHandle<Row> {
  const [list, state] = useOwnedStore(() => new PagedList<Row>(fetchPage, options));
  const takeFirst = useFirstRun();
  const ready = options.ready ?? true;
  // Declared first, so a new search below already uses the fetcher of this render.
  useEffect(() => {
    list.setFetcher(fetchPage);
    list.setOptions(options);
  });
  useOnDeps(() => {
    if (!ready) return;
    void list.refresh(takeFirst(options.firstRequest, () => fetchPage(1)));
  }, [ready, ...deps]);
  const refresh = useCallback(() => list.refresh(), [list]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const fill = useCallback(() => list.fill(), [list]);
  const patchRow = useCallback(
    (pick: RowPick<Row>, patch: RowPatch<Row>) => {
      list.patchRow(pick, patch);
    },
    [list],
  );
  return { ...state, refresh, loadMore, fill, patchRow };
}

export interface UseLoadOptions<T> extends LoaderOptions<T> {
  /** The route's first request, when it is the request `load` makes. */
  readonly firstRequest?: FirstRequestOf<T>;
  /**
   * The guard the page's actions run under (`useAction`'s `guard`): a load or reload asked for
   * while it is held is ignored, and `reloadHeld` serves an action that holds it.
   */
  readonly guard?: BusyGuard;
  /**
   * False while the load cannot be asked for yet (what it asks waits for the page's start-up or
   * a choice): it loads nothing, not even a stand-in whose drawing no one sees, stays loading, and
   * loads once it turns true. A reload still asks. True by default.
   */
  readonly ready?: boolean;
  /**
   * The kit's loading layer over each load while it runs (true, or its caption), closed at the
   * load's end whatever the outcome; none when absent.
   */
  readonly layer?: boolean | string;
}

export interface LoadHandle {
  /**
   * Loads again. Under a shared guard: asked while a load runs, it is sent once more after that
   * one ends (once, however often it was asked meanwhile), so what is shown is never older than
   * the last change; asked while an action holds the guard, it is ignored.
   */
  readonly reload: () => Promise<void>;
  /** Loads again for an action that already holds the shared guard. */
  readonly reloadHeld: () => Promise<void>;
}

/**
 * Loads a page's data when it opens and whenever `deps` change; `reload` asks again. Only the
 * newest request's reply counts; `onRefused` hears the server's reason for a refusal.
 */
export function useLoad<T>(
  load: () => Promise<Reply<T>>,
  deps: DependencyList,
  options: UseLoadOptions<T> = {},
): LoadState<T> & LoadHandle {
  // Outside a page (a part drawn on its own) there is no layer to show and nothing closes.
  const ctx = use(PageScopeContext)?.context;
  const [loader, state] = useOwnedStore(() => new Loader<T>(load, options));
  const [runs] = useState(() => new LoadRuns());
  const takeFirst = useFirstRun();
  const { guard } = options;
  const ready = options.ready ?? true;
  const layer = useRef(options.layer);
  useEffect(() => {
    loader.setLoad(load);
    loader.setOptions(options);
    layer.current = options.layer;
  });
  // One load under its layer, sent again while a reload was asked meanwhile.
  const loadNow = useCallback(
    (first?: () => Promise<Reply<T>>) =>
      runs.track(async () => {
        let own = first;
        do {
          const wanted = layer.current ?? false;
          const shown =
            wanted === false || !ctx
              ? undefined
              : showNzLoading(ctx, typeof wanted === 'string' ? wanted : undefined);
          try {
            await loader.run(own);
          } finally {
            shown?.close();
          }
          own = undefined;
        } while (runs.askedAgain() && (ctx?.isActive() ?? true));
      }),
    [ctx, loader, runs],
  );
  const guarded = useCallback(
    async (first?: () => Promise<Reply<T>>): Promise<void> => {
      if (!guard) return loadNow(first);
      const running = runs.ask();
      if (running) return running;
      await guard.run(() => loadNow(first));
    },
    [guard, loadNow, runs],
  );
  // A new query asked while a guarded load runs is left to the page, which knows whether the load
  // under way already asks for it (the price calendar does).
  useOnDeps(() => {
    if (!ready) return;
    const first = takeFirst(options.firstRequest, load);
    void (guard ? guard.run(() => loadNow(first)) : loadNow(first));
  }, [ready, ...deps]);
  const reloadHeld = useCallback(() => loadNow(), [loadNow]);
  const reload = useCallback(() => guarded(), [guarded]);
  return { ...state, reload, reloadHeld };
}

/** The load under way of one `useLoad`, and whether a reload was asked while it ran. */
class LoadRuns {
  private running: Promise<void> | undefined;
  private asked = false;

  track(work: () => Promise<void>): Promise<void> {
    const run = work().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }

  /** Asks for one more load after the one under way, which it returns; undefined when none is. */
  ask(): Promise<void> | undefined {
    if (this.running) this.asked = true;
    return this.running;
  }

  /** Whether a reload was asked since the last call. */
  askedAgain(): boolean {
    const asked = this.asked;
    this.asked = false;
    return asked;
  }
}

export interface Latest {
  /**
   * Starts one request. Its outcome reaches `apply` only while it is the newest one and the page
   * is open: a slow reply to an older keystroke never replaces the results of a newer one.
   */
  run<T>(start: () => Promise<T>, apply: (value: T) => void): void;
  /** Drops the replies still under way (the box was emptied, a change made them stale). */
  drop(): void;
}

/**
 * Latest-wins requests for a value that each keystroke or tap replaces (a search box, counts
 * read again on return): `latest.run(() => postReply(…), (reply) => …)`.
 */
export function useLatest(): Latest {
  const context = usePageContext();
  const [gate] = useState(() => new LatestGate());
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // StrictMode unmounts and mounts again at once: a request started at the first mount must
      // still reach the page, or its busy flag never clears.
      queueMicrotask(() => {
        if (mounts.current === 0) gate.invalidate();
      });
    };
  }, [gate]);
  return useMemo(() => latestFor(context, gate), [context, gate]);
}

/**
 * `useLatest` outside a component, for requests that start before their page part is drawn (a
 * tab's visit starts with the tap); whoever holds it calls `drop` when the part goes.
 */
export function latestFor(context: PageContext, gate = new LatestGate()): Latest {
  return {
    run<T>(start: () => Promise<T>, apply: (value: T) => void) {
      const isLatest = gate.next();
      start().then(
        (value) => {
          if (isLatest() && context.isActive()) apply(value);
        },
        (error: unknown) => {
          console.error(error);
        },
      );
    },
    drop() {
      gate.invalidate();
    },
  };
}

/** A flag that, once raised, stays up for a while. */
class HeldFlag {
  private up = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get state(): boolean {
    return this.up;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hold(ms: number): void {
    clearTimeout(this.timer);
    this.set(true);
    this.timer = setTimeout(() => {
      this.set(false);
    }, ms);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private set(up: boolean): void {
    if (this.up === up) return;
    this.up = up;
    for (const listener of this.listeners) listener();
  }
}

/**
 * False until the task after the first frame that draws the caller: a part whose drawing is
 * heavy and that the first screen can do without (a chart, a card below it) comes a frame after
 * the page's own figures rather than holding them back.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before that frame draws; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setPainted(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * True while `on` is, and until at least `ms` after it last turned on, so that a quick answer
 * does not flash a loading view for a moment.
 */
export function useAtLeast(on: boolean, ms: number): boolean {
  const [flag, held] = useOwnedStore(() => new HeldFlag());
  useEffect(() => {
    if (on && ms > 0) flag.hold(ms);
  }, [flag, on, ms]);
  return on || held;
}

/** Listens to a native host event while the component lives; the handler is removed by its id. */
export function useNativeEvent(event: FuncName, handler: NativeHandler): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    const id = Native.addHandle(event, (argument) => onEvent(argument));
    return () => {
      Native.removeHandle(id);
    };
  }, [event]);
}

const SCROLL_TOP_MS = 200;

/** Timing curves of scroll animations: progress 0–1 in, eased progress out. */
export const scrollCurves = {
  ease: (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  easeOut: (t: number): number => 1 - (1 - t) ** 3,
  linear: (t: number): number => t,
} as const;

/**
 * Scrolls an element to an offset over `ms` milliseconds along a curve. When the view is moved
 * meanwhile by something else (content that got shorter holds it at its new end), the rest of the
 * way starts from where it is: it would otherwise stand still at that end until the curve passed it.
 */
export function animateScroll(
  element: HTMLElement,
  to: number,
  ms: number,
  curve: (t: number) => number,
): void {
  let from = element.scrollTop;
  if (from === to) return;
  if (typeof requestAnimationFrame !== 'function') {
    element.scrollTop = to;
    return;
  }
  const start = performance.now();
  // The eased progress at which the way was last taken up from `from`.
  let base = 0;
  let progress = 0;
  let placed = from;
  // Time is read from the clock `start` came from: a frame's own timestamp may run on another
  // (jsdom's lags by the time its window took to set up).
  const step = () => {
    const t = Math.min(1, Math.max(0, (performance.now() - start) / ms));
    // Offsets are kept to a fraction of a pixel: a smaller difference is the view's own rounding.
    if (Math.abs(element.scrollTop - placed) >= 1) {
      from = element.scrollTop;
      base = progress;
    }
    progress = curve(t);
    const rest = 1 - base;
    placed = t < 1 && rest > 0 ? from + ((to - from) * (progress - base)) / rest : to;
    element.scrollTop = placed;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Scrolls an element to its start, as a rule over 200 ms with an ease curve. */
export function scrollToTop(
  element: HTMLElement,
  ms = SCROLL_TOP_MS,
  curve: (t: number) => number = scrollCurves.ease,
): void {
  if (element.scrollTop <= 0) return;
  animateScroll(element, 0, ms, curve);
}

/**
 * A tap on the status bar scrolls the page's main list back to its start, as a rule over 200 ms
 * with an ease curve.
 */
export function useStatusBarScrollTop(
  list: RefObject<HTMLElement | null>,
  ms = SCROLL_TOP_MS,
  curve: (t: number) => number = scrollCurves.ease,
): void {
  useNativeEvent(FuncName.statusBarClick, () => {
    if (list.current) scrollToTop(list.current, ms, curve);
  });
}

/** A repeating timer that lives as long as the component; `ms` null stops it. */
export function useInterval(tick: () => void, ms: number | null): void {
  const onTick = useEffectEvent(tick);
  useEffect(() => {
    if (ms === null) return;
    const handle = setInterval(() => {
      onTick();
    }, ms);
    return () => {
      clearInterval(handle);
    };
  }, [ms]);
}

/**
 * A function that stays the same from drawing to drawing and calls the `fn` of the latest one.
 * Handed to memoized rows, it lets a row skip drawing again while what it shows is unchanged,
 * and a tap still acts on the page as it stands. Not for calling while drawing.
 */
export function useSteady<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
