// The finance records' seeded codes: trade plans, their requests and flows, the open group's
// receipts by channel, the purchases' payments, the other income and expense, and the after-sale
// an order's receivable is refunded by.
// The handlers build their replies from these records and refer to them by the constants here.

import { AFTER_SALE_SEED } from './afterSales';
import { groupOrderNumber } from './groups';
import { CHANNEL, type ChannelSeed } from './channels';
import { erpOrderNumber } from './orders';
import { PARTNERS } from './partners';
import { PURCHASE_CODES, purchaseCode } from './purchases';
import { RECEIPT_FLOWS } from './receiptFlows';

const pad = (n: number, width = 3) => String(n).padStart(width, '0');

/**
 * A money movement's serial: its channel's prefix, its day and its number that day
 * ("SK20240701001": an offline receipt of 1 July).
 */
export const movementSerial = (prefix: string, day: string, n: number): string =>
  `${prefix}${day.replaceAll('-', '')}${pad(n)}`;

/** The n-th other income ("IN") or expense ("OUT") line of the open group (from 1). */
export const otherRecordCode = (side: 'IN' | 'OUT', n: number): string =>
  `OFA-OTHER-${side}-${pad(n, 2)}`;

/** An order's after-sale request: "SH", its year and month, its number in the month. */
export const orderAfterSaleCode = (day: string, n: number): string =>
  `SH${day.slice(2, 4)}${day.slice(5, 7)}${pad(n)}`;

/** A finance trade type: "T", receipt (0) or payout request (1), its number among them. */
export const tradeTypeCode = (inoutType: 0 | 1, n: number): string => `T${inoutType}${n}`;

/** The n-th collection plan of the "mine" list (from 1). */
export const salePlanCode = (n: number): string => `TP-SALE-${pad(n)}`;
/** The n-th payment plan of the "mine" list (from 1). */
export const payPlanCode = (n: number): string => `TP-PAY-${pad(n)}`;

/** The code of the n-th payout request saved since the seed (from 1). */
export const madeRequestCode = (n: number): string => `QK2026${pad(n, 4)}`;

/** The n-th payout request or flow of the detailed plan (from 1). */
const detailedRequestCode = (n: number): string => `TR-${pad(n)}`;

/** The n-th plan (from 1) covering a group finance record: collecting ("IN") or paying ("OUT"). */
const coveringPlanCode = (side: 'IN' | 'OUT', n: number): string => `TP-${side}-${pad(n, 4)}`;

/** The record the n-th seeded plan of a list covers (from 1). */
export const planSourceCode = (list: 'SALE' | 'PAY', n: number): string => `BS-${list}-${pad(n)}`;

/** The plans other records and pages are about. */
export const TRADE_PLAN_CODES = {
  /** Lines, payout requests and flows with several vouchers. */
  detailed: salePlanCode(1),
  /** Its payout requests given as "". */
  noRequests: payPlanCode(2),
  /** Approval steps, but none at 0. */
  noStepZero: salePlanCode(7),
  /** No approval process. */
  noProcess: salePlanCode(13),
  /** Under review, with step-0 approvers. */
  underReview: salePlanCode(2),
  /** Refused at the first step. */
  startRefused: salePlanCode(19),
  /** The detailed plan's lines: its own record, another of the same order's and a person's. */
  detailedSources: [
    planSourceCode('SALE', 1),
    planSourceCode('SALE', 101),
    planSourceCode('SALE', 102),
  ],
  /** The detailed plan's payout requests and flows. */
  detailedRequests: [detailedRequestCode(1), detailedRequestCode(2), detailedRequestCode(3)],
  /** Its flows are the line editors' saved flows: an edit there shows on the plan. */
  detailedFlows: [RECEIPT_FLOWS.agency, RECEIPT_FLOWS.person, RECEIPT_FLOWS.bare],
} as const;

/**
 * The plans covering the group finance summary's records, by the record's key in the order
 * finance seed: a receivable and a payable each covered by one plan, by several, or by none.
 */
