/*
 * Pins the exact text of the mall's address. The first table runs from the stored profile text
 * through `readMallSignIn` to `mallAddress`, showing that bad input gives empty values rather than
 * an error. The second skips the profile and hands over sign-in values directly, to test the
 * encoding of one value at a time.
 */
import { describe, expect, it } from 'vitest';
import { mallAddress, readMallSignIn, type MallSignIn } from './mallAddress';

const BASE = 'https://erp.nerilo.example';
/**
 * Written out rather than taken from `MALL_PAGE_PATH`, so a change to that path fails here.
 */
const PAGE = `${BASE}/market_mall/app_page/dist/index.html#/`;

const profile = (value: unknown) => JSON.stringify(value);
/**
 * "possessor" occurs twice: inside `securityUser` it is a text, while at the top level it is a
 * record that holds the name.
 */
const FULL = profile({
  securityUser: { username: 'zhangsan', possessor: 'NRL0001', nickName: '张三' },
  possessor: { possessor: 'NRL0001', nameCn: '奈里洛旅行社' },
});

describe('the mall address', () => {
  // Each row has the stored text, the session key and the expected query. All five keys appear
  // even when their values are empty. A number such as 7 or a list such as ["x"] is no text and
  // becomes empty, not "7" or "x".
  it.each<[string, string | null, string, string]>([
    [
      'a full profile: keys in order, behind the fragment, Chinese percent-encoded',
      FULL,
      'k-1',
      '?possessor=NRL0001&possessorNameCn=%E5%A5%88%E9%87%8C%E6%B4%9B%E6%97%85%E8%A1%8C%E7%A4%BE' +
        '&userCode=zhangsan&userName=%E5%BC%A0%E4%B8%89&apikey=k-1',
    ],
    [
      'an empty "possessor" record: the name is empty',
      profile({ securityUser: { username: 'u', possessor: 'P1', nickName: 'n' }, possessor: {} }),
      'k',
      '?possessor=P1&possessorNameCn=&userCode=u&userName=n&apikey=k',
    ],
    [
      'no "possessor" record, values of the wrong kind: empty texts',
      profile({ securityUser: { username: 7, possessor: null, nickName: ['x'] } }),
      'k',
      '?possessor=&possessorNameCn=&userCode=&userName=&apikey=k',
    ],
    ['no stored profile', null, 'k', '?possessor=&possessorNameCn=&userCode=&userName=&apikey=k'],
    [
      'an unreadable profile',
      '{"securityUser":',
      '',
      '?possessor=&possessorNameCn=&userCode=&userName=&apikey=',
    ],
    [
      'a profile that is a list',
      '[1,2]',
      'k',
      '?possessor=&possessorNameCn=&userCode=&userName=&apikey=k',
    ],
  ])('%s', (_case, stored, apikey, query) => {
    expect(mallAddress(BASE, readMallSignIn(stored, apikey))).toBe(PAGE + query);
  });

  const signIn = (over: Partial<MallSignIn>): MallSignIn => ({
    possessor: 'P',
    possessorNameCn: '',
    userCode: 'u',
    userName: 'n',
    apikey: 'k',
    ...over,
  });

  // A lone surrogate would make `encodeURIComponent` throw, so it is first replaced by U+FFFD,
  // whose UTF-8 bytes give %EF%BF%BD.
  it.each<[string, Partial<MallSignIn>, string]>([
    [
      'a space as %20',
      { possessorNameCn: '奈里洛 旅行社' },
      'possessorNameCn=%E5%A5%88%E9%87%8C%E6%B4%9B%20%E6%97%85%E8%A1%8C%E7%A4%BE',
    ],
    [
      'the marks a URI component keeps',
      { userName: "a-b_c.d!e~f*g'h(i)j" },
      "userName=a-b_c.d!e~f*g'h(i)j",
    ],
    // A value can neither end the query early nor add a key of its own.
    [
      'query marks are encoded',
      { userCode: 'x&apikey=evil#/y?z=1' },
      'userCode=x%26apikey%3Devil%23%2Fy%3Fz%3D1',
    ],
    ['a key with "+" and "/"', { apikey: 'a+b/c=' }, 'apikey=a%2Bb%2Fc%3D'],
    ['a name cut inside a character', { userName: 'ab\uD83D' }, 'userName=ab%EF%BF%BD'],
  ])('encodes %s', (_case, over, part) => {
    const address = mallAddress(BASE, signIn(over));
    expect(address).toContain(part);
    // The query stands behind "#", where a URL parser would count it as fragment, so it is cut off
    // by the length of `PAGE`. Comparing the whole key list catches an added key: unencoded,
    // "x&apikey=evil" would yield a second "apikey".
    const query = new URLSearchParams(address.slice(PAGE.length));
    expect([...query.keys()]).toEqual([
      'possessor',
      'possessorNameCn',
      'userCode',
      'userName',
      'apikey',
    ]);
  });
});
