// Opening a search page through its opener's helper, from a page's own context, as the list that
// owns the search does; and reading the suggestion cards such a page draws.
import { act, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { createNavigator, type AppPageContext, type StackNavigator } from '../routes/navigator';
import { usePageContext } from '../routes/NavigatorHost';
import type { RouteLookup } from '../routes/routeTable';
import { afterFrame } from './frame';
import { renderWithNavigator } from './renderWithNavigator';

export interface OpenedThroughOpener {
  readonly user: UserEvent;
  readonly navigator: StackNavigator;
  /** The search box, once it shows. */
  readonly input: HTMLElement;
  /** What the opener's helper resolves with. */
  readonly outcome: Promise<unknown>;
}

/**
 * Draws a page headed `caller`, calls `open` with its context and waits for the search box (and the
 * frame after, when the box takes the focus).
 */
export async function openThroughOpener(
  table: RouteLookup,
  caller: string,
  open: (ctx: AppPageContext) => Promise<unknown>,
): Promise<OpenedThroughOpener> {
  let context: AppPageContext | undefined;
  function CallerPage() {
    context = usePageContext();
    return <h1>{caller}</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: caller });
  let outcome: Promise<unknown> | undefined;
  act(() => {
    if (context) outcome = open(context);
  });
  if (!outcome) throw new Error('nothing was opened');
  const input = await screen.findByRole('textbox');
  // A box that takes the focus takes it a frame after its page is drawn.
  await afterFrame();
  return { user: userEvent.setup(), navigator, input, outcome };
}

/** The suggestion cards' titles, in order. */
export const cardTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/** The suggestion card titled `title`. */
export function suggestionCard(title: string): HTMLElement {
  const found = screen.getByRole('heading', { level: 2, name: title }).closest('section');
  if (!found) throw new Error(`no card ${title}`);
  return found;
}

/** The rows of the card titled `title`, without its "查看更多". */
export const rowsOfCard = (title: string) =>
  within(suggestionCard(title))
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '查看更多');
