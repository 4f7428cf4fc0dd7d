// The ERP order detail page of each product kind. A plain module with no imports: the scanner
// and the message link read it on early paths, and their kinds arrive as data.

/** The detail route of each ERP product kind; the other kinds have none. */
export const ERP_DETAIL_ROUTES = Object.freeze({
  single_item: '/krvOrderDetail_single',
  line: '/krvOrderDetail_line',
  article: '/krvOrderDetail_article',
} as const);

export type ErpProductKind = keyof typeof ERP_DETAIL_ROUTES;
export type ErpDetailRoute = (typeof ERP_DETAIL_ROUTES)[ErpProductKind];

/**
 * The detail route of a product kind; undefined for anything else. Only the map's own keys
 * count, so an inherited name ("toString", "__proto__") or a value that is no text opens nothing.
 */
export function erpDetailRouteOf(productType: unknown): ErpDetailRoute | undefined {
  return typeof productType === 'string' && Object.hasOwn(ERP_DETAIL_ROUTES, productType)
    ? ERP_DETAIL_ROUTES[productType as ErpProductKind]
    : undefined;
}
