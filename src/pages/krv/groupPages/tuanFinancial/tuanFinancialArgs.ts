// What the group finance is opened with: the group's code and its display number. The page
// always opens, and without "orderTuan" it asks for nothing.
import { readGroupRef } from '../groupArgsKit/groupRef';

export interface TuanFinancialArgs {
  /** The group whose finance is shown; without it nothing is loaded. */
  readonly orderTuan?: string;
  /** Shown in the first row. */
  readonly groupNum?: string;
}

export function parseTuanFinancialArgs(args: unknown): TuanFinancialArgs {
  const { orderTuan, ...rest } = readGroupRef(args);
  // An empty code names no group either.
  return orderTuan === undefined || orderTuan === '' ? rest : { orderTuan, ...rest };
}
