import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../test/renderWithNavigator';
import { lateTitles } from './lateRoutes';
import { createNavigator, type AppNavigator, type StackNavigator } from './navigator';
import { usePageArgs, usePageContext, usePageVisible } from './NavigatorHost';
import {
  routeLookup,
  type FirstRequestLoader,
  type PageComponent,
  type PageLoader,
  type PageProps,
  type RouteEntry,
  type RouteParse,
  type RouteParseLoader,
} from './routeTable';
import type { RouteForm } from './types';

// --- test pages --------------------------------------------------------------------------------

function Counter({ title }: PageProps) {
  const [count, setCount] = useState(0);
  return (
    <section aria-label={title}>
      <button
        type="button"
        onClick={() => {
          setCount((n) => n + 1);
        }}
      >
        count {count}
      </button>
    </section>
  );
}

/** Shows what it was given and closes with a result when asked, through pop or its close. */
function Echo({ args, title, close }: PageProps<unknown, unknown>) {
  const { navigator } = usePageContext();
  const hookArgs = usePageArgs();
  return (
    <section aria-label={title ?? 'direct'}>
      <pre>{JSON.stringify({ args: args ?? null, same: hookArgs === args })}</pre>
      <button type="button" onClick={() => navigator.pop({ picked: title ?? 'direct' })}>
        pick
      </button>
      <button
        type="button"
        onClick={() => {
          close({ closed: title ?? 'direct' });
        }}
      >
        done
      </button>
    </section>
  );
}

const closed: string[] = [];

function Closing({ title }: PageProps) {
  const context = usePageContext();
  useEffect(() => {
    context.onClose(() => closed.push(`${title ?? ''} first`));
    context.onClose(() => {
      throw new Error('a broken clean-up');
    });
    context.onClose(() => closed.push(`${title ?? ''} second`));
  }, [context, title]);
  return <section aria-label={title}>closing page</section>;
}

const loaded =
  (page: PageComponent): PageLoader =>
  () =>
    Promise.resolve({ default: page });

function entry(
  name: string,
  form: RouteForm,
  page: PageComponent,
  extra: Partial<RouteEntry> = {},
) {
  return { name, page: 'Test', form, title: name, load: loaded(page), ...extra };
}

const table = routeLookup([
  entry('/home', 'map', Counter),
  entry('/map', 'map', Echo),
  entry('/dropped', 'mapDropped', Echo),
  entry('/named', 'namedMap', Echo),
  entry('/text', 'text', Echo),
  entry('/any', 'any', Echo),
  entry('/none', 'none', Echo),
  entry('/counter', 'none', Counter),
  entry('/closing', 'none', Closing),
  entry('/tabs', 'map', Echo, {
    parse: (args) =>
      args === undefined || [0, 1, 2, 3].includes((args as { index?: unknown }).index as number)
        ? args
        : new Error('index must be 0 to 3'),
  }),
]);

let nav: StackNavigator;

beforeEach(() => {
  nav = createNavigator(table);
  closed.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function start(first = '/home') {
  const view = renderWithNavigator(first, { navigator: nav });
  await screen.findByRole('region', { name: first });
  return view;
}

function shown(name: string) {
  return screen.getByRole('region', { name });
}

function output(name: string): unknown {
  const text = screen.getByRole('region', { name }).querySelector('pre')?.textContent;
  return JSON.parse(text ?? 'null') as unknown;
}

/** Navigates from outside React, as a message handler would, and gives the push's result. */
function navigate(open: () => Promise<unknown>): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = open();
  });
  return result;
}

function push(name: string, args?: unknown) {
  return navigate(() => nav.push(name, args));
}

// --- tests -------------------------------------------------------------------------------------

