// The ERP orders' numbers as the seed gives them, for the records and replies that name an
// order: the order list numbers its orders from 1 in seed order, so a record names an order by
// its place here instead of typing the number again.

/** The n-th ERP order number of a day ("2024-06-01"): the day it was booked and its count. */
export const erpOrderNumberOf = (date: string, n: number): string =>
  `KRV${date.replaceAll('-', '')}${String(n).padStart(3, '0')}`;

/** The n-th ERP order number of the given day of June 2024 (the seed's orders are of the 1st). */
export const erpOrderNumberOn = (day: number, n: number): string =>
  erpOrderNumberOf(`2024-06-${String(day).padStart(2, '0')}`, n);

/** The number of the n-th seeded ERP order (from 1). */
export const erpOrderNumber = (n: number): string => erpOrderNumberOn(1, n);

/** Where a trip stands against today: over before it, under way over it, or ahead after it. */
export type TripStage = 'before' | 'spanning' | 'after';

/**
 * Where an order's status says its trip stands: 已出行 and 处理完成 say the trip is over, 出行中
 * that it is under way; an order claimed but not confirmed yet, confirmed, or held has its trip
 * still ahead. The statuses not named (已发货, 拒绝确认) allow a trip anywhere.
 */
export const TRIP_STAGE_OF_STATUS: Readonly<Partial<Record<string, TripStage>>> = {
  TRAVELED: 'before',
  COMPLETED: 'before',
  TRAVELING: 'spanning',
  CONFIRMED: 'after',
  CLAIM: 'after',
  PAUSE: 'after',
};

/**
 * The remark a seeded order of a category carries, where it has one: a tour's asks about its
 * breakfast and pickup, a hotel's and a flight's about the room and the seat; the other kinds
 * carry none.
 */
export const ORDER_REMARKS: Readonly<Partial<Record<string, string>>> = {
  group: '客人要求含早餐，接机时间待定',
  free: '客人要求含早餐，接机时间待定',
  custom: '客人要求含早餐，接机时间待定',
  hotel: '客人要求高楼层无烟房',
  flight: '客人要求靠窗座位',
};

/** Seeded orders other records are about. */
export const ORDERS_SEED = {
  /** The two orders whose finance shows a receivable of every mode (the full finance view). */
  fullFinance: [erpOrderNumber(1), erpOrderNumber(2)],
  /**
   * A line, a single-item and a goods order, each opening its own kind of detail; the goods
   * order is the one confirmed and waiting to be sent (待发货).
   */
  line: erpOrderNumber(3),
  single: erpOrderNumber(4),
  article: erpOrderNumber(19),
  /** An order whose travellers changed. */
  travellersChanged: erpOrderNumber(12),
  /** The order with reminders of its own. */
  withNotices: erpOrderNumber(13),
} as const;

/**
 * The record code of the k-th contact (from 0) of an ERP order: the whole order number (its day
 * and its count) and the contact's place in two digits, so that no two orders' contacts, of one
 * day or of two, share a code.
 */
export const orderContactCode = (orderNum: string, k: number): string =>
  `LM${orderNum.replace(/^KRV/, '')}${String(k + 1).padStart(2, '0')}`;

/**
 * The orders sold through the plans' agency besides those the peer agencies' turn gives it, which
 * are all of foreign currencies: three of the key currency and one of HKD, as the plans naming
 * the agency are (an order sold through none is owed by it too).
 */
export const PLANS_AGENCY_ORDERS: readonly string[] = [11, 17, 20, 27].map(erpOrderNumber);

/** An order number no seeded order carries: services asked about it refuse. */
export const UNKNOWN_ORDER = erpOrderNumber(99);

/**
 * The merged orders, each attached to a main order that is attached to none: the line order 012
 * carries the line order 002 and the hotel order 024; the locked (and finished) line order 022
 * carries the single resource order 026, which therefore cannot be detached.
 */
export const MERGED_ORDERS = {
  main: erpOrderNumber(12),
  subs: [erpOrderNumber(2), erpOrderNumber(24)],
  lockedMain: erpOrderNumber(22),
  lockedSubs: [erpOrderNumber(26)],
} as const;

/** The platform's refund record an order's after-sale log hands on. */
export const ORDER_REFUND_RECORD = 'DYR20240610001';

/** The flight number a fresh order's extra information holds. */
export const ORDER_INFO_FLIGHT = 'MU5101';

/** A platform source order whose refund log the log pages are tried with. */
export const REFUND_LOG_ORIGIN = 'DOUYIN0011';

/**
 * Seeded orders whose contacts, as the orders seed lays them (../../services/orders.ts and
 * ./travellers.ts), show one case each of what the purchase pages do with an order's contacts.
 */
export const CONTACT_CASE_ORDERS = {
  /** The goods order 019: one contact, with a phone and a consignee at an address. */
  oneWithConsignee: erpOrderNumber(19),
  /** The line order 003: one contact, the customer 陈静, who left no phone. */
  noPhone: erpOrderNumber(3),
  /** The goods order 009: no contacts (and no travellers), and nothing bought for it. */
  none: erpOrderNumber(9),
  /** The line order 022: two contacts, the couple who travel, each with a phone. */
  several: erpOrderNumber(22),
} as const;
