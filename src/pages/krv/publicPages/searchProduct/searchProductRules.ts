import { isRecord, textOf } from '../searchKit/replyValues';
import { isServicePath } from '../../../../common/http/servicePath';

export type ProductRow = Record<string, unknown>;

export interface SearchProductArgs {
  /** Null when the opener named no path that may be posted to. */
  readonly url: string | null;
  readonly hintText: string;
  /** The opener's own request map; the keyword goes into its "q". */
  readonly data: Record<string, unknown>;
  /** Guides cannot be bought for an order, so they are left out of its results. */
  readonly isOrderNum: boolean;
}

export function readSearchProductArgs(args: unknown): SearchProductArgs {
  const given = isRecord(args) ? args : {};
  return {
    url: isServicePath(given.url) ? given.url : null,
    hintText: textOf(given.hintText),
    data: isRecord(given.data) ? given.data : {},
    isOrderNum: given.isOrderNum === true,
  };
}

/** The reply's rows in reply order, without guides when searching for an order. */
export function readProductRows(content: unknown, isOrderNum: boolean): ProductRow[] {
  if (!Array.isArray(content)) return [];
  return content.filter(isRecord).filter((row) => !(isOrderNum && row.resourceType === 'guide'));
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

export function productRowView(row: ProductRow): ProductRowView {
  return {
    name: textOf(row.resourceName),
    sku: textOf(row.skuName),
    category: textOf(row.resourceTypeNameCn),
    consigned: row.resourceOrigin === CONSIGNED_ORIGIN,
  };
}

/** What the page returns for a tapped row: the row as the server sent it, as JSON text. */
export function productResult(row: ProductRow): string {
  return JSON.stringify(row);
}
