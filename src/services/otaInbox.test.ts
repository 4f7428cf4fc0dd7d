/*
 * Checks the inbox's readers on plain values, with no request made. Content from the server and
 * text stored earlier are both treated as unknown, so each reader is given broken input beside
 * good input. What cannot be read must end as an empty result or undefined, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  readInboxProfile,
  readOrderPage,
  readPlatformChoice,
  readPlatformGroups,
} from './otaInbox';

describe('the platform list', () => {
  it('keeps the groups in key order and the platforms in list order', () => {
    // A count of 9 becomes the text "9" and a missing isCheck the empty text. A group whose value
    // is null stays with no platforms, while one that is no map is dropped.
    const groups = readPlatformGroups({
      ota: {
        text: 'OTA平台',
        value: [
          { text: '淘宝', value: 'taobao', unconfirmOrderNum: 9, isCheck: '1' },
          { text: '抖音', value: 'douyin', unconfirmOrderNum: '12' },
          'not an entry',
        ],
      },
      channel: { text: '分销渠道', value: null },
      broken: 'not a group',
    });
    expect(groups).toEqual([
      {
        key: 'ota',
        text: 'OTA平台',
        platforms: [
          { text: '淘宝', value: 'taobao', unconfirmOrderNum: '9', isCheck: '1' },
          { text: '抖音', value: 'douyin', unconfirmOrderNum: '12', isCheck: '' },
        ],
      },
      { key: 'channel', text: '分销渠道', platforms: [] },
    ]);
  });

  it.each([[null], [[]], ['text'], [{}]])('%j holds no group', (content) => {
    expect(readPlatformGroups(content)).toEqual([]);
  });
});

describe('the remembered platform', () => {
  // The name is optional and a number is turned into text, but the code must be a non-empty text,
  // so platform 3 voids the whole choice.
  it.each([
    ['{"platform":"taobao","title":"淘宝"}', { platform: 'taobao', title: '淘宝' }],
    ['{"platform":"douyin"}', { platform: 'douyin', title: '' }],
    ['{"platform":"douyin","title":7}', { platform: 'douyin', title: '7' }],
    // Anything else counts as no choice.
    ['meituan', undefined],
    ['', undefined],
    [null, undefined],
    ['{"platform":""}', undefined],
    ['{"platform":3,"title":"x"}', undefined],
    ['["taobao"]', undefined],
    ['null', undefined],
  ])('%j reads as %j', (stored, choice) => {
    expect(readPlatformChoice(stored)).toEqual(choice);
  });
});

describe('the replies', () => {
  it('reads a page of rows without its total, every key of a row kept', () => {
    expect(readOrderPage({ rows: [{ tid: 'T1', extra: [1] }, 'x'], total: 40 })).toEqual({
      rows: [{ tid: 'T1', extra: [1] }],
    });
    expect(readOrderPage(null)).toEqual({ rows: [] });
  });

  it('reads the profile, an unreadable one as empty values', () => {
    const stored = JSON.stringify({
      securityUser: { username: 'lisi', possessor: 'P1', nickName: '李四' },
    });
    expect(readInboxProfile(stored)).toEqual({
      username: 'lisi',
      possessor: 'P1',
      nickName: '李四',
      authorityFine: '',
    });
    // A lone brace makes JSON.parse throw; the reader catches that and reads null instead, which
    // fills each field with the empty text.
    expect(readInboxProfile('{')).toEqual({
      username: '',
      possessor: '',
      nickName: '',
      authorityFine: '',
    });
  });
});
