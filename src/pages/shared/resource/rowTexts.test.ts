/*
 * Checks the texts and switches of a resource item row, from the single formatters up to rowView,
 * which combines them, and then the automatic-cancel notice. Items are built with only the fields
 * a case needs, so missing fields and numbers sent as text get exercised too. The notice is tested
 * in two steps: countdownFor with a given time left, then countdownOf, which reads the clock and
 * therefore needs a frozen one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResourceItem } from '../../../services/resources';
import {
  countdownFor,
  countdownOf,
  dateText,
  dayText,
  peopleTotal,
  quantityText,
  rowView,
  totalCost,
} from './rowTexts';

/**
 * The spread comes last, so a case may override articleC; the default makes every built item a
 * non-goods one.
 */
const item = (fields: Record<string, unknown>): ResourceItem => ({ articleC: false, ...fields });

describe('day text', () => {
  // Nights win over days for hotel, line and insurance when above 0; otherwise countDay decides,
  // and exactly 1 gives no text. The unit follows the category alone, whichever field supplied the
  // number: a hotel with countDay 3 and hotelDays 0 reads "/3晚". A ticket skips hotelDays
  // altogether, so 3 and 5 read "/3天".
  it.each([
    ['a hotel of one day and two nights', 'hotel', 1, 2, '/2晚'],
    ['a hotel of one day without nights', 'hotel', 1, 0, ''],
    ['a hotel counted in days only', 'hotel', 3, 0, '/3晚'],
    ['a ticket of three days, nights ignored', 'tickets', 3, 5, '/3天'],
    ['a tour with nights', 'line', 3, 2, '/2天'],
    ['insurance without nights', 'insurance', 5, 0, '/5天'],
    ['a part day, written without trailing zeros', 'food', 2.5, 0, '/2.5天'],
    ['a day count sent as text', 'food', '2', 0, '/2天'],
    ['nights sent as text', 'hotel', 1, '3', '/3晚'],
    ['no day count at all', 'food', undefined, undefined, ''],
  ])('%s', (_case, category, countDay, hotelDays, expected) => {
    expect(dayText(item({ category, countDay, hotelDays }))).toBe(expected);
  });
});

describe('date text', () => {
  // The pattern accepts one-digit months and days and drops a time after them, while the output
  // pads to two digits. 2020-02-30 matches the pattern too, but Date rolls it over to 1 March, and
  // the changed month gives it away.
  it.each([
    ['', '暂无'],
    [undefined, '暂无'],
    ['2020-05-06', '2020.05.06'],
    ['2020-5-6 08:00:00', '2020.05.06'],
    ['2024-02-29', '2024.02.29'],
    // A day that does not exist is no date, not the next month's.
    ['2020-02-30', '暂无'],
    ['明天', '暂无'],
  ])('%j reads %s', (value, expected) => {
    expect(dateText(value)).toBe(expected);
  });
});

describe('quantity text', () => {
  const perType = [
    { infoKeyName: '成人', count: 2 },
    { infoKeyName: '儿童', count: 0 },
    { infoKeyName: '婴儿', count: 1.5 },
  ];
  // priceFlag 1 selects the per-type list and ignores the item's own count, which is why the 9
  // never appears, not even when the list is missing. With any other flag the list is ignored and
  // count alone is written.
  it.each([
    ['per type, types without a count left out', 1, perType, 9, '成人:2份,婴儿:1.5份'],
    ['per type, every count 0', 1, [{ infoKeyName: '成人', count: 0 }], 9, ''],
    ['per type without a list', 1, undefined, 9, ''],
    ['one quantity', 0, perType, 3, '3份'],
    ['one quantity with trailing zeros', 2, [], '1.50', '1.5份'],
    ['no quantity', 0, [], undefined, '0份'],
  ])('%s', (_case, priceFlag, priceMapList, count, expected) => {
    expect(quantityText(item({ priceFlag, priceMapList, count }))).toBe(expected);
  });
});

