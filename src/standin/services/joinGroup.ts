// The tour groups that orders may join, and the move of orders into one of them.
import type { HttpHandler } from 'msw';
import { JOIN_GROUP } from '../../services/joinGroup';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { detailByNumber } from './orderDetail';
import { ordersData } from './orders';

/** One group as the candidate service answers it, with the order numbers it holds. */
export interface StandinGroup {
  groupNum: string;
  orderTuan: string;
  /** "NORMAL" or "PLAN". */
  type: string;
  remainingNum: number;
  orderTuanMaxPerson: number;
  getPerson: number;
  orderCoreNum: number;
  productNameCnList: string[];
  /** "yyyy-MM-dd". */
  tuanStartDate: string;
  /** "yyyy-MM-dd" or "" for a group without a last day. */
  tuanEndDate: string;
  /** When set, the move into this group is refused with this text. */
  refusal: string | null;
  orderNums: string[];
}

function group(
  groupNum: string,
  type: 'NORMAL' | 'PLAN',
  places: { max: number; taken: number; orders: number },
  productNameCnList: string[],
  tuanStartDate: string,
  tuanEndDate: string,
  refusal: string | null = null,
): StandinGroup {
  return {
    groupNum,
    orderTuan: `OT${groupNum}`,
    type,
    remainingNum: places.max - places.taken,
    orderTuanMaxPerson: places.max,
    getPerson: places.taken,
    orderCoreNum: places.orders,
    productNameCnList,
    tuanStartDate,
    tuanEndDate,
    refusal,
    orderNums: [],
  };
}

/**
 * Seven groups: places to spare and too few, plan groups starting on an order's day (the second
 * line order starts on 2024-05-12) and on another, one without a last day, one that refuses.
 */
function seedGroups(): StandinGroup[] {
  return [
    group(
      'T2405',
      'NORMAL',
      { max: 30, taken: 18, orders: 6 },
      ['云南昆明大理丽江6日游'],
      '2024-05-12',
      '2024-05-17',
    ),
    group(
      'T2406',
      'NORMAL',
      { max: 20, taken: 19, orders: 7 },
      ['云南西双版纳4日游', '三亚5日游'],
      '2024-06-02',
      '2024-06-05',
    ),
    group(
      'P2405A',
      'PLAN',
      { max: 40, taken: 12, orders: 4 },
      ['北京故宫长城5日游'],
      '2024-05-12',
      '2024-05-16',
    ),
    group(
      'P2406B',
      'PLAN',
      { max: 25, taken: 25, orders: 9 },
      ['云南香格里拉7日游'],
      '2024-06-20',
      '2024-06-26',
    ),
    group(
      'T2407',
      'NORMAL',
      { max: 45, taken: 3, orders: 1 },
      ['厦门鼓浪屿自由行3日', '丽江大理双飞6日游', '西藏林芝深度8日游'],
      '2024-07-01',
      '',
    ),
    group(
      'T2408',
      'NORMAL',
      { max: 30, taken: 10, orders: 3 },
      ['新疆伊犁定制7日游'],
      '2024-08-08',
      '2024-08-14',
      '该团已锁定，不能加入订单',
    ),
    group(
      'P2407C',
      'PLAN',
      { max: 16, taken: 4, orders: 2 },
      ['三亚5日游'],
      '2024-05-23',
      '2024-05-27',
    ),
  ];
}

/**
 * The same two paths serve the group page's sub-pages, whose groups live in the group store; its
 * stand-in plugs in here (a second handler for a path would never be asked).
 */
export interface GroupJoinHooks {
  /** The merge candidates of a group: a form without "orderNum". */
  mergeCandidates?: (form: URLSearchParams) => Envelope;
  /** Moves orders into a group not listed here; undefined when that group is unknown too. */
  joinOther?: (orderTuan: string, orderNums: string[]) => Envelope | undefined;
  /** Told once orders moved into a group listed here. */
  joined?: (orderTuan: string, orderNums: string[]) => void;
}

export const groupJoinHooks: GroupJoinHooks = {};

export interface JoinGroupData {
  groups: StandinGroup[];
}

export const joinGroupData: JoinGroupData = { groups: [] };

seedWith(
  () => {
    joinGroupData.groups = seedGroups();
  },
  { 'joinGroup.joinGroupData': joinGroupData },
);

function candidateRow(g: StandinGroup): Record<string, unknown> {
  return {
    groupNum: g.groupNum,
    orderTuan: g.orderTuan,
    remainingNum: g.remainingNum,
    orderTuanMaxPerson: g.orderTuanMaxPerson,
    getPerson: g.getPerson,
    orderCoreNum: g.orderCoreNum,
    productNameCnList: [...g.productNameCnList],
    tuanStartDate: g.tuanStartDate,
    tuanEndDate: g.tuanEndDate,
  };
}

function numbersOf(value: string | null): string[] {
  return (value ?? '').split(',').filter((number) => number !== '');
}

/** The groups other than the orders' own, narrowed by a group number when one is searched. */
function candidates(form: URLSearchParams) {
  if (!form.has('orderNum') && groupJoinHooks.mergeCandidates)
    return groupJoinHooks.mergeCandidates(form);
  if (numbersOf(form.get('orderNum')).length === 0) return refused('请选择订单');
  const own = form.get('orderTuan') ?? '';
  const str = (form.get('str') ?? '').trim();
  return accepted(
    joinGroupData.groups
      .filter((g) => g.orderTuan !== own && g.groupNum.includes(str))
      .map(candidateRow),
  );
}

function guestsOf(orderNum: string): number {
  const order = ordersData.orders.find((o) => o.orderNum === orderNum);
  if (!order) return 1;
  return order.linkmanList.reduce(
    (sum, c) => sum + c.adultCount + c.childrenCount + c.agedCount + c.babyCount,
    0,
  );
}

/** Moves the orders out of their groups into the named one; a normal group may be overbooked. */
function join(form: URLSearchParams) {
  const numbers = numbersOf(form.get('orderNums'));
  if (numbers.length === 0) return refused('请选择订单');
  const target = joinGroupData.groups.find(
    (g) => g.orderTuan === (form.get('orderTuan') ?? '') && g.orderTuan !== '',
  );
  if (!target)
    return (
      groupJoinHooks.joinOther?.(form.get('orderTuan') ?? '', numbers) ??
      refused('请选择要加入的团')
    );
  if (target.refusal !== null) return refused(target.refusal);
  for (const number of numbers) {
    if (target.orderNums.includes(number)) continue;
    for (const g of joinGroupData.groups) {
      const at = g.orderNums.indexOf(number);
      if (at < 0) continue;
      g.orderNums.splice(at, 1);
      const guests = guestsOf(number);
      g.getPerson -= guests;
      g.remainingNum += guests;
      g.orderCoreNum -= 1;
    }
    const guests = guestsOf(number);
    target.orderNums.push(number);
    target.getPerson += guests;
    target.remainingNum -= guests;
    target.orderCoreNum += 1;
    const order = ordersData.orders.find((o) => o.orderNum === number);
    if (order) order.orderTuan = target.orderTuan;
    // The detail shows the group by the number users know.
    const detail = detailByNumber(number);
    if (detail) detail.groupNum = target.groupNum;
  }
  groupJoinHooks.joined?.(target.orderTuan, numbers);
  return accepted(undefined, '提交成功');
}

export const joinGroupHandlers: HttpHandler[] = [
  sessionService(JOIN_GROUP.candidates, ({ form }) => candidates(form)),
  sessionService(JOIN_GROUP.join, ({ form }) => join(form)),
];
