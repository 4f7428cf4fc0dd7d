import { describe, expect, it } from 'vitest';
import { looseMapPage } from '../common/http/decode';
import { readDouyinRecords } from './afterSale';
import { readPriceTypes } from './arrangeInfo';
import { readEmployees } from './employees';
import { readLines } from './groupBoard';
import { readGuides } from './guides';
import { readMergeItems } from './mergeResources';
import { readLinkedResources, readProductPage, readProducts } from './productLibrary';
import { readProviderLists } from './providers';
import { readTicketDockingInfo } from './resourceDocking';
import { readResourceItems } from './resources';
import { readProductRows } from './searchPages';

// Readers of lists whose rows are handed on whole: a row that is no map is passed over, so the
// pages that read keys of the rows never meet a text, a number or null.
const ROW = { numberCode: 'K1', productCode: 'P1', nickName: '刘一' };
const JUNK: unknown[] = ['zhangsan', 7, null, true, ['K1'], ROW, undefined, 0];

type Whole = (item: never) => unknown;
const itself: Whole = (item) => item;

describe.each<[string, (rows: unknown[]) => readonly unknown[], Whole]>([
  ['employees', (rows) => readEmployees({ rows, total: 8 }), itself],
  ['employees as a bare list', readEmployees, itself],
  ['a page of maps', (rows) => looseMapPage({ row: rows, count: 8 }).rows, itself],
  ['guides', readGuides, itself],
  ['merged resource items', readMergeItems, (item: { map: unknown }) => item.map],
  ['library products', readProducts, itself],
  ['a library page', (rows) => readProductPage({ rows }), itself],
  [
    'linked custom resources',
    (rows) => readLinkedResources({ customResourceList: rows }).customResources,
    itself,
  ],
  ['resource items', (rows) => readResourceItems({ resourceOrderMapList: rows }), itself],
  ['Douyin after-sale records', readDouyinRecords, (item: { whole: unknown }) => item.whole],
  ['search product rows', readProductRows, itself],
  ['price types', readPriceTypes, itself],
  ['price types as JSON text', (rows) => readPriceTypes(JSON.stringify(rows)), itself],
  ['related suppliers', (rows) => readProviderLists({ relationList: rows }).relationList, itself],
  ['other suppliers', (rows) => readProviderLists({ unRelationList: rows }).unRelationList, itself],
  ['docked travellers', (rows) => readTicketDockingInfo({ cusMap: rows }).cusMap, itself],
  ['group board lines', readLines, (item: { row: unknown }) => item.row],
])('%s', (_name, readRows, whole) => {
  it('keep only the map, with its keys', () => {
    const rows = readRows(JUNK);
    expect(rows).toHaveLength(1);
    expect(rows.map((item) => whole(item as never))).toMatchObject([ROW]);
  });

  it.each([[[]], [null], ['rows'], [42]])('read %o as no rows', (content) => {
    expect(readRows(content as unknown[])).toEqual([]);
  });
});
