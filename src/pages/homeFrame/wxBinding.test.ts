/*
 * Checks the WeChat binding rules on profile texts alone, without a host or storage. The cases go
 * from the decision whether to prompt, through reading the user and the WeChat profile, to the
 * profile text that results from a binding. Unreadable input is expected to end in a refusal or
 * null, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  profileAfterBinding,
  readBindingUser,
  readWxProfile,
  shouldOfferBinding,
  type PromptInputs,
} from './wxBinding';

const unlinked = JSON.stringify({ securityUser: { username: 'lisi', unionid: '' } });
const linked = JSON.stringify({ securityUser: { username: 'lisi', unionid: 'ox-1' } });

describe('the prompt decision', () => {
  // A baseline in which each condition holds. The rows below override at most one field of it, so
  // a false result can be traced to that field alone.
  const offered: PromptInputs = {
    userInfo: unlinked,
    wxInfo: null,
    showBundleWx: null,
    neverShowBundleWxLog: null,
    isInstallWx: true,
  };

  it.each<[string, Partial<PromptInputs>, boolean]>([
    ['everything in favour', {}, true],
    ['WeChat not installed', { isInstallWx: false }, false],
    ['a linked account', { userInfo: linked }, false],
    ['a binding pending', { wxInfo: '{"unionid":"ox-2"}' }, false],
    ['suppressed by "showBundleWx"', { showBundleWx: '' }, false],
    ['declined for good', { neverShowBundleWxLog: '1' }, false],
    ['no stored profile', { userInfo: null }, false],
    ['a profile that is no JSON object', { userInfo: '[1]' }, false],
    ['a profile without a union id text', { userInfo: '{"securityUser":{"unionid":null}}' }, false],
  ])('%s → %s', (_c, change, expected) => {
    // The stored flags count by presence, not by content: the rule compares them with null, so any
    // stored text suppresses the prompt.
    expect(shouldOfferBinding({ ...offered, ...change })).toBe(expected);
  });
});

describe('reading the profiles', () => {
  it.each([
    [unlinked, { username: 'lisi', unionid: '' }],
    ['{"securityUser":{"unionid":"ox-1"}}', { username: '', unionid: 'ox-1' }],
    ['not json', null],
    ['{"securityUser":"lisi"}', null],
  ])('stored profile %s', (text, expected) => {
    expect(readBindingUser(text)).toEqual(expected);
  });

  it.each([
    [
      '{"unionid":"ox-2","headimgurl":"https://img.example/a.png"}',
      'ox-2',
      'https://img.example/a.png',
    ],
    ['{"unionid":"ox-2"}', 'ox-2', ''],
  ])('WeChat profile %s', (text, unionid, headimgurl) => {
    expect(readWxProfile(text)).toEqual({ unionid, headimgurl });
  });

  it.each(['{"unionid":""}', '{"headimgurl":"x"}', '"ox-2"', '{'])(
    'a WeChat profile naming nobody (%s) gives nothing to bind',
    (text) => {
      expect(readWxProfile(text)).toBeNull();
    },
  );
});

it('writes the linked account and its avatar into the stored profile, keeping the rest', () => {
  const stored = JSON.stringify({
    securityUser: { username: 'lisi', unionid: '', headImg: '', nickName: '李四' },
    possessor: { nameCn: '奈里洛旅行社' },
  });
  // The result is a whole profile, not a patch: nickName and possessor play no part in the
  // binding, yet they must come through unchanged.
  const after = profileAfterBinding(stored, { unionid: 'ox-2', headimgurl: 'https://img/a.png' });
  expect(JSON.parse(after ?? 'null')).toEqual({
    securityUser: {
      username: 'lisi',
      unionid: 'ox-2',
      headImg: 'https://img/a.png',
      nickName: '李四',
    },
    possessor: { nameCn: '奈里洛旅行社' },
  });
  expect(profileAfterBinding(null, { unionid: 'ox-2', headimgurl: '' })).toBeNull();
});
