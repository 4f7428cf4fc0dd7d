// Who may open a hot product's buyers, and from where on its card.

/** The purchase count text, and the rest of the card. */
export type HotCardArea = 'count' | 'card';

/** Each tap area has its own right, tested at the tap. */
export const HOT_CARD_CODES: Readonly<Record<HotCardArea, string>> = {
  count: 'buttonCode_dmr20200511170022',
  card: 'buttonCode_dmr20200511170032',
};

/** Whether a tap on `area` opens the buyers, for a user holding the codes `holds` accepts. */
export function opensBuyers(area: HotCardArea, holds: (code: string) => boolean): boolean {
  return holds(HOT_CARD_CODES[area]);
}
