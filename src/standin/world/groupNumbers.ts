// The number users know a group by is the group's own, read from the group store at each reply.
// Replies that name a group (an order's detail, a purchase's detail) read it through here: the
// group store registers itself, as it reads their tables and they cannot read it back directly.

let source: (orderTuan: string) => string = () => '';

/** Where the group numbers are read from. */
export function groupNumbersFrom(from: (orderTuan: string) => string): void {
  source = from;
}

/** The number of the group of that code; "" for no group. */
export const groupNumberOf = (orderTuan: string): string =>
  orderTuan === '' ? '' : source(orderTuan);
