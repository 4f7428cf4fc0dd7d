/*
 * Checks the plain functions behind the product picker without rendering a page. An untyped
 * argument map is read into a setup, and that setup then feeds the title and the SKU search
 * arguments. Further on, a product is turned into boxes, and one box is dated to become the pick.
 * The cases compare whole results, so a field that leaks through or goes missing fails them too.
 */
import { describe, expect, it } from 'vitest';
import {
  dayText,
  filterOfSearchRow,
  pickedSku,
  pickerTitle,
  readSelectProductArgs,
  skuBoxes,
  skuSearchArgs,
} from './productPickRules';

const HOTEL = { text: '酒店', value: 'hotel' };

describe('reading the arguments', () => {
  // The two results are read independently. A category needs a non-empty text code, while the
  // order flag is false only for ''. So { catObj: 'hotel', orderNum: '' } loses its category and
  // still says "no order".
  it.each([
    ['a category and an order', { catObj: HOTEL, orderNum: 'KRV1' }, HOTEL, true],
    ['the empty order number: no order', { catObj: HOTEL, orderNum: '' }, HOTEL, false],
    ['no order number counts as an order', { catObj: HOTEL }, HOTEL, true],
    ['a null order number counts as an order', { catObj: HOTEL, orderNum: null }, HOTEL, true],
    ['a category without text', { catObj: { value: 'car' } }, { text: '', value: 'car' }, true],
    ['a category that is no map', { catObj: 'hotel', orderNum: '' }, null, false],
    ['a category code that is no text', { catObj: { text: '酒店', value: 3 } }, null, true],
    ['an empty category code', { catObj: { text: '全部', value: '' } }, null, true],
    ['no map at all', 'hotel', null, true],
  ])('%s', (_case, args, category, isOrderNum) => {
    expect(readSelectProductArgs(args)).toEqual({ category, isOrderNum });
  });

  it('titles the page after the category', () => {
    expect(pickerTitle(readSelectProductArgs({ catObj: HOTEL }))).toBe('酒店产品');
    expect(pickerTitle(readSelectProductArgs({}))).toBe('产品');
  });
});

describe('the SKU search', () => {
  it.each([
    ['for an order', 'KRV1', true],
    ['for no order', '', false],
  ])('is asked for the category %s', (_case, orderNum, isOrderNum) => {
    expect(skuSearchArgs(readSelectProductArgs({ catObj: HOTEL, orderNum }))).toEqual({
      url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
      data: { q: '', productType: 'hotel' },
      isOrderNum,
      hintText: '资源/资源sku',
      isGood: false,
    });
  });

  it.each([
    ['code and name', { skuCode: 'SKU1', resourceName: '翠湖宾馆', x: 1 }, 'SKU1', '翠湖宾馆'],
    ['a numeric code as text', { skuCode: 1001, resourceName: '宾馆' }, '1001', '宾馆'],
    ['missing fields read empty', {}, '', ''],
  ])('reads a chosen row: %s', (_case, row, skuCode, name) => {
    expect(filterOfSearchRow(row)).toEqual({ skuCode, name });
  });
});

describe('the SKUs of a product and the pick', () => {
  // Two values test the merge: "other" must not reach a box, and the first SKU's own "旧名" must
  // give way to the product's name.
  const product = {
    resourceName: '昆明翠湖宾馆',
    resourceCode: 'PR1',
    resourceType: 'hotel',
    resourceTypeNameCn: '酒店',
    stockType: 1,
    priceFlag: 0,
    resourceOrigin: 4,
    other: 'kept off',
    skuList: [
      { skuCode: 'S1', skuName: '双床房', resourceName: '旧名' },
      { skuCode: 'S2', skuName: '大床房' },
    ],
  };

  it('carries the seven product fields over its own, in list order', () => {
    const boxes = skuBoxes(product);
    expect(boxes.map((sku) => sku.skuCode)).toEqual(['S1', 'S2']);
    expect(boxes[0]).toEqual({
      skuCode: 'S1',
      skuName: '双床房',
      resourceName: '昆明翠湖宾馆',
      resourceCode: 'PR1',
      resourceType: 'hotel',
      resourceTypeNameCn: '酒店',
      stockType: 1,
      priceFlag: 0,
      resourceOrigin: 4,
    });
  });

  it('has no boxes without SKUs', () => {
    expect(skuBoxes({ ...product, skuList: [] })).toEqual([]);
  });

  // Date months count from 0, so 11 is December and 0 is January. The times 23:59 and 0:00 lie at
  // the edges of a local day, where formatting in UTC could give the neighbouring date.
  it.each([
    ['a day in the year', new Date(2026, 11, 27, 23, 59), '2026-12-27'],
    ['single-digit month and day', new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    ['a year under 1000', new Date(987, 2, 9), '0987-03-09'],
  ])('dates the pick with the opening day: %s', (_case, openedAt, day) => {
    expect(dayText(openedAt)).toBe(day);
    const [sku] = skuBoxes(product);
    expect(pickedSku(sku ?? {}, openedAt)).toEqual({ ...sku, dateInfo: day });
  });
});
