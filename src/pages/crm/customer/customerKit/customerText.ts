/** The separator between the product and the time of a customer's last purchase. */
export const LAST_PURCHASE_SEPARATOR = ' ######## ';

/** How many characters of a date and time the customer pages show: to the minute. */
const MINUTE_LENGTH = 16;

/**
 * A date and time as the customer pages show it, cut to the minute; with `dots`, written with
 * "." between its parts (2021-03-08 09:15:42 → 2021.03.08 09:15). An absent date shows nothing.
 */
export function customerDate(value: string, dots: boolean): string {
  const cut = value.length > MINUTE_LENGTH ? value.slice(0, MINUTE_LENGTH) : value;
  return dots ? cut.replaceAll('-', '.') : cut;
}

export interface LastPurchase {
  readonly product: string;
  /** To the minute, with its "-" kept. */
  readonly time: string;
}

/** The product and the time of a customer's last purchase, from the one text the list sends. */
export function lastPurchase(value: string): LastPurchase {
  const [product = '', time = ''] = value.split(LAST_PURCHASE_SEPARATOR);
  return { product, time: customerDate(time, false) };
}
