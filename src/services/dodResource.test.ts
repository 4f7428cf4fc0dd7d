import { describe, expect, it } from 'vitest';
import type { Reply } from '../common/pageKit/reply';
import {
  afterPage,
  bookkeepingFor,
  BUILT_IN_RESOURCE_TYPES,
  dataJsonFields,
  listPage,
  packageQuery,
  readViewPackage,
  resourceQuery,
  resourceTypesOf,
  viewPackageOf,
  type PackageRow,
} from './dodResource';

const ok = (content: unknown, status: unknown = 1): Reply => ({
  kind: 'ok',
  status,
  msg: '',
  content,
});

describe('the list queries', () => {
  it('send every key, paging ones included, in one JSON field and in order', () => {
    const resources = dataJsonFields(
      resourceQuery(
        { dateInfo: '2021-03-08', possessor: 'NRL0001', resourceType: 'hotel', nameCn: '海景' },
        bookkeepingFor(2, 10, 23),
      ),
    );
    expect(resources).toEqual({
      dataJson:
        '{"dateInfo":"2021-03-08","possessor":"NRL0001","resourceType":"hotel","nameCn":"海景",' +
        '"page":2,"rows":10,"count":10,"all":23,"noMore":false}',
    });
    const packages = dataJsonFields(
      packageQuery(
        { dateInfo: '2021-03-08', nameCn: '', possessor: 'NRL0001' },
        bookkeepingFor(1, 10, 23),
      ),
    );
    expect(packages).toEqual({
      dataJson:
        '{"dateInfo":"2021-03-08","nameCn":"","possessor":"NRL0001",' +
        '"page":1,"rows":10,"count":0,"all":23,"noMore":false}',
    });
  });
});

describe('the end of a list', () => {
  it.each([
    ['a full first page of 23', 1, 0, 10, 23, { count: 10, all: 23, noMore: false }],
    ['the second page of 23', 2, 10, 10, 23, { count: 20, all: 23, noMore: false }],
    ['the last page of 23', 3, 20, 3, 23, { count: 23, all: 23, noMore: true }],
    ['a first page of 7, whatever the total', 1, 0, 7, 40, { count: 7, all: 40, noMore: true }],
    ['exactly 10 in all', 1, 0, 10, 10, { count: 10, all: 10, noMore: true }],
    ['no total given', 1, 0, 10, undefined, { count: 10, all: 0, noMore: true }],
    ['a short later page below the total', 2, 10, 4, 30, { count: 14, all: 30, noMore: false }],
  ])('%s', (_, page, before, received, total, expected) => {
    expect(afterPage(page, before, received, total)).toEqual(expected);
  });

  it('tells the list kit to stop at an end and to go on otherwise', () => {
    const rows = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(listPage(rows, afterPage(1, 0, 7, 40))).toEqual({ rows, total: 7 });
    expect(listPage(rows, { count: 17, all: 30, noMore: false })).toEqual({ rows, total: 30 });
  });
});

describe('the type column', () => {
  it.each<[string, Reply]>([
    ['a refusal', { kind: 'refused', msg: '无权限', content: null }],
    ['a lost reply', { kind: 'failed', msg: '网络连接失败' }],
    ['another status', ok([{ name: '酒店', dm: 'hotel' }], 2)],
    ['no content', ok(null)],
    ['an empty list', ok([])],
    ['no list', ok({ name: '酒店' })],
  ])('keeps the built-in twelve on %s', (_, reply) => {
    expect(resourceTypesOf(reply)).toBe(BUILT_IN_RESOURCE_TYPES);
  });

  it('takes the dictionary in its order after "全部", skipping what is no entry', () => {
    const types = resourceTypesOf(
      ok([{ name: '民宿', dm: 'homestay', numberCode: 'RT9' }, 'x', { name: '酒店', dm: 'hotel' }]),
    );
    expect(types).toEqual([
      { name: '全部', numberCode: '' },
      { name: '民宿', numberCode: 'homestay' },
      { name: '酒店', numberCode: 'hotel' },
    ]);
    expect(BUILT_IN_RESOURCE_TYPES).toHaveLength(12);
  });
});

describe('the package as the view reads it', () => {
  const row: PackageRow = {
    groupName: '三亚资源包',
    resourceList: [
      {
        resourceTypeNameCn: '酒店',
        resourceName: '海景酒店',
        sku: {
          skuName: '大床房',
          providerList: [
            {
              providerName: '甲',
              stockType: 'day',
              stockList: [
                { infoName: '大床', stocks: [{ isNolimit: 0, stockNum: '5' }] },
                { infoName: '双床', stocks: [{ isNolimit: 0, stockNum: '3' }] },
              ],
            },
            { providerName: '乙', stockType: 'day', stockList: [] },
            { providerName: '丙', stockType: 'fixed', stockList: [{ infoName: '', stocks: [] }] },
          ],
        },
      },
    ],
  };

  it('keeps the first stock number of each supplier as its one entry', () => {
    const view = viewPackageOf(row);
    expect(view.resourceList[0]?.sku.providerList).toEqual([
      { providerName: '甲', stockList: [{ stockNum: '5' }] },
      { providerName: '乙', stockList: [] },
      { providerName: '丙', stockList: [] },
    ]);
    expect(readViewPackage(JSON.stringify(view))).toEqual(view);
  });

  it.each([
    ['nothing stored', null],
    ['no JSON', '{"groupName":'],
    ['a list', '[{"groupName":"x"}]'],
    ['a text', '"三亚"'],
    ['null', 'null'],
  ])('reads no package from %s', (_, stored) => {
    expect(readViewPackage(stored)).toBeUndefined();
  });
});
