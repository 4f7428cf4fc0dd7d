import type { HttpHandler } from 'msw';
import { GUIDE_ORDERS } from '../../services/guideOrders';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import {
  PURCHASE_ORDER_SEED,
  purchaseOrderByCode,
  purchaseOrdersOfGroup,
} from '../purchaseOrderStore';
import { DOCKING_CODES } from '../world/seed/docking';

/** Known values of the guide list of a purchase, for tests and for trying the detail. */
export const GUIDE_ORDER_SEED = {
  /** The guide purchase whose people are listed below. */
  withGuides: PURCHASE_ORDER_SEED.guide,
  /** A batch code the service does not know: refused. */
  unknown: DOCKING_CODES.guideUnknown,
  refusal: '未查询到司导信息',
} as const;

/**
 * The people of the guide purchase, in this order: a guide who also leads the tour, a driver
 * whose flags come as text, and one without any role. Every other known purchase has none.
 */
export const STANDIN_PURCHASE_GUIDES = [
  { guideNumberCode: 'GD-WANG', name: '王导', sex: '男', isGuide: 1, isDriver: 0, isLeader: 1 },
  {
    guideNumberCode: 'GD-ZHANG',
    name: '张师傅',
    sex: '男',
    isGuide: 0,
    isDriver: '1',
    isLeader: '0',
  },
  { guideNumberCode: 'GD-LI', name: '李助理', sex: '女', isGuide: 0, isDriver: 0, isLeader: 0 },
] as const;

export const guideOrderHandlers: HttpHandler[] = [
  sessionService(GUIDE_ORDERS.byOrderTuan, ({ form }) => {
    // Asked by group alone (the on-behalf forms): the people of the group's guide purchases.
    if (!form.has('batchResourceOrderCode')) {
      const orderTuan = form.get('orderTuan') ?? '';
      const withGuides = purchaseOrdersOfGroup(orderTuan).some(
        (order) => order.numberCode === GUIDE_ORDER_SEED.withGuides,
      );
      return accepted(withGuides ? STANDIN_PURCHASE_GUIDES : []);
    }
    const code = form.get('batchResourceOrderCode') ?? '';
    const order = purchaseOrderByCode(code);
    if (order === undefined) return refused(GUIDE_ORDER_SEED.refusal);
    return accepted(code === GUIDE_ORDER_SEED.withGuides ? STANDIN_PURCHASE_GUIDES : []);
  }),
];
