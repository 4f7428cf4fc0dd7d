/*
 * Checks how the puJiang page's route arguments are read from untyped input: which fields survive,
 * how odd values are converted, and which input is refused.
 */
import { describe, expect, it } from 'vitest';
import { parsePuJiangArgs } from './puJiangArgs';

/**
 * Carries more keys than the page reads; the exact comparison below proves that the date, provider
 * and count are dropped.
 */
const fromDetail = {
  batchCode: 'CG2501013',
  dateInfo: '2025-02-08',
  provider: 'GYS013',
  orderNum: 'KRV20240601001',
  orderTuan: '',
  count: 3,
  type: 2,
  isGood: false,
};
const read = { batchCode: 'CG2501013', orderNum: 'KRV20240601001', orderTuan: '', isGood: false };

describe('parsePuJiangArgs', () => {
  // In the odd case the number 42 becomes text, null and a list become empty, and the string '2'
  // falls back to type 1.
  it.each<[string, unknown, unknown]>([
    ["a purchase order's detail", fromDetail, { ...read, type: 2 }],
    [
      'the purchase form',
      { ...fromDetail, type: 1, isGood: true },
      { ...read, type: 1, isGood: true },
    ],
    [
      'odd values',
      { batchCode: 42, orderNum: null, orderTuan: ['T'], isGood: 'yes', type: '2' },
      { batchCode: '42', orderNum: '', orderTuan: '', isGood: false, type: 1 },
    ],
  ])('reads the arguments of %s', (_, args, expected) => {
    expect(parsePuJiangArgs(args)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no purchase order', { ...fromDetail, batchCode: '' }],
    ['a purchase order of another kind', { ...fromDetail, batchCode: { code: 'CG1' } }],
    ['no map', 'CG2501013'],
    ['a list', [fromDetail]],
    ['nothing', undefined],
  ])('does not open with %s', (_, args) => {
    // Unusable input is returned as an error value, not thrown.
    expect(parsePuJiangArgs(args)).toBeInstanceOf(Error);
  });
});
