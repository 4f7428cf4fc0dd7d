import { describe, expect, it } from 'vitest';
import {
  accountInMember,
  accountInPath,
  discountFields,
  discountPath,
  PLATFORM_ORDER_MONEY,
  readAccountIn,
  readDiscounts,
} from './platformOrderMoney';

describe('the discount request', () => {
  it.each([
    ['taobao', PLATFORM_ORDER_MONEY.taobaoDiscounts, 'OTA-1'],
    ['douyin', PLATFORM_ORDER_MONEY.douyinDiscounts, 'TID-1'],
    ['ota_mafengwo', PLATFORM_ORDER_MONEY.otaDiscounts, 'OTA-1'],
    ['mall', PLATFORM_ORDER_MONEY.otaDiscounts, 'OTA-1'],
    ['fliggy', PLATFORM_ORDER_MONEY.otaDiscounts, 'OTA-1'],
  ])('%s posts to %s with the id %s', (platform, path, id) => {
    expect(discountPath(platform)).toBe(path);
    expect(discountFields({ platform, otaOrderId: 'OTA-1', tid: 'TID-1' })).toEqual({
      otaOrderId: id,
      platform,
    });
  });
});

describe('reading a discount breakdown', () => {
  it('Mafengwo reads its first record only; an empty list gives empty shares', () => {
    expect(
      readDiscounts('ota_mafengwo', [{ reduceMFW: 30, reduceOta: '2' }, { reduceMFW: 9 }]),
    ).toEqual({ layout: 'ota_mafengwo', split: { reduceMFW: '30', reduceOta: '2' } });
    expect(readDiscounts('ota_mafengwo', [])).toEqual({
      layout: 'ota_mafengwo',
      split: { reduceMFW: '', reduceOta: '' },
    });
  });

  it('a Douyin map without coupons has none; other layouts of another form read as empty', () => {
    expect(readDiscounts('douyin', { shopCouponAmount: 5 })).toEqual({
      layout: 'douyin',
      douyin: { shopCouponAmount: '5', couponAmount: '', coupons: [] },
    });
    expect(readDiscounts('taobao', 'none')).toEqual({ layout: 'taobao', promotions: [] });
    expect(readDiscounts('ctripsup', null)).toEqual({ layout: 'other', coupons: [] });
  });

  it('keeps a Taobao fee as its text', () => {
    expect(readDiscounts('taobao', [{ discountFee: 5.5 }])).toEqual({
      layout: 'taobao',
      promotions: [{ discountFee: '5.5', promotionDesc: '', giftItemNum: '', giftItemName: '' }],
    });
  });
});

describe('the money movements', () => {
  it.each([
    ['taobao', 'taobao', PLATFORM_ORDER_MONEY.taobaoAccountIn],
    ['mall', 'b2b', PLATFORM_ORDER_MONEY.otaAccountIn],
    ['agent', 'b2b', PLATFORM_ORDER_MONEY.otaAccountIn],
    ['inside', 'b2b', PLATFORM_ORDER_MONEY.otaAccountIn],
    ['agent,inside', 'b2b', PLATFORM_ORDER_MONEY.otaAccountIn],
    ['ota_mafengwo', 'mafengwo', PLATFORM_ORDER_MONEY.otaAccountIn],
    ['ctripsup', 'mafengwo', PLATFORM_ORDER_MONEY.otaAccountIn],
    ['fliggy', 'mafengwo', PLATFORM_ORDER_MONEY.otaAccountIn],
  ])('%s: the %s member, at %s', (platform, member, path) => {
    expect(accountInMember(platform)).toBe(member);
    expect(accountInPath(platform)).toBe(path);
  });

  it.each([
    ['taobao', []],
    ['taobao', 'x'],
    ['taobao', null],
    ['b2b', {}],
    ['b2b', null],
    ['mafengwo', []],
    ['mafengwo', 7],
  ] as const)('the %s member reads %j as no answer', (member, content) => {
    expect(readAccountIn(member, content)).toBeUndefined();
  });

  it('reads each member of its own form', () => {
    expect(readAccountIn('b2b', [{ realityPayMoney: 10 }])).toMatchObject({
      member: 'b2b',
      payments: [{ realityPayMoney: '10', payDate: '' }],
    });
    expect(readAccountIn('mafengwo', { totalAccountIn: 5 })).toEqual({
      member: 'mafengwo',
      bills: { totalAccountIn: '5', billList: [] },
    });
    expect(readAccountIn('taobao', { flowType: 'internal' })).toEqual({
      member: 'taobao',
      flows: { flowType: 'internal', global: [], internal: [] },
    });
  });
});
