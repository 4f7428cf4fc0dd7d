import {
  Component,
  createContext,
  memo,
  Suspense,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  type RefObject,
} from 'react';
import { holdPageLayers } from '../common/layer/pageLayers';
import { PageScopeContext, usePageContext, type PageScope } from '../common/pageScope';
import { appStack, type BackHandler, type StackNavigator, type StackPage } from './navigator';
import type { PageProps } from './routeTable';

// Pages read their scope through the host, as they always have.
export { usePageArgs, usePageContext, useTakeFirstRequest } from '../common/pageScope';

/** Whether this part of a page is on screen: its page is on top and no hidden tab holds it. */
const VisibleContext = createContext(true);

/** Whether a page pushed over this one is loading (see `usePageCovering`). */
const CoveringContext = createContext(false);

/**
 * Answers the system back for this page while it is mounted (see `AppPageContext.onBack`); the
 * handler may change between renders, the latest one is asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const context = usePageContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => context.onBack(() => latest.current()), [context]);
}

/**
 * False while the page is covered by another one (or sits in a tab that is not shown): work
 * that only serves the eye (a chart's resizing and redrawing) can wait until it shows again.
 */
export function usePageVisible(): boolean {
  return use(VisibleContext);
}

/**
 * True while a page pushed over this one loads: this page is still on screen, but a shield takes
 * its taps and it is about to be covered. Motion that only serves the eye (a slide) stops here:
 * each of its frames would cost the main thread the pushed page's code and first drawing wait for.
 */
export function usePageCovering(): boolean {
  return use(CoveringContext);
}

/**
 * Marks a part of a page as shown or not, within the page's own visibility (a tab that is kept
 * while another one shows).
 */
export function ShownWhen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = use(VisibleContext);
  return <VisibleContext value={outer && shown}>{children}</VisibleContext>;
}

function PageLoading() {
  return (
    <div role="status" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
      加载中…
    </div>
  );
}

function PageFailed() {
  const { navigator } = usePageContext();
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
      <p>页面加载失败</p>
      {navigator.depth() > 1 && (
        <button type="button" onClick={() => navigator.pop()}>
          返回
        </button>
      )}
    </div>
  );
}

interface BoundaryState {
  failed: boolean;
}

/** A page that fails to load or to render takes down only itself, not the pages below it. */
class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[navigator] a page failed', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

/**
 * One page of the stack. Its content is made once per page (and once more when its code
 * arrives), so that covering or uncovering it re-renders none of it: only the parts that ask
 * `usePageVisible` hear of it. Its arguments are known before its content is made: a route whose
 * parse was still loading hands them over once it has accepted, before the page can show.
 */
const StackLayer = memo(function StackLayer({
  page,
  top,
  waiting,
}: {
  page: StackPage;
  top: boolean;
  /** Shown while a page pushed over it loads: it stays on screen but takes no taps or keys. */
  waiting: boolean;
}) {
  const { context, takeFirstRequest } = page;
  const { args } = page.props;
  const scope = useMemo<PageScope>(
    () => ({ context, args, takeFirstRequest }),
    [context, args, takeFirstRequest],
  );
  const content = useMemo(() => {
    if (!page.ready) return null;
    const Page = page.component;
    return (
      <PageScopeContext value={scope}>
        <PageBoundary>
          <Suspense fallback={<PageLoading />}>
            <Page {...page.props} />
          </Suspense>
        </PageBoundary>
      </PageScopeContext>
    );
  }, [page, scope]);
  // The page's layers (sheets, dialogs) live in its element: covered, they hide with it and
  // keep their state; they stay last, so that they show above the page.
  const place = useRef<HTMLDivElement | null>(null);
  const layersRef = useCallback(
    (element: HTMLDivElement) => {
      place.current = element;
      const release = holdPageLayers(context, element);
      return () => {
        place.current = null;
        release();
      };
    },
    [context],
  );
  useLayerFocusKept(top, place);
  const inert = useInertLater(waiting);
  return (
    <div className="nz-page" hidden={!top} inert={inert}>
      <VisibleContext value={top}>
        <CoveringContext value={waiting}>{content}</CoveringContext>
      </VisibleContext>
      <div ref={layersRef} />
    </div>
  );
});

