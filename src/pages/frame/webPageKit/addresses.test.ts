/*
 * Pins the exact text of every address the web pages open, and how the user is read from a stored
 * profile. The functions are pure, so each case is a plain comparison without a page or a storage.
 */
import { describe, expect, it } from 'vitest';
import {
  biAddress,
  biUserOf,
  helpAddress,
  privacyPolicyAddress,
  userAgreementAddress,
} from './addresses';

/**
 * Hex digits need no escaping, so the id shows up unchanged in the expected addresses.
 */
const PAGE = '0123456789abcdef0123456789abcdef';

describe('the business-intelligence address', () => {
  // The second row shows why each value is escaped by itself: the `&` and `=` in `张 三&x=1` become
  // `%26` and `%3D` and cannot start a new parameter, and the space becomes `%20`, not `+`.
  it.each([
    [
      'plain values',
      0,
      { apikey: 'k1', username: 'zhangsan', possessor: 'NRL0001' },
      `https://erp.example/nz_syzn/syznMobile/v5/dist/index.html?clear=0#/free?page=${PAGE}` +
        '&token=k1&username=zhangsan&possessor=NRL0001&type=APP',
    ],
    [
      'values that need escaping',
      999,
      { apikey: 'a+b/c=', username: '张 三&x=1', possessor: '#1' },
      `https://erp.example/nz_syzn/syznMobile/v5/dist/index.html?clear=999#/free?page=${PAGE}` +
        '&token=a%2Bb%2Fc%3D&username=%E5%BC%A0%20%E4%B8%89%26x%3D1&possessor=%231&type=APP',
    ],
    [
      'empty names',
      7,
      { apikey: '', username: '', possessor: '' },
      `https://erp.example/nz_syzn/syznMobile/v5/dist/index.html?clear=7#/free?page=${PAGE}` +
        '&token=&username=&possessor=&type=APP',
    ],
  ])('%s', (_case, clear, user, address) => {
    expect(biAddress('https://erp.example', clear, PAGE, user)).toBe(address);
  });

  // A profile comes from storage and may have any shape. Whatever is missing or is no string, such
  // as the username 7, reads as an empty text and never throws.
  it.each([
    [
      'a full profile',
      { securityUser: { username: 'lisi', possessor: 'NRL0001' } },
      ['lisi', 'NRL0001'],
    ],
    ['no security user', { possessor: { nameCn: 'x' } }, ['', '']],
    ['fields of another kind', { securityUser: { username: 7, possessor: null } }, ['', '']],
    ['no profile', null, ['', '']],
  ])('reads the user of %s', (_case, profile, [username, possessor]) => {
    expect(biUserOf(profile)).toEqual({ username, possessor });
  });
});

it.each([
  [
    helpAddress('https://erp.example'),
    'https://erp.example/zuqCommonFrame/nzplug/help/main.html?type=app',
  ],
  [privacyPolicyAddress('https://f.example'), 'https://f.example/license/neriloPrivacyPolicy.html'],
  [userAgreementAddress('https://f.example'), 'https://f.example/license/neriloService.html'],
])('fixed address %s', (made, expected) => {
  expect(made).toBe(expected);
});
