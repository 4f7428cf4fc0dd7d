/**
 * The stand-in's trade plans, kept by code ("numberCode") and reset with the stand-in.
 *
 * - Mine lists by kind: "mySale" 23 collection plans (pages of 10, 10, 3, then none), with every
 *   approval state a process gives but voided and, beside each, the booking states it allows
 *   (each status the one its approval flow gives: `approvalStatusOf`), partners of
 *   every source type ("person" ones with their own source), remitting only their orders' own
 *   deductions;
 *   "myPurchase" payment plans, remitting nothing (a purchase's cancellations are off what it
 *   owes, its after-sales are records of their own that refund plans collect); "myAfterSale"
 *   none; "myRefund" a few purchase refunds.
 * - Totals, received amounts and booking states are never typed: every reply works them out
 *   from the plan's lines, flows and approval (../store/plans.ts).
 * - `TRADE_PLAN_SEED.detailed` has lines, payout requests and flows with several vouchers;
 *   `noRequests` gives "tradeRequestList" as "".
 * - Approval: every plan has step-0 approvers except `approval.noStepZero` (steps but none at 0)
 *   and `approval.noProcess` (no process); `approval.startRefused` is refused at the first step.
 * - Finance records: those of the order and group finance views find their plans here whole,
 *   each made from the group's record it covers (partner, currency, order and amount); the
 *   records without a plan pre-fill a new one with "isKrv5" lines.
 * - Saving: a plan whose remark holds `save.noApprovalRemark` answers "flagApproval" false; a
 *   new line of an order's receivable is for no more than the live plans leave uncovered on it,
 *   and naming anew one they cover in full is refused (`save.nothingLeft`).
 */
