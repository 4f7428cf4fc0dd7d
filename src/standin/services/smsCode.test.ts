import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { SIGN_IN } from '../../services/signIn';
import { SMS_CODE } from '../../services/smsCode';
import { standin } from '../../test/standin';
import { passwordDigest } from '../db';
import { STANDIN_SMS_CODE, UNKNOWN_PHONE, WRONG_CODE } from './smsCode';
import { STAFF } from '../world/seed/staff';

const { SEED } = standin;
const PHONE = SEED.wangwu.phone;

interface Reply {
  status: number;
  msg: string;
  content?: { apikey?: string };
}

async function call(path: string, form: FormFields): Promise<Reply> {
  const response = await fetch(`https://any-host.nerilo.example${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formEncode(form),
  });
  return (await response.json()) as Reply;
}

const send = (phone: string) => call(SMS_CODE.send, { phone });
const loginByPhone = (form: FormFields) => call(SMS_CODE.signIn, form);
const reset = (form: FormFields) => call(SMS_CODE.resetPassword, form);
const loginWithPassword = (password: string) =>
  call(SIGN_IN.password, {
    username: SEED.wangwu.username,
    password: passwordDigest(password),
  });

// The %j in the title prints the phone as JSON, so the empty one still shows as "".
it.each([
  [PHONE, 1, '验证码已发送'],
  ['13900000000', 0, UNKNOWN_PHONE],
  ['', 0, UNKNOWN_PHONE],
])('sending a code to %j', async (phone, status, msg) => {
  expect(await send(phone)).toMatchObject({ status, msg });
});

describe('sign-in by phone', () => {
  it('opens a session and links the auto-login key sent along', async () => {
    const reply = await loginByPhone({
      verificationCode: STANDIN_SMS_CODE,
      phone: PHONE,
      authkey: 'key-1',
    });
    expect(reply.status).toBe(1);
    // A reply without an apikey looks up '' here and fails the comparison with the user's id.
    expect(standin.db.sessions.get(reply.content?.apikey ?? '')).toBe(STAFF.wangwu.id);
    const silent = await call(SIGN_IN.authkey, { authkey: 'key-1' });
    expect(silent.status).toBe(1);
  });

  it.each<[string, FormFields, string]>([
    ['a wrong code', { verificationCode: '000000', phone: PHONE }, WRONG_CODE],
    ['no code', { phone: PHONE }, WRONG_CODE],
    [
      'an unknown phone',
      { verificationCode: STANDIN_SMS_CODE, phone: '13900000000' },
      UNKNOWN_PHONE,
    ],
  ])('refuses %s and links no key', async (_c, form, msg) => {
    // toEqual would also fail on an extra content field, so this shows that a refusal hands out no
    // apikey.
    expect(await loginByPhone({ ...form, authkey: 'key-2' })).toEqual({ status: 0, msg });
    expect(standin.db.authKeys.has('key-2')).toBe(false);
  });
});

describe('password reset', () => {
  // The cases further down sign in with the seeded password, so they rely on the digest changed
  // here being restored between tests.
  it('replaces the digest, so only the new password signs in afterwards', async () => {
    const reply = await reset({
      phone: PHONE,
      newPassword: passwordDigest('fresh2024'),
      verificationCode: STANDIN_SMS_CODE,
    });
    expect(reply.status).toBe(1);
    expect((await loginWithPassword('fresh2024')).status).toBe(1);
    expect((await loginWithPassword(SEED.wangwu.password)).status).toBe(0);
  });

  // Each row spoils one field of a form that would otherwise succeed, so the refusal can only come
  // from that field. For example, 'fresh2024' has 9 characters, some of them not hexadecimal,
  // where the handler wants 16 lower-case hexadecimal ones.
  it.each<[string, FormFields]>([
    ['a wrong code', { verificationCode: '000000' }],
    ['an unknown phone', { phone: '13900000000' }],
    ['the password itself instead of its digest', { newPassword: 'fresh2024' }],
    ['an upper-case digest', { newPassword: passwordDigest('fresh2024').toUpperCase() }],
  ])('refuses %s and keeps the old password', async (_c, change) => {
    // The row's change is spread last so that it overrides the valid value.
    const form = {
      phone: PHONE,
      newPassword: passwordDigest('fresh2024'),
      verificationCode: STANDIN_SMS_CODE,
      ...change,
    };
    expect((await reset(form)).status).toBe(0);
    expect((await loginWithPassword(SEED.wangwu.password)).status).toBe(1);
  });
});