describe('total cost and people', () => {
  // Rounding happens once, after the exact sum: 1.001 + 0.004 = 1.005, which becomes 1.01.
  // Rounding each part first would give 1.00 + 0.00 = 1.00.
  it.each([
    ['both empty', '', '', '0.00'],
    ['payable only', 1800, '', '1800.00'],
    // In binary floating point 1.001 + 0.004 is 1.00499…, which would round down.
    ['decimals added exactly', 1.001, 0.004, '1.01'],
    ['texts', '100.5', '20', '120.50'],
  ])('cost: %s', (_case, shouldOut, refundAmount, expected) => {
    expect(totalCost(item({ shouldOut, refundAmount }))).toBe(expected);
  });

  it('adds the four person types, missing ones as none', () => {
    // agedCount is left out and adds 0, and the text "1" is added as a number: 2 + 1 + 0 + 1 = 4.
    expect(peopleTotal(item({ adultCount: 2, childrenCount: '1', babyCount: 1 }))).toBe('4');
    expect(peopleTotal(item({}))).toBe('0');
  });
});

describe('row view', () => {
  // The base every row view case spreads its own fields over: a paid purchase in the key currency
  // with no refund. An empty case therefore shows the money lines but neither an origin nor a
  // refund.
  const bought = {
    resourceStatus: 'CONFIRM',
    extraStatus: '',
    payStatus: 'PAY_CONFIRM',
    providerNameCn: '首汽租车',
    currency: 'CNY',
    shouldOut: 1800,
    shouldPay: '',
    shouldOutOrigin: 1800,
    refundCount: 0,
  };

  it.each([
    [
      'not bought: no money lines, opens the purchase form',
      { resourceStatus: 'NONE' },
      {
        paid: undefined,
        origin: undefined,
        notBought: true,
      },
    ],
    [
      'bought in the key currency',
      {},
      {
        paid: { shouldOut: '1800.00', shouldPay: '0.00' },
        origin: undefined,
        notBought: false,
      },
    ],
    [
      'bought in another currency',
      { currency: 'USD', shouldOutOrigin: 84.5 },
      {
        origin: 'USD 84.50',
      },
    ],
    ['no refund', {}, { refund: undefined }],
    [
      'a refund',
      { refundCount: 1, refundAmount: 39.9 },
      {
        refund: { count: '1', amount: '39.90' },
      },
    ],
    ['no supplier yet', { providerNameCn: '' }, { supplier: '暂无供应商', hasSupplier: false }],
    ['withdrawn: may be copied', { resourceStatus: 'RETURN' }, { canCopy: true, framed: false }],
    ['refused cancel: may be copied', { resourceStatus: 'CANCEL_REFUSE' }, { canCopy: true }],
    ['refused by the supplier: no copy', { resourceStatus: 'REFUSE' }, { canCopy: false }],
    ['cancelled: framed, no copy', { resourceStatus: 'CANCEL' }, { framed: true, canCopy: false }],
    ['after-purchase status speaks first', { extraStatus: 'DONE' }, { statusText: '已到店' }],
    ['no after-purchase status at all', { extraStatus: null }, { statusText: '待采购' }],
    [
      'refund of everything',
      { payStatus: 'PAY_REFUND', count: 3, refundCount: 3 },
      {
        payText: '/ 全部退',
      },
    ],
    [
      'refund of part',
      { payStatus: 'PAY_REFUND', count: 3, refundCount: 1 },
      {
        payText: '/ 部分退',
      },
    ],
    ['removal allowed only by a true flag', { deleteFlag: 1 }, { deletable: false }],
    ['reminders', { isSystemMessage: true }, { hasReminders: true }],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares just the keys a case lists, so each case pins its own rule and leaves
    // the rest of the view open. A key listed as undefined is still compared, which is how an
    // absent money line is proved.
    expect(rowView(item({ ...bought, ...fields }), 'CNY')).toMatchObject(expected);
  });

  it('shows goods without a date line, counted by the item quantity', () => {
    // With priceFlag 1 and an empty list, quantityText would return "", so "4份" shows that goods
    // bypass it and use count directly. The people total stays separate and comes from adultCount.
    const goods = rowView(
      { ...bought, articleC: true, priceFlag: 1, priceMapList: [], count: 4, adultCount: 3 },
      'CNY',
    );
    expect(goods).toMatchObject({ goods: true, dateLine: undefined, quantity: '4份' });
    expect(goods.peopleTotal).toBe('3');
  });

  it('joins the date and the days for other items', () => {
    // The two halves are worked out independently: the empty date gives "暂无" and still gets its
    // days appended.
    const ticket = rowView(item({ ...bought, dateInfo: '', countDay: 3 }), 'CNY');
    expect(ticket.dateLine).toBe('暂无/3天');
  });
});

