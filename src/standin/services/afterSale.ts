/*
 * Answers the after-sale calls by reading and changing the shared records behind `afterSaleData`.
 * Each handler gets a call whose session is already resolved and reads its inputs through `field`,
 * which turns an absent form field into an empty string. Status changes and mall decisions edit
 * the stored rows in place, so later list and detail calls show them. Handlers that write do so
 * only after their last check, so a refused call changes nothing.
 */
import type { HttpHandler } from 'msw';
import { AFTER_SALE } from '../../services/afterSale';
import {
  AFTER_SALE_SEED,
  afterSaleData,
  afterSaleOrderByOrigin,
  afterSaleRequest,
  afterSaleRequestsOf,
  type StandinAfterSaleOrder,
  type StandinAfterSaleRequest,
} from '../afterSaleSeeds';
import { accepted, refused } from '../envelope';
import { answerPurchaseRecords } from './purchaseAfterSale';
import { sessionService, type SessionCall } from '../service';
import { standinStamp } from '../world/clock';

/**
 * The refund services of an order: the list, the reads, the status changes, the mall decision
 * and Douyin's records, over the seeds of ../afterSaleSeeds.ts. A new request and the
 * exchange-channel decision are answered by the request page's module (afterSaleRequest.ts).
 */

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

/**
 * Makes a new array with new item objects, one level deep; an object nested inside an item would
 * still be shared with the stored row.
 */
const copySkus = (row: { refundSkuList: readonly object[] }) =>
  row.refundSkuList.map((item) => ({ ...item }));

function answerList(call: SessionCall) {
  // A purchase order's records are asked by its batch code.
  if (field(call, 'batchNum') !== '') return answerPurchaseRecords(call);
  const originNum = field(call, 'orginNum');
  if (originNum === AFTER_SALE_SEED.refused.originNum) return refused(AFTER_SALE_SEED.refusedText);
  const order = afterSaleOrderByOrigin(originNum);
  const all = afterSaleRequestsOf(originNum, field(call, 'afterType'));
  // An absent, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
  const size = Math.max(1, Number(field(call, 'pagesize')) || 10);
  // `offset` is a page number starting at 1, not a row count: offset 3 with size 10 slices rows 20
  // up to, but not including, 30.
  const offset = Math.max(1, Number(field(call, 'offset')) || 1);
  const rows = all
    .slice((offset - 1) * size, offset * size)
    .map((row) => ({ ...row, refundSkuList: copySkus(row) }));
  // `total` counts the matching requests before paging. An origin number without an order is still
  // accepted, with zero amounts and every flag false.
  return accepted({
    rows,
    total: all.length,
    actualMoney: order?.actualMoney ?? '0',
    deposit: order?.deposit ?? '0',
    isAddButton: order?.isAddButton ?? false,
    isAddOnLine: order?.isAddOnLine ?? false,
    isAddDepositOnLine: order?.isAddDepositOnLine ?? false,
    isStock: order?.isStock ?? false,
  });
}

/** The order's after-sale data: its product, the way it was paid and its items. */
function orderRecord(order: StandinAfterSaleOrder) {
  return {
    orderNum: order.orderNum,
    originNum: order.originNum,
    productNamecn: order.productNamecn,
    productSkuNamecn: order.productSkuNamecn,
    productCategory: order.productCategory,
    isCompose: order.isCompose,
    payWay: order.payWay,
    refundType: order.refundType,
    payment: order.payment,
    aftersaleAmount: order.aftersaleAmount,
    amount: order.amount,
    currency: order.currency,
    refundSkuList: copySkus(order),
  };
}

function answerByOrigin(call: SessionCall) {
  const order = afterSaleOrderByOrigin(field(call, 'originNum'));
  if (!order) return refused(AFTER_SALE_SEED.refusedText);
  return accepted(orderRecord(order));
}

