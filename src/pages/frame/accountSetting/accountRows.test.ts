/*
 * Pins down the two pure functions behind the account page, without rendering anything. The first
 * table feeds stored profiles, from complete to malformed, through accountView and checks the
 * texts and tap actions that come out. The second feeds each kind of server reply through
 * profileOutcome and checks whether it yields a profile, a message or nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../common/pageKit/reply';
import { accountView, profileOutcome, type Profile } from './accountRows';

/**
 * The complete profile, which other cases spread and then override in part. The spread is shallow:
 * a case that gives its own securityUser replaces the whole object, so nickName and headImg are
 * absent there too.
 */
const full: Profile = {
  securityUser: {
    username: 'zhangsan',
    nickName: '张三',
    headImg: 'https://img.example/a.png',
    loginPhone: '13800000001',
    unionid: 'ox-1',
  },
  possessor: { nameCn: '奈里洛旅行社' },
  authorityFine: { nameCn: '销售部' },
};

describe('account rows', () => {
  it.each<[string, Profile, object]>([
    [
      'phone and WeChat bound',
      full,
      {
        phone: { value: '13800000001', action: 'unbindPhone' },
        wechat: { label: '已经绑定微信', value: '解绑微信', action: 'unbindWeChat' },
        company: '奈里洛旅行社',
        department: '销售部',
      },
    ],
    [
      'empty phone and union id',
      { ...full, securityUser: { username: 'lisi', loginPhone: '', unionid: '' } },
      {
        phone: { value: '去绑定', action: 'bindPhone' },
        wechat: { label: '未绑定微信', value: '去绑定', action: 'bindWeChat' },
      },
    ],
    [
      // The server sends empty objects for a user without company or department.
      'empty company and department objects',
      { ...full, possessor: {}, authorityFine: {} },
      { company: '', department: '' },
    ],
    [
      'fields absent, null or of another kind',
      { securityUser: { loginPhone: null, unionid: null, nickName: ['x'] }, possessor: 'NRL' },
      {
        nickName: '',
        headImg: '',
        company: '',
        department: '',
        phone: { value: '去绑定', action: 'bindPhone' },
        wechat: { label: '未绑定微信', value: '去绑定', action: 'bindWeChat' },
      },
    ],
  ])('%s', (_case, profile, expected) => {
    // Matches only the fields a case lists, so each case can name just what it is about; a field
    // left out of the expectation is not checked.
    expect(accountView(profile)).toMatchObject(expected);
  });
});

describe('profile reply', () => {
  // The same object goes in as content and is expected back under "profile", which shows that the
  // reply's content is passed on whole, not reduced to the fields the page displays.
  const profile = { securityUser: { username: 'zhangsan' } };
  it.each<[string, Reply<Record<string, unknown> | null>, object]>([
    [
      'status 1 with a profile',
      { kind: 'ok', status: 1, msg: '', content: profile },
      { kind: 'profile', profile },
    ],
    ['status 1 without one', { kind: 'ok', status: 1, msg: '', content: null }, { kind: 'none' }],
    [
      'another status',
      { kind: 'ok', status: 2, msg: '稍后再试', content: profile },
      { kind: 'refused', msg: '稍后再试' },
    ],
    [
      'a refusal',
      { kind: 'refused', msg: '用户不存在', content: null },
      { kind: 'refused', msg: '用户不存在' },
    ],
    ['no reply', { kind: 'failed', msg: '网络连接失败' }, { kind: 'none' }],
    ['an ended session', { kind: 'expired' }, { kind: 'none' }],
  ])('%s', (_case, reply, expected) => {
    // Compares the whole outcome, unlike the table above: a "none" that also carried a msg would
    // fail. The status 2 case has content as well, and still has to come out as a refusal with its
    // message alone.
    expect(profileOutcome(reply)).toEqual(expected);
  });
});
