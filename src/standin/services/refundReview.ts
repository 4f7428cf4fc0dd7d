import type { HttpHandler } from 'msw';
import { RESOURCES } from '../../services/resources';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { REFUND_REVIEW_SEED } from '../world/seed/platform';
import { settleRefund } from './platformOrderDetail';

/**
 * Refunds that exchange orders ask for, waiting for the agency's review. A decision settles one
 * once: a second decision, an unknown order or a decision other than "1"/"0" is refused. A
 * platform order the stand-in keeps settles its own refund, which its detail and sheets then show.
 */

export interface StandinRefundReview {
  /** "" while waiting; "1" approved, "0" refused. */
  decision: '' | '1' | '0';
  remark: string;
}

export { REFUND_REVIEW_SEED };

export const refundReviewData: { reviews: Map<string, StandinRefundReview> } = {
  reviews: new Map(),
};

seedWith(
  () => {
    refundReviewData.reviews = new Map([
      [REFUND_REVIEW_SEED.waiting, { decision: '', remark: '' }],
      [REFUND_REVIEW_SEED.alsoWaiting, { decision: '', remark: '' }],
      [REFUND_REVIEW_SEED.settled, { decision: '1', remark: '' }],
    ]);
  },
  { 'refundReview.refundReviewData': refundReviewData },
);

const ALREADY = '该退款已审核，请勿重复操作';

function answerCheck(call: SessionCall) {
  const origin = call.form.get('orderOrigin') ?? '';
  const review = refundReviewData.reviews.get(origin);
  const decision = call.form.get('status');
  if (decision !== '1' && decision !== '0') return refused(review ? '审核状态错误' : '订单不存在');
  if (!review) {
    const settled = settleRefund(origin, decision === '1');
    if (settled === 'unknown') return refused('订单不存在');
    return settled === 'done' ? accepted() : refused(ALREADY);
  }
  if (review.decision !== '') return refused(ALREADY);
  review.decision = decision;
  review.remark = call.form.get('remark') ?? '';
  return accepted();
}

export const refundReviewHandlers: HttpHandler[] = [
  sessionService(RESOURCES.exchangeRefundCheck, answerCheck),
];
