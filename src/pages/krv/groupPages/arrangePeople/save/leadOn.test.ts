/*
 * Tests the pure decisions made after an accepted purchase, without a page or requests. leadOn is
 * checked with whole expected results, so a missing or extra argument for a docking page fails,
 * and smsStep is checked for each number of contacts that matters. The inputs are small fixed
 * objects in which only the supplier, the right or the day changes.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../../common/http/decode';
import type { ArrangeArgs } from '../formTypes';
import { dottedDay, leadOn, smsStep, type LeadOn } from './leadOn';

const ORDER: ArrangeArgs = { orderTuan: '', orderNum: 'KRV1', resourceOrder: 'RS1', isGood: false };
/**
 * The batchCode starts empty, so an item that comes back with the new code shows that leadOn set
 * it.
 */
const ITEM = { category: 'tickets', dateInfo: '2024-06-03', countDay: 1, count: 3, batchCode: '' };
const CODE = 'CG2412001';

/**
 * Varies the supplier and the right over a fixed item and total. The supplier's keys are spread
 * over the default, so a case without otaPlatform really has no such key.
 */
function wayOf(supplier: LooseMap, mayRedeem = true, args: ArrangeArgs = ORDER): LeadOn {
  return leadOn({
    args,
    state: { mapObj: ITEM, providerObj: { numberCode: 'GYS9', ...supplier }, totalPrice: '90.0' },
    code: CODE,
    mayRedeem,
  });
}

/**
 * Shared by the cases that end on the result page for different reasons: unknown platform, missing
 * right, or a mode that redeems nothing.
 */
const RESULT_PAGE: LeadOn = {
  kind: 'page',
  route: '/dockSuccess',
  args: {
    batchCode: CODE,
    totalPrice: '90.0',
    orderNum: 'KRV1',
    orderTuan: '',
    isGood: false,
    type: 1,
  },
};

describe('after an accepted purchase', () => {
  // lianlian and puJiang take the same arguments, here with a count of 3 and the day left with
  // dashes; only the route differs.
  const byDay = {
    batchCode: CODE,
    dateInfo: '2024-06-03',
    provider: 'GYS9',
    orderNum: 'KRV1',
    orderTuan: '',
    count: 3,
    type: 1,
    isGood: false,
  };
  // The unknown platform is paired with mode 5 and the right on purpose: it must still give the
  // result page, because the message step is reached only with an empty platform. The mode given
  // as the text "5" must count like the number.
  it.each<[string, LooseMap, boolean, LeadOn]>([
    [
      'anman: the item with its new code, the day written with points',
      { otaPlatform: 'anman' },
      true,
      {
        kind: 'page',
        route: '/anman',
        args: {
          item: { ...ITEM, batchCode: CODE },
          batchCode: CODE,
          dateInfo: '2024.06.03',
          countDay: 1,
          orderNum: 'KRV1',
          orderTuan: '',
          isGood: false,
          totalPrice: '90.0',
          type: 1,
        },
      },
    ],
    [
      'ziwoyou',
      { otaPlatform: 'ziwoyou' },
      true,
      {
        kind: 'page',
        route: '/ziwoyou',
        args: {
          resCode: CODE,
          provider: 'GYS9',
          orderNum: 'KRV1',
          orderTuan: '',
          isGood: false,
          totalPrice: '90.0',
          type: 1,
        },
      },
    ],
    [
      'lianlian',
      { otaPlatform: 'lianlian' },
      true,
      { kind: 'page', route: '/lianlian', args: byDay },
    ],
    ['puJiang', { otaPlatform: 'puJiang' }, true, { kind: 'page', route: '/puJiang', args: byDay }],
    [
      'a platform the client does not know',
      { otaPlatform: 'otherDock', transMode: 5 },
      true,
      RESULT_PAGE,
    ],
    [
      'a redeeming supplier with the right',
      { otaPlatform: '', transMode: 5 },
      true,
      { kind: 'sms', code: CODE },
    ],
    ['its mode as text, no platform key', { transMode: '5' }, true, { kind: 'sms', code: CODE }],
    [
      'a redeeming supplier without the right',
      { otaPlatform: '', transMode: 5 },
      false,
      RESULT_PAGE,
    ],
    ['a supplier confirming by hand', { otaPlatform: '', transMode: 1 }, true, RESULT_PAGE],
  ])('%s', (_case, supplier, mayRedeem, expected) => {
    expect(wayOf(supplier, mayRedeem)).toEqual(expected);
  });

  // The time is dropped and month and day are padded: "2024-6-3 09:30:00" becomes "2024-06-03".
  // The group number and the goods flag must come through from the arguments unchanged.
  it('a day with a time is handed on as its day', () => {
    const way = leadOn({
      args: { ...ORDER, orderTuan: 'TD1', isGood: true },
      state: {
        mapObj: { ...ITEM, dateInfo: '2024-6-3 09:30:00' },
        providerObj: { otaPlatform: 'lianlian', numberCode: 'GYS9' },
        totalPrice: '',
      },
      code: CODE,
      mayRedeem: false,
    });
    expect(way).toMatchObject({
      route: '/lianlian',
      args: { dateInfo: '2024-06-03', orderTuan: 'TD1', isGood: true },
    });
  });

  // An empty or undefined day gives an empty text instead of throwing.
  it.each([
    ['2024-06-03', '2024.06.03'],
    ['2024-6-3 08:00', '2024.06.03'],
    ['', ''],
    [undefined, ''],
  ])('dottedDay(%j) is %j', (given, shown) => {
    expect(dottedDay(given)).toBe(shown);
  });
});

describe("the order's contacts for the verification code", () => {
  const withPhone = { linkman: '刘洋', mobile: '13800138000' };
  const noPhone = { linkman: '陈静', mobile: '' };
  // Only a list of exactly one is looked at for its phone. With two contacts the one lacking a
  // phone does not lead to noPhone, and the list is passed on complete, in its order.
  it.each([
    ['none', [], { kind: 'choose', list: [] }],
    ['one with a phone', [withPhone], { kind: 'ask', contact: withPhone }],
    ['one without a phone', [noPhone], { kind: 'noPhone' }],
    [
      'several, one without a phone',
      [withPhone, noPhone],
      { kind: 'choose', list: [withPhone, noPhone] },
    ],
  ])('%s', (_case, contacts, expected) => {
    expect(smsStep(contacts)).toEqual(expected);
  });
});
