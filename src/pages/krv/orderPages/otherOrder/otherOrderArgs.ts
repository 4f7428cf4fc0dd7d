// What the sub-order page is opened with: the order number as a text. The argument may also
// arrive as data; without an order number the page does not open.

export function parseOtherOrderArgs(args: unknown): string | Error {
  if (typeof args !== 'string' || args.trim() === '') return new Error('no order number');
  return args;
}
