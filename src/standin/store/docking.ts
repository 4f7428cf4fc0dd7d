// A purchase order docked with an outside supplier's platform: the platform took the booking, so
// the purchase is confirmed (the group page's 采购已确认 and its "已有资源对接" count it) and
// names the platform it went to; a platform paid online waits for the payment.
import { purchaseOrderByCode } from '../purchaseOrderStore';
import { deadlineIn } from '../world/clock';

/** Platforms whose bookings are paid online after the docking, with the minutes they allow. */
const PAID_ONLINE: Readonly<Record<string, number>> = { ziwoyou: 30 };

/** Marks the purchase docked with `platform`; false when no purchase has the code. */
export function dockPurchase(batchCode: string, platform: string): boolean {
  const order = purchaseOrderByCode(batchCode);
  if (!order) return false;
  order.dockType = platform;
  if (order.dockPlatform === '') order.dockPlatform = platform;
  order.resourceStatus = 'CONFIRM';
  const minutes = PAID_ONLINE[platform];
  if (minutes !== undefined && order.payStatus === '') {
    order.payStatus = 'PAY_WAITING';
    order.latestPayoutDate = deadlineIn(minutes);
  }
  return true;
}
