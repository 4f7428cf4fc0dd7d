import { expect, it } from 'vitest';
import { checkPhoneForm } from './phoneForm';

it.each([
  ['', '', '手机号码不能为空', '验证码不能为空'],
  ['13800000009', '123456', null, null],
  // Eleven digits that do not begin with "1".
  ['23800000009', '123456', '手机号码格式不正确', null],
  ['1380000000', '123456', '手机号码格式不正确', null],
  ['13800000009', '12345', null, '验证码为6为数字'],
  // Only the length of the code counts.
  ['13800000009', 'abcdef', null, null],
])('phone %j, code %j', (phone, code, phoneError, codeError) => {
  expect(checkPhoneForm(phone, code)).toEqual({ phone: phoneError, code: codeError });
});
