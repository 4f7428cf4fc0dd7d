/*
 * Pins down the exact addresses built for the mall and its order page, and how the stored profile
 * text is read for each. Address cases compare whole strings or look for one encoded part, then
 * parse the query again to prove that no value added or displaced a key. The two profile readers
 * are tested apart because they treat gaps differently: one fills in empty texts, the other gives
 * up with undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  mallAddress,
  mallOrderAddress,
  readMallProfile,
  readMallSignIn,
  type MallOrderDate,
  type MallProfile,
  type MallSignIn,
} from './mallAddress';

const BASE = 'https://erp.nerilo.example';
/**
 * Spelt out instead of built from the module's path constant, so a changed path fails here. Its
 * length also serves to cut the query off an address.
 */
const PAGE = `${BASE}/market_mall/app_page/dist/index.html#/`;

/**
 * The readers take the profile as stored JSON text, not as an object, so each case is serialised
 * first.
 */
const profile = (value: unknown) => JSON.stringify(value);
const FULL = profile({
  securityUser: { username: 'zhangsan', possessor: 'NRL0001', nickName: '张三' },
  possessor: { possessor: 'NRL0001', nameCn: '奈里洛旅行社' },
});

describe('the mall address', () => {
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
    // Reader and builder run together and the whole string is compared, so key order and keys with
    // empty values count too. A user name of 7, for example, is no text and must come out as
    // "userCode=".
    expect(mallAddress(BASE, readMallSignIn(stored, apikey))).toBe(PAGE + query);
  });

  // Builds the values directly, past the profile reader, so that a case changes one value and
  // leaves the others plain.
  const signIn = (over: Partial<MallSignIn>): MallSignIn => ({
    possessor: 'P',
    possessorNameCn: '',
    userCode: 'u',
    userName: 'n',
    apikey: 'k',
    ...over,
  });

  // The last case ends in half a surrogate pair, on which encodeURIComponent would throw. The
  // builder first swaps it for U+FFFD, whose UTF-8 bytes give "%EF%BF%BD".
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
    // The query sits behind the "#", where URL.search would not find it, so it is cut off by
    // length. URLSearchParams ignores the leading "?".
    const query = new URLSearchParams(address.slice(PAGE.length));
    // Comparing the complete key list catches injected keys: with a bare "&", the user code
    // "x&apikey=evil#/y?z=1" would produce a second "apikey" here.
    expect([...query.keys()]).toEqual([
      'possessor',
      'possessorNameCn',
      'userCode',
      'userName',
      'apikey',
    ]);
  });
});

describe('the stored profile the order page signs in with', () => {
  const user = { username: 'zhangsan', possessor: 'NRL0001', nickName: '张三' };
  it.each<[string, string | null, MallProfile | undefined]>([
    [
      'a full profile',
      FULL,
      {
        possessor: 'NRL0001',
        possessorNameCn: '奈里洛旅行社',
        userCode: 'zhangsan',
        userName: '张三',
      },
    ],
    [
      'an empty "possessor" record: a tenant without a name',
      profile({ securityUser: user, possessor: {} }),
      { possessor: 'NRL0001', possessorNameCn: '', userCode: 'zhangsan', userName: '张三' },
    ],
    ['no stored profile', null, undefined],
    ['an unreadable profile', '{"securityUser":', undefined],
    ['a profile that is a list', '[1,2]', undefined],
    ['no "possessor" record', profile({ securityUser: user }), undefined],
    [
      'a tenant record without its name',
      profile({ securityUser: user, possessor: { a: 1 } }),
      undefined,
    ],
    ['no user record', profile({ possessor: { nameCn: 'x' } }), undefined],
    [
      'a user without a nickname',
      profile({ securityUser: { username: 'u', possessor: 'P' }, possessor: {} }),
      undefined,
    ],
    [
      'a user code that is no text',
      profile({ securityUser: { ...user, username: 7 }, possessor: {} }),
      undefined,
    ],
  ])('%s', (_case, stored, expected) => {
    // An empty "possessor" record gives an empty name, but a missing record, or one with other
    // keys and no "nameCn", gives undefined. The caller can thus tell a nameless tenant from an
    // incomplete profile.
    expect(readMallProfile(stored)).toEqual(expected);
  });
});

describe('the mall order address', () => {
  const ORDER_PAGE = `${BASE}/market_mall/app_page/dist/index.html#/order`;
  const who: MallProfile = {
    possessor: 'NRL0001',
    possessorNameCn: '奈里洛旅行社',
    userCode: 'zhangsan',
    userName: '张三',
  };
  // The address uses other key names for these: productCode travels as "numberCode", orderTuan as
  // "groupNumber" and time as "groupDate".
  const date: MallOrderDate = {
    productCode: 'PD1001',
    orderTuan: 'JH20240701D01',
    time: '2024-07-01',
  };

  it('carries the profile and the date behind "#/order", in order, without a session key', () => {
    const address = mallOrderAddress(BASE, who, date);
    expect(address).toBe(
      `${ORDER_PAGE}?possessor=NRL0001` +
        '&possessorNameCn=%E5%A5%88%E9%87%8C%E6%B4%9B%E6%97%85%E8%A1%8C%E7%A4%BE' +
        '&userCode=zhangsan&userName=%E5%BC%A0%E4%B8%89&type=line' +
        '&numberCode=PD1001&groupNumber=JH20240701D01&groupDate=2024-07-01',
    );
    // The query belongs to the fragment: nothing of it reaches the server as its own query.
    const url = new URL(address);
    // A URL parser puts everything after the first "#" into the hash, even a "?", so search must
    // be empty here.
    expect(url.search).toBe('');
    expect(url.hash.startsWith('#/order?')).toBe(true);
    expect(address.toLowerCase()).not.toContain('apikey');
  });

  it.each<[string, Partial<MallProfile>, Partial<MallOrderDate>, string]>([
    ['a product code with a blank and "&"', {}, { productCode: 'A B&C' }, 'numberCode=A%20B%26C&'],
    ['a group number likewise', {}, { orderTuan: 'T 1&2' }, 'groupNumber=T%201%262&'],
    // A day from a message link could otherwise add or replace parameters of the mall page.
    [
      'a day that tries to add parameters',
      {},
      { time: '2024-07-01&possessor=OTHER#/x' },
      'groupDate=2024-07-01%26possessor%3DOTHER%23%2Fx',
    ],
    ['a tenant without a name', { possessorNameCn: '' }, {}, '&possessorNameCn=&userCode='],
    ['a user name with query marks', { userName: 'a?b=c' }, {}, 'userName=a%3Fb%3Dc&'],
  ])('encodes %s', (_case, over, dateOver, part) => {
    // Each case overrides one field of the profile or of the date; the rest keep the plain values
    // above.
    const address = mallOrderAddress(BASE, { ...who, ...over }, { ...date, ...dateOver });
    expect(address).toContain(part);
    const query = new URLSearchParams(address.slice(ORDER_PAGE.length));
    // For the day "2024-07-01&possessor=OTHER#/x" this list would show a second "possessor" if the
    // "&" were left bare.
    expect([...query.keys()]).toEqual([
      'possessor',
      'possessorNameCn',
      'userCode',
      'userName',
      'type',
      'numberCode',
      'groupNumber',
      'groupDate',
    ]);
    expect(query.get('type')).toBe('line');
  });
});