export const FINANCE_RECORD_PLANS = {
  onePlan: { inoutType: 0, plans: [coveringPlanCode('IN', 1)] },
  severalPlans: { inoutType: 0, plans: [coveringPlanCode('IN', 2), coveringPlanCode('IN', 3)] },
  noPlan: { inoutType: 0, plans: [] },
  payOnePlan: { inoutType: 1, plans: [coveringPlanCode('OUT', 1)] },
  paySeveralPlans: {
    inoutType: 1,
    plans: [coveringPlanCode('OUT', 2), coveringPlanCode('OUT', 3)],
  },
  payNoPlan: { inoutType: 1, plans: [] },
} as const satisfies Record<string, { inoutType: 0 | 1; plans: readonly string[] }>;

/** The after-sale request the full finance orders' receivables are refunded by. */
export const REFUNDING_AFTER_SALE = orderAfterSaleCode('2024-06-01', 1);

/** A money movement as the movement lists send it. */
export interface MovementSeed {
  orderNum?: string;
  batchResource?: string;
  isOta?: number | string;
  platform?: string;
  financeType: string;
  status?: string;
  saleOpApprovalStatus?: string;
  isAccountInPayout?: string;
  serialNumber?: string;
  amount?: number | string;
  payTime?: string;
  remark?: string;
  uncheckAccount?: number | string;
}

/** The open group's orders whose receipts are seeded (the group store numbers them). */
export const OPEN_GROUP_ORDERS = [
  groupOrderNumber('open', 1),
  groupOrderNumber('open', 2),
  groupOrderNumber('open', 3),
] as const;

/**
 * How a receipt came in, as the movement lists show it: offline (with its approval and entry) or
 * through a platform (with the platform's state).
 */
export interface ReceiptChannel {
  isOta: number;
  platform: string;
  financeType: string;
  status?: string;
  saleOpApprovalStatus?: string;
  isAccountInPayout?: string;
  remark?: string;
}

/** A receipt the seed lays on an order's receivable line before anything was written. */
export interface SeededReceipt {
  /** Two decimals. */
  money: string;
  serialNumber: string;
  channel: ReceiptChannel;
}

/**
 * The open group's opening receipts by order, one per channel; an offline one names a platform,
 * which it ignores. What each order had received at the start is what its receipts add up to.
 */
export const OPEN_GROUP_RECEIPTS: Readonly<Record<string, readonly SeededReceipt[]>> = {
  [OPEN_GROUP_ORDERS[0]]: [
    {
      money: '1900.50',
      serialNumber: movementSerial('SK', '2024-07-01', 1),
      channel: {
        isOta: 0,
        platform: 'taobao',
        financeType: '团款',
        saleOpApprovalStatus: '审核通过',
        isAccountInPayout: '已入账',
      },
    },
    {
      money: '99.50',
      serialNumber: movementSerial('TB', '2024-07-01', 2),
      channel: {
        isOta: 1,
        platform: 'taobao',
        financeType: '平台收款',
        status: '已到账',
        remark: '',
      },
    },
  ],
  [OPEN_GROUP_ORDERS[1]]: [
    {
      money: '3600.00',
      serialNumber: movementSerial('MFW', '2024-07-02', 3),
      channel: {
        isOta: 1,
        platform: 'ota_mafengwo',
        financeType: '平台收款',
        status: '已结算',
        remark: '马蜂窝结算',
      },
    },
  ],
  [OPEN_GROUP_ORDERS[2]]: [
    {
      money: '800.00',
      serialNumber: movementSerial('MALL', '2024-07-02', 4),
      channel: { isOta: 1, platform: 'mall', financeType: '商城收款', status: '支付成功' },
    },
  ],
};

/** A payment made for a purchase; made when the purchase was paid out unless it says. */
export interface PurchasePaymentSeed {
  serialNumber: string;
  amount: number;
  payTime?: string;
  saleOpApprovalStatus: string;
  isAccountInPayout: string;
}

