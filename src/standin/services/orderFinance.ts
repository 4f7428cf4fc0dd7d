import type { HttpHandler } from 'msw';
import { ORDER_FINANCE } from '../../services/orderFinance';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED, groupByCode, ordersOfGroup } from '../groupStore';
import { PURCHASE_ORDER_SEED, purchaseOrderByCode } from '../purchaseOrderStore';
import { sessionService } from '../service';

/**
 * Known values of the finance summary. The open group has every row kind; its finance records
 * ("fisNumbercodes"/"fisNumbercode") are the codes the trade-plan lookup knows (./tradePlanLookup.ts).
 */
export const FINANCE_SEED = {
  /** Every row kind, a foreign currency, "fisPlanSingle" -1, 0, 1 and 2, other income and expense. */
  group: GROUP_STORE_SEED.open,
  /** A group with no finance rows and no collections on behalf. */
  bare: GROUP_STORE_SEED.empty,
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

/** The receivables of the group's orders: the first three orders, each with its own case. */
function receivables(orderTuan: string) {
  const orders = ordersOfGroup(orderTuan);
  const cases = [
    {
      financeTypeStr: '团费',
      shopName: '旗舰店',
      fisApprovalStatus: 1,
      amountOrigin: 4000.5,
      accountOrigin: 2000,
      orderFinanceAgent: 500,
      fisPlanSingle: 1,
      fisNumbercodes: F.records.onePlan,
    },
    {
      financeTypeStr: '团费',
      shopName: '',
      fisApprovalStatus: 0,
      amountOrigin: 3600,
      accountOrigin: 3600,
      orderFinanceAgent: 0,
      fisPlanSingle: 1,
      fisNumbercodes: F.records.severalPlans,
    },
    {
      financeTypeStr: '附加费',
      shopName: '',
      fisApprovalStatus: 0,
      amountOrigin: 5000,
      accountOrigin: 800,
      fisPlanSingle: 0,
      fisNumbercodes: 'FIS-IN-004',
    },
  ];
  return cases.flatMap((row, i) => {
    const order = orders[i];
    return order ? [{ orderNum: order.orderNum, channelName: order.channelNamecn, ...row }] : [];
  });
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
    ...fields,
  };
}

function groupSummary(orderTuan: string) {
  const group = groupByCode(orderTuan);
  if (!group) return undefined;
  if (orderTuan !== F.group)
    return {
      shouldIn: group.shouldIn,
      shouldPay: group.shouldPay,
      accountIn: group.accountIn,
      accountPay: group.accountPay,
      isShowOther_in: false,
      isShowOther_out: false,
      financeType_inList: [],
      orderFinanceAftersale_inList: [],
      batchResourceOrderList: [],
      orderFinanceAftersale_outList: [],
      orderFinanceAgentList_other: [],
      isOrderFinanceAgent: false,
      financeType_inList_orderNums: [],
    };
  const ins = receivables(orderTuan);
  const first = ins[0]?.orderNum ?? '';
  return {
    shouldIn: group.shouldIn,
    shouldPay: group.shouldPay,
    isShowOther_in: true,
    isShowOther_out: true,
    orderFinanceAgentOther_in: 200.5,
    orderFinanceAgentOther_out: 1000,
    profits: 4800.245,
    profitsProfit: '37.5%',
    accountIn: group.accountIn,
    unreceived: 6400.5,
    orderFinanceAftersale_inAmount: 120,
    accountPay: group.accountPay,
    unpaid: 5000.155,
    // "orderFinanceAftersale_outAmount" is left out: it reads "0.00".
    financeType_inList: ins,
    orderFinanceAftersale_inList: [
      {
        financeTypeStr: '售后退款',
        orderCoreCode: 'SH2407A01',
        orderNum: first,
        fisApprovalStatus: 0,
        orderSourceStr: '携程 / 线上退款',
        amountOrigin: -120,
        accountOrigin: 0,
        fisPlanSingle: 1,
        fisNumbercodes: F.records.noPlan,
      },
    ],
    batchResourceOrderList: [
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
    ],
    orderFinanceAftersale_outList: [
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
      },
      {
        batchResourceOrderCode: PURCHASE_ORDER_SEED.foreign,
        statusStr: '退款中',
        resourceNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.foreign)?.resourceNameCn ?? '',
        resourceSkuNameCn:
          purchaseOrderByCode(PURCHASE_ORDER_SEED.foreign)?.resourceSkuNameCn ?? '',
        providerNameCn: purchaseOrderByCode(PURCHASE_ORDER_SEED.foreign)?.providerNameCn ?? '',
        amountOrigin: -72,
        accountOrigin: 0,
        isSystemCurrency: false,
        currency: 'USD',
        originalNewShouldOut: -10,
        fisPlanSingle: 1,
        fisNumbercode: F.records.payNoPlan,
        inoutType: 1,
      },
    ],
    orderFinanceAgentList_other: [
      {
        agentUsername: '王导 · 购物返佣',
        isCollection: 0,
        systemAmount: 200.5,
        isSystemCurrency: true,
        amountCurrency: 'CNY',
        agentAmount: 200.5,
        systemActualAgentAmount: 100,
        systemUnreceived: 100.5,
        orderFinanceAgents: F.otherIncomeAgents,
      },
      {
        agentUsername: '张师傅 · 香港过路费',
        isCollection: 1,
        systemAmount: 1000,
        isSystemCurrency: false,
        amountCurrency: 'HKD',
        agentAmount: 1086.955,
        systemActualAgentAmount: 0,
        systemUnreceived: 1000,
        orderFinanceAgents: F.otherExpenseAgents,
      },
    ],
    isOrderFinanceAgent: true,
    financeType_inList_orderNums: ordersOfGroup(orderTuan).map((o) => o.orderNum),
  };
}

/** One order's summary: its receivables as the group lists them, nothing else. */
function orderSummary(orderNum: string) {
  const row = receivables(F.group).find((r) => r.orderNum === orderNum);
  if (!row) return undefined;
  return {
    shouldIn: row.amountOrigin,
    accountIn: row.accountOrigin,
    financeType_inList: [row],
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
