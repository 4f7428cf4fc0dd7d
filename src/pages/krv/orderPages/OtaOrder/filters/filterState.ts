// The inbox's filters as plain data: the option lists of the current platform, the applied
// selections every list request sends, the query box (one drop-down box open at a time, editing
// a pending copy of one family) and the request fields each platform sends for them (these last,
// with the applied selections' shape and the flag colours, in ./appliedFilters).
//
// Two surfaces edit the applied selections: a query box edits a pending copy and applies it with
// its "确认"; the drawer edits the applied lists themselves, and its "确认" only reloads. Option
// marks are derived from these lists (pending while a box is open, applied in the drawer), so no
// option record carries a mark of its own.
import type { InboxOption, OptionLists, OptionValue } from '../../../../../services/otaFilters';
import { HX, type AppliedFilters } from './appliedFilters';

export type {
  InboxOption,
  OptionListKey,
  OptionLists,
  OptionValue,
} from '../../../../../services/otaFilters';
export { NO_OPTIONS, OPTION_LIST_KEYS } from '../../../../../services/otaFilters';
export {
  filterFields,
  flagColour,
  HX,
  OTA_FLAG_COLOURS,
  TAOBAO_FLAG_COLOURS,
  type AppliedFilters,
} from './appliedFilters';

/** The two claim options; the verification inbox names them after verifying. */
export function claimStatusList(platform: string): readonly InboxOption[] {
  return platform === HX
    ? [
        { text: '待核销', value: 0 },
        { text: '已核销', value: 1 },
      ]
    : [
        { text: '未认领', value: 0 },
        { text: '已认领', value: 1 },
      ];
}

export type AppliedListKey = {
  [K in keyof AppliedFilters]: AppliedFilters[K] extends string ? never : K;
}[keyof AppliedFilters];

export type DateKey = 'createDateStart' | 'createDateEnd' | 'travelDateStart' | 'travelDateEnd';

/** Everything empty: orders of every claim state, no bound. */
export const CLEARED_FILTERS: AppliedFilters = {
  appliedClaim: [],
  appliedShops: [],
  appliedAgents: [],
  appliedOrderStatus: [],
  appliedRefundStatus: [],
  appliedTaobaoFlags: [],
  appliedColors: [],
  appliedProductTypes: [],
  appliedPlatforms: [],
  appliedEditStatus: [],
  createDateStart: '',
  createDateEnd: '',
  travelDateStart: '',
  travelDateEnd: '',
};

/** A fresh inbox, and every platform after a switch: unclaimed orders only. */
export const DEFAULT_FILTERS: AppliedFilters = { ...CLEARED_FILTERS, appliedClaim: [0] };

/** The drawer's "重置": every selection and date emptied, the claim state included. */
export function clearSearchText(): AppliedFilters {
  return CLEARED_FILTERS;
}

// ---- the families and the search catalogue ----

/** A filter family: the key a catalogue entry opens its box with. */
export type Family =
  | 'shops'
  | 'order'
  | 'refund'
  | 'ico'
  | 'category'
  | 'flag'
  | 'orderType'
  | 'agents'
  | 'platform'
  | 'ctripsup';

/** The boxes of the query box; "category" and "orderType" share the type box. */
export type BoxKey =
  'shops' | 'agents' | 'order' | 'refund' | 'ico' | 'type' | 'claim' | 'platform' | 'ctripsup';

export function boxOf(family: Family): BoxKey {
  if (family === 'category' || family === 'orderType') return 'type';
  if (family === 'flag') return 'claim';
  return family;
}

/** Flags are sent as "taobaoIcons" on the Taobao inbox and as "colors" everywhere else. */
export function flagListKey(platform: string): 'appliedTaobaoFlags' | 'appliedColors' {
  return platform === 'taobao' ? 'appliedTaobaoFlags' : 'appliedColors';
}

/** The applied list a family edits on the given platform. */
export function appliedKeyOf(family: Family, platform: string): AppliedListKey {
  switch (family) {
    case 'shops':
      return 'appliedShops';
    case 'order':
      return 'appliedOrderStatus';
    case 'refund':
      return 'appliedRefundStatus';
    case 'ico':
      return flagListKey(platform);
    case 'category':
    case 'orderType':
      return 'appliedProductTypes';
    case 'flag':
      return 'appliedClaim';
    case 'agents':
      return 'appliedAgents';
    case 'platform':
      return 'appliedPlatforms';
    case 'ctripsup':
      return 'appliedEditStatus';
  }
}

