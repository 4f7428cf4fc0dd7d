// The approval process of each seeded plan: who decides each step. The plan service answers it
// and a plan's approval is sent to its first step's deciders; the messages asking them to look
// at a plan go to the same people.
import { TRADE_PLAN_CODES } from './finance';
import { STAFF } from './staff';

/** One step of a plan's approval process: its number and its deciders' usernames, joined by ",". */
export interface ApprovalStepSeed {
  readonly step: number;
  readonly person: string;
}

/** The deciders of the first step of every plan that has one. */
export const PLAN_APPROVERS = `${STAFF.zhangsan.username},${STAFF.lisi.username}`;

/** The steps of the plan's approval process; none for a plan without one. */
export function approvalProcessOf(numberCode: string): ApprovalStepSeed[] {
  if (numberCode === TRADE_PLAN_CODES.noProcess) return [];
  if (numberCode === TRADE_PLAN_CODES.noStepZero) return [{ step: 1, person: STAFF.lisi.username }];
  return [
    { step: 0, person: PLAN_APPROVERS },
    { step: 1, person: STAFF.wangwu.username },
  ];
}

/** The usernames of a plan's approvers at `step` of its approval process; none for no such step. */
export const approversAt = (numberCode: string, step: number): string[] =>
  approvalProcessOf(numberCode)
    .filter((s) => s.step === step)
    .flatMap((s) => s.person.split(','));
