import { describe, expect, it } from 'vitest';
import { readSearchDataArgs, searchFieldOf } from './searchDataRules';

describe('searchFieldOf', () => {
  it.each([
    [2, 'groupNum'],
    [3, 'orderNum'],
    [4, 'resourceNameCn'],
    [1, 'productNamecn'],
    [undefined, 'productNamecn'],
    ['3', 'productNamecn'],
  ])('searchType %j writes into %s', (searchType, field) => {
    expect(searchFieldOf(searchType)).toBe(field);
  });
});

describe('readSearchDataArgs', () => {
  it('keeps the very request map of the opener', () => {
    const data = { orderNum: '' };
    const read = readSearchDataArgs({ url: '/a/b.do', data, hintText: '订单号', searchType: 3 });
    expect(read).toEqual({ path: '/a/b.do', hintText: '订单号', data, field: 'orderNum' });
    expect(read.data).toBe(data);
  });

  // The path is checked where it is posted to (services/givenPath).
  it('reads missing or malformed arguments as their defaults and hands the path on', () => {
    expect(readSearchDataArgs(undefined)).toEqual({
      path: undefined,
      hintText: '',
      data: {},
      field: 'productNamecn',
    });
    expect(readSearchDataArgs({ url: '@evil.example/x', data: ['x'], hintText: 7 })).toEqual({
      path: '@evil.example/x',
      hintText: '7',
      data: {},
      field: 'productNamecn',
    });
  });
});
