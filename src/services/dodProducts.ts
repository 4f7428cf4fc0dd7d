// The company's own products on sale in the resource centre ("/Dod_OpenWS/v4/"), with the stock
// of each SKU on one day, and the searches its search pages post to. The list takes its whole
// query, paging keys included, as the JSON text of "dataJson".
import { int, listOf, num, page, record, text, type Infer, type Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { isServicePath } from '../common/http/servicePath';
import { postReply, statusOne, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { dataJsonFields, DOD_RESOURCE, type ListBookkeeping } from './dodResource';
import { PRODUCT_LIBRARY } from './productLibrary';
import { SEARCH_DATA } from './searchPages';

export const DOD_PRODUCTS = {
  /** The product library's service, asked here for one day's products on sale. */
  list: PRODUCT_LIBRARY.products,
  /** The product and SKU search of the products-on-sale page; written once in searchPages.ts. */
  skuInfo: SEARCH_DATA.productSkus,
} as const;

export interface ProductFilters {
  readonly dateInfo: string;
  readonly possessor: string;
  readonly resourceType: string;
  readonly nameCn: string;
  readonly skuCode: string;
}

// The key order is the one the service has always received.
export const productQuery = (filters: ProductFilters, book: ListBookkeeping) => ({
  dateInfo: filters.dateInfo,
  possessor: filters.possessor,
  resourceType: filters.resourceType,
  nameCn: filters.nameCn,
  page: book.page,
  rows: book.rows,
  count: book.count,
  all: book.all,
  skuCode: filters.skuCode,
  noMore: book.noMore,
});

export type ProductQuery = ReturnType<typeof productQuery>;

const stockMap = record({ isNoLimit: int(0), stockNum: text() });
export type StockMap = Infer<typeof stockMap>;

// "stockMaps" may be missing: it reads as no stock set.
const productSku = record({ skuName: text(), stockType: text(), stockMaps: listOf(stockMap) });
export type ProductSku = Infer<typeof productSku>;

const productRow = record({
  resourceName: text(),
  resourceType: text(),
  resourceTypeNameCn: text(),
  resourceOrigin: num(0),
  skuList: listOf(productSku),
});
export type ProductRow = Infer<typeof productRow>;

export const readDodProducts = page(productRow);

export const getDodProductList = async (
  ctx: PageContext,
  query: ProductQuery,
): Promise<Reply<Page<ProductRow>>> =>
  statusOne(await postReply(ctx, DOD_PRODUCTS.list, dataJsonFields(query), readDodProducts));

/** The services each search page may post to: those its in-app openers name. */
export const SEARCH_PATHS = {
  products: [DOD_PRODUCTS.skuInfo],
  texts: [DOD_RESOURCE.resourceSimple, DOD_RESOURCE.packageSimple],
} as const satisfies Record<string, readonly string[]>;

/** What a search page was opened with, as far as its requests go. */
export interface GivenSearchRequest {
  readonly path: unknown;
  /** The opener's request map; only its plain texts and numbers are sent. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The entry that takes the typed text; none leaves the map as it came. */
  readonly property?: string;
}

/**
 * The form fields of one search: the map's texts and finite numbers (anything else stays home:
 * the map may come from a message link), with the typed text under the property.
 */
export function givenSearchFields(given: GivenSearchRequest, typed: string): FormFields {
  const fields: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(given.data)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      fields[name] = value;
    }
  }
  if (given.property !== undefined) fields[given.property] = typed;
  return fields;
}

/** Nothing was sent, so there is nothing to show. */
const NOT_SENT: Reply = { kind: 'failed', msg: '' };

/**
 * Posts a search to the path the page was opened with, only when it is one of `allowed`: the
 * path may arrive from a message link and the session key travels with every request.
 */
export function postGivenSearch(
  ctx: PageContext,
  allowed: readonly string[],
  given: GivenSearchRequest,
  typed: string,
): Promise<Reply> {
  const { path } = given;
  if (!isServicePath(path) || !allowed.includes(path)) {
    console.warn('[search] not a path this page posts to; nothing sent');
    return Promise.resolve(NOT_SENT);
  }
  return postReply(ctx, path, givenSearchFields(given, typed));
}