/**
 * The payments of the purchases whose payments are named; any other purchase is seeded with one
 * payment of what it paid. The purchase's 已付 is what its payments add up to.
 */
export const PURCHASE_PAYMENTS: Readonly<Record<string, readonly PurchasePaymentSeed[]>> = {
  [PURCHASE_CODES.paid]: [
    {
      serialNumber: movementSerial('FK', '2025-01-21', 1),
      amount: 240,
      saleOpApprovalStatus: '待审核',
      isAccountInPayout: '未出账',
    },
  ],
};

/** The other income and expense records of the open group, by their code. */
export interface OtherReceiptSeed {
  serialNumber: string;
  isClaim: number | string;
  fisApprovalStatus?: number | string;
  money: number | string;
  payTime?: string;
  unBalanceMoney: number | string;
  balanceMoney: number | string;
}

export interface OtherEntrySeed {
  amountNameCn: string;
  addDate: string;
  actualAgentAmount: number | string;
}

/** The codes ("orderFinanceAgents") of the open group's other income and expense lines. */
export const OTHER_RECORD_CODES = {
  income: [otherRecordCode('IN', 1), otherRecordCode('IN', 2)],
  expense: [otherRecordCode('OUT', 1)],
} as const;

/** A code no other income or expense line carries: the service knows nothing of it. */
export const UNKNOWN_OTHER_RECORD = 'OFA0000X000';

/**
 * The open group's other income and expense records: their receipts and entries came in before
 * the seed's day (the world is moved to today as a whole, so none is dated after today). A line's
 * 应收/应付 is what its entries add up to (an expense's entries are negative), its 已收/已付 what
 * its receipts balance to it: the group finance works its cards out from these.
 */
export const OTHER_RECORDS: Readonly<
  Record<string, { receipts: readonly OtherReceiptSeed[]; entries: readonly OtherEntrySeed[] }>
> = {
  [OTHER_RECORD_CODES.income[0]]: {
    receipts: [
      {
        serialNumber: movementSerial('LS', '2024-06-12', 1),
        isClaim: 1,
        fisApprovalStatus: 2,
        money: 50,
        payTime: '2024-06-12 10:30:00',
        unBalanceMoney: 0,
        balanceMoney: 50,
      },
      // No serial number, not claimed, its approval not started, no time.
      {
        serialNumber: '',
        isClaim: '0',
        fisApprovalStatus: 0,
        money: 99.5,
        unBalanceMoney: 99.5,
        balanceMoney: 0,
      },
    ],
    entries: [{ amountNameCn: '购物返佣', addDate: '2024-06-12 10:00:00', actualAgentAmount: 100 }],
  },
  [OTHER_RECORD_CODES.income[1]]: {
    receipts: [
      {
        serialNumber: movementSerial('LS', '2024-06-13', 2),
        isClaim: 1,
        fisApprovalStatus: 1,
        money: '100.50',
        payTime: '2024-06-13 16:05:00',
        unBalanceMoney: '50.5',
        balanceMoney: 50,
      },
    ],
    entries: [
      { amountNameCn: '自费项目收入', addDate: '2024-06-13 15:40:00', actualAgentAmount: 100.5 },
    ],
  },
  [OTHER_RECORD_CODES.expense[0]]: {
    receipts: [],
    entries: [
      { amountNameCn: '香港过路费', addDate: '2024-06-14 09:00:00', actualAgentAmount: -1000 },
      { amountNameCn: '停车费', addDate: '2024-06-14 18:20:00', actualAgentAmount: 0 },
    ],
  },
};

/**
 * The payout supplier's purchases, by the case each one shows: what a payout request may still
 * ask of one is what is left to pay on it less what earlier requests ask and wait for.
 */
export const PAYOUT_PURCHASES = {
  /** Part of what is left asked for already: the rest may be asked for. */
  open: purchaseCode(2, 13),
  /** Nothing asked for yet. */
  fresh: purchaseCode(2, 7),
  /** Asked for in full: not offered. */
  done: purchaseCode(2, 11),
} as const;

