import type { HttpHandler } from 'msw';
import { TRADE_PLAN_LOOKUP } from '../../services/tradePlanLookup';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { FINANCE_SEED } from './orderFinance';

const R = FINANCE_SEED.records;

/**
 * The trade plans of the finance records the group finance summary names: a receivable and a
 * payable each covered by one plan, by several, or by none (every unknown record finds none).
 */
export const TRADE_PLANS: Readonly<
  Record<string, readonly { numberCode: string; inoutType: number }[]>
> = {
  [R.onePlan]: [{ numberCode: 'TP-IN-0001', inoutType: 0 }],
  [R.severalPlans]: [
    { numberCode: 'TP-IN-0002', inoutType: 0 },
    { numberCode: 'TP-IN-0003', inoutType: 0 },
  ],
  [R.noPlan]: [],
  [R.payOnePlan]: [{ numberCode: 'TP-OUT-0001', inoutType: 1 }],
  [R.paySeveralPlans]: [
    { numberCode: 'TP-OUT-0002', inoutType: 1 },
    { numberCode: 'TP-OUT-0003', inoutType: 1 },
  ],
  [R.payNoPlan]: [],
};

export const tradePlanLookupHandlers: HttpHandler[] = [
  sessionService(TRADE_PLAN_LOOKUP.byRecords, ({ form }) =>
    accepted(TRADE_PLANS[form.get('businessSources') ?? ''] ?? []),
  ),
];