describe('navigator', () => {
  it('resolves a push with the result the page closed with, and keeps the page below alive', async () => {
    const user = userEvent.setup();
    await start();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));

    const result = push('/map', { id: 7 });
    await screen.findByRole('region', { name: '/map' });
    expect(screen.queryByRole('region', { name: '/home' })).toBeNull();
    expect(nav.depth()).toBe(2);

    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toEqual({ picked: '/map' });
    expect(nav.depth()).toBe(1);
    expect(screen.getByRole('button', { name: 'count 2' })).toBeVisible();
    expect(screen.queryByRole('region', { name: '/map' })).toBeNull();
  });

  it('hands the page its arguments by props and by hook, after the form check', async () => {
    await start();
    const cases: [string, unknown, unknown][] = [
      ['/map', { id: 7 }, { id: 7 }],
      ['/dropped', { id: 7 }, null],
      ['/named', { type: 'order', title: '订单' }, { type: 'order', title: '订单' }],
      ['/text', 'D2024', 'D2024'],
      ['/any', ['a', 1], ['a', 1]],
      ['/none', undefined, null],
      ['/tabs', { index: 2 }, { index: 2 }],
    ];
    for (const [name, args, received] of cases) {
      void push(name, args);
      await screen.findByRole('region', { name });
      expect(output(name)).toEqual({ args: received, same: true });
      act(() => {
        nav.pop();
      });
    }
  });

  it.each<[unknown, unknown]>([
    ['/nowhere', undefined],
    [42, undefined],
    [null, { id: 1 }],
    ['/Home', undefined],
    ['/', undefined],
    ['', undefined],
    ['/map', 'a text'],
    ['/map', [1, 2]],
    ['/dropped', 42],
    ['/named', undefined],
    ['/text', { id: 1 }],
    ['/none', {}],
    ['/tabs', { index: 9 }],
  ])('opens nothing for %j with %j, warns and resolves with undefined', async (name, args) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    // Names arrive as data too, so not even their type is certain.
    const given = name as string;
    for (const open of [
      () => nav.push(given, args),
      () => nav.pushDynamic(given, args),
      () => nav.replace(given, args),
      () => nav.pushAndRemoveAll(given, args),
    ]) {
      await expect(navigate(open)).resolves.toBeUndefined();
    }
    expect(warn).toHaveBeenCalledTimes(4);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[navigator\] opens nothing: /);
    expect(nav.depth()).toBe(1);
    expect(shown('/home')).toBeVisible();
  });

  it('marks the pages that pushDynamic opened, and only those', async () => {
    function Origin({ title }: PageProps) {
      const { openedFromData } = usePageContext();
      return <section aria-label={title}>{openedFromData === true ? 'data' : 'code'}</section>;
    }
    nav = createNavigator(
      routeLookup([entry('/home', 'map', Counter), entry('/o', 'any', Origin)]),
    );
    await start();
    const cases: [string, () => Promise<unknown>][] = [
      ['data', () => nav.pushDynamic('/o', 'KRV1')],
      ['code', () => nav.push('/o', 'KRV1')],
      ['code', () => nav.replace('/o', 'KRV1')],
    ];
    for (const [origin, open] of cases) {
      void navigate(open);
      await waitFor(() => {
        expect(nav.getStack().at(-1)?.context.openedFromData).toBe(origin === 'data');
      });
      expect(shown('/o')).toHaveTextContent(origin);
      act(() => {
        nav.pop();
      });
    }
  });

  it('resolves the pushes of pages removed by replace or pushAndRemoveAll with undefined', async () => {
    const user = userEvent.setup();
    await start();
    const first = push('/counter');
    const second = push('/map');
    await screen.findByRole('region', { name: '/map' });

    const replacing = navigate(() => nav.replace('/any', 'x'));
    await expect(second).resolves.toBeUndefined();
    await screen.findByRole('region', { name: '/any' });
    expect(nav.depth()).toBe(3);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(replacing).resolves.toEqual({ picked: '/any' });

    void navigate(() => nav.pushAndRemoveAll('/text'));
    await expect(first).resolves.toBeUndefined();
    await screen.findByRole('region', { name: '/text' });
    expect(nav.depth()).toBe(1);
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull();
    // The only page left cannot be closed.
    act(() => {
      expect(nav.pop('late')).toBe(false);
    });
    expect(nav.depth()).toBe(1);
  });

  it('opens a page component that is not in the table, with the same result mechanics', async () => {
    const user = userEvent.setup();
    await start();
    const result = navigate(() => nav.pushPage(Echo, { code: 'QR' }));
    await screen.findByRole('region', { name: 'direct' });
    expect(output('direct')).toEqual({ args: { code: 'QR' }, same: true });
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toEqual({ picked: 'direct' });
  });

  it('starts a run with its first route without arguments', async () => {
    await start('/map');
    expect(output('/map')).toEqual({ args: null, same: true });
    expect(nav.depth()).toBe(1);
  });

  it('runs each clean-up once when its page leaves, and at once when registered late', async () => {
    await start();
    void push('/closing');
    await screen.findByRole('region', { name: '/closing' });
    const context = nav.getStack()[1]?.context;
    expect(context?.isActive()).toBe(true);

    act(() => {
      nav.pop();
    });
    expect(closed).toEqual(['/closing first', '/closing second']);
    expect(context?.isActive()).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      '[navigator] a page clean-up failed',
      expect.any(Error),
    );

    // Its late pop must not close the page that is on top now.
    void push('/counter');
    act(() => {
      expect(context?.navigator.pop('late')).toBe(false);
    });
    expect(nav.depth()).toBe(2);

    context?.onClose(() => closed.push('late'));
    expect(closed).toEqual(['/closing first', '/closing second', 'late']);

    void push('/closing');
    await screen.findByRole('region', { name: '/closing' });
    act(() => {
      void nav.pushAndRemoveAll('/counter');
    });
    act(() => {
      nav.clear();
    });
    expect(closed.filter((line) => line === '/closing first')).toHaveLength(2);
  });

  it('drops a released clean-up at once: it does not run at close, the others still do', async () => {
    await start();
    void push('/closing');
    await screen.findByRole('region', { name: '/closing' });
    const context = nav.getStack()[1]?.context;
    const released = vi.fn();
    const kept = vi.fn();
    const release = context?.onClose(released);
    context?.onClose(kept);
    release?.();
    // A second release, or one after the close, changes nothing.
    release?.();
    act(() => {
      nav.pop();
    });
    expect(released).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(closed).toEqual(['/closing first', '/closing second']);
    release?.();
    expect(context?.onClose(() => closed.push('late'))).toBeTypeOf('function');
    expect(closed).toContain('late');
  });

  it('closes every page when the host unmounts', async () => {
    const view = await start();
    void push('/closing');
    await screen.findByRole('region', { name: '/closing' });
    const result = push('/map');
    view.unmount();
    await expect(result).resolves.toBeUndefined();
    expect(closed).toEqual(['/closing first', '/closing second']);
    expect(nav.depth()).toBe(0);
  });
});

