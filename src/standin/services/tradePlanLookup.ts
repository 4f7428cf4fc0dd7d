import { FINANCE_RECORD_PLANS } from '../world/seed/finance';
import { FINANCE_SEED, orderFinanceRecords, type OrderFinanceRecord } from './orderFinance';

// The plans the seed lays for finance records. Which plans cover a record is read from the plans'
// lines (../store/planBook.ts `plansNaming`), which the plan service's lookup answers with.

const R = FINANCE_SEED.records;

export interface PlanRef {
  numberCode: string;
  inoutType: number;
}

/**
 * The trade plans of the finance records the group finance summary names: a receivable and a
 * payable each covered by one plan, by several, or by none (every unknown record finds none).
 */
export const TRADE_PLANS: Readonly<Record<string, readonly PlanRef[]>> = Object.fromEntries(
  Object.entries(FINANCE_RECORD_PLANS).map(([key, { inoutType, plans }]) => [
    R[key as keyof typeof FINANCE_RECORD_PLANS],
    plans.map((numberCode) => ({ numberCode, inoutType })),
  ]),
);

/**
 * The plans of an order's own finance records, numbered per order and direction
 * ("TP-IN-<order>-1", "TP-OUT-<order>-1", ...), each with the record it covers.
 */
export function orderPlanRefs(orderNum: string): { record: OrderFinanceRecord; refs: PlanRef[] }[] {
  const next = { 0: 0, 1: 0 };
  return orderFinanceRecords(orderNum).map((record) => ({
    record,
    refs: Array.from({ length: record.plans }, () => {
      next[record.inoutType] += 1;
      const side = record.inoutType === 1 ? 'OUT' : 'IN';
      return {
        numberCode: `TP-${side}-${orderNum}-${String(next[record.inoutType])}`,
        inoutType: record.inoutType,
      };
    }),
  }));
}