describe('automatic-cancel notice', () => {
  // Runs after failed cases as well, so a frozen clock can't leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // From one day up, a single smaller unit follows: hours if there are some, else minutes, even
  // when those are 0. Below a day, zero minutes are left out, hence "1天0分" but plain "2小时".
  it.each([
    ['a day and minutes', { day: 1, hour: 0, minute: 5, second: 0 }, '1天5分后自动取消'],
    [
      'days and hours, minutes dropped',
      { day: 2, hour: 3, minute: 5, second: 0 },
      '2天3小时后自动取消',
    ],
    ['a day exactly', { day: 1, hour: 0, minute: 0, second: 0 }, '1天0分后自动取消'],
    ['hours only', { day: 0, hour: 2, minute: 0, second: 0 }, '2小时后自动取消'],
    ['hours and minutes', { day: 0, hour: 2, minute: 5, second: 0 }, '2小时5分后自动取消'],
  ])('%s gives a fixed text', (_case, left, text) => {
    expect(countdownFor(left)).toEqual({ kind: 'text', text });
  });

  // The live timer needs both day and hour at 0. A negative day marks a passed moment and has to
  // be ruled out before the hours are looked at, or -1 would fall through to a timer.
  it('counts the last hour live, and shows nothing once the moment has passed', () => {
    expect(countdownFor({ day: 0, hour: 0, minute: 5, second: 30 })).toEqual({
      kind: 'timer',
      minute: 5,
      second: 30,
    });
    expect(countdownFor({ day: -1, hour: -1, minute: -1, second: -1 })).toBeUndefined();
  });

  it.each([
    ['waiting for payment, a day ahead', 'PAY_WAITING', '2024-06-02 10:05:00', '1天5分后自动取消'],
    ['waiting for payment, minutes ahead', 'PAY_WAITING', '2024-06-01 10:05:30', 'timer'],
    ['waiting for payment, passed', 'PAY_WAITING', '2024-06-01 09:59:00', undefined],
    ['waiting without a moment', 'PAY_WAITING', '', undefined],
    ['waiting with a moment that names none', 'PAY_WAITING', '下周', undefined],
    ['paid', 'PAY_CONFIRM', '2024-06-02 10:05:00', undefined],
  ])('%s', (_case, payStatus, latestPayoutDate, expected) => {
    // Month index 5 is June, so the clock stands at 2024-06-01 10:00:00 local time and 10:05:30
    // leaves exactly 5 minutes 30 seconds. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 10, 0, 0), toFake: ['Date'] });
    const notice = countdownOf(item({ payStatus, latestPayoutDate }));
    // "timer" in the table marks the live countdown, whose minutes and seconds are compared here.
    // In the other branch an unexpected timer turns into false, which matches neither a text nor
    // undefined, so it fails instead of passing unnoticed.
    if (expected === 'timer') expect(notice).toEqual({ kind: 'timer', minute: 5, second: 30 });
    else
      expect(notice === undefined ? undefined : notice.kind === 'text' && notice.text).toBe(
        expected,
      );
  });
});
