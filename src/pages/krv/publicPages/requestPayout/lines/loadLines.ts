import type { ActionSteps } from '../../../../../components/PageAction';
import type { PageContext } from '../../../../../routes/types';
import { getOrderLines, getPurchaseLines } from '../../../../../services/payoutRequest';
import { lineRequest, linesOfRows, type LineQuery, type PayoutLine } from './payoutLines';

/**
 * Loads the lines of step two as a step of the page's action, under its loading layer: resolves
 * with the lines of an accepted reply; a refusal, a lost reply or a closed page end the action.
 */
export async function loadPayoutLines(
  send: ActionSteps['send'],
  ctx: PageContext,
  query: LineQuery,
): Promise<PayoutLine[]> {
  const asked = lineRequest(query);
  const rows = await send(
    asked.kind === 'purchase'
      ? getPurchaseLines(ctx, asked.request)
      : getOrderLines(ctx, asked.request),
  );
  return linesOfRows(rows);
}
