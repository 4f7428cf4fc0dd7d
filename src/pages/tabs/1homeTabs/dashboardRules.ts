export const COUNT_PATH = '/neriloapp_SystemMessageWS/getSystemMessageTotal.do';
export const SUMMARY_PATH = '/neriloapp_OrderCoreWS/getOrderSummary.do';
export const CHART_PATH = '/neriloapp_OrderCoreWS/getOrderCoreEcharts.do';

/** What the summary asks for; every summary reply resets the chart to this kind and range. */
export const SUMMARY_FIELDS = { type: 'shoudIn', dateType: 'MONTH' } as const;

/** The unread counts of the message centre, by category. */
export const COUNT_MEMBERS = [
  'myOrder',
  'system',
  'orderTuan',
  'audit',
  'colleague',
  'cust',
] as const;
export type CountMember = (typeof COUNT_MEMBERS)[number];
export type MessageMember = CountMember | 'isMsg';

/** The message map: the red dot, and the counts once the first count reply has come. */
export type MessageMap = { readonly isMsg: boolean } & {
  readonly [M in CountMember]?: number;
};

export const INITIAL_MESSAGES: MessageMap = { isMsg: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The message map from a count reply. Customer messages do not light the red dot: the other
 * five categories decide it.
 */
export function readCounts(content: unknown): MessageMap {
  const source = isRecord(content) ? content : {};
  const counts = Object.fromEntries(
    COUNT_MEMBERS.map((member) => [member, countOf(source[member])]),
  ) as Record<CountMember, number>;
  const isMsg = COUNT_MEMBERS.some((member) => member !== 'cust' && counts[member] > 0);
  return { ...counts, isMsg };
}

/** The message centre's arguments: every count as it stands, null while not loaded yet. */
export function messageCentreArgs(map: MessageMap): Record<MessageMember, number | boolean | null> {
  return {
    orderTuan: map.orderTuan ?? null,
    colleague: map.colleague ?? null,
    audit: map.audit ?? null,
    system: map.system ?? null,
    myOrder: map.myOrder ?? null,
    isMsg: map.isMsg,
    cust: map.cust ?? null,
  };
}

/** A counter: above 1000 it reads "999+"; anything but a number reads "0". */
export function counterText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  return value > 1000 ? '999+' : String(value);
}

/**
 * A sum or count of the finance panel, written as it came: a text stays that text, a number is
 * its own shortest form, never rounded or grouped; anything else reads "0".
 */
export function financeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
}

export type Summary = Readonly<Record<string, unknown>>;

/** What the dashboard shows before the first summary reply. */
export const SUMMARY_DEFAULTS: Summary = {
  confirmedCount: 0,
  connectedCount: 0,
  traveledCount: 0,
  deliveredCount: 0,
  shouldInOrderCount: 0,
  shouldIn: '0',
  channelCount: 0,
  unreceive: '0',
  unreceiveOrderCount: 0,
  unChannelCount: 0,
  messageList: [],
};

/** The summary map of a reply, or null when its content is not a map. */
export function readSummary(content: unknown): Summary | null {
  return isRecord(content) ? content : null;
}

export interface TickerMessage {
  readonly content: string;
  /** The JSON text of the message's link; decoded only when tapped. */
  readonly urlJson: unknown;
}

/** The ticker's messages of a summary. */
export function tickerMessages(summary: Summary): TickerMessage[] {
  const list = summary.messageList;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({
    content: typeof entry.content === 'string' ? entry.content : '',
    urlJson: entry.urlJson,
  }));
}

export const TICKER_PAGES = 100;
export const TICKER_TICK_MS = 3000;
export const TICKER_MOVE_MS = 1000;

export type TickerStep =
  | { readonly kind: 'stop' }
  | { readonly kind: 'jump'; readonly page: 0 }
  | { readonly kind: 'move'; readonly page: number };

/**
 * What one tick of the ticker does at the pager's position: without messages the timer stops;
 * on the last page it jumps back to the first; otherwise it moves on one page.
 */
export function tickerStep(position: number, messageCount: number): TickerStep {
  if (messageCount === 0) return { kind: 'stop' };
  const page = Math.round(position);
  if (page >= TICKER_PAGES - 1) return { kind: 'jump', page: 0 };
  return { kind: 'move', page: Math.max(0, page) + 1 };
}

/** The message shown on a pager page: the list goes round. */
export function messageOnPage<T>(messages: readonly T[], page: number): T | undefined {
  return messages.length === 0 ? undefined : messages[page % messages.length];
}
