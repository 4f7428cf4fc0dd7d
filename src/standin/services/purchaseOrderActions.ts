// The actions on purchase orders, changing the purchase order store: each accepts only in the
// states where the detail offers it and refuses otherwise, as the server does. The
// confirmation-sheet templates of purchase orders are answered through the receipt service's
// handler (orderActions.ts), which hands the "KRV5_BatchOrder" list over to this module.
import type { HttpHandler } from 'msw';
import { PURCHASE_ORDER_ACTIONS as PATHS } from '../../services/purchaseOrderActions';
import { isRecord } from '../../common/isRecord';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import {
  editPurchaseCost,
  payPurchase,
  purchaseOrderByCode,
  type CostEdit,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { sessionService } from '../service';
import { deadlineIn } from '../world/clock';
import { CONFIRMATION_TEMPLATES } from '../world/seed/purchases';

/** Known values, for tests and for trying the pages. */
export const PURCHASE_ACTIONS_SEED = {
  unknown: '采购单不存在',
  /** The cost of a purchase locked by finance cannot change. */
  lockedCost: '该采购单已被财务锁定，不可修改成本',
  badPrice: '采购单价有误',
  templates: CONFIRMATION_TEMPLATES,
} as const;

/** The templates the list answers; a test keeps 0, 1 or 2 of them. Reset to both. */
export const purchaseReceipts: {
  templates: { numberCode: string; nameCn: string; paraType: string }[];
} = { templates: [] };

seedWith(
  () => {
    purchaseReceipts.templates = PURCHASE_ACTIONS_SEED.templates.map((row) => ({ ...row }));
  },
  { 'purchaseOrderActions.purchaseReceipts': purchaseReceipts },
);

/** The confirmation-sheet templates of purchase orders. */
export const purchaseReceiptList = (): Envelope =>
  accepted(purchaseReceipts.templates.map((row) => ({ ...row })));

type Change = (order: StandinPurchaseOrder) => Envelope | undefined;

/** Applies `change` to the order of the code under `key`; undefined from it is success. */
function onOrder(key: string, change: Change, done = '操作成功') {
  return ({ form }: { form: URLSearchParams }): Envelope => {
    const order = purchaseOrderByCode(form.get(key) ?? '');
    if (!order) return refused(PURCHASE_ACTIONS_SEED.unknown);
    return change(order) ?? accepted(undefined, done);
  };
}

function withdraw(order: StandinPurchaseOrder): Envelope | undefined {
  if (order.resourceStatus !== 'WAITING') return refused('当前采购状态不可撤销');
  order.resourceStatus = 'RETURN';
  order.payStatus = '';
  order.latestPayoutDate = '';
  return undefined;
}

/** Cancelled or refunded on the platform: at once, or applied for when the supplier confirms. */
function cancelDocked(order: StandinPurchaseOrder, dockType: string): Envelope | undefined {
  if (order.dockType !== dockType) return refused('该采购单未对接此平台');
  if (order.resourceStatus === 'RETURN') return refused('该采购单已退单');
  if (order.providerType === 3) {
    order.payStatus = 'PAY_REFUND_WAITING';
  } else {
    order.resourceStatus = 'RETURN';
    order.payStatus = order.shouldPay > 0 ? 'PAY_REFUND' : '';
    order.refundCount = order.count;
    order.refundAmount = order.amount;
  }
  order.latestPayoutDate = '';
  return undefined;
}

function readCostEdit(text: string): { batchCode: string; prices: CostEdit[] } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.batchCode !== 'string' || !Array.isArray(parsed.dataList))
    return undefined;
  const prices: CostEdit[] = [];
  for (const row of parsed.dataList as unknown[]) {
    if (!isRecord(row)) return undefined;
    const { dateInfo, price, infoKey } = row;
    if (typeof dateInfo !== 'string' || typeof price !== 'string' || typeof infoKey !== 'string')
      return undefined;
    prices.push({ dateInfo, price, infoKey });
  }
  return { batchCode: parsed.batchCode, prices };
}

function costEdit(form: URLSearchParams): Envelope {
  const edit = readCostEdit(form.get('dataJson') ?? '');
  if (!edit) return refused(PURCHASE_ACTIONS_SEED.badPrice);
  const order = purchaseOrderByCode(edit.batchCode);
  if (!order) return refused(PURCHASE_ACTIONS_SEED.unknown);
  if (order.financeLock === 1) return refused(PURCHASE_ACTIONS_SEED.lockedCost);
  if (edit.prices.length === 0 || !editPurchaseCost(edit.batchCode, edit.prices))
    return refused(PURCHASE_ACTIONS_SEED.badPrice);
  return accepted(undefined, '修改成功');
}

export const purchaseOrderActionHandlers: HttpHandler[] = [
  sessionService(PATHS.cancel, onOrder('numberCode', withdraw)),
  sessionService(
    PATHS.exchangeCancel,
    onOrder('batchCode', (order) =>
      order.resourceOrigin === 4 ? withdraw(order) : refused('该采购单不是代销资源'),
    ),
  ),
  sessionService(
    PATHS.finish,
    onOrder('batchCode', (order) => {
      // The detail confirms a hand-confirmed purchase still waiting; the group's purchase list
      // confirms one the supplier has confirmed, which puts it in use.
      if (order.resourceStatus === 'WAITING' && order.providerType === 1) {
        order.resourceStatus = 'CONFIRM';
        return undefined;
      }
      if (order.resourceStatus === 'CONFIRM') {
        order.resourceStatus = 'USING';
        return undefined;
      }
      return refused('当前采购状态不可确认');
    }),
  ),
  sessionService(
    PATHS.reapply,
    onOrder('batchCode', (order) => {
      if (order.payStatus !== 'PAY_TIMEOUT' || order.isReapply !== 0)
        return refused('该采购单不可重新对接');
      order.isReapply = 1;
      order.payStatus = 'PAY_WAITING';
      order.latestPayoutDate = deadlineIn(30);
      return undefined;
    }),
  ),
  sessionService(PATHS.extraStatus, ({ form }) =>
    onOrder('batchCode', (order) => {
      const next = form.get('extraStatus') ?? '';
      if (next !== 'DONE' && next !== 'FINISH') return refused('附加状态有误');
      order.extraStatus = next;
      return undefined;
    })({ form }),
  ),
  sessionService(
    PATHS.dockingPay,
    onOrder('numberCode', (order) => {
      if (order.dockType !== 'ziwoyou' || order.payStatus !== 'PAY_WAITING')
        return refused('对接订单当前不可支付');
      order.payStatus = 'PAY_CONFIRM';
      payPurchase(order);
      order.latestPayoutDate = '';
      return undefined;
    }),
  ),
  sessionService(
    PATHS.dockingRefund,
    onOrder('numberCode', (order) => cancelDocked(order, 'ziwoyou')),
  ),
  sessionService(
    PATHS.insuranceCancel,
    onOrder('batchResourceOrder', (order) => cancelDocked(order, 'anman')),
  ),
  sessionService(
    PATHS.sandCancel,
    onOrder('batchResourceOrder', (order) => cancelDocked(order, 'puJiang')),
  ),
  sessionService(PATHS.costEdit, ({ form }) => costEdit(form)),
];
