/**
 * The stand-in's payout request deletion. Requests live in the stand-in's plans: a deleted one
 * leaves its plan at once. A paid request ("isAccountInPayout" 1 after approval) is refused, as
 * is a code no plan holds.
 */
import type { HttpHandler } from 'msw';
import { TRADE_REQUEST } from '../../services/tradeRequest';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { tradePlanStore } from './tradePlan';

export const TRADE_REQUEST_SEED = {
  paidRefusal: '已付款的请款不能删除',
  unknownRefusal: '请款不存在或已删除',
} as const;

export const tradeRequestHandlers: HttpHandler[] = [
  sessionService(TRADE_REQUEST.remove, ({ form }) => {
    const code = form.get('numberCodes') ?? '';
    for (const plan of tradePlanStore.plans.values()) {
      if (!Array.isArray(plan.requests)) continue;
      const at = plan.requests.findIndex((r) => r.numberCode === code);
      if (at < 0) continue;
      const request = plan.requests[at];
      const approved = request?.approvalStatus === 2 || request?.approvalStatus === 22;
      if (approved && request.isAccountInPayout === 1) {
        return refused(TRADE_REQUEST_SEED.paidRefusal);
      }
      plan.requests = plan.requests.filter((_, i) => i !== at);
      return accepted(null, '删除成功');
    }
    return refused(TRADE_REQUEST_SEED.unknownRefusal);
  }),
];
