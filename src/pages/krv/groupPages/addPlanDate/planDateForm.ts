// The rules of the add-date form: the stock-control kinds and their ticket slots, the checks
// before an add, and the two JSON texts the add sends.
import { text, type LooseMap } from '../../../../common/http/decode';
import type { TicketSearchKind } from '../../../../services/planDateAdd';
import type { AddPlanDateArgs } from './addPlanDateArgs';

/** The form's values; the ticket search has words of its own (`searchKindOf`). */
export type StockType = 'no_trip' | 'round_trip' | 'one_trip';

export const STOCK_KINDS: readonly { readonly value: StockType; readonly label: string }[] = [
  { value: 'no_trip', label: '不控库' },
  { value: 'round_trip', label: '往返机票控库' },
  { value: 'one_trip', label: '单程机票控库' },
];

/** The chosen tickets; a slot without one is undefined. */
export interface TicketSlots {
  readonly roundTrip?: LooseMap;
  readonly outbound?: LooseMap;
  readonly return?: LooseMap;
}
export type SlotName = keyof TicketSlots;

export const REFUSALS = {
  noRoundTrip: '往返机票不能为空',
  noMaximum: '最大收客人数不能为空或零',
} as const;

/** The ticket search a kind asks for; none for a date without stock control. */
export function searchKindOf(kind: StockType): TicketSearchKind | undefined {
  if (kind === 'no_trip') return undefined;
  return kind === 'round_trip' ? 'roundTrip' : 'oneTrip';
}

/** The ticket slots a kind shows, top to bottom, with their headings. */
export function slotsShown(
  kind: StockType,
): readonly { readonly slot: SlotName; readonly heading: string; readonly required: boolean }[] {
  if (kind === 'round_trip') return [{ slot: 'roundTrip', heading: '往返机票', required: true }];
  if (kind === 'one_trip')
    return [
      { slot: 'outbound', heading: '去程机票', required: false },
      { slot: 'return', heading: '返程机票', required: false },
    ];
  return [];
}

/** A tap on a kind keeps only the tickets of that kind's own slots. */
export function slotsAfterChoosing(slots: TicketSlots, kind: StockType): TicketSlots {
  if (kind === 'round_trip') return slots.roundTrip ? { roundTrip: slots.roundTrip } : {};
  if (kind === 'one_trip') {
    const { outbound, return: back } = slots;
    return { ...(outbound ? { outbound } : {}), ...(back ? { return: back } : {}) };
  }
  return {};
}

/**
 * The maximum as the number sent: digits only, leading zeros dropped. Zero in any spelling
 * ("0", "00") adds a date nobody can join, and a number past the safe range would be sent as
 * another number, so neither is one.
 */
export function maximumOf(typed: string): number | undefined {
  if (!/^\d+$/.test(typed)) return undefined;
  const value = Number(typed);
  return value === 0 || !Number.isSafeInteger(value) ? undefined : value;
}

/** The first check that fails, in the order the form tells them. */
export function addRefusal(
  kind: StockType,
  slots: TicketSlots,
  maximumText: string,
): string | undefined {
  if (kind === 'round_trip' && !slots.roundTrip) return REFUSALS.noRoundTrip;
  if (maximumOf(maximumText) === undefined) return REFUSALS.noMaximum;
  return undefined;
}

const name = text();

/** What a ticket row shows. */
export const ticketName = (row: LooseMap): string => name(row.productName);
/** What a vehicle row shows. */
export const carName = (row: LooseMap): string => name(row.text);

/** Two rows are the same ticket by their SKU, the same vehicle by their value. */
export const sameTicket = (row: LooseMap, chosen: LooseMap | undefined): boolean =>
  chosen !== undefined && row.productSkuCode === chosen.productSkuCode;
export const sameCar = (row: LooseMap, chosen: LooseMap | undefined): boolean =>
  chosen !== undefined && row.value === chosen.value;

/** The date record, its keys in the order the service reads them. */
export function tuanJson(
  opening: AddPlanDateArgs,
  car: LooseMap | undefined,
  maximum: number,
): string {
  return JSON.stringify({
    tuanDate: `${opening.time}/${opening.time}`,
    tuanTime: '',
    productCode: opening.productCode,
    productName: opening.productList,
    useCar: car?.value ?? null,
    useCarname: car?.text ?? null,
    maxPersonnum: maximum,
    guideOccpystock: 0,
    tuanNum: 1,
  });
}

/**
 * The chosen tickets, round trip, outbound, return, each whole with its "type": 2 for a
 * round-trip or return ticket, 0 for an outbound one.
 */
export function tuanctrJson(slots: TicketSlots): string {
  const rows = [
    slots.roundTrip && { ...slots.roundTrip, type: 2 },
    slots.outbound && { ...slots.outbound, type: 0 },
    slots.return && { ...slots.return, type: 2 },
  ].filter((row) => row !== undefined);
  return JSON.stringify(rows);
}