/** The close a page on the stack was given, as its component receives it. */
function closeOf(depth: number): (result?: unknown) => void {
  const page = nav.getStack()[depth - 1];
  if (!page) throw new Error(`no page at depth ${depth}`);
  return page.props.close;
}

describe('a page closing itself', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['pushed by name', () => nav.push('/map', { id: 7 }), '/map'],
    ['replacing the top page', () => nav.replace('/any', 'x'), '/any'],
    ['pushed as a component', () => nav.pushPage(Echo, { code: 'QR' }), 'direct'],
  ])(
    'resolves its push with its result when %s; a late close does nothing',
    async (_, open, name) => {
      const user = userEvent.setup();
      await start();
      void push('/counter');
      await screen.findByRole('region', { name: '/counter' });
      const result = navigate(open);
      await screen.findByRole('region', { name });
      const close = closeOf(nav.depth());

      await user.click(screen.getByRole('button', { name: 'done' }));
      await expect(result).resolves.toEqual({ closed: name });
      const below = nav.depth();
      expect(screen.queryByRole('region', { name })).toBeNull();

      // Its page has gone: a close kept by a late reply must not close the page on top now.
      void push('/counter');
      await screen.findByRole('region', { name: '/counter' });
      act(() => {
        close('late');
      });
      expect(nav.depth()).toBe(below + 1);
      expect(shown('/counter')).toBeVisible();
    },
  );

  it('leaves from below the top: the page on top stays, and back then reaches the first page', async () => {
    const user = userEvent.setup();
    await start();
    const below = push('/map', { id: 7 });
    await screen.findByRole('region', { name: '/map' });
    const top = push('/counter');
    await user.click(await screen.findByRole('button', { name: 'count 0' }));

    const popstate = vi.fn();
    window.addEventListener('popstate', popstate);
    act(() => {
      closeOf(2)('from below');
    });
    await expect(below).resolves.toBe('from below');
    expect(nav.depth()).toBe(2);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    // Its history entry goes with it.
    await waitFor(() => {
      expect(popstate).toHaveBeenCalledTimes(1);
    });
    window.removeEventListener('popstate', popstate);
    expect(nav.depth()).toBe(2);

    act(() => {
      history.back();
    });
    await expect(top).resolves.toBeUndefined();
    await waitFor(() => {
      expect(shown('/home')).toBeVisible();
    });
    expect(nav.depth()).toBe(1);
  });

  it('keeps the only page open', async () => {
    const user = userEvent.setup();
    await start('/map');
    await user.click(screen.getByRole('button', { name: 'done' }));
    expect(nav.depth()).toBe(1);
    expect(shown('/map')).toBeVisible();
  });
});