/** The options a family's box and chips show. */
export function optionsOf(
  family: Family,
  options: OptionLists,
  platform: string,
): readonly InboxOption[] {
  switch (family) {
    case 'shops':
      return options.shopList;
    case 'order':
      return options.orderStatusList;
    case 'refund':
      return options.refundStatusList;
    case 'ico':
      return options.sellerFlagList;
    case 'category':
      return options.categoryList;
    case 'flag':
      return claimStatusList(platform);
    case 'orderType':
      return options.orderTypeList;
    case 'agents':
      return options.proxyList;
    case 'platform':
      return options.platformList;
    case 'ctripsup':
      return options.editStatusList;
  }
}

/** Whether a family's applied selection holds anything: its bar tab is drawn in blue. */
export function isMarked(family: Family, applied: AppliedFilters): boolean {
  if (family === 'ico')
    return applied.appliedTaobaoFlags.length > 0 || applied.appliedColors.length > 0;
  // The flag kind never matters here, so any platform names the list.
  return applied[appliedKeyOf(family, '')].length > 0;
}

/** Only the platform name takes one value at most. */
export function isSingleChoice(family: Family): boolean {
  return family === 'platform';
}

export interface CatalogueEntry {
  /** The tab's label, leading blanks included. */
  readonly btnText: string;
  readonly family: Family;
}

/** The eleven entries the quick filter bars address by position. */
export const FILTER_CATALOGUE: readonly CatalogueEntry[] = [
  { btnText: '    店铺', family: 'shops' },
  { btnText: '订单状态', family: 'order' },
  { btnText: '退款状态', family: 'refund' },
  { btnText: '订单标记', family: 'ico' },
  { btnText: '订单品类', family: 'category' },
  { btnText: '认领状态', family: 'flag' },
  { btnText: '订单类型', family: 'orderType' },
  { btnText: '代理商', family: 'agents' },
  { btnText: '   核销状态', family: 'flag' },
  { btnText: '平台名称', family: 'platform' },
  { btnText: '修改订单', family: 'ctripsup' },
];

export interface BarTab {
  readonly label: string;
  readonly family: Family;
}

/** Positions in the catalogue, with a fixed label where the bar renames the entry. */
type BarSpec = readonly (number | readonly [number, string])[];

const AGENT_CHANNELS = ['agent', 'inside', 'agent,inside'];

function barSpec(platform: string): BarSpec {
  if (platform === 'mall') return [1, 2, 4, 5];
  if (AGENT_CHANNELS.includes(platform)) return [[7, '  代理商'], 1, 2, [6, '订单来源']];
  if (platform === 'nerilo_switch') return [[0, '代销机构'], 1, 2, 5];
  if (platform === HX) return [8, 9, 6];
  if (platform === 'douyin') return [0, 1, 2, 5];
  if (platform === 'ctripsup') return [1, 2, 10, 5];
  return [0, 1, 2, 3];
}

/** The quick filter bar's tabs for the current platform, left to right. */
export function barTabs(platform: string): readonly BarTab[] {
  return barSpec(platform).map((spec) => {
    const [at, label] = typeof spec === 'number' ? [spec, undefined] : spec;
    const entry = FILTER_CATALOGUE[at] as CatalogueEntry;
    return { label: label ?? entry.btnText, family: entry.family };
  });
}

// ---- the overlay under the top bar: closed, the platform picker, or one query box ----

export type Overlay =
  | { readonly kind: 'closed' }
  | { readonly kind: 'picker' }
  | {
      readonly kind: 'box';
      /** The family whose tab opened the box. */
      readonly family: Family;
      /** The values marked in the open box, not yet applied. */
      readonly pending: readonly OptionValue[];
    };

export const CLOSED: Overlay = { kind: 'closed' };

/** The dimming layer lies over the list while anything is open. */
export const isMaskShown = (overlay: Overlay): boolean => overlay.kind !== 'closed';

