// The ERP orders the seeded groups hold (the board's, the group lists', the groups orders may
// join): who booked them, when, through whom, and how a group's travellers and money spread over
// its orders. ../../groupOrderSeeds.ts lays them into the order list and the order detail's table.
import { SEED_DAY, shiftDate } from '../clock';
import { RETAINED_STATUS } from './board';
import { CHANNEL } from './channels';
import { STAFF } from './staff';
import { erpOrderNumberOf } from './orders';

/** The people of an order, by kind. */
export interface GroupOrderPeople {
  adultCount: number;
  childrenCount: number;
  agedCount: number;
  babyCount: number;
}

/**
 * One order a seeded group holds: its travellers, what it owes and had received, whether it only
 * keeps seats or waits for the operator, and, where the seed names them, its number and contact.
 */
export interface GroupOrderSeed {
  people: GroupOrderPeople;
  /** What the order is owed, as the ERP sends it; nothing for an order without money. */
  owes?: number;
  /** What had come in on it when the seed was laid; nothing when none had. */
  received?: number;
  /** Keeps its seats without confirming (留位). */
  retained?: boolean;
  /** Waits for the operator's confirmation. */
  waiting?: boolean;
  /** The tour it booked: one of its group's. */
  product: string;
  /** Its number when others of the seed name it; else the next of its booking day's series. */
  orderNum?: string;
  /** Who booked it (name, phone, either may be ''); else the next of GROUP_ORDER_GUESTS. */
  contact?: readonly [string, string];
}

/**
 * The serials a day's group orders are counted from: clear of the seed's other orders of a day
 * (the order list's, the after-sales' and the waiting orders' low serials).
 */
const FIRST_SERIAL = 101;

/** The number of the n-th (from 0) group order booked on a day ("2024-06-08"). */
export const groupTripOrderNumber = (bookedOn: string, n: number): string =>
  erpOrderNumberOf(bookedOn, FIRST_SERIAL + n);

/**
 * The contacts the group orders name in turn, a group's first order the first: none of them is
 * one of the company's customers.
 */
export const GROUP_ORDER_GUESTS: readonly (readonly [string, string])[] = [
  ['韩冬', '13900000101'],
  ['高飞', '13900000102'],
  ['林悦', '13900000103'],
  ['马骏', '13900000104'],
  ['宋佳', '13900000105'],
];

/** Who sold the group orders, and the channel they came through. */
export const GROUP_ORDER_SALE = { person: STAFF.zhangsan, channel: CHANNEL.ctrip } as const;

/** The state code of an order that keeps its seats without confirming. */
export const RETAINED_STATE = 'RETAIN';

/** The state of an order that waits for the operator's confirmation, as the order list names it. */
export const AWAITING_OPERATOR = { orderStatus: 'CLAIM', status: '已认领' } as const;

/**
 * The day an order of a trip starting on `start` was booked: a week before it, or two days before
 * the seed's day when the trip is closer than that, so every booking, and the money that came in
 * the day after it, lies before today.
 */
export function bookingDayOf(start: string): string {
  const week = shiftDate(start, -7);
  const latest = shiftDate(SEED_DAY, -2);
  return week < latest ? week : latest;
}

/**
 * The state of an order of a trip (its first and last day, the last "" for a one-day trip): one
 * that keeps seats or waits for the operator says so; the others are travelled, travelling or
 * confirmed, as the trip lies against the seed's day.
 */
export function tripStateOf(
  start: string,
  end: string,
  held: { retained?: boolean; waiting?: boolean } = {},
): { orderStatus: string; status: string } {
  if (held.retained === true) return { orderStatus: RETAINED_STATE, status: RETAINED_STATUS };
  if (held.waiting === true) return { ...AWAITING_OPERATOR };
  const last = end === '' ? start : end;
  if (last < SEED_DAY) return { orderStatus: 'TRAVELED', status: '已出行' };
  if (start <= SEED_DAY) return { orderStatus: 'TRAVELING', status: '出行中' };
  return { orderStatus: 'CONFIRMED', status: '已确认' };
}

const KINDS = ['adultCount', 'childrenCount', 'agedCount', 'babyCount'] as const;

/**
 * A group's travellers spread over `orders` orders: each kind as evenly as it goes, the first
 * orders taking what does not divide, so the orders add up to the group.
 */
export function splitPeople(people: GroupOrderPeople, orders: number): GroupOrderPeople[] {
  return Array.from({ length: orders }, (_, k) => {
    const share = (n: number) => Math.floor(n / orders) + (k < n % orders ? 1 : 0);
    return Object.fromEntries(KINDS.map((kind) => [kind, share(people[kind])])) as Record<
      (typeof KINDS)[number],
      number
    >;
  });
}