describe('browser back button', () => {
  it('closes the top page; the push resolves with undefined', async () => {
    await start();
    const result = push('/map');
    await screen.findByRole('region', { name: '/map' });
    act(() => {
      history.back();
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => {
      expect(shown('/home')).toBeVisible();
    });
    expect(nav.depth()).toBe(1);
  });

  it('follows a jump of several entries', async () => {
    await start();
    const results = [push('/counter'), push('/map'), push('/text', 'x')];
    await screen.findByRole('region', { name: '/text' });
    act(() => {
      history.go(-2);
    });
    await waitFor(() => {
      expect(nav.depth()).toBe(2);
    });
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('does not close a second page after a pop in code', async () => {
    const user = userEvent.setup();
    await start();
    void push('/counter');
    const top = push('/map');
    await screen.findByRole('region', { name: '/map' });
    const popstate = vi.fn();
    window.addEventListener('popstate', popstate);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(top).resolves.toEqual({ picked: '/map' });
    await waitFor(() => {
      expect(popstate).toHaveBeenCalledTimes(1);
    });
    window.removeEventListener('popstate', popstate);
    expect(nav.depth()).toBe(2);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();

    // The entries still match the stack: one more back closes the counter, not the first page.
    act(() => {
      history.back();
    });
    await waitFor(() => {
      expect(nav.depth()).toBe(1);
    });
  });

  it('leaves the only page in place', async () => {
    await start();
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const popstate = vi.fn();
    window.addEventListener('popstate', popstate);
    act(() => {
      history.back();
    });
    // The navigator hears the traversal before this listener does.
    await waitFor(() => {
      expect(popstate).toHaveBeenCalledTimes(1);
    });
    window.removeEventListener('popstate', popstate);
    expect(nav.depth()).toBe(1);
    expect(shown('/home')).toBeVisible();
  });
});

describe('lazy loading', () => {
  it('loads a route only when it is first opened, shows a fallback meanwhile and reuses the module', async () => {
    let release: (() => void) | undefined;
    const load = vi.fn<PageLoader>(
      () =>
        new Promise((resolve) => {
          release = () => {
            resolve({ default: Echo });
          };
        }),
    );
    nav = createNavigator(
      routeLookup([entry('/home', 'map', Counter), entry('/slow', 'map', Echo, { load })]),
    );
    await start();
    expect(load).not.toHaveBeenCalled();

    void push('/slow');
    expect(await screen.findByRole('status')).toHaveTextContent('加载中');
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      release?.();
      await Promise.resolve();
    });
    await screen.findByRole('region', { name: '/slow' });
    expect(screen.queryByRole('status')).toBeNull();

    act(() => {
      nav.pop();
    });
    void push('/slow');
    await screen.findByRole('region', { name: '/slow' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failure on a page whose code cannot be loaded, and keeps the pages below', async () => {
    const user = userEvent.setup();
    const load: PageLoader = () => Promise.reject(new Error('chunk failed'));
    nav = createNavigator(
      routeLookup([entry('/home', 'map', Counter), entry('/broken', 'map', Echo, { load })]),
    );
    await start();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    void push('/broken');
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });
});

/** A loader that holds its module until the test lets it go. */
/** Resolves once the timers due now have fired: a timer set later fires after those set before. */
const nextTimerTurn = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });

function heldLoader(page: PageComponent) {
  let release: () => void = () => undefined;
  const load = vi.fn<PageLoader>(
    () =>
      new Promise((resolve) => {
        release = () => {
          resolve({ default: page });
        };
      }),
  );
  return {
    load,
    release: () =>
      act(async () => {
        release();
        await Promise.resolve();
      }),
  };
}

/** Records whether a loading view ever reached the document, however briefly. */
function watchLoadingViews(): { seen: () => boolean; stop: () => void } {
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.body.textContent.includes('加载中')) seen = true;
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return {
    seen: () => seen,
    stop: () => {
      observer.disconnect();
    },
  };
}

describe('opening a page whose code loads', () => {
  it('shows the page whole once its code arrives, never a loading view, with the page below kept meanwhile', async () => {
    const held = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/quick', 'map', Echo, { load: held.load }),
      ]),
    );
    await start();
    const loading = watchLoadingViews();
    // The clock of the page below's turning inert, and of the loading view's delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = push('/quick', { id: 1 });
    // The push counts at once (depth, history); the page below stays on screen until the code is
    // in, under a shield at once and inert soon after: a second tap on what opened the page would
    // open it again.
    expect(nav.depth()).toBe(2);
    expect(shown('/home')).toBeVisible();
    const pageOf = (name: string) => shown(name).closest('.nz-page');
    expect(document.querySelector('.nz-tap-shield')).not.toBeNull();
    // Not inert yet: a quick load never pays for restyling the page below.
    expect(pageOf('/home')).not.toHaveAttribute('inert');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(pageOf('/home')).toHaveAttribute('inert');
    vi.useRealTimers();
    await held.release();
    expect(await screen.findByRole('region', { name: '/quick' })).toBeVisible();
    expect(output('/quick')).toEqual({ args: { id: 1 }, same: true });
    expect(pageOf('/quick')).not.toHaveAttribute('inert');
    expect(document.querySelector('.nz-tap-shield')).toBeNull();
    expect(screen.queryByRole('region', { name: '/home' })).toBeNull();
    loading.stop();
    expect(loading.seen()).toBe(false);
    act(() => {
      nav.pop();
    });
    await expect(result).resolves.toBeUndefined();
    expect(pageOf('/home')).not.toHaveAttribute('inert');
  });

  it('renders the first route without a loading view', async () => {
    const held = heldLoader(Echo);
    nav = createNavigator(routeLookup([entry('/first', 'map', Echo, { load: held.load })]));
    const loading = watchLoadingViews();
    renderWithNavigator('/first', { navigator: nav });
    await held.release();
    await screen.findByRole('region', { name: '/first' });
    loading.stop();
    expect(loading.seen()).toBe(false);
  });

  it('preloads a route so that its push shows the page at once', async () => {
    const held = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/early', 'map', Echo, { load: held.load }),
      ]),
    );
    await start();
    const preloaded = nav.preload('/early');
    await held.release();
    await preloaded;
    void push('/early');
    // Within the push itself, no wait.
    expect(shown('/early')).toBeVisible();
    expect(held.load).toHaveBeenCalledTimes(1);
    await expect(nav.preload('/nowhere')).resolves.toBeUndefined();
  });

  it('keeps pushes in their order: a later push that loads first does not land below an earlier one', async () => {
    const user = userEvent.setup();
    const slow = heldLoader(Echo);
    const quick = heldLoader(Counter);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/slow', 'map', Echo, { load: slow.load }),
        entry('/quick', 'none', Counter, { load: quick.load }),
      ]),
    );
    await start();
    const first = push('/slow', { n: 1 });
    const second = push('/quick');
    await quick.release();
    // The later page is on top at once; the earlier one waits below it for its code.
    expect(await screen.findByRole('region', { name: '/quick' })).toBeVisible();
    expect(nav.getStack().map((page) => page.props.title)).toEqual(['/home', '/slow', '/quick']);
    await slow.release();
    expect(screen.getByRole('region', { name: '/quick' })).toBeVisible();
    expect(screen.queryByRole('region', { name: '/slow' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => {
      nav.pop();
    });
    await expect(second).resolves.toBeUndefined();
    expect(shown('/slow')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(first).resolves.toEqual({ picked: '/slow' });
  });

  it.each<[string, (n: StackNavigator) => Promise<unknown>, number]>([
    ['replace', (n) => n.replace('/late'), 2],
    ['pushAndRemoveAll', (n) => n.pushAndRemoveAll('/late'), 1],
  ])(
    'keeps the page a %s takes away on screen until the new page can show',
    async (_case, open, depth) => {
      const held = heldLoader(Echo);
      nav = createNavigator(
        routeLookup([
          entry('/home', 'map', Counter),
          entry('/map', 'map', Echo),
          entry('/late', 'map', Echo, { load: held.load }),
        ]),
      );
      await start();
      const replaced = push('/map', { id: 3 });
      await screen.findByRole('region', { name: '/map' });
      const loading = watchLoadingViews();
      void navigate(() => open(nav));
      // The page taken away has closed already, but still stands in front.
      await expect(replaced).resolves.toBeUndefined();
      expect(nav.depth()).toBe(depth);
      expect(shown('/map')).toBeVisible();
      await held.release();
      expect(await screen.findByRole('region', { name: '/late' })).toBeVisible();
      expect(screen.queryByRole('region', { name: '/map' })).toBeNull();
      loading.stop();
      expect(loading.seen()).toBe(false);
    },
  );

  it('closes a page whose code has not arrived by the back button, and shows it never', async () => {
    const held = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/late', 'map', Echo, { load: held.load }),
      ]),
    );
    await start();
    const result = push('/late');
    act(() => {
      history.back();
    });
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth()).toBe(1);
    await held.release();
    expect(screen.queryByRole('region', { name: '/late' })).toBeNull();
    expect(shown('/home')).toBeVisible();
  });
});

