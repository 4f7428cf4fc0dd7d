/*
 * Checks the inbox's filter rules as plain data, without rendering anything: request fields, bar
 * tabs, the query box's pending copy, the drawer's direct edits and sections, and the flag
 * colours. The functions take the overlay and the applied selections as arguments and return new
 * values, so a case passes each result on to the next call by hand. Shared fixtures can therefore
 * serve many cases without being reset.
 */
import { describe, expect, it } from 'vitest';
import { drawerSections } from './drawerSections';
import {
  barTabs,
  clearSearchText,
  closeShowTop,
  confirmBox,
  DEFAULT_FILTERS,
  filterFields,
  flagColour,
  isMarked,
  markOption,
  NO_OPTIONS,
  openBox,
  openPicker,
  openQueryBox,
  rangeLabel,
  resetBox,
  tapApplied,
  withRange,
  type AppliedFilters,
  type Family,
  type OptionLists,
  type OptionValue,
  type Overlay,
} from './filterState';

/** Every selection holds something, each list its own values, so a misrouted key shows. */
const FULL: AppliedFilters = {
  appliedClaim: [0, 1],
  appliedShops: ['SP01', 'SP02'],
  appliedAgents: ['AG01'],
  appliedOrderStatus: ['PAID'],
  appliedRefundStatus: ['REFUNDING'],
  appliedTaobaoFlags: ['1', '3'],
  appliedColors: [2, '7'],
  appliedProductTypes: ['line'],
  appliedPlatforms: ['douyin'],
  appliedEditStatus: ['1'],
  createDateStart: '2026-01-01',
  createDateEnd: '2026-01-31',
  travelDateStart: '2026-02-01',
  travelDateEnd: '',
};

/**
 * The same four dates as in FULL. They are spread last into the expected records because
 * filterFields puts them last and the key order is compared too. The open end stays as an empty
 * field instead of being left out.
 */
const DATES = {
  createDateStart: '2026-01-01',
  createDateEnd: '2026-01-31',
  travelDateStart: '2026-02-01',
  travelDateEnd: '',
};

describe('the filter fields of a list request', () => {
  // FULL also fills lists that a platform does not send, so a stray field such as editStatus in
  // the Taobao request fails the comparison. For douyin and nerilo_switch the shops travel as
  // tradeAgent, and partnerid must still be there, empty. The last group shares the fallback
  // branch of filterFields. The colours mix a number and a text, [2, '7'], and join to "2,7".
  it.each<[string, Record<string, string>]>([
    [
      'taobao',
      {
        flagEnter: '0,1',
        partnerid: 'SP01,SP02',
        proxyCode: 'AG01',
        orderStatus: 'PAID',
        taobaoIcons: '1,3',
        refundStatus: 'REFUNDING',
        ...DATES,
      },
    ],
    [
      'hx',
      {
        flagEnter: '0,1',
        partnerid: 'SP01,SP02',
        proxyCode: 'AG01',
        orderStatus: 'PAID',
        transactionType: 'line',
        platformForSearch: 'douyin',
        colors: '2,7',
        refundStatus: 'REFUNDING',
        ...DATES,
      },
    ],
    ...['douyin', 'nerilo_switch'].map((platform): [string, Record<string, string>] => [
      platform,
      {
        flagEnter: '0,1',
        partnerid: '',
        tradeAgent: 'SP01,SP02',
        proxyCode: 'AG01',
        orderStatus: 'PAID',
        productType: 'line',
        colors: '2,7',
        refundStatus: 'REFUNDING',
        ...DATES,
      },
    ]),
    ...['ota_mafengwo', 'ctripsup', 'mall', 'agent,inside', 'meituan'].map(
      (platform): [string, Record<string, string>] => [
        platform,
        {
          flagEnter: '0,1',
          partnerid: 'SP01,SP02',
          proxyCode: 'AG01',
          orderStatus: 'PAID',
          productType: 'line',
          editStatus: '1',
          colors: '2,7',
          refundStatus: 'REFUNDING',
          ...DATES,
        },
      ],
    ),
  ])('%s sends its own keys, in order', (platform, expected) => {
    const fields = filterFields(platform, FULL);
    expect(fields).toEqual(expected);
    // toEqual ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(fields)).toEqual(Object.keys(expected));
  });

  it.each([
    ['a fresh inbox: unclaimed only', DEFAULT_FILTERS, '0'],
    ["the drawer's reset: every claim state", clearSearchText(), ''],
  ])('%s', (_case, applied, flagEnter) => {
    const fields = filterFields('ota_mafengwo', applied);
    expect(fields.flagEnter).toBe(flagEnter);
    // The expected pairs are built from the result's own keys, so this proves that each field
    // other than flagEnter is empty; which keys exist is settled by the table above.
    expect(Object.entries(fields).filter(([key]) => key !== 'flagEnter')).toEqual(
      Object.keys(fields)
        .filter((key) => key !== 'flagEnter')
        .map((key) => [key, '']),
    );
  });
});

