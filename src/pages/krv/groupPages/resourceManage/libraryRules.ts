// The product library's rules: its tabs, dates, what a card shows, and the picks. Its arguments
// are read beside the route's check, in ./resourceManageArgs.
import { isRecord, type LooseMap } from '../../../../common/http/decode';
import { stringOnly } from '../../../../common/isRecord';
import {
  isConsignment,
  PRODUCT_LIBRARY,
  skusWithProduct,
  type LibraryProduct,
  type LibrarySku,
} from '../../../../services/productLibrary';
import { ALL_KINDS_NAME, kindList, kindName } from '../../../../services/productKinds';
import type { LibrarySetup } from './resourceManageArgs';

export type { ResourceManageArgs } from './resourceManageArgs';
export { dayText, readLibraryArgs, type LibrarySetup } from './resourceManageArgs';

/** The preset day of the calendar: the date when it reads as a day, else none. */
export function presetDay(date: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(year, month - 1, day);
  return at.getMonth() === month - 1 && at.getDate() === day ? at : undefined;
}

export interface LibraryTab {
  readonly text: string;
  readonly value: string;
}

export const HISTORY_TAB: LibraryTab = { text: '历史记录', value: 'history' };
const GUIDE_TAB: LibraryTab = { text: kindName('guide'), value: 'guide' };

const CATEGORY_TABS: readonly LibraryTab[] = [
  { text: ALL_KINDS_NAME, value: '' },
  ...kindList([
    'line',
    'single_item',
    'single_waicai',
    'article',
    'hotel',
    'tickets',
    'car',
    'insurance',
    'airtickets',
    'food',
    'member',
    'visa',
  ]).map(({ code, name }) => ({ text: name, value: code })),
];

/** Guides are bought for groups only; the history tab leads when there is history. */
export function libraryTabs(orderNum: string, withHistory: boolean): LibraryTab[] {
  const tabs = [...CATEGORY_TABS];
  if (orderNum === '') tabs.splice(8, 0, GUIDE_TAB);
  return withHistory ? [HISTORY_TAB, ...tabs] : tabs;
}

/**
 * The tab a search choice selects: the one of its category, or "全部" for a category without a
 * tab (the SKU filter finds it there).
 */
export function tabForCategory(tabs: readonly LibraryTab[], category: unknown): string {
  return tabs.some((tab) => tab.value === category && tab.value !== HISTORY_TAB.value)
    ? (category as string)
    : '';
}

/** The section badge: the history shows library products first. */
export const badgeText = (tab: LibraryTab): string =>
  tab.value === HISTORY_TAB.value ? '产品库资源' : tab.text;

/** The SKU search's arguments: for an order it leaves guides out. */
export const skuSearchArgs = (setup: LibrarySetup) => ({
  url: PRODUCT_LIBRARY.skuSearch,
  data: { q: '', productType: '' },
  isOrderNum: setup.orderNum !== '',
  hintText: '资源/资源sku',
  isGood: setup.isGood,
});

/** A product as its card shows it; the SKUs carry the product's fields and stay the same maps. */
export interface ShownProduct {
  readonly product: LibraryProduct;
  readonly name: string;
  readonly consignment: boolean;
  readonly skus: readonly LibrarySku[];
}

export const shownProduct = (product: LibraryProduct): ShownProduct => ({
  product,
  name: stringOnly(product.resourceName),
  consignment: isConsignment(product),
  skus: skusWithProduct(product),
});

/** The SKUs a card lists: all when unfolded, else the first. */
export const listedSkus = (shown: ShownProduct, unfolded: boolean): readonly LibrarySku[] =>
  unfolded ? shown.skus : shown.skus.slice(0, 1);

/** A pick: the row it was made from (its mark) and the entry handed back. */
export interface Pick {
  readonly source: object;
  readonly entry: LooseMap;
}

export const pickSku = (sku: LibrarySku, dateInfo: string): Pick => ({
  source: sku,
  entry: { ...sku, isAdd: true, dateInfo },
});

/** A custom resource is handed back with its SKU text as "skuName", as library SKUs are. */
export const pickCustom = (custom: LooseMap, dateInfo: string): Pick => ({
  source: custom,
  entry: { ...custom, isAdd: true, dateInfo, skuName: custom.resourceSkuNamecn },
});

export const isPicked = (picks: readonly Pick[], source: object): boolean =>
  picks.some((pick) => pick.source === source);

/**
 * Whether an entry taken out on the selected resources page is this pick: the same SKU on the
 * same date; custom resources have no SKU code, so their names tell them apart.
 */
function sameEntry(pick: LooseMap, removed: LooseMap): boolean {
  if (pick.dateInfo !== removed.dateInfo || pick.skuCode !== removed.skuCode) return false;
  if (pick.skuCode !== undefined) return true;
  return pick.resourceName === removed.resourceName && pick.skuName === removed.skuName;
}

/** The picks left once the entries taken out come back; every matching pick goes. */
export function withoutRemoved(picks: readonly Pick[], removed: readonly unknown[]): Pick[] {
  const out = removed.filter(isRecord);
  if (out.length === 0) return [...picks];
  return picks.filter((pick) => !out.some((entry) => sameEntry(pick.entry, entry)));
}

/** What the selected resources page works on: copies, so its changes stay its own. */
export const selectedCopies = (picks: readonly Pick[]): LooseMap[] =>
  JSON.parse(JSON.stringify(picks.map((pick) => pick.entry))) as LooseMap[];
