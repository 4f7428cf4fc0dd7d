/*
 * Pins the text that a number check's reply leads to and the shape that a load of the contract
 * editor is read into. Replies and contents are written by hand, so nothing is posted.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../common/pageKit/reply';
import { readContractData, validationResult, type ValidationType } from './contract';

describe('the number check', () => {
  // Only a boolean content decides the check: the text 'true' ends in the general failure message,
  // not in '1'. The wording for an invalid number depends on the type asked for, a refusal's own
  // message wins unless it is empty, and an expired session gives an empty text.
  it.each<[string, Reply, ValidationType, string]>([
    ['valid', { kind: 'ok', status: 1, msg: '', content: true }, 'PHONE', '1'],
    [
      'invalid phone',
      { kind: 'ok', status: 1, msg: '', content: false },
      'PHONE',
      '电话号码格式错误！',
    ],
    [
      'invalid card',
      { kind: 'ok', status: 1, msg: '', content: false },
      'ID_CARD',
      '证件号码格式错误！',
    ],
    ['no yes/no', { kind: 'ok', status: 1, msg: '', content: 'true' }, 'PHONE', '请求失败'],
    ['refused', { kind: 'refused', msg: '服务繁忙', content: undefined }, 'PHONE', '服务繁忙'],
    ['refused without msg', { kind: 'refused', msg: '', content: undefined }, 'PHONE', '请求失败'],
    [
      'lost',
      { kind: 'failed', msg: '网络连接失败，请检查网络' },
      'ID_CARD',
      '网络连接失败，请检查网络',
    ],
    ['expired', { kind: 'expired' }, 'PHONE', ''],
  ])('%s', (_case, reply, type, result) => {
    expect(validationResult(reply, type)).toBe(result);
  });
});

describe('a load of the editor', () => {
  it('keeps every key of a step in its order, a list only with its maps', () => {
    // Which keys become `rows` depends on the step: 'extra' is a list but stays a plain value, and
    // 'none' under a list key becomes empty rows.
    const read = readContractData({
      page1: {
        days: 6,
        tripContentMapList: [{ day: 1 }, 'junk', null, [1], { day: 2 }],
        extra: [],
      },
      page3: {
        shoppingMapList: 'none',
        activitiesMapList: [{ fee: '5' }],
        tripContentMapList: [{}],
      },
    });
    expect(read.page1).toEqual([
      { key: 'days', value: 6 },
      { key: 'tripContentMapList', rows: [{ day: 1 }, { day: 2 }] },
      { key: 'extra', value: [] },
    ]);
    // Only step 3's own lists are lists there.
    expect(read.page3).toEqual([
      { key: 'shoppingMapList', rows: [] },
      { key: 'activitiesMapList', rows: [{ fee: '5' }] },
      { key: 'tripContentMapList', value: [{}] },
    ]);
  });

  // A step 2 that is no map is dropped as a whole, whereas a map with unusable members stays an
  // object whose members are undefined.
  it.each([
    ['no step 2', {}, undefined],
    ['a step 2 that is no map', { page2: [{ linkmanMap: {} }] }, undefined],
    [
      'a contact that is no map, tourists that are no list',
      { page2: { linkmanMap: 'x', cusMapList: { name: '李' } } },
      { linkmanMap: undefined, cusMapList: undefined },
    ],
    [
      'tourists with junk among them',
      { page2: { linkmanMap: { name: '王' }, cusMapList: [{ name: '李' }, 3] } },
      { linkmanMap: { name: '王' }, cusMapList: [{ name: '李' }] },
    ],
  ])('%s', (_case, content, page2) => {
    expect(readContractData(content).page2).toEqual(page2);
  });

  // Even a bare text yields the full object, so callers can read its members without a null check.
  it('reads anything but a map as no steps and no agencies', () => {
    expect(readContractData('busy')).toEqual({
      agencyMapList: [],
      numberCode: '',
      page1: undefined,
      page2: undefined,
      page3: undefined,
    });
  });
});
