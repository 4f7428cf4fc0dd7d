/**
 * The page stack of the client.
 *
 * Pages are opened by route name (`appNavigator.push('/krvOrderList', args)`) or, for the few
 * pages that are not in the route table, directly (`pushPage(Component, args)`; pass a
 * `React.lazy` component to load it on first use). A push resolves with what the page closed
 * with (`close(result)` from its props, or the older `navigator.pop(result)`), or with undefined
 * when it closed without a result, was removed by `replace`/`pushAndRemoveAll` or by the
 * browser's back button, or when the push opened nothing.
 *
 * Page components take `PageProps<A, R>` (`{ args, title, close }`): `args` is the route's input
 * after its form check and parse, `close` closes the page with a result of type R. The route
 * table reads A and R from each page, so a push by name is checked against A and resolves with
 * `R | undefined`. Inside a page, `usePageContext()` gives its `PageContext` (navigator,
 * isActive, onClose) and `usePageArgs()` its arguments (both from NavigatorHost). Pages below the
 * top stay mounted and keep their state; only the top one is shown.
 *
 * Names and arguments that arrive as data (push and in-app messages, scanned codes) go through
 * `pushDynamic`: an unknown name or a value of the wrong form opens nothing and is logged; no
 * push ever throws.
 *
 * A route's code loads on its first push; the push counts at once (depth, history, result) but
 * its page is drawn only once its code has arrived, the page below staying on screen meanwhile,
 * so React never commits a loading view first (only a load slower than 300 ms shows one). Pushes
 * keep their order whichever page's code comes first. A route with a first request
 * (`withFirstRequest`) starts it in the push, beside its code; the page kit's hooks take its reply.
 * A route whose parse loads with its page (`withLazyParse`) is checked once that parse has
 * arrived (within the push on later pushes): its push counts at once, but neither its page nor
 * its first request starts before the parse has accepted, and then with the parsed arguments; a
 * refusal takes the push back unseen. A replace or reset to such a route waits for its parse, so
 * that a refusal leaves the pages it would have removed in place.
 *
 * Every push adds a browser history entry, so the back button closes the top page. Neither `pop`
 * nor `close` closes the last page, and a page that has closed can no longer close anything.
 */
import { lazy, type ComponentType } from 'react';
import {
  checkRouteArgs,
  type ArgsParam,
  type PushResult,
  type RouteArgs,
  type RouteResult,
} from './routeArgs';
import {
  routes,
  type FirstRequest,
  type FirstRequestLoader,
  type PageLoader,
  type PageProps,
  type RouteEntry,
  type RouteLookup,
  type RouteName,
  type RouteParse,
  type RouteParseLoader,
} from './routeTable';
import { lateTitles } from './lateRoutes';
import type { Navigator, PageContext } from './types';

/**
 * The navigator as pages use it: a push by name is checked against its page's argument type and
 * resolves with its page's result type.
 */
export interface AppNavigator extends Navigator {
  push<N extends RouteName>(name: N, ...args: ArgsParam<RouteArgs<N>>): Promise<RouteResult<N>>;
  replace<N extends RouteName>(name: N, ...args: ArgsParam<RouteArgs<N>>): Promise<RouteResult<N>>;
  pushAndRemoveAll<N extends RouteName>(
    name: N,
    ...args: ArgsParam<RouteArgs<N>>
  ): Promise<RouteResult<N>>;
  /** Opens a route whose name and arguments arrived as data; checked at run time only. */
  pushDynamic(name: string, args?: unknown): Promise<unknown>;
  /** As `pushDynamic`, also telling whether a page opened at all (see `DynamicOpening`). */
  openDynamic(name: string, args?: unknown): DynamicOpening;
  /** Opens a page that is not in the route table, typed by the page itself. */
  pushPage<A, R>(
    page: ComponentType<PageProps<A, R>>,
    ...args: ArgsParam<A>
  ): Promise<PushResult<R>>;
}

/**
 * A push of data-borne route and arguments. `opened` resolves false when they opened nothing (an
 * unknown route, a wrong form, arguments its check refused, which may arrive only after the
 * check's code has loaded), true once the page is on its way; `closed` is the push's result.
 */
export interface DynamicOpening {
  readonly opened: Promise<boolean>;
  readonly closed: Promise<unknown>;
}

/** The navigator below the type checker: names and results are checked at run time only. */
interface UntypedNavigator extends Navigator {
  pushDynamic(name: string, args?: unknown): Promise<unknown>;
  openDynamic(name: string, args?: unknown): DynamicOpening;
  pushPage<A, R>(
    page: ComponentType<PageProps<A, R>>,
    ...args: ArgsParam<A>
  ): Promise<PushResult<R>>;
}

