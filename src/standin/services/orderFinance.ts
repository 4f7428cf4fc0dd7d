import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED, groupByCode, ordersOfGroup } from '../groupStore';
import { PURCHASE_ORDER_SEED, purchaseOrderByCode } from '../purchaseOrderStore';
import { seedWith } from '../db';
import { sessionService } from '../service';
import { groupFinanceSummary } from '../store/groupFigures';
import { detailByNumber, type StandinDetail } from './orderDetail';

/**
 * Known values of the finance summary. The open group has every row kind; its finance records
 * ("fisNumbercodes"/"fisNumbercode") are the codes the trade-plan lookup knows (./tradePlanLookup.ts).
 */
export const FINANCE_SEED = {
  /** Every row kind, a foreign currency, "fisPlanSingle" -1, 0, 1 and 2, other income and expense. */
  group: GROUP_STORE_SEED.open,
  /** A group with no finance rows and no collections on behalf. */
  bare: GROUP_STORE_SEED.empty,
  /** Orders of the order finance view: receivables unlocked, and locked. */
  orders: { unlocked: 'KRV20240601001', locked: 'KRV20240601002' },
  /** An unknown group (or order): refused with `refusal`. */
  refusal: '未查询到团财务信息',
  /** Finance records of the receivables: one plan, several plans, none. */
  records: {
    onePlan: 'FIS-IN-001',
    severalPlans: 'FIS-IN-002,FIS-IN-003',
    noPlan: 'FIS-SH-IN-001',
    payOnePlan: 'FIS-OUT-001',
    paySeveralPlans: 'FIS-OUT-003',
    payNoPlan: 'FIS-SH-OUT-002',
  },
  /** The entries behind the other income and the other expense card ("orderFinanceAgents"). */
  otherIncomeAgents: 'OFA-OTHER-IN-01,OFA-OTHER-IN-02',
  otherExpenseAgents: 'OFA-OTHER-OUT-01',
} as const;

const F = FINANCE_SEED;

/** The receivables of the group's orders, as its orders in the group store hold them. */
function receivables(orderTuan: string) {
  return ordersOfGroup(orderTuan).flatMap((o) =>
    o.receivable ? [{ orderNum: o.orderNum, channelName: o.channelNamecn, ...o.receivable }] : [],
  );
}

/** A purchase payment row of a seeded purchase order, named as the order is. */
function payment(code: string, fields: Record<string, unknown>) {
  const order = purchaseOrderByCode(code);
  return {
    batchResource: code,
    resourceNameCn: order?.resourceNameCn ?? '',
    resourceSkuNameCn: order?.resourceSkuNameCn ?? '',
    providerNameCn: order?.providerNameCn ?? '',
    isSystemCurrency: true,
    currency: 'CNY',
    inoutType: 1,
    tradeType: 'purchase_payment',
    ...fields,
  };
}

/** The payments of the seeded purchase orders: paid in full, in part, in another currency. */
function purchasePayments() {
  return [
    payment(PURCHASE_ORDER_SEED.guide, {
      statusStr: '付款完成',
      batchResourceOrderShouldOut: 1500,
      batchResourceOrderShouldPay: 1500,
      orderFinanceAgent: 300,
      fisPlanSingle: 1,
      fisNumbercode: F.records.payOnePlan,
    }),
    payment(PURCHASE_ORDER_SEED.car, {
      statusStr: '部分付款',
      batchResourceOrderShouldOut: 2600,
      batchResourceOrderShouldPay: 1000.1,
      orderFinanceAgent: 0,
      fisPlanSingle: 0,
      fisNumbercode: 'FIS-OUT-002',
    }),
    payment(PURCHASE_ORDER_SEED.foreign, {
      statusStr: '未付款',
      batchResourceOrderShouldOut: 720.255,
      batchResourceOrderShouldPay: 0,
      orderFinanceAgent: 0,
      isSystemCurrency: false,
      currency: 'USD',
      originalNewShouldOut: 100,
      fisPlanSingle: 2,
      fisNumbercode: F.records.paySeveralPlans,
    }),
    payment(PURCHASE_ORDER_SEED.paid, {
      statusStr: '付款完成',
      batchResourceOrderShouldOut: 3180,
      batchResourceOrderShouldPay: 500,
      orderFinanceAgent: 0,
      fisPlanSingle: -1,
      fisNumbercode: 'FIS-OUT-004',
    }),
  ];
}