/**
 * How long a page's code may take before the page below it turns inert (no taps, focus or keys,
 * hidden from assistive technology). Making it inert restyles and repaints all of it, a frame of
 * 40 to 60 ms on a slow phone that the page's code would wait for: a quicker load never pays it,
 * and a slower one shows its loading view at 300 ms. A heavy page's code on a slow phone often
 * takes 100–250 ms, its scripts' arrival itself queued on the busy main thread, so the restyle
 * waits until just before the loading view. Until then a shield over the stack takes the taps
 * (see `NavigatorHost`).
 */
const INERT_AFTER_MS = 250;

function useInertLater(waiting: boolean): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => {
      setLate(true);
    }, INERT_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [waiting]);
  return waiting && late;
}

/**
 * A covered page loses its focus to the body: when it shows again, the focus goes back into the
 * layer that had it (a sheet's control that opened a picker page), so keys act on the sheet again.
 * Not into a text field: the phone's keyboard would rise unasked.
 */
function useLayerFocusKept(top: boolean, place: RefObject<HTMLElement | null>): void {
  const kept = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!top) {
      // Taken before the browser moves the focus off the page it now hides.
      kept.current =
        active instanceof HTMLElement && place.current?.contains(active) ? active : null;
      return;
    }
    const element = kept.current;
    kept.current = null;
    if (!element?.isConnected || (active !== null && active !== document.body)) return;
    // A layer that closed meanwhile hands the focus back itself.
    if (element.closest('[aria-hidden="true"]') || takesText(element)) return;
    element.focus({ preventScroll: true });
  }, [top, place]);
}

function takesText(element: HTMLElement): boolean {
  return element.isContentEditable || element.matches('input, textarea, select');
}

type FirstPage<A, R> =
  | { readonly initialRoute: string; readonly initialPage?: never; readonly initialArgs?: never }
  | {
      readonly initialPage: ComponentType<PageProps<A, R>>;
      readonly initialArgs?: A;
      readonly initialRoute?: never;
    };

export type NavigatorHostProps<A = unknown, R = never> = FirstPage<A, R> & {
  /** Defaults to the app's navigator. */
  readonly navigator?: StackNavigator;
};

/**
 * Renders the page stack and follows the browser's back button. The first page is opened when
 * the host mounts (a route without arguments, or a component); later changes of these props are
 * ignored. Unmounting closes every page.
 */
export function NavigatorHost<A, R>(props: NavigatorHostProps<A, R>) {
  const nav = props.navigator ?? appStack;
  const [first] = useState(() => props);
  const stack = useSyncExternalStore(nav.subscribe, nav.getStack, nav.getStack);

  useEffect(() => {
    nav.attach(window);
    if (first.initialPage) nav.startWithPage(first.initialPage, first.initialArgs);
    else nav.startWith(first.initialRoute);
    return () => {
      nav.detach();
      nav.clear();
    };
  }, [nav, first]);

  // A page whose code is still on its way leaves the page below it on screen, taking no taps:
  // a second tap on what opened it would open it twice (or send its request again). The shield
  // over the stack takes them at once; it is one element added, where restyling the page below
  // is a frame's work.
  let shownAt = stack.length - 1;
  while (shownAt >= 0 && !stack[shownAt]?.ready) shownAt -= 1;
  const waiting = shownAt < stack.length - 1;
  return (
    <div className="nz-navigator">
      {stack.map((page, index) => (
        <StackLayer
          key={page.key}
          page={page}
          top={index === shownAt}
          waiting={waiting && index === shownAt}
        />
      ))}
      {waiting && <div className="nz-tap-shield" />}
    </div>
  );
}
