import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../common/pageKit';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { passwordDigest } from '../../../standin/db';
import { STANDIN_SMS_CODE } from '../../../standin/services/smsCode';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server, standin } from '../../../test/standin';
import { setUpPageTests, toastShown } from '../../../test/pageTests';
import { holdReplies } from '../../../test/replies';
import { countRequests } from '../../../test/requests';
import { SMS_CODE } from '../../../services/smsCode';

const { SEED } = standin;
const PHONE = SEED.lisi.phone;
const NEW_PASSWORD = 'newpass99';
const NO_REPLY = '网络连接失败，请检查网络';

const kit = setUpPageTests();

function Below() {
  return <p>上一页</p>;
}

/** Opens the reset over another page, as the sign-in and the account settings do. */
async function openReset(args?: unknown) {
  const view = renderWithNavigator(Below);
  await screen.findByText('上一页');
  act(() => {
    void view.navigator.pushDynamic('/ResetPWD', args);
  });
  await screen.findByRole('heading', { name: '重置密码' });
  return view;
}

/** Clicks once the element takes taps (a dialog's buttons only do after its fade-in). */
function clickWhenReady(element: Element) {
  return waitFor(() => kit.user.click(element));
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
const sendControl = () => screen.getByRole('button', { name: /^(发送验证码|\d+s)$/ });
const submitButton = () => screen.getByRole('button', { name: '确 定' });

interface Fields {
  phone?: string;
  code?: string;
  newPassword?: string;
  repeated?: string;
}

async function fill({ phone, code, newPassword, repeated }: Fields) {
  const typed: [string, string | undefined][] = [
    ['手机号', phone],
    ['验证码', code],
    ['新密码', newPassword],
    ['重复密码', repeated],
  ];
  for (const [name, text] of typed) if (text) await kit.user.type(field(name), text);
}

const GOOD: Fields = {
  phone: PHONE,
  code: STANDIN_SMS_CODE,
  newPassword: NEW_PASSWORD,
  repeated: NEW_PASSWORD,
};

describe('opening', () => {
  it.each([
    [
      'the profile of the account settings',
      { userInfo: { securityUser: { loginPhone: PHONE } } },
      PHONE,
    ],
    ['nothing, as the password login does', undefined, ''],
    ['a profile without a usable phone', { userInfo: { securityUser: { loginPhone: 1 } } }, ''],
  ])('with %s fills the phone field with %j', async (_c, args, phone) => {
    await openReset(args);
    expect(field('手机号')).toHaveValue(phone);
  });

  it.each(['手机号', '新密码', '重复密码'])('the clear icon of %s empties it', async (name) => {
    await openReset();
    const clear = screen.getByRole('button', { name: `清除${name}` });
    expect(clear).toHaveStyle({ opacity: '0' });
    await kit.user.type(field(name), '13800000009');
    expect(clear).toHaveStyle({ opacity: '1' });
    await kit.user.click(clear);
    expect(field(name)).toHaveValue('');
    expect(clear).toHaveStyle({ opacity: '0' });
  });
});

describe('submitting', () => {
  it.each<[string, Fields, string, string]>([
    ['everything empty', {}, '请输入11位手机号码', 'pro'],
    [
      'a short number with a switch tag',
      { ...GOOD, phone: '13@@PRE' },
      '请输入11位手机号码',
      'pre',
    ],
    ['a five-digit code', { ...GOOD, code: '12345' }, '请输入6位验证码', 'pro'],
    [
      'a repetition differing in one character',
      { ...GOOD, repeated: 'newpass98' },
      '两次密码输入不一致',
      'pro',
    ],
  ])('%s: toast, nothing sent, idle again', async (_c, fields, message, tag) => {
    await openReset();
    await fill(fields);
    const button = submitButton();
    await kit.user.click(button);
    await toastShown(kit.toast, message);
    expect(standin.lastRequest(SMS_CODE.resetPassword)).toBeUndefined();
    await waitFor(() => {
      expect(button).toHaveAttribute('aria-busy', 'false');
    });
    expect(BaseUrlConfig.getBuildTag()).toBe(tag);
  });

  it('sends the digest, empties the fields and closes on "确定"', async () => {
    const view = await openReset();
    await fill(GOOD);
    await kit.user.click(submitButton());
    await screen.findByText('密码重置成功');

    expect(standin.lastRequest(SMS_CODE.resetPassword)?.body).toBe(
      `phone=${PHONE}&newPassword=${passwordDigest(NEW_PASSWORD)}&verificationCode=${STANDIN_SMS_CODE}`,
    );
    expect(standin.db.users.find((u) => u.phone === PHONE)?.passwordDigest).toBe(
      passwordDigest(NEW_PASSWORD),
    );
    expect(field('手机号')).toHaveValue(PHONE);
    for (const name of ['验证码', '新密码', '重复密码']) expect(field(name)).toHaveValue('');

    await clickWhenReady(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => {
      expect(view.navigator.depth()).toBe(1);
    });
    expect(screen.getByText('上一页')).toBeVisible();
    await waitFor(() => {
      expect(screen.queryByText('密码重置成功')).toBeNull();
    });
  });

  it('a tap outside the success notice closes only the notice', async () => {
    const view = await openReset();
    await fill(GOOD);
    await kit.user.click(submitButton());
    const notice = (await screen.findByText('密码重置成功')).closest('.adm-dialog');
    const outside = await waitFor(() => {
      const mask = notice?.querySelector('.adm-mask-aria-button');
      if (!mask) throw new Error('the notice has no mask yet');
      return mask;
    });
    await clickWhenReady(outside);
    await waitFor(() => {
      expect(screen.queryByText('密码重置成功')).toBeNull();
    });
    expect(view.navigator.depth()).toBe(2);
  });

  it.each([
    ['a refused code empties the code field', '654321', null, '验证码错误或已失效', ''],
    [
      'no reply keeps every field',
      STANDIN_SMS_CODE,
      () => HttpResponse.error(),
      NO_REPLY,
      STANDIN_SMS_CODE,
    ],
  ])('%s', async (_c, code, failure, message, codeAfter) => {
    if (failure) server.use(http.post(`*${SMS_CODE.resetPassword}`, failure));
    const view = await openReset();
    await fill({ ...GOOD, code });
    await kit.user.click(submitButton());
    await toastShown(kit.toast, message);
    await waitFor(() => {
      expect(submitButton()).toHaveAttribute('aria-busy', 'false');
    });
    expect(field('验证码')).toHaveValue(codeAfter);
    expect(field('新密码')).toHaveValue(NEW_PASSWORD);
    expect(field('重复密码')).toHaveValue(NEW_PASSWORD);
    expect(view.navigator.depth()).toBe(2);
  });

  it('ignores further taps while the reset runs, without a word', async () => {
    const sent = countRequests(SMS_CODE.resetPassword);
    const release = holdReplies(SMS_CODE.resetPassword);
    await openReset();
    await fill(GOOD);
    const button = submitButton();
    await kit.user.click(button);
    await kit.user.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveTextContent('确');
    release();
    await screen.findByText('密码重置成功');
    expect(sent.count).toBe(1);
    expect(kit.printed).not.toHaveBeenCalledWith(BUSY_MESSAGE);
  });
});

describe('sending a code', () => {
  it('runs the full 60 seconds after an accepted send, ignoring taps', async () => {
    const sent = countRequests(SMS_CODE.send);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openReset();
    await fill({ phone: PHONE });
    await kit.user.click(sendControl());
    await toastShown(kit.toast, '验证码已发送');
    expect(standin.lastRequest(SMS_CODE.send)?.body).toBe(`phone=${PHONE}`);
    // The countdown's first redraw may land just after the toast under load.
    await waitFor(() => {
      expect(sendControl()).toHaveTextContent('60s');
    });

    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(sendControl()).toHaveTextContent('1s');
    await kit.user.click(sendControl());
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(sent.count).toBe(1);
  });

  it.each([
    ['a phone that is no mobile number', '1380000', null, '手机号码格式不正确'],
    ['a refused send', '13900000000', null, '该手机号码未注册'],
    ['no reply', PHONE, () => HttpResponse.error(), NO_REPLY],
  ])('%s leaves "发送验证码" offered', async (_c, phone, failure, message) => {
    if (failure) server.use(http.post(`*${SMS_CODE.send}`, failure));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openReset();
    await fill({ phone });
    await kit.user.click(sendControl());
    await toastShown(kit.toast, message);
    await waitFor(() => {
      expect(sendControl()).toHaveTextContent('发送验证码');
    });
  });
});
