// Locking and unlocking the receivables of one ERP order. Same "/neriloapp_OrderCoreWS/" family as
// orderCore.ts, kept apart by topic.
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const ORDER_LOCK = {
  /** "orderNum" and "lockStatus" (1 locks the receivables, 0 unlocks them). */
  receivables: '/neriloapp_OrderCoreWS/setLockStatus.do',
} as const;

export const lockRequest = (orderNum: string, lockStatus: 0 | 1): FormFields => ({
  orderNum,
  lockStatus,
});

export const setReceivablesLock = (
  ctx: PageContext,
  orderNum: string,
  lockStatus: 0 | 1,
): Promise<Reply> => postReply(ctx, ORDER_LOCK.receivables, lockRequest(orderNum, lockStatus));
