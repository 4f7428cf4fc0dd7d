/*
 * Checks the rules for showing rows and for reading a row's texts without drawing the page.
 */
import { describe, expect, it } from 'vitest';
import { readProductRows } from '../../../../services/searchPages';
import { productRowView, shownProducts } from './searchProductRules';

/**
 * The guide stands between other rows, so the expected codes also prove the order. The text entry
 * is no record; readProductRows leaves it out in both cases.
 */
const rows = [
  { skuCode: 'h', resourceType: 'hotel' },
  { skuCode: 'g', resourceType: 'guide' },
  'not a row',
  { skuCode: 't', resourceType: 'ticket' },
];

describe('the rows shown', () => {
  it.each([
    [true, ['h', 't']],
    [false, ['h', 'g', 't']],
  ])('with isOrderNum %s keeps %j in reply order', (isOrderNum, codes) => {
    const shown = shownProducts(readProductRows(rows), isOrderNum);
    expect(shown.map((row) => row.skuCode)).toEqual(codes);
  });

  it('counts a missing list as no rows', () => {
    expect(shownProducts(readProductRows(undefined), true)).toEqual([]);
  });
});

describe('productRowView', () => {
  // The text '4' must not count: resourceOrigin is decoded raw and compared strictly with the
  // number 4.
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