describe('the quick filter bar by platform', () => {
  // Leading blanks are part of the labels and are compared as they stand. The agent channels' "
  // 代理商" is an override in the bar, since the catalogue entry has no blanks. The taobao,
  // ota_mafengwo and meituan rows all get the fallback bar.
  it.each([
    ['taobao', ['    店铺', '订单状态', '退款状态', '订单标记']],
    ['ota_mafengwo', ['    店铺', '订单状态', '退款状态', '订单标记']],
    ['meituan', ['    店铺', '订单状态', '退款状态', '订单标记']],
    ['mall', ['订单状态', '退款状态', '订单品类', '认领状态']],
    ['agent', ['  代理商', '订单状态', '退款状态', '订单来源']],
    ['inside', ['  代理商', '订单状态', '退款状态', '订单来源']],
    ['agent,inside', ['  代理商', '订单状态', '退款状态', '订单来源']],
    ['nerilo_switch', ['代销机构', '订单状态', '退款状态', '认领状态']],
    ['hx', ['   核销状态', '平台名称', '订单类型']],
    ['douyin', ['    店铺', '订单状态', '退款状态', '认领状态']],
    ['ctripsup', ['订单状态', '退款状态', '修改订单', '认领状态']],
  ])('%s', (platform, labels) => {
    expect(barTabs(platform).map((tab) => tab.label)).toEqual(labels);
  });

  // Renaming changes the label only. The family decides which applied list a tab edits, so it has
  // to stay that of the catalogue entry.
  it('renamed tabs open the entries they stand for', () => {
    expect(barTabs('nerilo_switch')[0]?.family).toBe('shops');
    expect(barTabs('agent').map((tab) => tab.family)).toEqual([
      'agents',
      'order',
      'refund',
      'orderType',
    ]);
    expect(barTabs('hx')[0]?.family).toBe('flag');
  });

  // Each change is laid over DEFAULT_FILTERS, whose claim list is [0]. That is why the claim tab
  // is marked with no change at all and needs an explicit empty list to lose its mark. Length
  // decides, so a list holding just 0 counts. The flag family looks at both flag lists, because
  // isMarked is not told the platform.
  it.each<[Family, Partial<AppliedFilters>, boolean]>([
    ['flag', {}, true],
    ['flag', { appliedClaim: [] }, false],
    ['ico', { appliedTaobaoFlags: ['1'] }, true],
    ['ico', { appliedColors: [0] }, true],
    ['ico', {}, false],
    ['category', { appliedProductTypes: ['line'] }, true],
    ['orderType', { appliedProductTypes: ['line'] }, true],
    ['shops', { appliedShops: ['SP01'] }, true],
    ['agents', {}, false],
  ])('%s with %o is marked: %s', (family, change, marked) => {
    expect(isMarked(family, { ...DEFAULT_FILTERS, ...change })).toBe(marked);
  });
});

