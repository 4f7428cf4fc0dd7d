import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { decimalOrZero } from '../../common/money';
import { HOME_DASHBOARD } from '../../services/homeDashboard';
import { sessionService } from '../service';
import { standinNow } from '../world/clock';
import { CHANNELS, type ChannelLine } from '../world/seed/channels';
import { sumInKeyCurrency, type Priced } from '../store/currency';
import { receivedOf } from '../store/receipts';
import { systemTickerText } from './messages';
import { listedOrders } from './orderList';
import { ordersData, STANDIN_CATEGORIES, type StandinOrder } from './orders';
import { unclaimedPlatformOrders } from './otaInbox';
import { ordersToConfirm, platformOrdersToClaim } from './tradeHub';

export type DashboardKind = 'shoudIn' | 'unreceive';
export type DashboardRange = 'DATY' | 'MONTH';

/** One chart's data: a value per label for each sales channel. */
export interface DashboardSeries {
  mallList: number[];
  switchList: number[];
  insideList: number[];
  otaList: number[];
  dateResult: string[];
}

/**
 * A ticker line told from the records when asked: the unread system messages, the newest
 * confirmed line order, the newest platform order to claim.
 */
export type TickerRecord = 'unreadSystem' | 'confirmedOrder' | 'platformToClaim';

export interface DashboardMessage {
  /** Empty on a line told from the records (`from`). */
  content: string;
  urlJson: string;
  from?: TickerRecord;
}

export interface DashboardData {
  /**
   * The ticker's messages. The counters, the chart and this month's finance figures are not kept
   * here: they are counted from the order records when asked, as the lists they open and the
   * business-intelligence page show them.
   */
  messageList: DashboardMessage[];
  /** A test's own values laid over the counted ones, to try replies of odd kinds. */
  counts?: Record<string, unknown>;
  /** A test's own change of each chart before it is sent, likewise. */
  series?: (series: DashboardSeries) => Record<string, unknown>;
}

function seedData(): DashboardData {
  return {
    counts: undefined,
    series: undefined,
    messageList: [
      { content: '', urlJson: '', from: 'unreadSystem' },
      { content: '', urlJson: '', from: 'confirmedOrder' },
      { content: '', urlJson: '', from: 'platformToClaim' },
    ],
  };
}

/** The dashboard's figures; tests change them in place to arrange a case. */
export const dashboard = {} as DashboardData;

seedWith(
  () => {
    Object.assign(dashboard, seedData());
  },
  { 'homeDashboard.dashboard': dashboard },
);

/** The order list's form for a preset of the home counters (route arguments in `entries.ts`). */
function presetForm(status: string, categories: readonly string[]): URLSearchParams {
  return new URLSearchParams({ status, category: categories.join(',') });
}

/** "待出行": confirmed orders of every category the list offers but goods. */
export const awaitingTravelForm = (): URLSearchParams =>
  presetForm(
    'CONFIRMED',
    STANDIN_CATEGORIES.map((c) => c.value).filter((value) => value !== 'article'),
  );

/** "待发货": confirmed goods orders. */
export const awaitingDeliveryForm = (): URLSearchParams => presetForm('CONFIRMED', ['article']);

/** The orders whose money the figures sum: all but the refused, in whatever currency. */
const countsMoney = (order: StandinOrder) => order.orderStatus !== 'REFUSE';

/**
 * The day the figures end on: today by the stand-in's one clock, so that 本月 is the clock's month
 * whatever orders a write adds (an order of another month never moves it).
 */
function figuresDay(): dayjs.Dayjs {
  return standinNow().startOf('day');
}

// In the order's currency; the figures sum them in the key currency. An amount a write left
// empty counts as none rather than failing the whole summary.
const receivableOf = (order: StandinOrder): Priced => ({
  amount: decimalOrZero(order.shouldIn),
  currency: order.currency,
});
const unreceivedOf = (order: StandinOrder): Priced => ({
  amount: decimalOrZero(order.shouldIn).minus(receivedOf(order)),
  currency: order.currency,
});
const owes = (order: StandinOrder) => decimalOrZero(unreceivedOf(order).amount).gt(0);

export interface MonthFigures {
  /** "YYYY-MM". */
  month: string;
  /** Amounts as texts with two decimals. */
  shouldIn: string;
  shouldInOrderCount: number;
  channelCount: number;
  unreceive: string;
  unreceiveOrderCount: number;
  unChannelCount: number;
}

/**
 * This month's receivable and what of it is still due, with the orders and channels they come
 * from: worked out once from the order records, for the home tab and the business-intelligence
 * page alike.
 */
export function monthFigures(): MonthFigures {
  const counted = ordersData.orders.filter(countsMoney);
  const month = figuresDay().format('YYYY-MM');
  const ofMonth = counted.filter((o) => o.orderTime.startsWith(month));
  const due = ofMonth.filter(owes);
  const sum = (orders: StandinOrder[], amount: (o: StandinOrder) => Priced) =>
    sumInKeyCurrency(orders.map(amount)).toFixed(2);
  const channels = (orders: StandinOrder[]) => new Set(orders.map((o) => o.channel)).size;
  return {
    month,
    shouldIn: sum(ofMonth, receivableOf),
    shouldInOrderCount: ofMonth.length,
    channelCount: channels(ofMonth),
    unreceive: sum(due, unreceivedOf),
    unreceiveOrderCount: due.length,
    unChannelCount: channels(due),
  };
}

const newestFirst = <T>(list: readonly T[], time: (item: T) => string): T[] =>
  [...list].sort((a, b) => time(b).localeCompare(time(a)));

