// The trade plans as a table of the world, and which plans cover a finance record: a plan covers
// the records its lines name. The plan lookup and every finance row's plan mark read
// `plansNaming`, so a record lists the plans whose lines name it and no other, also after a plan
// is saved or removed. An approved collection plan's flows are the receipts its records hold
// (`receiptFlowsOf`), however it came to be approved, so the plan, its list row and the finance
// views show the money the order received.

import Big from 'big.js';
import { ordersData } from '../services/orders';
import { FLOW, isApproved, planFigures } from './plans';
import { receiptsOf, type StandinReceipt } from './receipts';

type Json = Record<string, unknown>;

/** A plan as the book keeps it: its lines name the finance records it covers. */
export interface BookedPlan extends Json {
  numberCode: string;
  inoutType: number;
  lines: Json[];
  /**
   * Its turn among the plans approved since the seed (from 1); absent for one approved in the
   * seed, which comes before them all.
   */
  approvedInTurn?: number;
}

export const planBook: {
  plans: Map<string, BookedPlan>;
  nextCode: number;
  /** How many plans were approved since the seed. */
  approvals: number;
} = {
  plans: new Map(),
  nextCode: 1,
  approvals: 0,
};

const codesOf = (codes: string | readonly string[]): string[] =>
  (typeof codes === 'string' ? codes.split(/[,;]/) : [...codes])
    .map((code) => code.trim())
    .filter((code) => code !== '');

/**
 * The plans covering the records named (a finance row names one record, or several joined by
 * commas), in the book's order: those with a line naming any of them.
 */
export function plansNaming(codes: string | readonly string[]): BookedPlan[] {
  const wanted = new Set(codesOf(codes));
  if (wanted.size === 0) return [];
  return [...planBook.plans.values()].filter((plan) =>
    plan.lines.some((line) => wanted.has(String(line.sourceNumberCode))),
  );
}

/**
 * A finance row's plan mark ("fisPlanSingle") from the plans naming its record: -1 stays for a
 * record that takes no plan; a receivable reads 1 with plans and 0 without; a payment tells one
 * plan (1) from several (2).
 */
export function planMarkOf(codes: string, kind: 'in' | 'out', seeded: unknown): number {
  if (seeded === -1) return -1;
  const count = plansNaming(codes).length;
  if (count === 0) return 0;
  return kind === 'out' && count > 1 ? 2 : 1;
}

/** Marks the plan approved now: after every plan approved before it. */
export function approveInTurn(plan: BookedPlan): void {
  planBook.approvals += 1;
  plan.approvedInTurn = planBook.approvals;
}

/** Whether a plan collects what orders are owed: a receipt plan, not a payment nor a refund. */
const collects = (plan: BookedPlan): boolean =>
  plan.inoutType === 0 && plan.tradeType !== 'purchase_refund';

const turnOf = (plan: BookedPlan): number => plan.approvedInTurn ?? 0;

/**
 * The approved collection plan that takes a receipt: of those whose lines name its record, the
 * one approved first (a seeded one before any approved since; among equals, the book's first).
 * A receipt is one plan's flow, however many plans name its record.
 */
function takerOf(receipt: StandinReceipt): BookedPlan | undefined {
  let taker: BookedPlan | undefined;
  for (const plan of plansNaming(receipt.fisNumbercode))
    if (
      collects(plan) &&
      isApproved(Number(plan.approvalStatus ?? 0)) &&
      (taker === undefined || turnOf(plan) < turnOf(taker))
    )
      taker = plan;
  return taker;
}

/**
 * The receipts an approved collection plan has collected, as its flows: those set against the
 * records its lines name (an order's receipts, `receiptsOf`) that it takes (`takerOf`), each
 * booked to it. None before it is approved, none for a payment or a refund. The plan's page, its
 * list row and the finance views read it, so each shows what the orders received.
 */
export function receiptFlowsOf(plan: BookedPlan): Json[] {
  if (!collects(plan) || !isApproved(Number(plan.approvalStatus ?? 0))) return [];
  const orderNums = new Set(plan.lines.map((line) => String(line.orderNum)));
  return ordersData.orders
    .filter((order) => order.orderNum !== '' && orderNums.has(order.orderNum))
    .flatMap((order) => receiptsOf(order))
    .filter((receipt) => takerOf(receipt) === plan)
    .map((receipt) => ({
      numberCode: `TF-${receipt.serialNumber}`,
      money: new Big(receipt.money).toFixed(2),
      serialNumber: receipt.serialNumber,
      accountPayoutDate: receipt.payTime,
      accountNumber: '',
      isAccountInPayout: FLOW.booked,
      remark: '',
      voucherUrl: '',
    }));
}

/** A plan's flows: those linked to it and the receipts it collected. */
const flowsOf = (plan: BookedPlan): Json[] => [
  ...(Array.isArray(plan.flows) ? (plan.flows as Json[]) : []),
  ...receiptFlowsOf(plan),
];

/**
 * What the plans covering the records named have moved on them: their booked flows, as each
 * plan's own figures count them (only an approved plan's). A finance row's received reads it, so
 * a refund the plan shows as made is the row's too.
 */
export function movedOn(codes: string | readonly string[]): Big {
  return plansNaming(codes).reduce(
    (sum, plan) =>
      sum.plus(
        planFigures({
          inoutType: plan.inoutType,
          approvalStatus: Number(plan.approvalStatus ?? 0),
          feeRemission: plan.feeRemission,
          lines: plan.lines,
          flows: flowsOf(plan),
        }).tradeInOutedMoney,
      ),
    new Big(0),
  );
}
