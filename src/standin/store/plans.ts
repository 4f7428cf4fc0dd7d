/**
 * How a stand-in plan's figures and booking state follow from its own lines and flows, so no
 * plan carries a total, a received amount or a booking state of its own that could disagree.
 *
 * - The book total is the sum of the business source lines; the flow total the sum of the
 *   flows.
 * - A plan's approval status is the one its approval flow gives (`approvalStatusOf`): a plan
 *   with a process is approved by its steps (2); 22, approved at once, is only that of a plan
 *   whose company has no process for it.
 * - A plan's money is booked to it by its approval: only an approved plan counts its booked
 *   flows as received (or paid), complete when they reach the actual total, partial below it.
 *   A plan not approved has nothing booked, whatever flows it links; a rejected collection
 *   whose every flow was refused reads as a refused booking (a payment has no such state).
 *   `BOOKINGS_OF_APPROVAL` is that rule as a table.
 */
import Big from 'big.js';

type Json = Record<string, unknown>;

/** A flow's booking ("isAccountInPayout"). */
export const FLOW = { waiting: 0, booked: 1, refused: 2 } as const;

/** Where a plan stands on its approval flow. */
export type ApprovalFlow =
  | 'notStarted'
  | 'reviewing'
  | 'approved'
  | 'rejected'
  | 'voided'
  /** Approved by the direct approval, which passes by any process. */
  | 'approvedDirectly';

const STATUS_OF_FLOW: Readonly<Record<ApprovalFlow, number>> = {
  notStarted: 0,
  reviewing: 1,
  approved: 2,
  rejected: 3,
  voided: 4,
  approvedDirectly: 22,
};

/**
 * The approval status of a plan at `flow` whose process has `steps` steps: approved through a
 * process without steps is approved at once.
 */
export const approvalStatusOf = (flow: ApprovalFlow, steps: number): number =>
  flow === 'approved' && steps === 0 ? 22 : STATUS_OF_FLOW[flow];

/** Whether an approval status books the plan's money: approved by its steps or at once. */
export const isApproved = (status: number): boolean => status === 2 || status === 22;

/** The booking states each approval state allows. */
export const BOOKINGS_OF_APPROVAL: Readonly<Record<number, readonly string[]>> = {
  0: ['noOk'],
  1: ['noOk'],
  2: ['noOk', 'haveOk', 'allOk'],
  3: ['noOk', 'refuse'],
  4: ['noOk'],
  22: ['noOk', 'haveOk', 'allOk'],
};

const decimal = (value: unknown): Big => {
  try {
    return typeof value === 'number' || typeof value === 'string' ? new Big(value) : new Big(0);
  } catch {
    return new Big(0);
  }
};

export const sumOf = (rows: readonly Json[], key = 'money'): Big =>
  rows.reduce((sum, row) => sum.plus(decimal(row[key])), new Big(0));

/** Money as the replies carry it: a number of at most two decimals. */
export const moneyNumber = (value: Big): number => Number(value.round(2, 1).toString());

export interface PlanFigures {
  businessSourceMoney: number;
  tradeInOutMoney: number;
  tradeInOutedMoney: number;
  tradeInOutStatus: string;
}

export interface PlanParts {
  inoutType: number;
  approvalStatus: number;
  feeRemission?: unknown;
  lines: readonly Json[];
  flows: readonly Json[];
}

/** The plan's figures and booking state, from its lines and flows. */
export function planFigures(plan: PlanParts): PlanFigures {
  const total = sumOf(plan.lines);
  const paying = plan.inoutType === 1;
  const remission = decimal(plan.feeRemission);
  // A collection takes the remission off; a payment (carried negative) adds it.
  const actual = paying ? total.plus(remission) : total.minus(remission);
  const booked = isApproved(plan.approvalStatus)
    ? sumOf(plan.flows.filter((f) => f.isAccountInPayout === FLOW.booked))
    : new Big(0);
  const refused =
    plan.approvalStatus === 3 &&
    plan.flows.length > 0 &&
    plan.flows.every((f) => f.isAccountInPayout === FLOW.refused);
  let status = 'noOk';
  if (refused && !paying) status = 'refuse';
  else if (!booked.eq(0) && booked.abs().gte(actual.abs())) status = 'allOk';
  else if (!booked.eq(0)) status = 'haveOk';
  return {
    businessSourceMoney: moneyNumber(total),
    tradeInOutMoney: moneyNumber(sumOf(plan.flows)),
    tradeInOutedMoney: moneyNumber(booked),
    tradeInOutStatus: status,
  };
}

/**
 * Splits `amount` into `parts` shares of whole cents that add up to it exactly (the last share
 * takes the remainder), for a record covered by several plans.
 */
export function sharesOf(amount: number, parts: number): number[] {
  const whole = decimal(amount);
  if (parts <= 1) return [moneyNumber(whole)];
  const share = whole.div(parts).round(2, 0);
  const last = whole.minus(share.times(parts - 1));
  return [...Array.from({ length: parts - 1 }, () => moneyNumber(share)), moneyNumber(last)];
}
