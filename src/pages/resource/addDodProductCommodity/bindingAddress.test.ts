/*
 * Checks the pure functions behind the binding page without drawing anything: building the
 * address, reading the order and the user from untyped input, and sorting the page's messages. The
 * address tests compare either the raw text, where encoding matters, or the decoded parameters
 * from paramsOf, where order and values matter. Shared order and user constants are spread and
 * overridden, so each case differs from them only in what it tests.
 */
import { describe, expect, it } from 'vitest';
import {
  bindingAddress,
  bindingMessage,
  readBindingOrder,
  readBindingUser,
  type BindingOrder,
} from './bindingAddress';

const BASE = 'https://erp.nerilo.example';
/**
 * Written out instead of taken from BINDING_PAGE_PATH, so a change of that path fails here.
 */
const PAGE = `${BASE}/xt_dod/dod_mobile_service/dist/index.html#/`;

const ORDER: BindingOrder = {
  platform: 'taobao',
  otaProductId: 'P-100',
  otaProductNameCn: '西湖一日游',
  otaSkuId: 'S-7',
  otaSkuNameCn: '成人票',
};
const USER = { username: 'zhangsan', possessor: 'NRL0001' };

/** The parameters behind "#/", in order, decoded. */
function paramsOf(address: string): [string, string][] {
  // The prefix is checked first, since the slice below would otherwise cut at a meaningless place.
  // The "?" it leaves in front is skipped by URLSearchParams.
  expect(address.startsWith(`${PAGE}?`)).toBe(true);
  return [...new URLSearchParams(address.slice(PAGE.length))];
}

describe('the binding address', () => {
  it('carries the order and the user in the page’s order, the key last', () => {
    const address = bindingAddress(BASE, ORDER, USER, 'k-1');
    // Compares the complete text, which fixes the order, the repeated values and the encoding at
    // once.
    expect(address).toBe(
      `${PAGE}?platform=taobao&platformName=%E9%A3%9E%E7%8C%AA&platformProducts=P-100` +
        '&setMenu=%E6%88%90%E4%BA%BA%E7%A5%A8&otaProductId=P-100&otaSkuId=S-7' +
        '&operator=zhangsan&possessor=NRL0001&commodityCode=P-100' +
        '&commodityName=%E8%A5%BF%E6%B9%96%E4%B8%80%E6%97%A5%E6%B8%B8&commoditySkucode=S-7' +
        '&commoditySkuName=%E8%A5%BF%E6%B9%96%E4%B8%80%E6%97%A5%E6%B8%B8&pageFrom=app&apikey=k-1',
    );
    // Behind the fragment: nothing of it reaches the server as a query.
    expect(new URL(address).search).toBe('');
  });

  // An unknown platform gets an empty name. "constructor" exists on every plain object through its
  // prototype, so a lookup without the own-property check would find a function there.
  it.each([
    ['taobao', '飞猪'],
    ['ota_mafengwo', '马蜂窝'],
    ['meituan', ''],
    ['', ''],
    ['constructor', ''],
  ])('names platform %j as %j', (platform, name) => {
    const params = new Map(paramsOf(bindingAddress(BASE, { ...ORDER, platform }, USER, 'k')));
    expect(params.get('platformName')).toBe(name);
  });

  // Each row overrides one field and names the raw text expected for it. The "&" closing most of
  // them shows where the value ends: 'A&apikey=evil' becomes A%26apikey%3Devil and stays inside
  // setMenu. The last row ends in half a surrogate pair, on which encodeURIComponent would throw;
  // it is replaced by U+FFFD first, giving %EF%BF%BD.
  it.each([
    ['a blank as %20', { otaProductNameCn: '西湖 一日游' }, 'commodityName=%E8%A5%BF%E6%B9%96%20'],
    ['"&" and "=" inside a name', { otaSkuNameCn: 'A&apikey=evil' }, 'setMenu=A%26apikey%3Devil&'],
    ['"#" and "?" inside an id', { otaSkuId: 'S#/x?y=1' }, 'otaSkuId=S%23%2Fx%3Fy%3D1&'],
    [
      'the marks a URI component keeps',
      { otaProductId: "a-b_c.d!e~f*g'h(i)j" },
      "platformProducts=a-b_c.d!e~f*g'h(i)j&",
    ],
    ['a name cut inside a character', { otaSkuNameCn: 'ab\uD83D' }, 'setMenu=ab%EF%BF%BD&'],
  ])('encodes %s', (_case, over, part) => {
    // The key holds "+", "/" and "=" because a bare "+" would be decoded as a blank.
    const address = bindingAddress(BASE, { ...ORDER, ...over }, USER, 'a+b/c=');
    expect(address).toContain(part);
    const params = paramsOf(address);
    // The exact list of names proves that no value added a parameter or cut one off.
    expect(params.map(([key]) => key)).toEqual([
      'platform',
      'platformName',
      'platformProducts',
      'setMenu',
      'otaProductId',
      'otaSkuId',
      'operator',
      'possessor',
      'commodityCode',
      'commodityName',
      'commoditySkucode',
      'commoditySkuName',
      'pageFrom',
      'apikey',
    ]);
    expect(params.at(-1)).toEqual(['apikey', 'a+b/c=']);
  });

  it('repeats the product id, the SKU id and the product name where the page reads them', () => {
    const params = new Map(paramsOf(bindingAddress(BASE, ORDER, USER, 'k')));
    expect([params.get('platformProducts'), params.get('commodityCode')]).toEqual([
      'P-100',
      'P-100',
    ]);
    expect(params.get('commoditySkucode')).toBe('S-7');
    // Both names are the product's; the SKU's own name, 成人票, travels in setMenu only.
    expect([params.get('commodityName'), params.get('commoditySkuName')]).toEqual([
      '西湖一日游',
      '西湖一日游',
    ]);
  });
});