describe('the query box: a pending copy, applied by "确认" only', () => {
  const applied: AppliedFilters = {
    ...DEFAULT_FILTERS,
    appliedOrderStatus: ['PAID'],
    appliedRefundStatus: ['REFUNDED'],
  };
  // Narrows the union once for all cases; a closed overlay or the picker reads as an empty list.
  const pendingOf = (overlay: Overlay): readonly OptionValue[] =>
    overlay.kind === 'box' ? overlay.pending : [];

  it('closing without "确认" keeps the applied list; the next opening starts from it', () => {
    let box = openQueryBox(closeShowTop(), 'order', applied, 'taobao');
    // The box opens with ['PAID'], the first mark makes it ['PAID', 'WAIT_CONFIRM'], and the
    // second takes PAID out again.
    box = markOption(markOption(box, 'WAIT_CONFIRM'), 'PAID');
    expect(pendingOf(box)).toEqual(['WAIT_CONFIRM']);
    box = closeShowTop();
    // Nothing went through confirmBox, so applied still holds ['PAID'] and the new box copies
    // that.
    expect(pendingOf(openQueryBox(box, 'order', applied, 'taobao'))).toEqual(['PAID']);
  });

  it("another tab drops the first box's pending choice and starts from its own applied list", () => {
    const first = markOption(openQueryBox(closeShowTop(), 'order', applied, 'taobao'), 'TRAVELED');
    const second = openQueryBox(first, 'refund', applied, 'taobao');
    expect(openBox(second)).toBe('refund');
    expect(pendingOf(second)).toEqual(['REFUNDED']);
    // Confirming writes only the list of the box that is open, so the TRAVELED marked in the first
    // box cannot reach the order status.
    expect(confirmBox(second, applied, 'taobao').applied.appliedOrderStatus).toEqual(['PAID']);
  });

  // The last column is a box key, not a family, with null for no open box. openQueryBox compares
  // box keys, so a tap on category closes a box opened by orderType: both map to "type".
  it.each<[string, Overlay, Family, string | null]>([
    ['the open tab again closes it', { kind: 'box', family: 'order', pending: [] }, 'order', null],
    ['the claim box is shared', { kind: 'box', family: 'flag', pending: [] }, 'flag', null],
    [
      'category and order type share a box',
      { kind: 'box', family: 'orderType', pending: [] },
      'category',
      null,
    ],
    ['a tab over the picker opens its box', openPicker(), 'refund', 'refund'],
    ['a tab when closed opens its box', closeShowTop(), 'shops', 'shops'],
  ])('%s', (_case, before, family, after) => {
    expect(openBox(openQueryBox(before, family, applied, 'taobao'))).toBe(after);
  });

  it('"重置" then "确认" clears that one family and closes everything', () => {
    const box = resetBox(openQueryBox(closeShowTop(), 'order', applied, 'taobao'));
    expect(pendingOf(box)).toEqual([]);
    const next = confirmBox(box, applied, 'taobao');
    expect(next.overlay.kind).toBe('closed');
    // The whole object is compared, so the refund selection and the default claim state must
    // survive the confirm.
    expect(next.applied).toEqual({ ...applied, appliedOrderStatus: [] });
  });

  it('the platform name takes one value: a second replaces the first, the chosen one unmarks', () => {
    let box = openQueryBox(closeShowTop(), 'platform', applied, 'hx');
    // The pending list goes from [] to ['meituan'] to ['douyin'], never holding two names.
    box = markOption(box, 'meituan');
    box = markOption(box, 'douyin');
    expect(pendingOf(box)).toEqual(['douyin']);
    expect(pendingOf(markOption(box, 'douyin'))).toEqual([]);
  });

  it.each([
    ['taobao', 'appliedTaobaoFlags', ['1', '4']],
    ['ota_mafengwo', 'appliedColors', [0, 4]],
    ['douyin', 'appliedColors', [0, 4]],
  ] as const)('flags on %s go to %s', (platform, key, result) => {
    // Both flag lists start filled, so a confirm that wrote to the wrong one or emptied the other
    // would show.
    const start: AppliedFilters = {
      ...DEFAULT_FILTERS,
      appliedTaobaoFlags: ['1'],
      appliedColors: [0],
    };
    // The marked value follows the kind each list holds here: the number 4 gives [0, 4], the text
    // '4' gives ['1', '4'].
    const box = markOption(
      openQueryBox(closeShowTop(), 'ico', start, platform),
      key === 'appliedColors' ? 4 : '4',
    );
    const next = confirmBox(box, start, platform).applied;
    expect(next[key]).toEqual(result);
    const other = key === 'appliedColors' ? 'appliedTaobaoFlags' : 'appliedColors';
    expect(next[other]).toEqual(start[other]);
  });

  it('values match by kind: the text "1" is not the number 1', () => {
    // The default claim list holds the number 0. The text '0' does not match it, so it is appended
    // instead of unmarking it. Option values must therefore keep one kind from the option list to
    // the applied list.
    const box = markOption(openQueryBox(closeShowTop(), 'flag', DEFAULT_FILTERS, 'taobao'), '0');
    expect(pendingOf(box)).toEqual([0, '0']);
  });
});

