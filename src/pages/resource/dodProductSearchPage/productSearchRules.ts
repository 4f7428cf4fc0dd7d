import { isRecord, num, text } from '../../../common/http/decode';
import type { GivenSearchSetup } from '../searchKit/givenSearchArgs';
import { typeNameOf } from '../searchKit/productTypes';
import type { ProductSearchRow } from './dodProductSearchPageArgs';

/** What a result row shows. */
export interface ProductRowView {
  /** The type's name; "" shows no tag (a type the table lacks). */
  readonly typeTag: string;
  readonly consigned: boolean;
  readonly name: string;
  readonly sku: string;
}

const textOf = text();
const numberOf = num(0);

export function productRowView(row: ProductSearchRow): ProductRowView {
  return {
    typeTag: typeNameOf(row.resourceType),
    consigned: numberOf(row.resourceOrigin) === 4,
    name: textOf(row.resourceName),
    sku: textOf(row.skuName),
  };
}

/**
 * The rows of a reply: what the opener's adapter makes of the content, else the content itself;
 * either way only its maps, as a row is a map.
 */
export function productRowsOf(
  setup: Pick<GivenSearchSetup<ProductSearchRow>, 'adapter'>,
  content: unknown,
): ProductSearchRow[] {
  const rows: unknown = setup.adapter ? setup.adapter(content) : content;
  return Array.isArray(rows) ? rows.filter((row): row is ProductSearchRow => isRecord(row)) : [];
}
