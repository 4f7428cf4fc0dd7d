import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { decimalOrZero, sumOf } from '../../common/money';
import { stringOnly } from '../../common/isRecord';
import { PURCHASE_AFTER_SALE } from '../../services/purchaseAfterSale';
import { accepted, refused, type Envelope } from '../envelope';
import {
  PURCHASE_ORDER_SEED,
  purchaseOrderByCode,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { moneyNumber } from '../store/orderMoney';
import {
  afterSaleAmountOf,
  purchaseAfterSaleData,
  refundedRows,
  type StandinPurchaseRecord,
} from '../store/purchaseAfterSales';
import { purchaseLines, refundableOf } from '../store/purchaseLines';
import { sessionService, type SessionCall } from '../service';
import dayjs from 'dayjs';
import { standinStamp } from '../world/clock';
import { madeAfterSaleCode } from '../world/seed/purchases';

/**
 * The after-sale refunds of purchase orders: the refundable lines, new requests, the records and
 * their withdrawal. The records list shares its path with the order refunds: that module hands
 * the calls naming a purchase order ("batchNum") to `answerPurchaseRecords`.
 */

export const PURCHASE_AFTER_SALE_SEED = {
  /**
   * Paid (PAY_CONFIRM, CNY): rows for two of its group's orders on two days, priced per person
   * type and at one price; records of each state.
   */
  paid: PURCHASE_ORDER_SEED.paid,
  /** Consignment waiting its split (PAY_WAIT_DIVIDE): refunds go back the way they came. */
  consignment: PURCHASE_ORDER_SEED.consignment,
  /** USD, one row. */
  foreign: PURCHASE_ORDER_SEED.foreign,
  /** The refundable lines and the records are refused. */
  refused: PURCHASE_ORDER_SEED.refused,
  refusedText: '该采购单暂无售后信息',
  /** The one request the server refuses. */
  refusedReason: '采购错了',
  refusedRequestText: '供应商不接受该退款原因',
} as const;

const S = PURCHASE_AFTER_SALE_SEED;

/** The units of each row the purchase's after-sales refund, those withdrawn left out. */
function refundedOf(batchNum: string): Map<string, Big> {
  const refunded = new Map<string, Big>();
  for (const record of purchaseAfterSaleData.records) {
    if (record.batchNum !== batchNum || record.status === 'CANCEL') continue;
    for (const row of record.rows)
      refunded.set(
        row.resourceOrder,
        (refunded.get(row.resourceOrder) ?? new Big(0)).plus(row.refundCount),
      );
  }
  return refunded;
}

/** The purchase's lines, each row offering what neither a cancellation nor an after-sale took. */
function refundableLines(order: StandinPurchaseOrder) {
  const refunded = refundedOf(order.numberCode);
  return purchaseLines(order).map((block) => ({
    ...block,
    resourceOrdersList: block.resourceOrdersList.map((day) => ({
      ...day,
      resourceOrderList: day.resourceOrderList.map((line) => {
        const left = new Big(line.validCount).minus(refunded.get(line.numberCode) ?? 0);
        return {
          ...line,
          validCount: left.gt(0) ? left.toNumber() : 0,
          priceFlag: line.infoKeyNameCn === '' ? 0 : 1,
        };
      }),
    })),
  }));
}

const STAMP = 'YYYY-MM-DD HH:mm:ss';

/**
 * When a record was asked for and last changed: as kept, or, for a seeded record laid after its
 * purchase was paid, a day after the purchase's last payment and two and a half hours later,
 * never after now.
 */
export function afterSaleDates(
  record: Pick<StandinPurchaseRecord, 'addDate' | 'alterDate'>,
  order: StandinPurchaseOrder | undefined,
): { addDate: string; alterDate: string } {
  if (record.addDate !== '' || !order)
    return { addDate: record.addDate, alterDate: record.alterDate };
  const paid = [order.payoutDate, ...order.payments.map((p) => p.payTime)]
    .filter((stamp) => stamp !== '')
    .sort()
    .at(-1);
  const now = standinStamp();
  const notAfterNow = (at: dayjs.Dayjs) => (at.format(STAMP) < now ? at.format(STAMP) : now);
  const added = dayjs(paid ?? order.addDate).add(1, 'day');
  return {
    addDate: notAfterNow(added),
    alterDate: record.alterDate !== '' ? record.alterDate : notAfterNow(added.add(150, 'minute')),
  };
}

/** The record as the list answers it: its rows' days, types and prices from the purchase. */
function recordReply(record: StandinPurchaseRecord, order: StandinPurchaseOrder | undefined) {
  const refunded = refundedRows(record, order);
  const { batchNum: _, sent: __, rows: ___, asked: ____, ...kept } = record;
  const count = sumOf(refunded.map((row) => row.refundCount));
  return {
    ...kept,
    ...afterSaleDates(record, order),
    refundCount: count.toNumber(),
    batchResourceRefundAftersalseList: refunded.map(({ item, refundCount }) => ({
      dateInfo: item.dateInfo,
      priceFlag: item.infoKeyName === '' ? '0' : '1',
      priceType: item.infoKeyName === '' ? '成人' : item.infoKeyName,
      refundCount,
      refundAmount: item.price === '' ? 0 : item.price,
    })),
    count: count.toNumber(),
    currency: order?.currency ?? '',
    amount: afterSaleAmountOf(record, order),
  };
}

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

// Purchase orders whose records offer a further request.
const ADDABLE: ReadonlySet<string> = new Set([S.paid, S.foreign]);

/** The records of the purchase order named by "batchNum", first page only. */
export function answerPurchaseRecords(call: SessionCall): Envelope {
  const batchNum = field(call, 'batchNum');
  if (batchNum === S.refused) return refused(S.refusedText);
  const size = Math.max(1, Number(field(call, 'pagesize')) || 10);
  const order = purchaseOrderByCode(batchNum);
  const rows = purchaseAfterSaleData.records
    .filter((row) => row.batchNum === batchNum)
    .slice(0, size)
    .map((row) => recordReply(row, order));
  return accepted({
    rows,
    total: rows.length,
    // What is left to refund, as the request's form offers it.
    actualMoney: order ? moneyNumber(refundableOf(order)) : 0,
    isAddButton: ADDABLE.has(batchNum),
  });
}

function answerLines(call: SessionCall): Envelope {
  const code = field(call, 'batchResourceOrder');
  if (code === S.refused) return refused(S.refusedText);
  const order = purchaseOrderByCode(code);
  return accepted(
    order
      ? {
          validAllPrice: moneyNumber(refundableOf(order)),
          resourceOrderList: refundableLines(order),
        }
      : { validAllPrice: 0, resourceOrderList: [] },
  );
}

interface SentRow {
  refundAmount: number;
  refundCount: number;
  resourceOrder: string;
}

const isSentRow = (value: unknown): value is SentRow =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SentRow).refundAmount === 'number' &&
  typeof (value as SentRow).refundCount === 'number' &&
  typeof (value as SentRow).resourceOrder === 'string';

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

