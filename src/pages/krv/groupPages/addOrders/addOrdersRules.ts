// What the adding-orders page reads from its arguments and replies, how ticks make the
// selection, and the checks before the ticked orders are added.
import Big from 'big.js';
import { NO_PERIOD, type Period } from '../../../../components/PeriodBox/period';
import { SEARCH_DATA } from '../../../../services/searchPages';
import {
  realText,
  type AddableFilters,
  type AddableOrder,
  type AddablePage,
} from '../../../../services/tuanOrders';

export { readAddOrdersArgs, type AddOrdersArgs } from './addOrdersArgs';

export const showsPeriod = (kind: string): boolean => kind === 'NORMAL';

/** The list's own filters: the chosen order number and the travel period. */
export interface OrderFilters {
  readonly orderNum: string;
  readonly period: Period;
}

export const NO_FILTERS: OrderFilters = { orderNum: '', period: NO_PERIOD };

export const requestFilters = (filters: OrderFilters): AddableFilters => ({
  orderNum: filters.orderNum,
  startDate: filters.period.start,
  endDate: filters.period.end,
});

/** The order-number search: the numbers of the orders not yet in a group. */
export const orderNumberSearch = () => ({
  url: SEARCH_DATA.freeOrderNumbers,
  data: { orderNum: '' },
  hintText: '订单号',
  searchType: 3,
});

/** What the last reply tells of the group: its free places and its first day (yyyy-MM-dd). */
export interface GroupFigures {
  readonly freePlaces: number;
  readonly departure: string;
}

const DAY = /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})/;

/** A day text with or without a time, as yyyy-MM-dd; the text itself when it is no day. */
export function dayOfText(value: string): string {
  const match = DAY.exec(value.trim());
  if (!match) return value;
  const [, y = '', m = '', d = ''] = match;
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

export const groupFigures = (content: AddablePage): GroupFigures => ({
  freePlaces: new Big(content.maxPerson).minus(content.getPerson).toNumber(),
  departure: dayOfText(content.startDate),
});

/**
 * The selection after a tick: a ticked order joins it once, at the end; an unticked one leaves
 * it. Orders are told apart by number, so a row listed again after a reload is the same order.
 */
export function selectionAfter(
  selection: readonly AddableOrder[],
  row: AddableOrder,
  ticked: boolean,
): AddableOrder[] {
  const others = selection.filter((s) => s.orderNum !== row.orderNum);
  return ticked ? [...others, row] : others;
}

export const isTicked = (selection: readonly AddableOrder[], row: AddableOrder): boolean =>
  selection.some((s) => s.orderNum === row.orderNum);

export type AddStep =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'add'; readonly orderNums: string[] }
  | { readonly kind: 'confirm'; readonly orderNums: string[]; readonly content: string };

/**
 * The checks before adding: nothing ticked; an order leaving on another day than the group; more
 * travellers than free places (an equal number is fine). Without a warning the orders go at once.
 */
export function addStep(
  selection: readonly AddableOrder[],
  figures: GroupFigures | undefined,
): AddStep {
  if (selection.length === 0) return { kind: 'nothing' };
  const orderNums = selection.map((s) => s.orderNum);
  const departure = figures?.departure;
  const freePlaces = figures?.freePlaces ?? 0;
  const travellers = selection.reduce((sum, s) => sum.plus(s.allCount), new Big(0)).toNumber();
  const otherDay = selection.some((s) => s.dateInfoStart.replaceAll('.', '-') !== departure);
  const short = travellers > freePlaces;
  if (!otherDay && !short) return { kind: 'add', orderNums };
  let content = otherDay ? '订单出行时间与团出行时间不一致' : '';
  if (short)
    content += `${content === '' ? '' : ',且'}余位不足:订单人数:${realText(travellers)}人,团余位:${realText(freePlaces)}人。`;
  return { kind: 'confirm', orderNums, content };
}

export const periodText = (order: AddableOrder): string =>
  `${order.dateInfoStart} — ${order.dateInfoEnd}`;

/** The card's tag: the channel, then "/" and the sale person when the order has one. */
export const sourceTag = (order: AddableOrder): string =>
  order.operatorSaleNamecn === ''
    ? order.channelNamecn
    : `${order.channelNamecn}/${order.operatorSaleNamecn}`;
