/*
 * Checks the card rules and the argument parser as plain functions, without drawing a component.
 * Most cases lay a few fields over one base record, send it through the page's own reader and
 * compare what a rule returns, so the reading of texts, numbers and absent fields is covered along
 * the way. Button and tap cases add a setup that stands for the group's state and the user's
 * rights. Only the deadline cases depend on the current time, and they run on a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Right } from '../../../../components/ButtonControl';
import { readMergeItems, type MergeItem } from '../../../../services/mergeResources';
import { parseArrangeTuanResourceArgs } from './arrangeTuanResourceArgs';
import {
  CARD_RIGHTS,
  NO_COUNT,
  NO_DATE,
  cardActions,
  cardView,
  countdownFor,
  countdownOf,
  dockedRefund,
  insuranceDockArgs,
  paymentArgs,
  purchaseFormArgs,
  purchaseRefusal,
  tapStep,
  type CardSetup,
} from './cardRules';

/**
 * A raw record for a confirmed ticket item: 4 ordered, 240 payable, nothing refunded or paid.
 * Cases name just what they change, so a new default here shifts many expectations at once.
 * "hexiaoCount" is left out on purpose of the unredeemed case that needs it absent, and
 * "isReapply" is 1, so docking again must be asked for with 0.
 */
const BASE = {
  batchCode: 'CG1',
  mergeNumberCodes: 'RS1,RS2',
  resourceStatus: 'CONFIRM',
  payStatus: '',
  category: 'tickets',
  categoryNameCn: '票券',
  resourceNameCn: '故宫门票',
  resourceSkuNameCn: '成人票',
  dateInfo: '2020-05-08 00:00:00',
  countDay: 1,
  hotelDays: 0,
  allCount: 4,
  refundCount: 0,
  refundAmount: 0,
  refundFlag: 0,
  count: 4,
  shouldOut: 240,
  shouldPay: 0,
  latestPayoutDate: '',
  financeLock: 0,
  payFlag: 0,
  providerType: 1,
  resourceOrigin: 1,
  dockType: '',
  isReapply: 1,
  hexiaoSmsFlag: 0,
};

/** An item as the service would send it, read by the page's own reader. */
function item(over: Record<string, unknown> = {}): MergeItem {
  // The overrides are spread last and replace the base fields. The reader takes a list, hence the
  // list of one.
  const [read] = readMergeItems([{ ...BASE, ...over }]);
  // An empty result fails here with a clear message, not later on a property of undefined.
  if (!read) throw new Error('no item');
  return read;
}

/**
 * Ignores which right is asked for, so the item alone decides what is shown.
 */
const ALL_RIGHTS: CardSetup = { isConclusion: false, may: () => true };
/**
 * Leaves only what needs no right, such as "采购对接" or opening a purchase order.
 */
const NO_RIGHTS: CardSetup = { isConclusion: false, may: () => false };
/**
 * Holds every right, so a button missing here is missing because of the group's state.
 */
const CONCLUDED: CardSetup = { isConclusion: true, may: () => true };
/** The permission code a right of the table is held by. */
const codeOf = (held: Right): string =>
  held.gate !== null && 'code' in held.gate ? held.gate.code : '';
/**
 * A user with a single permission in an open group.
 */
const only = (code: string): CardSetup => ({
  isConclusion: false,
  // Compares codes because the rules ask with a right object while the cases name a code. A right
  // without a code does not match a named one.
  may: (held) => codeOf(held) === code,
});

/**
 * Returns the labels in drawing order, so comparing the whole list catches an extra or misplaced
 * button as well as a missing one.
 */
const labels = (over: Record<string, unknown>, setup = ALL_RIGHTS, isEnd = false) =>
  cardActions(item(over), setup, isEnd).map((action) => action.label);

