import { isRecord, raw, record, text } from '../../../../common/http/decode';
import type { GivenSearch, ProductRow } from '../../../../services/searchPages';

export type { ProductRow } from '../../../../services/searchPages';

export interface SearchProductSetup extends GivenSearch {
  readonly hintText: string;
  readonly isOrderNum: boolean;
}

const hintOf = text();

export function readSearchProductArgs(args: unknown): SearchProductSetup {
  const given = isRecord(args) ? args : {};
  return {
    path: given.url,
    hintText: hintOf(given.hintText),
    data: isRecord(given.data) ? given.data : {},
    field: 'q',
    isOrderNum: given.isOrderNum === true,
  };
}

/** The rows in reply order, without guides when searching for an order. */
export function shownProducts(rows: readonly ProductRow[], isOrderNum: boolean): ProductRow[] {
  return rows.filter((row) => !(isOrderNum && row.resourceType === 'guide'));
}

/** Blanks before a consigned resource's name, so the "代销" badge lying over it hides none of it. */
export const CONSIGNED_PREFIX = ' '.repeat(8);
const CONSIGNED_ORIGIN = 4;

export interface ProductRowView {
  readonly name: string;
  readonly sku: string;
  readonly category: string;
  readonly consigned: boolean;
}

const rowView = record({
  resourceName: text(),
  skuName: text(),
  resourceTypeNameCn: text(),
  // Only the number 4 marks a consigned resource.
  resourceOrigin: raw,
});

export function productRowView(row: ProductRow): ProductRowView {
  const view = rowView(row);
  return {
    name: view.resourceName,
    sku: view.skuName,
    category: view.resourceTypeNameCn,
    consigned: view.resourceOrigin === CONSIGNED_ORIGIN,
  };
}

/** What the page returns for a tapped row: the row as the server sent it, as JSON text. */
export function productResult(row: ProductRow): string {
  return JSON.stringify(row);
}
