/*
 * Checks how a hot-city reply becomes titled groups, with one table row for each shape of content,
 * from no map to a value that is not text.
 */
import { describe, expect, it } from 'vitest';
import { cityGroups } from './cityRules';

describe('cityGroups', () => {
  it.each([
    ['no map', undefined, []],
    ['an empty map', {}, []],
    [
      'keys in reply order, cities as written',
      { B组: '成都, 重庆,,西安', A组: '北京' },
      [
        { title: 'B组', cities: ['成都', ' 重庆', '', '西安'] },
        { title: 'A组', cities: ['北京'] },
      ],
    ],
    ['a value that is not text', { 组: 3 }, [{ title: '组', cities: [] }]],
  ])('%s', (_, content, groups) => {
    expect(cityGroups(content)).toEqual(groups);
  });
});
