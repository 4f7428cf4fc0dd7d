// Test routes of the resource-centre search and list pages, wired as the route table will wire
// them, for tests that open them before the table does.
import { act, screen } from '@testing-library/react';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import {
  routeEntries,
  routeLookup,
  type PageLoader,
  type RouteEntry,
  type RouteParseLoader,
} from '../../../routes/routeTable';
import { bareRoute } from '../../bareRoute';
import { renderWithNavigator } from '../../renderWithNavigator';

interface Wiring {
  readonly load: PageLoader;
  readonly lazyParse?: RouteParseLoader;
}

const WIRED: Record<string, Wiring> = {
  '/dodProductList': { load: () => import('../../../pages/resource/dodProductList') },
  '/dodProductSearchPage': {
    load: () => import('../../../pages/resource/dodProductSearchPage'),
    lazyParse: () =>
      import('../../../pages/resource/dodProductSearchPage/dodProductSearchPageArgs').then(
        (m) => m.parseDodProductSearchPageArgs,
      ),
  },
  '/dodSearchDataPage': {
    load: () => import('../../../pages/resource/dodSearchDataPage'),
    lazyParse: () =>
      import('../../../pages/resource/dodSearchDataPage/dodSearchDataPageArgs').then(
        (m) => m.parseDodSearchDataPageArgs,
      ),
  },
};

/** The app's table with these pages wired; `bare` replaces a route's page (no parse). */
export function resourceNavigator(bare: Record<string, PageLoader> = {}): StackNavigator {
  const entries = routeEntries.map((entry): RouteEntry => {
    const own = bare[entry.name];
    if (own) return bareRoute(entry, own);
    const wired = WIRED[entry.name];
    if (!wired) return entry;
    const plain = bareRoute(entry, wired.load);
    return wired.lazyParse ? { ...plain, lazyParse: wired.lazyParse } : plain;
  });
  return createNavigator(routeLookup(entries));
}

export interface Opened {
  readonly navigator: StackNavigator;
  /** What the opening page receives when the page closes. */
  readonly result: Promise<unknown>;
}

/** Draws a caller page, then pushes `route` over it from there, as data would open it. */
export async function openOver(
  navigator: StackNavigator,
  route: string,
  args?: unknown,
): Promise<Opened> {
  function CallerPage() {
    return <h1>打开页</h1>;
  }
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: '打开页' });
  let pushed: Promise<unknown> | undefined;
  act(() => {
    pushed = navigator.pushDynamic(route, args);
  });
  if (!pushed) throw new Error('nothing was pushed');
  return { navigator, result: pushed };
}
