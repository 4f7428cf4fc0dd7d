import { showNzLoading } from '../../../../../common/showNzLoading';
import { NzAlert } from '../../../../../components/NzAlert';
import type { PageContext } from '../../../../../routes/types';
import { getOrderLines, getPurchaseLines } from '../../../../../services/payoutRequest';
import { lineRequest, linesOfRows, type LineQuery, type PayoutLine } from './payoutLines';

/**
 * Loads the lines of step two under the loading layer, which closes however the request ends.
 * Resolves with the lines of an accepted reply while the page is open; otherwise undefined (a
 * refusal has shown its message, a lost reply the client's toast).
 */
export async function loadPayoutLines(
  ctx: PageContext,
  query: LineQuery,
): Promise<PayoutLine[] | undefined> {
  const asked = lineRequest(query);
  const loading = showNzLoading(ctx, '加载中');
  let reply;
  try {
    reply =
      asked.kind === 'purchase'
        ? await getPurchaseLines(ctx, asked.request)
        : await getOrderLines(ctx, asked.request);
  } finally {
    loading.close();
  }
  if (!ctx.isActive()) return undefined;
  switch (reply.kind) {
    case 'ok':
      return linesOfRows(reply.content);
    case 'refused':
      new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
      return undefined;
    case 'failed':
    case 'expired':
      return undefined;
  }
}