const rendered = vi.fn();
const sightings: boolean[] = [];

/** Counts its own renders and what it hears of its page's visibility. */
function Watched({ title }: PageProps) {
  rendered();
  return (
    <section aria-label={title}>
      <Sighting />
    </section>
  );
}

function Sighting() {
  const visible = usePageVisible();
  useEffect(() => {
    sightings.push(visible);
  }, [visible]);
  return <p>{visible ? 'shown' : 'covered'}</p>;
}

describe('titles a build keeps beside the page loads', () => {
  beforeEach(() => {
    lateTitles.clear();
  });

  it.each([
    ['code at hand', false],
    ['code still loading', true],
  ])('an entry without a title gives its page the late title (%s)', async (_name, held) => {
    const slow = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/late', 'map', Echo, { title: '', ...(held ? { load: slow.load } : {}) }),
        entry('/bare', 'map', Echo, { title: '' }),
      ]),
    );
    await start();
    lateTitles.set('/late', '晚到的标题');
    void push('/late', {});
    if (held) await slow.release();
    expect(await screen.findByRole('region', { name: '晚到的标题' })).toBeVisible();
    // A route the map does not know keeps the empty title rather than another's.
    void push('/bare', {});
    await waitFor(() => {
      expect(nav.getStack().at(-1)?.props.title).toBe('');
    });
  });

  it('behind a loading view already shown, the title arrives with the code', async () => {
    const slow = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/late', 'map', Echo, { title: '', load: slow.load }),
      ]),
    );
    await start();
    lateTitles.set('/late', '晚到的标题');
    void push('/late', {});
    expect(await screen.findByRole('status')).toHaveTextContent('加载中');
    await slow.release();
    expect(await screen.findByRole('region', { name: '晚到的标题' })).toBeVisible();
  });
});

describe('pages below the top', () => {
  it('are not re-rendered by a push over them or its pop; only their visibility changes', async () => {
    rendered.mockClear();
    sightings.length = 0;
    nav = createNavigator(
      routeLookup([entry('/watched', 'none', Watched), entry('/map', 'map', Echo)]),
    );
    await start('/watched');
    const before = rendered.mock.calls.length;
    expect(before).toBeGreaterThan(0);

    void push('/map');
    await screen.findByRole('region', { name: '/map' });
    void push('/map', { id: 2 });
    act(() => {
      nav.pop();
    });
    act(() => {
      nav.pop();
    });
    await waitFor(() => {
      expect(shown('/watched')).toBeVisible();
    });
    expect(rendered).toHaveBeenCalledTimes(before);
    expect(sightings).toEqual([true, false, true]);
  });
});

