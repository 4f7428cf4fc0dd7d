// Opens the voucher docking form or its product picker over a purchase-order detail, on a
// navigator whose table binds both routes to their pages, the form's with its parse.
import { act, screen } from '@testing-library/react';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { routeLookup, routes, type RouteEntry } from '../../../../routes/routeTable';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

// The routes as the table will hold them: the form behind its argument check.
const BOUND: Readonly<Record<string, Pick<RouteEntry, 'load' | 'lazyParse'>>> = {
  '/lianlian': {
    load: () => import('.'),
    lazyParse: () => import('./lianlianArgs').then((m) => m.parseLianlianArgs),
  },
  '/selectLProduct': { load: () => import('../selectLProduct') },
};

function voucherNavigator(): StackNavigator {
  return createNavigator(
    routeLookup(
      [...routes.values()].map((entry) => {
        const bound = BOUND[entry.name];
        return bound ? { ...entry, ...bound } : entry;
      }),
    ),
  );
}

export const OPENER = '采购单详情';

export interface OpenedVoucherPage {
  readonly navigator: StackNavigator;
  /** What the opener receives when the page closes. */
  readonly result: Promise<unknown>;
  /** Whether the page has closed yet. */
  readonly closed: () => boolean;
}

/** Draws the opener, then pushes `route` with `args` from it, as data would arrive. */
export async function openVoucherPage(route: string, args: unknown): Promise<OpenedVoucherPage> {
  function Opener() {
    return <h1>{OPENER}</h1>;
  }
  const navigator = voucherNavigator();
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: OPENER });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushDynamic(route, args);
  });
  let closed = false;
  void result.then(() => {
    closed = true;
  });
  return { navigator, result, closed: () => closed };
}