describe('the drawer edits the applied lists at once', () => {
  // Columns after the name: family, platform, the list before, the tapped value, the list after.
  // In the row with equal values indexOf finds the A at position 0, so ['A', 'B', 'A'] becomes
  // ['B', 'A'].
  it.each<[string, Family, string, readonly OptionValue[], OptionValue, readonly OptionValue[]]>([
    ['a chosen chip unchooses', 'order', 'taobao', ['PAID', 'TRAVELED'], 'PAID', ['TRAVELED']],
    ['another chip is appended', 'order', 'taobao', ['PAID'], 'TRAVELED', ['PAID', 'TRAVELED']],
    [
      'only the first of two equal values goes',
      'refund',
      'taobao',
      ['A', 'B', 'A'],
      'A',
      ['B', 'A'],
    ],
    [
      'a second platform name replaces the first',
      'platform',
      'hx',
      ['meituan'],
      'douyin',
      ['douyin'],
    ],
    ['the chosen platform name unchooses', 'platform', 'hx', ['douyin'], 'douyin', []],
  ])('%s', (_case, family, platform, before, value, after) => {
    // Knows only the families used in the table; anything but order and refund falls through to
    // appliedPlatforms, so a row for another family needs a branch here.
    const key =
      family === 'order'
        ? 'appliedOrderStatus'
        : family === 'refund'
          ? 'appliedRefundStatus'
          : 'appliedPlatforms';
    const next = tapApplied({ ...DEFAULT_FILTERS, [key]: before }, family, value, platform);
    expect(next[key]).toEqual(after);
  });

  it('category and order type chips edit one list', () => {
    // The first tap adds "line" under category; the second, under orderType, finds it in the same
    // list and takes it out.
    const mall = tapApplied(DEFAULT_FILTERS, 'category', 'line', 'mall');
    expect(tapApplied(mall, 'orderType', 'line', 'mall').appliedProductTypes).toEqual([]);
  });

  it('a picked range lands in its own two dates', () => {
    const next = withRange(FULL, 'travel', ['2026-03-01', '2026-03-01']);
    // A single day fills both ends of the range, and the creation dates stay as they were.
    expect(next).toEqual({ ...FULL, travelDateStart: '2026-03-01', travelDateEnd: '2026-03-01' });
  });

  // The start decides whether there is any text: an end alone reads as empty. A start alone and a
  // range of one day read the same.
  it.each([
    ['', '', ''],
    ['', '2021-03-07', ''],
    ['2021-03-01', '', '2021.03.01'],
    ['2021-03-01', '2021-03-01', '2021.03.01'],
    ['2021-03-01', '2021-03-07', '2021.03.01 - 2021.03.07'],
  ])('the date box of %j to %j reads %j', (start, end, text) => {
    expect(rangeLabel(start, end)).toBe(text);
  });
});

