/*
 * Checks the inbox's pure rules with plain values, without rendering or a network. The cases
 * follow the order in which the inbox uses the rules: arguments are parsed, a starting platform is
 * taken from them, the platform list settles the final choice, that choice shapes the list
 * request, and a tapped row yields a right and the detail's arguments. The tables pin exact
 * strings and key order, so a change in a request's shape shows up here first.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformChoice, PlatformGroup } from '../../../../services/otaInbox';
import { CLEARED_FILTERS, DEFAULT_FILTERS, type AppliedFilters } from './filters/filterState';
import {
  detailArgs,
  listFields,
  listPath,
  NO_SEARCH,
  settlePlatform,
  startingPlatform,
  viewFeature,
} from './inboxState';
import { parseOtaOrderArgs } from './otaOrderArgs';

/**
 * Only `username` and `possessor` reach the list request; the other two fields just complete the
 * profile.
 */
const PROFILE = { username: 'zhangsan', possessor: 'NRL0001', nickName: '张三', authorityFine: '' };

describe('the arguments', () => {
  // Missing or null arguments read as empty strings, and an unknown key such as `extra` is
  // dropped; `toEqual` would fail if it came through.
  it.each([
    [undefined, { platform: '', platformSelect: '', from: '' }],
    [{}, { platform: '', platformSelect: '', from: '' }],
    [
      { platform: 'hx', from: 'detailHx' },
      { platform: 'hx', platformSelect: '', from: 'detailHx' },
    ],
    [
      { platform: 'ota', platformSelect: 'douyin' },
      { platform: 'ota', platformSelect: 'douyin', from: '' },
    ],
    [
      { platform: null, extra: 1 },
      { platform: '', platformSelect: '', from: '' },
    ],
  ])('%j reads as %j', (args, read) => {
    expect(parseOtaOrderArgs(args)).toEqual(read);
  });

  it.each([[{ platform: 3 }], [{ platformSelect: ['douyin'] }], [{ from: {} }], [['hx']], ['hx']])(
    '%j opens nothing',
    (args) => {
      // A wrong type is reported by returning an Error, not by throwing, so a caller has to test
      // the result before using it.
      expect(parseOtaOrderArgs(args)).toBeInstanceOf(Error);
    },
  );

  // "ota" is not a platform code itself: it hands over to `platformSelect`, and without one the
  // platform stays "" until the list settles it. Any other code ignores `platformSelect`, as
  // "mall" does here. Only "hx" has a title from the start.
  it.each([
    [{ platform: '' }, { platform: '', title: '' }],
    [{ platform: 'hx' }, { platform: 'hx', title: '核销订单' }],
    [
      { platform: 'ota', platformSelect: 'douyin' },
      { platform: 'douyin', title: '' },
    ],
    [{ platform: 'ota' }, { platform: '', title: '' }],
    [
      { platform: 'mall', platformSelect: 'douyin' },
      { platform: 'mall', title: '' },
    ],
  ])('%j starts on %j', (args, start) => {
    expect(startingPlatform(args)).toEqual(start);
  });
});

/**
 * "douyin" stands in both groups under different names, which lets the cases below tell the first
 * match from the last. The leading "0" entry must be passed over when a platform is picked by
 * default.
 */
const GROUPS: PlatformGroup[] = [
  {
    key: 'ota',
    text: 'OTA平台',
    platforms: [
      { text: '全部', value: '0', unconfirmOrderNum: '', isCheck: '' },
      { text: '淘宝', value: 'taobao', unconfirmOrderNum: '9', isCheck: '1' },
      { text: '抖音', value: 'douyin', unconfirmOrderNum: '', isCheck: '' },
    ],
  },
  {
    key: 'exchange',
    text: '同业交换',
    platforms: [{ text: '同业交换平台', value: 'douyin', unconfirmOrderNum: '', isCheck: '' }],
  },
];

describe('the platform a list settles', () => {
  const none: PlatformChoice = { platform: '', title: '' };
  const stored: PlatformChoice = { platform: 'meituan', title: '美团' };
  // Precedence runs from the platform already set, to the remembered choice, to the first entry
  // that is not "0". So with "douyin" set, the stored "meituan" is ignored and only the title
  // changes, to the name in the second group. A list holding nothing but "0" still settles as a
  // platform, with the current choice unchanged.
  it.each<[string, PlatformChoice, readonly PlatformGroup[], PlatformChoice | undefined, unknown]>([
    [
      'the first entry that is not "0"',
      none,
      GROUPS,
      undefined,
      { platform: 'taobao', title: '淘宝' },
    ],
    ['the remembered one, even unlisted', none, GROUPS, stored, stored],
    [
      'a set platform keeps its code; the last entry of it names it',
      { platform: 'douyin', title: '' },
      GROUPS,
      stored,
      { platform: 'douyin', title: '同业交换平台' },
    ],
    [
      'an unlisted set platform keeps its title',
      { platform: 'hx', title: '核销订单' },
      GROUPS,
      undefined,
      { platform: 'hx', title: '核销订单' },
    ],
    [
      'nothing but "0": unchanged',
      none,
      [
        {
          key: 'a',
          text: '',
          platforms: [{ text: '全部', value: '0', unconfirmOrderNum: '', isCheck: '' }],
        },
      ],
      undefined,
      none,
    ],
  ])('%s', (_case, current, groups, remembered, settled) => {
    expect(settlePlatform(current, groups, remembered)).toEqual({
      kind: 'platform',
      choice: settled,
    });
  });

  it('an empty list settles nothing', () => {
    // Emptiness is tested before anything else, so even a remembered choice does not survive a
    // list without groups.
    expect(settlePlatform(none, [], stored)).toEqual({ kind: 'empty' });
  });
});

