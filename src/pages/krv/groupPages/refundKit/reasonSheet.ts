import type { PageContext } from '../../../../routes/types';
import { REFUND_REASONS } from './refundLines';

const REASONS = REFUND_REASONS.map((text) => ({ text, value: text }));

// The sheet shows only after a tap: its code is fetched then, and a second tap while it is on its
// way opens no second sheet.
let fetching = false;

/**
 * The sheet "选择退款原因" over the five reasons; "确定" hands the marked one on. A reason not yet
 * chosen marks no row, so "确定" cannot choose one the user never tapped.
 */
export function chooseRefundReason(
  ctx: PageContext,
  current: string,
  onChosen: (reason: string) => void,
): void {
  if (fetching) return;
  fetching = true;
  void import('../../../../components/ReasonSheet')
    .then(({ showReasonSheet }) => {
      showReasonSheet(ctx, {
        title: '选择退款原因',
        reasons: REASONS,
        chosen: { text: current, value: current },
        unmatched: 'none',
        onChosen: (reason) => {
          onChosen(reason.text);
        },
      });
    })
    .finally(() => {
      fetching = false;
    });
}
