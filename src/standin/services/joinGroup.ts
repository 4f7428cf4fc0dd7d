// The tour groups that orders may join, and the move of orders into one of them.
import type { HttpHandler } from 'msw';
import { JOIN_GROUP } from '../../services/joinGroup';
import { accepted, refused, type Envelope } from '../envelope';
import { groupByCode, listedGroups, peopleOfGroup, type StoreGroup } from '../groupStore';
import { sessionService } from '../service';
import { erpOrderOf } from '../store/erpOrders';
import { standinToday } from '../world/clock';
import { JOIN_CANDIDATES, joinCandidateCode } from '../world/seed/groups';
import type { StandinOrder } from './orders';

/**
 * The same two paths serve the group page's sub-pages, whose groups live in the group store; its
 * stand-in plugs in here (a second handler for a path would never be asked).
 */
export interface GroupJoinHooks {
  /** The merge candidates of a group: a form without "orderNum". */
  mergeCandidates?: (form: URLSearchParams) => Envelope;
  /** Moves orders into a group of the store; undefined when the group is unknown. */
  joinOther?: (orderTuan: string, orderNums: string[]) => Envelope | undefined;
}

export const groupJoinHooks: GroupJoinHooks = {};

/** A candidate row: a group of the group store, its counts worked out from its orders. */
function candidateRow(g: StoreGroup): Record<string, unknown> {
  const taken = peopleOfGroup(g);
  return {
    groupNum: g.groupNum,
    orderTuan: g.orderTuan,
    remainingNum: g.maxPerson - taken,
    orderTuanMaxPerson: g.maxPerson,
    getPerson: taken,
    orderCoreNum: g.orders.length,
    productNameCnList: [...g.productNameCnList],
    tuanStartDate: g.startDate,
    tuanEndDate: g.endDate,
  };
}

/** The orders named that travel: each with a first day and the tour it books. */
const tripsOf = (orderNums: readonly string[]): StandinOrder[] =>
  orderNums.flatMap((n) => {
    const order = erpOrderOf(n);
    return order && order.dateInfoStart !== '' ? [order] : [];
  });

/** A group's last day; a group without one lasts its first day. */
const lastDayOf = (g: StoreGroup): string =>
  (g.endDate === '' ? g.startDate : g.endDate).slice(0, 10);

/**
 * The groups the orders may be moved into: open ones (not locked, not concluded) that have not
 * ended by the day the orders set out (today for orders without a trip) and, for orders that
 * travel, run each order's tour.
 */
function joinable(orderNums: readonly string[]): StoreGroup[] {
  const trips = tripsOf(orderNums);
  const from = trips.reduce(
    (latest, o) => (o.dateInfoStart.slice(0, 10) > latest ? o.dateInfoStart.slice(0, 10) : latest),
    trips.length === 0 ? standinToday() : '',
  );
  return listedGroups().filter(
    (g) =>
      g.isLock !== 1 &&
      g.isConclusion !== 1 &&
      lastDayOf(g) >= from &&
      trips.every((o) => g.productNameCnList.includes(o.productNamecn)),
  );
}

function numbersOf(value: string | null): string[] {
  return (value ?? '').split(',').filter((number) => number !== '');
}

/** The groups other than the orders' own, narrowed by a group number when one is searched. */
function candidates(form: URLSearchParams) {
  if (!form.has('orderNum') && groupJoinHooks.mergeCandidates)
    return groupJoinHooks.mergeCandidates(form);
  const orderNums = numbersOf(form.get('orderNum'));
  if (orderNums.length === 0) return refused('请选择订单');
  const own = form.get('orderTuan') ?? '';
  const str = (form.get('str') ?? '').trim();
  return accepted(
    joinable(orderNums)
      .filter((g) => g.orderTuan !== own && g.groupNum.includes(str))
      .map(candidateRow),
  );
}

/** Moves the orders out of their groups into the named one (the group store does the move). */
function join(form: URLSearchParams) {
  const numbers = numbersOf(form.get('orderNums'));
  if (numbers.length === 0) return refused('请选择订单');
  const orderTuan = form.get('orderTuan') ?? '';
  const seed = JOIN_CANDIDATES.find((c) => joinCandidateCode(c.groupNum) === orderTuan);
  if (seed?.refusal !== undefined && groupByCode(orderTuan)?.isLock === 1)
    return refused(seed.refusal);
  return (
    groupJoinHooks.joinOther?.(form.get('orderTuan') ?? '', numbers) ?? refused('请选择要加入的团')
  );
}

export const joinGroupHandlers: HttpHandler[] = [
  sessionService(JOIN_GROUP.candidates, ({ form }) => candidates(form)),
  sessionService(JOIN_GROUP.join, ({ form }) => join(form)),
];
