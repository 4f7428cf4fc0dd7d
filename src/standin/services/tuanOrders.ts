// The orders of a tour group, their removal, the waiting orders that may join it, and the merge
// of another group, all on the group store. The move of orders into a store group and the merge
// candidates answer through the join-group stand-in's paths (its hooks, set here).
import type { HttpHandler } from 'msw';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { accepted, refused, type Envelope } from '../envelope';
import {
  addOrdersToGroup,
  groupByCode,
  groupRecord,
  groupStore,
  orderRow,
  mergeGroupInto,
  removeOrderFromGroup,
  rowOfOrder,
  shownOrders,
  type GroupOrder,
  type StoreGroup,
} from '../groupStore';
import { sessionService } from '../service';
import { erpOrderOf, placeOrdersInGroup } from '../store/erpOrders';
import { moveGroupRecords } from '../store/groupFigures';
import {
  removeWaitingOrders,
  waitAgain,
  waitingOrderByNum,
  waitingOrdersOf,
  type StandinWaitingOrder,
} from '../waitingSeeds';
import { listKindOf } from './groupList';
import { groupJoinHooks } from './joinGroup';

const NO_GROUP = '团信息不存在';
const PAGE_SIZE = 15;

const field = (form: URLSearchParams, key: string) => form.get(key) ?? '';
const numbersOf = (value: string) => value.split(',').filter((n) => n !== '');
const peopleOf = (
  o: Pick<GroupOrder, 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount'>,
) => o.adultCount + o.childrenCount + o.agedCount + o.babyCount;

/** A waiting order as a row of the group; a new order waits for the operator's confirmation. */
function rowOfWaiting(order: StandinWaitingOrder): GroupOrder {
  return orderRow(order.orderNum, {
    channelNamecn: order.channelNamecn,
    operatorSaleNamecn: order.operatorSaleNamecn,
    statusStr: '待确认',
    linkman: order.linkman,
    mobile: order.linkmanMobile,
    adultCount: order.adultCount ?? 0,
    childrenCount: order.childrenCount ?? 0,
    agedCount: order.agedCount ?? 0,
    babyCount: order.babyCount ?? 0,
    productStr: order.productCode,
    isShowStatusButton: true,
  });
}

/** A row for an order number: from the waiting orders, the order list, or bare. */
function rowOf(orderNum: string): GroupOrder {
  const waiting = waitingOrderByNum(orderNum);
  if (waiting) return rowOfWaiting(waiting);
  const listed = erpOrderOf(orderNum);
  return listed ? rowOfOrder(listed) : orderRow(orderNum);
}

/** Orders put into a store group: they stop waiting, and a listed order names its group. */
function moveInto(group: StoreGroup, orderNums: readonly string[]): void {
  addOrdersToGroup(group.orderTuan, orderNums.map(rowOf));
  removeWaitingOrders(orderNums);
  placeOrdersInGroup(orderNums, group.orderTuan);
}

function groupOrders(form: URLSearchParams): Envelope {
  const group = groupByCode(field(form, 'orderTuan'));
  if (!group) return refused(NO_GROUP);
  return accepted({
    orderCorePrompt: group.orderCorePrompt,
    orderCore: shownOrders(group),
  });
}

function removeOrder(form: URLSearchParams): Envelope {
  const orderTuan = field(form, 'orderTuan');
  const group = groupByCode(orderTuan);
  if (!group) return refused(NO_GROUP);
  if (group.isLock === 1) return refused('该团已封团，不能移除订单');
  const [orderNum] = numbersOf(field(form, 'orderNums'));
  if (orderNum === undefined || !removeOrderFromGroup(orderTuan, orderNum))
    return refused('订单不在该团中');
  placeOrdersInGroup([orderNum], '');
  // Out of its group, the order waits for one again, as a dissolved group's orders do: else
  // neither the waiting list nor a group's 添加订单 would offer it.
  waitAgain([orderNum], listKindOf(group.type));
  return accepted(undefined, '移除成功');
}

/** "yyyy.MM.dd" or "yyyy-MM-dd" as "yyyy-MM-dd"; empty for none. */
const isoDay = (value: string) => value.replaceAll('.', '-');

