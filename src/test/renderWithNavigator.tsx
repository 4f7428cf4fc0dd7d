import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { appStack, type StackNavigator } from '../routes/navigator';
import { NavigatorHost } from '../routes/NavigatorHost';
import type { PageProps } from '../routes/routeTable';

export interface NavigatorRender extends RenderResult {
  /** The navigator the host runs on (the app's own unless one was given). */
  readonly navigator: StackNavigator;
}

export interface NavigatorRenderOptions<A> {
  /** Arguments for a first page given as a component (a first route starts without any). */
  readonly args?: A;
  /** Another navigator, e.g. `createNavigator(table)` over a test table. */
  readonly navigator?: StackNavigator;
}

/**
 * Mounts the navigator host with a first route (by name, without arguments, as a run starts) or
 * a first page component. The page loads lazily: wait for it with `findBy…` queries.
 */
export function renderWithNavigator<A = undefined>(
  first: string | ComponentType<PageProps<A>>,
  options: NavigatorRenderOptions<A> = {},
): NavigatorRender {
  const navigator = options.navigator ?? appStack;
  const view =
    typeof first === 'string'
      ? render(<NavigatorHost initialRoute={first} navigator={navigator} />)
      : render(
          <NavigatorHost initialPage={first} initialArgs={options.args} navigator={navigator} />,
        );
  return { ...view, navigator };
}
