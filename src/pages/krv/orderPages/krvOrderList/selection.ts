// The orders ticked in selection mode for the change of sale person.

export interface Selection {
  /** The ticked cards, by their place in the list. */
  readonly ticked: ReadonlySet<number>;
  /** The ticked orders' numbers, in ticking order: what the change sends. */
  readonly orders: readonly string[];
}

export const NO_SELECTION: Selection = { ticked: new Set(), orders: [] };

/**
 * A tick or untick of the card at `index`. Unticking removes the first equal number only: a
 * number ticked on two cards (an order listed twice) stays for the other one.
 */
export function tick(
  selection: Selection,
  index: number,
  orderNum: string,
  on: boolean,
): Selection {
  const ticked = new Set(selection.ticked);
  if (on) {
    if (ticked.has(index)) return selection;
    ticked.add(index);
    return { ticked, orders: [...selection.orders, orderNum] };
  }
  if (!ticked.delete(index)) return selection;
  const at = selection.orders.indexOf(orderNum);
  const orders =
    at < 0
      ? selection.orders
      : [...selection.orders.slice(0, at), ...selection.orders.slice(at + 1)];
  return { ticked, orders };
}
