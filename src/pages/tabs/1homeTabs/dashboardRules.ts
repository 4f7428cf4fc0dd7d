import {
  orderSummary,
  type OrderSummary,
  type TickerMessage,
} from '../../../services/homeDashboard';
import type { MessageTotals } from '../../../services/systemMessage';

export type { TickerMessage } from '../../../services/homeDashboard';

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

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The message map from a count reply. Customer messages do not light the red dot: the other
 * five categories decide it.
 */
export function readCounts(totals: MessageTotals): MessageMap {
  const counts = Object.fromEntries(
    COUNT_MEMBERS.map((member) => [member, countOf(totals[member])]),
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

/** What the dashboard shows before the first summary reply: zeros and no messages. */
export const SUMMARY_DEFAULTS: OrderSummary = orderSummary({});

/**
 * The most of a message's text the ticker draws. Two lines show, and the pager repeats each
 * message on a share of its hundred pages: a message of a few hundred thousand characters, laid
 * out on each of them, held the tab for many seconds.
 */
export const TICKER_TEXT_MOST = 200;

/** The ticker's messages of a summary, their texts cut to what the ticker can show. */
export function tickerMessages(summary: OrderSummary): TickerMessage[] {
  return summary.messageList.map((message) =>
    message.content.length <= TICKER_TEXT_MOST
      ? message
      : { ...message, content: message.content.slice(0, TICKER_TEXT_MOST) },
  );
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