import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { jsonObject } from '../../common/isRecord';
import ticket from '../../assets/images/market/ticket.jpg?no-inline';
import gift from '../../assets/images/market/gift.jpg?no-inline';
import passport from '../../assets/images/market/passport.jpg?no-inline';
import { TRADE_PLAN } from '../../services/tradePlan';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { contactsOfOrder } from '../store/contacts';
import { packageOf } from '../store/detailTable';
import { owedBy } from '../store/owedBy';
import { seededAccountOf } from './basicPlanLookups';
import { PARTNER_SEED, partnerById } from '../partnerAccountStore';
import { PARTNER_SOURCES, type PartnerSeed } from '../world/seed/partners';
import { sessionService } from '../service';
import { sendAuditReminder } from './messages';
import { ownAccountOf, savedFlowFields } from './lineEditors';
import {
  FINANCE_SEED,
  groupFinanceRecords,
  orderFinanceRowOf,
  type GroupFinanceRecord,
} from './orderFinance';
import { KEY_CURRENCY } from '../store/currency';
import { moneyNumber } from '../store/orderMoney';
import { inOwnCurrency, leftToPayOf, payableOf, purchasesOfOrder } from '../store/orderPurchases';
import {
  OPEN_GROUP_FINANCE,
  purchasePaymentRecord,
  purchaseRefundRecord,
} from '../world/seed/groupFinance';
import { AFTER_SALE_RECORDS, PURCHASE_AFTER_SALES } from '../world/seed/purchases';
import {
  listPurchaseOrders,
  purchaseOrderByCode,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import { afterSaleOutAmount, groupFinanceData, leftOn, openRecords } from '../store/groupFigures';
import { afterSaleAmountOf } from '../store/purchaseAfterSales';
import { afterSaleDates } from './purchaseAfterSale';
import {
  approvalStatusOf,
  FLOW,
  isApproved,
  planFigures,
  sharesOf,
  type ApprovalFlow,
} from '../store/plans';
import {
  payPlanCode,
  PURCHASE_PAYMENT,
  SALE_RECEIPT,
  salePlanCode,
  TRADE_PLAN_CODES as P,
} from '../world/seed/finance';
import { OWN_ACCOUNTS } from '../world/seed/company';
import { approvalProcessOf, PLAN_APPROVERS } from '../world/seed/planApprovals';
import { departmentName, STAFF } from '../world/seed/staff';
import { SEED_DAY, shiftDate, standinStamp } from '../world/clock';
import { orderPlanRefs, TRADE_PLANS, type PlanRef } from './tradePlanLookup';
import { requestRecord } from '../store/tradeRequests';
import {
  approveInTurn,
  planBook,
  plansNaming,
  receiptFlowsOf,
  receivableNamed,
  leftToPlan,
  uncoveredOn,
} from '../store/planBook';
import {
  FULL_FINANCE_ORDERS,
  lineCurrency,
  receivableLines,
  remissionOf,
  type ReceivableLine,
} from '../store/receipts';
import { groupByCode, ordersOfGroup } from '../groupStore';
import { ordersData, type StandinOrder } from './orders';
import {
  isRequestApproval,
  knownFlow,
  knownRequest,
  requestApprovalData,
  requestApprovalStart,
} from './chooseOrder';

type Json = Record<string, unknown>;

export interface StandinPlan extends Json {
  numberCode: string;
  inoutType: number;
  approvalStatus: number;
  /** The mine list it shows in ("" for none). */
  kind: string;
  lines: Json[];
  requests: Json[] | '';
  flows: Json[];
}

/** Who the seeded plans and requests belong to, and who made them. */
const OWNER = STAFF.zhangsan;

export const TRADE_PLAN_SEED = {
  kinds: { sale: 'mySale', purchase: 'myPurchase', afterSale: 'myAfterSale', refund: 'myRefund' },
  detailed: P.detailed,
  noRequests: P.noRequests,
  approval: {
    noStepZero: P.noStepZero,
    noProcess: P.noProcess,
    /** Under review, with step-0 approvers: the plan the audit reminder names. */
    underReview: P.underReview,
    startRefused: P.startRefused,
    startRefusal: '当前计划单不满足发起审批条件',
    approvers: PLAN_APPROVERS,
  },
  prefill: {
    collect: FINANCE_SEED.records.surcharge,
    pay: FINANCE_SEED.records.payNoPlan,
    refusal: '未查询到财务信息',
  },
  save: {
    noApprovalRemark: '暂不审批',
    approvalMsg: '计划单尚未结清，暂不能发起审批',
    unknown: '计划单不存在',
    /** A new line's record is covered in full already by the live plans naming it. */
    nothingLeft: '所选明细已全部计划，不能重复计划',
  },
  vouchers: [ticket, gift, passport],
} as const;

const S = TRADE_PLAN_SEED;

/** A partner as a plan names it; a person's plan names its platform too. */
function planPartner(p: PartnerSeed) {
  const platform = p.kind === 'person' ? p.source : '';
  return {
    type: p.kind,
    accountCurrentId: p.value,
    accountCurrentName: p.text,
    ...(platform === ''
      ? {}
      : {
          platform,
          platformNameCn: PARTNER_SOURCES.find((s) => s.value === platform)?.text ?? '',
        }),
  };
}

/** Who a purchase's payment is paid to: the supplier it was bought from, of the partner table. */
const payablePartner = (purchaseCode: string): PartnerSeed | undefined => {
  const purchase = purchaseOrderByCode(purchaseCode);
  return purchase && partnerById(purchase.provider);
};

/**
 * The seeded plans' partners in turn: the agency, the WeChat guest, dism, guide, supplier. A plan
 * of an order's receivable names whom the order owes instead (`owedBy`).
 */
const PARTNERS = [
  planPartner(PARTNER_SEED.planAgency),
  planPartner(PARTNER_SEED.platformPerson),
  planPartner(PARTNER_SEED.dism),
  planPartner(PARTNER_SEED.guide),
  planPartner(PARTNER_SEED.planSupplier),
] as const;

// No listed plan is voided (4): its card would read "未发起审核" while its page reads "已作废".
const APPROVALS: readonly ApprovalFlow[] = [
  'notStarted',
  'reviewing',
  'approved',
  'rejected',
  'notStarted',
  'approved',
];

/** The status the plan of `code` has at `flow` of its approval, by its process. */
const statusAt = (code: string, flow: ApprovalFlow) =>
  approvalStatusOf(flow, approvalProcessOf(code).length);

const pad = (n: number) => String(n).padStart(3, '0');

/** Who and what a line's order is, as the line's detail tells it. */
interface LineOrder {
  orderNum: string;
  /** "yyyy-MM-dd HH:mm:ss", or "". */
  placed: string;
  /** "yyyy-MM-dd": the trip's first day, or the day the order was placed. */
  travel: string;
  linkman: string;
  mobile: string;
  product: string;
  /** The package it was sold as; absent on a line kept before lines told it. */
  package?: string;
  sale: string;
}

/** When the seeded plans were made: a few days before the seed's day, after their lines' orders. */
const PLAN_MADE = '2024-06-10 10:00:00';

/** A line for no order the stand-in knows (a code saved without a line): empty, dated `day`. */
const noOrder = (day: string): LineOrder => ({
  orderNum: '',
  placed: '',
  travel: day,
  linkman: '',
  mobile: '',
  product: '',
  package: '',
  sale: '',
});

/** The line's order worked out from an ERP order's record. */
function lineOrderOf(order: StandinOrder): LineOrder {
  const [contact] = contactsOfOrder(order.orderNum);
  return {
    orderNum: order.orderNum,
    placed: order.orderTime,
    travel: order.dateInfoStart.slice(0, 10) || order.orderTime.slice(0, 10),
    linkman: contact?.linkman ?? '',
    mobile: contact?.mobile ?? '',
    product: order.productNamecn,
    package: packageOf(order.orderNum),
    sale: order.operatorSale,
  };
}

/**
 * When an order of the open group (or the group's own purchase) was booked, the group's rows
 * carrying no day of their own: a week before the trip, or the day before the seed's day when the
 * trip is nearer, so that its plan is made before today.
 */
function bookedFor(travel: string): string {
  if (travel === '') return '';
  const week = shiftDate(travel, -7);
  const eve = shiftDate(SEED_DAY, -1);
  return `${week < eve ? week : eve} 10:00:00`;
}

/** The line's order of an order number: an ERP order, or an order of the open group. */
function lineOrderByNum(orderNum: string, travel: string): LineOrder {
  const order = ordersData.orders.find((o) => o.orderNum === orderNum);
  if (order) return lineOrderOf(order);
  const group = groupByCode(FINANCE_SEED.group);
  const row = ordersOfGroup(FINANCE_SEED.group).find((o) => o.orderNum === orderNum);
  return {
    ...noOrder(travel),
    orderNum,
    placed: bookedFor(travel),
    linkman: row?.linkman ?? '',
    mobile: row?.mobile ?? '',
    product: group?.productNameCnList[0] ?? '',
    package: packageOf(orderNum),
    sale: row?.operatorSaleNamecn ?? '',
  };
}

/** What a line tells of its order, as its "detail" text. */
const detailText = (of: LineOrder): string =>
  `创建时间：${of.placed}；出行时间：${of.travel}；联系人：${of.linkman}；联系电话：${of.mobile}；产品：${of.product}；套餐：${of.package ?? ''}；销售责任人：${of.sale}`;

/**
 * A line as kept: its order's particulars ("about") beside it, never their text, which is written
 * when the line is served (`servedLine`), so its dates move with the world and its contact with
 * the order.
 */
function sourceLine(
  code: string,
  money: string,
  of: LineOrder,
  type = 'agent',
  originNum = type === 'provider' ? `CG${code.replace(/\D/g, '')}` : '',
): Json {
  return {
    sourceNumberCode: code,
    type,
    orderNum: of.orderNum,
    originNum,
    money: Number(money),
    businessSourceMoney: Number(money),
    // The day the order was made: no money moves for it before then.
    dateInfo: of.placed || `${of.travel} 00:00:00`,
    about: { ...of },
  };
}

/** A kept line as the services send it: its detail told from its ERP order as it stands now. */
function servedLine(line: Json): Json {
  const { about, ...served } = line;
  const order = ordersData.orders.find((o) => o.orderNum === line.orderNum && o.orderNum !== '');
  const kept = (about ?? noOrder('')) as LineOrder;
  return { ...served, detail: detailText(order ? lineOrderOf(order) : kept) };
}

/** A payout request to the supplier (the plans' unless named), into its first account. */
function request(
  code: string,
  money: string,
  approvalStatus: number,
  isAccountInPayout = 0,
  supplier: PartnerSeed = PARTNER_SEED.planSupplier,
) {
  return requestRecord({
    numberCode: code,
    partner: supplier.value,
    money,
    approvalStatus,
    isAccountInPayout,
    belongUser: OWNER.username,
    latestPayoutDate: '2024-06-25',
    addDate: PLAN_MADE,
  });
}

// Every flow comes after its plan and its lines' orders.
function flow(code: string, money: string, isAccountInPayout: number, vouchers: readonly string[]) {
  return {
    numberCode: code,
    // As the ERP sends a flow's amount: two decimals.
    money: new Big(money).toFixed(2),
    serialNumber: `SN${code.replace(/\D/g, '')}`,
    accountPayoutDate: '2024-06-11 09:30:00',
    accountNumber: OWN_ACCOUNTS.basic.value,
    isAccountInPayout,
    remark: '',
    voucherUrl: vouchers.join(','),
  };
}

/**
 * The flows a seeded plan's approval allows: none before approval; once approved none, half or
 * all of the amount booked (`share` 0, 1, 2); a rejected collection's flow may be refused.
 */
function seededFlows(code: string, amount: number, approval: number, share: number): Json[] {
  if (isApproved(approval)) {
    if (share === 0) return [];
    const [half = 0, rest = 0] = sharesOf(amount, 2);
    return share === 1
      ? [flow(`${code}-1`, String(half), FLOW.booked, S.vouchers.slice(0, 1))]
      : [
          flow(`${code}-1`, String(half), FLOW.booked, []),
          flow(`${code}-2`, String(rest), FLOW.booked, []),
        ];
  }
  if (approval === 3 && share === 1 && amount > 0)
    return [flow(`${code}-1`, String(amount), FLOW.refused, [])];
  return [];
}

function plan(
  fields: Partial<StandinPlan> & { numberCode: string; inoutType: number },
): StandinPlan {
  const lines = fields.lines ?? [];
  return {
    tradeType: (fields.inoutType === 1 ? PURCHASE_PAYMENT : SALE_RECEIPT).value,
    tradeTypeNameCn: (fields.inoutType === 1 ? PURCHASE_PAYMENT : SALE_RECEIPT).text,
    approvalStatus: 0,
    ...PARTNERS[0],
    currency: 'CNY',
    // The partner's account as the account list names it (the plan reply lacks its kind).
    ...seededAccountOf(
      typeof fields.accountCurrentId === 'string'
        ? fields.accountCurrentId
        : PARTNERS[0].accountCurrentId,
    ),
    useBalance: 0,
    isUseBalance: 0,
    // The money is the owner's, in the department the staff table holds them in.
    belongDepartment: OWNER.department,
    belongDepartmentNameCn: departmentName(OWNER.department),
    belongUser: OWNER.username,
    belongUserNickName: OWNER.nickName,
    // The creator by user id, as the company's name map keys its users.
    addUser: OWNER.id,
    addDate: PLAN_MADE,
    expectAccountDate: '2024-06-20 00:00:00',
    remark: '',
    kind: '',
    requests: [],
    flows: [],
    ...fields,
    lines,
    ...planFigures({
      inoutType: fields.inoutType,
      approvalStatus: fields.approvalStatus ?? 0,
      feeRemission: fields.feeRemission,
      lines,
      flows: fields.flows ?? [],
    }),
  };
}

/** A receivable record of an ERP order that a seeded collection plan collects. */
interface SeededReceivable {
  order: StandinOrder;
  line: ReceivableLine;
}

/**
 * The records the seeded collection plans collect, each once: the receivable of every ERP order
 * placed that is owed something, in the orders' order; the full finance orders aside, whose
 * records have plans of their own. Read from the orders' records alone (their receipts are not
 * opened while the seed is laid).
 */
function seededReceivables(): SeededReceivable[] {
  return ordersData.orders
    .filter((o) => o.orderTime !== '' && !FULL_FINANCE_ORDERS.includes(o.orderNum))
    .flatMap((order) =>
      receivableLines(order)
        .filter((line) => line.amount.gt(0))
        .map((line) => ({ order, line })),
    );
}

/** The i-th seeded receivable (from 0, round the list). */
function receivableAt(i: number): SeededReceivable | undefined {
  const all = seededReceivables();
  return all[i % all.length];
}

/** A collection line for a receivable record: for what the record is owed, as its finance lists. */
function receivableLine(of: SeededReceivable, type = 'agent'): Json {
  return sourceLine(
    of.line.fisNumbercode,
    String(moneyNumber(of.line.amount)),
    lineOrderOf(of.order),
    type,
  );
}

/** How many collection plans the "mine" list holds: each collects a receivable of its own. */
const SALE_PLANS = 23;

/**
 * The seeded receivables no seeded plan is made for (after the mine list's, none of the finance
 * views'), of one currency and owed by one partner, the smallest first: a plan is in one
 * currency, so it gathers only records of that currency, from the partner it names. The detailed
 * plan takes the first two beside its own record.
 */
function openReceivables(currency: string, partner: string): SeededReceivable[] {
  const planned = new Set(groupFinanceRecords().flatMap((record) => record.codes.split(',')));
  return seededReceivables()
    .slice(SALE_PLANS)
    .filter(
      (of) =>
        lineCurrency(of.order, of.line) === currency &&
        owedBy(of.order).value === partner &&
        !planned.has(of.line.fisNumbercode),
    )
    .sort((a, b) => a.line.amount.cmp(b.line.amount));
}

/**
 * A collection plan's remission: the deductions of the orders whose tour fee record its lines
 * collect (each order once), as their finance shows them; none when they have none.
 */
function remissionOfLines(lines: readonly Json[]): { feeRemission?: number } {
  const orders = new Set(
    lines.flatMap((line) => {
      const order = ordersData.orders.find((o) => o.orderNum === line.orderNum);
      const [tourFee] = order ? receivableLines(order) : [];
      return order && tourFee?.fisNumbercode === line.sourceNumberCode ? [order.orderNum] : [];
    }),
  );
  const total = [...orders].reduce((sum, orderNum) => sum.plus(remissionOf(orderNum)), new Big(0));
  return total.eq(0) ? {} : { feeRemission: moneyNumber(total) };
}

function salePlans(): StandinPlan[] {
  return Array.from({ length: SALE_PLANS }, (_, i) => {
    const code = salePlanCode(i + 1);
    const of = receivableAt(i);
    // Owed by whom its order owes, of the partner kind its line names.
    const partner = of ? planPartner(owedBy(of.order)) : PARTNERS[0];
    const lines = of ? [receivableLine(of, partner.type)] : [];
    const remission = remissionOfLines(lines);
    const approval = statusAt(code, APPROVALS[i % APPROVALS.length] ?? 'notStarted');
    const share = Math.floor(i / APPROVALS.length) % 3;
    const amount = of ? moneyNumber(of.line.amount) : 0;
    return plan({
      numberCode: code,
      inoutType: 0,
      kind: S.kinds.sale,
      approvalStatus: approval,
      ...partner,
      // In its record's currency, as the order's finance lists it.
      ...(of ? { currency: lineCurrency(of.order, of.line) } : {}),
      // Made when its order was: the order's receipts come after.
      ...(of ? { addDate: of.order.orderTime } : {}),
      ...remission,
      lines,
      // Once approved its flows are the receipts its record holds (../store/planBook.ts).
      flows: isApproved(approval)
        ? []
        : seededFlows(
            `TF-SALE-${pad(i + 1)}`,
            amount - (remission.feeRemission ?? 0),
            approval,
            share,
          ),
    });
  });
}

function detailedPlan(base: StandinPlan): StandinPlan {
  // Its own plan's record, and two no other plan collects in its currency, the last a person's.
  const own = receivableAt(0);
  const others = openReceivables(String(base.currency), String(base.accountCurrentId));
  const lines = [...(own ? [own] : []), ...others.slice(0, 2)].map((of, k) =>
    receivableLine(of, k === 2 ? 'person' : 'agent'),
  );
  return plan({
    ...base,
    // Made after each of its lines' orders, before its flows and requests.
    addDate: PLAN_MADE,
    lines,
    ...remissionOfLines(lines),
    requests: [
      request(P.detailedRequests[0], '-200', 0),
      request(P.detailedRequests[1], '-300.5', 1),
      request(P.detailedRequests[2], '-150', 2, 1),
    ],
    // Not yet approved: its receipts wait for the approval (one was refused by the bank).
    flows: [
      flow(P.detailedFlows[0], '800', FLOW.waiting, S.vouchers),
      flow(P.detailedFlows[1], '300', FLOW.waiting, S.vouchers.slice(0, 2)),
      flow(P.detailedFlows[2], '50', FLOW.refused, []),
    ],
  });
}

/** A purchase's payment record, what it owes, its supplier and the order it was bought for. */
interface SeededPayment {
  record: string;
  purchase: string;
  /** The supplier it was bought from, as a partner. */
  supplier: PartnerSeed | undefined;
  order: StandinOrder;
  /** What the order's finance lists as its payable, positive. */
  payable: number;
}

/**
 * The payments of the seeded orders' purchases in the system currency that owe something, in the
 * orders' order: what the payment plans are made for (a plan names a purchase its order has).
 * Worked out from the purchases alone: the orders' receipts are not read while the seed is laid.
 */
function seededPayments(): SeededPayment[] {
  return (
    ordersData.orders
      // The full finance orders' purchases have plans of their own.
      .filter(
        (o) =>
          o.orderTime !== '' &&
          o.orderTime <= PLAN_MADE &&
          !FULL_FINANCE_ORDERS.includes(o.orderNum),
      )
      .flatMap((order) =>
        purchasesOfOrder(order.orderNum)
          .filter((purchase) => purchase.currency === 'CNY' && payableOf(purchase).gt(0))
          .map((purchase) => ({
            record: purchasePaymentRecord(purchase.numberCode),
            purchase: purchase.numberCode,
            supplier: partnerById(purchase.provider),
            order,
            payable: moneyNumber(payableOf(purchase)),
          })),
      )
  );
}

/** Each payment plan pays the supplier of the purchase its line names. */
function payPlans(): StandinPlan[] {
  const payments = seededPayments().filter((payment) => payment.supplier !== undefined);
  // The last plan pays another supplier than the first, so the plans pay more than one.
  const other = payments.find((payment) => payment.supplier !== payments[0]?.supplier);
  return [1, 2, 3, 4, 5].flatMap((n) => {
    const payment = n === 5 && other ? other : payments[(n - 1) % payments.length];
    const supplier = payment?.supplier;
    if (!payment || !supplier) return [];
    const provider = planPartner(supplier);
    // Made for what the purchase owes, as the order's finance lists its payment.
    const amount = -payment.payable;
    const lines = [
      sourceLine(
        payment.record,
        String(amount),
        lineOrderOf(payment.order),
        'provider',
        payment.purchase,
      ),
    ];
    const approval = statusAt(payPlanCode(n), APPROVALS[n % APPROVALS.length] ?? 'notStarted');
    return plan({
      numberCode: payPlanCode(n),
      inoutType: 1,
      kind: S.kinds.purchase,
      approvalStatus: approval,
      ...provider,
      accountCurrentAccountName: provider.accountCurrentName,
      lines,
      // Half of it asked for.
      requests:
        n === 2
          ? ''
          : [request(`TR-PAY-${pad(n)}`, String(sharesOf(amount, 2)[0]), 1, 0, supplier)],
      // The first approved one paid in full, the other half.
      flows: seededFlows(`TF-PAY-${pad(n)}`, amount, approval, n === 2 ? 2 : 1),
    });
  });
}

/**
 * The purchase after-sales the refund plans refund, in turn: one asked for (its plan not yet
 * started), one refunded (its plan approved and refunded in full), one withdrawn (its plan's
 * refund refused).
 */
const REFUNDED_AFTER_SALES = [
  AFTER_SALE_RECORDS.paidWaiting,
  AFTER_SALE_RECORDS.paidConfirmed,
  AFTER_SALE_RECORDS.paidCancelled,
] as const;

/** A purchase after-sale's finance record: the group's row of the purchase names it. */
const afterSaleRecordOf = (batchNum: string): string =>
  OPEN_GROUP_FINANCE.afterSaleOut.find((row) => row.batchResourceOrderCode === batchNum)
    ?.fisNumbercode ?? purchaseRefundRecord(batchNum);

/** The line's order of a purchase: the order it was bought for, or its group's. */
const purchaseLineOrder = (purchase: StandinPurchaseOrder): LineOrder =>
  lineOrderByNum(purchase.orderNum, groupByCode(purchase.orderTuan)?.startDate ?? '');

/**
 * Each refund plan refunds a purchase after-sale, from the purchase's supplier, for what the
 * after-sale refunds: its line names the after-sale's finance record and the after-sale itself.
 */
function refundPlans(): StandinPlan[] {
  return REFUNDED_AFTER_SALES.flatMap((afterSale, i) => {
    const n = i + 1;
    const record = PURCHASE_AFTER_SALES.find((one) => one.numberCode === afterSale);
    const purchase = record && purchaseOrderByCode(record.batchNum);
    const supplier = purchase && partnerById(purchase.provider);
    if (!record || !purchase || !supplier) return [];
    const provider = planPartner(supplier);
    const amount = afterSaleAmountOf(record, purchase);
    const flow: ApprovalFlow = (['notStarted', 'approved', 'rejected'] as const)[i] ?? 'notStarted';
    const approval = statusAt(`TP-REF-${pad(n)}`, flow);
    // Made when the after-sale was asked for; its money moves when the after-sale last changed.
    const { addDate, alterDate } = afterSaleDates(record, purchase);
    return plan({
      numberCode: `TP-REF-${pad(n)}`,
      inoutType: 0,
      kind: S.kinds.refund,
      tradeType: 'purchase_refund',
      tradeTypeNameCn: '采购退款',
      approvalStatus: approval,
      ...provider,
      accountCurrentAccountName: provider.accountCurrentName,
      lines: [
        {
          ...sourceLine(
            afterSaleRecordOf(record.batchNum),
            String(amount),
            purchaseLineOrder(purchase),
            'provider',
            record.numberCode,
          ),
          // Its record came about when the after-sale was asked for.
          dateInfo: addDate,
        },
      ],
      // Refunded in full once approved; the rejected one's refund was refused.
      addDate,
      flows: seededFlows(`TF-REF-${pad(n)}`, amount, approval, n === 2 ? 2 : 1).map((f) => ({
        ...f,
        accountPayoutDate: alterDate,
      })),
    });
  });
}

/**
 * The plans the finance views name, each made for its finance record: the record's partner and
 * currency, its order or purchase, and its amount (shared out when several plans cover it).
 */
function financeViewPlans(): StandinPlan[] {
  const records = groupFinanceRecords();
  const covered: { codes: string; rows: readonly PlanRef[]; record: GroupFinanceRecord }[] = [
    ...Object.entries(TRADE_PLANS).flatMap(([codes, rows]) => {
      const record = records.find((r) => r.codes === codes);
      return record ? [{ codes, rows, record }] : [];
    }),
    // Each order of the full finance view has plans of its own records.
    ...FULL_FINANCE_ORDERS.flatMap((orderNum) =>
      orderPlanRefs(orderNum).map(({ record, refs }) => ({
        codes: record.codes,
        rows: refs,
        record,
      })),
    ),
  ];
  return covered.flatMap(({ codes, rows, record }) => {
    const paying = record.inoutType === 1;
    const shares = sharesOf(paying ? -record.amount : record.amount, rows.length);
    const partner = paying
      ? payablePartner(record.originNum)
      : owedBy(ordersData.orders.find((o) => o.orderNum === record.orderNum) ?? { shop: '' });
    if (!partner) return [];
    const { type, accountCurrentId, accountCurrentName } = planPartner(partner);
    const of = lineOrderByNum(record.orderNum, record.travelDate);
    const recordCodes = codes.split(',');
    return rows.map((row, i) => {
      const line = {
        // The record it covers; of a record made of several, the one in its turn.
        ...sourceLine(
          recordCodes[i % recordCodes.length] ?? codes,
          String(shares[i] ?? 0),
          of,
          type,
        ),
        originNum: record.originNum,
      };
      return plan({
        // Made when its order was: the order's receipts, its flows, come after.
        ...(of.placed === '' ? {} : { addDate: of.placed }),
        numberCode: row.numberCode,
        inoutType: record.inoutType,
        ...(paying
          ? { tradeType: PURCHASE_PAYMENT.value, tradeTypeNameCn: PURCHASE_PAYMENT.text }
          : {}),
        type,
        accountCurrentId,
        accountCurrentName,
        platform: '',
        platformNameCn: '',
        currency: record.currency,
        // A receivable's first plan was approved, so it collected what the record received, and
        // a further one waits; a payment's first waits and a further one was approved.
        approvalStatus: statusAt(row.numberCode, (i === 0) !== paying ? 'approved' : 'notStarted'),
        ...(paying ? {} : remissionOfLines([line])),
        lines: [line],
      });
    });
  });
}

/** The plans, kept in the world's plan book (../store/planBook.ts), which finance rows read. */
export const tradePlanStore = planBook as Omit<typeof planBook, 'plans'> & {
  plans: Map<string, StandinPlan>;
};

seedWith(
  () => {
    const sale = salePlans();
    sale[0] = detailedPlan(sale[0] as StandinPlan);
    const all = [...sale, ...payPlans(), ...refundPlans(), ...financeViewPlans()];
    tradePlanStore.plans = new Map(all.map((p) => [p.numberCode, p]));
    tradePlanStore.nextCode = 1;
    tradePlanStore.approvals = 0;
  },
  { 'tradePlan.tradePlanStore': tradePlanStore },
);

/**
 * The plan's flows as they stand now: a flow saved in the flow editor reads as its record says
 * (an edit there shows on the plan at once); its booking stays the plan's.
 */
function currentFlows(p: StandinPlan): Json[] {
  const own = p.flows.map((f) => {
    const now = { ...f, ...savedFlowFields(String(f.numberCode)) };
    const account = ownAccountOf(now.accountNumber);
    return account ? { ...now, account } : now;
  });
  return [...own, ...receiptFlowsOf(p)];
}

const figuresOf = (p: StandinPlan) => planFigures({ ...p, flows: currentFlows(p) });

/** A plan as the services give it: header with its line lists. */
export function planContent(p: StandinPlan): Json {
  const { kind: _kind, approvedInTurn: _turn, lines, requests, flows: _flows, ...header } = p;
  const flows = currentFlows(p);
  const served = lines.map(servedLine);
  return {
    ...header,
    ...figuresOf(p),
    businessSourceList: served,
    businessSourceVOList: served,
    tradeRequestList: requests,
    tradeInOutList: flows,
  };
}

/** A list row: the header alone. */
export function planRowOf(p: StandinPlan): Json {
  const { kind: _kind, approvedInTurn: _turn, lines: _l, requests: _r, flows: _f, ...header } = p;
  return { ...header, ...figuresOf(p) };
}

/** The new plans' prefills, made at each call from the orders as they stand. */
const prefills = (): Readonly<Record<string, Json>> => ({
  [S.prefill.pay]: afterSalePrefill(S.prefill.pay),
});

/**
 * The new plan of a receivable of the open group (an order's fee or its after-sale refund), as
 * its finance row lists it: from whom the order's money comes, its lines the row's own records
 * (shared out when the row joins several) for what is left to collect on it, none other.
 */
function groupReceivablePrefill(codes: string): Json | undefined {
  const group = groupByCode(FINANCE_SEED.group);
  if (!group) return undefined;
  const open = openRecords(group).ins.find((row) => row.fisNumbercode === codes);
  const refund = groupFinanceData.extras
    .get(FINANCE_SEED.group)
    ?.afterSaleIn.find((row) => row.fisNumbercodes === codes);
  const row =
    open ??
    (refund && {
      orderNum: refund.orderNum,
      left: leftOn(refund.amountOrigin, refund.accountOrigin),
    });
  if (!row) return undefined;
  const order = ordersData.orders.find((o) => o.orderNum === row.orderNum);
  const partner = planPartner(owedBy(order ?? { shop: '' }));
  const of = lineOrderByNum(row.orderNum, group.startDate);
  const recordCodes = codes.split(',');
  const shares = sharesOf(moneyNumber(row.left), recordCodes.length);
  return {
    type: partner.type,
    platform: '',
    accountCurrentId: partner.accountCurrentId,
    // The group's records are of the key currency.
    currency: KEY_CURRENCY,
    businessSourceList: recordCodes.map((code, i) => ({
      ...sourceLine(code, String(shares[i] ?? 0), of, partner.type),
      isKrv5: true,
    })),
  };
}

/**
 * The new plan of a purchase after-sale of the open group, as its finance row lists it: from the
 * purchase's supplier, one line for the record, for what it brings back.
 */
function afterSalePrefill(code: string): Json {
  const row = groupFinanceData.extras
    .get(FINANCE_SEED.group)
    ?.afterSaleOut.find((one) => one.fisNumbercode === code);
  const purchase = row && purchaseOrderByCode(row.batchResourceOrderCode);
  const supplier = purchase && partnerById(purchase.provider);
  if (!row || !purchase || !supplier) return { businessSourceList: [] };
  const amount = afterSaleOutAmount(row);
  const money = row.inoutType === 1 ? -amount : amount;
  return {
    type: 'provider',
    platform: '',
    accountCurrentId: supplier.value,
    currency: 'CNY',
    businessSourceList: [
      {
        ...sourceLine(
          code,
          String(money),
          purchaseLineOrder(purchase),
          'provider',
          purchase.numberCode,
        ),
        isKrv5: true,
      },
    ],
  };
}

/** The purchase a payment record pays for; undefined for a record of no purchase. */
const paidPurchaseOf = (record: string): StandinPurchaseOrder | undefined =>
  listPurchaseOrders((p) => purchasePaymentRecord(p.numberCode) === record)[0];

/**
 * The new plan of a record of an order's own finance (its receivable, a purchase's payment or
 * after-sale), as that finance page shows it: one line for the record, the order's own.
 */
function financePrefill(code: string): Json | undefined {
  const found = orderFinanceRowOf(code);
  if (!found) return undefined;
  const paying = found.inoutType === 1;
  // A purchase's payment is paid to the supplier it was bought from, for what is left to pay on
  // it, and tells the purchase's order; money of an order sold through a peer agency comes from
  // that agency, as its order names it.
  const purchase = paying ? paidPurchaseOf(code) : undefined;
  const supplier = purchase && partnerById(purchase.provider);
  if (paying && (!purchase || !supplier)) return undefined;
  const partner = planPartner(supplier ?? owedBy(found.order));
  // In the record's currency, as its finance row lists it.
  const money = purchase
    ? String(moneyNumber(inOwnCurrency(purchase, leftToPayOf(purchase)).times(-1)))
    : String(found.amount);
  const of = purchase ? purchaseLineOrder(purchase) : lineOrderOf(found.order);
  return {
    type: partner.type,
    platform: '',
    accountCurrentId: partner.accountCurrentId,
    currency: found.currency,
    businessSourceList: [
      {
        ...sourceLine(code, money, of, partner.type, purchase?.numberCode),
        isKrv5: true,
      },
    ],
  };
}

/** The new plan of the records a form names: a group's record, or an order's own record. */
const prefillOf = (codes: string): Json | undefined =>
  prefills()[codes] ?? groupReceivablePrefill(codes) ?? financePrefill(codes);

/** The lines a new plan of the records `codes` is pre-filled with, as the prefill serves them. */
export const prefillLines = (codes: string): Json[] =>
  ((prefillOf(codes)?.businessSourceList as Json[] | undefined) ?? []).map(servedLine);

const KIND_OF_TRADE_TYPE: Readonly<Record<string, string>> = {
  trade_in: S.kinds.sale,
  purchase_payment: S.kinds.purchase,
  other: S.kinds.purchase,
  trade_out: S.kinds.afterSale,
  purchase_refund: S.kinds.refund,
};

/** Every line the stand-in knows, by code: a saved plan keeps those its codes name. */
function knownLines(): Map<string, Json> {
  const lines = new Map<string, Json>();
  const add = (line: Json) => lines.set(String(line.sourceNumberCode), line);
  for (const p of tradePlanStore.plans.values()) p.lines.forEach(add);
  for (const prefill of Object.values(prefills()))
    (prefill.businessSourceList as Json[]).forEach(add);
  return lines;
}

const codesOf = (value: unknown): string[] =>
  typeof value === 'string' ? value.split(/[,;]/).filter((code) => code !== '') : [];

function parseJson(text: string | null): Json | undefined {
  return jsonObject(text) ?? undefined;
}

const HEADER_KEYS = [
  'inoutType',
  'tradeType',
  'accountCurrentId',
  'currency',
  'accountCurrentNumber',
  'accountCurrentBankId',
  'accountCurrentBank',
  'accountCurrentNo',
  'accountCurrentAccountName',
  'accountCurrentOpenBank',
  'accountCurrentType',
  'feeRemission',
  'isUseBalance',
  'belongDepartment',
  'belongDepartmentNameCn',
  'belongUser',
  'expectAccountDate',
  'remark',
] as const;

/** A plan as saved; a new one is made by `maker` (a user id), now. */
function saved(
  json: Json,
  previous: StandinPlan | undefined,
  code: string,
  maker: string = OWNER.id,
): StandinPlan {
  const header: Json = {};
  for (const key of HEADER_KEYS) if (key in json) header[key] = json[key];
  const inoutType = Number(json.inoutType ?? previous?.inoutType ?? 0) === 1 ? 1 : 0;
  const given = json.tradeType ?? previous?.tradeType;
  const tradeType = typeof given === 'string' ? given : '';
  const lines = knownLines();
  const own = new Map((previous?.lines ?? []).map((line) => [String(line.sourceNumberCode), line]));
  const known = (c: string): Json =>
    lines.get(c) ??
    (prefillOf(c)?.businessSourceList as Json[] | undefined)?.[0] ??
    sourceLine(c, '0', noOrder(''), inoutType === 1 ? 'provider' : 'agent');
  // A line the plan had stays as it was; a new one of an order's receivable is for no more than
  // is left to plan on it, as the chooser offered it (what the live plans leave uncovered and
  // the order has still to receive), whatever another plan's line of it says.
  const lineOf = (c: string): Json => {
    const kept = own.get(c);
    if (kept) return kept;
    const line = known(c);
    const named = inoutType === 0 ? receivableNamed(c) : undefined;
    if (!named) return line;
    const open = leftToPlan(named.order, named.line);
    const given = new Big(Number(line.money ?? 0) || 0);
    if (given.abs().lte(open.abs())) return line;
    const left = moneyNumber(open);
    return { ...line, money: left, businessSourceMoney: left };
  };
  const flowsBefore = new Map((previous?.flows ?? []).map((f) => [String(f.numberCode), f]));
  const requestCodes = codesOf(json.tradeRequests);
  const requestsBefore = new Map(
    (previous?.requests || []).map((r) => [String(r.numberCode), r] as const),
  );
  const partnerSeed = partnerById(
    typeof json.accountCurrentId === 'string' ? json.accountCurrentId : '',
  );
  const partner = partnerSeed && planPartner(partnerSeed);
  return plan({
    ...(previous ?? {}),
    ...header,
    // A new plan is made now, by the world's clock, by whoever saved it; one saved again keeps
    // when and by whom it was made.
    ...(previous ? {} : { addDate: standinStamp(), addUser: maker }),
    ...(partner ?? {}),
    numberCode: code,
    inoutType,
    isUseBalance: Number(json.isUseBalance ?? 0) === 1 ? 1 : 0,
    feeRemission: Number(json.feeRemission ?? 0),
    kind: previous?.kind ?? KIND_OF_TRADE_TYPE[tradeType] ?? '',
    lines: codesOf(json.businessSources).map(lineOf),
    // Flows and requests written from the editor's line pages join the plan too.
    flows: codesOf(json.tradeInOuts).flatMap<Json>((c) => flowsBefore.get(c) ?? knownFlow(c) ?? []),
    requests: requestCodes.flatMap<Json>((c) => requestsBefore.get(c) ?? knownRequest(c) ?? []),
  });
}

/**
 * Why a collection plan cannot be saved as sent: a record it names anew (not a line it had) is an
 * order's receivable the live plans already cover in full (`uncoveredOn`); undefined when it can.
 */
function nothingLeftOn(json: Json, previous: StandinPlan | undefined): string | undefined {
  const inoutType = Number(json.inoutType ?? previous?.inoutType ?? 0);
  if (inoutType === 1) return undefined;
  const had = new Set((previous?.lines ?? []).map((line) => String(line.sourceNumberCode)));
  const full = codesOf(json.businessSources).some((c) => {
    const named = had.has(c) ? undefined : receivableNamed(c);
    return named !== undefined && uncoveredOn(named.line, previous?.numberCode).eq(0);
  });
  return full ? S.save.nothingLeft : undefined;
}

function saveReply(p: StandinPlan): Json {
  const mayStart = !(typeof p.remark === 'string' && p.remark.includes(S.save.noApprovalRemark));
  return {
    flagApproval: mayStart,
    tradePlan: planContent(p),
    approvalMsg: mayStart ? '' : S.save.approvalMsg,
  };
}

/** The plan's approval steps as the approval module sends them. */
const processOf = (numberCode: string): Json[] =>
  approvalProcessOf(numberCode).map((step) => ({ ...step }));

const byCode = (code: string | null) => tradePlanStore.plans.get(code ?? '');
const unknownPlan = () => refused(S.save.unknown);

export const tradePlanHandlers: HttpHandler[] = [
  sessionService(TRADE_PLAN.list, ({ form }) => {
    const page = Math.max(1, Number(form.get('page') ?? 1) || 1);
    const rows = Math.max(1, Number(form.get('rows') ?? 10) || 10);
    const type = form.get('type') ?? '';
    const mine = [...tradePlanStore.plans.values()].filter((p) => p.kind === type);
    return accepted({
      rows: mine.slice((page - 1) * rows, page * rows).map(planRowOf),
      total: mine.length,
    });
  }),

  // Whole rows for the plans whose lines name the finance records asked about.
  sessionService(TRADE_PLAN.byRecords, ({ form }) => {
    const plans = plansNaming(codesOf(form.get('businessSources'))) as StandinPlan[];
    return accepted(plans.map(planRowOf));
  }),

  sessionService(TRADE_PLAN.remove, ({ form }) => {
    const codes = codesOf(form.get('numberCodes'));
    if (codes.length === 0 || !codes.every((c) => tradePlanStore.plans.has(c)))
      return unknownPlan();
    for (const code of codes) tradePlanStore.plans.delete(code);
    return accepted(null, '删除成功');
  }),

  sessionService(TRADE_PLAN.one, ({ form }) => {
    const p = byCode(form.get('tradePlanCode'));
    return p ? accepted(planContent(p)) : unknownPlan();
  }),

  sessionService(TRADE_PLAN.add, ({ form, user }) => {
    const json = parseJson(form.get('json'));
    if (!json) return refused('计划单数据有误');
    const full = nothingLeftOn(json, undefined);
    if (full) return refused(full);
    const code = `TP-NEW-${pad(tradePlanStore.nextCode++)}`;
    const p = saved(json, undefined, code, user.id);
    // A new plan heads its list, so the reloaded first page shows it.
    tradePlanStore.plans = new Map([[code, p], ...tradePlanStore.plans]);
    return accepted(saveReply(p));
  }),

  sessionService(TRADE_PLAN.edit, ({ form }) => {
    const json = parseJson(form.get('json'));
    const previous = byCode(form.get('numberCode'));
    if (!previous) return unknownPlan();
    if (!json) return refused('计划单数据有误');
    const full = nothingLeftOn(json, previous);
    if (full) return refused(full);
    const p = saved(json, previous, previous.numberCode);
    tradePlanStore.plans.set(p.numberCode, p);
    return accepted(saveReply(p));
  }),

  sessionService(TRADE_PLAN.prefill, ({ form }) => {
    const prefill = prefillOf(form.get('financeKeys') ?? '');
    if (!prefill) return refused(S.prefill.refusal);
    return accepted({
      ...prefill,
      businessSourceList: prefillLines(form.get('financeKeys') ?? ''),
    });
  }),

  sessionService(TRADE_PLAN.canStart, ({ form }) => {
    const p = byCode(form.get('numberCode'));
    if (!p) return unknownPlan();
    return p.numberCode === S.approval.startRefused
      ? refused(S.approval.startRefusal)
      : accepted(null);
  }),

  sessionService(TRADE_PLAN.openApproval, ({ form }) => {
    // The same approval module starts payout requests too.
    if (isRequestApproval(form)) return requestApprovalStart(form);
    return byCode(form.get('yKey')) ? accepted(null) : unknownPlan();
  }),

  sessionService(TRADE_PLAN.approvalData, ({ form }) => {
    if (isRequestApproval(form)) return requestApprovalData(form);
    const code = form.get('yKey') ?? '';
    return byCode(code) ? accepted({ processList: processOf(code) }) : unknownPlan();
  }),

  sessionService(TRADE_PLAN.approveDirectly, ({ form }) => {
    const p = byCode(form.get('numberCode'));
    if (!p) return unknownPlan();
    const before = p.approvalStatus;
    p.approvalStatus = statusAt(p.numberCode, 'approvedDirectly');
    // Approved now, after the plans approved before it: their receipts stay theirs.
    if (!isApproved(before)) approveInTurn(p);
    return accepted(null, '审核成功');
  }),

  sessionService(TRADE_PLAN.startApproval, ({ form }) => {
    const p = byCode(form.get('numberCode'));
    if (!p) return unknownPlan();
    const users = form.get('users') ?? '';
    if (users === '') return refused('请选择审批人');
    p.approvalStatus = statusAt(p.numberCode, 'reviewing');
    // The approvers it was sent to are asked to look at it.
    sendAuditReminder(p.numberCode, codesOf(users));
    return accepted(null, '发起审批成功');
  }),
];