/**
 * The typed view of a navigator. The stack holds pages of every type; a page hands back what its
 * `close` takes, so a push by name resolves with its page's result type (a page that still
 * closes with `navigator.pop(result)` or a back handler's result is trusted to match it).
 */
function typed(navigator: UntypedNavigator): AppNavigator {
  return navigator as AppNavigator;
}

/**
 * What a page decides for the system back (the browser's back button, a phone's back key):
 * stay open, close with a result, or — nothing — close as usual, without a result.
 */
export type BackDecision = { readonly stay: true } | { readonly result: unknown } | undefined;

export type BackHandler = () => BackDecision;

export interface AppPageContext extends PageContext {
  readonly navigator: AppNavigator;
  /**
   * Lets the page answer the system back while it is on top; the latest handler of the page
   * decides. Returns the unregistration.
   */
  readonly onBack: (handler: BackHandler) => () => void;
  /**
   * True when the page was opened by `pushDynamic`: its route and arguments arrived as data (a
   * push or in-app message, a scan), so a page may ask for a right it does not need otherwise.
   */
  readonly openedFromData?: boolean;
}

/** Props and component of a page with its types erased: the stack holds pages of every type. */
type AnyProps = PageProps<unknown, unknown>;
type AnyPage = ComponentType<AnyProps>;

/** One page on the stack, as the host renders it. */
export interface StackPage {
  readonly key: number;
  readonly component: AnyPage;
  /**
   * What the page is given. While its route's parse still loads, `args` holds the value as pushed;
   * the page is drawn only with what the parse made of it.
   */
  readonly props: AnyProps;
  /**
   * What the opener pushed, before its route's form check and parse: unlike `props.args`, the
   * same value whenever the parse arrives.
   */
  readonly pushed: unknown;
  readonly context: AppPageContext;
  /**
   * False while the page's code is still loading: the host draws nothing for it yet and keeps
   * the page below on screen, so the page appears whole rather than as a loading view first.
   */
  readonly ready: boolean;
  /** What the page kit takes over of the request the push started (the route's first request). */
  readonly takeFirstRequest?: TakeFirstRequest;
}

/**
 * Takes over the request a push started for its page: the reply of the request that `made`
 * started, the first time it is asked for with that same function; otherwise, and when the push
 * started none, `own` asks.
 */
export type TakeFirstRequest = <T>(
  made: (...args: never[]) => Promise<T> | undefined,
  own: () => Promise<T>,
) => Promise<T>;

interface Slot {
  readonly key: number;
  readonly context: AppPageContext;
  /** What the host is given for this page; replaced once its code has arrived. */
  view: StackPage;
  /** Closes the page once: resolves its push and runs its clean-ups. */
  settle(result: unknown): void;
  /** The page's answer to the system back, when it registered one. */
  readonly backHandler: () => BackHandler | undefined;
}

/** A page to open: its component, or the loader of its route's module. */
interface Opening {
  readonly page: AnyPage | PageLoader;
  readonly direct: boolean;
  readonly args: unknown;
  /** The value as the opener pushed it (`StackPage.pushed`). */
  readonly pushed: unknown;
  readonly title?: string;
  /** The route's name, for a title a build moved out of the table (`lateTitles`). */
  readonly route?: string;
  readonly firstRequest?: FirstRequestLoader;
  /** Opened by `pushDynamic`. */
  readonly fromData?: boolean;
  /**
   * The route's parse at work, for a push made before it had loaded: the page shows, and its
   * first request leaves, only once it has accepted, with what it gave (`args` holds the value
   * as pushed until then).
   */
  readonly check?: Promise<Checked>;
  /** When the push was made: a page whose parse had to load counts its loading view from then. */
  readonly since?: number;
}

/** What a route's parse made of the pushed value: the page's, a failure to load, or a refusal. */
type Checked = { readonly args: unknown } | { readonly failed: Error } | undefined;

/**
 * How long a page's code may take before its loading view shows: a quick load opens the page
 * whole, a slow network still shows at once that the tap was taken.
 */
const LOADING_VIEW_AFTER_MS = 300;

/** `start`: the first page of a run, which takes the place of the stack and no history entry. */
type Mode = 'push' | 'replace' | 'removeAll' | 'start';

/** Our mark on a history entry: which run made it and how deep the stack was. */
const STATE_KEY = 'nzStack';

