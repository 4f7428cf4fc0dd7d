import {
  Component,
  createContext,
  memo,
  Suspense,
  use,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import {
  appStack,
  type AppPageContext,
  type BackHandler,
  type StackNavigator,
  type StackPage,
} from './navigator';
import type { PageProps } from './routeTable';

interface PageScope {
  readonly context: AppPageContext;
  readonly args: unknown;
}

const PageScopeContext = createContext<PageScope | null>(null);

function usePageScope(): PageScope {
  const scope = use(PageScopeContext);
  if (!scope) throw new Error('usePageContext and usePageArgs work only inside a page');
  return scope;
}

/** The context of the page this component is part of. */
export function usePageContext(): AppPageContext {
  return usePageScope().context;
}

/**
 * The arguments the page was opened with, after its route's form check (the same value as the
 * page's `args` prop). T names the type the page's route hands over.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the page states its own route's argument type
export function usePageArgs<T = unknown>(): T {
  return usePageScope().args as T;
}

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

const StackLayer = memo(function StackLayer({ page, top }: { page: StackPage; top: boolean }) {
  const [scope] = useState<PageScope>(() => ({ context: page.context, args: page.props.args }));
  const Page = page.component;
  return (
    <div className="nz-page" hidden={!top}>
      <PageScopeContext value={scope}>
        <PageBoundary>
          <Suspense fallback={<PageLoading />}>
            <Page {...page.props} />
          </Suspense>
        </PageBoundary>
      </PageScopeContext>
    </div>
  );
});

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

  return (
    <div className="nz-navigator">
      {stack.map((page, index) => (
        <StackLayer key={page.key} page={page} top={index === stack.length - 1} />
      ))}
    </div>
  );
}
