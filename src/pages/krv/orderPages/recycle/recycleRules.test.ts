/*
 * Checks, without rendering, the rules the page relies on: where the list is asked for and with
 * which fields, what a card shows, what a restore sends and which arguments open the page. The
 * card cases lay a small patch over one complete order, so a case names just the fields it
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { OTA_INBOX } from '../../../../services/otaInbox';
import { restoreFields } from '../../../../services/otaClaim';
import { parseRecycleArgs } from './recycleArgs';
import { recycleCardView, recycleListFields, recycleListPath, restoreKey } from './recycleRules';

/**
 * The nickname and the authority field belong to the profile but must not turn up in the requests
 * below.
 */
const profile = { username: 'zhangsan', possessor: 'NRL0001', nickName: '张三', authorityFine: '' };
const search = { search: '王女士', searchType: 'name' };

describe('the list request', () => {
  // The two services name paging differently: page 3 of five rows is page/rows for Taobao and
  // pageNo/pageSize for Douyin, which also sends its platform.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'taobao',
      OTA_INBOX.taobaoList,
      {
        neriloId: 'neriloapp',
        username: 'zhangsan',
        possessor: 'NRL0001',
        page: 3,
        rows: 5,
        search: '王女士',
        searchType: 'name',
        discardFlag: 1,
      },
    ],
    [
      'douyin',
      OTA_INBOX.otaList,
      {
        neriloId: 'neriloapp',
        username: 'zhangsan',
        possessor: 'NRL0001',
        platform: 'douyin',
        pageNo: 3,
        pageSize: 5,
        search: '王女士',
        searchType: 'name',
        discardFlag: 1,
      },
    ],
  ])('%s: its path and fields, no filters', (platform, path, fields) => {
    expect(recycleListPath(platform)).toBe(path);
    // Exact, key order included: no "channel", no filter keys.
    const sent = recycleListFields(platform, 3, profile, search);
    // Comparing lists of entries makes the key order count, which comparing the objects would not.
    // Values are turned into text first, so 3 and '3' are equal here.
    expect(Object.entries(sent).map(([k, v]) => [k, String(v)])).toEqual(
      Object.entries(fields).map(([k, v]) => [k, String(v)]),
    );
  });

  // Codes with no list of their own, the empty text included, fall to the common service.
  it.each(['nerilo_switch', 'hx', 'agent,inside', ''])('%s lists from the common service', (p) => {
    expect(recycleListPath(p)).toBe(OTA_INBOX.otaList);
  });
});

/**
 * An unclaimed order with its dates in three shapes: with a time, as a bare day, and with a
 * fraction of a second. It has no seller flag; the flag cases add one.
 */
const base = {
  confirmed: 0,
  tid: 'TB1',
  platform: 'taobao',
  otaSkuNameCn: '成人票',
  otaSkuId: 'SKU-1',
  departurePlace: '上海',
  buyNick: 'tb_xiaoming',
  departureDate: '2021-03-05 00:00:00',
  returnDate: '2021-03-09',
  discardUserName: '张三',
  discardDate: '2021-03-05 10:20:30.0',
  createDate: '2021-01-01 08:00:00',
};