interface HistoryMark {
  readonly session: string;
  readonly depth: number;
  /** The entry above the first page that lets the first page answer the back button. */
  readonly guard?: true;
}

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark: unknown = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { session, depth, guard } = mark as Record<string, unknown>;
  if (typeof session !== 'string' || typeof depth !== 'number') return undefined;
  return guard === true ? { session, depth, guard } : { session, depth };
}

function warn(reason: string): void {
  console.warn(`[navigator] opens nothing: ${reason}`);
}

let sessions = 0;

export class StackNavigator implements UntypedNavigator {
  private stack: readonly Slot[] = [];
  /** The stack as the host sees it; a new array whenever a page comes or goes or gets ready. */
  private views: readonly StackPage[] = [];
  /**
   * Pages a replace or a reset took away, still drawn (closed already) until the page that took
   * their place can show: the screen never goes blank nor shows a page below meanwhile.
   */
  private outgoing: readonly StackPage[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private history: History | undefined;
  private detachFrom: (() => void) | undefined;
  private session = '';
  /** History traversals started here whose popstate has not arrived yet. */
  private pendingTraversals = 0;
  /** The current history entry is the first page's guard entry. */
  private onGuard = false;
  /**
   * Openings waiting for their route's parse (and those pushed after them), and the turn of the
   * last one: they open one after another in push order.
   */
  private waiting = 0;
  private turn: Promise<void> = Promise.resolve();
  /** Moves on when the stack starts afresh (start, clear): openings that still wait are dropped. */
  private epoch = 0;

  constructor(private readonly table: RouteLookup) {}

  // --- the Navigator ---------------------------------------------------------------------------

  push(name: string, args?: unknown): Promise<unknown> {
    return this.openNamed(name, args, 'push');
  }

  replace(name: string, args?: unknown): Promise<unknown> {
    return this.openNamed(name, args, 'replace');
  }

  pushAndRemoveAll(name: string, args?: unknown): Promise<unknown> {
    return this.openNamed(name, args, 'removeAll');
  }

  pushDynamic(name: string, args?: unknown): Promise<unknown> {
    return this.openDynamic(name, args).closed;
  }

  openDynamic(name: string, args?: unknown): DynamicOpening {
    const opening = this.resolveNamed(name, args);
    if (!opening) return { opened: Promise.resolve(false), closed: Promise.resolve(undefined) };
    const closed = this.openInTurn({ ...opening, fromData: true }, 'push');
    // A check still loading answers later; a check that failed to load shows the failure page.
    const opened = opening.check
      ? opening.check.then((checked) => checked !== undefined)
      : Promise.resolve(true);
    return { opened, closed };
  }

  pushPage<A, R>(
    page: ComponentType<PageProps<A, R>>,
    ...args: ArgsParam<A>
  ): Promise<PushResult<R>> {
    // What the page closes with is what its `close` takes.
    const opening = { page: asPage(page), direct: true, args: args[0], pushed: args[0] };
    return this.openInTurn(opening, 'push') as Promise<PushResult<R>>;
  }

  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    // The last page stays: closing it would leave an empty screen.
    if (!top || this.stack.length < 2) return false;
    this.commit(this.stack.slice(0, -1), [[top, result]]);
    this.traverse(-1);
    return true;
  }

  depth(): number {
    return this.stack.length;
  }

  /**
   * The system back: the top page's back handler decides whether it closes and with what.
   * False when nothing closed (the page stayed, or it is the first page).
   */
  back(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    const decision = askBack(top);
    if (decision && 'stay' in decision) return false;
    return this.pop(decision ? decision.result : undefined);
  }

  // --- for the host ------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getStack = (): readonly StackPage[] => this.views;

  /**
   * Loads a route's code ahead of its first push (start-up does so for the first page). Resolves
   * once it has arrived or failed; never rejects.
   */
  preload(name: string): Promise<void> {
    const entry = this.table.get(name);
    if (!entry) return Promise.resolve();
    const parse = entry.lazyParse && loadParse(entry.lazyParse).arrived;
    return Promise.all([loadModule(entry.load).arrived, parse]).then(() => undefined);
  }

  /** Follows the browser's back button: every push adds a history entry. */
  attach(target: Window): void {
    this.detach();
    sessions += 1;
    this.session = `${Date.now().toString(36)}-${sessions}`;
    this.history = target.history;
    this.pendingTraversals = 0;
    this.onGuard = false;
    this.history.replaceState(this.mark(1), '');
    target.addEventListener('popstate', this.onPopState);
    this.detachFrom = () => {
      target.removeEventListener('popstate', this.onPopState);
    };
    this.keepGuard();
  }

