// Who may open a hot product's buyers, and from where on its card.
import { FINANCE_RIGHTS, hasRight, type Right } from '../../../components/ButtonControl';

/** The purchase count text, and the rest of the card. */
export type HotCardArea = 'count' | 'card';

/** Each tap area has its own right, tested at the tap. */
export const HOT_CARD_RIGHTS: Readonly<Record<HotCardArea, Right>> = {
  count: FINANCE_RIGHTS.hotProductBuyersByCount,
  card: FINANCE_RIGHTS.hotProductBuyers,
};

/** Whether a tap on `area` opens the buyers, for a user holding the rights `holds` accepts. */
export function opensBuyers(
  area: HotCardArea,
  holds: (held: Right) => boolean = hasRight,
): boolean {
  return holds(HOT_CARD_RIGHTS[area]);
}
