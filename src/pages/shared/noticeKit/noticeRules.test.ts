/*
 * Checks how page arguments are narrowed to texts, and that the right's code spelt out in
 * noticeRules equals the one in the rights table. The table is imported here because noticeRules
 * avoids loading it, so a change to only one copy fails.
 */
import { describe, expect, it } from 'vitest';
import { SHARED_RIGHTS } from '../../../components/ButtonControl/rights';
import { MARK_CODE, readNoticeArgs } from './noticeRules';

describe('reading the arguments', () => {
  const KEYS = ['orderTuan', 'orderNum'] as const;
  it.each<[string, unknown, Partial<Record<(typeof KEYS)[number], string>>]>([
    [
      'texts, the empty one kept',
      { orderTuan: '', orderNum: 'KRV1' },
      { orderTuan: '', orderNum: 'KRV1' },
    ],
    [
      'a finite number as its text',
      { orderTuan: 0, orderNum: -1.5 },
      { orderTuan: '0', orderNum: '-1.5' },
    ],
    ['numbers that are not finite', { orderTuan: Number.NaN, orderNum: Infinity }, {}],
    ['other kinds', { orderTuan: true, orderNum: null }, {}],
    ['a map or a list in a value', { orderTuan: { a: 1 }, orderNum: ['KRV1'] }, {}],
    ['keys not asked for', { orderTuan: 'TD1', type: 'money' }, { orderTuan: 'TD1' }],
    ['a list', ['TD1'], {}],
    ['a text', 'TD1', {}],
    ['null', null, {}],
    ['nothing', undefined, {}],
  ])('%s', (_case, args, read) => {
    // Zero passes the finite check and becomes "0", while NaN and Infinity fail it and leave no
    // key at all.
    expect(readNoticeArgs(args, KEYS)).toEqual(read);
  });
});

it('names the code of the marking right in the rights table', () => {
  expect(SHARED_RIGHTS.markNotices.gate).toEqual({ code: MARK_CODE });
});
