// What an order card shows and where its taps lead, from one order of the list.
import dayjs from 'dayjs';
import type { PersonCounts } from '../../../../components/PersonPluign';
import type { OrderContact, OrderRow } from '../../../../services/orderCore';
import {
  ERP_DETAIL_ROUTES,
  erpDetailRouteOf,
  type ErpDetailRoute,
} from '../../../shared/erpDetailRoutes/erpDetailRoutes';
import { lampColour } from './orderQuery';

export interface CardBadges {
  /** The receivable is locked. */
  readonly lock: boolean;
  /** "审": concluded. */
  readonly concluded: boolean;
  /** "团": in a tour group. */
  readonly inGroup: boolean;
  /** The warning mark. */
  readonly warning: boolean;
}

export function cardBadges(row: OrderRow): CardBadges {
  return {
    lock: !row.isLock,
    concluded: row.isConclusion,
    inGroup: row.isInGroup,
    warning: !row.tFlag,
  };
}

export type CardTag = {
  readonly kind: 'exchange' | 'category' | 'orderType';
  readonly text: string;
};

/** The tags over the start of the product name, left to right. */
export function cardTags(row: OrderRow): CardTag[] {
  const tags: CardTag[] = [];
  if (row.isExchange === 0) tags.push({ kind: 'exchange', text: '代销' });
  if (row.categoryNameCn !== '') tags.push({ kind: 'category', text: row.categoryNameCn });
  // "showFlg" 0 asks for the tag even when the type is empty.
  if (row.showFlg === 0 || row.orderType !== '')
    tags.push({ kind: 'orderType', text: row.orderType });
  return tags;
}

/** The source line: channel, then shop and agent where given. */
export function sourceLine(row: OrderRow): string {
  let line = row.channelNamecn;
  if (row.shopNamecn !== '') line += `/${row.shopNamecn}`;
  if (row.agentName !== '') line += `/${row.agentName}`;
  return line;
}

/** Goods and membership cards show what was bought; the other kinds show who travels. */
export function isGoodsCard(row: OrderRow): boolean {
  return row.productType === 'article' || row.category === 'member';
}

/** "客人信息：" followed by this. */
function withPhone(name: string, phone: string): string {
  return phone === '' ? name : `${name}/${phone}`;
}

const NOBODY: OrderContact = {
  linkman: '',
  mobile: '',
  adultCount: 0,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
  addresseeMobile: '',
  addressee: '',
};

export interface TravellerLine {
  readonly guest: string;
  readonly people: PersonCounts;
}

/** The contacts of a line or single-resource card; one of nobody when the order has none. */
export function travellerLines(row: OrderRow): TravellerLine[] {
  const contacts = row.linkmanList.length > 0 ? row.linkmanList : [NOBODY];
  return contacts.map((c) => ({ guest: withPhone(c.linkman, c.mobile), people: c }));
}

export interface PurchaseLine {
  readonly guest: string;
  /** "购买份数：" followed by this. */
  readonly quantity: string;
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The contacts of a goods or membership card: a member's own name and phone, otherwise the
 * consignee's; the quantity is the people counted, or the order's count when "isAgio" is 1.
 */
export function purchaseLines(row: OrderRow): PurchaseLine[] {
  const contacts = row.linkmanList.length > 0 ? row.linkmanList : [NOBODY];
  return contacts.map((c) => {
    const guest =
      row.category === 'member'
        ? withPhone(c.linkman, c.mobile)
        : withPhone(c.addressee, c.addresseeMobile);
    const people =
      count(c.adultCount) + count(c.childrenCount) + count(c.agedCount) + count(c.babyCount);
    const quantity = row.isAgio === 1 ? String(count(row.count)) : String(people);
    return { guest, quantity };
  });
}

/** "出行周期：…", or null on a goods or membership card. */
export function travelPeriod(row: OrderRow): string | null {
  if (isGoodsCard(row)) return null;
  if (row.dateInfoEnd === '') return row.dateInfoStart;
  const end = dayjs(row.dateInfoEnd);
  // An end that is no date is shown as it came.
  const endText = end.isValid() ? end.format('YYYY-MM-DD') : row.dateInfoEnd;
  return `${row.dateInfoStart} 至 ${endText}`;
}

/** The merge glyph of the normal mode; a membership card is never merged. */
export function canMerge(row: OrderRow): boolean {
  return row.isMerge && row.category !== 'member';
}

/** A paused, finished or concluded order cannot be ticked for the change of sale person. */
export function tickDisabled(row: OrderRow): boolean {
  return row.isPre || row.isOver || row.isConclusion;
}

export const DETAIL_ROUTES = ERP_DETAIL_ROUTES;
export type DetailRoute = ErpDetailRoute;

/** The detail page of the order's product kind; null for a kind that has none. */
export function detailRoute(productType: string): DetailRoute | null {
  return erpDetailRouteOf(productType) ?? null;
}

/** The lamp's colour; null when the order carries no known lamp. */
export function cardLamp(row: OrderRow): string | null {
  return lampColour(row.colorLamp) ?? null;
}
