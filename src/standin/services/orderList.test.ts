// The ERP order list's search box finds an order by what its hint names: its platform orders'
// numbers (外部单号) and its travellers' identity numbers among them, and its suggestions offer
// those values as groups whose rows the list then finds.
import { describe, expect, it } from 'vitest';
import { ORDER_CORE } from '../../services/orderCore';
import { OTA_CLAIM } from '../../services/otaClaim';
import { SEARCH_PAGES } from '../../services/searchPages';
import { readingOnly } from '../../test/readingOnly';
import { acceptedContent, acceptedRecord as content } from '../../test/standinPost';
import { STAFF } from '../world/seed/staff';
import { travellerIdsOf } from './orderList';
import { ordersData } from './orders';
import { otaInboxData } from './otaInbox';
import { platformOrderNumsOf } from './platformOrderDetail';

type Json = Record<string, unknown>;

/**
 * Asks for one page of 200 because the list service falls back to 5 rows when no size is sent.
 * `offset` is a page number starting at 1, not a row index, so a match past the 200th row would be
 * missed here.
 */
async function listedNums(search: string): Promise<string[]> {
  const page = await content(ORDER_CORE.list, {
    searchStrName: search,
    pagesize: '200',
    offset: '1',
  });
  return (page.row as Json[]).map((o) => String(o.orderNum));
}

/**
 * A group that is absent gives an empty list, so a missing title fails the caller's assertion in
 * the same way as a missing value.
 */
async function suggested(search: string, title: string): Promise<string[]> {
  const groups = (await acceptedContent(SEARCH_PAGES.orderSuggestions, {
    searchStrName: search,
    type: '',
    searchType: '',
  })) as { title: string; row: string[] }[];
  return groups.find((g) => g.title === title)?.row ?? [];
}

/** One order per kind of value, the first the seed holds of each. */
function firstOf(valuesOf: (orderNum: string) => string[]): [string, string] {
  for (const order of ordersData.orders) {
    // An order with no such value yields an empty array, which leaves `value` undefined and moves
    // the loop on to the next order.
    const [value] = valuesOf(order.orderNum);
    if (value !== undefined) return [value, order.orderNum];
  }
  throw new Error('the seed holds no order with such a value');
}

describe('searching the ERP order list', () => {
  describe('as seeded', () => {
    readingOnly();

    // Each pick is a function so that the seeded data is read when the test runs, not while the
    // table is being built.
    it.each([
      ['外部单号', () => firstOf(platformOrderNumsOf)],
      [
        '外部单号',
        (): [string, string] => {
          // Starts from the inbox row instead of the order, so the link is checked from the
          // platform number back to its ERP order.
          const row = otaInboxData.orders.find((o) => !o.verification && o.erpOrderNum !== '');
          if (!row) throw new Error('the seed claims no inbox order');
          return [row.tid, row.erpOrderNum];
        },
      ],
      ['出行人证件号码', () => firstOf(travellerIdsOf)],
    ] as const)('by %s finds the order, and suggests the value', async (title, pick) => {
      const [value, orderNum] = pick();
      // The search matches substrings, so other orders may be listed too; only membership is
      // asserted.
      expect(await listedNums(value)).toContain(orderNum);
      expect(await suggested(value, title)).toContain(value);
    });
  });

  it('finds a claimed platform order’s ERP order by the platform order’s number', async () => {
    const tid = 'TB202601107';
    const row = otaInboxData.orders.find((o) => o.tid === tid);
    if (!row) throw new Error(`no platform order ${tid}`);
    const made = await content(OTA_CLAIM.claim, {
      originNum: tid,
      platform: row.platform,
      operatorSale: STAFF.zhangsan.username,
      operatorSaleNamecn: STAFF.zhangsan.nickName,
      forceStr: 'force',
    });
    // Exact equality here: the number must lead to the order the claim just returned and to no
    // other.
    expect(await listedNums(tid)).toEqual([String(made.orderNum)]);
    expect(await suggested(tid, '外部单号')).toEqual([tid]);
  });
});
