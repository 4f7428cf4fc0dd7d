import type { HttpHandler } from 'msw';
import Big from 'big.js';
import { PURCHASE_CANCEL } from '../../services/purchaseCancel';
import { accepted, refused } from '../envelope';
import { seedWith } from '../db';
import { cell } from '../world/tables';
import { decimalOf, decimalOrZero } from '../../common/money';
import { PURCHASE_ORDER_SEED, purchaseOrderByCode, type PurchaseItem } from '../purchaseOrderStore';
import { leftOf, purchaseLines } from '../store/purchaseLines';
import { sessionService, type SessionCall } from '../service';
import { standinStamp } from '../world/clock';
import { cancellationCode } from '../world/seed/purchases';

/**
 * The cancellable lines of each purchase order, the cancellations and the guide trade status.
 * A purchase's lines are its rows by the order each was bought for and by day, worked out from
 * the purchase record at each reply; a cancellation the service takes adds the units to the
 * rows' cancelled counts and a record "under review" to the purchase order, so its cancellation
 * list shows it and its lines offer what is left.
 */

export const PURCHASE_CANCEL_SEED = {
  /** Lines over two of its group's three orders, a day each; one order has no mobile. */
  manyOrders: PURCHASE_ORDER_SEED.paid,
  /** The group whose guide has trade records ("isRefund" "1"); any other group's has none. */
  tradeGroup: PURCHASE_ORDER_SEED.group,
  /** A group whose guide answers "isRefund" as the number 1. */
  numberTradeGroup: 'TUAN-TRADE-NUMBER',
  /** A remark the services refuse, to try a refused cancellation. */
  refusedRemark: '拒绝',
  refusal: '该采购单已结算，不能退单',
  unknown: '采购单不存在',
} as const;

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

interface SentRow {
  numberCode: string;
  returnCount: string;
  returnAmount: string;
}

function sentRows(json: string): SentRow[] | undefined {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? (parsed as SentRow[]) : undefined;
  } catch {
    return undefined;
  }
}

let records = 0;

function answerCancel(call: SessionCall) {
  const order = purchaseOrderByCode(field(call, 'batchResourceOrderCode'));
  if (!order) return refused(PURCHASE_CANCEL_SEED.unknown);
  if (field(call, 'remark') === PURCHASE_CANCEL_SEED.refusedRemark)
    return refused(PURCHASE_CANCEL_SEED.refusal);
  const sent = sentRows(field(call, 'dataJson'));
  if (!sent || sent.length === 0) return refused('退单数量不能为0');
  const taken: { item: PurchaseItem; one: SentRow; n: Big }[] = [];
  for (const item of order.items) {
    const one = sent.find((s) => s.numberCode === item.numberCode);
    if (!one || item.count <= 0) continue;
    const n = decimalOf(one.returnCount);
    if (!n || n.lte(0) || n.gt(leftOf(item))) return refused('退单数量超过可退数量');
    taken.push({ item, one, n });
  }
  // Checked whole before anything changes: a refused cancellation leaves every row as it was.
  let count = new Big(0);
  let amount = new Big(0);
  const dates = taken.map(({ item, one, n }) => {
    const money = decimalOrZero(one.returnAmount);
    item.refundCount = n.plus(item.refundCount).toNumber();
    count = count.plus(n);
    amount = amount.plus(money);
    return {
      dateInfo: item.dateInfo,
      refundList: [
        {
          infoKeyNameCn: item.infoKeyName,
          refundCount: n.toNumber(),
          refundAmount: money.toNumber(),
        },
      ],
    };
  });
  records += 1;
  const now = standinStamp();
  order.refundList.unshift({
    numberCode: cancellationCode(now, records),
    status: 'NONE',
    reason: field(call, 'reason'),
    remark: field(call, 'remark'),
    providerRemark: '',
    refundTime: now,
    updateTime: now,
    refundCount: count.toNumber(),
    refundAmount: amount.toNumber(),
    refundList: [{ dataList: dates }],
  });
  order.refundCount = count.plus(order.refundCount).toNumber();
  // The refunded total grows with the count, so the detail's payable is the cost less both.
  order.refundAmount = amount.plus(order.refundAmount).toNumber();
  order.refundFlag = 1;
  return accepted();
}

function answerTrade(call: SessionCall) {
  const orderTuan = field(call, 'orderTuan');
  if (field(call, 'guideCode') === '') return refused('导游不存在');
  if (orderTuan === PURCHASE_CANCEL_SEED.numberTradeGroup) return accepted({ isRefund: 1 });
  return accepted({ isRefund: orderTuan === PURCHASE_CANCEL_SEED.tradeGroup ? '1' : '0' });
}

seedWith(
  () => {
    records = 0;
  },
  {
    'purchaseCancel.records': cell(
      () => records,
      (kept) => (records = kept),
    ),
  },
);

export const purchaseCancelHandlers: HttpHandler[] = [
  sessionService(PURCHASE_CANCEL.lines, (call) => {
    const order = purchaseOrderByCode(field(call, 'batchCode'));
    return order
      ? accepted({ resourceOrderList: purchaseLines(order) })
      : refused(PURCHASE_CANCEL_SEED.unknown);
  }),
  sessionService(PURCHASE_CANCEL.cancel, answerCancel),
  sessionService(PURCHASE_CANCEL.apply, answerCancel),
  sessionService(PURCHASE_CANCEL.guideCancel, answerCancel),
  sessionService(PURCHASE_CANCEL.guideTrade, answerTrade),
];