describe('card texts', () => {
  // "hotelDays" counts only for hotel, line and insurance, and only above 0: a hotel with countDay
  // 1 and hotelDays 2 gives "/2晚", while tickets with 3 and 2 give "/3天". For 2020-02-30 the Date
  // rolls over to 1 March, the month no longer matches, and the line falls back to "暂无".
  it.each([
    ['a single day shows the date alone', {}, '2020.05.08'],
    [
      'a hotel without nights counts days as nights',
      { category: 'hotel', countDay: 3 },
      '2020.05.08/3晚',
    ],
    ['a hotel with nights', { category: 'hotel', countDay: 1, hotelDays: 2 }, '2020.05.08/2晚'],
    ['a one-day line with two days', { category: 'line', hotelDays: 2 }, '2020.05.08/2天'],
    [
      'insurance uses its days too',
      { category: 'insurance', countDay: 5, hotelDays: 2 },
      '2020.05.08/2天',
    ],
    ['other categories ignore "hotelDays"', { countDay: 3, hotelDays: 2 }, '2020.05.08/3天'],
    ['no date', { dateInfo: '' }, '暂无'],
    ['no date, several days', { dateInfo: '', countDay: 2 }, '暂无/2天'],
    ['a date that names no day', { dateInfo: '2020-02-30' }, '暂无'],
    ['a date without the time', { dateInfo: '2021-1-9' }, '2021.01.09'],
  ])('%s', (_name, over, line) => {
    expect(cardView(item(over)).dateLine).toBe(line);
  });

  // Counts lose trailing zeros and money keeps two places: 4 less 1.5 is "2.5", and 240 less 60.1
  // is "179.90". The text "12.345" rounds up to "12.35".
  it.each([
    ['nothing refunded', {}, '4', '240.00'],
    [
      'counts and money less the refunds',
      { refundCount: 1.5, refundAmount: 60.1 },
      '2.5',
      '179.90',
    ],
    // Binary floating point would give 0.19999999999999998 and 0.20.
    [
      'decimal, not binary',
      { allCount: 0.3, refundCount: 0.1, shouldOut: 0.3, refundAmount: 0.1 },
      '0.2',
      '0.20',
    ],
    ['an empty payable counts as 0', { shouldOut: '', refundAmount: '' }, '4', '0.00'],
    ['numeric texts', { allCount: '3.50', shouldOut: '12.345' }, '3.5', '12.35'],
  ])('%s', (_name, over, actual, payable) => {
    const view = cardView(item(over));
    expect([view.actualCount, view.payable]).toEqual([actual, payable]);
  });

  // The amount is the refund itself, 120 as "120.00", not what remains payable after it.
  it.each([
    ['no refunds', {}, undefined],
    [
      'refunds',
      { refundFlag: 1, refundCount: 2, refundAmount: 120 },
      { count: '2', amount: '120.00' },
    ],
    // The row follows the flag, not the figures.
    ['figures without the flag', { refundCount: 2, refundAmount: 120 }, undefined],
  ])('refund row: %s', (_name, over, row) => {
    expect(cardView(item(over)).refund).toEqual(row);
  });

  // Taken from "count" less "hexiaoCount": 4 less 1.5 gives "2.5". An absent "hexiaoCount" counts
  // as 0 and leaves the full 4.
  it.each([
    [
      'an item in use, nothing redeemed yet ("hexiaoCount" absent)',
      { resourceStatus: 'USING' },
      '4',
    ],
    ['an item in use, part redeemed', { resourceStatus: 'USING', hexiaoCount: 1.5 }, '2.5'],
    ['a confirmed item has no row', { hexiaoCount: 1 }, undefined],
  ])('unredeemed row: %s', (_name, over, row) => {
    expect(cardView(item(over)).unredeemed).toBe(row);
  });

  // Only the category "article" makes goods. The ordered quantity is the plain "allCount", without
  // refunds taken off.
  it('joins name and SKU and tells goods apart', () => {
    const view = cardView(item({ category: 'article', allCount: 2.5 }));
    expect([view.title, view.goods, view.ordered]).toEqual(['故宫门票/成人票', true, '2.5']);
  });
});

