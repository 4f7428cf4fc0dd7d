import type { AppNavigator } from '../routes/navigator';

/** What the openers of the search and picker pages need of the calling page: its navigator. */
export interface OpenerContext {
  readonly navigator: Pick<AppNavigator, 'push'>;
}

export interface Chosen<V> {
  readonly kind: 'chosen';
  readonly value: V;
}

/**
 * How a search or picker page closed: with a choice, by its own "取消" (or back arrow), or by the
 * system back. Each opener says which of its page's controls gives which.
 */
export type PickOutcome<V> =
  Chosen<V> | { readonly kind: 'cancelled' } | { readonly kind: 'closed' };

export const CANCELLED = { kind: 'cancelled' } as const;
export const CLOSED = { kind: 'closed' } as const;

export function chosen<V>(value: V): Chosen<V> {
  return { kind: 'chosen', value };
}

/**
 * A page's result read the usual way: nothing is the system back (or a page removed without an
 * answer), `cancel` is what its "取消" hands back, anything else the choice.
 */
export function readOutcome<R, C extends R>(
  result: R | undefined,
  cancel: C,
): PickOutcome<Exclude<R, C>> {
  if (result === undefined) return CLOSED;
  return result === cancel ? CANCELLED : chosen(result as Exclude<R, C>);
}

/** A choice kept when `read` makes something of it (not null); otherwise the page was cancelled. */
export function chosenAs<V, W>(
  outcome: PickOutcome<V>,
  read: (value: V) => W | null,
): PickOutcome<W> {
  if (outcome.kind !== 'chosen') return outcome;
  const value = read(outcome.value);
  return value === null ? CANCELLED : chosen(value);
}
