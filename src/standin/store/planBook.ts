// The trade plans as a table of the world, and which plans cover a finance record: a plan covers
// the records its lines name. The plan lookup and every finance row's plan mark read
// `plansNaming`, so a record lists the plans whose lines name it and no other, also after a plan
// is saved or removed.

import Big from 'big.js';
import { planFigures } from './plans';

type Json = Record<string, unknown>;

/** A plan as the book keeps it: its lines name the finance records it covers. */
export interface BookedPlan extends Json {
  numberCode: string;
  inoutType: number;
  lines: Json[];
}

export const planBook: { plans: Map<string, BookedPlan>; nextCode: number } = {
  plans: new Map(),
  nextCode: 1,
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
          flows: Array.isArray(plan.flows) ? (plan.flows as Json[]) : [],
        }).tradeInOutedMoney,
      ),
    new Big(0),
  );
}