/** The order of a person (no agency) a payout request may be made for: the after-sale's own. */
export const PERSON_ORDER = AFTER_SALE_SEED.noDeposit.orderNum;

/** The finance record a payout request asks of an order by (the order's payable to its party). */
export const payoutOrderRecord = (orderNum: string): string => `FIS-OUT-${orderNum}`;

/**
 * An order a payout request may pay its party for: the agency or the person, and what is owed to
 * them on it. The channel is the order's own; a platform order no ERP order holds names it here.
 */
export interface PayoutOrderSeed {
  readonly partner: string;
  readonly orderNum: string;
  /** Two decimals. */
  readonly owed: string;
  readonly channel?: ChannelSeed;
}

/** The orders of the agency (two open, one asked for in full) and the person's. */
export const PAYOUT_ORDERS = {
  agent: [erpOrderNumber(1), erpOrderNumber(2)],
  agentDone: erpOrderNumber(3),
  person: PERSON_ORDER,
} as const;

export const PAYOUT_ORDER_LINES: readonly PayoutOrderSeed[] = [
  { partner: PARTNERS.agent.value, orderNum: PAYOUT_ORDERS.agent[0], owed: '2300.00' },
  { partner: PARTNERS.agent.value, orderNum: PAYOUT_ORDERS.agent[1], owed: '99.90' },
  { partner: PARTNERS.agent.value, orderNum: PAYOUT_ORDERS.agentDone, owed: '450.00' },
  // Claimed from a Meituan order, it was sold through that channel.
  {
    partner: PARTNERS.person.value,
    orderNum: PAYOUT_ORDERS.person,
    owed: '168.00',
    channel: CHANNEL.meituan,
  },
];

/**
 * The payout requests made before the seed that still wait for payment: the finance record each
 * asks of and its amount (two decimals); none is all that was left on it.
 */
export interface PayoutAskSeed {
  readonly purchase?: string;
  readonly orderNum?: string;
  readonly amount?: string;
}

export const PAYOUT_ASKS: readonly PayoutAskSeed[] = [
  { purchase: PAYOUT_PURCHASES.open, amount: '12.00' },
  { purchase: PAYOUT_PURCHASES.done },
  { orderNum: PAYOUT_ORDERS.agent[0], amount: '300.00' },
  { orderNum: PAYOUT_ORDERS.agentDone },
];

/** The finance trade types: receipt types (inoutType 0) and payout request types (1). */
const tradeTypes = (inoutType: 0 | 1, names: readonly string[]) =>
  names.map((name, i) => ({ value: tradeTypeCode(inoutType, i + 1), name, inoutType }));

export const TRADE_TYPES: readonly { value: string; name: string; inoutType: 0 | 1 }[] = [
  ...tradeTypes(0, ['团款', '定金', '尾款']),
  ...tradeTypes(1, ['地接款', '门票款', '退款']),
];

/** A sale's receipt: what a receipt plan is of unless it says otherwise. */
export const SALE_RECEIPT = { value: 'trade_in', text: '销售收款' } as const;

/** A purchase's payment: what a payout plan, and a purchase's payment movement, is of. */
export const PURCHASE_PAYMENT = { value: 'purchase_payment', text: '采购付款' } as const;

/** The trade types a plan or a payout request is of, with the plan list each shows in. */
export const PLAN_TRADE_TYPES = [
  { ...SALE_RECEIPT, inoutType: 0, kind: 'mySale' },
  { value: 'purchase_refund', text: '采购退款', inoutType: 0, kind: 'myRefund' },
  { ...PURCHASE_PAYMENT, inoutType: 1, kind: 'myPurchase' },
  { value: 'other', text: '其他扣款', inoutType: 1, kind: 'myPurchase' },
  { value: 'trade_out', text: '售后退款', inoutType: 1, kind: 'myAfterSale' },
] as const;