function answerAdd(call: SessionCall): Envelope {
  const code = field(call, 'batchResourceOrder');
  const order = purchaseOrderByCode(code);
  const head = parse(field(call, 'infoMapJson')) as Record<string, unknown> | undefined;
  const rows = parse(field(call, 'refundAftersalseListJson'));
  if (field(call, 'objectType') !== 'BatchResourceOrder' || !order || !head)
    return refused('采购单不存在');
  if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isSentRow))
    return refused('请选择退款项');
  if (head.reason === S.refusedReason) return refused(S.refusedRequestText);
  const known = new Map(
    refundableLines(order).flatMap((block) =>
      block.resourceOrdersList.flatMap((day) =>
        day.resourceOrderList.map((line) => [line.numberCode, line] as const),
      ),
    ),
  );
  for (const sent of rows) {
    const line = known.get(sent.resourceOrder);
    if (!line || sent.refundCount > line.validCount) return refused('退款数量超过可退数量');
  }
  purchaseAfterSaleData.records.unshift({
    batchNum: code,
    numberCode: madeAfterSaleCode(purchaseAfterSaleData.next++),
    status: 'NONE',
    reason: stringOnly(head.reason),
    remark: stringOnly(head.remark),
    addDate: standinStamp(),
    alterDate: standinStamp(),
    rows: rows.map((row) => ({ resourceOrder: row.resourceOrder, refundCount: row.refundCount })),
    asked: moneyNumber(decimalOrZero(head.amountOrigin)),
    sent: {
      infoMapJson: field(call, 'infoMapJson'),
      refundAftersalseListJson: field(call, 'refundAftersalseListJson'),
    },
  });
  return accepted();
}

function answerCancel(call: SessionCall): Envelope {
  const row = purchaseAfterSaleData.records.find(
    (record) => record.numberCode === field(call, 'numberCode'),
  );
  if (!row) return refused('售后记录不存在');
  if (row.status !== 'CONFIRM') return refused('当前状态不可取消');
  row.status = 'CANCEL';
  row.alterDate = standinStamp();
  return accepted();
}

export const purchaseAfterSaleHandlers: HttpHandler[] = [
  sessionService(PURCHASE_AFTER_SALE.refundable, answerLines),
  sessionService(PURCHASE_AFTER_SALE.add, answerAdd),
  sessionService(PURCHASE_AFTER_SALE.cancel, answerCancel),
];
