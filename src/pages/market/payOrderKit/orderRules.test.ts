/*
 * Pins the wording and rounding of the order card's texts. The deadline cases run against a set
 * clock, because their result depends on the present moment; the date and amount cases turn given
 * texts into one text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amountText, deadlineOf, travelDates, type Deadline } from './orderRules';

/**
 * The month counts from 0, so 11 is December: the deadlines below are measured from 27 December
 * 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);

describe('the time left to pay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The edges matter here: 29 December 15:10 is 2 days, 5 hours and 10 minutes away and the
  // minutes are dropped, exactly one hour is still a text, and zero seconds left is a countdown,
  // not yet over.
  it.each<[string, string, Deadline]>([
    ['no deadline', '', { kind: 'none' }],
    ['a text naming no moment', '尽快支付', { kind: 'none' }],
    ['days and hours', '2026-12-29 15:10:00', { kind: 'text', text: '2天5小时后自动取消' }],
    [
      'a day and minutes (no whole hour)',
      '2026-12-28 10:06:00',
      { kind: 'text', text: '1天6分后自动取消' },
    ],
    ['exactly a day', '2026-12-28 10:00:00', { kind: 'text', text: '1天0分后自动取消' }],
    ['hours and minutes', '2026-12-27 13:20:30', { kind: 'text', text: '3小时20分后自动取消' }],
    ['whole hours', '2026-12-27 12:00:00', { kind: 'text', text: '2小时后自动取消' }],
    ['exactly an hour', '2026-12-27 11:00:00', { kind: 'text', text: '1小时后自动取消' }],
    ['the last hour', '2026-12-27 10:30:15', { kind: 'countdown', minute: 30, second: 15 }],
    ['due this second', '2026-12-27 10:00:00', { kind: 'countdown', minute: 0, second: 0 }],
    ['one second past', '2026-12-27 09:59:59', { kind: 'over' }],
    ['days past', '2026-12-20 10:00:00', { kind: 'over' }],
  ])('%s: %j', (_case, payOutTime, expected) => {
    expect(deadlineOf(payOutTime)).toEqual(expected);
  });
});

describe('the card texts', () => {
  it.each([
    ['2021-03-05', '2021-03-09', '2021.03.05-2021.03.09'],
    ['2021-3-5 00:00:00', '2021-03-09 00:00:00', '2021.03.05-2021.03.09'],
    ['2021-03-05', '2021-03-05', '2021.03.05'],
    ['2021-03-05', '', '2021.03.05'],
    ['', '2021-03-09', '-2021.03.09'],
    ['', '', ''],
    ['待定', '', '待定'],
  ])('travel dates %j to %j read %j', (dateInfoStart, dateInfoEnd, text) => {
    // Equal start and end collapse to one date; a missing start leaves the dash in front of the
    // end.
    expect(travelDates({ dateInfoStart, dateInfoEnd })).toBe(text);
  });

  it.each([
    ['CNY', '2380', 'CNY 2380.00'],
    ['CNY', '0.105', 'CNY 0.11'],
    ['USD', '1999.5', 'USD 1999.50'],
    ['', '0', ' 0.00'],
  ])('%s %s is written %j', (currency, price, text) => {
    expect(amountText({ currency, price })).toBe(text);
  });
});