describe('what the page is told of the order and the user', () => {
  // Numbers become text, 100 giving '100', while null, NaN and an array become empty. The extra
  // tid must be dropped, as toEqual would report it.
  it.each([
    [
      'a full order; ids that come as numbers',
      { orderDetail: { ...ORDER, otaProductId: 100, otaSkuId: 7, tid: 'T1' } },
      { ...ORDER, otaProductId: '100', otaSkuId: '7' },
    ],
    [
      'values of the wrong kind',
      { orderDetail: { platform: null, otaProductId: Number.NaN, otaSkuNameCn: ['x'] } },
      { platform: '', otaProductId: '', otaProductNameCn: '', otaSkuId: '', otaSkuNameCn: '' },
    ],
    [
      'no order',
      undefined,
      { platform: '', otaProductId: '', otaProductNameCn: '', otaSkuId: '', otaSkuNameCn: '' },
    ],
    [
      'an order that is a text',
      { orderDetail: 'taobao' },
      { platform: '', otaProductId: '', otaProductNameCn: '', otaSkuId: '', otaSkuNameCn: '' },
    ],
  ])('%s', (_case, args, order) => {
    expect(readBindingOrder(args)).toEqual(order);
  });

  // A missing profile and one cut off in the middle of its JSON both give empty values without
  // throwing. A profile lacking one value keeps the other.
  it.each([
    ['a full profile', JSON.stringify({ securityUser: USER }), USER],
    ['no profile', null, { username: '', possessor: '' }],
    ['an unreadable profile', '{"securityUser":', { username: '', possessor: '' }],
    [
      'a user without a login name',
      JSON.stringify({ securityUser: { possessor: 'P1' } }),
      { username: '', possessor: 'P1' },
    ],
  ])('%s', (_case, stored, user) => {
    expect(readBindingUser(stored)).toEqual(user);
  });
});

describe('the binding page’s messages', () => {
  // The match is exact, so a capital letter or a leading blank is enough to be ignored.
  // "closePage" belongs to the web view's own channel and means nothing here.
  it.each([
    ['confirm', 'confirm'],
    ['back', 'back'],
    ['', 'ignored'],
    ['Confirm', 'ignored'],
    [' back', 'ignored'],
    ['closePage', 'ignored'],
  ])('%j: %s', (message, effect) => {
    expect(bindingMessage(message)).toBe(effect);
  });
});
