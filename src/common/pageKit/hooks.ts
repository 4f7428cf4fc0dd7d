import {
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type DependencyList,
  type RefObject,
} from 'react';
import { FuncName, Native, type NativeHandler } from '../native/native';
import { Loader, type LoadState } from './loader';
import { PagedList, type PagedListState, type PageFetcher } from './paging';
import type { Reply } from './reply';

interface OwnedStore<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/** A store made once for the component, read as state, and disposed of when it unmounts. */
function useOwnedStore<T extends OwnedStore<unknown>>(create: () => T): [T, T['state']] {
  const [store] = useState(create);
  const state: T['state'] = useSyncExternalStore(
    useCallback((onChange) => store.subscribe(onChange), [store]),
    () => store.state,
  );
  useEffect(
    () => () => {
      store.dispose();
    },
    [store],
  );
  return [store, state];
}

export interface PagedListHandle<Row> extends PagedListState<Row> {
  /** Reloads from page 1 (pull-down, new search, filter change). */
  refresh: () => Promise<void>;
  /** Fetches the next page; rejects when it failed, so a scroll view can offer a retry. */
  loadMore: () => Promise<void>;
}

/**
 * A server-paged list for a page: loads page 1 when the page opens and again whenever `deps`
 * change (new search or filters), dropping the replies of the requests they replaced.
 */
export function usePagedList<Row>(
  fetchPage: PageFetcher<Row>,
  deps: DependencyList,
): PagedListHandle<Row> {
  const [list, state] = useOwnedStore(() => new PagedList<Row>(fetchPage));
  // Declared first, so a new search below already uses the fetcher of this render.
  useEffect(() => {
    list.setFetcher(fetchPage);
  });
  useEffect(() => {
    void list.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what makes a new search
  }, deps);
  const refresh = useCallback(() => list.refresh(), [list]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  return { ...state, refresh, loadMore };
}

/**
 * Loads a page's data when it opens and whenever `deps` change; `reload` asks again.
 */
export function useLoad<T>(
  load: () => Promise<Reply<T>>,
  deps: DependencyList,
): LoadState<T> & { reload: () => Promise<void> } {
  const [loader, state] = useOwnedStore(() => new Loader<T>(load));
  useEffect(() => {
    loader.setLoad(load);
  });
  useEffect(() => {
    void loader.run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what makes a new load
  }, deps);
  const reload = useCallback(() => loader.run(), [loader]);
  return { ...state, reload };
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

/** Scrolls an element to an offset over `ms` milliseconds along a curve. */
export function animateScroll(
  element: HTMLElement,
  to: number,
  ms: number,
  curve: (t: number) => number,
): void {
  const from = element.scrollTop;
  if (from === to) return;
  if (typeof requestAnimationFrame !== 'function') {
    element.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (to - from) * curve(t);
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

/** A tap on the status bar scrolls the page's main list back to its start. */
export function useStatusBarScrollTop(list: RefObject<HTMLElement | null>): void {
  useNativeEvent(FuncName.statusBarClick, () => {
    if (list.current) scrollToTop(list.current);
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
