// What a page with claimable rows needs before any claim: the row's keys, the card's strip and
// the signed-in user as the default sales person. The rest of the rules come with the flows.
import { maybe, record, text } from '../../../../../common/http/decode';
import type { SalePerson } from '../../../../../services/pickers';

/**
 * The keys of a platform order row that claiming and removal read. Any row map passes: a key of
 * another kind reads as empty. The whole row is handed to the commodity binding page, so pass the
 * row as the server sent it.
 */
export interface ClaimRow {
  readonly confirmed?: unknown;
  readonly status?: unknown;
  readonly tid?: unknown;
  readonly platform?: unknown;
  readonly channelName?: unknown;
  readonly departureDate?: unknown;
  readonly returnDate?: unknown;
  readonly payment?: unknown;
  readonly partnerid?: unknown;
  readonly isRetain?: unknown;
  readonly retainTime?: unknown;
  readonly otaSkuId?: unknown;
  readonly categoryNum?: unknown;
}

/**
 * Where a claim starts: an inbox card, or the platform order detail. The detail's claim is the
 * inbox's with a few texts and values of its own.
 */
export type ClaimPlace = 'inbox' | 'detail';

/** The buttons of a card's action strip; null when the card has no strip. */
export interface ClaimStrip {
  readonly remove: true;
  readonly claim: boolean;
}

/**
 * The strip of an unclaimed order ("confirmed" the number 0), none in the verification inbox:
 * "移除" always, "认领订单" with the right `confirmOrder` (`canClaim`).
 */
export function claimStrip(
  row: ClaimRow,
  { verification, canClaim }: { verification: boolean; canClaim: boolean },
): ClaimStrip | null {
  if (verification || row.confirmed !== 0) return null;
  return { remove: true, claim: canClaim };
}

export type SaleChoice = SalePerson;

export const NO_CHOICE: SaleChoice = { text: '', value: '' };

const storedProfile = maybe(
  record({
    securityUser: maybe(record({ nickName: text(), username: text(), possessor: maybe(text()) })),
  }),
);

export interface ClaimUser {
  /** The signed-in user as the default sales person, without a department. */
  readonly sale: SaleChoice;
  /** The own tenant code; null when the profile names none. */
  readonly possessor: string | null;
}

/** The signed-in user of the stored profile text; an unreadable profile names nobody. */
export function readClaimUser(stored: string | null): ClaimUser {
  let parsed: unknown;
  try {
    parsed = stored === null ? null : JSON.parse(stored);
  } catch {
    parsed = null;
  }
  const user = storedProfile(parsed)?.securityUser;
  return {
    sale: user ? { text: user.nickName, value: user.username } : NO_CHOICE,
    possessor: user?.possessor ?? null,
  };
}
