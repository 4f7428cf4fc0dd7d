import { formatNum } from '../../../common/utils';
import type { LooseMap } from '../../../common/http/decode';
import {
  amountOf,
  categoryNameOf,
  firstPicture,
  hasNoPrices,
  imageVariant,
  textOf,
  titleIndent,
  type CategoryEntry,
  type MarketRow,
} from '../../shared/commonPageMar/productRow';
import { ALL_KINDS_NAME, kindList } from '../../../services/productKinds';

/** A tab of the hot-product list. */
export interface HotType {
  readonly name: string;
  readonly dm: string;
  readonly numberCode: string;
}

export const HOT_TYPES: readonly HotType[] = [
  { name: ALL_KINDS_NAME, dm: 'all', numberCode: '' },
  ...kindList(['tickets', 'hotel', 'line', 'article'], 'hotTabs').map(({ code, name }) => ({
    name,
    dm: code,
    numberCode: '',
  })),
];

/** The scroll offset beyond which the shortcut tiles leave the header. */
export const COLLAPSE_OFFSET = 100;

export function isCollapsed(offset: number): boolean {
  return offset > COLLAPSE_OFFSET;
}

/** The kind of hot products asked for; before a hot type is chosen, every kind. */
export function indexKind(hotType: HotType | null): string {
  return hotType?.dm ?? 'all';
}

/** The market categories of the dictionary, each marked as a single-item product kind. */
export function categoriesOf(entries: readonly CategoryEntry[]): CategoryEntry[] {
  return entries.map((entry) => ({ ...entry, productType: 'single_item' }));
}

/**
 * The cities of the first group of the hot-city reply, in order; null when the reply has no
 * group. Empty names (a trailing comma) are no cities.
 */
export function hotCitiesOf(groups: LooseMap | undefined): string[] | null {
  const first = groups === undefined ? undefined : Object.entries(groups)[0];
  if (first === undefined) return null;
  const [, cities] = first;
  return typeof cities === 'string' ? cities.split(',').filter((city) => city !== '') : [];
}

/** The count of unpaid purchase orders, when the reply holds a whole number. */
export function payNumOf(count: number | undefined): number | undefined {
  return count !== undefined && Number.isInteger(count) ? count : undefined;
}

/** The unpaid badge's text; no badge for none. */
export function payBadgeText(payNum: number): string | null {
  return payNum === 0 ? null : String(payNum);
}

/** The picture variant of the market home's product rows: 180 by 180, scaled. */
export const ROW_PICTURE = imageVariant(0, 180, 180);

/** What a product row of the hot and newest lists shows. */
export interface RowValues {
  readonly label: string;
  readonly title: string;
  readonly picture: string;
  readonly city: string;
  readonly noSale: boolean;
  readonly supply: string;
  readonly sale: string;
  /** The profit rate with "%", or null when the row's profit is the number 0. */
  readonly profit: string | null;
}

export function rowValues(row: MarketRow, categories: readonly CategoryEntry[]): RowValues {
  const label = categoryNameOf(row, categories);
  return {
    label,
    title: titleIndent(label) + textOf(row, 'productNameCn'),
    picture: firstPicture(row, ROW_PICTURE),
    city: textOf(row, 'city'),
    noSale: hasNoPrices(row),
    supply: formatNum(amountOf(row, 'priceSupply')),
    sale: formatNum(amountOf(row, 'priceSale')),
    profit:
      row.profit === 0 ? null : `${formatNum(amountOf(row, 'profit'), { autoSuffix: true })}%`,
  };
}

/** The newest products shown: the first three. */
export function newestOf(rows: readonly MarketRow[]): readonly MarketRow[] {
  return rows.slice(0, 3);
}

/** Where "点击查看" leads for the chosen category: the hot list for "爆款", else its own list. */
export function moreLink(
  category: CategoryEntry,
):
  | { readonly route: '/productListByHot'; readonly args: { catObj: Record<string, never> } }
  | { readonly route: '/productList'; readonly args: { catObj: CategoryEntry } } {
  return category.name === '爆款'
    ? { route: '/productListByHot', args: { catObj: {} } }
    : { route: '/productList', args: { catObj: category } };
}

/** The rendered heights of the three blocks above the products, in CSS px. */
export interface BlockHeights {
  readonly header: number;
  readonly sections: number;
  readonly categoryBar: number;
}

/**
 * Where choosing a category scrolls back to: the offset that brings the category bar under the
 * app bar, when the page is scrolled beyond it; null when it stays where it is. `allowance` is
 * 60 design pixels in CSS px.
 */
export function scrollBackTarget(
  heights: BlockHeights,
  allowance: number,
  offset: number,
): number | null {
  const contentHeight = heights.header + heights.sections + heights.categoryBar - allowance;
  return offset > contentHeight ? contentHeight : null;
}