function answerInfo(call: SessionCall) {
  const row = afterSaleRequest(field(call, 'numberCode'));
  const order = row && afterSaleOrderByOrigin(row.originNum);
  if (!row || !order) return refused('退款申请不存在');
  // The spread must come first: the request's own `amount`, `refundType` and `refundSkuList` then
  // replace the order's values of the same name.
  return accepted({
    ...orderRecord(order),
    numberCode: row.numberCode,
    status: row.status,
    amount: row.amount,
    refundType: row.refundType,
    refundMethod: row.refundMethod,
    refundSource: row.refundSource,
    reason: row.reason,
    remark: row.remark,
    refundSkuList: copySkus(row),
  });
}

// Completion takes an agreed request; closing an agreed or a pending one.
const allowedFrom: Record<string, readonly StandinAfterSaleRequest['status'][]> = {
  CONFIRM: ['AGREE'],
  CANCEL: ['NONE', 'AGREE'],
};

function answerSetStatus(call: SessionCall) {
  const status = field(call, 'status');
  // The table also limits the target status: 'AGREE' has no entry, so it cannot be set here.
  const from = allowedFrom[status];
  if (!from) return refused('退款状态错误');
  // Empty parts are dropped, so 'A,,B' gives two codes and an empty field gives none, which is
  // refused below.
  const codes = field(call, 'numberCodes').split(',').filter(Boolean);
  const rows = codes.map(afterSaleRequest);
  if (rows.length === 0 || rows.some((row) => !row)) return refused('退款申请不存在');
  if (rows.some((row) => row && !from.includes(row.status)))
    return refused('退款状态已变更，请刷新后重试');
  // Writing starts only once every row has passed, so one unknown or wrongly placed request
  // refuses the whole batch. Confirming a request twice fails, because its status is no longer
  // 'AGREE'.
  for (const row of rows) {
    // Missing rows were refused above; this test only narrows the type.
    if (!row) continue;
    row.status = status as StandinAfterSaleRequest['status'];
    row.alterDate = standinStamp();
    // Cancelling overwrites both texts, even with empty ones; confirming keeps them.
    if (status === 'CANCEL') {
      row.remark = field(call, 'remark');
      row.reason = field(call, 'reason');
    }
  }
  return accepted();
}

/**
 * Accepts '12' and '12.50', but not '12.', '.5', '-1' or an empty string.
 */
const PRICE = /^\d+(\.\d+)?$/;

/** The mall decides the pending request of its order that the exchange channel did not send. */
function answerMallCheck(call: SessionCall) {
  const checkType = field(call, 'checkType');
  const refundWay = field(call, 'refundWay');
  if (checkType !== '0' && checkType !== '1') return refused('审核类型错误');
  if (refundWay !== '0' && refundWay !== '1') return refused('退款方式错误');
  if (!PRICE.test(field(call, 'refundPrice'))) return refused('退款金额错误');
  // Takes the first match, so one call decides one request; a repeated call finds the next pending
  // one or is refused.
  const pending = afterSaleData.requests.find(
    (row) =>
      row.originNum === field(call, 'orderCode') &&
      row.status === 'NONE' &&
      row.refundSource !== 'nerilo_switch',
  );
  if (!pending) return refused('没有待审核的退款申请');
  // An agreed request can then be confirmed or cancelled through `answerSetStatus`; a refused one
  // can't, as `allowedFrom` lists no way out of that status.
  pending.status = checkType === '1' ? 'AGREE' : 'PAY_REFUND_REFUSE';
  pending.remark = field(call, 'checkRemark');
  pending.alterDate = standinStamp();
  return accepted();
}

function answerDouyin(call: SessionCall) {
  // An order without records gets an accepted empty list, not a refusal.
  return accepted(afterSaleData.douyin.get(field(call, 'otaOrderId')) ?? []);
}

/**
 * Both detail paths share `answerInfo`, which finds a request by its `numberCode` whatever its
 * source.
 */
export const afterSaleHandlers: HttpHandler[] = [
  sessionService(AFTER_SALE.list, answerList),
  sessionService(AFTER_SALE.byOrigin, answerByOrigin),
  sessionService(AFTER_SALE.info, answerInfo),
  sessionService(AFTER_SALE.switchInfo, answerInfo),
  sessionService(AFTER_SALE.setStatus, answerSetStatus),
  sessionService(AFTER_SALE.mallCheck, answerMallCheck),
  sessionService(AFTER_SALE.douyinRecords, answerDouyin),
];
