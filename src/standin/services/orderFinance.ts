import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED, groupByCode, ordersOfGroup } from '../groupStore';
import { sumOf } from '../../common/money';
import { afterSalesTotalOf } from '../store/purchaseAfterSales';
import {
  listPurchaseOrders,
  PURCHASE_ORDER_SEED,
  purchaseOrderByCode,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { seedWith } from '../db';
import { sessionService } from '../service';
import { KEY_CURRENCY } from '../store/currency';
import { PURCHASE_PAYMENT } from '../world/seed/finance';
import {
  lineInKey,
  moneyNumber,
  orderCurrencyFields,
  orderKeyAmount,
  orderMoney,
} from '../store/orderMoney';
import { inOwnCurrency, paidOf, payableOf, paymentText } from '../store/orderPurchases';
import { planMarkOf } from '../store/planBook';
import { handedOverField } from '../store/onBehalfBook';
import { AGENT_TYPE } from '../../services/financeAgent';
import {
  adjustedBy,
  adjustmentsOf,
  FULL_FINANCE_ORDERS,
  lineCurrency,
  receivableLines,
  type ReceivableAdjustment,
} from '../store/receipts';
import { detailByNumber, detailOrderOf, orderDetailData, orderOf } from './orderDetail';
import type { StandinOrder } from './orders';
import { groupFinanceRows, groupFinanceSummary } from '../store/groupFigures';
import {
  GROUP_FINANCE_CODES,
  GROUP_FINANCE_RECORDS,
  purchasePaymentRecord,
  purchaseRefundRecord,
} from '../world/seed/groupFinance';

const R = GROUP_FINANCE_RECORDS;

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
  orders: {
    unlocked: FULL_FINANCE_ORDERS[0] ?? '',
    locked: FULL_FINANCE_ORDERS[1] ?? '',
  },
  /** An unknown group (or order): refused with `refusal`. */
  refusal: '未查询到团财务信息',
  /** Finance records of the receivables: one plan, several plans, none. */
  records: {
    onePlan: R.onePlan,
    severalPlans: R.severalPlans,
    noPlan: R.noPlan,
    /** A surcharge no plan is made for, mostly still to collect. */
    surcharge: R.surcharge,
    payOnePlan: R.payOnePlan,
    paySeveralPlans: R.paySeveralPlans,
    payNoPlan: R.payNoPlan,
    /** A purchase after-sale the refund plans refund. */
    refunded: R.refundBare,
  },
  /** The entries behind the other income and the other expense card ("orderFinanceAgents"). */
  otherIncomeAgents: GROUP_FINANCE_CODES.otherIncomeAgents,
  otherExpenseAgents: GROUP_FINANCE_CODES.otherExpenseAgents,
} as const;

const F = FINANCE_SEED;

