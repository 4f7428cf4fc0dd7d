/*
 * Pins down the rules the library page relies on, without rendering it or sending a request.
 * Arguments are checked twice, by the lenient reader that falls back to defaults and by the route
 * check that refuses to open; between them come the tabs, the merging of product fields into SKUs,
 * and the picks. The pick cases share one fixture list, which the rules filter or copy without
 * changing, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readProducts } from '../../../../services/productLibrary';
import {
  libraryTabs,
  pickCustom,
  pickSku,
  presetDay,
  readLibraryArgs,
  selectedCopies,
  shownProduct,
  tabForCategory,
  withoutRemoved,
  type Pick,
} from './libraryRules';
import { parseResourceManageArgs } from './resourceManageArgs';

/**
 * Months count from 0, so this is 5 January 2026; the fixed day makes the fallback date
 * predictable and tests the zero padding.
 */
const TODAY = new Date(2026, 0, 5);

describe('readLibraryArgs', () => {
  // Dots become dashes in a given date; a missing, null, empty or non-string one falls back to
  // TODAY. The text 'true' does not count as isGood, as only the boolean does.
  it.each([
    [
      { orderNum: 'O1', orderTuan: '', dateInfo: '2020.05.06', isGood: true },
      'O1',
      '2020-05-06',
      true,
    ],
    [{ orderNum: 'O1', orderTuan: '' }, 'O1', '2026-01-05', false],
    [{ orderNum: 'O1', dateInfo: null }, 'O1', '2026-01-05', false],
    [{ orderNum: 'O1', dateInfo: '' }, 'O1', '2026-01-05', false],
    [{ orderNum: 7, dateInfo: 20200506, isGood: 'true' }, '', '2026-01-05', false],
    ['not a map', '', '2026-01-05', false],
  ])('%j reads as order %j, date %j, isGood %j', (args, orderNum, date, isGood) => {
    expect(readLibraryArgs(args, TODAY)).toMatchObject({ orderNum, dateInfo: date, isGood });
  });
});

describe('presetDay', () => {
  // 30 February rolls over to 1 March in Date, so the month no longer matches and no day is
  // preset. The dotted form fails the pattern, as readLibraryArgs is expected to have replaced the
  // dots.
  it.each([
    ['2024-06-08', new Date(2024, 5, 8)],
    ['2024-6-8', new Date(2024, 5, 8)],
    ['2024-02-30', undefined],
    ['', undefined],
    ['2024.06.08', undefined],
  ])('%j presets %j', (date, day) => {
    expect(presetDay(date)).toEqual(day);
  });
});

describe('the tabs', () => {
  const texts = (orderNum: string, history: boolean) =>
    libraryTabs(orderNum, history).map((tab) => tab.text);

  it('for a group put the guides after the cars', () => {
    // The guide tab is inserted at index 8, counted with "全部" at 0, so reordering the categories
    // before it would put it in the wrong place.
    expect(texts('', false)).toEqual([
      '全部',
      '跟团游',
      '自由行',
      '外采',
      '实物',
      '酒店',
      '票券',
      '用车',
      '司导',
      '保险',
      '机票',
      '餐饮',
      '会员卡',
      '签证',
    ]);
  });

  // The counts build up from "全部" plus twelve categories: 13 for an order, 14 with history, and 15
  // for a group, which also gets the guides.
  it.each([
    ['O1', false, 13, '全部'],
    ['O1', true, 14, '历史记录'],
    ['', true, 15, '历史记录'],
  ])('order %j, history %j: %i tabs, first %j', (orderNum, history, count, first) => {
    const shown = texts(orderNum, history);
    expect(shown).toHaveLength(count);
    expect(shown[0]).toBe(first);
    expect(shown.includes('司导')).toBe(orderNum === '');
  });

  // 'ticket' differs from the tab code 'tickets', and an order has no guide tab, so both fall back
  // to "全部". 'history' does have a tab here but is excluded, since a search result cannot be shown
  // there.
  it.each([
    ['hotel', 'hotel'],
    ['guide', ''],
    ['ticket', ''],
    ['history', ''],
    [undefined, ''],
  ])('a search choice of category %j selects tab %j (for an order)', (category, value) => {
    expect(tabForCategory(libraryTabs('O1', true), category)).toBe(value);
  });

  it('a group has a tab for guides', () => {
    expect(tabForCategory(libraryTabs('', false), 'guide')).toBe('guide');
  });
});