  detach(): void {
    this.detachFrom?.();
    this.detachFrom = undefined;
    this.history = undefined;
  }

  /** Makes a route the only page, without arguments: the first page of a run. */
  startWith(name: string): void {
    this.startAfresh();
    const opening = this.resolveNamed(name, undefined);
    if (opening) void this.openInTurn(opening, 'start');
    else this.commit([], this.closingAll());
  }

  /** Makes a component the only page. */
  startWithPage<A, R>(page: ComponentType<PageProps<A, R>>, args?: A): void {
    this.startAfresh();
    const opening = { page: asPage(page), direct: true, args, pushed: args };
    this.commit([this.slot(opening).slot], this.closingAll());
  }

  /** Closes every page; their pushes resolve with undefined, as do those still waiting. */
  clear(): void {
    this.startAfresh();
    this.commit([], this.closingAll());
  }

  // --- internals ---------------------------------------------------------------------------------

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = readMark(event.state);
    const ours = mark?.session === this.session;
    const cameFromGuard = this.onGuard;
    this.onGuard = ours && mark.guard === true;
    // An entry of another run, or below our first page, stands for the first page.
    const target = ours ? Math.max(1, mark.depth) : 1;
    const depth = this.stack.length;
    if (this.pendingTraversals > 0) {
      // Our own pop or reset: the stack changed already. A page pushed before the traversal
      // landed lost its history entry to it; give it back rather than closing that page.
      this.pendingTraversals -= 1;
      for (let d = target + 1; d <= depth; d += 1) this.history?.pushState(this.mark(d), '');
      this.keepGuard();
      return;
    }
    if (target === depth - 1) {
      this.backOneStep();
    } else if (target < depth) {
      const removed = this.stack.slice(target);
      this.commit(
        this.stack.slice(0, target),
        removed.map((slot) => [slot, undefined]),
      );
    } else if (target > depth && depth > 0) {
      // Forward to a page that has closed: step back to where the stack is.
      this.traverse(depth - target);
    } else if (depth === 1 && cameFromGuard && !this.onGuard) {
      this.backOnFirstPage();
    }
  };

  /** The back button closed one entry: the top page may keep itself open or name its result. */
  private backOneStep(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    const decision = askBack(top);
    if (decision && 'stay' in decision) {
      this.history?.pushState(this.mark(this.stack.length), '');
      return;
    }
    this.commit(this.stack.slice(0, -1), [[top, decision ? decision.result : undefined]]);
  }

  /** The back button left the guard entry: the first page stays, or the app is left. */
  private backOnFirstPage(): void {
    const first = this.stack[0];
    const decision = first ? askBack(first) : undefined;
    if (decision && 'stay' in decision) {
      this.keepGuard();
      return;
    }
    // Leaving: the browser goes on to whatever came before the app (not one of our traversals).
    this.history?.back();
  }

  /** A first page that answers the back button needs an entry above it to be asked at all. */
  private keepGuard(): void {
    if (!this.history || this.onGuard || this.stack.length !== 1) return;
    const first = this.stack[0];
    if (!first?.backHandler()) return;
    this.history.pushState({ [STATE_KEY]: { session: this.session, depth: 1, guard: true } }, '');
    this.onGuard = true;
  }

  private mark(depth: number): Record<string, HistoryMark> {
    return { [STATE_KEY]: { session: this.session, depth } };
  }

  private traverse(delta: number): void {
    if (!this.history || delta === 0) return;
    this.pendingTraversals += 1;
    this.history.go(delta);
  }

  private resolveNamed(name: unknown, args: unknown): Opening | undefined {
    const entry = typeof name === 'string' ? this.table.get(name) : undefined;
    if (!entry) {
      warn(`unknown route ${typeof name === 'string' ? JSON.stringify(name) : `(${typeof name})`}`);
      return undefined;
    }
    const known = entry.lazyParse ? parseModules.get(entry.lazyParse)?.parse : entry.parse;
    if (!entry.lazyParse || known) {
      const checked = checkedArgs(entry, args, known);
      return checked && openingOf(entry, checked.args, args);
    }
    // The form needs no code: a value of the wrong form is refused before anything loads.
    const formed = checkedArgs(entry, args, undefined);
    if (!formed) return undefined;
    const parse = loadParse(entry.lazyParse);
    // The page's code (and its first request's) loads beside the parse, so the parse adds no wait
    // of its own; the request itself waits for the parsed arguments.
    loadModule(entry.load);
    if (entry.firstRequest) loadFirstRequest(entry.firstRequest);
    const check = parse.arrived.then((loaded): Checked =>
      loaded instanceof Error ? { failed: loaded } : checkedArgs(entry, args, loaded),
    );
    // Until the parse has spoken, the stack shows what was pushed; the page is given what it made.
    return { ...openingOf(entry, formed.args, args), check, since: Date.now() };
  }

  private openNamed(name: unknown, args: unknown, mode: Mode, fromData = false): Promise<unknown> {
    const opening = this.resolveNamed(name, args);
    if (!opening) return Promise.resolve(undefined);
    return this.openInTurn(fromData ? { ...opening, fromData } : opening, mode);
  }

  /**
   * Opens a page at once, or in its turn after a replace or reset that waits for its route's
   * parse, so that pushes keep their order whichever parse or page code comes first. A push
   * counts while its parse is at work; a page that takes others away waits for it.
   */
  private openInTurn(opening: Opening, mode: Mode): Promise<unknown> {
    const waitsForCheck = opening.check !== undefined && mode !== 'push';
    if (!waitsForCheck && this.waiting === 0) return this.open(opening, mode);
    const ready = waitsForCheck ? afterCheck(opening) : opening;
    const epoch = this.epoch;
    this.waiting += 1;
    // Boxed: the push's result is a promise of its own, settled when its page closes.
    const opened = Promise.all([ready, this.turn]).then(([opening]) => {
      if (epoch !== this.epoch) return undefined;
      this.waiting -= 1;
      return opening && { result: this.open(opening, mode) };
    });
    const done = opened.catch((error: unknown) => {
      console.error('[navigator] a push failed', error);
      return undefined;
    });
    this.turn = done.then(() => undefined);
    return done.then((box) => box?.result);
  }

  /** The stack starts afresh: openings still waiting for a parse open nothing. */
  private startAfresh(): void {
    this.epoch += 1;
    this.waiting = 0;
    this.turn = Promise.resolve();
  }

  private open(opening: Opening, mode: Mode): Promise<unknown> {
    const { slot, result } = this.slot(opening);
    const before = this.stack;
    if (mode === 'start') {
      this.commit([slot], this.closingAll());
    } else if (before.length === 0) {
      this.commit([slot], []);
      this.history?.replaceState(this.mark(1), '');
    } else if (mode === 'push') {
      this.commit([...before, slot], []);
      this.history?.pushState(this.mark(this.stack.length), '');
      this.onGuard = false;
    } else if (mode === 'replace') {
      const top = before.at(-1);
      if (top) this.keepDrawn([top]);
      this.commit([...before.slice(0, -1), slot], top ? [[top, undefined]] : []);
    } else {
      this.keepDrawn(before);
      this.commit([slot], this.closingAll());
      this.traverse(1 - before.length);
    }
    return result;
  }

  private slot(opening: Opening): { slot: Slot; result: Promise<unknown> } {
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    let active = true;
    const cleanups = new Set<{ readonly run: () => void }>();
    const backHandlers: BackHandler[] = [];
    // A closed page's late pop would close whichever page is on top by then: it does nothing.
    const navigator: UntypedNavigator = {
      push: (name, args) => this.push(name, args),
      replace: (name, args) => this.replace(name, args),
      pushAndRemoveAll: (name, args) => this.pushAndRemoveAll(name, args),
      pushDynamic: (name, args) => this.pushDynamic(name, args),
      openDynamic: (name, args) => this.openDynamic(name, args),
      pushPage: (page, ...args) => this.pushPage(page, ...args),
      pop: (result) => active && this.pop(result),
      depth: () => this.depth(),
    };
    const context: AppPageContext = {
      navigator: typed(navigator),
      openedFromData: opening.fromData === true,
      isActive: () => active,
      onClose: (cleanup) => {
        if (!active) {
          runCleanup(cleanup);
          return () => undefined;
        }
        // A set keeps each registration once and lets its release drop it at once.
        const entry = { run: cleanup };
        cleanups.add(entry);
        return () => {
          cleanups.delete(entry);
        };
      },
      onBack: (handler) => {
        if (!active) return () => undefined;
        backHandlers.push(handler);
        this.keepGuard();
        return () => {
          const at = backHandlers.lastIndexOf(handler);
          if (at >= 0) backHandlers.splice(at, 1);
        };
      },
    };
    const close = (value?: unknown): void => {
      if (active) this.close(slot, value);
    };
    const props: AnyProps =
      opening.title === undefined
        ? { args: opening.args, close }
        : { args: opening.args, title: opening.title, close };
    const key = this.nextKey++;
    let stopWaiting = (): void => undefined;
    const slot: Slot = {
      key,
      context,
      view: { key, component: PageAbsent, props, pushed: opening.pushed, context, ready: false },
      settle: (value) => {
        if (!active) return;
        active = false;
        stopWaiting();
        settle(value);
        backHandlers.length = 0;
        const due = [...cleanups];
        cleanups.clear();
        for (const entry of due) runCleanup(entry.run);
      },
      backHandler: () => backHandlers.at(-1),
    };
    if (opening.firstRequest) {
      // Before the host hears of the page: the request leaves while its code loads and draws.
      const takeFirstRequest = startFirstRequest(
        opening.firstRequest,
        opening.check ?? { args: opening.args },
        context,
      );
      slot.view = { ...slot.view, takeFirstRequest };
    }
    if (opening.direct) {
      slot.view = { ...slot.view, component: opening.page as AnyPage, ready: true };
    } else {
      stopWaiting = this.whenChecked(slot, opening.page as PageLoader, opening);
    }
    return { slot, result };
  }

  /**
   * A page's own close: it leaves the stack wherever it is, the pages above it stay. One history
   * entry goes with it, as every entry stands for a depth of the stack, not for a page.
   */
  private close(slot: Slot, result: unknown): void {
    // The last page stays: closing it would leave an empty screen.
    if (this.stack.length < 2 || !this.stack.includes(slot)) return;
    this.commit(
      this.stack.filter((page) => page !== slot),
      [[slot, result]],
    );
    this.traverse(-1);
  }

  /** Takes back a push whose route's parse refused its arguments: its page never showed. */
  private refuse(slot: Slot): void {
    if (!this.stack.includes(slot)) return;
    this.commit(
      this.stack.filter((page) => page !== slot),
      [[slot, undefined]],
    );
    // One depth fewer, one history entry fewer, as a page's own close.
    if (this.stack.length > 0) this.traverse(-1);
  }

  private closingAll(): [Slot, unknown][] {
    return [...this.stack].reverse().map((slot) => [slot, undefined]);
  }

  /**
   * Hands the page its component once its module has arrived; a module loaded before shows the
   * page at once. A load slower than the loading view's delay shows that view until it arrives.
   * Returns what stops the wait when the page closes first.
   */
  private whenLoaded(slot: Slot, load: PageLoader, since = Date.now(), route?: string): () => void {
    const module = loadModule(load);
    const show = (component: AnyPage): void => {
      this.show(slot, component);
    };
    if (module.page) {
      this.takeLateTitle(slot, route);
      show(module.page);
      return () => undefined;
    }
    let waiting = true;
    const timer = setTimeout(
      () => {
        if (waiting) show(module.lazy);
      },
      LOADING_VIEW_AFTER_MS - (Date.now() - since),
    );
    void module.arrived.then(() => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      this.takeLateTitle(slot, route);
      show(module.page ?? module.lazy);
    });
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }

  /**
   * As `whenLoaded`, once the route's parse (when it was still loading at the push) has accepted
   * the arguments: the page then takes what the parse gave. A refusal takes the push back, a
   * parse that failed to load shows as the page's failure.
   */
  private whenChecked(slot: Slot, load: PageLoader, opening: Opening): () => void {
    const { check, since, route } = opening;
    if (!check) return this.whenLoaded(slot, load, since, route);
    let waiting = true;
    let stop = (): void => undefined;
    void check.then((checked) => {
      if (!waiting) return;
      if (!checked) {
        this.refuse(slot);
      } else if ('failed' in checked) {
        this.show(slot, failingPage(checked.failed));
      } else {
        slot.view = { ...slot.view, props: { ...slot.view.props, args: checked.args } };
        stop = this.whenLoaded(slot, load, since, route);
      }
    });
    return () => {
      waiting = false;
      stop();
    };
  }

  /**
   * A build keeps most titles beside the page loads (`lateTitles`), which have arrived by the time
   * the page's code has: the page gets its title then, also behind a loading view already shown.
   */
  private takeLateTitle(slot: Slot, route: string | undefined): void {
    const { props } = slot.view;
    if (route === undefined || props.title !== '') return;
    const title = lateTitles.get(route);
    if (title === undefined) return;
    slot.view = { ...slot.view, props: { ...props, title } };
    if (slot.view.ready && this.stack.includes(slot)) this.publish();
  }

  private show(slot: Slot, component: AnyPage): void {
    if (slot.view.ready) return;
    slot.view = { ...slot.view, component, ready: true };
    if (this.stack.includes(slot)) this.publish();
  }

  private keepDrawn(removed: readonly Slot[]): void {
    this.outgoing = [...this.outgoing, ...removed.map((slot) => slot.view)];
  }

  private publish(): void {
    const views = this.stack.map((slot) => slot.view);
    const top = views.at(-1);
    if (!top || top.ready) this.outgoing = [];
    // Drawn just below the page that replaced them, so that they are what shows meanwhile.
    this.views =
      this.outgoing.length === 0
        ? views
        : [...views.slice(0, -1), ...this.outgoing, ...views.slice(-1)];
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the new stack, tells the host, then closes the removed pages (top first). */
  private commit(next: readonly Slot[], closed: readonly (readonly [Slot, unknown])[]): void {
    this.stack = next;
    this.publish();
    for (const [slot, result] of closed) slot.settle(result);
  }
}

