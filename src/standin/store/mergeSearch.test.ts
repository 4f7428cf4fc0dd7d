// The order merge's keywords are what the merge finds the world's orders by: each keyword the
// search offers, sent as the merge's query from an order of the same kind, lists the orders it
// was drawn from (those that may be merged), and no keyword names what no order holds.
import { afterEach, describe, expect, it } from 'vitest';
import { ORDER_MERGE } from '../../services/orderMerge';
import { SEARCH_PAGES } from '../../services/searchPages';
import { acceptedRecord } from '../../test/standinPost';
import { resetStandinData } from '../db';
import { contactsOfOrder } from './contacts';
import { erpOrders } from './erpOrders';
import '../handlers';
import { ORDER_CUSTOMERS } from '../world/seed/people';
import { erpOrderNumber } from '../world/seed/orders';

afterEach(() => {
  resetStandinData();
});

type Json = Record<string, unknown>;
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** What the merge candidates of the order show: its own record and the others found. */
async function mergeOf(numberCode: string, queryStr: string) {
  const content = await acceptedRecord(ORDER_MERGE.candidates, { numberCode, queryStr });
  return { main: content.mainOrder as Json, found: list(content.orderList) };
}

const fieldsOf = (order: Json): string[] => [
  String(order.orderNum),
  ...list(order.linkmanList).flatMap((c) => [String(c.linkman), String(c.mobile)]),
];

describe('the merge search', () => {
  it.each([
    ['a surname', '王'],
    ['a phone’s start', ORDER_CUSTOMERS.wangXiaoming.phone.slice(0, 7)],
    ['an order number’s start', erpOrderNumber(1).slice(0, 12)],
    ['nothing any order holds', '不存在的人'],
  ])('%s: each keyword finds the orders that hold it', async (_case, text) => {
    const keywords = list(
      (await acceptedRecord(SEARCH_PAGES.mergeKeywords, { searchStr: text })).row,
    ).map(String);
    // Every order, as the merge reads it, from the first order's merge with no query.
    const first = await mergeOf(erpOrderNumber(3), '');
    const everyOrder = [first.main, ...first.found];
    const held = new Set(everyOrder.flatMap(fieldsOf).filter((f) => f !== '' && f.includes(text)));
    // Of the orders the merge may show, every value that holds the text is offered.
    for (const value of held) expect(keywords, value).toContain(value);
    expect(keywords.length > 0).toBe(text !== '不存在的人');
    // No keyword names what no order of the world holds.
    const recorded = erpOrders().flatMap((o) => [
      o.orderNum,
      o.customNum,
      ...contactsOfOrder(o.orderNum).flatMap((c) => [c.linkman, c.mobile]),
    ]);
    for (const keyword of keywords) expect(recorded, keyword).toContain(keyword);
    for (const keyword of keywords.slice(0, 3)) {
      const { found } = await mergeOf(erpOrderNumber(3), keyword);
      const expected = first.found.filter((o) => fieldsOf(o).some((f) => f.includes(keyword)));
      expect(found.map((o) => o.orderNum)).toEqual(expected.map((o) => o.orderNum));
    }
  });
});
