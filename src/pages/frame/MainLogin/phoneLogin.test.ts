/*
 * Checks the field messages and the request form of the phone sign-in. The table runs
 * checkPhoneLogin on one phone and code pair per row; the last test builds a form from a fixed
 * device id.
 */
import SparkMD5 from 'spark-md5';
import { expect, it } from 'vitest';
import { Global } from '../../../common/global';
import { checkPhoneLogin, phoneLoginRequest } from './phoneLogin';

it.each<[string, string, string | undefined, object]>([
  ['both empty', '', '', { phone: '手机号码不能为空', code: '验证码为6为数字' }],
  ['no code at all', '13800000001', undefined, { code: '验证码不能为空' }],
  ['ten digits', '1380000000', '123456', { phone: '手机号码格式不正确' }],
  ['not starting with 1', '23800000001', '123456', { phone: '手机号码格式不正确' }],
  ['a five-digit code', '13800000001', '12345', { code: '验证码为6为数字' }],
  ['a seven-digit code', '13800000001', '1234567', { code: '验证码为6为数字' }],
  ['a white-space phone', ' ', '123456', { phone: '手机号码格式不正确' }],
  ['good fields', '13800000001', '123456', {}],
])('%s', (_case, phone, code, errors) => {
  // toEqual skips undefined properties, so {} means neither field has a message.
  expect(checkPhoneLogin(phone, code)).toEqual(errors);
});

it('sends the code, the phone id and its auto-login key, in that order', async () => {
  Global.deviceId = 'dev-7';
  const request = await phoneLoginRequest('654321', '13800000002');
  // Compared as entries because toEqual on plain objects ignores the order of keys.
  expect(Object.entries(request)).toEqual([
    ['verificationCode', '654321'],
    ['phone', '13800000002'],
    ['authkey', SparkMD5.hash('13800000002dev-7')],
  ]);
});
