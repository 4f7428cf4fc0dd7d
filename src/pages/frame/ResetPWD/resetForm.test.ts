import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkReset, loginPhoneOf, resetRequest, type ResetInput } from './resetForm';

const GOOD: ResetInput = {
  phoneId: '13800000001',
  code: '123456',
  newPassword: 'abc123',
  repeated: 'abc123',
};

describe('the submit checks, first failure wins', () => {
  it.each<[string, Partial<ResetInput>, string | null]>([
    [
      'everything empty',
      { phoneId: '', code: undefined, newPassword: undefined, repeated: undefined },
      '请输入11位手机号码',
    ],
    [
      'a short phone, other fields bad too',
      { phoneId: '1380000', code: '1' },
      '请输入11位手机号码',
    ],
    ['a five-digit code', { code: '12345' }, '请输入6位验证码'],
    ['no code', { code: undefined }, '请输入6位验证码'],
    ['no new password', { newPassword: undefined }, '请输入密码'],
    ['an emptied new password', { newPassword: '' }, '请输入密码'],
    ['no repetition', { repeated: undefined }, '请输入重复密码'],
    [
      'a letters-only repetition of a good password',
      { repeated: 'abcdef' },
      '密码至少6位，且包含数字和字母',
    ],
    [
      'a letters-only repetition of a matching password',
      { newPassword: 'abcdef', repeated: 'abcdef' },
      '密码至少6位，且包含数字和字母',
    ],
    ['a repetition differing in one character', { repeated: 'abc124' }, '两次密码输入不一致'],
    [
      'a new password failing the rule, good repetition',
      { newPassword: 'abc', repeated: 'abc123' },
      '两次密码输入不一致',
    ],
    ['all good', {}, null],
  ])('%s', (_case, change, message) => {
    expect(checkReset({ ...GOOD, ...change })).toBe(message);
  });
});

it('sends the phone, the 16-character digest of the new password and the code, in order', async () => {
  const request = await resetRequest('13800000001', '新密码abc1', '123456');
  expect(Object.entries(request)).toEqual([
    ['phone', '13800000001'],
    ['newPassword', createHash('md5').update('新密码abc1', 'utf8').digest('hex').slice(8, 24)],
    ['verificationCode', '123456'],
  ]);
  expect(request.newPassword).toMatch(/^[0-9a-f]{16}$/);
});

it.each<[string, unknown, string | undefined]>([
  ['a profile', { userInfo: { securityUser: { loginPhone: '13800000001' } } }, '13800000001'],
  ['no arguments', undefined, undefined],
  ['a profile without a phone', { userInfo: { securityUser: {} } }, undefined],
  [
    'a phone that is a number',
    { userInfo: { securityUser: { loginPhone: 13800000001 } } },
    undefined,
  ],
  ['a profile as JSON text', { userInfo: '{"securityUser":{"loginPhone":"1"}}' }, undefined],
  ['a list', [{ userInfo: {} }], undefined],
])('the phone to start with, from %s', (_case, args, phone) => {
  expect(loginPhoneOf(args)).toBe(phone);
});
