import type { HttpHandler } from 'msw';
import { isRecord, textOf } from '../../common/isRecord';
import { AFTER_SALE, PURCHASES } from '../../services/afterSaleRequest';
import {
  AFTER_SALE_SEED,
  addAfterSaleRequest,
  afterSaleOrderByNum,
  afterSaleOrderByOrigin,
  afterSaleRequest,
  type StandinRefundSku,
} from '../afterSaleSeeds';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { standinStamp } from '../world/clock';

/**
 * The refund request page's services: the purchase check and revocation of an ERP order, a new
 * refund request and the exchange channel's decision, over the seeds of ../afterSaleSeeds.ts.
 *
 * Purchase orders by ERP order (`purchaseData.counts`), one order for each case the page knows:
 * `main` has waiting ones only (revocable), `taobao` waiting and confirmed, `noAdd` confirmed
 * only, `noDeposit` none; revoking clears an order's waiting ones. Orders not listed have none;
 * `PURCHASE_SEED.refusedOrder` is refused by both services.
 */

export interface StandinPurchases {
  waiting: number;
  confirm: number;
}

export const PURCHASE_SEED = {
  refusedOrder: AFTER_SALE_SEED.refused.orderNum,
  refusedText: '采购单信息获取失败',
  /** Revoking this order's purchases is refused. */
  unrevocable: AFTER_SALE_SEED.douyin.orderNum,
  unrevocableText: '供应商已确认，无法撤销采购',
} as const;

export const purchaseData: { counts: Map<string, StandinPurchases>; revoked: string[] } = {
  counts: new Map(),
  revoked: [],
};

seedWith(
  () => {
    const s = AFTER_SALE_SEED;
    purchaseData.counts = new Map([
      [s.main.orderNum, { waiting: 2, confirm: 0 }],
      [s.taobao.orderNum, { waiting: 1, confirm: 2 }],
      [s.noAdd.orderNum, { waiting: 0, confirm: 3 }],
      [s.noDeposit.orderNum, { waiting: 0, confirm: 0 }],
      [s.wholeDeposit.orderNum, { waiting: 1, confirm: 0 }],
      [s.douyin.orderNum, { waiting: 1, confirm: 0 }],
    ]);
    purchaseData.revoked = [];
  },
  { 'afterSaleRequest.purchaseData': purchaseData },
);

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

function answerArrangeNum(call: SessionCall) {
  const orderNum = field(call, 'orderNum');
  if (orderNum === '' || orderNum === PURCHASE_SEED.refusedOrder)
    return refused(PURCHASE_SEED.refusedText);
  const counts = purchaseData.counts.get(orderNum) ?? { waiting: 0, confirm: 0 };
  return accepted({ status_waiting: counts.waiting, status_confirm: counts.confirm });
}

function answerCancel(call: SessionCall) {
  const orderNum = field(call, 'orderNum');
  if (orderNum === '' || orderNum === PURCHASE_SEED.refusedOrder)
    return refused(PURCHASE_SEED.refusedText);
  if (orderNum === PURCHASE_SEED.unrevocable) return refused(PURCHASE_SEED.unrevocableText);
  const counts = purchaseData.counts.get(orderNum);
  if (counts) counts.waiting = 0;
  purchaseData.revoked.push(orderNum);
  return accepted();
}

const REFUND_WAYS = ['onLine', 'offLine', 'trade', 'creditDeduct', 'rechargeDeduct', 'freeOrder'];
const REFUND_METHODS = ['onlyRefund', 'refundAndStockAll', 'refundAndStock', 'deposit'];
const AMOUNT = /^\d+(\.\d*)?$/;

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

function skuOf(value: unknown): StandinRefundSku | undefined {
  if (!isRecord(value)) return undefined;
  const refundCount = value.refundCount;
  return {
    priceType: textOf(value.priceType),
    priceTypeNameCn: textOf(value.priceTypeNameCn),
    price: numberOf(value.price),
    // A stored request counts what it refunds, as the seeded requests do.
    count: numberOf(refundCount),
    occpyNum: numberOf(value.occpyNum),
    refundCount: typeof refundCount === 'number' ? refundCount : textOf(refundCount),
  };
}

function parseInfo(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A new request of an ERP order: stored "NONE", from the ERP, at the head of the order's list. */
function answerAdd(call: SessionCall) {
  if (field(call, 'objectType') !== 'OrderCore') return refused('对象类型错误');
  const info = parseInfo(field(call, 'infoMapJson'));
  const order = afterSaleOrderByNum(field(call, 'objectCode'), textOf(info?.originNum));
  if (!order || !info) return refused('退款信息错误');
  if (textOf(info.originNum) !== order.originNum || !afterSaleOrderByOrigin(order.originNum))
    return refused('退款订单不存在');
  const amount = textOf(info.amountOrigin);
  if (!AMOUNT.test(amount)) return refused('退款金额错误');
  const refundType = textOf(info.refundType);
  const refundMethod = textOf(info.refundMethod);
  if (!REFUND_WAYS.includes(refundType)) return refused('请选择退款方式');
  if (!REFUND_METHODS.includes(refundMethod)) return refused('退款类型错误');
  const skus = Array.isArray(info.refundSkuList) ? info.refundSkuList : [];
  addAfterSaleRequest({
    orderNum: order.orderNum,
    originNum: order.originNum,
    amount,
    refundMethod,
    refundType,
    reason: textOf(info.reason),
    remark: textOf(info.remark),
    refundSkuList: skus.map(skuOf).filter((sku) => sku !== undefined),
  });
  return accepted();
}

/** The exchange channel's pending request is agreed to or refused once. */
function answerSwitchDecision(call: SessionCall) {
  const row = afterSaleRequest(field(call, 'numberCode'));
  if (!row || row.refundSource !== 'nerilo_switch') return refused('退款申请不存在');
  if (row.status !== 'NONE') return refused('退款状态已变更，请刷新后重试');
  const status = field(call, 'status');
  if (status !== 'AGREE' && status !== 'REFUND_REFUSE') return refused('审核状态错误');
  const refundMethod = field(call, 'refundMethod');
  if (!REFUND_METHODS.includes(refundMethod)) return refused('退款类型错误');
  row.status = status === 'AGREE' ? 'AGREE' : 'PAY_REFUND_REFUSE';
  row.refundMethod = refundMethod;
  row.remark = field(call, 'remark');
  row.alterDate = standinStamp();
  return accepted();
}

export const afterSaleRequestHandlers: HttpHandler[] = [
  sessionService(PURCHASES.arrangeNum, answerArrangeNum),
  sessionService(PURCHASES.cancelByOrder, answerCancel),
  sessionService(AFTER_SALE.add, answerAdd),
  sessionService(AFTER_SALE.switchDecision, answerSwitchDecision),
];
