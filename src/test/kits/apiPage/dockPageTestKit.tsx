// Opens a docking page over the page it is reached from, on a navigator whose table binds the
// routes under test to their pages (a form's with its argument check), as the table will hold them.
import { act, screen } from '@testing-library/react';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import { routeLookup, routes, type RouteEntry } from '../../../routes/routeTable';
import { renderWithNavigator } from '../../renderWithNavigator';

/** Route name → the page (and argument check) it loads in the test's table. */
export type BoundRoutes = Readonly<Record<string, Pick<RouteEntry, 'load' | 'lazyParse'>>>;

export interface OpenedDockPage {
  readonly navigator: StackNavigator;
  /** What the opener receives when the page closes. */
  readonly result: Promise<unknown>;
  /** Whether the page has closed yet. */
  readonly closed: () => boolean;
}

/** Every route of the table, those in `bound` with their pages bound. */
export function dockNavigator(bound: BoundRoutes): StackNavigator {
  return createNavigator(
    routeLookup(
      [...routes.values()].map((entry) => {
        const pages = bound[entry.name];
        return pages ? { ...entry, ...pages } : entry;
      }),
    ),
  );
}

/** Draws a page headed `opener`, then pushes `route` with `args` from it, as data would arrive. */
export async function openDockPage(
  bound: BoundRoutes,
  opener: string,
  route: string,
  args: unknown,
): Promise<OpenedDockPage> {
  function Opener() {
    return <h1>{opener}</h1>;
  }
  const navigator = dockNavigator(bound);
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: opener });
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
