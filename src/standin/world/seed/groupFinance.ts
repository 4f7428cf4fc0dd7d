// The seeded group finance beside the group's orders and purchases: the open group's after-sale
// rows, its other income and expense, and the plans of its payment rows, with the finance
// records' codes. store/groupFigures.ts keeps a copy as a table of the world.
import { GROUP_STORE_SEED, groupOrderNumber, OPEN_GROUP_AFTER_SALE } from './groups';
import { OTHER_RECORD_CODES } from './finance';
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

/** An after-sale of one of the group's purchases (amounts negative: money back). */
export interface GroupAfterSaleOut {
  batchResourceOrderCode: string;
  statusStr: string;
  amountOrigin: number;
  accountOrigin: number;
  fisPlanSingle: number;
  fisNumbercode: string;
  inoutType: number;
}

/** Other income (isCollection 0) or expense (1) of the group, in CNY with its own currency. */
export interface GroupOther {
  agentUsername: string;
  isCollection: 0 | 1;
  systemAmount: number;
  isSystemCurrency: boolean;
  amountCurrency: string;
  agentAmount: number;
  systemActualAgentAmount: number;
  orderFinanceAgents: string;
}

/** What a purchase's payment row carries besides the purchase's own figures. */
export interface PayablePlan {
  fisPlanSingle: number;
  fisNumbercode: string;
  orderFinanceAgent: number;
}

export interface GroupFinanceExtras {
  afterSaleIn: GroupAfterSaleIn[];
  afterSaleOut: GroupAfterSaleOut[];
  others: GroupOther[];
  /** Plans of the payment rows, by purchase code; a purchase not named has none. */
  payablePlans: Record<string, PayablePlan>;
}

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
      fisPlanSingle: 1,
      fisNumbercodes: 'FIS-SH-IN-001',
    },
  ],
  afterSaleOut: [
    {
      batchResourceOrderCode: GROUP_FINANCE_CODES.afterSaleBare,
      statusStr: '',
      amountOrigin: -200,
      accountOrigin: 0,
      fisPlanSingle: 0,
      fisNumbercode: 'FIS-SH-OUT-001',
      inoutType: 0,
    },
    {
      batchResourceOrderCode: GROUP_FINANCE_CODES.afterSaleRefunding,
      statusStr: '退款中',
      amountOrigin: -72,
      accountOrigin: 0,
      fisPlanSingle: 1,
      fisNumbercode: 'FIS-SH-OUT-002',
      inoutType: 1,
    },
  ],
  others: [
    {
      agentUsername: '王导 · 购物返佣',
      isCollection: 0,
      systemAmount: 200.5,
      isSystemCurrency: true,
      amountCurrency: 'CNY',
      agentAmount: 200.5,
      systemActualAgentAmount: 100,
      orderFinanceAgents: GROUP_FINANCE_CODES.otherIncomeAgents,
    },
    {
      agentUsername: '张师傅 · 香港过路费',
      isCollection: 1,
      systemAmount: 1000,
      isSystemCurrency: false,
      amountCurrency: 'HKD',
      agentAmount: 1086.96,
      systemActualAgentAmount: 0,
      orderFinanceAgents: GROUP_FINANCE_CODES.otherExpenseAgents,
    },
  ],
  payablePlans: {
    [GROUP_FINANCE_CODES.payOnePlan]: {
      fisPlanSingle: 1,
      fisNumbercode: 'FIS-OUT-001',
      orderFinanceAgent: 120,
    },
    [GROUP_FINANCE_CODES.payNoPlan]: {
      fisPlanSingle: 0,
      fisNumbercode: 'FIS-OUT-002',
      orderFinanceAgent: 0,
    },
    [GROUP_FINANCE_CODES.payNever]: {
      fisPlanSingle: -1,
      fisNumbercode: 'FIS-OUT-004',
      orderFinanceAgent: 0,
    },
    [GROUP_FINANCE_CODES.paySeveralPlans]: {
      fisPlanSingle: 2,
      fisNumbercode: 'FIS-OUT-003',
      orderFinanceAgent: 0,
    },
  },
};