describe('countdown row', () => {
  // The text names at most two units. With a day or more left, minutes appear only when the hours
  // are 0: 1 day, 2 hours and 5 minutes drops the 5, while 3 days and 5 minutes keeps it. Under an
  // hour the live timer takes over, and exactly zero still counts as a timer; a negative day means
  // passed.
  it.each([
    [
      { day: 1, hour: 2, minute: 5, second: 0 },
      { kind: 'text', text: '1天2小时后自动取消' },
    ],
    [
      { day: 3, hour: 0, minute: 5, second: 0 },
      { kind: 'text', text: '3天5分后自动取消' },
    ],
    [
      { day: 0, hour: 2, minute: 0, second: 0 },
      { kind: 'text', text: '2小时后自动取消' },
    ],
    [
      { day: 0, hour: 2, minute: 5, second: 0 },
      { kind: 'text', text: '2小时5分后自动取消' },
    ],
    [
      { day: 0, hour: 0, minute: 40, second: 10 },
      { kind: 'timer', minute: 40, second: 10 },
    ],
    [
      { day: 0, hour: 0, minute: 0, second: 0 },
      { kind: 'timer', minute: 0, second: 0 },
    ],
    [{ day: -1, hour: -1, minute: -30, second: 0 }, { kind: 'passed' }],
  ])('%o → %o', (left, row) => {
    expect(countdownFor(left)).toEqual(row);
  });

  // countdownOf measures against the present moment, so these cases need a clock that stands
  // still.
  describe('from the deadline', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 5 is June: the clock stands at 10:00 local time on 1 June 2025,
      // and the deadlines below are measured from there.
      vi.setSystemTime(new Date(2025, 5, 1, 10, 0, 0));
    });
    // Runs after a failing case too; otherwise the fixed clock would carry over into later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    // 12:00 on the next day is 26 hours away, hence 1 day and 2 hours. The 30 seconds beyond two
    // hours are dropped, since seconds show only in the timer. A deadline gone by yields "passed",
    // whereas a paid item, an empty deadline or an unreadable one yields undefined.
    it.each([
      [
        '26 hours ahead',
        'PAY_WAITING',
        '2025-06-02 12:00:00',
        { kind: 'text', text: '1天2小时后自动取消' },
      ],
      [
        '2 hours and 30 seconds ahead',
        'PAY_WAITING',
        '2025-06-01 12:00:30',
        { kind: 'text', text: '2小时后自动取消' },
      ],
      [
        '40 minutes ahead',
        'PAY_WAITING',
        '2025-06-01 10:40:00',
        { kind: 'timer', minute: 40, second: 0 },
      ],
      ['passed', 'PAY_WAITING', '2025-06-01 09:30:00', { kind: 'passed' }],
      ['paid', 'PAY_CONFIRM', '2025-06-01 10:40:00', undefined],
      ['no deadline', 'PAY_WAITING', '', undefined],
      ['a deadline that names no moment', 'PAY_WAITING', 'soon', undefined],
    ])('%s', (_name, payStatus, latestPayoutDate, row) => {
      expect(countdownOf(item({ payStatus, latestPayoutDate }))).toEqual(row);
    });
  });
});

