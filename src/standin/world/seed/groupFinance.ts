// The seeded group finance beside the group's orders and purchases: the open group's after-sale
// rows, its other income and expense, and the plans of its payment rows, with the finance
// records' codes. store/groupFigures.ts keeps a copy as a table of the world.
import { GROUP_STORE_SEED, groupOrderNumber, OPEN_GROUP_AFTER_SALE } from './groups';
import { sumOf } from '../../../common/money';
import { OPEN_GROUP_RECEIPTS, OTHER_RECORD_CODES } from './finance';
import { PURCHASE_CODES } from './purchases';

export interface GroupAfterSaleIn {
  financeTypeStr: string;
  orderCoreCode: string;
  orderNum: string;
  fisApprovalStatus: number;
  orderSourceStr: string;
  amountOrigin: number;
  accountOrigin: number;
  fisPlanSingle: number;
  fisNumbercodes: string;
}

/**
 * An after-sale of one of the group's purchases: what it refunds (negative: money back) is worked
 * out from the purchase's after-sale records.
 */
export interface GroupAfterSaleOut {
  batchResourceOrderCode: string;
  statusStr: string;
  accountOrigin: number;
  fisPlanSingle: number;
  fisNumbercode: string;
  inoutType: number;
}

/**
 * Other income (isCollection 0) or expense (1) of the group, in its own currency, and the codes
 * of its records: its money is theirs (store/groupFigures.ts works it out), never typed here.
 */
export interface GroupOther {
  agentUsername: string;
  isCollection: 0 | 1;
  isSystemCurrency: boolean;
  amountCurrency: string;
  orderFinanceAgents: string;
}

/**
 * What a purchase's payment row carries besides the purchase's own figures: its record, and -1
 * for a payment that takes no plan (the plans covering it give any other mark).
 */
export interface PayablePlan {
  fisPlanSingle: number;
  fisNumbercode: string;
}

export interface GroupFinanceExtras {
  afterSaleIn: GroupAfterSaleIn[];
  afterSaleOut: GroupAfterSaleOut[];
  others: GroupOther[];
  /** Plans of the payment rows, by purchase code; a purchase not named has none. */
  payablePlans: Record<string, PayablePlan>;
}

/** What one of a group's orders owes, as the group finance lists it. */
export interface GroupReceivable {
  financeTypeStr: string;
  shopName: string;
  fisApprovalStatus: number;
  amountOrigin: number;
  accountOrigin: number;
  fisPlanSingle: number;
  fisNumbercodes: string;
}

/**
 * The finance records of the open group's rows, by how the trade plans cover them: its three
 * receivables, its after-sale refund, its purchases' payments and its purchase after-sales.
 */
export const GROUP_FINANCE_RECORDS = {
  /** A tour fee under one plan. */
  onePlan: 'FIS-IN-001',
  /** A tour fee paid in full under several plans. */
  severalPlans: 'FIS-IN-002,FIS-IN-003',
  /** A surcharge, no plan made for it. */
  surcharge: 'FIS-IN-004',
  /** The after-sale refund of one of its orders: no plan covers it. */
  noPlan: 'FIS-SH-IN-001',
  payOnePlan: 'FIS-OUT-001',
  payUnplanned: 'FIS-OUT-002',
  paySeveralPlans: 'FIS-OUT-003',
  payNever: 'FIS-OUT-004',
  /** The paid purchase's after-sale: the refund plans of its after-sales cover it. */
  refundBare: 'FIS-SH-OUT-001',
  /** A purchase after-sale being refunded: no plan covers it. */
  payNoPlan: 'FIS-SH-OUT-002',
} as const;

const R = GROUP_FINANCE_RECORDS;

/** What the open group's n-th order (from 1) had received at the start: its seeded receipts. */
const openingIn = (n: number): number =>
  sumOf((OPEN_GROUP_RECEIPTS[groupOrderNumber('open', n)] ?? []).map((r) => r.money)).toNumber();

/**
 * The open group's three orders owe in three ways: a fee with a plan (part of it handed to a
 * guide by the collections on behalf), a fee paid in full under several plans, and a surcharge
 * without a plan.
 */
export const OPEN_GROUP_RECEIVABLES: readonly GroupReceivable[] = [
  {
    financeTypeStr: '团费',
    shopName: '旗舰店',
    fisApprovalStatus: 1,
    amountOrigin: 4000.5,
    accountOrigin: openingIn(1),
    fisPlanSingle: 1,
    fisNumbercodes: R.onePlan,
  },
  {
    financeTypeStr: '团费',
    shopName: '',
    fisApprovalStatus: 0,
    amountOrigin: 3600,
    accountOrigin: openingIn(2),
    fisPlanSingle: 1,
    fisNumbercodes: R.severalPlans,
  },
  {
    financeTypeStr: '附加费',
    shopName: '',
    fisApprovalStatus: 0,
    amountOrigin: 5000,
    accountOrigin: openingIn(3),
    fisPlanSingle: 0,
    fisNumbercodes: R.surcharge,
  },
];

