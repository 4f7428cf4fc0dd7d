// The home dashboard's requests: the order summary (counters, finance figures, ticker messages
// and the chart of the summary's kind and range) and the chart alone. Its unread counts are the
// message service's (systemMessage.ts).
import { list, listOf, maybe, num, raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const CORE = '/neriloapp_OrderCoreWS';

export const HOME_DASHBOARD = {
  summary: `${CORE}/getOrderSummary.do`,
  chart: `${CORE}/getOrderCoreEcharts.do`,
} as const;

/** What the summary asks for; every summary reply resets the chart to this kind and range. */
export const SUMMARY_FIELDS = { type: 'shoudIn', dateType: 'MONTH' } as const;

export const chartFields = (type: string, dateType: string): FormFields => ({ type, dateType });

/** A point of a chart series; undefined where the server sent something that is not a number. */
const point = maybe(num());

const chartShape = {
  /** The kind and range the data is of; undefined keeps the ones shown. */
  type: maybe(text()),
  dateType: maybe(text()),
  // Points and labels pair by position: an entry that is no number keeps its place, as a gap.
  mallList: list(point),
  switchList: list(point),
  insideList: list(point),
  otaList: list(point),
  /** The label of each point. */
  dateResult: list(text()),
};

/** The chart of a reply; undefined when its content is no map. */
export const chartReply = maybe(record(chartShape));
export type ChartReply = NonNullable<Infer<typeof chartReply>>;

const tickerMessage = record({
  content: text(),
  /** The JSON text of the message's link; decoded only when tapped. */
  urlJson: raw,
});
export type TickerMessage = Infer<typeof tickerMessage>;

/**
 * The order summary. The counters stay as sent, since only a number counts (see counterText);
 * the finance figures are written as they came, never rounded or grouped.
 */
export const orderSummary = record({
  confirmedCount: raw,
  connectedCount: raw,
  traveledCount: raw,
  deliveredCount: raw,
  shouldIn: text('0'),
  shouldInOrderCount: text('0'),
  channelCount: text('0'),
  unreceive: text('0'),
  unreceiveOrderCount: text('0'),
  unChannelCount: text('0'),
  /** Entries that are no map are no messages and are passed over. */
  messageList: listOf(tickerMessage),
  ...chartShape,
});
export type OrderSummary = Infer<typeof orderSummary>;
/** The summary of a reply; undefined when its content is no map. */
export const summaryReply = maybe(orderSummary);

export const getOrderSummary = (ctx: PageContext): Promise<Reply<OrderSummary | undefined>> =>
  postReply(ctx, HOME_DASHBOARD.summary, SUMMARY_FIELDS, summaryReply);

export const getOrderChart = (
  ctx: PageContext,
  type: string,
  dateType: string,
): Promise<Reply<ChartReply | undefined>> =>
  postReply(ctx, HOME_DASHBOARD.chart, chartFields(type, dateType), chartReply);