describe('a product as shown', () => {
  const [product] = readProducts([
    {
      resourceName: '茶礼盒',
      resourceCode: 'P1',
      resourceType: 'article',
      resourceTypeNameCn: '实物',
      stockType: 1,
      priceFlag: 0,
      resourceOrigin: 4,
      extra: 'not copied',
      skuList: [{ skuCode: 'S1', skuName: '小盒', resourceName: 'the SKU own name' }, 'odd', {}],
    },
  ]);

  it('gives every SKU the product fields, the product’s winning', () => {
    const shown = shownProduct(product as NonNullable<typeof product>);
    expect(shown.consignment).toBe(true);
    // The text entry is dropped while the empty map stays, so two of the three remain.
    expect(shown.skus).toHaveLength(2);
    // An exact comparison: it also proves that the unlisted field extra is not copied down to the
    // SKU.
    expect(shown.skus[0]).toEqual({
      skuCode: 'S1',
      skuName: '小盒',
      resourceName: '茶礼盒',
      resourceCode: 'P1',
      resourceType: 'article',
      resourceTypeNameCn: '实物',
      stockType: 1,
      priceFlag: 0,
      resourceOrigin: 4,
    });
  });
});

describe('picks and removals', () => {
  const skuA = { skuCode: 'A', skuName: '成人', resourceName: '门票' };
  const skuB = { skuCode: 'B', skuName: '儿童', resourceName: '门票' };
  const lunch = { resourceName: '农家乐', resourceSkuNamecn: '午餐' };
  const dinner = { resourceName: '农家乐', resourceSkuNamecn: '晚餐' };
  // The spread copies stand for the same SKU loaded again: a new source object with the same code,
  // once on the same date and once on the next.
  const picks: Pick[] = [
    pickSku(skuA, '2024-06-08'),
    pickSku(skuB, '2024-06-08'),
    pickSku({ ...skuA }, '2024-06-08'),
    pickSku({ ...skuA }, '2024-06-09'),
    pickCustom(lunch, '2024-06-08'),
    pickCustom(dinner, '2024-06-08'),
  ];
  const left = (removed: unknown[]) =>
    withoutRemoved(picks, removed).map(
      (p) => `${String(p.entry.skuName)}@${String(p.entry.dateInfo)}`,
    );

  it('stamps the date and hands custom resources back with their SKU text as skuName', () => {
    expect(picks[0]?.entry).toEqual({ ...skuA, isAdd: true, dateInfo: '2024-06-08' });
    expect(picks[4]?.entry).toEqual({
      ...lunch,
      isAdd: true,
      dateInfo: '2024-06-08',
      skuName: '午餐',
    });
    // Checks identity, not equality, because the added mark on a card is found by comparing the
    // source object.
    expect(picks[0]?.source).toBe(skuA);
  });

  // Removing A on 8 June takes both picks of that SKU and date but leaves 9 June. An unmatched
  // date or an entry that is not a map removes nothing. Lunch and dinner share a resource name and
  // have no SKU code, so skuName decides.
  it.each([
    [
      [],
      [
        '成人@2024-06-08',
        '儿童@2024-06-08',
        '成人@2024-06-08',
        '成人@2024-06-09',
        '午餐@2024-06-08',
        '晚餐@2024-06-08',
      ],
    ],
    [
      [{ skuCode: 'A', dateInfo: '2024-06-08' }],
      ['儿童@2024-06-08', '成人@2024-06-09', '午餐@2024-06-08', '晚餐@2024-06-08'],
    ],
    [
      [{ skuCode: 'A', dateInfo: '2024-06-10' }, 'odd'],
      [
        '成人@2024-06-08',
        '儿童@2024-06-08',
        '成人@2024-06-08',
        '成人@2024-06-09',
        '午餐@2024-06-08',
        '晚餐@2024-06-08',
      ],
    ],
    [
      [{ ...lunch, skuName: '午餐', dateInfo: '2024-06-08' }],
      [
        '成人@2024-06-08',
        '儿童@2024-06-08',
        '成人@2024-06-08',
        '成人@2024-06-09',
        '晚餐@2024-06-08',
      ],
    ],
  ])('taking out %j leaves %j', (removed, kept) => {
    expect(left(removed)).toEqual(kept);
  });

  it('hands the selected page copies', () => {
    const copies = selectedCopies(picks);
    expect(copies).toEqual(picks.map((p) => p.entry));
    // Equal but not the same object, so edits on the selected page cannot reach the picks.
    expect(copies[0]).not.toBe(picks[0]?.entry);
  });
});

describe('parseResourceManageArgs', () => {
  // One of order or group is enough to open; numbers and arrays read as absent, so the fourth case
  // has neither. The date keeps its dots here, since readLibraryArgs converts them later.
  it.each([
    [
      { orderNum: 'O1', orderTuan: '' },
      { orderNum: 'O1', orderTuan: '', dateInfo: null, isGood: false },
    ],
    [
      { orderNum: '', orderTuan: 'T1', dateInfo: '2024.06.08', isGood: true },
      { orderNum: '', orderTuan: 'T1', dateInfo: '2024.06.08', isGood: true },
    ],
    [{ orderNum: '', orderTuan: '' }, null],
    [{ orderNum: 5, orderTuan: ['T1'] }, null],
    ['O1', null],
    [undefined, null],
  ])('%j opens with %j (null: does not open)', (args, parsed) => {
    const result = parseResourceManageArgs(args);
    expect(result instanceof Error ? null : result).toEqual(parsed);
  });
});
