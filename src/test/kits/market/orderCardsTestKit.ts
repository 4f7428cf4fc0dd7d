// Finds the order cards on a pay list by the order number each one carries.

/** The card of `orderNum`; throws when the list does not show it. */
export const card = (orderNum: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`[data-pay-order="${orderNum}"]`);
  if (!found) throw new Error(`no card of ${orderNum}`);
  return found;
};

/** The order numbers of the cards shown, top to bottom. */
export const cardNums = (): (string | undefined)[] =>
  [...document.querySelectorAll<HTMLElement>('[data-pay-order]')].map((el) => el.dataset.payOrder);
