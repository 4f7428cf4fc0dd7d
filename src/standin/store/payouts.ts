// What a payout request may ask for: of a supplier, its purchases of the store with something left
// to pay (the figure the order finance and the chooser read); of an agency or a person, the
// orders owed to them. What accepted requests ask of each finance record waits for payment, so
// asking twice meets the limit.
import Big from 'big.js';
import { decimalOrZero } from '../../common/money';
import { seedWith } from '../db';
import { listPurchaseOrders, purchaseOrderByCode } from '../purchaseOrderStore';
import { ordersData } from '../services/orders';
import {
  PAYOUT_ASKS,
  PAYOUT_ORDER_LINES,
  payoutOrderRecord,
  type PayoutAskSeed,
} from '../world/seed/finance';
import { purchasePaymentRecord } from '../world/seed/groupFinance';
import { moneyNumber } from './orderMoney';
import { inOwnCurrency, leftToPayOf, owesSomething } from './orderPurchases';

/** A line of the payout request's lists, as the finance service sends it. */
export interface PayoutLineRow {
  readonly resourceOrder: string;
  readonly providerNameCn: string;
  readonly orderNum: string;
  readonly channelName: string;
  readonly originNum: string | null;
  readonly fisNumbercode: string;
  /** What is left to pay on it, in the line's currency. */
  readonly unShouldOut: number;
  /** What accepted payout requests ask of it and wait for. */
  readonly uncheckPay: number;
}

/** A line with whom it pays and in which currency. */
export interface PayoutLine extends PayoutLineRow {
  readonly partner: string;
  readonly currency: string;
}

/** What accepted payout requests ask of each finance record (two-decimal texts). */
const asked = new Map<string, string>();

/** The purchase lines of every supplier: the store's purchases with something left to pay. */
function purchaseLines(): PayoutLine[] {
  return listPurchaseOrders(owesSomething).flatMap((purchase) => {
    // Worked out once: it picks the purchase and is what the line asks for.
    const left = leftToPayOf(purchase);
    if (!left.gt(0)) return [];
    const fisNumbercode = purchasePaymentRecord(purchase.numberCode);
    return [
      {
        partner: purchase.provider,
        currency: purchase.currency,
        resourceOrder: purchase.numberCode,
        providerNameCn: purchase.providerNameCn,
        orderNum: '',
        channelName: '',
        originNum: null,
        fisNumbercode,
        unShouldOut: moneyNumber(inOwnCurrency(purchase, left)),
        uncheckPay: moneyNumber(decimalOrZero(asked.get(fisNumbercode))),
      },
    ];
  });
}

/** The order lines: the orders owed to an agency or a person, each by its channel. */
function orderLines(): PayoutLine[] {
  return PAYOUT_ORDER_LINES.map((seed) => {
    const order = ordersData.orders.find((o) => o.orderNum === seed.orderNum);
    const fisNumbercode = payoutOrderRecord(seed.orderNum);
    return {
      partner: seed.partner,
      currency: order?.currency ?? 'CNY',
      resourceOrder: '',
      providerNameCn: '',
      orderNum: seed.orderNum,
      channelName: order?.channelNamecn ?? seed.channel?.text ?? '',
      originNum: `OWN-${seed.orderNum}`,
      fisNumbercode,
      unShouldOut: moneyNumber(new Big(seed.owed)),
      uncheckPay: moneyNumber(decimalOrZero(asked.get(fisNumbercode))),
    };
  });
}

/** The lines of a partner in a currency: its purchases or its orders. */
export const payoutLines = (
  partner: string,
  currency: string,
  kind: 'purchase' | 'order',
): PayoutLine[] =>
  (kind === 'purchase' ? purchaseLines() : orderLines()).filter(
    (line) => line.partner === partner && line.currency === currency,
  );

/**
 * Every line by its finance record, whoever it pays: laid out once for all the records a request
 * names, so each purchase's figures are worked out once per reply.
 */
export function payoutLinesByRecord(): ReadonlyMap<string, PayoutLine> {
  const lines = new Map<string, PayoutLine>();
  for (const line of [...purchaseLines(), ...orderLines()])
    if (!lines.has(line.fisNumbercode)) lines.set(line.fisNumbercode, line);
  return lines;
}

/** What may still be asked of a line: what is left less what waits. */
export const openOf = (line: PayoutLineRow): Big =>
  new Big(line.unShouldOut).minus(line.uncheckPay);

/** Adds what an accepted request asks of a record to what waits for payment on it. */
export function askOf(fisNumbercode: string, amount: Big): void {
  asked.set(fisNumbercode, decimalOrZero(asked.get(fisNumbercode)).plus(amount).toFixed(2));
}

/** An earlier request's record and amount: all that was left on it when it names none. */
function seededAsk(seed: PayoutAskSeed): [string, string] | undefined {
  const record =
    seed.purchase !== undefined
      ? purchasePaymentRecord(seed.purchase)
      : payoutOrderRecord(seed.orderNum ?? '');
  if (seed.amount !== undefined) return [record, seed.amount];
  if (seed.purchase !== undefined) {
    const purchase = purchaseOrderByCode(seed.purchase);
    return purchase && [record, inOwnCurrency(purchase, leftToPayOf(purchase)).toFixed(2)];
  }
  const line = PAYOUT_ORDER_LINES.find((one) => one.orderNum === seed.orderNum);
  return line && [record, line.owed];
}

seedWith(
  () => {
    asked.clear();
    for (const seed of PAYOUT_ASKS) {
      const ask = seededAsk(seed);
      if (ask) asked.set(...ask);
    }
  },
  { 'payouts.asked': asked },
  ['purchaseOrderStore.purchaseOrderStore'],
);
