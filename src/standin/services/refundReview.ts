import type { HttpHandler } from 'msw';
import { RESOURCES } from '../../services/resources';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';

/**
 * Refunds that exchange orders ask for, waiting for the agency's review. A decision settles one
 * once: a second decision, an unknown order or a decision other than "1"/"0" is refused.
 */

export interface StandinRefundReview {
  /** "" while waiting; "1" approved, "0" refused. */
  decision: '' | '1' | '0';
  remark: string;
}

export const REFUND_REVIEW_SEED = {
  /** An exchange order whose refund waits for the review. */
  waiting: 'SW2406180001',
  /** A second one, for tests that settle one and keep another. */
  alsoWaiting: 'SW2406180002',
  /** Already settled. */
  settled: 'SW2406170009',
} as const;

export const refundReviewData: { reviews: Map<string, StandinRefundReview> } = {
  reviews: new Map(),
};

seedWith(() => {
  refundReviewData.reviews = new Map([
    [REFUND_REVIEW_SEED.waiting, { decision: '', remark: '' }],
    [REFUND_REVIEW_SEED.alsoWaiting, { decision: '', remark: '' }],
    [REFUND_REVIEW_SEED.settled, { decision: '1', remark: '' }],
  ]);
});

function answerCheck(call: SessionCall) {
  const review = refundReviewData.reviews.get(call.form.get('orderOrigin') ?? '');
  const decision = call.form.get('status');
  if (!review) return refused('订单不存在');
  if (decision !== '1' && decision !== '0') return refused('审核状态错误');
  if (review.decision !== '') return refused('该退款已审核，请勿重复操作');
  review.decision = decision;
  review.remark = call.form.get('remark') ?? '';
  return accepted();
}

export const refundReviewHandlers: HttpHandler[] = [
  sessionService(RESOURCES.exchangeRefundCheck, answerCheck),
];
