// Opens the docking detail page or the policy page over a purchase-order detail, on a navigator
// whose table binds both routes to their pages.
import { act, screen } from '@testing-library/react';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { routeLookup, routes, type RouteEntry } from '../../../../routes/routeTable';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

const PAGES: Readonly<Record<string, RouteEntry['load']>> = {
  '/apiDetail': () => import('.'),
  '/showApiPdf': () => import('../showApiPdf'),
};

function dockNavigator(): StackNavigator {
  return createNavigator(
    routeLookup(
      [...routes.values()].map((entry) => {
        const load = PAGES[entry.name];
        return load ? { ...entry, load } : entry;
      }),
    ),
  );
}

export const OPENER = '采购单详情';

/** Draws the opener, then pushes `route` with `args` from it as data would arrive. */
export async function openDockPage(route: string, args: unknown): Promise<StackNavigator> {
  function Opener() {
    return <h1>{OPENER}</h1>;
  }
  const navigator = dockNavigator();
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: OPENER });
  act(() => {
    void navigator.pushDynamic(route, args);
  });
  return navigator;
}

/** Opens "/apiDetail" for a purchase order docked to `platform`. */
export function openApiDetail(platform: unknown, numberCode: unknown): Promise<StackNavigator> {
  return openDockPage('/apiDetail', { type: platform, item: { numberCode, dockType: platform } });
}