/** The purchase after-sales: one without a status, one in another currency. */
function purchaseAfterSales() {
  return [
    {
      batchResourceOrderCode: PURCHASE_ORDER_SEED.paid,
      statusStr: '',
      resourceNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.paid)?.resourceNameCn ?? '',
      resourceSkuNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.paid)?.resourceSkuNameCn ?? '',
      providerNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.paid)?.providerNameCn ?? '',
      amountOrigin: -200,
      accountOrigin: 0,
      isSystemCurrency: true,
      currency: 'CNY',
      fisPlanSingle: 0,
      fisNumbercode: 'FIS-SH-OUT-001',
      inoutType: 0,
      tradeType: 'purchase_refund',
    },
    {
      batchResourceOrderCode: PURCHASE_ORDER_SEED.foreign,
      statusStr: '退款中',
      resourceNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.foreign)?.resourceNameCn ?? '',
      resourceSkuNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.foreign)?.resourceSkuNameCn ?? '',
      providerNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.foreign)?.providerNameCn ?? '',
      amountOrigin: -72,
      accountOrigin: 0,
      isSystemCurrency: false,
      currency: 'USD',
      originalNewShouldOut: -10,
      fisPlanSingle: 1,
      fisNumbercode: F.records.payNoPlan,
      inoutType: 1,
      tradeType: 'purchase_refund',
    },
  ];
}

/** The group's summary, worked out from its orders and purchases. */
function groupSummary(orderTuan: string) {
  const group = groupByCode(orderTuan);
  return group ? groupFinanceSummary(group) : undefined;
}

/**
 * The lock of each order's receivables (1 locked), as the lock service changes it; an order not
 * named is unlocked.
 */
export const financeLocks = new Map<string, number>();
seedWith(() => {
  financeLocks.clear();
  financeLocks.set(F.orders.locked, 1);
});

/** Whether the finance summary knows the order: an order with a detail, or a group's order. */
export const isFinanceOrder = (orderNum: string): boolean =>
  detailByNumber(orderNum) !== undefined ||
  receivables(F.group).some((r) => r.orderNum === orderNum);

/** A receivable of a seeded order, in the system currency unless told otherwise. */
function orderReceivable(orderNum: string, fields: Record<string, unknown>) {
  const order = detailByNumber(orderNum)?.order;
  return {
    originNum: `OWN-${orderNum}`,
    channelName: order?.channelNamecn ?? '',
    shopName: '',
    fisApprovalStatus: 0,
    isSystemCurrency: true,
    currency: 'CNY',
    inoutType: 0,
    tradeType: 'trade_in',
    ...fields,
  };
}

const decimal = (value: number | string): Big => {
  try {
    return new Big(value);
  } catch {
    return new Big(0);
  }
};

/**
 * The order's totals from its detail record, the one the detail page shows too, with what is
 * still to come in and go out and the profit worked out from them.
 */
function orderTotals(detail: StandinDetail) {
  const shouldIn = decimal(detail.order.shouldIn);
  const accountIn = decimal(detail.order.accountIn);
  const shouldPay = decimal(detail.shouldPay);
  const accountPay = decimal(detail.accountPay);
  const profits = shouldIn.minus(shouldPay);
  return {
    shouldIn: shouldIn.toNumber(),
    shouldPay: shouldPay.toNumber(),
    profits: profits.toNumber(),
    profitsProfit: shouldIn.eq(0) ? '0%' : `${profits.div(shouldIn).times(100).toFixed(1)}%`,
    accountIn: accountIn.toNumber(),
    unreceived: shouldIn.minus(accountIn).toNumber(),
    accountPay: accountPay.toNumber(),
    unpaid: shouldPay.minus(accountPay).toNumber(),
  };
}

/**
 * The two orders of `F.orders`: receivables of every mode, one in another currency, one with a
 * plan, one with several and one without, an after-sale refund, and the group's payables.
 */
