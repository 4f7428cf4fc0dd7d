import { describe, expect, it } from 'vitest';
import { applyCounts } from './groupHubRules';

describe('applyCounts', () => {
  const before = { planNo: '3', normalNo: '0', plan: '12', normal: '7' };

  it.each([
    [
      'takes every count by its key',
      { planNo: 1, normalNo: 2, plan: 0, normal: '40' },
      { planNo: '1', normalNo: '2', plan: '0', normal: '40' },
    ],
    ['keeps a count the reply leaves out', { planNo: 5 }, { ...before, planNo: '5' }],
    ['keeps a count that is no number', { plan: null, normal: {} }, before],
    ['keeps everything when the content is no map', [1, 2, 3, 4], before],
  ])('%s', (_case, content, expected) => {
    expect(applyCounts(before, content)).toEqual(expected);
  });
});