describe('the card', () => {
  it('shows who discarded the order and when, in place of the order time', () => {
    // The order of the lines counts as well as their text. The period drops the departure's time,
    // the removal time drops its ".0", and the order's creation date, though present, is not
    // shown.
    expect(recycleCardView(base, 'taobao').lines).toEqual([
      { label: '商品SKU：', value: '成人票' },
      { label: '出发地：   ', value: '上海' },
      { label: '平台买家：', value: 'tb_xiaoming' },
      { label: '出行周期：', value: '2021.03.05-2021.03.09' },
      { label: '操作人：', value: '张三' },
      { label: '操作时间：', value: '2021.03.05 10:20:30' },
    ]);
  });

  // Lines without a value fall away and the rest keep their order, so the labels alone are enough
  // to compare.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'no SKU name: no SKU line, the SKU id is not shown',
      { otaSkuNameCn: '' },
      'taobao',
      ['出发地：   ', '平台买家：', '出行周期：', '操作人：', '操作时间：'],
    ],
    [
      'no departure date: no period even with a return date',
      { departureDate: '', departurePlace: undefined },
      'taobao',
      ['商品SKU：', '平台买家：', '操作人：', '操作时间：'],
    ],
    [
      'agent channels name the buyer "下单人"',
      {},
      'agent,inside',
      ['商品SKU：', '出发地：   ', '下单人：', '出行周期：', '操作人：', '操作时间：'],
    ],
    [
      'Douyin keeps "平台买家"',
      {},
      'douyin',
      ['商品SKU：', '出发地：   ', '平台买家：', '出行周期：', '操作人：', '操作时间：'],
    ],
  ])('%s', (_case, patch, platform, labels) => {
    expect(recycleCardView({ ...base, ...patch }, platform).lines.map((l) => l.label)).toEqual(
      labels,
    );
  });

  // Normally the day is cut from the front, so '2021-03-05 00:00:00' gives 2021.03.05. A shorter
  // text such as '2021-3' is kept whole, with its dash turned into a dot.
  it.each<[string, Record<string, unknown>, string]>([
    ['no return date: the departure alone', { returnDate: '' }, '2021.03.05'],
    ['a short date is taken whole', { departureDate: '2021-3', returnDate: '' }, '2021.3'],
  ])('period: %s', (_case, patch, period) => {
    // Looked up by label, since the line's position depends on which others are shown.
    const line = recycleCardView({ ...base, ...patch }, 'taobao').lines.find(
      (l) => l.label === '出行周期：',
    );
    expect(line?.value).toBe(period);
  });

  // Unlike the lines above, this one stays when its value is missing and shows an empty text.
  it.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    ['2021-03-05', '2021.03.05'],
  ])('discard date %j shows as %j', (discardDate, shown) => {
    const view = recycleCardView({ ...base, discardDate }, 'taobao');
    expect(view.lines.at(-1)).toEqual({ label: '操作时间：', value: shown });
  });

  // The stamp asks for the number 1, while the header colour also accepts the text '1'; that is
  // why the last row has the claimed colour but no stamp.
  it.each<[unknown, boolean, string]>([
    [0, false, '#ED9F42'],
    [1, true, '#64CB94'],
    ['1', false, '#64CB94'],
  ])('"confirmed" %j: stamp %s, header from %s', (confirmed, stamp, from) => {
    const view = recycleCardView({ ...base, confirmed }, 'douyin');
    expect([view.stamp, view.header[0]]).toEqual([stamp, from]);
  });

  // In the last column null means a flag without a colour, and undefined means no flag at all.
  it.each<[string, unknown, string | null | undefined]>([
    ['taobao', 6, null],
    ['taobao', '1', '#DB7093'],
    ['ota_mafengwo', 7, '#808080'],
    ['douyin', 1, undefined],
  ])('%s flag %j: %j', (platform, sellerFlag, colour) => {
    const flag = recycleCardView({ ...base, sellerFlag }, platform).flag;
    // A missing flag is mapped to undefined so that it cannot be mistaken for a flag whose colour
    // is null.
    expect(flag === null ? undefined : flag.colour).toBe(colour);
  });
});

describe('restoring', () => {
  // The key taken from the row feeds the fields that are sent; flag 0 reverses the 1 that the list
  // asks for.
  it('sends the row’s own number and platform with "discardFlag" 0', () => {
    const { tid, platform } = restoreKey({ tid: 'MF1', platform: 'ota_mafengwo' });
    expect(restoreFields(tid, platform)).toEqual({
      tid: 'MF1',
      platform: 'ota_mafengwo',
      discardFlag: 0,
    });
  });
});

describe('arguments', () => {
  // Missing arguments and missing keys both become empty texts, so the page still opens.
  it.each<[unknown, unknown]>([
    [
      { platform: 'douyin', platformName: '抖音' },
      { platform: 'douyin', platformName: '抖音' },
    ],
    [undefined, { platform: '', platformName: '' }],
    [{ platform: 'taobao' }, { platform: 'taobao', platformName: '' }],
  ])('%j opens with %j', (args, found) => {
    expect(parseRecycleArgs(args)).toEqual(found);
  });

  // A text and an array are not maps, and one key of the wrong kind is enough to refuse the whole;
  // it is not turned into text.
  it.each<unknown>(['taobao', [], { platform: 1 }, { platformName: {} }])(
    '%j opens nothing',
    (args) => {
      // The error is returned and not thrown, so a caller has to test the result.
      expect(parseRecycleArgs(args)).toBeInstanceOf(Error);
    },
  );
});
