// @vitest-environment jsdom
import Big from 'big.js';
import { orderKeyAmount } from '../store/orderMoney';
import { describe, expect, it } from 'vitest';
import { CHOOSE_ORDER } from '../../services/chooseOrder';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { PURCHASE_ORDER_ACTIONS } from '../../services/purchaseOrderActions';
import { savePlan } from '../../services/tradePlan';
import { addTradeRequest } from '../../services/tradeRequest';
import { fakePage } from '../../test/fakePage';
import { setUpPageTests } from '../../test/pageTests';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { updatePurchaseOrder } from '../purchaseOrderStore';
import { addReceipt } from '../store/receipts';
import { CHOOSE_SEED, chooserSources } from './chooseOrder';
import { ordersData } from './orders';

setUpPageTests({ signedIn: true });

it('a plan saved with a chosen flow and a new payout request lists both', async () => {
  const { ctx } = fakePage();
  const request = await addTradeRequest(ctx, {
    accountCurrentId: CHOOSE_SEED.agent,
    accountCurrentNumber: 'PA-AGENT-1',
    currency: 'CNY',
    money: '-100.0',
  });
  if (request.kind !== 'ok') throw new Error('request not saved');
  const code = String(request.content?.numberCode);
  const flow = CHOOSE_SEED.flowCode(2);
  const plan = await savePlan(
    ctx,
    JSON.stringify({
      inoutType: 0,
      accountCurrentId: CHOOSE_SEED.agent,
      currency: 'CNY',
      tradeType: 'trade_in',
      businessSources: '',
      tradeInOuts: flow,
      tradeRequests: code,
    }),
  );
  if (plan.kind !== 'ok') throw new Error('plan not saved');
  expect(plan.content.tradePlan.tradeInOutList.map((row) => row.numberCode)).toEqual([flow]);
  expect(plan.content.tradePlan.tradeRequestList.map((row) => row.numberCode)).toEqual([code]);
});

describe('what the chooser offers', () => {
  type Json = Record<string, unknown>;
  const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
  const left = (due: unknown, done: unknown) => new Big(String(due)).minus(String(done));

  /** What is left on a record, as its order's finance shows it (one row, or none listed). */
  async function owedOn(paying: boolean, orderNum: unknown, code: unknown): Promise<Big[]> {
    const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum: String(orderNum) });
    return paying
      ? rows(finance.batchResourceOrderList)
          .filter((r) => r.fisNumbercode === code)
          .map((r) => left(r.batchResourceOrderShouldOut, r.batchResourceOrderShouldPay))
      : rows(finance.financeType_inList)
          .filter((r) => r.fisNumbercode === code)
          .map((r) => left(r.amountOrigin, r.accountOrigin));
  }

  /** What is left on each offered record, as the chooser and as the record's finance show it. */
  async function offeredAndOwed(paying: boolean) {
    const reply = await acceptedRecord(CHOOSE_ORDER.sources, {
      accountCurrentId: paying ? CHOOSE_SEED.provider : CHOOSE_SEED.agent,
      inOutType: paying ? '1' : '0',
      currency: CHOOSE_SEED.currency,
      page: '1',
      rows: '50',
    });
    return Promise.all(
      rows(reply.rows).map(async (row) => {
        const code = row.sourceNumberCode;
        const owed = await owedOn(paying, row.orderNum, code);
        // A purchase goes out as a payment plan's line does: below zero, or the plan is refused.
        const money = new Big(String(row.money));
        if (paying) expect(money.lte(0), String(code)).toBe(true);
        return { code, offered: paying ? money.times(-1) : money, owed };
      }),
    );
  }

  it.each([
    ['the agency’s orders: what is left to receive', false],
    ['the supplier’s purchases: what is left to pay', true],
  ])('%s, as their finance shows it, before and after money moves', async (_c, paying) => {
    const before = await offeredAndOwed(paying);
    expect(before.length).toBeGreaterThan(0);
    for (const { code, offered, owed } of before) {
      expect(owed.length, String(code)).toBe(1);
      expect(offered.eq(owed[0] ?? 0), String(code)).toBe(true);
    }
    // Money moves on the first record offered: a receipt of part of it, or a payment of all.
    expect(before[0]?.offered.gt(10)).toBe(true);
    const first = chooserSources().find(
      (row) => row.partner === (paying ? CHOOSE_SEED.provider : CHOOSE_SEED.agent),
    );
    // The receipt comes in the order's currency; what is left moves by it in the key currency.
    let received = new Big(0);
    if (paying) {
      const code = String(first?.originNum);
      updatePurchaseOrder(code, { dockType: 'ziwoyou', payStatus: 'PAY_WAITING' });
      await acceptedContent(PURCHASE_ORDER_ACTIONS.dockingPay, { numberCode: code });
    } else {
      const order = ordersData.orders.find((o) => o.orderNum === first?.orderNum);
      if (!order) throw new Error('no order offered');
      addReceipt(order, {
        fisNumbercode: String(first?.sourceNumberCode),
        money: '10.00',
        payTime: order.orderTime,
        serialNumber: 'SK-CHOOSER-1',
      });
      received = orderKeyAmount(order, new Big(10));
    }
    const after = await offeredAndOwed(paying);
    for (const { code, offered, owed } of after)
      expect(offered.eq(owed[0] ?? 0), String(code)).toBe(true);
    const moved = after.find((o) => o.code === before[0]?.code);
    if (paying) {
      // Paid in full: nothing is left on it, as its finance shows, so it is offered no more.
      expect(moved).toBeUndefined();
      const owed = await owedOn(true, first?.orderNum, first?.sourceNumberCode);
      expect(owed.map((o) => o.toFixed(2))).toEqual(['0.00']);
    } else {
      expect(moved?.offered.minus(before[0]?.offered ?? 0).eq(received.times(-1))).toBe(true);
    }
  });
});
