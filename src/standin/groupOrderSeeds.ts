/**
 * The ERP orders of the seeded groups (the board's, the group lists', the groups orders may join).
 * A group's orders are ERP orders like any other: the order list holds them, their detail and
 * finance open, and the group's rows read their people, status and money from them.
 *
 * - `layGroupOrders(trip, seeds)`: lays the orders of one group's trip into the order list and
 *   the order detail's table, in the seeds' order, each under the number its seed gives or the
 *   next free one of its booking day; returns their records.
 */
import { decimalOrZero } from '../common/money';
import { orderDetailData } from './services/orderDetail';
import { ordersData, UNTOUCHED_ORDER, type StandinOrder } from './services/orders';
import { enteredDetailOf, type Laid } from './waitingSeeds';
import { saleFields } from './world/seed/staff';
import {
  bookingDayOf,
  GROUP_ORDER_GUESTS,
  GROUP_ORDER_SALE,
  groupTripOrderNumber,
  tripStateOf,
  type GroupOrderSeed,
} from './world/seed/groupOrders';

export type { GroupOrderSeed };

/** The group a trip's orders are in, with its kind and days ("yyyy-MM-dd"; the last may be ""). */
export interface GroupTrip {
  orderTuan: string;
  /** "PLAN", "NORMAL", "GUIDE" or "CAR". */
  type: string;
  startDate: string;
  endDate: string;
}

const CHANNEL = GROUP_ORDER_SALE.channel;

/** The first number of the day's series that no order carries yet (`taken`). */
function nextNumberOn(day: string, taken: ReadonlySet<string>): string {
  let n = 0;
  while (taken.has(groupTripOrderNumber(day, n))) n += 1;
  return groupTripOrderNumber(day, n);
}

/** The k-th order (from 0) of a trip, as its seed says, with the contact it was booked by. */
function groupOrder(
  trip: GroupTrip,
  seed: GroupOrderSeed,
  k: number,
  taken: ReadonlySet<string>,
): Laid {
  const booked = bookingDayOf(trip.startDate);
  const [linkman, mobile] = seed.contact ??
    GROUP_ORDER_GUESTS[k % GROUP_ORDER_GUESTS.length] ?? ['', ''];
  const order: StandinOrder = {
    orderNum: seed.orderNum ?? nextNumberOn(booked, taken),
    customNum: '',
    productType: 'line',
    category: 'group',
    categoryNameCn: '跟团游',
    ...tripStateOf(trip.startDate, trip.endDate, seed),
    orderType: trip.type === 'PLAN' ? '计' : '拼',
    productNamecn: seed.product,
    ...UNTOUCHED_ORDER,
    orderTuan: trip.orderTuan,
    showFlg: 0,
    channel: CHANNEL.value,
    channelNamecn: CHANNEL.text,
    shop: '',
    shopNamecn: '',
    platform: '',
    agentName: '',
    ...saleFields(GROUP_ORDER_SALE.person),
    buyerid: undefined,
    dateInfoStart: `${trip.startDate} 08:00:00`,
    dateInfoEnd: trip.endDate,
    orderTime: `${booked} 10:${String(10 + (k % 50))}:00`,
    addDate: `${booked} 16:00:00`,
    refundDate: '',
    shouldIn: decimalOrZero(seed.owes ?? 0).toFixed(2),
    accountIn: decimalOrZero(seed.received ?? 0).toFixed(2),
    currency: 'CNY',
    orderCommList: [],
  };
  return {
    order,
    booked: [{ linkman, mobile, ...seed.people, addressee: '', addresseeMobile: '' }],
  };
}

export function layGroupOrders(trip: GroupTrip, seeds: readonly GroupOrderSeed[]): StandinOrder[] {
  const taken = new Set(ordersData.orders.map((o) => o.orderNum));
  return seeds.map((seed, k) => {
    const laid = groupOrder(trip, seed, k, taken);
    taken.add(laid.order.orderNum);
    ordersData.orders.push(laid.order);
    orderDetailData.details.set(laid.order.orderNum, {
      ...enteredDetailOf(laid),
      tuanType: trip.type === 'PLAN' ? 'PLAN' : 'NORMAL',
    });
    return laid.order;
  });
}