/**
 * Erases a page's types: the stack holds pages of every type, and each page's arguments were
 * checked against its route (or typed by its direct pusher) when it was opened.
 */
function asPage<A, R>(page: ComponentType<PageProps<A, R>>): AnyPage {
  return page as unknown as AnyPage;
}

/**
 * What a page receives of a pushed value, after its route's form check and the given parse;
 * undefined (and a warning) when they refuse it.
 */
function checkedArgs(
  entry: RouteEntry,
  args: unknown,
  parse: RouteParse | undefined,
): { readonly args: unknown } | undefined {
  const checked = checkRouteArgs(
    parse ? { name: entry.name, form: entry.form, parse } : { name: entry.name, form: entry.form },
    args,
  );
  if (!checked.ok) {
    warn(checked.reason);
    return undefined;
  }
  return { args: checked.args };
}

function openingOf(entry: RouteEntry, args: unknown, pushed: unknown): Opening {
  const opening = {
    page: entry.load,
    direct: false,
    args,
    pushed,
    title: entry.title,
    route: entry.name,
  };
  return entry.firstRequest ? { ...opening, firstRequest: entry.firstRequest } : opening;
}

/**
 * An opening once its route's parse has spoken: the page with the parsed arguments, nothing, or
 * (the parse failed to load) the page's failure, so that unchecked arguments reach neither the
 * page nor its first request.
 */
