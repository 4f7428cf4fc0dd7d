// A SKU the SKU search offers is one the company sells: the products-on-sale list and the
// product library, each narrowed to that SKU, find it under the same product, kind and name.
// A picker hands the chosen SKU on to those lists, so a SKU they do not hold empties them.
import { describe, expect, it } from 'vitest';
import { DOD_PRODUCTS, productQuery } from '../../services/dodProducts';
import { dataJsonFields } from '../../services/dodResource';
import { PRODUCT_LIBRARY, productPageFields } from '../../services/productLibrary';
import { SEARCH_DATA } from '../../services/searchPages';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { db } from '../db';
import '../handlers';
import { SEED_DAY } from '../world/clock';

type Json = Record<string, unknown>;

const offered = (await acceptedContent(SEARCH_DATA.productSkus, { q: '' })) as Json[];

/** The rows of the products-on-sale list of a day, narrowed to the SKU as its page asks. */
async function onSale(skuCode: string): Promise<Json[]> {
  const filters = {
    dateInfo: SEED_DAY,
    possessor: db.company.possessor,
    resourceType: '',
    nameCn: '',
    skuCode,
  };
  const book = { page: 1, rows: 100, count: 0, all: 0, noMore: false };
  const query = productQuery(filters, book);
  return (await acceptedRecord(DOD_PRODUCTS.list, dataJsonFields(query))).rows as Json[];
}

/** The rows of the product library, narrowed to the SKU as its picker asks. */
async function inLibrary(skuCode: string): Promise<Json[]> {
  const fields = productPageFields({ resourceType: '', skuCode, page: 1 });
  return (await acceptedRecord(PRODUCT_LIBRARY.products, fields)).rows as Json[];
}

describe('a SKU the SKU search offers', () => {
  it('is offered at all', () => {
    expect(offered.length).toBeGreaterThan(0);
  });

  /** What a row says of the SKU's product and of the SKUs it holds. */
  const shown = (rows: readonly Json[]) =>
    rows.map((row) => ({
      resourceName: row.resourceName,
      resourceType: row.resourceType,
      skus: (row.skuList as Json[]).map((s) => s.skuName),
    }));

  it.each(offered.map((sku) => [String(sku.skuCode), sku] as const))(
    '%s is sold on sale and in the library under its own product',
    async (code, sku) => {
      const expected = [
        { resourceName: sku.resourceName, resourceType: sku.resourceType, skus: [sku.skuName] },
      ];
      const sale = await onSale(code);
      expect(shown(sale)).toEqual(expected);
      // The search and the list on sale read the kind from one dictionary; the library names
      // some kinds its own way (a guide is "司导" there), as the ERP's modules do.
      expect(sale.map((row) => row.resourceTypeNameCn)).toEqual([sku.resourceTypeNameCn]);
      expect(shown(await inLibrary(code))).toEqual(expected);
    },
  );
});
