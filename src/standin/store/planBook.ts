// The trade plans as a table of the world, and which plans cover a finance record: a plan covers
// the records its lines name. The plan lookup and every finance row's plan mark read
// `plansNaming`, so a record lists the plans whose lines name it and no other, also after a plan
// is saved or removed. An approved collection plan's flows are what it collects of the receipts
// its records hold, never more than its lines (`receiptFlowsOf`), however it came to be
// approved, so the plan, its list row and the finance views show the money the order received.

import Big from 'big.js';
import { ordersData } from '../services/orders';
import { approvalStatusOf, FLOW, isApproved, planFigures } from './plans';
import {
  receivableLines,
  receiptsOf,
  receivedOf,
  type ReceivableLine,
  type StandinReceipt,
} from './receipts';
import type { StandinOrder } from '../services/orders';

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

const decimal = (value: unknown): Big => {
  try {
    return typeof value === 'number' || typeof value === 'string' ? new Big(value) : new Big(0);
  } catch {
    return new Big(0);
  }
};

/** What a plan's lines collect of the records named: the money of those naming one of them. */
const coverOf = (plan: BookedPlan, codes: ReadonlySet<string>): Big =>
  plan.lines
    .filter((line) => codes.has(String(line.sourceNumberCode)))
    .reduce((sum, line) => sum.plus(decimal(line.money)), new Big(0));

/**
 * The approved collection plans that take a record's receipts, in their turn: of those whose
 * lines name it, the one approved first (a seeded one before any approved since; among equals,
 * the book's first) comes first.
 */
const takersOf = (record: string): BookedPlan[] =>
  plansNaming(record)
    .filter((plan) => collects(plan) && isApproved(Number(plan.approvalStatus ?? 0)))
    .sort((a, b) => turnOf(a) - turnOf(b));

/** The approval states after which a plan collects nothing more: rejected or voided. */
const ENDED = new Set([approvalStatusOf('rejected', 1), approvalStatusOf('voided', 1)]);

/** Whether a collection plan still stands for what its lines name: neither rejected nor voided. */
const isLive = (plan: BookedPlan): boolean =>
  collects(plan) && !ENDED.has(Number(plan.approvalStatus ?? 0));

/**
 * What of an order's receivable line the live collection plans naming it (the plan `except`
 * aside) leave uncovered, in its money's sign; 0 once they cover it all. A plan saved over the
 * record is for it, and one over a record they cover in full is refused, so the live plans never
 * cover a record beyond what it is owed.
 */
export function uncoveredOn(line: ReceivableLine, except = ''): Big {
  const codes = new Set(codesOf(line.fisNumbercode));
  const covered = plansNaming(line.fisNumbercode)
    .filter((plan) => isLive(plan) && plan.numberCode !== except)
    .reduce((sum, plan) => sum.plus(coverOf(plan, codes)), new Big(0))
    .abs();
  const left = line.amount.abs().minus(covered);
  if (!left.gt(0)) return new Big(0);
  return line.amount.lt(0) ? left.times(-1) : left;
}

/**
 * What is left to plan on an order's receivable line, as the chooser offers it: what the live
 * plans leave uncovered (`uncoveredOn`), and no more than it has still to receive; 0 once
 * nothing is left.
 */
export function leftToPlan(order: StandinOrder, line: ReceivableLine): Big {
  const uncovered = uncoveredOn(line);
  const toReceive = line.amount.abs().minus(receivedOf(order, line.fisNumbercode).abs());
  const left = toReceive.lt(uncovered.abs()) ? toReceive : uncovered.abs();
  if (!left.gt(0)) return new Big(0);
  return line.amount.lt(0) ? left.times(-1) : left;
}

/**
 * The ERP order's receivable line a record's code names, with its order: one of a single record
 * (not one several records make together) owed in the order's currency; undefined for any other.
 */
export function receivableNamed(
  code: string,
): { order: StandinOrder; line: ReceivableLine } | undefined {
  if (codesOf(code).length !== 1) return undefined;
  for (const order of ordersData.orders)
    for (const line of receivableLines(order))
      if (line.fisNumbercode === code && typeof line.fields.currency !== 'string')
        return { order, line };
  return undefined;
}

/** A part of a receipt one plan took. */
interface Taken {
  receipt: StandinReceipt;
  money: Big;
}

/**
 * How a record's receipts (oldest first) fall to the plans that take them: each plan in its turn
 * takes, receipt by receipt, as much as its lines collect of the record and no more; the next
 * plan takes on from there, and what none collects stays with no plan. So a receipt is collected
 * once, and a plan never takes more than its lines.
 */
function takenOn(record: string, receipts: readonly StandinReceipt[]): Map<BookedPlan, Taken[]> {
  const codes = new Set(codesOf(record));
  const taken = new Map<BookedPlan, Taken[]>();
  const left = takersOf(record).map((plan) => ({ plan, left: coverOf(plan, codes) }));
  for (const receipt of receipts) {
    let rest = decimal(receipt.money);
    for (const taker of left) {
      // Money and lines of one sign only: a refund line takes no receipt, nor a line a refund.
      if (rest.eq(0)) break;
      if (taker.left.eq(0) || taker.left.gt(0) !== rest.gt(0)) continue;
      const share = rest.abs().lt(taker.left.abs()) ? rest : taker.left;
      taker.left = taker.left.minus(share);
      rest = rest.minus(share);
      taken.set(taker.plan, [...(taken.get(taker.plan) ?? []), { receipt, money: share }]);
    }
  }
  return taken;
}

/**
 * The receipts an approved collection plan has collected, as its flows: of those set against the
 * records its lines name (an order's receipts, `receiptsOf`), what falls to it (`takenOn`), each
 * booked to it as a flow of its own (`TF-<serial>-<plan>`). None before it is approved, none for
 * a payment or a refund. The plan's page, its list row and the finance views read it, so each
 * shows what the orders received.
 */
export function receiptFlowsOf(plan: BookedPlan): Json[] {
  if (!collects(plan) || !isApproved(Number(plan.approvalStatus ?? 0))) return [];
  const orderNums = new Set(plan.lines.map((line) => String(line.orderNum)));
  const named = new Set(plan.lines.map((line) => String(line.sourceNumberCode)));
  return ordersData.orders
    .filter((order) => order.orderNum !== '' && orderNums.has(order.orderNum))
    .flatMap((order) => {
      // The order's receipts by the record they are set against, each record once.
      const byRecord = new Map<string, StandinReceipt[]>();
      for (const receipt of receiptsOf(order))
        if (codesOf(receipt.fisNumbercode).some((code) => named.has(code)))
          byRecord.set(receipt.fisNumbercode, [
            ...(byRecord.get(receipt.fisNumbercode) ?? []),
            receipt,
          ]);
      return [...byRecord].flatMap(
        ([record, receipts]) => takenOn(record, receipts).get(plan) ?? [],
      );
    })
    .map(({ receipt, money }) => ({
      // A receipt two plans share is a flow of each: its code names the plan as well.
      numberCode: `TF-${receipt.serialNumber}-${plan.numberCode}`,
      money: money.toFixed(2),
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
