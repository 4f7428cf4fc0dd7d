// What the products-on-sale page shows of a SKU's stock, and how its type column, search and day
// set the list's query.
import { isRecord, text } from '../../../common/http/decode';
import { DOD_PRODUCTS, type ProductSku } from '../../../services/dodProducts';
import { typeIndexOf } from '../searchKit/productTypes';

/** The stock of a SKU on the day: its first stock map only. */
export function stockText(sku: Pick<ProductSku, 'stockMaps'>): string {
  const first = sku.stockMaps[0];
  if (!first) return '未设置库存';
  if (first.isNoLimit === 1) return '无限库存';
  return `余 ${first.stockNum}`;
}

/** The label before the stock: per-day stock or a fixed one. */
export const stockLabel = (sku: Pick<ProductSku, 'stockType'>): string =>
  sku.stockType === 'day' ? '库存' : '固定库存';

export interface ListFilters {
  readonly typeIndex: number;
  /** The type sent; a searched row's type may be one the column lacks. */
  readonly resourceType: string;
  /** The name last searched: the list's name filter. */
  readonly searchText: string;
  readonly skuCode: string;
  /** Bumped by every reload the filters make: the list reloads on it. */
  readonly turn: number;
  /** The reload came from a search: a single row found then highlights its type. */
  readonly isSearch: boolean;
}

export const INITIAL_FILTERS: ListFilters = {
  typeIndex: 0,
  resourceType: '',
  searchText: '',
  skuCode: '',
  turn: 0,
  isSearch: false,
};

/** A row chosen on the search page, as far as the list reads it. */
export interface SearchedRow {
  readonly resourceName: string;
  readonly resourceType: string;
  readonly skuCode: string;
}

export type FilterAction =
  /** A type chip was tapped: its type, no SKU; the name stays. */
  | { readonly kind: 'type'; readonly index: number; readonly code: string }
  /** The search page handed back a row. */
  | { readonly kind: 'searched'; readonly row: SearchedRow }
  /** After a search's first page: the chip of the one row found. */
  | { readonly kind: 'highlight'; readonly index: number };

export function reduceFilters(state: ListFilters, action: FilterAction): ListFilters {
  switch (action.kind) {
    case 'type':
      return {
        ...state,
        typeIndex: action.index,
        resourceType: action.code,
        skuCode: '',
        turn: state.turn + 1,
        isSearch: false,
      };
    case 'searched':
      return {
        typeIndex: typeIndexOf(action.row.resourceType) ?? 0,
        resourceType: action.row.resourceType,
        searchText: action.row.resourceName,
        skuCode: action.row.skuCode,
        turn: state.turn + 1,
        isSearch: true,
      };
    case 'highlight':
      return { ...state, typeIndex: action.index };
  }
}

/**
 * The chip to select once a search's first page came: the type of the one row found; none when
 * it found several rows, none, or a type the column lacks.
 */
export function highlightAfterSearch(
  rows: readonly { readonly resourceType: string }[],
): number | undefined {
  return rows.length === 1 ? typeIndexOf(rows[0]?.resourceType) : undefined;
}

/** Chips after the first ten are scrolled to the top of the column when a search selects one. */
export function chipColumnJump(index: number, chipHeight: number): number | undefined {
  return index > 10 ? index * chipHeight : undefined;
}

/** What the product search page is opened with. */
export function productSearchArgs(possessor: string) {
  return {
    url: DOD_PRODUCTS.skuInfo,
    data: { q: '', possessor },
    searchDataProperty: 'q',
    hintText: '产品/产品SKU',
    searchType: 1,
  };
}

const textOf = text();

/** The search page's answer as a row; anything but a map ("取消", the system back) is none. */
export function searchedRowOf(result: unknown): SearchedRow | undefined {
  if (!isRecord(result)) return undefined;
  return {
    resourceName: textOf(result.resourceName),
    resourceType: textOf(result.resourceType),
    skuCode: textOf(result.skuCode),
  };
}

/** The route's arguments are kept for the host when they say where the page was opened from. */
export function argumentsToKeep(args: unknown): string | undefined {
  if (!isRecord(args)) return undefined;
  return args.pageFrom === null || args.pageFrom === undefined ? undefined : JSON.stringify(args);
}
