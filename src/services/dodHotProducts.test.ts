import { describe, expect, it } from 'vitest';
import { hotListEnds, hotQuery } from './dodHotProducts';

describe('the hot-product paging keys', () => {
  it.each([
    [
      'the first page counts nothing loaded, keeps the last total',
      1,
      20,
      13,
      { offset: 1, count: 0, all: 13 },
    ],
    ['a further page counts the rows shown', 2, 10, 13, { offset: 2, count: 10, all: 13 }],
    ['the very first request knows no total', 1, 0, 0, { offset: 1, count: 0, all: 0 }],
  ])('%s', (_case, offset, shown, total, keys) => {
    expect(hotQuery(offset, shown, total)).toEqual({ pagesize: 10, nomore: false, ...keys });
  });

  it.each([
    ['a short first page', 1, 7, 30, true],
    ['a full first page under the total', 1, 10, 30, false],
    ['a first page that reaches the total', 1, 10, 10, true],
    ['the rows reach the total mid-series', 3, 30, 30, true],
    ['a short later page still under the total', 2, 15, 30, false],
    ['no total at all', 1, 0, 0, true],
  ])('%s: ends %s', (_case, offset, count, all, ends) => {
    expect(hotListEnds(offset, count, all)).toBe(ends);
  });
});
