// What the resource list card keeps of its parameter map, when its add button shows, and what the
// batch add page's answer means.
import { bool, text, type LooseMap } from '../../../common/http/decode';
import type { ResourceItem } from '../../../services/resources';

/**
 * The parameter map the embedding page hands the card (and fires again with
 * `ChangeResourceStatus` after each load of its data). Values arrive as the embedding page built
 * them; the card reads only the keys below.
 */
export type ResourceParams = Readonly<Record<string, unknown>>;

/** The values the card keeps of a parameter map. */
export interface KeptParams {
  /** "group" sends removals under "group"; the order details pass "orderDetail". */
  readonly type: string;
  /** Handed to the purchase form as "editShow". */
  readonly isConclusion: boolean;
  /** True: no item may be added. */
  readonly addResource: boolean;
  readonly orderNum: string;
  /** The group number, "" for an order. */
  readonly orderTuan: string;
  /** The start date, handed to the batch add page as "dateInfo". */
  readonly startInfo: string;
  readonly isGood: boolean;
}

const readText = text();
const readBool = bool();

export function keptParams(map: ResourceParams): KeptParams {
  return {
    type: readText(map.type),
    isConclusion: readBool(map.isConclusion),
    addResource: readBool(map.addResource),
    orderNum: readText(map.orderNum),
    orderTuan: readText(map.orderTuan),
    startInfo: readText(map.startInfo),
    isGood: readBool(map.isGood),
  };
}

/**
 * The map's own "orderTuan", null when it has none. The list loads only when there is one ("" is
 * one: an order's card sends it empty); the removal sends it as it is.
 */
export function mapOrderTuan(map: ResourceParams): string | null {
  const value = map.orderTuan;
  return value === undefined || value === null ? null : readText(value);
}

/** Whether the add button shows: the user holds the right and the map allows adding. */
export const showsAddButton = (kept: KeptParams, mayAdd: boolean): boolean =>
  mayAdd && !kept.addResource;

/** The items not bought yet. */
export const pendingCount = (items: readonly LooseMap[]): number =>
  items.filter((item) => item.resourceStatus === 'NONE').length;

/** The codes of an item that travel to other pages and requests, as texts. */
export const itemCodes = (item: ResourceItem) => ({
  /** The purchase order: copied, and the purchase detail opens with it. */
  batchCode: readText(item.batchCode),
  /** The item's records: removed, and the purchase form opens with them. */
  mergeNumberCodes: readText(item.mergeNumberCodes),
  /** The display group: the reminders page opens with it. */
  displayGroupMd5: readText(item.displayGroupMd5),
});

/** The name the removal asks about: product and SKU with a slash, the slash kept without SKU. */
export const removalName = (item: ResourceItem): string =>
  `${readText(item.resourceNameCn)}/${readText(item.resourceSkuNameCn)}`;

/**
 * What the batch add page handed back: nothing when the user went back, "" when several items
 * were added, the record codes of the one item added otherwise.
 */
export type AddOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'several' }
  | { readonly kind: 'one'; readonly codes: string };

export function addOutcome(popped: unknown): AddOutcome {
  if (typeof popped !== 'string') return { kind: 'none' };
  return popped === '' ? { kind: 'several' } : { kind: 'one', codes: popped };
}