function afterCheck(opening: Opening): Promise<Opening | undefined> {
  return Promise.resolve(opening.check).then((checked) => {
    if (!checked) return undefined;
    if ('failed' in checked) {
      const failed = {
        page: failingPage(checked.failed),
        direct: true,
        args: undefined,
        pushed: opening.pushed,
      };
      return opening.title === undefined ? failed : { ...failed, title: opening.title };
    }
    return { ...opening, args: checked.args, check: undefined };
  });
}

function failingPage(error: unknown): AnyPage {
  return function PageCodeFailed(): never {
    throw error;
  };
}

/** A page's answer to the system back; a handler that throws lets the page close as usual. */
function askBack(slot: Slot): BackDecision {
  const handler = slot.backHandler();
  if (!handler) return undefined;
  try {
    return handler();
  } catch (error) {
    console.error('[navigator] a back handler failed', error);
    return undefined;
  }
}

function runCleanup(cleanup: () => void): void {
  try {
    cleanup();
  } catch (error) {
    console.error('[navigator] a page clean-up failed', error);
  }
}

/** A route's module, loaded once for every push of the route. */
interface PageModule {
  /** The page, once its module has arrived. */
  page?: AnyPage;
  /** Settles when the module has arrived or failed. */
  readonly arrived: Promise<void>;
  /** The page behind its loading view, for a load that takes long; shows a failure as the page's. */
  readonly lazy: AnyPage;
}