describe('card buttons', () => {
  // What the base item shows with all rights, in the order cardActions lists its rows. It is
  // reused where a change must make no difference, such as a paid flag of "0" or a partial refund.
  const CONFIRMED_ALL = ['申请退单', '修改成本', '采购确认'];
  // Confirmed items show how the conditions differ. A set paid flag or a finance lock removes only
  // the refund button. Modes 3, 4 and 6 remove only cost editing, while mode 5 removes only the
  // refund. A "shouldPay" of "0.01" or origin 4 removes both, and confirming stays throughout. Any
  // payment status also ends cost editing, which requires an empty one.
  it.each<[string, Record<string, unknown>, CardSetup, string[]]>([
    ['not bought yet', { resourceStatus: 'NONE' }, ALL_RIGHTS, ['立即采购']],
    ['not bought yet, concluded group', { resourceStatus: 'NONE' }, CONCLUDED, []],
    ['waiting', { resourceStatus: 'WAITING' }, ALL_RIGHTS, ['采购关闭']],
    ['waiting, concluded group', { resourceStatus: 'WAITING' }, CONCLUDED, []],
    ['waiting consignment', { resourceStatus: 'WAITING', resourceOrigin: 4 }, ALL_RIGHTS, []],
    [
      'waiting, supplier redeems',
      { resourceStatus: 'WAITING', providerType: 5 },
      ALL_RIGHTS,
      ['采购关闭', '发送核销码'],
    ],
    [
      'waiting, code sent',
      { resourceStatus: 'WAITING', providerType: 5, hexiaoSmsFlag: 1 },
      ALL_RIGHTS,
      ['采购关闭', '重新发送'],
    ],
    [
      'waiting insurance docking, no right at all',
      { resourceStatus: 'WAITING', dockType: 'anman' },
      NO_RIGHTS,
      ['采购对接'],
    ],
    [
      'waiting, docked elsewhere',
      { resourceStatus: 'WAITING', dockType: 'ziwoyou' },
      NO_RIGHTS,
      [],
    ],
    ['confirmed, nothing paid', {}, ALL_RIGHTS, CONFIRMED_ALL],
    ['confirmed, concluded group', {}, CONCLUDED, ['修改成本', '采购确认']],
    ['finished ("FINNISH")', { resourceStatus: 'FINNISH' }, ALL_RIGHTS, ['申请退单']],
    ['"FINISH" is no finished item', { resourceStatus: 'FINISH' }, ALL_RIGHTS, []],
    ['paid flag 1', { payFlag: 1 }, ALL_RIGHTS, ['修改成本', '采购确认']],
    ['paid flag "1"', { payFlag: '1' }, ALL_RIGHTS, ['修改成本', '采购确认']],
    ['paid flag "0"', { payFlag: '0' }, ALL_RIGHTS, CONFIRMED_ALL],
    ['locked by finance', { financeLock: 1 }, ALL_RIGHTS, ['修改成本', '采购确认']],
    ['all refunded', { refundFlag: 1, refundCount: 4 }, ALL_RIGHTS, ['修改成本', '采购确认']],
    ['part refunded', { refundFlag: 1, refundCount: 1 }, ALL_RIGHTS, CONFIRMED_ALL],
    ['supplier redeems', { providerType: 5 }, ALL_RIGHTS, ['修改成本', '采购确认']],
    [
      'supplier confirms in the mini program',
      { providerType: 3 },
      ALL_RIGHTS,
      ['申请退单', '采购确认'],
    ],
    ['interface docking', { providerType: 4 }, ALL_RIGHTS, ['申请退单', '采购确认']],
    ['mode 6', { providerType: 6 }, ALL_RIGHTS, ['申请退单', '采购确认']],
    ['something paid', { shouldPay: '0.01' }, ALL_RIGHTS, ['采购确认']],
    ['consignment', { resourceOrigin: 4 }, ALL_RIGHTS, ['采购确认']],
    [
      'waiting for payment',
      { payStatus: 'PAY_WAITING' },
      ALL_RIGHTS,
      ['申请退单', '采购确认', '立即支付'],
    ],
    [
      'waiting for payment, docked',
      { payStatus: 'PAY_WAITING', dockType: 'ziwoyou' },
      ALL_RIGHTS,
      ['申请退单', '采购确认', '重新支付'],
    ],
    [
      'payment timed out, not docked again',
      { payStatus: 'PAY_TIMEOUT', isReapply: 0 },
      ALL_RIGHTS,
      ['申请退单', '采购确认', '重新对接'],
    ],
    [
      'payment timed out, docked again',
      { payStatus: 'PAY_TIMEOUT', isReapply: 1 },
      ALL_RIGHTS,
      ['申请退单', '采购确认'],
    ],
    ['in use', { resourceStatus: 'USING' }, ALL_RIGHTS, []],
  ])('%s', (_name, over, setup, shown) => {
    expect(labels(over, setup)).toEqual(shown);
  });

  // The third argument alone removes the button; the item still says "PAY_WAITING". Cost editing
  // is absent because of that status, not because of the deadline.
  it('a passed deadline takes the pay button away', () => {
    expect(labels({ payStatus: 'PAY_WAITING' }, ALL_RIGHTS, true)).toEqual([
      '申请退单',
      '采购确认',
    ]);
  });

  it('a missing docking-again flag offers no docking again', () => {
    // Takes the key out altogether. The item helper would put it back from the base record, so
    // this case calls the reader itself.
    const { isReapply: _absent, ...rest } = BASE;
    const [read] = readMergeItems([{ ...rest, payStatus: 'PAY_TIMEOUT' }]);
    expect(read && cardActions(read, ALL_RIGHTS, false).map((a) => a.key)).not.toContain(
      'jointAgainStatus',
    );
  });

  // Each button needs its own right and no other.
  it.each<[string, string, Record<string, unknown>]>([
    [CARD_RIGHTS.buy, '立即采购', { resourceStatus: 'NONE' }],
    [CARD_RIGHTS.refund, '申请退单', {}],
    [CARD_RIGHTS.close, '采购关闭', { resourceStatus: 'WAITING' }],
    [CARD_RIGHTS.editCost, '修改成本', {}],
    [CARD_RIGHTS.confirm, '采购确认', {}],
    [CARD_RIGHTS.redeemSms, '发送核销码', { resourceStatus: 'WAITING', providerType: 5 }],
    [CARD_RIGHTS.pay, '立即支付', { payStatus: 'PAY_WAITING' }],
    [CARD_RIGHTS.reapply, '重新对接', { payStatus: 'PAY_TIMEOUT', isReapply: 0 }],
  ])('%s alone shows %s', (code, label, over) => {
    // Some items would allow more: waiting with mode 5 permits both closing and sending the code.
    // Seeing exactly one label proves that the other button does not accept this right.
    expect(labels(over, only(code))).toEqual([label]);
    // The same item without rights shows nothing, so the right is necessary as well as sufficient.
    expect(labels(over, NO_RIGHTS)).toEqual([]);
  });
});