describe('the list request', () => {
  // Only "taobao" and "douyin" have a list service of their own; every other code, "" included,
  // falls through to the shared one.
  it.each([
    ['taobao', '/TaoBaoAppInterfaWS/queryOrderTboListForApp.do'],
    ['douyin', '/DouyinAppInterfaWS/queryAppOrderList.do'],
    ['hx', '/OTAAppInterfaWS/queryAppOrderList.do'],
    ['nerilo_switch', '/OTAAppInterfaWS/queryAppOrderList.do'],
    ['agent,inside', '/OTAAppInterfaWS/queryAppOrderList.do'],
    ['', '/OTAAppInterfaWS/queryAppOrderList.do'],
  ])('%s lists from %s', (platform, path) => {
    expect(listPath(platform)).toBe(path);
  });

  // Two claim states and two shops make the comma joining visible; the overrides come after the
  // spread, since a later key wins.
  const both: AppliedFilters = {
    ...CLEARED_FILTERS,
    appliedClaim: [0, 1],
    appliedShops: ['SP01', 'SP02'],
    appliedTaobaoFlags: [7],
    appliedColors: ['1'],
    appliedProductTypes: ['line'],
    createDateStart: '2026-12-01',
  };
  // Joining the keys into one string makes their order part of the comparison, which an object
  // matcher would not check. The values play no part.
  const keys = (platform: string) =>
    Object.keys(listFields(platform, 2, PROFILE, NO_SEARCH, both)).join(' ');

  it.each([
    [
      'taobao',
      'neriloId username possessor channel page rows search searchType flagEnter partnerid proxyCode orderStatus taobaoIcons refundStatus createDateStart createDateEnd travelDateStart travelDateEnd discardFlag',
    ],
    [
      'hx',
      'neriloId username possessor platform pageNo pageSize search searchType flagEnter partnerid proxyCode orderStatus transactionType platformForSearch colors refundStatus createDateStart createDateEnd travelDateStart travelDateEnd discardFlag',
    ],
    [
      'douyin',
      'neriloId username possessor platform pageNo pageSize search searchType flagEnter partnerid tradeAgent proxyCode orderStatus productType colors refundStatus createDateStart createDateEnd travelDateStart travelDateEnd discardFlag',
    ],
    [
      'mall',
      'neriloId username possessor platform pageNo pageSize search searchType flagEnter partnerid proxyCode orderStatus productType editStatus colors refundStatus createDateStart createDateEnd travelDateStart travelDateEnd discardFlag',
    ],
  ])('%s sends its keys in order', (platform, order) => {
    expect(keys(platform)).toBe(order);
  });

  it('sends the page, five rows, the search and the joined filters', () => {
    const search = { search: '13800001234', searchType: 'phone' };
    // `toMatchObject` checks just the keys named here. Taobao sends an empty `channel` in place of
    // `platform` and pages with `page` and `rows`, where the others use `pageNo` and `pageSize`.
    expect(listFields('taobao', 3, PROFILE, search, both)).toMatchObject({
      neriloId: 'neriloapp',
      username: 'zhangsan',
      possessor: 'NRL0001',
      channel: '',
      page: 3,
      rows: 5,
      search: '13800001234',
      searchType: 'phone',
      flagEnter: '0,1',
      partnerid: 'SP01,SP02',
      taobaoIcons: '7',
      createDateStart: '2026-12-01',
      createDateEnd: '',
      discardFlag: 0,
    });
    // On Douyin the same selected shops travel as `tradeAgent`, while `partnerid` is still sent,
    // but empty.
    expect(listFields('douyin', 1, PROFILE, NO_SEARCH, both)).toMatchObject({
      platform: 'douyin',
      pageNo: 1,
      pageSize: 5,
      partnerid: '',
      tradeAgent: 'SP01,SP02',
      colors: '1',
      productType: 'line',
    });
    expect(listFields('', 1, PROFILE, NO_SEARCH, DEFAULT_FILTERS)).toMatchObject({
      platform: '',
      flagEnter: '0',
    });
  });
});

describe('opening an order', () => {
  // "hx" is answered before the shared rights lookup. Platforms without a right must give null
  // exactly: `toBe` would reject undefined.
  it.each([
    ['taobao', 'showTaobao'],
    ['ota_mafengwo', 'showMafengwo'],
    ['mall', 'showMall'],
    ['agent', 'showInside'],
    ['inside', 'showInside'],
    ['agent,inside', 'showInside'],
    ['nerilo_switch', 'showExchange'],
    ['hx', 'showHx'],
    ['ctripsup', null],
    ['douyin', null],
    ['meituan', null],
  ])('%s needs %s', (platform, feature) => {
    expect(viewFeature(platform)).toBe(feature);
  });

  // The two ids differ, and the row's platform differs from each platform it is opened on, so
  // every expected value shows which field it came from. On "douyin" the id is "T1" from `tid`; on
  // "hx" it is "O1", with the row's own "meituan" as the platform.
  const row = { tid: 'T1', otaOrderId: 'O1', platform: 'meituan' };
  it.each([
    ['douyin', false, { platform: 'douyin', otaOrderId: 'T1', title: '抖音' }],
    ['ctripsup', false, { platform: 'ctripsup', otaOrderId: 'T1', title: '抖音' }],
    ['taobao', false, { platform: 'taobao', otaOrderId: 'O1', title: '抖音' }],
    ['hx', true, { platform: 'meituan', otaOrderId: 'O1', title: '核销' }],
  ])('on %s (verification %s) with %j', (platform, verification, opened) => {
    expect(detailArgs(row, platform, '抖音', verification)).toEqual({
      ...opened,
      orderDetail: row,
    });
  });
});
