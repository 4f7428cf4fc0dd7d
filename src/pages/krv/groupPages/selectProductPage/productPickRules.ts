import { isRecord, text } from '../../../../common/http/decode';
import {
  PRODUCT_LIBRARY,
  skusWithProduct,
  type LibraryProduct,
  type LibrarySku,
} from '../../../../services/productLibrary';
import type { SearchProductArgs } from '../../../../openers/searchProducts';

/** The argument map of "/selectProductPage" as an opening page passes it. */
export interface SelectProductArgs {
  /** The resource category: "text" is shown in the title, "value" is its code. */
  readonly catObj: { readonly text: string; readonly value: string };
  /** The order the products are picked for; only the empty text means "no order". */
  readonly orderNum?: string;
}

export interface ProductPickSetup {
  /** Null when the arguments name no category: the page then asks for nothing. */
  readonly category: { readonly text: string; readonly value: string } | null;
  readonly isOrderNum: boolean;
}

const textOf = text();

/**
 * Reads the route's map. Arguments also arrive as data, so a category that is no map or whose
 * code is no text opens the page without a category rather than asking for every category.
 */
export function readSelectProductArgs(args: unknown): ProductPickSetup {
  const map = isRecord(args) ? args : {};
  const cat = map.catObj;
  const category =
    isRecord(cat) && typeof cat.value === 'string' && cat.value !== ''
      ? { text: textOf(cat.text), value: cat.value }
      : null;
  // Only the empty text says that no order is meant; an absent key counts as an order.
  return { category, isOrderNum: map.orderNum !== '' };
}

export const pickerTitle = (setup: ProductPickSetup): string => `${setup.category?.text ?? ''}产品`;

/** What the SKU search page is opened with: the category's products, consignment goods too. */
export function skuSearchArgs(setup: ProductPickSetup): SearchProductArgs {
  return {
    url: PRODUCT_LIBRARY.skuSearch,
    data: { q: '', productType: setup.category?.value ?? '' },
    isOrderNum: setup.isOrderNum,
    hintText: '资源/资源sku',
    isGood: false,
  };
}

/** The search filter: the chosen search row's SKU code, and its name shown in the box. */
export interface SkuFilter {
  readonly skuCode: string;
  readonly name: string;
}

export const NO_FILTER: SkuFilter = { skuCode: '', name: '' };

export function filterOfSearchRow(row: Readonly<Record<string, unknown>>): SkuFilter {
  return { skuCode: textOf(row.skuCode), name: textOf(row.resourceName) };
}

/** A day as the server writes it: yyyy-MM-dd in local time. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The picked SKU as the picker hands it back. */
export type PickedSku = LibrarySku & { readonly dateInfo: string };

/** The boxes of a product's card: its SKUs carrying the product's fields, in list order. */
export const skuBoxes = (product: LibraryProduct): LibrarySku[] => skusWithProduct(product);

/** The picked SKU, dated with the day the picker was opened. */
export const pickedSku = (sku: LibrarySku, openedAt: Date): PickedSku => ({
  ...sku,
  dateInfo: dayText(openedAt),
});