describe('the purchase step', () => {
  // The first case breaks both conditions and must report the quantity, which fixes the order of
  // the checks. An empty quantity is read as 0, and a date of spaces is trimmed to nothing.
  it.each([
    ['no quantity and no date: the quantity first', { allCount: 0, dateInfo: '' }, NO_COUNT],
    ['an empty quantity reads as none', { allCount: '' }, NO_COUNT],
    ['no date', { dateInfo: '' }, NO_DATE],
    ['a blank date', { dateInfo: '  ' }, NO_DATE],
    ['ready', {}, undefined],
  ])('%s', (_name, over, refusal) => {
    expect(purchaseRefusal(item(over))).toBe(refusal);
  });

  // Any status other than "NONE" opens the order before rights or conclusion are looked at. An
  // item not bought yet needs both the buying right and an open group; holding the payment right
  // instead does not help.
  it.each<[string, string, CardSetup, string]>([
    ['a purchase order opens', 'WAITING', NO_RIGHTS, 'detail'],
    ['a returned one too', 'RETURN', CONCLUDED, 'detail'],
    ['not bought, with the right', 'NONE', ALL_RIGHTS, 'buy'],
    ['not bought, without it', 'NONE', only(CARD_RIGHTS.pay), 'none'],
    ['not bought, concluded group', 'NONE', CONCLUDED, 'none'],
  ])('tap: %s', (_name, resourceStatus, setup, step) => {
    expect(tapStep(item({ resourceStatus }), setup)).toBe(step);
  });
});

