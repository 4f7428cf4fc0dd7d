// Opening a page over another one, as its opener would.
import { act, screen } from '@testing-library/react';
import { createNavigator, type StackNavigator } from '../routes/navigator';
import { renderWithNavigator } from './renderWithNavigator';

export interface PushedPage {
  readonly navigator: StackNavigator;
  /** What the opening page receives when the page closes. */
  readonly result: Promise<unknown>;
  /** Whether the page has closed yet, and with what. */
  readonly outcome: () => { closed: boolean; value?: unknown };
}

/**
 * Draws a page with the heading `over`, then pushes `route` over it from there; resolves once the
 * push has begun (the page itself loads lazily: wait for it with `findBy…` queries).
 */
export async function pushOver(
  route: string,
  args?: unknown,
  over = '采购单详情',
): Promise<PushedPage> {
  function CallerPage() {
    return <h1>{over}</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: over });
  let pushed: Promise<unknown> | undefined;
  act(() => {
    pushed = navigator.pushDynamic(route, args);
  });
  if (!pushed) throw new Error('nothing was pushed');
  const result = pushed;
  let state: { closed: boolean; value?: unknown } = { closed: false };
  void result.then((value) => {
    state = { closed: true, value };
  });
  return { navigator, result, outcome: () => state };
}

/** Opens `route` over another page, as its opener would; resolves with the navigator once pushed. */
export async function openOver(route: string, args?: unknown): Promise<StackNavigator> {
  return (await pushOver(route, args)).navigator;
}
