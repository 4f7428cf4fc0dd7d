/*
 * Prints one trade plan without its three lists, then the code, approval status and in-out status
 * of each plan on the sale list's first page, with no expectation of its own.
 */
import { it } from 'vitest';
import { TRADE_PLAN } from '../../services/tradePlan';
import { acceptedRecord as content } from '../../test/standinPost';
it('dump', async () => {
  const p = await content(TRADE_PLAN.one, { tradePlanCode: 'TP-SALE-006' });
  const { businessSourceList, businessSourceVOList, tradeInOutList, ...h } = p as Record<string, unknown>;
  console.log(JSON.stringify(h));
  const page = await content(TRADE_PLAN.list, { type: 'mySale', page: '1', rows: '100' });
  console.log(JSON.stringify((page.rows as Record<string, unknown>[]).map((r) => [r.numberCode, r.approvalStatus, r.tradeInOutStatus])));
});
