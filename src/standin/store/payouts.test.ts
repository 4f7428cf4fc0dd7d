// A payout request asks for what is left to pay on real purchases of the store, of the supplier
// it pays: its lines read the same figure and finance record as the purchase's order finance and
// the plan editor's chooser, before and after a request or a payment moves it. Its order lines
// name partners and channels of the world's tables.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { textOf } from '../../common/isRecord';
import { CHOOSE_ORDER } from '../../services/chooseOrder';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { PAYOUT_REQUEST } from '../../services/payoutRequest';
import { acceptedContent, acceptedRecord, postToStandin } from '../../test/standinPost';
import { PARTNER_SEED, STANDIN_PARTNERS } from '../partnerAccountStore';
import { payPurchase, purchaseOrderByCode } from '../purchaseOrderStore';
import { PAYOUT_SEED } from '../services/payoutRequest';
import { CHANNELS } from '../world/seed/channels';
import { ordersData } from '../services/orders';

type Json = Record<string, unknown>;

const SUPPLIER = PARTNER_SEED.provider.value;

const purchaseLines = async (partner = SUPPLIER, currency = 'CNY') =>
  (await acceptedContent(PAYOUT_REQUEST.purchaseLines, {
    q: '',
    accountCurrentId: partner,
    currency,
    batchResourceOrders: '',
  })) as Json[];

const orderLines = async (partner: string) =>
  (await acceptedContent(PAYOUT_REQUEST.orderLines, {
    q: '',
    accountCurrentId: partner,
    currency: 'CNY',
    platform: '',
    channel: '',
    orderNum: '',
    orderTuan: '',
    type: 'out',
  })) as Json[];

/**
 * Asks anew on every call, so a line read before a request can be compared with one read after it.
 * Undefined means the purchase is not listed.
 */
const lineOf = async (code: string) =>
  (await purchaseLines()).find((line) => line.resourceOrder === code);

/** A money field of a reply row; none is 0. */
const amount = (row: Json | undefined, key: string) => new Big(textOf(row?.[key]) || 0);

/**
 * Worked out from the reply's fields and not with the store's function of the same name. With
 * 380.00 left and 120.00 waiting, 260.00 may still be asked for. A missing line reads as 0.00 too;
 * the first test checks that the seeded purchases are listed.
 */
const openOf = (line: Json | undefined) =>
  amount(line, 'unShouldOut').minus(amount(line, 'uncheckPay'));

/** The purchase's payment row on its order's finance: what it owes and what was paid. */
async function financeRow(code: string): Promise<Json | undefined> {
  // An unknown purchase, or one without an order, has no order finance to read, so undefined is
  // returned before any request is sent.
  const orderNum = purchaseOrderByCode(code)?.orderNum ?? '';
  if (orderNum === '') return undefined;
  const finance = await acceptedRecord(ORDER_FINANCE.summary, { orderNum });
  return (finance.batchResourceOrderList as Json[]).find((row) => row.batchResource === code);
}

/**
 * What is owed less what was paid, as a two-decimal text: 500.00 less 120.00 gives "380.00".
 * Requests that only wait for payment are not taken off.
 */
const leftOnFinance = (row: Json | undefined) =>
  amount(row, 'batchResourceOrderShouldOut')
    .minus(amount(row, 'batchResourceOrderShouldPay'))
    .toFixed(2);

/** What the chooser offers the supplier to pay, by purchase: what is left, carried negative. */
async function chooserOffers(): Promise<Json[]> {
  const page = await acceptedRecord(CHOOSE_ORDER.sources, {
    accountCurrentId: SUPPLIER,
    inOutType: '1',
    currency: 'CNY',
    numberCodeNotIn: '',
    q: '',
    page: '1',
    rows: '50',
  });
  return page.rows as Json[];
}

/**
 * The total and the single balance line carry the same amount, and the line is named by its
 * finance record. The raw reply is returned, so a refusal can be tested as well as an acceptance.
 */
const submit = (line: Json, amount: string) =>
  postToStandin(PAYOUT_REQUEST.submit, {
    type: 'provider',
    accountCurrentId: SUPPLIER,
    currency: 'CNY',
    money: amount,
    balanceJson: JSON.stringify([
      {
        originNum: null,
        orderNum: '',
        balanceMoney: amount,
        sourceNumberCode: line.fisNumbercode,
      },
    ]),
  });

