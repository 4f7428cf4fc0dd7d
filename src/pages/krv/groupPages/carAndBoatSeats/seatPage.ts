// What the seating page reads of the traveller choice's result and of the purchase order.
import { ALLOWED } from '../seatKit/seatRules';

/** The chosen travellers' codes; undefined when the choice closed without a list. */
export function chosenCodes(result: unknown): string[] | undefined {
  if (!Array.isArray(result)) return undefined;
  const codes: unknown[] = result;
  return codes.every((code) => typeof code === 'string') ? codes : undefined;
}

/**
 * The purchase's vehicle count as the save reads it: a vehicle allowing seat choice counts 1,
 * so the cars and plates are always sent; otherwise the purchase order's "count".
 */
export function purchaseCount(mapObj: Readonly<Record<string, unknown>>, choiceType: string) {
  if (choiceType === ALLOWED) return 1;
  const count = Number(mapObj.count);
  return Number.isFinite(count) ? count : 0;
}
