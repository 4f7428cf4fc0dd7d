import { isArgsMap } from '../../routes/routeArgs';

export type TabKey = 'home' | 'trade' | 'market' | 'mine';

/** An entry of the bottom bar: its label and its glyph pair (plain, selected). */
export interface TabEntry {
  readonly key: TabKey;
  readonly title: string;
  readonly icon: number;
  readonly activeIcon: number;
}

/** The bar's entries in order; the market is shown only to users who hold its permission. */
export const TAB_ENTRIES: readonly TabEntry[] = [
  { key: 'home', title: '首页', icon: 59275, activeIcon: 59293 },
  { key: 'trade', title: '交易', icon: 59274, activeIcon: 59294 },
  { key: 'market', title: '市场', icon: 59997, activeIcon: 59998 },
  { key: 'mine', title: '我的', icon: 59987, activeIcon: 59296 },
];

/** How often the unpaid market orders are asked for while the market tab is shown. */
export const PAY_NUM_EVERY_MS = 300_000;

/** The entries the bar shows; hidden ones leave no gap. */
export function shownTabs(showMarket: boolean): readonly TabEntry[] {
  return showMarket ? TAB_ENTRIES : TAB_ENTRIES.filter((entry) => entry.key !== 'market');
}

/**
 * The "index" route argument: a position among the shown entries. Arguments arrive as data, so
 * anything but a whole number counts as no index.
 */
export function readIndex(args: unknown): number | undefined {
  if (!isArgsMap(args)) return undefined;
  const index = args.index;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

/**
 * The tab an index stands for with the entries shown now: no index is the home tab; 3 is 我的
 * even while the market is hidden; a position the bar does not have shows nothing.
 */
export function keyForIndex(index: number | undefined, showMarket: boolean): TabKey | null {
  if (index === undefined) return 'home';
  const shown = shownTabs(showMarket);
  if (index === 3) return 'mine';
  return index >= 0 && index < shown.length ? (shown[index]?.key ?? null) : null;
}