/** The box that is open, if any. */
export const openBox = (overlay: Overlay): BoxKey | null =>
  overlay.kind === 'box' ? boxOf(overlay.family) : null;

/** `_closeShowTop`: the mask, the picker and every box hidden; a pending choice is dropped. */
export const closeShowTop = (): Overlay => CLOSED;

/** The top bar's title tap: the platform picker replaces whatever was open. */
export const openPicker = (): Overlay => ({ kind: 'picker' });

/**
 * A tab tap: its box closes when it is the one open; otherwise it opens with a fresh copy of the
 * family's applied list, and an unconfirmed choice of another box is dropped.
 */
export function openQueryBox(
  overlay: Overlay,
  family: Family,
  applied: AppliedFilters,
  platform: string,
): Overlay {
  if (openBox(overlay) === boxOf(family)) return CLOSED;
  return { kind: 'box', family, pending: [...applied[appliedKeyOf(family, platform)]] };
}

/** Whether a value is among the chosen ones, by equality. */
export function isChosen(chosen: readonly OptionValue[], value: OptionValue): boolean {
  return chosen.includes(value);
}

/** Several values: a chosen one is taken out (its first occurrence), any other appended. */
export function toggleMany(chosen: readonly OptionValue[], value: OptionValue): OptionValue[] {
  const at = chosen.indexOf(value);
  return at < 0 ? [...chosen, value] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

/** One value at most: the chosen one is taken out, any other becomes the only one. */
export function toggleOne(chosen: readonly OptionValue[], value: OptionValue): OptionValue[] {
  return isChosen(chosen, value) ? [] : [value];
}

function toggleFor(
  family: Family,
): (chosen: readonly OptionValue[], value: OptionValue) => OptionValue[] {
  return isSingleChoice(family) ? toggleOne : toggleMany;
}

/** A tap on an option of the open box flips its mark in the pending choice. */
export function markOption(overlay: Overlay, value: OptionValue): Overlay {
  if (overlay.kind !== 'box') return overlay;
  return { ...overlay, pending: toggleFor(overlay.family)(overlay.pending, value) };
}

/** The box's "重置": nothing marked; the applied list stays until "确认". */
export function resetBox(overlay: Overlay): Overlay {
  return overlay.kind === 'box' ? { ...overlay, pending: [] } : overlay;
}

/**
 * The box's "确认": the family's applied list becomes the pending choice and everything closes;
 * the caller then reloads from page 1. Nothing changes when no box is open.
 */
export function confirmBox(
  overlay: Overlay,
  applied: AppliedFilters,
  platform: string,
): { overlay: Overlay; applied: AppliedFilters } {
  if (overlay.kind !== 'box') return { overlay, applied };
  const key = appliedKeyOf(overlay.family, platform);
  return { overlay: CLOSED, applied: { ...applied, [key]: [...overlay.pending] } };
}

// ---- the drawer: live edits of the applied lists ----

/** A chip tap in the drawer: the family's applied list changes at once, nothing reloads. */
export function tapApplied(
  applied: AppliedFilters,
  family: Family,
  value: OptionValue,
  platform: string,
): AppliedFilters {
  const key = appliedKeyOf(family, platform);
  return { ...applied, [key]: toggleFor(family)(applied[key], value) };
}

export type DateRange = 'create' | 'travel';

export const RANGE_KEYS: Readonly<Record<DateRange, readonly [DateKey, DateKey]>> = {
  create: ['createDateStart', 'createDateEnd'],
  travel: ['travelDateStart', 'travelDateEnd'],
};

export function withRange(
  applied: AppliedFilters,
  range: DateRange,
  [start, end]: readonly [string, string],
): AppliedFilters {
  const [startKey, endKey] = RANGE_KEYS[range];
  return { ...applied, [startKey]: start, [endKey]: end };
}

/** A date box's text: the start with "." for "-", then " - " and the end when it differs. */
export function rangeLabel(start: string, end: string): string {
  if (start === '') return '';
  const dotted = (day: string) => day.replaceAll('-', '.');
  return end === '' || end === start ? dotted(start) : `${dotted(start)} - ${dotted(end)}`;
}
