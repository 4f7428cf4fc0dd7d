/*
 * Checks the two pure steps between the profile reply and the header: sorting a reply into taken,
 * refused or failed, and reading three texts out of loosely shaped content. Both run on plain
 * objects, without rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../common/pageKit/reply';
import type { Profile as SentProfile } from '../../../services/session';
import { freshProfile, profileHeader } from './profile';

/**
 * Shared by the status 1 and status 2 cases, so the status alone decides between taken and
 * refused.
 */
const PROFILE = { securityUser: { nickName: '张三' } };

describe('the fresh profile', () => {
  it.each<[string, Reply<SentProfile>, Reply]>([
    [
      'status 1 with a profile is taken',
      { kind: 'ok', status: 1, msg: '', content: PROFILE },
      { kind: 'ok', status: 1, msg: '', content: PROFILE },
    ],
    [
      'another status is refused with its message',
      { kind: 'ok', status: 2, msg: '资料待审核', content: PROFILE },
      { kind: 'refused', msg: '资料待审核', content: PROFILE },
    ],
    [
      'status 1 without a profile shows nothing',
      { kind: 'ok', status: 1, msg: '', content: null },
      { kind: 'failed', msg: '' },
    ],
    [
      'a refusal stays one',
      { kind: 'refused', msg: '用户信息获取失败', content: undefined },
      { kind: 'refused', msg: '用户信息获取失败', content: undefined },
    ],
    ['an ended session stays one', { kind: 'expired' }, { kind: 'expired' }],
  ])('%s', (_case, reply, taken) => {
    // Compared as a whole, so the refused case also proves that the content is passed on and the
    // status dropped.
    expect(freshProfile(reply)).toEqual(taken);
  });
});

describe('the header', () => {
  // An empty profile and one with wrongly typed parts must give the same three empty texts and
  // must not throw.
  it.each([
    [
      'a whole profile',
      {
        securityUser: { nickName: '张三', headImg: 'https://img.example/a.png' },
        possessor: { nameCn: '奈里洛旅行社' },
      },
      { nickName: '张三', company: '奈里洛旅行社', headImg: 'https://img.example/a.png' },
    ],
    ['no user and no company', {}, { nickName: '', company: '', headImg: '' }],
    [
      'parts that are no maps, and values that are no texts',
      { securityUser: 'zhangsan', possessor: { nameCn: null } },
      { nickName: '', company: '', headImg: '' },
    ],
  ])('of %s', (_case, profile, shown) => {
    expect(profileHeader(profile)).toEqual(shown);
  });
});
