import type { HttpHandler } from 'msw';
import { ORDER_LOCK } from '../../services/orderLock';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { financeLocks, isFinanceOrder } from './orderFinance';

/** What the lock service answers for an order it does not know, and for a status not 0 or 1. */
export const ORDER_LOCK_SEED = {
  unknownOrder: '未查询到订单信息',
  badStatus: '锁单状态有误',
} as const;

export const orderLockHandlers: HttpHandler[] = [
  sessionService(ORDER_LOCK.receivables, ({ form }) => {
    const orderNum = form.get('orderNum') ?? '';
    const status = form.get('lockStatus');
    if (!isFinanceOrder(orderNum)) return refused(ORDER_LOCK_SEED.unknownOrder);
    if (status !== '0' && status !== '1') return refused(ORDER_LOCK_SEED.badStatus);
    financeLocks.set(orderNum, Number(status));
    return accepted();
  }),
];
