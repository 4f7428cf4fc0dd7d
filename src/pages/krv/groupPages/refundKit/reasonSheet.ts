import type { PageContext } from '../../../../routes/types';
import { REFUND_REASONS } from './refundLines';
import { fetchOnTap } from '../../../../common/layer/popups';

const REASONS = REFUND_REASONS.map((text) => ({ text, value: text }));

// The sheet shows only after a tap: its code is fetched then.
const fetchReasonSheet = fetchOnTap(() => import('../../../../components/ReasonSheet'));

/**
 * The sheet "选择退款原因" over the five reasons; "确定" hands the marked one on. A reason not yet
 * chosen marks no row, so "确定" cannot choose one the user never tapped.
 */
export function chooseRefundReason(
  ctx: PageContext,
  current: string,
  onChosen: (reason: string) => void,
): void {
  fetchReasonSheet(({ showReasonSheet }) => {
    showReasonSheet(ctx, {
      title: '选择退款原因',
      reasons: REASONS,
      chosen: { text: current, value: current },
      unmatched: 'none',
      onChosen: (reason) => {
        onChosen(reason.text);
      },
    });
  });
}