function ScanResult({ args }: PageProps<{ code: string }>) {
  return <p>{args.code}</p>;
}

describe('typed pushes', () => {
  it('checks route names and argument types at compile time', () => {
    // Never run: the type checker accepts the first calls and rejects the marked ones.
    const calls = (nav: AppNavigator) => {
      void nav.push('/Tabs', { index: 0 });
      void nav.push('/Tabs');
      void nav.push('/krvSearch', 'D2024');
      void nav.push('/krvOrderDetail_line', { numberCode: 'D1', from: 'scan' });
      void nav.replace('/financeList');
      void nav.pushAndRemoveAll('/sms', {});
      void nav.pushDynamic('/from-a-message', 42);
      void nav.pushPage(ScanResult, { code: 'QR' });
      // @ts-expect-error a name that differs in case is no route
      void nav.push('/tabs');
      // @ts-expect-error the home frame's index is a number
      void nav.push('/Tabs', { index: '0' });
      // @ts-expect-error a text route takes no map
      void nav.push('/krvSearch', { id: 1 });
      // @ts-expect-error a none route takes no arguments
      void nav.replace('/financeList', {});
      // @ts-expect-error a named-map route needs its map
      void nav.pushAndRemoveAll('/sms');
      // @ts-expect-error a direct page is given its own argument type
      void nav.pushPage(ScanResult, 3);
    };
    expect(calls).toBeTypeOf('function');
  });
});

// --- a parse that loads with its page ----------------------------------------------------------

/** Reads an order number; refuses a push without one, so the page does not open. */
const readOrder: RouteParse = (args) => {
  const id = (args as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && id.trim() !== '' ? { id: id.trim() } : new Error('id is needed');
};

/** A parse loader that holds its module until the test lets it go, or fails it. */
function heldParse(parse: RouteParse) {
  let settle: (outcome: RouteParse | Error) => void = () => undefined;
  const load = vi.fn<RouteParseLoader>(
    () =>
      new Promise((resolve, reject) => {
        settle = (outcome) => {
          if (outcome instanceof Error) reject(outcome);
          else resolve(outcome);
        };
      }),
  );
  const settleWith = (outcome: RouteParse | Error) =>
    act(async () => {
      settle(outcome);
      await Promise.resolve();
    });
  return { load, release: () => settleWith(parse), fail: (error: Error) => settleWith(error) };
}

/** A first request that records the arguments it was made from. */
function recordedRequest(): { load: FirstRequestLoader; asked: unknown[] } {
  const asked: unknown[] = [];
  const request = (args: unknown) => {
    asked.push(args);
    return Promise.resolve('reply');
  };
  return { load: () => Promise.resolve({ default: request }), asked };
}

/** Records whether a page with this title ever reached the document, however briefly. */
function watchPage(title: string): { seen: () => boolean; stop: () => void } {
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.querySelector(`[aria-label="${title}"]`)) seen = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    seen: () => seen,
    stop: () => {
      observer.disconnect();
    },
  };
}

function titles(): unknown[] {
  return nav.getStack().map((page) => page.props.title);
}

