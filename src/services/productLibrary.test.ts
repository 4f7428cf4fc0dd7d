import { describe, expect, it } from 'vitest';
import { productPageFields, readLinkedResources, readProductPage } from './productLibrary';

describe('the library page request', () => {
  it('sends one JSON text, keys in the server client’s order, shuttles and boats left out', () => {
    const fields = productPageFields({ resourceType: 'hotel', skuCode: 'S1', page: 3 });
    expect(Object.keys(fields)).toEqual(['dataJson']);
    expect(fields.dataJson).toBe(
      '{"resourceType":"hotel","skuCode":"S1","page":3,"rows":10,"resourceTypeNot":"shuttle","travelTypeNot":"tickets-boat"}',
    );
  });
});

describe('the readers', () => {
  it.each([
    [
      {
        rows: [{ resourceName: 'A', skuList: [{ skuCode: 'x' }, 3] }, 'odd', { resourceName: 'B' }],
      },
      [1, 0],
    ],
    [{ rows: 'none' }, []],
    [[{ resourceName: 'A' }], []],
    [null, []],
  ])('a page %j gives products with %j SKUs', (content, skuCounts) => {
    expect(readProductPage(content).map((p) => p.skuList.length)).toEqual(skuCounts);
  });

  it.each([
    [
      { resourceList: [{ resourceName: 'A' }], customResourceList: [{ resourceName: 'C' }, 1] },
      1,
      1,
    ],
    [{ resourceList: null }, 0, 0],
    ['odd', 0, 0],
  ])('linked resources of %j: %i products, %i custom', (content, products, customs) => {
    const read = readLinkedResources(content);
    expect([read.products.length, read.customResources.length]).toEqual([products, customs]);
  });
});
