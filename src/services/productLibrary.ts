// The company's product library ("/Dod_OpenWS/"): one page of products of a category, each with
// its SKUs, and the products and custom resources already linked to an order or a group
// ("/neriloapp_ResourceWS/"). The pickers of resource items read both.
import { isRecord, looseMaps, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { SEARCH_DATA } from './searchPages';

export const PRODUCT_LIBRARY = {
  /** One page of products: one field "dataJson" (see `productPageFields`). */
  products: '/Dod_OpenWS/v4/getDodProductList.do',
  /** The products and custom resources linked to an order or a group: "orderNum", "orderTuan". */
  linked: '/neriloapp_ResourceWS/getRelationResourceList.do',
  /** The SKU search the pickers hand to "/searchProduct" (written once, with the search pages). */
  skuSearch: SEARCH_DATA.productSkus,
} as const;

/** Products asked for per page. */
export const PRODUCT_PAGE_ROWS = 10;

/** A product as the server sends it, every key kept; `skuList` read as a list of maps. */
export type LibraryProduct = LooseMap & { readonly skuList: readonly LooseMap[] };

/** A SKU map as a picker hands it on: the server's map with its product's fields copied in. */
export type LibrarySku = LooseMap;

/** The product fields every SKU carries once its product is shown, so a pick stands alone. */
export const PRODUCT_FIELDS_ON_SKU = [
  'resourceName',
  'resourceCode',
  'resourceType',
  'resourceTypeNameCn',
  'stockType',
  'priceFlag',
  'resourceOrigin',
] as const;

/** Marks a consignment product. */
export const CONSIGNMENT_ORIGIN = 4;

export const isConsignment = (product: LooseMap): boolean =>
  Number(product.resourceOrigin) === CONSIGNMENT_ORIGIN;

/**
 * The SKUs of a product, each with the product's fields over its own (as the server's own
 * client does), in list order.
 */
export function skusWithProduct(product: LibraryProduct): LibrarySku[] {
  const fields = Object.fromEntries(PRODUCT_FIELDS_ON_SKU.map((name) => [name, product[name]]));
  return product.skuList.map((sku) => ({ ...sku, ...fields }));
}

/** What one library page asks for. */
export interface ProductPageQuery {
  /** The category code; "" for every category. */
  readonly resourceType: string;
  /** The code of one SKU chosen on the search page; "" for no filter. */
  readonly skuCode: string;
  /** The page, counted from 1. */
  readonly page: number;
}

/** Shuttles and boat tickets are never offered here; key order as the server's own client. */
export function productPageFields(query: ProductPageQuery): FormFields {
  return {
    dataJson: JSON.stringify({
      resourceType: query.resourceType,
      skuCode: query.skuCode,
      page: query.page,
      rows: PRODUCT_PAGE_ROWS,
      resourceTypeNot: 'shuttle',
      travelTypeNot: 'tickets-boat',
    }),
  };
}

const readProduct = (map: LooseMap): LibraryProduct => ({
  ...map,
  skuList: looseMaps(map.skuList),
});

/** A list of products; entries that are no map are left out, a missing "skuList" reads empty. */
export const readProducts = (value: unknown): LibraryProduct[] => looseMaps(value).map(readProduct);

/** The products of a page reply's "rows"; no total is sent: an empty page ends the library. */
export function readProductPage(content: unknown): LibraryProduct[] {
  return readProducts(isRecord(content) ? content.rows : undefined);
}

export const getProductPage = (
  ctx: PageContext,
  query: ProductPageQuery,
): Promise<Reply<LibraryProduct[]>> =>
  readContent(postReply(ctx, PRODUCT_LIBRARY.products, productPageFields(query)), readProductPage);

/** What an order or a group already links to. */
export interface LinkedResources {
  readonly products: LibraryProduct[];
  /** Resources typed in by hand: "resourceName", "resourceSkuNamecn". */
  readonly customResources: LooseMap[];
}

export function readLinkedResources(content: unknown): LinkedResources {
  const map = isRecord(content) ? content : {};
  return {
    products: readProducts(map.resourceList),
    customResources: looseMaps(map.customResourceList),
  };
}

export const linkedResourceFields = (orderNum: string, orderTuan: string): FormFields => ({
  orderNum,
  orderTuan,
});

export const getLinkedResources = (
  ctx: PageContext,
  orderNum: string,
  orderTuan: string,
): Promise<Reply<LinkedResources>> =>
  readContent(
    postReply(ctx, PRODUCT_LIBRARY.linked, linkedResourceFields(orderNum, orderTuan)),
    readLinkedResources,
  );
