import type { Reply } from '../../../../common/pageKit/pure';
import type { PageContext } from '../../../../routes/types';
import { getPurchaseDetail, type PurchaseDetail } from '../../../../services/purchaseOrder';
import { readBatchCode, type ProviderJointDetailArgs } from './detailArgs';

/**
 * The purchase order the page opens with. The push asks for it (the route table's first
 * request), so it is on its way while the page's code loads and draws; nothing without a code.
 */
export default function firstDetail(
  args: ProviderJointDetailArgs | undefined,
  ctx: PageContext,
): Promise<Reply<PurchaseDetail | undefined>> | undefined {
  const batchCode = readBatchCode(args);
  return batchCode === '' ? undefined : getPurchaseDetail(ctx, batchCode);
}