describe('the drawer sections by platform', () => {
  // One option for each key of NO_OPTIONS, so that no section is hidden by a length check. The
  // cast is needed because Object.fromEntries loses the key names from the type.
  const withAll: OptionLists = Object.fromEntries(
    Object.keys(NO_OPTIONS).map((key) => [key, [{ text: key, value: key }]]),
  ) as unknown as OptionLists;
  // By default the route equals the platform, as when the inbox has not been switched since it was
  // opened.
  const titles = (platform: string, route = platform, options = withAll) =>
    drawerSections(platform, route, options).map((part) => part.title);
  const ALWAYS_BEFORE = ['认领状态', '下单时间', '出行时间'];

  it.each([
    ['hx', ['认领状态', '订单类型', '平台名称', '下单时间', '出行时间']],
    ['taobao', [...ALWAYS_BEFORE, '选择店铺', '订单状态', '退款状态', '订单标记']],
    ['ota_mafengwo', [...ALWAYS_BEFORE, '选择店铺', '订单状态', '退款状态', '订单标记']],
    ['meituan', [...ALWAYS_BEFORE, '选择店铺', '订单状态', '退款状态']],
    ['mall', [...ALWAYS_BEFORE, '选择商城', '订单状态', '退款状态', '订单品类']],
    ['nerilo_switch', [...ALWAYS_BEFORE, '订单类型', '选择代销机构', '订单状态', '退款状态']],
    ['douyin', [...ALWAYS_BEFORE, '订单类型', '选择店铺', '订单状态', '退款状态']],
    ['ctripsup', [...ALWAYS_BEFORE, '选择店铺', '订单状态', '退款状态', '修改订单']],
    ['agent,inside', [...ALWAYS_BEFORE, '订单来源', '选择代理商', '订单状态', '退款状态']],
    ['agent', [...ALWAYS_BEFORE, '选择代理商', '订单状态', '退款状态']],
    ['inside', [...ALWAYS_BEFORE, '选择代理商', '订单状态', '退款状态']],
  ])('%s', (platform, expected) => {
    expect(titles(platform)).toEqual(expected);
  });

  it('opened for "agent,inside", the inbox offers the agents on other platforms too', () => {
    // The current platform is taobao in both calls; only the route differs, and it alone brings in
    // the agents.
    expect(titles('taobao', 'agent,inside')).toContain('选择代理商');
    expect(titles('taobao', '')).not.toContain('选择代理商');
  });

  it('empty lists hide the conditional sections and leave the others as headings', () => {
    expect(titles('douyin', 'douyin', NO_OPTIONS)).toEqual([
      ...ALWAYS_BEFORE,
      '订单状态',
      '退款状态',
    ]);
    // The hx branch checks no lengths, so all five sections remain.
    expect(titles('hx', 'hx', NO_OPTIONS)).toHaveLength(5);
  });

  it('the verification inbox names the claim chips after verifying', () => {
    // Empty option lists are enough, because the claim options come from claimStatusList and not
    // from the loaded lists. The kind check below narrows the union, since a range part has no
    // options.
    const [claim] = drawerSections('hx', 'hx', NO_OPTIONS);
    expect(claim?.kind === 'chips' ? claim.options.map((o) => o.text) : []).toEqual([
      '待核销',
      '已核销',
    ]);
  });
});

describe('flag colours', () => {
  // A number and its text find the same colour, because the key is String(value). '7' is missing
  // from the Taobao table only, and '8' from the other one. null is turned away by the type check,
  // and 'toString' finds nothing because only the table's own keys count.
  it.each([
    ['taobao', '2', 'FFFF00'],
    ['taobao', 2, 'FFFF00'],
    ['taobao', '7', undefined],
    ['ota_mafengwo', '2', 'FFA500'],
    ['douyin', 7, '808080'],
    ['ota_mafengwo', '8', undefined],
    ['ota_mafengwo', null, undefined],
    ['ota_mafengwo', 'toString', undefined],
  ])('%s flag %j is %s', (platform, value, colour) => {
    expect(flagColour(platform, value)).toBe(colour);
  });
});
