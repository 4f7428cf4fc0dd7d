// Merged ERP orders: the candidates of a merge, the merge, a main order with its sub-orders and
// the detach. Which order is attached to which is the sub-order detail's "mainOrderNum" (and
// nothing else), so the detail's "附加订单：" row, the merge and the sub-order page never disagree.
// The order list shows merged orders as it shows any: each on its own row, with its own contacts
// and receivable.
import type { HttpHandler } from 'msw';
import { ORDER_MERGE } from '../../services/orderMerge';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { contactPeople, contactsOfOrder } from '../store/contacts';
import { pauseOf } from '../store/orderPause';
import { MERGED_ORDERS } from '../world/seed/orders';
import { orderDetailData, orderOf, type StandinDetail } from './orderDetail';
import { shownStatusOf, type StandinOrder } from './orders';

const GONE = '订单不存在或已被删除';

/**
 * The line order 012 carries two sub-orders: the line order 002 (in CNY) and the hotel order 024
 * (in USD); 012 is neither locked, over nor paused, so its sub-orders can be detached. The locked
 * line order 022 carries 026. The seed attaches them (./orderDetail.ts).
 */
export const MERGED = MERGED_ORDERS;

const details = (): StandinDetail[] => [...orderDetailData.details.values()];
const byNumber = (orderNum: string | null) => orderDetailData.details.get(orderNum ?? '');
const mainOf = (detail: StandinDetail): string =>
  detail.mainOrderNum === 0 ? '' : String(detail.mainOrderNum);
const subsOf = (orderNum: string) => details().filter((d) => mainOf(d) === orderNum);

/** What a merge search finds an order by; the search's keywords are drawn from these too. */
export const mergeSearchFields = (order: StandinOrder): string[] => [
  order.orderNum,
  order.customNum,
  ...contactsOfOrder(order.orderNum).flatMap((c) => [c.linkman, c.mobile]),
];

function matches(order: StandinOrder, query: string): boolean {
  if (query === '') return true;
  return mergeSearchFields(order).some((field) => field !== '' && field.includes(query));
}

/** An order as the merge page reads it. */
function candidate(order: StandinOrder): Record<string, unknown> {
  return {
    orderNum: order.orderNum,
    status: shownStatusOf(order),
    buyerid: order.buyerid ?? '',
    productNamecn: order.productNamecn,
    channelNamecn: order.channelNamecn,
    operatorSale: order.operatorSale,
    dateInfoStart: order.dateInfoStart,
    dateInfoEnd: order.dateInfoEnd,
    addDate: order.addDate,
    shouldIn: order.shouldIn,
    currency: order.currency,
    linkmanList: contactsOfOrder(order.orderNum).map(contactPeople),
  };
}

/** Orders of the same kind that are attached to none and carry no sub-order of their own. */
function candidates(form: URLSearchParams): Envelope {
  const current = byNumber(form.get('numberCode'));
  if (current === undefined) return refused(GONE);
  const query = (form.get('queryStr') ?? '').trim();
  const orderList = details()
    .filter(
      (d) =>
        d !== current &&
        orderOf(d).productType === orderOf(current).productType &&
        mainOf(d) === '' &&
        subsOf(d.orderNum).length === 0 &&
        matches(orderOf(d), query),
    )
    .map((d) => candidate(orderOf(d)));
  return accepted({ mainOrder: candidate(orderOf(current)), orderList });
}

function merge(form: URLSearchParams): Envelope {
  const main = byNumber(form.get('mainOrderNum'));
  const sub = byNumber(form.get('subOrderNum'));
  if (main === undefined || sub === undefined) return refused(GONE);
  if (main === sub) return refused('不能与订单自身合并');
  if (mainOf(sub) !== '' || mainOf(main) !== '') return refused('该订单已合并到其他订单');
  sub.mainOrderNum = main.orderNum;
  return accepted(undefined, '合并成功');
}

function mainRecord(detail: StandinDetail): Record<string, unknown> {
  const order = orderOf(detail);
  const main: Record<string, unknown> = {
    isOver: order.isOver,
    preStatus: pauseOf(order).preStatus,
    productNamecn: order.productNamecn,
    orderNum: order.orderNum,
    dateInfoStart: order.dateInfoStart,
    dateInfoEnd: order.dateInfoEnd,
    orderLinkmanList: detail.contacts.map((c) => ({ ...c })),
  };
  // Like the list service, the lock is left out where the order has none.
  if (order.isLock !== undefined) main.isLock = order.isLock;
  return main;
}

function subRecord(detail: StandinDetail): Record<string, unknown> {
  const order = orderOf(detail);
  return {
    orderNum: order.orderNum,
    status: shownStatusOf(order),
    channelNamecn: order.channelNamecn,
    operatorSaleNamecn: order.operatorSale,
    buyerid: order.buyerid ?? '',
    orderTime: order.orderTime,
    shouldIn: order.shouldIn,
    currency: order.currency,
    orderLinkmanList: detail.contacts.map((c) => ({ ...c })),
  };
}

/** A sub-order answers with its main order; any other order answers for itself. */
function subOrders(form: URLSearchParams): Envelope {
  const asked = byNumber(form.get('orderNum'));
  if (asked === undefined) return refused(GONE);
  const main = mainOf(asked) === '' ? asked : byNumber(mainOf(asked));
  if (main === undefined) return refused(GONE);
  return accepted({
    mainOrder: mainRecord(main),
    orderList: subsOf(main.orderNum).map(subRecord),
  });
}

function detach(form: URLSearchParams): Envelope {
  const main = form.get('mainOrderNum') ?? '';
  const sub = byNumber(form.get('subOrderNum'));
  if (sub === undefined || byNumber(main) === undefined) return refused(GONE);
  if (mainOf(sub) !== main) return refused('该订单不是此主订单的附加订单');
  sub.mainOrderNum = 0;
  return accepted(undefined, '移除成功');
}

export const orderMergeHandlers: HttpHandler[] = [
  sessionService(ORDER_MERGE.candidates, ({ form }) => candidates(form)),
  sessionService(ORDER_MERGE.merge, ({ form }) => merge(form)),
  sessionService(ORDER_MERGE.subOrders, ({ form }) => subOrders(form)),
  sessionService(ORDER_MERGE.detach, ({ form }) => detach(form)),
];
