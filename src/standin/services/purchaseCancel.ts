import type { HttpHandler } from 'msw';
import Big from 'big.js';
import { PURCHASE_CANCEL } from '../../services/purchaseCancel';
import { accepted, refused } from '../envelope';
import { seedWith } from '../db';
import { cell } from '../world/tables';
import {
  arrangedOrders,
  PURCHASE_ORDER_SEED,
  purchaseOrderByCode,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { standinNow, standinStamp } from '../world/clock';
import { erpOrderNumber } from '../world/seed/orders';

/**
 * The cancellable lines of each purchase order, the cancellations and the guide trade status.
 * A purchase's lines are its rows under its order contact, grouped by day, unless seeded below;
 * a cancellation the service takes lowers the rows' cancellable counts and adds a record "under
 * review" to the purchase order, so its cancellation list shows it.
 */

export interface StandinCancelRow {
  numberCode: string;
  infoKeyNameCn: string;
  price: number;
  count: number;
  validCount: number;
}

export interface StandinCancelOrder {
  orderNum: string;
  linkman: string;
  mobile: string;
  resourceOrdersList: { dateInfo: string; resourceOrderList: StandinCancelRow[] }[];
}

export const PURCHASE_CANCEL_SEED = {
  /** Lines over three orders, several days and person types; one order has no mobile. */
  manyOrders: PURCHASE_ORDER_SEED.confirmed,
  /** The group whose guide has trade records ("isRefund" "1"); any other group's has none. */
  tradeGroup: PURCHASE_ORDER_SEED.group,
  /** A group whose guide answers "isRefund" as the number 1. */
  numberTradeGroup: 'TUAN-TRADE-NUMBER',
  /** A remark the services refuse, to try a refused cancellation. */
  refusedRemark: '拒绝',
  refusal: '该采购单已结算，不能退单',
  unknown: '采购单不存在',
} as const;

/** The lines kept per purchase once asked, so cancellations lower them. */
export const purchaseCancelData: { lines: Map<string, StandinCancelOrder[]> } = {
  lines: new Map(),
};

function seededLines(code: string): StandinCancelOrder[] | undefined {
  if (code !== PURCHASE_CANCEL_SEED.manyOrders) return undefined;
  const row = (n: string, name: string, price: number, count: number, valid = count) => ({
    numberCode: `RC-${n}`,
    infoKeyNameCn: name,
    price,
    count,
    validCount: valid,
  });
  return [
    {
      orderNum: erpOrderNumber(1),
      linkman: '王小明',
      mobile: '13900000001',
      resourceOrdersList: [
        {
          dateInfo: '2025-03-01',
          resourceOrderList: [row('0301A', '成人', 380, 2), row('0301C', '儿童', 190.5, 1)],
        },
        {
          dateInfo: '2025-03-02',
          resourceOrderList: [row('0302A', '成人', 380, 2, 1), row('0302C', '儿童', 33.3, 3)],
        },
      ],
    },
    {
      orderNum: erpOrderNumber(2),
      linkman: '李四',
      mobile: '',
      resourceOrdersList: [
        { dateInfo: '2025-03-03', resourceOrderList: [row('0303A', '成人', 380, 1)] },
        { dateInfo: '2025-03-04', resourceOrderList: [] },
      ],
    },
    // An order whose days have nothing left to cancel.
    {
      orderNum: erpOrderNumber(3),
      linkman: '赵六',
      mobile: '13900000003',
      resourceOrdersList: [{ dateInfo: '2025-03-01', resourceOrderList: [] }],
    },
  ];
}

function derivedLines(order: StandinPurchaseOrder): StandinCancelOrder[] {
  const days = new Map<string, StandinCancelRow[]>();
  for (const item of order.items) {
    if (item.count <= 0) continue;
    const rows = days.get(item.dateInfo) ?? [];
    rows.push({
      numberCode: item.numberCode,
      infoKeyNameCn: item.infoKeyName,
      price: item.price === '' ? 0 : item.price,
      count: item.count,
      validCount: item.count,
    });
    days.set(item.dateInfo, rows);
  }
  const contact = arrangedOrders(order)[0];
  return [
    {
      orderNum: contact?.orderNum ?? (order.orderNum || order.numberCode),
      linkman: contact?.linkman ?? '',
      mobile: contact?.mobile ?? '',
      resourceOrdersList: [...days].map(([dateInfo, resourceOrderList]) => ({
        dateInfo,
        resourceOrderList,
      })),
    },
  ];
}

function linesOf(order: StandinPurchaseOrder): StandinCancelOrder[] {
  const kept = purchaseCancelData.lines.get(order.numberCode);
  if (kept) return kept;
  const made = seededLines(order.numberCode) ?? derivedLines(order);
  purchaseCancelData.lines.set(order.numberCode, made);
  return made;
}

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
  const taken: { row: StandinCancelRow; dateInfo: string; one: SentRow; n: number }[] = [];
  for (const block of linesOf(order))
    for (const entry of block.resourceOrdersList)
      for (const row of entry.resourceOrderList) {
        const one = sent.find((s) => s.numberCode === row.numberCode);
        if (!one) continue;
        const n = Number(one.returnCount);
        if (!Number.isFinite(n) || n <= 0 || n > row.validCount)
          return refused('退单数量超过可退数量');
        taken.push({ row, dateInfo: entry.dateInfo, one, n });
      }
  // Checked whole before anything changes: a refused cancellation leaves every row as it was.
  let count = new Big(0);
  let amount = new Big(0);
  const dates = taken.map(({ row, dateInfo, one, n }) => {
    row.validCount -= n;
    count = count.plus(n);
    amount = amount.plus(one.returnAmount === '' ? 0 : one.returnAmount);
    return {
      dateInfo,
      refundList: [
        {
          infoKeyNameCn: row.infoKeyNameCn,
          refundCount: n,
          refundAmount: Number(one.returnAmount),
        },
      ],
    };
  });
  records += 1;
  const now = standinStamp();
  order.refundList.unshift({
    numberCode: `TD${standinNow().format('YYMMDD')}${String(records).padStart(3, '0')}`,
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
  order.refundCount += count.toNumber();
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
    purchaseCancelData.lines = new Map();
    records = 0;
  },
  {
    'purchaseCancel.purchaseCancelData': purchaseCancelData,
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
      ? accepted({ resourceOrderList: structuredClone(linesOf(order)) })
      : refused(PURCHASE_CANCEL_SEED.unknown);
  }),
  sessionService(PURCHASE_CANCEL.cancel, answerCancel),
  sessionService(PURCHASE_CANCEL.apply, answerCancel),
  sessionService(PURCHASE_CANCEL.guideCancel, answerCancel),
  sessionService(PURCHASE_CANCEL.guideTrade, answerTrade),
];
