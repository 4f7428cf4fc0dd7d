// What the arranging page shows and hands on: the kind letter, an order's source tag, and the
// arguments of the group-making and join pages for the ticked orders.
import type { WaitingOrder } from '../../../../services/waitingOrders';

export {
  parseArrangePlanGroupArgs,
  type ArrangePlanGroupArgs,
  type ArrangeRow,
} from './arrangeArgs';

export const NO_SELECTION = '请至少选择一个订单';

/** The join page and the badges name the kind by one letter. */
export const kindLetter = (type: string): string => (type === 'PLAN' ? '计' : '拼');

/** Channel, then shop and sale person when they are not empty, joined by "/". */
export const sourceTag = (order: WaitingOrder): string =>
  [order.channelNamecn, order.shopNamecn, order.operatorSaleNamecn]
    .filter((part, index) => index === 0 || part !== '')
    .join('/');

export const periodLine = (order: WaitingOrder): string =>
  `${order.dateInfoStart} — ${order.dateInfoEnd}`;

export const contactLine = (order: WaitingOrder): string =>
  `${order.linkman}/${order.linkmanMobile}`;

/** The ticked orders, in row order. */
export const tickedOrders = (
  orders: readonly WaitingOrder[],
  ticks: ReadonlySet<number>,
): WaitingOrder[] => orders.filter((_order, index) => ticks.has(index));

/** The group-making page gets the ticked numbers and the kind as received. */
export const makeGroupArgs = (ticked: readonly WaitingOrder[], type: string) => ({
  orderNums: ticked.map((order) => order.orderNum).join(','),
  type,
});

/**
 * The join page's six keys: the ticked numbers, their travellers in all, and the start day of
 * the last of them; the orders are in no group yet.
 */
export function joinGroupArgs(ticked: readonly WaitingOrder[], type: string) {
  const allCount = ticked.reduce(
    (sum, o) => sum + o.adultCount + o.agedCount + o.childrenCount + o.babyCount,
    0,
  );
  return {
    productNamecn: '',
    orderNum: ticked.map((order) => order.orderNum).join(','),
    orderTuan: '',
    allCount,
    dateInfoStart: ticked.at(-1)?.dateInfoStart ?? '',
    type: kindLetter(type),
  };
}
