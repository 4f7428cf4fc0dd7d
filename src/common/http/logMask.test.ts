/*
 * Checks which field names maskSecrets hides, and that it returns a new map and leaves its input
 * alone. Names are compared in lower case, so 'apikey' and 'apiKey' are both covered.
 */
import { expect, it } from 'vitest';
import { maskSecrets } from './logMask';

it.each([
  'password',
  'newPassword',
  'oldPassword',
  'authkey',
  'apikey',
  'apiKey',
  'token',
  'upLoadToken',
  'qt2Token',
  'code',
  'verificationCode',
  'smsCode',
  'checkNum',
  'inviteCode',
  'unionid',
])('masks %s', (name) => {
  expect(maskSecrets({ [name]: 'secret', other: 'x' })).toEqual({ [name]: '***', other: 'x' });
});

// 'numberCode' and 'productCode' stay readable because 'code' must match the whole name; only
// 'password' and 'token' match inside a longer one.
it.each(['username', 'numberCode', 'productCode', 'phone', 'orderNum'])('prints %s', (name) => {
  expect(maskSecrets({ [name]: 'plain' })).toEqual({ [name]: 'plain' });
});

it('keeps absent values visible as absent and leaves the input untouched', () => {
  const data = { password: null, code: undefined, smsCode: '123456' };
  expect(maskSecrets(data)).toEqual({ password: null, code: undefined, smsCode: '***' });
  expect(data.smsCode).toBe('123456');
  expect(maskSecrets(undefined)).toEqual({});
});
