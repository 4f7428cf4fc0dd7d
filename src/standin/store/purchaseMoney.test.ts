// A purchase's after-sale money and its pay status, read on every reply that shows them: its
// detail, the purchased resources, the resource cards, its order's or its group's finance. Each
// is worked out from records (the after-sale records; what it owes and what was paid), so they
// agree with those records and with each other, before and after the writes that move them.
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { textOf } from '../../common/isRecord';
import { sumOf } from '../../common/money';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { PURCHASE_AFTER_SALE } from '../../services/purchaseAfterSale';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { RESOURCES } from '../../services/resources';
import { requestAfterSale } from '../../test/kits/finance/purchaseMoney';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { resetStandinData } from '../db';
import '../handlers';
import {
  editPurchaseCost,
  listPurchaseOrders,
  payPurchase,
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
  payStatusOf,
} from '../purchaseOrderStore';
import { AFTER_SALE_RECORDS } from '../world/seed/purchases';

afterEach(() => {
  resetStandinData();
});

type Json = Record<string, unknown>;
const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const dec = (value: unknown): Big => new Big(textOf(value) || 0);

const detailOf = async (batchCode: string): Promise<Json> =>
  (await acceptedRecord(PURCHASE_ORDER.detail, { batchCode })).batchResourceOrder as Json;

/** The finance summary the purchase is listed on: its order's, or its group's when bought for it. */
function financeOf(code: string): Promise<Json> {
  const purchase = purchaseOrderByCode(code);
  if (!purchase) throw new Error(`no purchase ${code}`);
  return acceptedRecord(
    ORDER_FINANCE.summary,
    purchase.orderNum !== '' ? { orderNum: purchase.orderNum } : { orderTuan: purchase.orderTuan },
  );
}

/** What the purchase's after-sale records refund, as their list shows them: withdrawn left out. */
async function recordsRefund(batchNum: string): Promise<Big> {
  const content = await acceptedRecord(PURCHASE_AFTER_SALE.list, {
    batchNum,
    pagesize: '50',
    offset: '1',
    orginNum: '',
  });
  return sumOf(
    rows(content.rows)
      .filter((row) => row.status !== 'CANCEL')
      .map((row) => dec(row.amount)),
  );
}

/**
 * The purchase's after-sale money on each reply: its detail, its finance row (money back, so
 * below zero there), and its finance's after-sale total beside the sum of the rows it lists.
 */
async function afterSaleMoneyShown(code: string) {
  const finance = await financeOf(code);
  const outRows = rows(finance.orderFinanceAftersale_outList);
  const row = outRows.find((r) => r.batchResourceOrderCode === code);
  return {
    detail: dec((await detailOf(code)).aftersaleAmount).toFixed(2),
    financeRow: dec(row?.amountOrigin).times(-1).toFixed(2),
    financeTotal: dec(finance.orderFinanceAftersale_outAmount).toFixed(2),
    financeRows: sumOf(outRows.map((r) => dec(r.amountOrigin)))
      .times(-1)
      .toFixed(2),
  };
}

describe('a purchase’s after-sale money', () => {
  // Of an order's purchase (the consignment), and of two of a group's (one refunding part of a unit).
  const CODES = [S.paid, S.consignment, S.timeout];

  async function expectAgreeing() {
    for (const code of CODES) {
      const records = (await recordsRefund(code)).toFixed(2);
      const shown = await afterSaleMoneyShown(code);
      expect({ code, ...shown }).toEqual({
        code,
        detail: records,
        financeRow: records,
        financeTotal: shown.financeRows,
        financeRows: shown.financeRows,
      });
    }
  }

  it('every reply that shows a purchase’s after-sale money agrees with its records', async () => {
    await expectAgreeing();
    // The case: each refunds something, as its records say.
    for (const code of CODES) expect((await recordsRefund(code)).gt(0), code).toBe(true);
    // A new request refunds more; a withdrawn record refunds nothing any more.
    const before = await recordsRefund(S.paid);
    await requestAfterSale(S.paid, '10.00');
    expect((await recordsRefund(S.paid)).minus(before).toFixed(2)).toBe('10.00');
    await expectAgreeing();
    await acceptedContent(PURCHASE_AFTER_SALE.cancel, {
      numberCode: AFTER_SALE_RECORDS.paidConfirmed,
    });
    expect((await recordsRefund(S.paid)).lt(before.plus(10))).toBe(true);
    await expectAgreeing();
  });
});

/**
 * Pay stages that say a purchase was paid in full (a consignment's split comes after its payment),
 * and those that say it waits for its money.
 */
const PAID_IN_FULL = new Set(['PAY_CONFIRM', 'PAY_WAIT_DIVIDE', 'PAY_DIVIDE']);
const UNPAID = new Set(['', 'PAY_WAITING', 'PAY_APPLY', 'PAY_TIMEOUT']);

/** Rows by batch code of a list reply. */
const byCode = (list: Json[]): Map<string, Json> =>
  new Map(list.map((row) => [textOf(row.batchCode), row]));

