// The product search page's arguments: it searches only the SKU service of the products on sale.
import type { LooseMap } from '../../../common/http/decode';
import { SEARCH_PATHS } from '../../../services/dodProducts';
import {
  givenSearchParse,
  readGivenSearchArgs,
  type GivenSearchArgs,
  type GivenSearchSetup,
} from '../searchKit/givenSearchArgs';

/** A product row with one SKU, as the service sends it: it is handed back whole. */
export type ProductSearchRow = LooseMap;

export type DodProductSearchPageArgs = GivenSearchArgs<ProductSearchRow>;

export const PRODUCT_SEARCH_PATHS: readonly string[] = SEARCH_PATHS.products;

export const readDodProductSearchPageArgs = (args: unknown): GivenSearchSetup<ProductSearchRow> =>
  readGivenSearchArgs<ProductSearchRow>(args);

/** Opens only for the product and SKU search. */
export const parseDodProductSearchPageArgs =
  givenSearchParse<ProductSearchRow>(PRODUCT_SEARCH_PATHS);
