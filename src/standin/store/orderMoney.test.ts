// An order sold in another currency than the key currency: its totals, payables and profit are
// one figure in the key currency wherever they are shown, and each of its lines keeps its amount
// in the order's own currency beside the converted one.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimalOrZero } from '../../common/money';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { readingOnly } from '../../test/readingOnly';
import { acceptedRecord } from '../../test/standinPost';
import { postReceipt } from '../../test/standinWrites';
import { detailOrderOf, orderDetailData } from '../services/orderDetail';
import { listedGroups } from '../groupStore';
import { ordersData } from '../services/orders';
import { inKeyCurrency, KEY_CURRENCY, rateText } from './currency';
import { purchasesOfOrder } from './orderPurchases';
import { receivableLines } from './receipts';

type Json = Record<string, unknown>;

const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const cents = (value: unknown): string => new Big(String(value)).toFixed(2);
const sumOfRows = (list: readonly Json[], key: string): string =>
  list.reduce((total, row) => total.plus(decimalOrZero(row[key])), new Big(0)).toFixed(2);

/** The seeded orders of another currency that have a finance page and bought something. */
const FOREIGN = ordersData.orders
  .filter(
    (o) =>
      o.currency !== KEY_CURRENCY &&
      orderDetailData.details.has(o.orderNum) &&
      purchasesOfOrder(o.orderNum).length > 0,
  )
  .map((o) => [o.orderNum, o.currency] as const);

/** Every reply that shows the order's money: its list row, its detail and its finance. */
async function readMoney(orderNum: string) {
  const list = rows((await acceptedRecord(ORDER_CORE.list, { pagesize: '1000' })).row);
  const row = list.find((r) => r.orderNum === orderNum) ?? {};
  const detail = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum }))
    .orderCore as Json;
  const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
  return { row, detail, finance };
}

describe('an order of another currency', () => {
  it('is seeded: orders of every foreign currency with purchases', () => {
    expect(new Set(FOREIGN.map(([, currency]) => currency)).size).toBeGreaterThan(1);
  });

  it.each(FOREIGN)(
    '%s (%s) gives its totals and profit in the key currency, the same in every reply, before and after a receipt',
    async (orderNum, currency) => {
      const order = detailOrderOf(orderNum);
      const [line] = order ? receivableLines(order) : [];
      if (!order || !line) throw new Error(`no finance for ${orderNum}`);
      const check = async () => {
        const { row, detail, finance } = await readMoney(orderNum);
        // The list names the order's currency and gives its money in it.
        expect(row.currency).toBe(currency);
        const owed = inKeyCurrency(row.shouldIn, currency).toFixed(2);
        const received = inKeyCurrency(row.accountIn, currency).toFixed(2);
        for (const [name, reply] of [
          ['detail', detail],
          ['finance', finance],
        ] as const) {
          expect(cents(reply.shouldIn), name).toBe(owed);
          expect(cents(reply.accountIn), name).toBe(received);
          expect(cents(reply.shouldPay), name).toBe(cents(finance.shouldPay));
          expect(cents(reply.accountPay), name).toBe(cents(finance.accountPay));
        }
        // The totals are the sums of the rows, each in the key currency.
        const ins = rows(finance.financeType_inList);
        expect(cents(finance.shouldIn)).toBe(sumOfRows(ins, 'amountOrigin'));
        expect(cents(finance.accountIn)).toBe(sumOfRows(ins, 'accountOrigin'));
        const payments = rows(finance.batchResourceOrderList);
        expect(payments.length).toBeGreaterThan(0);
        expect(cents(finance.shouldPay)).toBe(sumOfRows(payments, 'batchResourceOrderShouldOut'));
        // Each receivable row keeps the order's own amount and the rate it was converted by.
        for (const r of ins) {
          expect(r).toMatchObject({
            isSystemCurrency: false,
            currency,
            amountRate: rateText(currency),
          });
          expect(cents(r.amountOrigin)).toBe(
            inKeyCurrency(r.originalAmountOrigin, currency).toFixed(2),
          );
        }
        // Profit: receivable less payable, both in the key currency.
        const shouldIn = new Big(String(finance.shouldIn));
        const profit = shouldIn.minus(String(finance.shouldPay));
        expect(cents(finance.profits)).toBe(profit.toFixed(2));
        expect(finance.profitsProfit).toBe(
          shouldIn.eq(0) ? '--' : `${profit.div(shouldIn).times(100).toFixed(2)}%`,
        );
        expect(cents(finance.unreceived)).toBe(
          shouldIn.minus(String(finance.accountIn)).toFixed(2),
        );
        return finance;
      };
      const before = await check();
      const receipt = await postReceipt({
        orderNum,
        line: line.fisNumbercode,
        money: '10.00',
        payTime: order.orderTime,
        serialNumber: `SK-MONEY-${orderNum}`,
      });
      expect(receipt.status).toBe(1);
      const after = await check();
      expect(new Big(String(after.accountIn)).gt(String(before.accountIn))).toBe(true);
    },
  );
});

describe('a receivable line owed in another currency', () => {
  readingOnly();

  // The finance page shows the line's amount in its currency to the cent beside the rate and
  // the amount in the key currency: the first times the rate is the last.
  it('converts at its rate to what it is owed in the key currency, on every order’s finance', async () => {
    let seen = 0;
    for (const orderNum of orderDetailData.details.keys()) {
      const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
      for (const r of rows(finance.financeType_inList)) {
        if (r.isSystemCurrency !== false) continue;
        seen += 1;
        const converted = new Big(cents(r.originalAmountOrigin)).times(String(r.amountRate));
        expect(cents(r.amountOrigin), `${orderNum} ${String(r.fisNumbercode)}`).toBe(
          converted.toFixed(2),
        );
      }
    }
    expect(seen).toBeGreaterThan(0);
  });
});

describe('an order’s and a group’s profit rate are worded by one rule', () => {
  /** The rate a finance summary should word from its own profit and receivable. */
  const rateOf = (finance: Json): string => {
    const owed = new Big(String(finance.shouldIn));
    return owed.eq(0)
      ? '--'
      : `${new Big(String(finance.profits)).div(owed).times(100).toFixed(2)}%`;
  };

  it('every order and every group: two decimals, "--" with nothing owed', async () => {
    const orders = ordersData.orders
      .filter((o) => orderDetailData.details.has(o.orderNum))
      .map((o) => ({ orderNum: o.orderNum }));
    const groups = (['NORMAL', 'PLAN'] as const).flatMap((type) =>
      listedGroups(type).map((g) => ({ orderTuan: g.orderTuan })),
    );
    expect(orders.length).toBeGreaterThan(0);
    expect(groups.length).toBeGreaterThan(0);
    const words = new Set<string>();
    for (const form of [...orders, ...groups]) {
      const finance = await acceptedRecord(ORDER_FINANCE.summary, form);
      const rate = String(finance.profitsProfit);
      expect(rate, JSON.stringify(form)).toBe(rateOf(finance));
      words.add(rate === '--' ? 'none' : 'percent');
    }
    // Both cases are met.
    expect([...words].sort()).toEqual(['none', 'percent']);
  });
});