/** Starts a module load; a loader that throws instead of rejecting fails the same way. */
function startLoad<T>(load: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(load());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

const modules = new WeakMap<PageLoader, PageModule>();

function loadModule(load: PageLoader): PageModule {
  const known = modules.get(load);
  if (known) return known;
  const loading = startLoad(load);
  const module: PageModule = {
    arrived: loading.then(
      (loaded) => {
        module.page = asPage(loaded.default);
      },
      (error: unknown) => {
        // Every push of the route shows the failure, as a page that fails to render does.
        module.page = failingPage(error);
      },
    ),
    lazy: asPage(lazy(() => loading)),
  };
  modules.set(load, module);
  return module;
}

/** A route's parse, loaded once for every push of the route. */
interface ParseModule {
  /** The parse, once it has arrived. */
  parse?: RouteParse;
  /** Settles with the parse, or with the failure to load it; never rejects. */
  readonly arrived: Promise<RouteParse | Error>;
}

const parseModules = new WeakMap<RouteParseLoader, ParseModule>();

function loadParse(load: RouteParseLoader): ParseModule {
  const known = parseModules.get(load);
  if (known) return known;
  const loading = startLoad(load);
  const module: ParseModule = {
    arrived: loading
      .then((parse) => {
        if (typeof parse !== 'function') throw new TypeError('the parse module gave no parse');
        module.parse = parse;
        return parse;
      })
      .catch((error: unknown) => {
        // A later push loads it again: a dropped connection need not fail the route for good.
        parseModules.delete(load);
        console.error('[navigator] a route parse failed to load', error);
        return error instanceof Error ? error : new Error(String(error));
      }),
  };
  parseModules.set(load, module);
  return module;
}

/** A route's first-request module, loaded once for every push of the route. */
interface FirstRequestModule {
  /** The request, once its module has arrived. */
  request?: FirstRequest;
  /** Settles with the request, or with undefined when its module failed to load. */
  readonly arrived: Promise<FirstRequest | undefined>;
}

const firstRequestModules = new WeakMap<FirstRequestLoader, FirstRequestModule>();

function loadFirstRequest(load: FirstRequestLoader): FirstRequestModule {
  const known = firstRequestModules.get(load);
  if (known) return known;
  const loading = startLoad(load);
  const module: FirstRequestModule = {
    arrived: loading.then(
      (loaded) => (module.request = loaded.default),
      (error: unknown) => {
        // The page asks for itself, as it does when the push started nothing.
        console.error('[navigator] a first request failed to load', error);
        return undefined;
      },
    ),
  };
  firstRequestModules.set(load, module);
  return module;
}

interface StartedRequest {
  readonly request: FirstRequest;
  readonly reply: Promise<unknown>;
}

/**
 * Starts a page's first request: at once when its module has arrived before, otherwise on its
 * arrival, unless the page has closed by then; for a route whose parse was still loading at the
 * push, once that parse has accepted, from the arguments it gave.
 */
function startFirstRequest(
  load: FirstRequestLoader,
  checked: Checked | Promise<Checked>,
  context: AppPageContext,
): TakeFirstRequest {
  const module = loadFirstRequest(load);
  const start = (request: FirstRequest | undefined, args: unknown): StartedRequest | undefined => {
    if (!request || !context.isActive()) return undefined;
    let reply: Promise<unknown> | undefined;
    try {
      reply = request(args as never, context);
    } catch (error) {
      reply = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (reply === undefined) return undefined;
    // A failure reaches the page that takes the reply; a reply nobody takes is simply dropped.
    reply.catch(() => undefined);
    return { request, reply };
  };
  // Only arguments the route's checks have let through make the request.
  const begin = (given: Checked) => {
    if (!given || !('args' in given)) return undefined;
    const { args } = given;
    return module.request
      ? start(module.request, args)
      : module.arrived.then((request) => start(request, args));
  };
  let started: Promise<StartedRequest | undefined> | undefined =
    checked instanceof Promise ? checked.then(begin) : Promise.resolve(begin(checked));
  return <T>(made: (...args: never[]) => Promise<T> | undefined, own: () => Promise<T>) => {
    const pending = started;
    if (!pending) return own();
    return pending.then((request) => {
      if (started !== pending || request?.request !== made) return own();
      started = undefined;
      // Made by `made` itself, so it is what `made` returns.
      return request.reply as Promise<T>;
    });
  };
}

/** Stands for a page whose code has not arrived; the host draws nothing for it. */
function PageAbsent(): null {
  return null;
}

/**
 * Fetches what the first push of a route needs before its page's own code: in a build, the lists
 * of chunks each page fetches beside its own (src/routes/routeLoads.ts). Start-up asks for it at
 * idle once the first page stands, so that no push waits for it. Never fails.
 */
export function prefetchRouteLoads(): Promise<void> {
  return import('./routeLoads').then(
    () => undefined,
    () => undefined,
  );
}

/** A navigator over another table (tests); the app uses `appNavigator`. */
export function createNavigator(table: RouteLookup = routes): StackNavigator {
  return new StackNavigator(table);
}

const shared = new StackNavigator(routes);

/** The app's navigator. */
export const appNavigator: AppNavigator = typed(shared);

/** The same navigator with the host's controls. */
export const appStack: StackNavigator = shared;