/** The purchased resources' rows, and the resource cards' of every order and group a purchase is of. */
async function listedRows(): Promise<{ listed: Map<string, Json>; cards: Map<string, Json> }> {
  const listed = byCode(
    rows(
      (await acceptedRecord(PURCHASED_RESOURCES.orders, { offset: '1', pagesize: '1000' })).list,
    ),
  );
  const cards = new Map<string, Json>();
  const owners = new Set(listPurchaseOrders(() => true).map((p) => `${p.orderTuan}|${p.orderNum}`));
  for (const owner of owners) {
    const [orderTuan = '', orderNum = ''] = owner.split('|');
    if (orderTuan === '' && orderNum === '') continue;
    const list = await acceptedRecord(RESOURCES.list, { orderTuan, orderNum });
    for (const [code, row] of byCode(rows(list.resourceOrderMapList))) cards.set(code, row);
  }
  return { listed, cards };
}

/** Each purchase's pay status on every reply, beside what its detail says it owes and paid. */
async function payStatusesShown() {
  const { listed, cards } = await listedRows();
  const shown = [];
  for (const { numberCode: code } of listPurchaseOrders(() => true)) {
    const detail = await detailOf(code);
    const owes = dec(detail.amount).minus(dec(detail.refundAmount));
    shown.push({
      code,
      owes,
      paid: dec(detail.shouldPay),
      detail: textOf(detail.payStatus),
      listed: listed.has(code) ? textOf(listed.get(code)?.payStatus) : undefined,
      card: cards.has(code) ? textOf(cards.get(code)?.payStatus) : undefined,
    });
  }
  return shown;
}

async function expectPayStatusesHeld() {
  const shown = await payStatusesShown();
  for (const one of shown) {
    const { code, detail } = one;
    // The replies that list it say what its detail says.
    if (one.listed !== undefined) expect(one.listed, `${code} listed`).toBe(detail);
    if (one.card !== undefined) expect(one.card, `${code} card`).toBe(detail);
    if (!one.owes.gt(0)) continue;
    // Paid in full waits for nothing more; still owing is not paid in full.
    if (one.paid.gte(one.owes)) expect(UNPAID.has(detail), `${code} ${detail}`).toBe(false);
    else expect(PAID_IN_FULL.has(detail), `${code} ${detail}`).toBe(false);
  }
  return shown;
}

describe('a purchase’s pay status', () => {
  it('every reply that shows a purchase’s pay status agrees with what it owes and has paid', async () => {
    const shown = await expectPayStatusesHeld();
    // The cases the world has: paid in full, paid in part, and nothing paid, each on a list.
    const full = shown.filter((s) => s.owes.gt(0) && s.paid.gte(s.owes));
    expect(full.length).toBeGreaterThan(0);
    expect(shown.some((s) => s.paid.gt(0) && s.paid.lt(s.owes))).toBe(true);
    expect(shown.some((s) => s.owes.gt(0) && s.paid.eq(0) && s.listed !== undefined)).toBe(true);
    expect(shown.some((s) => s.card !== undefined)).toBe(true);

    // A payment of what is left makes a waiting purchase paid in full on every reply.
    const waiting = purchaseOrderByCode(S.payDays);
    if (!waiting) throw new Error('no waiting purchase');
    expect(payPurchase(waiting)).toBeDefined();
    expect((await detailOf(S.payDays)).payStatus).toBe('PAY_CONFIRM');
    // A dearer price leaves the paid purchase owing the rest: it waits for it.
    const paid = purchaseOrderByCode(S.paid);
    const item = paid?.items[0];
    if (!item) throw new Error('no paid purchase');
    expect(
      editPurchaseCost(S.paid, [
        { dateInfo: item.dateInfo, infoKey: item.infoKey, price: String(dec(item.price).plus(10)) },
      ]),
    ).toBe(true);
    expect(PAID_IN_FULL.has(textOf((await detailOf(S.paid)).payStatus))).toBe(false);
    await expectPayStatusesHeld();
  });
});

describe('every recorded pay stage against what is owed and paid', () => {
  const STAGES = [
    ...PAID_IN_FULL,
    ...UNPAID,
    'PAY_REFUND',
    'PAY_REFUND_WAITING',
    'PAY_REFUND_REFUSE',
  ];
  it.each([
    ['nothing paid', 0],
    ['paid in part', 120],
    ['paid in full', 240],
  ])('%s', (_case, shouldPay) => {
    for (const payStatus of STAGES) {
      const shown = payStatusOf({ payStatus, amount: 240, refundAmount: 0, shouldPay });
      const said = `${payStatus} with ${String(shouldPay)} of 240 paid reads ${shown}`;
      if (shouldPay >= 240) expect(UNPAID.has(shown), said).toBe(false);
      else expect(PAID_IN_FULL.has(shown), said).toBe(false);
      // A refund's stage is about the refund, not the payment: it stays.
      if (payStatus.startsWith('PAY_REFUND')) expect(shown, said).toBe(payStatus);
    }
  });
});