function fullOrderSummary(detail: StandinDetail) {
  const orderNum = detail.order.orderNum;
  const locked = financeLocks.get(orderNum) ?? 0;
  return {
    orderCoreIsLock: locked,
    ...orderTotals(detail),
    // The unlocked order has deductions; the locked one has none, so the line is hidden.
    shouldIn_deductions: orderNum === F.orders.unlocked ? -50.5 : 0,
    orderFinanceAftersale_inAmount: 120,
    orderFinanceAftersale_outAmount: -272,
    financeType_inList: [
      orderReceivable(orderNum, {
        financeTypeStr: '团费',
        fisApprovalStatus: 1,
        financeMode: 'online',
        shopName: '旗舰店',
        amountOrigin: 4000.5,
        accountOrigin: 2000,
        fisPlanSingle: 1,
        fisNumbercode: F.records.onePlan,
      }),
      orderReceivable(orderNum, {
        financeTypeStr: '附加费',
        financeMode: 'offline',
        isSystemCurrency: false,
        currency: 'USD',
        originalAmountOrigin: 100.005,
        amountRate: '7.1000',
        amountOrigin: 710,
        accountOrigin: 0,
        fisPlanSingle: 0,
        fisNumbercode: 'FIS-IN-005',
      }),
      orderReceivable(orderNum, {
        financeTypeStr: '代收团款',
        financeMode: 'collection',
        amountOrigin: 3600,
        accountOrigin: 0,
        fisPlanSingle: 1,
        fisNumbercode: F.records.severalPlans,
      }),
      orderReceivable(orderNum, {
        financeTypeStr: '授信团款',
        financeMode: 'credit',
        amountOrigin: 500,
        fisPlanSingle: -1,
        fisNumbercode: 'FIS-IN-006',
      }),
    ],
    orderFinanceAftersale_inList: [
      orderReceivable(orderNum, {
        financeTypeStr: '售后退款',
        originNum: 'SH2406001',
        financeMode: 'refund',
        amountOrigin: -120,
        accountOrigin: 0,
        fisPlanSingle: 1,
        fisNumbercode: F.records.noPlan,
        tradeType: 'refund',
      }),
    ],
    batchResourceOrderList: purchasePayments(),
    orderFinanceAftersale_outList: purchaseAfterSales(),
  };
}

/** One order's summary: the two seeded orders in full, any other known order plainly. */
function orderSummary(orderNum: string) {
  const detail = detailByNumber(orderNum);
  if (detail && (orderNum === F.orders.unlocked || orderNum === F.orders.locked))
    return fullOrderSummary(detail);
  const groupRow = receivables(F.group).find((r) => r.orderNum === orderNum);
  if (detail) {
    // One receivable of the order's whole money, its totals those the detail shows.
    const totals = orderTotals(detail);
    return {
      orderCoreIsLock: financeLocks.get(orderNum) ?? 0,
      ...totals,
      financeType_inList: [
        orderReceivable(orderNum, {
          financeTypeStr: '团费',
          financeMode: 'offline',
          amountOrigin: totals.shouldIn,
          accountOrigin: totals.accountIn,
          fisPlanSingle: 0,
          fisNumbercode: `FIS-IN-${orderNum}`,
        }),
      ],
      orderFinanceAftersale_inList: [],
      batchResourceOrderList: [],
      orderFinanceAftersale_outList: [],
      orderFinanceAgentList_other: [],
    };
  }
  if (!groupRow) return undefined;
  return {
    orderCoreIsLock: financeLocks.get(orderNum) ?? 0,
    shouldIn: groupRow.amountOrigin,
    accountIn: groupRow.accountOrigin,
    financeType_inList: [groupRow],
    orderFinanceAftersale_inList: [],
    batchResourceOrderList: [],
    orderFinanceAftersale_outList: [],
    orderFinanceAgentList_other: [],
  };
}

export const orderFinanceHandlers: HttpHandler[] = [
  sessionService(ORDER_FINANCE.summary, ({ form }) => {
    const orderTuan = form.get('orderTuan');
    const content =
      orderTuan === null ? orderSummary(form.get('orderNum') ?? '') : groupSummary(orderTuan);
    return content === undefined ? refused(F.refusal) : accepted(content);
  }),
];