describe('pages a card opens', () => {
  // The order and the group have different values, so swapping them would fail. The conclusion is
  // true so that it can be seen passing into "editShow" and the payment data.
  const args = { isConclusion: true, orderNum: 'KRV1', orderTuan: 'TD1' };

  // "resourceOrder" carries the joined record codes "RS1,RS2", not the batch code that the payment
  // and docking pages receive.
  it('the purchase form gets the item records and the group', () => {
    expect(purchaseFormArgs(item({ resourceStatus: 'NONE' }), args)).toEqual({
      orderTuan: 'TD1',
      orderNum: 'KRV1',
      resourceOrder: 'RS1,RS2',
      editShow: true,
      isGood: false,
    });
  });

  it('the insurance docking gets the code, the payable as text and type 2', () => {
    // The payable arrives as text and the refund as a number: 100.5 less 0.5 becomes "100.00".
    const docked = item({ dockType: 'anman', countDay: 3, shouldOut: '100.5', refundAmount: 0.5 });
    expect(insuranceDockArgs(docked, args)).toEqual({
      item: docked.map,
      dateInfo: '2020.05.08',
      countDay: 3,
      orderNum: 'KRV1',
      orderTuan: 'TD1',
      batchCode: 'CG1',
      isGood: false,
      totalPrice: '100.00',
      type: 2,
    });
    // Without a date the docking page gets an empty text, not the "暂无" that the card displays.
    expect(insuranceDockArgs(item({ dateInfo: '' }), args).dateInfo).toBe('');
  });

  it('the payment page pays the item alone and keeps it whole', () => {
    // The additional key stands for whatever the service sends beyond the fields the rules use.
    const waiting = item({ payStatus: 'PAY_WAITING', extra: 'kept' });
    expect(paymentArgs(waiting, args)).toEqual({
      orderNums: 'CG1',
      showMore: false,
      data: { item: waiting.map, orderNum: 'KRV1', orderTuan: 'TD1', isConclusion: true },
      page: '/waitPayList',
    });
    // The comparison above has the same map on both sides and would pass even if the key had been
    // dropped by the reader, so it is checked by itself.
    expect(waiting.map.extra).toBe('kept');
  });

  // Two platforms have a cancellation of their own; for the others undefined tells the caller that
  // there is none.
  it.each([
    ['ziwoyou', 'dockingRefund'],
    ['anman', 'insuranceCancel'],
    ['lianlian', undefined],
    ['puJiang', undefined],
  ])('a docked refund on %s', (dockType, action) => {
    expect(dockedRefund(dockType)).toBe(action);
  });
});

describe('arguments', () => {
  // The last column says whether the page opens. Values are not converted: 1 and "false" are no
  // booleans, and the number 12 is no group. An empty order number is accepted, but a group of
  // spaces is refused.
  it.each<[string, unknown, boolean]>([
    ['the three keys', { isConclusion: false, orderNum: '', orderTuan: 'TD1' }, true],
    ['with an order', { isConclusion: true, orderNum: 'KRV1', orderTuan: 'TD1' }, true],
    ['no map', 'TD1', false],
    ['nothing', undefined, false],
    ['no group', { isConclusion: false, orderNum: '' }, false],
    ['an empty group', { isConclusion: false, orderNum: '', orderTuan: ' ' }, false],
    ['a group that is no text', { isConclusion: false, orderNum: '', orderTuan: 12 }, false],
    ['no order number', { isConclusion: false, orderTuan: 'TD1' }, false],
    ['"isConclusion" as a number', { isConclusion: 1, orderNum: '', orderTuan: 'TD1' }, false],
    ['"isConclusion" as a text', { isConclusion: 'false', orderNum: '', orderTuan: 'TD1' }, false],
  ])('%s', (_name, raw, opens) => {
    // The parser returns its Error instead of throwing it, so the kind of the result is what tells
    // success from refusal.
    expect(parseArrangeTuanResourceArgs(raw) instanceof Error).toBe(!opens);
  });
});
