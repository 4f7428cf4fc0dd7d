import { describe, expect, it } from 'vitest';
import { productRowView, readProductRows } from './searchProductRules';

const rows = [
  { skuCode: 'h', resourceType: 'hotel' },
  { skuCode: 'g', resourceType: 'guide' },
  'not a row',
  { skuCode: 't', resourceType: 'ticket' },
];

describe('readProductRows', () => {
  it.each([
    [true, ['h', 't']],
    [false, ['h', 'g', 't']],
  ])('with isOrderNum %s keeps %j in reply order', (isOrderNum, codes) => {
    expect(readProductRows(rows, isOrderNum).map((row) => row.skuCode)).toEqual(codes);
  });

  it('counts a missing list as no rows', () => {
    expect(readProductRows(undefined, true)).toEqual([]);
  });
});

describe('productRowView', () => {
  it.each([
    [4, true],
    [1, false],
    ['4', false],
    [undefined, false],
  ])('resourceOrigin %j marks a consigned resource: %s', (resourceOrigin, consigned) => {
    expect(productRowView({ resourceOrigin }).consigned).toBe(consigned);
  });

  it('shows a row without names as empty texts', () => {
    expect(productRowView({})).toEqual({ name: '', sku: '', category: '', consigned: false });
  });
});
