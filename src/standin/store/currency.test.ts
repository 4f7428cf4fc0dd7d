// Totals over orders of several currencies: every view that sums them gives one figure in the key
// currency, converted by the company's one rate table and rounded once, and the rates the finance
// service answers are that table's.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { readingOnly } from '../../test/readingOnly';
import { CRM_CONSUMER } from '../../services/crm';
import { FINANCE_LISTS } from '../../services/financeLists';
import { HOME_DASHBOARD } from '../../services/homeDashboard';
import { PURCHASE_HISTORY } from '../../services/purchaseHistory';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { STANDIN_PARTNERS } from '../partnerAccountStore';
import { purchaseOrderStore } from '../purchaseOrderStore';
import { detailByNumber, orderDetailData, type StandinDetail } from '../services/orderDetail';
import { ordersData, type StandinOrder } from '../services/orders';
import { standinNow } from '../world/clock';
import { CURRENCIES, CURRENCY_RATES } from '../world/seed/company';
import { erpOrderNumberOn, orderContactCode } from '../world/seed/orders';
import { ORDER_CUSTOMERS } from '../world/seed/people';
import { contactsOfOrder } from './contacts';
import { inKeyCurrency, KEY_CURRENCY, sumInKeyCurrency } from './currency';

type Json = Record<string, unknown>;

const customer = ORDER_CUSTOMERS.wangXiaoming;

/**
 * Three orders of the customer, placed this month, in three currencies. Each converted amount
 * rounds up on its own while their sum rounds down, so a total rounded per order is a cent off.
 */
const MIXED = [
  { currency: KEY_CURRENCY, shouldIn: '100.00' },
  { currency: 'USD', shouldIn: '10.01' },
  { currency: 'JPY', shouldIn: '1234.56' },
] as const;

/** The mixed orders' total, worked out by hand from the table. */
const mixedTotal = (): string =>
  MIXED.reduce(
    (sum, o) => sum.plus(new Big(o.shouldIn).times(CURRENCY_RATES[o.currency])),
    new Big(0),
  ).toFixed(2);

/**
 * Adds the mixed orders to the order table, each a copy of a seeded order of the customer (and of
 * its detail, which holds its contacts: the customer alone).
 */
function addMixedOrders(): void {
  const model = ordersData.orders.find((o) =>
    contactsOfOrder(o.orderNum).some((c) => c.linkman === customer.name),
  ) as StandinOrder;
  const detail = detailByNumber(model.orderNum) as StandinDetail;
  const placed = `${standinNow().format('YYYY-MM-DD')} 09:00:00`;
  MIXED.forEach(({ currency, shouldIn }, k) => {
    const orderNum = erpOrderNumberOn(1, 901 + k);
    ordersData.orders.push({
      ...model,
      orderNum,
      orderStatus: 'CONFIRMED',
      currency,
      shouldIn,
      accountIn: '0.00',
      orderTime: placed,
    });
    orderDetailData.details.set(orderNum, {
      ...structuredClone(detail),
      orderNum,
      contacts: detail.contacts
        .filter((c) => c.linkman === customer.name)
        .map((c, at) => ({ ...c, numberCode: orderContactCode(orderNum, at) })),
    });
  });
}

/** The views that sum a customer's or the month's orders, each read as a decimal. */
const TOTALS: readonly [string, () => Promise<Big>][] = [
  [
    'the customer page’s 累计消费',
    async () =>
      new Big(
        String(
          (await acceptedRecord(CRM_CONSUMER.detail, { numberCode: customer.numberCode }))
            .shouldInTotal,
        ),
      ),
  ],
  [
    'the customer’s purchase history',
    async () =>
      new Big(
        String(
          (
            await acceptedRecord(PURCHASE_HISTORY.orders, {
              name: customer.name,
              phone: customer.phone,
            })
          ).shouldInTotal,
        ),
      ),
  ],
  [
    'the home’s 本月总应收',
    async () =>
      new Big(
        String(
          (await acceptedRecord(HOME_DASHBOARD.summary, { type: 'shoudIn', dateType: 'MONTH' }))
            .shouldIn,
        ),
      ),
  ],
];

describe('totals over several currencies', () => {
  it.each(TOTALS)(
    '%s grows by the orders’ amounts in the key currency, rounded once',
    async (_view, total) => {
      const before = await total();
      addMixedOrders();
      const after = await total();
      expect(after.minus(before).toFixed(2)).toBe(mixedTotal());
    },
  );

  it('the customer’s orders list each amount in its own currency, which the total converts', async () => {
    addMixedOrders();
    const page = await acceptedRecord(CRM_CONSUMER.orders, {
      numberCode: customer.numberCode,
      page: 1,
      rows: 1000,
    });
    const rows = page.rows as Json[];
    const detail = await acceptedRecord(CRM_CONSUMER.detail, { numberCode: customer.numberCode });
    for (const { currency, shouldIn } of MIXED)
      expect(rows).toContainEqual(expect.objectContaining({ currency, shouldIn }));
    expect(
      sumInKeyCurrency(
        rows.map((r) => ({ amount: r.shouldIn, currency: String(r.currency) })),
      ).toFixed(2),
    ).toBe(new Big(String(detail.shouldInTotal)).toFixed(2));
    // The kinds' figures share the total out.
    const kinds = (detail.productTypeMoneyList as Json[]).map((k) => new Big(String(k.money)));
    expect(kinds.reduce((a, b) => a.plus(b), new Big(0)).toFixed(2)).toBe(
      new Big(String(detail.shouldInTotal)).toFixed(2),
    );
  });

  it('rounds once, at the end, and refuses a currency the company has not', () => {
    expect(
      sumInKeyCurrency(MIXED.map((o) => ({ amount: o.shouldIn, currency: o.currency }))).toFixed(2),
    ).toBe(mixedTotal());
    expect(inKeyCurrency('2', KEY_CURRENCY).toFixed(2)).toBe('2.00');
    expect(() => inKeyCurrency('1', 'XAU')).toThrow('XAU');
  });
});

describe('the rates as seeded', () => {
  readingOnly();

  describe('the rate table', () => {
    it('has one rate for each of the company’s currencies, the key currency at 1', () => {
      expect(Object.keys(CURRENCY_RATES).sort()).toEqual(CURRENCIES.map((c) => c.nameEg).sort());
      expect(CURRENCY_RATES[KEY_CURRENCY]).toBe('1');
    });

    it('holds every currency the seeded orders and purchases are in', () => {
      const used = new Set([
        ...ordersData.orders.map((o) => o.currency),
        ...[...purchaseOrderStore.orders.values()].map((o) => o.currency),
      ]);
      for (const currency of used)
        expect(Object.keys(CURRENCY_RATES), currency).toContain(currency);
    });

    it.each(
      ['provider', 'agent', 'dism', 'person'].flatMap((type) =>
        STANDIN_PARTNERS.map((p) => [type, p.value] as const),
      ),
    )('answers a %s %s the rates of the table', async (type, partner) => {
      const rows = (await acceptedContent(FINANCE_LISTS.currencyRates, {
        type,
        objectCodes: partner,
      })) as { currency: string; exchangeRate: string }[];
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.exchangeRate, row.currency).toBe(
          CURRENCY_RATES[row.currency as keyof typeof CURRENCY_RATES],
        );
        expect(inKeyCurrency(1, row.currency).eq(row.exchangeRate)).toBe(true);
      }
    });
  });
});