describe('a route whose parse loads with its page', () => {
  it('shows the page and makes its first request only once its parse has accepted, with the parsed value', async () => {
    const parse = heldParse(readOrder);
    const page = heldLoader(Echo);
    const first = recordedRequest();
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/order', 'map', Echo, {
          load: page.load,
          lazyParse: parse.load,
          firstRequest: first.load,
        }),
      ]),
    );
    await start();
    const result = push('/order', { id: ' D7 ' });
    // The push counts at once and the page's code is on its way beside the parse; even arrived,
    // the code shows nothing before the parse has spoken.
    expect(nav.depth()).toBe(2);
    expect(page.load).toHaveBeenCalledTimes(1);
    expect(parse.load).toHaveBeenCalledTimes(1);
    await page.release();
    expect(screen.queryByRole('region', { name: '/order' })).toBeNull();
    expect(shown('/home')).toBeVisible();
    expect(first.asked).toEqual([]);

    await parse.release();
    await screen.findByRole('region', { name: '/order' });
    expect(output('/order')).toEqual({ args: { id: 'D7' }, same: true });
    await waitFor(() => {
      expect(first.asked).toEqual([{ id: 'D7' }]);
    });

    act(() => {
      nav.pop();
    });
    await expect(result).resolves.toBeUndefined();
    // Loaded once, the parse checks within the push itself.
    void push('/order', { id: 'D8' });
    expect(nav.depth()).toBe(2);
    expect(output('/order')).toEqual({ args: { id: 'D8' }, same: true });
    expect(parse.load).toHaveBeenCalledTimes(1);
  });

  it('keeps on the stack entry the value as pushed, before and after the parse arrives, and with the parse loaded already', async () => {
    const parse = heldParse(readOrder);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/order', 'map', Echo, { lazyParse: parse.load }),
      ]),
    );
    await start();
    const first = { id: ' D7 ' };
    void push('/order', first);
    expect(nav.getStack().at(-1)?.pushed).toBe(first);
    await parse.release();
    await screen.findByRole('region', { name: '/order' });
    expect(nav.getStack().at(-1)?.props.args).toEqual({ id: 'D7' });
    expect(nav.getStack().at(-1)?.pushed).toBe(first);

    act(() => {
      nav.pop();
    });
    const again = { id: ' D8 ' };
    void push('/order', again);
    expect(nav.getStack().at(-1)?.props.args).toEqual({ id: 'D8' });
    expect(nav.getStack().at(-1)?.pushed).toBe(again);
  });

  it.each<[string, (n: StackNavigator, value: object) => unknown, unknown]>([
    ['a parse at hand', (n, value) => n.push('/tabs', value), { index: 2 }],
    ['a form that hands nothing on', (n, value) => n.push('/dropped', value), undefined],
    ['a page outside the table', (n, value) => n.pushPage(Echo, value), { index: 2 }],
  ])('keeps the value as pushed beside what the page is given: %s', async (_case, open, given) => {
    await start();
    const value = { index: 2 };
    void navigate(() => Promise.resolve(open(nav, value)));
    const top = nav.getStack().at(-1);
    expect(top?.props.args).toEqual(given);
    expect(top?.pushed).toBe(value);
  });

  it.each<[string, (n: StackNavigator) => Promise<unknown>]>([
    ['push', (n) => n.push('/order', { id: ' ' })],
    ['pushDynamic', (n) => n.pushDynamic('/order', { id: 7 })],
    ['replace', (n) => n.replace('/order', {})],
    ['pushAndRemoveAll', (n) => n.pushAndRemoveAll('/order')],
  ])(
    'opens nothing by %s when the loaded parse refuses: no page shows, no request leaves',
    async (_case, open) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const first = recordedRequest();
      nav = createNavigator(
        routeLookup([
          entry('/home', 'map', Counter),
          entry('/map', 'map', Echo),
          entry('/order', 'map', Echo, {
            lazyParse: () => Promise.resolve(readOrder),
            firstRequest: first.load,
          }),
        ]),
      );
      await start();
      const below = push('/map', { id: 3 });
      await screen.findByRole('region', { name: '/map' });
      const sightings = watchPage('/order');
      let settled = false;
      void below.then(() => (settled = true));

      await expect(navigate(() => open(nav))).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(
        '[navigator] opens nothing: route "/order" refused its arguments: id is needed',
      );
      // The pages a replace or a reset would have taken away are all still open.
      expect(titles()).toEqual(['/home', '/map']);
      expect(shown('/map')).toBeVisible();
      expect(settled).toBe(false);
      sightings.stop();
      expect(sightings.seen()).toBe(false);
      expect(first.asked).toEqual([]);
      // A push taken back took its history entry with it: the back button closes the page below.
      await waitFor(() => {
        expect((history.state as { nzStack?: { depth?: number } }).nzStack?.depth).toBe(2);
      });
      act(() => {
        history.back();
      });
      await expect(below).resolves.toBeUndefined();
      expect(titles()).toEqual(['/home']);
    },
  );

  it.each<[string, unknown, boolean]>([
    ['arguments the parse accepts', { id: 'D7' }, true],
    ['arguments the parse refuses', { id: 7 }, false],
    ['a value of the wrong form', 'D7', false],
  ])('tells a data-borne opening whether it opened: %s', async (_case, args, opens) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const parse = heldParse(readOrder);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/order', 'map', Echo, { lazyParse: parse.load }),
      ]),
    );
    await start();
    let answer: boolean | undefined;
    const { opened } = nav.openDynamic('/order', args);
    void opened.then((didOpen) => (answer = didOpen));
    // The push counts at once; whether it opened is known only once the parse has spoken.
    await parse.release();
    await expect(opened).resolves.toBe(opens);
    expect(answer).toBe(opens);
    await waitFor(() => {
      expect(nav.depth()).toBe(opens ? 2 : 1);
    });
    expect(await nav.openDynamic('/nowhere', {}).opened).toBe(false);
  });

  it('refuses a value of the wrong form at once, loading nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const parse = heldParse(readOrder);
    const page = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/order', 'map', Echo, { load: page.load, lazyParse: parse.load }),
      ]),
    );
    await start();
    await expect(push('/order', 'D7')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[navigator] opens nothing: route "/order" takes a map or nothing, got a string',
    );
    expect(parse.load).not.toHaveBeenCalled();
    expect(page.load).not.toHaveBeenCalled();
  });

  it('keeps pushes in their order: pushes made while a replace waits for its parse wait behind it', async () => {
    const parse = heldParse(readOrder);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/map', 'map', Echo),
        entry('/order', 'map', Echo, { lazyParse: parse.load }),
      ]),
    );
    await start();
    const replaced = push('/map', { n: 1 });
    await screen.findByRole('region', { name: '/map' });
    void navigate(() => nav.replace('/order', { id: 'D1' }));
    void push('/map', { n: 2 });
    void navigate(() => nav.pushPage(Echo, { n: 3 }));
    expect(titles()).toEqual(['/home', '/map']);
    await parse.release();
    await screen.findByRole('region', { name: 'direct' });
    await expect(replaced).resolves.toBeUndefined();
    expect(titles()).toEqual(['/home', '/order', '/map', undefined]);
    // Once the queue has emptied, a push counts within itself again.
    void push('/map', { n: 4 });
    expect(nav.depth()).toBe(5);
  });

  it.each<[string, () => void]>([
    [
      'pop',
      () => {
        nav.pop();
      },
    ],
    [
      'the back button',
      () => {
        history.back();
      },
    ],
  ])(
    'lets %s close a push whose parse is still loading; the page never shows',
    async (_case, close) => {
      const parse = heldParse(readOrder);
      const first = recordedRequest();
      nav = createNavigator(
        routeLookup([
          entry('/home', 'map', Counter),
          entry('/order', 'map', Echo, { lazyParse: parse.load, firstRequest: first.load }),
        ]),
      );
      await start();
      const sightings = watchPage('/order');
      const result = push('/order', { id: 'D1' });
      act(close);
      await expect(result).resolves.toBeUndefined();
      expect(nav.depth()).toBe(1);
      await parse.release();
      sightings.stop();
      expect(sightings.seen()).toBe(false);
      expect(first.asked).toEqual([]);
      expect(shown('/home')).toBeVisible();
    },
  );

  it('shows a failure when the parse cannot load, hands the page nothing, and loads it again on the next push', async () => {
    const user = userEvent.setup();
    const parse = heldParse(readOrder);
    const first = recordedRequest();
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/order', 'map', Echo, { lazyParse: parse.load, firstRequest: first.load }),
      ]),
    );
    await start();
    void push('/order', { id: 'D1' });
    await parse.fail(new Error('chunk failed'));
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败');
    expect(screen.queryByRole('region', { name: '/order' })).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      '[navigator] a route parse failed to load',
      expect.any(Error),
    );
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.depth()).toBe(1);

    void push('/order', { id: 'D2' });
    expect(parse.load).toHaveBeenCalledTimes(2);
    await parse.release();
    await screen.findByRole('region', { name: '/order' });
    expect(output('/order')).toEqual({ args: { id: 'D2' }, same: true });
    await waitFor(() => {
      expect(first.asked).toEqual([{ id: 'D2' }]);
    });
  });

  it('starts a run with a route whose parse loads, once it has arrived', async () => {
    const parse = heldParse((args) => args ?? { id: 'none' });
    nav = createNavigator(routeLookup([entry('/order', 'map', Echo, { lazyParse: parse.load })]));
    renderWithNavigator('/order', { navigator: nav });
    expect(nav.depth()).toBe(0);
    await parse.release();
    await screen.findByRole('region', { name: '/order' });
    expect(output('/order')).toEqual({ args: { id: 'none' }, same: true });
    expect(nav.depth()).toBe(1);
  });

  it('drops what still waits for a parse when the host unmounts: the push, the replace, those after', async () => {
    const parse = heldParse(readOrder);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/map', 'map', Echo),
        entry('/order', 'map', Echo, { lazyParse: parse.load }),
      ]),
    );
    const view = await start();
    const pushed = push('/order', { id: 'D1' });
    const replacing = navigate(() => nav.replace('/order', { id: 'D2' }));
    const after = push('/map');
    view.unmount();
    await parse.release();
    await expect(Promise.all([pushed, replacing, after])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(nav.depth()).toBe(0);
  });

  it('preloads the parse with the page, so that the push opens at once', async () => {
    const parse = heldParse(readOrder);
    const page = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/order', 'map', Echo, { load: page.load, lazyParse: parse.load }),
      ]),
    );
    await start();
    const preloaded = nav.preload('/order');
    await parse.release();
    await page.release();
    await preloaded;
    void push('/order', { id: 'D1' });
    expect(shown('/order')).toBeVisible();
  });

  it('counts the loading view from the push, not from the parse arriving', async () => {
    const parse = heldParse(readOrder);
    const page = heldLoader(Echo);
    nav = createNavigator(
      routeLookup([
        entry('/home', 'map', Counter),
        entry('/order', 'map', Echo, { load: page.load, lazyParse: parse.load }),
      ]),
    );
    await start();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    void push('/order', { id: 'D1' });
    // The parse took longer than the view's delay: the tap shows as soon as the push counts.
    clock.mockReturnValue(1_400);
    await parse.release();
    // Shown "at once" is a timer of no delay: it fires before two turns of the timer queue have
    // gone by, however busy the machine, where the view's full delay would not have.
    await act(async () => {
      await nextTimerTurn();
      await nextTimerTurn();
    });
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    clock.mockRestore();
    await page.release();
    await screen.findByRole('region', { name: '/order' });
  });
});
