// Whether a guide purchase's guide has trade records (income, expense or claims): then it may
// only be refunded, not cancelled with its stock. Asked of the purchase's first guide.
import type { Reply } from '../../../../common/pageKit/reply';
import type { PageContext } from '../../../../routes/types';
import { getGuideHasTrade, getPurchaseGuideCodes } from '../../../../services/purchaseCancel';

const none: Reply<boolean> = { kind: 'ok', status: 1, msg: '', content: false };

export async function guideHasTrade(
  ctx: PageContext,
  batchCode: string,
  orderTuan: string,
): Promise<Reply<boolean>> {
  const guides = await getPurchaseGuideCodes(ctx, batchCode);
  if (guides.kind !== 'ok') return guides;
  const [first] = guides.content;
  // Without a guide there is no trade to ask about; the choice stays offered. A load runs under
  // no action: a page closed meanwhile asks nothing more.
  if (first === undefined || !ctx.isActive()) return none;
  return getGuideHasTrade(ctx, orderTuan, first);
}