function addableOrders(form: URLSearchParams): Envelope {
  const group = groupByCode(field(form, 'orderTuan'));
  if (!group) return refused(NO_GROUP);
  const orderNum = field(form, 'orderNum');
  const from = isoDay(field(form, 'startDate'));
  const to = isoDay(field(form, 'endDate'));
  const matching = waitingOrdersOf(listKindOf(group.type)).filter(
    (o) =>
      o.orderNum.includes(orderNum) &&
      (from === '' || o.dateInfoStart >= from) &&
      (to === '' || o.dateInfoStart <= to),
  );
  const page = Math.max(Number(field(form, 'offset')) || 1, 1);
  const size = Number(field(form, 'pagesize')) || PAGE_SIZE;
  const record = groupRecord(group);
  return accepted({
    maxPerson: group.maxPerson,
    getPerson: record.allCount,
    // The group's first day comes with a time.
    startDate: group.startDate === '' ? '' : `${group.startDate} 00:00:00`,
    list: matching.slice((page - 1) * size, page * size).map((o) => ({
      orderNum: o.orderNum,
      productNamecn: o.productNamecn,
      channelNamecn: o.channelNamecn,
      operatorSaleNamecn: o.operatorSaleNamecn,
      buyerid: o.buyerid,
      dateInfoStart: o.dateInfoStart,
      dateInfoEnd: o.dateInfoEnd,
      linkman: o.linkman,
      linkmanMobile: o.linkmanMobile,
      adultCount: o.adultCount,
      childrenCount: o.childrenCount,
      agedCount: o.agedCount,
      babyCount: o.babyCount,
      allCount: peopleOf({
        adultCount: o.adultCount ?? 0,
        childrenCount: o.childrenCount ?? 0,
        agedCount: o.agedCount ?? 0,
        babyCount: o.babyCount ?? 0,
      }),
    })),
  });
}

/** The other open groups of the store, as the merge page lists them. */
function mergeCandidates(form: URLSearchParams): Envelope {
  const main = groupByCode(field(form, 'orderTuan'));
  if (!main) return refused(NO_GROUP);
  return accepted(
    [...groupStore.groups.values()]
      .filter((g) => g !== main && g.isLock !== 1 && g.isConclusion !== 1)
      .map((g) => ({
        orderTuan: g.orderTuan,
        groupNum: g.groupNum,
        orderCoreNum: g.orders.length,
        productNameCnList: [...g.productNameCnList],
        allCount: groupRecord(g).allCount,
        occpystockNum: g.occpystockNum,
      })),
  );
}

/** The other group's orders and products join the main group, and the other group goes. */
function merge(form: URLSearchParams): Envelope {
  const main = groupByCode(field(form, 'mainOrderTuan'));
  const other = groupByCode(field(form, 'orderTuans'));
  if (!main || !other) return refused(NO_GROUP);
  if (main === other) return refused('不能添加本团');
  if (main.isLock === 1) return refused('该团已封团，不能添加其它团');
  if (other.isLock === 1 || other.isConclusion === 1) return refused('所选团已封团或已审结');
  const moved = other.orders.map((o) => o.orderNum);
  addOrdersToGroup(main.orderTuan, [...other.orders]);
  main.productNameCnList = [...new Set([...main.productNameCnList, ...other.productNameCnList])];
  moveGroupRecords(other.orderTuan, main);
  mergeGroupInto(other.orderTuan, main.orderTuan);
  placeOrdersInGroup(moved, main.orderTuan);
  return accepted(undefined, '添加成功');
}

groupJoinHooks.mergeCandidates = mergeCandidates;
groupJoinHooks.joinOther = (orderTuan, orderNums) => {
  const group = groupByCode(orderTuan);
  if (!group) return undefined;
  if (group.isLock === 1) return refused('该团已封团，不能加入订单');
  moveInto(group, orderNums);
  return accepted(undefined, '提交成功');
};

export const tuanOrdersHandlers: HttpHandler[] = [
  sessionService(TUAN_ORDERS.orders, ({ form }) => groupOrders(form)),
  sessionService(TUAN_ORDERS.remove, ({ form }) => removeOrder(form)),
  sessionService(TUAN_ORDERS.addable, ({ form }) => addableOrders(form)),
  sessionService(TUAN_ORDERS.merge, ({ form }) => merge(form)),
];
