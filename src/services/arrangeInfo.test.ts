/*
 * Checks how a load's content becomes the purchase form's item, price types and booking, with
 * contents built by hand instead of a request. The first table runs the price type reader alone;
 * the other two go through the reader of the whole content, which calls it.
 */
import { describe, expect, it } from 'vitest';
import { readArrangeInfo, readPriceTypes } from './arrangeInfo';

const TYPES = [{ infoKey: 'peopleAdultAge', infoName: '成人' }];

describe('the purchase form load', () => {
  // '[{' fails to parse and is caught, while '"x"' parses to a string that is no list; both end as
  // [].
  it.each([
    ['a JSON text', JSON.stringify(TYPES), TYPES],
    ['a list', TYPES, TYPES],
    ['a broken text', '[{', []],
    ['a text of no list', '"x"', []],
    ['nothing', undefined, []],
    ['maps among other values', JSON.stringify([1, ...TYPES, null]), TYPES],
  ])('price types from %s', (_n, given, read) => {
    expect(readPriceTypes(given)).toEqual(read);
  });

  // Undefined and [] differ: {} and null count as no product information, but { name: 'x' } has a
  // key, so its missing price types read as an empty list.
  it.each([
    ['a product', { priceType: JSON.stringify(TYPES) }, TYPES],
    ['an empty product', {}, undefined],
    ['no product', null, undefined],
    ['a product without price types', { name: 'x' }, []],
  ])('%s', (_n, productInfo, priceTypes) => {
    expect(readArrangeInfo({ mapList: [{ a: 1 }], productInfo }).priceTypes).toEqual(priceTypes);
  });

  it.each([
    [
      'the first item and the booking',
      { mapList: [{ a: 1 }, { a: 2 }], resourceOrderCar: { carNum: 'A' } },
      { a: 1 },
      { carNum: 'A' },
    ],
    ['no items, a booking of another kind', { mapList: [], resourceOrderCar: [] }, undefined, {}],
    ['no content', null, undefined, {}],
  ])('%s', (_n, content, item, car) => {
    const info = readArrangeInfo(content);
    expect(info.item).toEqual(item);
    expect(info.resourceOrderCar).toEqual(car);
  });
});
