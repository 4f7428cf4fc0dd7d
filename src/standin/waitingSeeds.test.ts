/*
 * Checks the seeded waiting list against values worked out once when the seed module loads. Rows
 * are built anew from `waitingData` at each call, so the cases see its present state. The last
 * case takes orders out of it, so a case added after it can't count on the first NORMAL row unless
 * the seed is laid again.
 */
import { describe, expect, it } from 'vitest';
import { ordersData } from './services/orders';
import {
  WAITING_SEED as S,
  removeWaitingOrders,
  waitingData,
  waitingOrderByNum,
  waitingRowsOf,
} from './waitingSeeds';

describe('the waiting seed', () => {
  it.each(['NORMAL', 'PLAN'] as const)('%s rows fill more than one page of 15', (kind) => {
    const rows = waitingRowsOf(kind);
    expect(rows).toHaveLength(S.rows[kind]);
    expect(rows.length).toBeGreaterThan(15);
  });

  it('holds the known rows and orders it names', () => {
    expect(waitingRowsOf('NORMAL')[0]).toMatchObject(S.firstNormal);
    expect(waitingRowsOf('PLAN')[0]).toMatchObject(S.firstPlan);
    // Row index 2 gets 2 % 3 + 1 = 3 orders.
    expect(waitingRowsOf('PLAN')[2]?.orderNumList).toEqual(S.planOfThree);
    // Its contacts hold zeros; four zero sums are answered as undefined.
    expect(waitingOrderByNum(S.withoutCounts)?.adultCount).toBeUndefined();
    expect(waitingOrderByNum(S.withoutShopOrSale)).toMatchObject({
      shopNamecn: '',
      operatorSaleNamecn: '',
    });
    const numbers = waitingData.orders.map((o) => o.orderNum);
    // Lookups stop at the first match, so a repeated number would hide an entry.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('bundles orders of the order list that are in no group, so their detail opens', () => {
    // Laid orders are pushed into the order list too, so they are covered here.
    for (const num of S.listedOrders) {
      const listed = ordersData.orders.find((o) => o.orderNum === num);
      expect(listed).toMatchObject({ productType: 'line', orderTuan: '' });
      expect(waitingOrderByNum(num)?.productNamecn).toBe(listed?.productNamecn);
    }
  });

  it("sums a row's people, a missing count as nobody", () => {
    const row = waitingRowsOf('PLAN')[1];
    const orders = row?.orderNumList.map((num) => waitingOrderByNum(num)) ?? [];
    expect(orders.map((o) => o?.orderNum)).toContain(S.withoutCounts);
    expect(row?.adultCount).toBe(orders.reduce((sum, o) => sum + (o?.adultCount ?? 0), 0));
  });

  it('grouped orders stop waiting: their row shrinks, an emptied row goes', () => {
    // Copied at load, these numbers stay while the row shrinks.
    const [listed, own] = S.firstNormal.orderNumList;
    removeWaitingOrders([own]);
    expect(waitingRowsOf('NORMAL')[0]?.orderNumList).toEqual([listed]);
    removeWaitingOrders([listed]);
    expect(waitingRowsOf('NORMAL')).toHaveLength(S.rows.NORMAL - 1);
  });
});