describe('a payout request’s purchase lines', () => {
  it('are purchases of the store bought from the supplier, in its currency', async () => {
    const suppliers = STANDIN_PARTNERS.filter((p) => p.kind === 'provider');
    // A supplier may have no lines in one of the currencies, so only the total over all pairs has
    // to be above zero.
    let seen = 0;
    for (const supplier of suppliers)
      for (const currency of ['CNY', 'USD']) {
        for (const line of await purchaseLines(supplier.value, currency)) {
          seen += 1;
          // The line's code is looked up in the store, so supplier and currency are checked
          // against the purchase itself and not just against what was asked for.
          const purchase = purchaseOrderByCode(String(line.resourceOrder));
          expect(purchase, String(line.resourceOrder)).toBeDefined();
          expect(purchase?.provider).toBe(supplier.value);
          expect(purchase?.currency).toBe(currency);
          expect(line.providerNameCn).toBe(supplier.text);
        }
      }
    expect(seen).toBeGreaterThan(0);
    const codes = (await purchaseLines()).map((line) => line.resourceOrder);
    // The three seeded purchases must be among the lines, in any order and beside any others.
    expect(codes).toEqual(
      expect.arrayContaining([
        PAYOUT_SEED.purchaseOpen,
        PAYOUT_SEED.purchaseFresh,
        PAYOUT_SEED.purchaseDone,
      ]),
    );
  });

  it('ask for what is left to pay, by the record the order finance and the chooser name', async () => {
    const lines = await purchaseLines();
    let onFinance = 0;
    for (const line of lines) {
      const code = String(line.resourceOrder);
      // A purchase with nothing left gets no line at all, so a zero here is a failure.
      expect(new Big(String(line.unShouldOut)).gt(0), code).toBe(true);
      const row = await financeRow(code);
      // Purchases without a finance row are passed over; the count kept here makes sure that at
      // least one was compared.
      if (!row) continue;
      onFinance += 1;
      expect(new Big(String(line.unShouldOut)).toFixed(2), code).toBe(leftOnFinance(row));
      expect(line.fisNumbercode, code).toBe(row.fisNumbercode);
    }
    expect(onFinance).toBeGreaterThan(0);
    const offers = await chooserOffers();
    expect(offers.length).toBeGreaterThan(0);
    for (const offer of offers) {
      // The check runs one way: each offer needs its line, while a line without an offer is let
      // pass, as the chooser is asked for one page of 50.
      const line = lines.find((l) => l.resourceOrder === offer.originNum);
      expect(line, String(offer.originNum)).toBeDefined();
      // The chooser carries payments as negative amounts, so an offer of -380.00 is turned round
      // before it is compared with a line's 380.00.
      expect(new Big(String(offer.money)).times(-1).toFixed(2)).toBe(
        new Big(String(line?.unShouldOut)).toFixed(2),
      );
      expect(offer.sourceNumberCode).toBe(line?.fisNumbercode);
    }
  });

  it.each([
    ['part asked for already', PAYOUT_SEED.purchaseOpen, true],
    ['nothing asked for', PAYOUT_SEED.purchaseFresh, false],
  ])('of one with %s: a request waits on it up to what is left', async (_case, code, waits) => {
    const line = await lineOf(code);
    if (!line) throw new Error(`no line ${code}`);
    expect(new Big(String(line.uncheckPay)).gt(0)).toBe(waits);
    const open = openOf(line);
    expect(open.gt(0)).toBe(true);
    // Asks for exactly what is open, the largest amount that must still be accepted.
    expect((await submit(line, open.toFixed(2))).status).toBe(1);
    const after = await lineOf(code);
    // What is left to pay stays; all of it waits now, so nothing more may be asked for.
    expect(after?.unShouldOut).toBe(line.unShouldOut);
    expect(openOf(after).toFixed(2)).toBe('0.00');
    // The order finance must not move either: a request that waits is not yet a payment.
    expect(leftOnFinance(await financeRow(code))).toBe(
      new Big(String(line.unShouldOut)).toFixed(2),
    );
    // With nothing open, even 0.01 goes over the limit. The line read earlier can be used again,
    // since submit takes only its finance record, which stays the same.
    const again = await submit(line, '0.01');
    expect(again).toMatchObject({ status: 0, msg: PAYOUT_SEED.overLimit });
  });

  it('of one asked for in full offer nothing more', async () => {
    expect(openOf(await lineOf(PAYOUT_SEED.purchaseDone)).toFixed(2)).toBe('0.00');
  });

  it('leave a purchase once it is paid, as its order finance shows it paid', async () => {
    // The case above also needs this purchase, and needs it unpaid, because a paid purchase has no
    // line. Unless the store is reset between tests, this one has to come after it.
    const code = PAYOUT_SEED.purchaseFresh;
    expect(await lineOf(code)).toBeDefined();
    const purchase = purchaseOrderByCode(code);
    if (!purchase) throw new Error(`no purchase ${code}`);
    // Paid through the store directly, so the list and the order finance must both notice a
    // payment that no payout request led to.
    expect(payPurchase(purchase)).toBeDefined();
    expect(await lineOf(code)).toBeUndefined();
    expect(leftOnFinance(await financeRow(code))).toBe('0.00');
  });
});

describe('a payout request’s order lines', () => {
  it.each([
    ['the agency', PARTNER_SEED.agent.value],
    ['the person', PARTNER_SEED.person.value],
  ])('of %s name a partner and channel of the world, the order’s own', async (_who, partner) => {
    const lines = await orderLines(partner);
    expect(lines.length).toBeGreaterThan(0);
    expect(STANDIN_PARTNERS.map((p) => p.value)).toContain(partner);
    for (const line of lines) {
      expect(
        CHANNELS.map((c) => c.text),
        String(line.orderNum),
      ).toContain(line.channelName);
      // A line's order may be absent from the orders data. The store then takes the channel from
      // the line's own seed, and the channel table is all there is to check it against.
      const order = ordersData.orders.find((o) => o.orderNum === line.orderNum);
      if (order) expect(line.channelName).toBe(order.channelNamecn);
      // Named by channel, never by a partner's name.
      expect(STANDIN_PARTNERS.map((p) => p.text)).not.toContain(line.channelName);
    }
  });
});
