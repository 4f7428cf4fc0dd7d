/*
 * Checks the dashboard's counters, finance figures, unread counts and ticker as plain functions.
 * Raw content is first read by the service functions (orderSummary, summaryReply, messageTotals)
 * and the result goes to the rules, so these cases also hold the two layers together. The ticker
 * cases pass in positions and message counts directly, so no timer runs and no pager is mounted.
 */
import { describe, expect, it } from 'vitest';
import { orderSummary, summaryReply } from '../../../services/homeDashboard';
import { messageTotals } from '../../../services/systemMessage';
import {
  counterText,
  INITIAL_MESSAGES,
  messageCentreArgs,
  messageOnPage,
  readCounts,
  SUMMARY_DEFAULTS,
  TICKER_TEXT_MOST,
  tickerMessages,
  tickerStep,
} from './dashboardRules';

/** The message map of a count reply's content, read as the service reads it. */
const countsOf = (content: unknown) => readCounts(messageTotals(content));

describe('a counter', () => {
  // The cut is strictly above 1000, so 1000 is still written out in full. A numeric text such as
  // '12' is not converted and reads as 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1000'],
    [1001, '999+'],
    [25000, '999+'],
    ['12', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('of %j reads "%s"', (value, text) => {
    expect(counterText(value)).toBe(text);
  });
});

describe('the finance figures', () => {
  const FIGURES = [
    'shouldIn',
    'shouldInOrderCount',
    'channelCount',
    'unreceive',
    'unreceiveOrderCount',
    'unChannelCount',
  ] as const;

  it.each([
    ['128650.50', '128650.50'],
    ['1,000', '1,000'],
    [36210.8, '36210.8'],
    [1234567.89, '1234567.89'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('of %j read "%s"', (value, text) => {
    // All six fields get the same value, so a single field read differently from the others fails
    // the case. The figures stay texts, which keeps '128650.50' and its last zero as sent.
    const summary = orderSummary(Object.fromEntries(FIGURES.map((field) => [field, value])));
    expect(FIGURES.map((field) => summary[field])).toEqual(FIGURES.map(() => text));
  });

  it('read zeros before the first summary, and a summary that is no map is none', () => {
    expect(FIGURES.map((field) => SUMMARY_DEFAULTS[field])).toEqual(FIGURES.map(() => '0'));
    expect(counterText(SUMMARY_DEFAULTS.confirmedCount)).toBe('0');
    // Undefined keeps a malformed reply apart from a summary whose figures are all zero.
    expect([null, [], '12'].map((content) => summaryReply(content))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the unread counts', () => {
  // The dot needs a count above 0 outside cust: five customer messages leave it dark, and the text
  // '4' counts as 0.
  it.each([
    ['nothing unread', {}, false],
    ['only customer messages', { cust: 5 }, false],
    ['an audit', { audit: 1 }, true],
    ['an order message beside customer ones', { myOrder: 2, cust: 3 }, true],
    ['nulls and texts', { system: null, colleague: '4' }, false],
  ])('with %s light the dot: %s', (_case, content, dot) => {
    expect(countsOf(content).isMsg).toBe(dot);
  });

  it('read a missing or null count as 0', () => {
    expect(countsOf({ system: null, audit: 7 })).toEqual({
      myOrder: 0,
      system: 0,
      orderTuan: 0,
      audit: 7,
      colleague: 0,
      cust: 0,
      isMsg: true,
    });
  });

  it('go to the message centre as null before the first count reply', () => {
    // Null means not loaded yet and 0 means loaded with nothing unread; after a reply, categories
    // it left out become 0.
    expect(messageCentreArgs(INITIAL_MESSAGES)).toEqual({
      orderTuan: null,
      colleague: null,
      audit: null,
      system: null,
      myOrder: null,
      isMsg: false,
      cust: null,
    });
    expect(messageCentreArgs(countsOf({ cust: 2, orderTuan: 1 }))).toMatchObject({
      orderTuan: 1,
      cust: 2,
      system: 0,
      isMsg: true,
    });
  });
});

describe('the ticker', () => {
  // The position is rounded first, because a dragged pager can rest between pages: 41.6 counts as
  // page 42 and moves to 43. From 98 there is still page 99 to go to, but 98.6 already counts as
  // 99, the last page, and jumps to 0.
  it.each([
    [0, 0, { kind: 'stop' }],
    [0, 1, { kind: 'move', page: 1 }],
    [0.4, 1, { kind: 'move', page: 1 }],
    [41.6, 3, { kind: 'move', page: 43 }],
    [98, 2, { kind: 'move', page: 99 }],
    [98.6, 2, { kind: 'jump', page: 0 }],
    [99, 2, { kind: 'jump', page: 0 }],
  ])('at position %d with %d messages: %j', (position, count, step) => {
    expect(tickerStep(position, count)).toEqual(step);
  });

  it('goes round the messages page by page', () => {
    const list = ['a', 'b', 'c'];
    // The page is taken modulo the list length, so with three messages pages 3 and 99 both show
    // the first.
    expect([0, 1, 2, 3, 99].map((page) => messageOnPage(list, page))).toEqual([
      'a',
      'b',
      'c',
      'a',
      'a',
    ]);
    expect(messageOnPage(['only'], 57)).toBe('only');
  });

  it('takes the messages of a summary, skipping entries that are not messages', () => {
    expect(
      tickerMessages(
        orderSummary({ messageList: [{ content: 'x', urlJson: '{}' }, null, 'y', { urlJson: 1 }] }),
      ),
    ).toEqual([
      { content: 'x', urlJson: '{}' },
      { content: '', urlJson: 1 },
    ]);
    expect(tickerMessages(orderSummary({}))).toEqual([]);
    expect(tickerMessages(orderSummary({ messageList: 'x' }))).toEqual([]);
  });

  it('cuts a long text to what the ticker shows, keeping its link', () => {
    // The repeated pair fills exactly 200 characters, the ticker's limit, so none of the long tail
    // may remain.
    const long = `${'通知'.repeat(100)}${'长'.repeat(300_000)}`;
    const [message] = tickerMessages(
      orderSummary({ messageList: [{ content: long, urlJson: '{"actionType":"sms"}' }] }),
    );
    expect(message).toEqual({
      content: '通知'.repeat(100).slice(0, TICKER_TEXT_MOST),
      urlJson: '{"actionType":"sms"}',
    });
    // A text of exactly the limit is not cut.
    const fits = 'x'.repeat(TICKER_TEXT_MOST);
    expect(tickerMessages(orderSummary({ messageList: [{ content: fits }] }))[0]?.content).toBe(
      fits,
    );
  });
});