/** What an order's receivable line is beside its money (which the order's own records hold). */
export interface SeededLine {
  financeTypeStr: string;
  fisNumbercode: string;
  /** Further keys of the line's row: its shop, approval and plans. */
  fields: Record<string, unknown>;
}

/**
 * The lines of the open group's three orders, by order number: each order is owed on one line,
 * what it owes and had received being its own (the group store lays them from
 * OPEN_GROUP_RECEIVABLES too).
 */
export const OPEN_GROUP_LINES: Readonly<Record<string, SeededLine>> = Object.fromEntries(
  OPEN_GROUP_RECEIVABLES.map((r, i) => [
    groupOrderNumber('open', i + 1),
    {
      financeTypeStr: r.financeTypeStr,
      fisNumbercode: r.fisNumbercodes,
      fields: {
        shopName: r.shopName,
        fisApprovalStatus: r.fisApprovalStatus,
        fisPlanSingle: r.fisPlanSingle,
      },
    },
  ]),
);

/** The finance record of a purchase's payment, unless the seed names one for it. */
export const purchasePaymentRecord = (batchResource: string): string => `FIS-OUT-${batchResource}`;

/** The finance record of the money a purchase's after-sale brings back. */
export const purchaseRefundRecord = (batchResource: string): string =>
  `FIS-SH-OUT-${batchResource}`;

/** Known codes of the seeded group finance. */
export const GROUP_FINANCE_CODES = {
  group: GROUP_STORE_SEED.open,
  /** Payment rows with a plan (1), without (0), none possible (-1), several (2). */
  payOnePlan: PURCHASE_CODES.waiting,
  payNoPlan: PURCHASE_CODES.payMinutes,
  payNever: PURCHASE_CODES.paid,
  paySeveralPlans: PURCHASE_CODES.locked,
  /** The purchase after-sales: one without a status, one refunding under no plan. */
  afterSaleBare: PURCHASE_CODES.paid,
  afterSaleRefunding: PURCHASE_CODES.timeout,
  otherIncomeAgents: OTHER_RECORD_CODES.income.join(','),
  otherExpenseAgents: OTHER_RECORD_CODES.expense.join(','),
} as const;

/** The open group's finance rows. */
export const OPEN_GROUP_FINANCE: GroupFinanceExtras = {
  afterSaleIn: [
    {
      financeTypeStr: '售后退款',
      orderCoreCode: OPEN_GROUP_AFTER_SALE,
      orderNum: groupOrderNumber('open', 1),
      fisApprovalStatus: 0,
      orderSourceStr: '携程 / 线上退款',
      amountOrigin: -120,
      accountOrigin: 0,
      fisPlanSingle: 0,
      fisNumbercodes: R.noPlan,
    },
  ],
  afterSaleOut: [
    {
      batchResourceOrderCode: GROUP_FINANCE_CODES.afterSaleBare,
      statusStr: '',
      accountOrigin: 0,
      fisPlanSingle: 0,
      fisNumbercode: R.refundBare,
      inoutType: 0,
    },
    {
      batchResourceOrderCode: GROUP_FINANCE_CODES.afterSaleRefunding,
      statusStr: '退款中',
      accountOrigin: 0,
      fisPlanSingle: 0,
      fisNumbercode: R.payNoPlan,
      inoutType: 1,
    },
  ],
  others: [
    {
      agentUsername: '王导 · 购物返佣',
      isCollection: 0,
      isSystemCurrency: true,
      amountCurrency: 'CNY',
      orderFinanceAgents: GROUP_FINANCE_CODES.otherIncomeAgents,
    },
    {
      agentUsername: '张师傅 · 香港过路费',
      isCollection: 1,
      isSystemCurrency: false,
      amountCurrency: 'HKD',
      orderFinanceAgents: GROUP_FINANCE_CODES.otherExpenseAgents,
    },
  ],
  payablePlans: {
    [GROUP_FINANCE_CODES.payOnePlan]: {
      fisPlanSingle: 1,
      fisNumbercode: R.payOnePlan,
    },
    [GROUP_FINANCE_CODES.payNoPlan]: {
      fisPlanSingle: 0,
      fisNumbercode: R.payUnplanned,
    },
    [GROUP_FINANCE_CODES.payNever]: {
      fisPlanSingle: -1,
      fisNumbercode: R.payNever,
    },
    [GROUP_FINANCE_CODES.paySeveralPlans]: {
      fisPlanSingle: 2,
      fisNumbercode: R.paySeveralPlans,
    },
  },
};
