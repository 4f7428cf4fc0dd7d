/*
 * Checks when an order may be put into a group and what the group pages are opened with. Raw
 * replies become records through toOrderRecord, and groupButtons then combines the record, its
 * flags and a fake rights check.
 */
import { describe, expect, it } from 'vitest';
import { groupButtons, joinGroupArgs, makeGroupArgs } from './groupRules';
import { orderFlags, toGroupSummary, toOrderRecord } from './orderRecord';

/**
 * "isResource" has to be the number 0 here, otherwise no case could show a button.
 */
const record = (extra: Record<string, unknown> = {}) =>
  toOrderRecord({
    orderNum: 'KRV1',
    orderTuan: '',
    isResource: 0,
    isLock: 0,
    isOver: 0,
    isConclusion: 0,
    ...extra,
  });
/**
 * Builds a rights check that grants just the named features.
 */
const holding =
  (...features: string[]) =>
  (feature: string) =>
    features.includes(feature);

describe('the group buttons', () => {
  const both = holding('joinGroup', 'quickInTuan');
  // The blocked rows hold both rights, so their false values come from the order's state alone.
  // Unknown resources block like bought ones, because only the number 0 counts as none bought.
  it.each<
    [string, Record<string, unknown>, (f: string) => boolean, { join: boolean; quick: boolean }]
  >([
    ['not in a group, both rights', {}, both, { join: true, quick: true }],
    ['in a group', { orderTuan: 'TD1' }, both, { join: false, quick: false }],
    ['paused', { preStatus: 'PAUSE' }, both, { join: false, quick: false }],
    ['closed', { preStatus: 'CLOSE' }, both, { join: false, quick: false }],
    ['over', { isOver: 1 }, both, { join: false, quick: false }],
    ['resources bought', { isResource: 1 }, both, { join: false, quick: false }],
    ['resources unknown', { isResource: undefined }, both, { join: false, quick: false }],
    ['only the join right', {}, holding('joinGroup'), { join: true, quick: false }],
    ['only the quick right', {}, holding('quickInTuan'), { join: false, quick: true }],
  ])('%s', (_case, extra, may, expected) => {
    const r = record(extra);
    expect(groupButtons(r, orderFlags(r), may)).toEqual(expected);
  });
});

describe('what the group pages are given', () => {
  it('hands the join page the order with its start written with dots', () => {
    const r = record({
      productNamecn: '三亚5日游',
      allCount: 3,
      dateInfoStart: '2024-05-01 08:00:00',
      orderType: '计',
    });
    // TD1 comes from the group summary, since the record's own group number is empty. The time is
    // already cut off in the record, so only the dashes are left to replace.
    expect(joinGroupArgs(r, toGroupSummary({ orderTuan: 'TD1', groupNum: 'G1' }))).toEqual({
      productNamecn: '三亚5日游',
      orderNum: 'KRV1',
      orderTuan: 'TD1',
      allCount: '3',
      dateInfoStart: '2024.05.01',
      type: '计',
    });
  });

  // Only the exact text "拼" gives NORMAL; an empty or unfamiliar type falls to PLAN.
  it.each([
    ['拼', 'NORMAL'],
    ['计', 'PLAN'],
    ['', 'PLAN'],
    ['团队', 'PLAN'],
  ])('a group type %j makes a %s group', (orderType, type) => {
    expect(makeGroupArgs(record({ orderType }))).toEqual({ orderNums: 'KRV1', type });
  });
});