/** The receivables of the group's orders, as its orders in the group store hold them. */
function receivables(orderTuan: string) {
  return ordersOfGroup(orderTuan).flatMap((o) =>
    o.receivable ? [{ orderNum: o.orderNum, channelName: o.channelNamecn, ...o.receivable }] : [],
  );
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
seedWith(
  () => {
    financeLocks.clear();
    financeLocks.set(F.orders.locked, 1);
  },
  { 'orderFinance.financeLocks': financeLocks },
);

/** Whether the finance summary knows the order: an order with a detail, or a group's order. */
export const isFinanceOrder = (orderNum: string): boolean =>
  detailByNumber(orderNum) !== undefined ||
  receivables(F.group).some((r) => r.orderNum === orderNum);

/** A receivable of a seeded order, in the key currency unless told otherwise. */
function orderReceivable(orderNum: string, fields: Record<string, unknown>) {
  const order = detailOrderOf(orderNum);
  return {
    originNum: `OWN-${orderNum}`,
    channelName: order?.channelNamecn ?? '',
    shopName: '',
    fisApprovalStatus: 0,
    isSystemCurrency: true,
    currency: KEY_CURRENCY,
    inoutType: 0,
    tradeType: 'trade_in',
    ...fields,
  };
}

/**
 * The order's receivable lines as rows, each with what its receipts brought in: in the key
 * currency, with the amount in the order's own currency beside it when that is another.
 */
function receivableRows(order: StandinOrder) {
  return receivableLines(order).map((line) => {
    const inKey = lineInKey(order, line);
    return orderReceivable(order.orderNum, {
      financeTypeStr: line.financeTypeStr,
      financeMode: line.financeMode,
      amountOrigin: moneyNumber(inKey.amount),
      accountOrigin: moneyNumber(inKey.received),
      fisNumbercode: line.fisNumbercode,
      ...orderCurrencyFields(order, line.amount),
      ...line.fields,
      fisPlanSingle: planMarkOf(line.fisNumbercode, 'in', line.fields.fisPlanSingle),
      // A group's order: what the group's collections on behalf hand to a guide, as its row says.
      ...(order.orderTuan === ''
        ? {}
        : handedOverField(order.orderTuan, AGENT_TYPE.in, line.fisNumbercode)),
    });
  });
}

const SYSTEM_CURRENCY = KEY_CURRENCY;

/** The order purchases the seed pays under several plans ("fisPlanSingle" 2 once they are made). */
const SEVERAL_PLANS: ReadonlySet<string> = new Set([PURCHASE_ORDER_SEED.foreign]);

/** A purchase in its own currency: the system amount at the purchase's rate. */
function originalOf(purchase: StandinPurchaseOrder, amount: Big): Record<string, unknown> {
  if (purchase.currency === SYSTEM_CURRENCY)
    return { isSystemCurrency: true, currency: SYSTEM_CURRENCY };
  return {
    isSystemCurrency: false,
    currency: purchase.currency,
    originalNewShouldOut: moneyNumber(inOwnCurrency(purchase, amount)),
  };
}

const named = (purchase: StandinPurchaseOrder) => ({
  resourceNameCn: purchase.resourceNameCn,
  resourceSkuNameCn: purchase.resourceSkuNameCn,
  providerNameCn: purchase.providerNameCn,
});

/** The payment row of one of the order's purchases: what it owes and paid, as its detail says. */
function paymentRow(purchase: StandinPurchaseOrder) {
  const payable = payableOf(purchase);
  return {
    batchResource: purchase.numberCode,
    ...named(purchase),
    ...originalOf(purchase, payable),
    inoutType: 1,
    tradeType: PURCHASE_PAYMENT.value,
    statusStr: paymentText(purchase),
    batchResourceOrderShouldOut: moneyNumber(payable),
    batchResourceOrderShouldPay: moneyNumber(paidOf(purchase)),
    orderFinanceAgent: 0,
    fisPlanSingle: planMarkOf(purchasePaymentRecord(purchase.numberCode), 'out', 0),
    fisNumbercode: purchasePaymentRecord(purchase.numberCode),
  };
}

/** The after-sale row of a purchase with an after-sale amount: money coming back. */
function purchaseAfterSaleRow(purchase: StandinPurchaseOrder) {
  const amount = decimal(afterSalesTotalOf(purchase)).times(-1);
  return {
    batchResourceOrderCode: purchase.numberCode,
    statusStr: '',
    ...named(purchase),
    ...originalOf(purchase, amount),
    amountOrigin: moneyNumber(amount),
    accountOrigin: 0,
    fisPlanSingle: planMarkOf(purchaseRefundRecord(purchase.numberCode), 'in', 0),
    fisNumbercode: purchaseRefundRecord(purchase.numberCode),
    inoutType: 0,
    tradeType: 'purchase_refund',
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
 * An order's summary: its receivable lines with their receipts, its purchases' payments and
 * after-sales, the adjustments of its receivables (deductions, after-sale refunds), and the
 * totals and profit worked out from them all in decimal.
 */
function detailSummary(order: StandinOrder) {
  const money = orderMoney(order);
  const afterSales = money.purchases.filter((p) => !decimal(afterSalesTotalOf(p)).eq(0));
  // What the purchases' after-sales refund, positive as the group's finance sends it (its rows
  // carry the money back below zero).
  const afterSaleOut = sumOf(afterSales.map(afterSalesTotalOf));
  const full = FULL_FINANCE_ORDERS.includes(order.orderNum);
  const totals = {
    orderCoreIsLock: financeLocks.get(order.orderNum) ?? 0,
    shouldIn: moneyNumber(money.shouldIn),
    shouldPay: moneyNumber(money.shouldPay),
    profits: moneyNumber(money.profit),
    profitsProfit: money.profitRate,
    accountIn: moneyNumber(money.accountIn),
    unreceived: moneyNumber(money.shouldIn.minus(money.accountIn)),
    accountPay: moneyNumber(money.accountPay),
    unpaid: moneyNumber(money.shouldPay.minus(money.accountPay)),
    orderFinanceAftersale_outAmount: moneyNumber(afterSaleOut),
    financeType_inList: receivableRows(order),
    batchResourceOrderList: money.purchases.map(paymentRow),
    orderFinanceAftersale_outList: afterSales.map(purchaseAfterSaleRow),
  };
  const afterSalesIn = adjustmentsOf(order.orderNum).filter((a) => a.kind === 'afterSale');
  const adjusted = {
    ...totals,
    // Lowering what the order is owed, so counted in its totals above. The full finance view
    // sends the line (0 hides it); other orders leave it out.
    ...(full ? { shouldIn_deductions: moneyNumber(adjustedBy(order.orderNum, 'deduction')) } : {}),
    orderFinanceAftersale_inAmount: moneyNumber(adjustedBy(order.orderNum, 'afterSale').times(-1)),
    orderFinanceAftersale_inList: afterSalesIn.map((a) => afterSaleInRow(order, a)),
  };
  return full ? adjusted : { ...adjusted, orderFinanceAgentList_other: [] };
}

/** The plans of an after-sale refund of the full finance view's receivables: one each. */
const AFTER_SALE_IN_PLANS = 1;

function afterSaleInRow(order: StandinOrder, refund: ReceivableAdjustment) {
  return orderReceivable(order.orderNum, {
    financeTypeStr: '售后退款',
    originNum: refund.originNum,
    financeMode: 'refund',
    amountOrigin: moneyNumber(orderKeyAmount(order, decimal(refund.amount))),
    ...orderCurrencyFields(order, decimal(refund.amount)),
    accountOrigin: 0,
    fisPlanSingle: planMarkOf(refund.fisNumbercode, 'in', 0),
    fisNumbercode: refund.fisNumbercode,
    tradeType: 'refund',
  });
}

/** A row of an order's own finance, as its page lists it, with the order it is of. */
export interface OrderFinanceRow {
  order: StandinOrder;
  /** 0 money coming in (a receivable, a purchase's after-sale), 1 a payment. */
  inoutType: 0 | 1;
  /** What the row is for, positive; a plan carries a payment's negative. */
  amount: number;
  currency: string;
}

/**
 * The row of an order's own finance that a record code names, read from the order's summary as
 * its finance page shows it: the record a plan's 添加计划单 on that page starts from. Any order
 * with a detail has one, an order claimed from a platform too.
 */
export function orderFinanceRowOf(code: string): OrderFinanceRow | undefined {
  if (code === '') return undefined;
  // Only the orders the code can be of: its own number, or that of the purchase it names.
  const bought = listPurchaseOrders((p) => code.includes(p.numberCode)).map((p) => p.orderNum);
  const orders = [...orderDetailData.details.keys()]
    .filter((orderNum) => code.includes(orderNum) || bought.includes(orderNum))
    .flatMap((orderNum) => detailOrderOf(orderNum) ?? []);
  for (const order of orders) {
    const summary = detailSummary(order);
    const rows: Record<string, unknown>[] = [
      ...summary.financeType_inList,
      ...summary.orderFinanceAftersale_inList,
      ...summary.batchResourceOrderList,
      ...summary.orderFinanceAftersale_outList,
    ];
    const row = rows.find((r) => r.fisNumbercode === code);
    if (!row) continue;
    const paying = row.inoutType === 1;
    // A record in another currency is planned in that currency, as its other plans are.
    const foreign = row.isSystemCurrency === false;
    const amount = !paying
      ? foreign
        ? row.originalAmountOrigin
        : row.amountOrigin
      : foreign
        ? row.originalNewShouldOut
        : row.batchResourceOrderShouldOut;
    return {
      order,
      inoutType: paying ? 1 : 0,
      amount: typeof amount === 'number' ? moneyNumber(decimal(amount)) : 0,
      currency: typeof row.currency === 'string' ? row.currency : SYSTEM_CURRENCY,
    };
  }
  return undefined;
}

/** One order's summary: an order with a detail from its records, a group's order plainly. */
function orderSummary(orderNum: string) {
  const detail = detailByNumber(orderNum);
  if (detail) return detailSummary(orderOf(detail));
  // A group's order shows its row as the group finance lists it: one row, one set of marks.
  const group = groupByCode(F.group);
  const groupRow = group && groupFinanceRows(group).ins.find((r) => r.orderNum === orderNum);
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

/** A finance record of the open group as the trade plans covering it read it. */
export interface GroupFinanceRecord {
  /** The record code(s) as the row names them ("fisNumbercodes"/"fisNumbercode"). */
  codes: string;
  inoutType: 0 | 1;
  orderNum: string;
  /** The purchase order of a payable; "" for a receivable. */
  originNum: string;
  /** Who owes or is owed: the order's channel, or the purchase's supplier. */
  partnerName: string;
  /** The amount in `currency`, positive: what the plans covering the record add up to. */
  amount: number;
  currency: string;
  /** The group's start ("yyyy-MM-dd"): the day its orders travel. */
  travelDate: string;
}

/** The open group's receivables and purchase payments, for the plans that cover them. */
export function groupFinanceRecords(): GroupFinanceRecord[] {
  const group = groupByCode(F.group);
  if (!group) return [];
  const travelDate = group.startDate;
  const { ins, payables } = groupFinanceRows(group);
  return [
    ...ins.map((row): GroupFinanceRecord => ({
      codes: row.fisNumbercodes,
      inoutType: 0,
      orderNum: row.orderNum,
      originNum: '',
      partnerName: row.channelName,
      amount: row.amountOrigin,
      currency: 'CNY',
      travelDate,
    })),
    ...payables.map((row): GroupFinanceRecord => ({
      codes: row.fisNumbercode,
      inoutType: 1,
      orderNum: purchaseOrderByCode(row.batchResource)?.orderNum ?? '',
      originNum: row.batchResource,
      partnerName: row.providerNameCn,
      amount: row.originalNewShouldOut ?? row.batchResourceOrderShouldOut,
      currency: row.currency,
      travelDate,
    })),
  ];
}

/** A finance record of an order's own finance that its plans cover, and how many plans do. */
export interface OrderFinanceRecord extends GroupFinanceRecord {
  plans: number;
}

/**
 * The records of a full finance order whose "查看计划单" looks plans up: its receivables of
 * "fisPlanSingle" 1 and its payments of 2 (several plans), as its summary shows them. Read from
 * the records without opening the order's receipts or its resource card, so that asking (as the
 * plan store does at each reset) changes nothing a test arranges afterwards.
 */
export function orderFinanceRecords(orderNum: string): OrderFinanceRecord[] {
  const order = detailOrderOf(orderNum);
  if (!order || !FULL_FINANCE_ORDERS.includes(orderNum)) return [];
  const start = order.dateInfoStart.slice(0, 10);
  const travelDate = start || order.orderTime.slice(0, 10);
  const common = { orderNum, travelDate };
  const lines = receivableLines(order).map((line) => ({
    codes: line.fisNumbercode,
    fisPlanSingle: line.fields.fisPlanSingle,
    amount: moneyNumber(line.amount),
    currency: lineCurrency(order, line),
  }));
  for (const refund of adjustmentsOf(orderNum))
    if (refund.kind === 'afterSale')
      lines.push({
        codes: refund.fisNumbercode,
        fisPlanSingle: AFTER_SALE_IN_PLANS,
        amount: moneyNumber(decimal(refund.amount)),
        currency: order.currency,
      });
  const several = listPurchaseOrders(
    (p) => p.orderNum === orderNum && SEVERAL_PLANS.has(p.numberCode),
  );
  return [
    ...lines
      .filter((line) => line.fisPlanSingle === 1)
      .map((line): OrderFinanceRecord => ({
        ...common,
        codes: line.codes,
        plans: line.codes.split(',').length,
        inoutType: 0,
        originNum: '',
        partnerName: order.channelNamecn,
        amount: line.amount,
        currency: line.currency,
      })),
    ...several.map((purchase): OrderFinanceRecord => {
      const row = paymentRow(purchase);
      const original = originalOf(purchase, payableOf(purchase));
      return {
        ...common,
        codes: row.fisNumbercode,
        plans: 2,
        inoutType: 1,
        originNum: purchase.numberCode,
        partnerName: purchase.providerNameCn,
        // In the purchase's own currency, as its plans carry it.
        amount: Number(original.originalNewShouldOut ?? row.batchResourceOrderShouldOut),
        currency: purchase.currency,
      };
    }),
  ];
}