/** A ticker line as sent; a line told from the records is left out when they hold none. */
function tickerLine(message: DashboardMessage, userId: string): DashboardMessage[] {
  switch (message.from) {
    case undefined:
      return [{ content: message.content, urlJson: message.urlJson }];
    case 'unreadSystem': {
      const content = systemTickerText(userId);
      return content === undefined
        ? []
        : [{ content, urlJson: JSON.stringify({ actionType: 'sms' }) }];
    }
    case 'confirmedOrder': {
      const confirmed = ordersData.orders.filter(
        (o) => o.orderStatus === 'CONFIRMED' && o.productType === 'line',
      );
      const order = newestFirst(confirmed, (o) => o.addDate)[0];
      if (!order) return [];
      return [
        {
          content: `订单 ${order.orderNum}（${order.productNamecn}）已确认，请安排出行`,
          urlJson: JSON.stringify({
            actionType: 'krvOrderDetail_line',
            numberCode: order.orderNum,
          }),
        },
      ];
    }
    case 'platformToClaim': {
      const order = newestFirst(unclaimedPlatformOrders(), (o) => o.createDate)[0];
      if (!order) return [];
      return [
        {
          content: `平台新订单待认领：${order.otaProductNameCn}`,
          urlJson: JSON.stringify({ actionType: 'OtaOrder', platform: order.platform }),
        },
      ];
    }
  }
}

function isKind(value: string | null): value is DashboardKind {
  return value === 'shoudIn' || value === 'unreceive';
}

function isRange(value: string | null): value is DashboardRange {
  return value === 'DATY' || value === 'MONTH';
}

type SeriesKey = Exclude<keyof DashboardSeries, 'dateResult'>;

/**
 * The chart line of an order's sales channel: the own mall, the platforms, the agencies; none
 * for walk-in customers, whom no line shows. No order channel is the resource market's.
 */
const SERIES_OF_LINE: Readonly<Record<ChannelLine, SeriesKey | undefined>> = {
  mall: 'mallList',
  platform: 'otaList',
  agency: 'insideList',
  none: undefined,
};
const LINE_OF_CHANNEL: Readonly<Record<string, SeriesKey | undefined>> = Object.fromEntries(
  CHANNELS.map((c) => [c.value, SERIES_OF_LINE[c.line]]),
);

/**
 * The chart of a kind and range: each line's receivable (or what of it is still due) of each of
 * the last seven days or six months up to the figures' day, summed in decimal from the orders.
 */
function chartData(type: DashboardKind, dateType: DashboardRange): DashboardSeries {
  const counted = ordersData.orders.filter(countsMoney);
  const end = figuresDay();
  const days = dateType === 'DATY';
  const points = Array.from({ length: days ? 7 : 6 }, (_u, i) =>
    days ? end.subtract(6 - i, 'day') : end.subtract(5 - i, 'month'),
  );
  const keyOf = (date: dayjs.Dayjs) => date.format(days ? 'YYYY-MM-DD' : 'YYYY-MM');
  const keys = points.map(keyOf);
  const amounts: Record<SeriesKey, Priced[][]> = {
    mallList: keys.map(() => []),
    switchList: keys.map(() => []),
    insideList: keys.map(() => []),
    otaList: keys.map(() => []),
  };
  for (const order of counted) {
    const line = LINE_OF_CHANNEL[order.channel];
    const at = keys.indexOf(order.orderTime.slice(0, days ? 10 : 7));
    if (line === undefined || at < 0) continue;
    const amount = type === 'shoudIn' ? receivableOf(order) : unreceivedOf(order);
    if (decimalOrZero(amount.amount).lte(0)) continue;
    amounts[line][at]?.push(amount);
  }
  const numbers = (list: Priced[][]) =>
    list.map((point) => Number(sumInKeyCurrency(point).toFixed(2)));
  return {
    mallList: numbers(amounts.mallList),
    switchList: numbers(amounts.switchList),
    insideList: numbers(amounts.insideList),
    otaList: numbers(amounts.otaList),
    dateResult: points.map((date) =>
      days ? date.format('MM-DD') : `${String(date.month() + 1)}月`,
    ),
  };
}

function chartOf(form: URLSearchParams) {
  const type = form.get('type');
  const dateType = form.get('dateType');
  if (!isKind(type) || !isRange(dateType)) return null;
  const series = chartData(type, dateType);
  return { ...(dashboard.series?.(series) ?? series), type, dateType };
}

export const homeDashboardHandlers: HttpHandler[] = [
  // The counters, finance figures and ticker messages, with the chart of the kind and range asked.
  sessionService(HOME_DASHBOARD.summary, ({ form, user }) => {
    const chart = chartOf(form);
    if (!chart) return refused('参数错误');
    const { month: _month, ...figures } = monthFigures();
    return accepted({
      // "confirmedCount" is what the "待认领" counter shows, "connectedCount" "待确认".
      confirmedCount: platformOrdersToClaim(),
      connectedCount: ordersToConfirm(),
      traveledCount: listedOrders(awaitingTravelForm()).length,
      deliveredCount: listedOrders(awaitingDeliveryForm()).length,
      ...figures,
      messageList: dashboard.messageList.flatMap((message) => tickerLine(message, user.id)),
      ...dashboard.counts,
      ...chart,
    });
  }),

  // The chart alone, when the user picks another kind or range.
  sessionService(HOME_DASHBOARD.chart, ({ form }) => {
    const chart = chartOf(form);
    return chart ? accepted(chart) : refused('参数错误');
  }),
];
