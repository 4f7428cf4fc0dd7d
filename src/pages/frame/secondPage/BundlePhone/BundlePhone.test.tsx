import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UpdateUserInfo } from '../../../../components/eventBus';
import { ACCOUNT_SETTINGS } from '../../../../services/accountSettings';
import { PHONE_TAKEN } from '../../../../standin/services/accountSettings';
import { STANDIN_SMS_CODE, WRONG_CODE } from '../../../../standin/services/smsCode';
import { waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { setUpPageTests, toastShown } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { seededUser, signInAs } from '../../../../test/session';
import BundlePhone from '.';

const kit = setUpPageTests();
const NEW_PHONE = '13900000002';

function Below() {
  return <h1>账户设置</h1>;
}

async function openBinding() {
  await signInAs('lisi');
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '账户设置' });
  act(() => {
    void view.navigator.pushPage(BundlePhone);
  });
  await screen.findByRole('heading', { name: '绑定手机号' });
  return view;
}

const field = (name: string) => screen.getByLabelText(name);
const sendControl = () => screen.getByRole('button', { name: /^(发送验证码|\d+s)$/ });
const confirmButton = () => screen.getByRole('button', { name: '确定' });

async function fill(phone: string, code: string) {
  if (phone !== '') await kit.user.type(field('手机号'), phone);
  if (code !== '') await kit.user.type(field('验证码'), code);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('confirming', () => {
  it.each([
    ['both empty', '', '', ['手机号码不能为空', '验证码不能为空']],
    ['eleven digits not starting with 1', '23900000002', STANDIN_SMS_CODE, ['手机号码格式不正确']],
    ['a five-digit code', NEW_PHONE, '12345', ['验证码为6为数字']],
  ])('%s: the messages under the fields, nothing sent', async (_c, phone, code, messages) => {
    await openBinding();
    const sent = countRequests(ACCOUNT_SETTINGS.bindPhone);
    await fill(phone, code);
    await kit.user.click(confirmButton());
    const shown = screen.getAllByRole('alert').map((line) => line.textContent);
    expect(shown).toEqual(messages);
    expect(sent.count).toBe(0);
  });

  it('the code field takes no seventh character', async () => {
    await openBinding();
    await kit.user.type(field('验证码'), '1234567');
    expect(field('验证码')).toHaveValue('123456');
  });

  it('binds: the toast, UpdateUserInfo, and the page closes two seconds later', async () => {
    const view = await openBinding();
    const heard = vi.fn();
    const off = eventBus.on(UpdateUserInfo, heard);
    try {
      const forms = formsSentTo(ACCOUNT_SETTINGS.bindPhone);
      await fill(NEW_PHONE, STANDIN_SMS_CODE);
      await kit.user.click(confirmButton());
      await toastShown(kit.toast, '手机号码绑定成功');
      await waitFor(() => {
        expect(heard).toHaveBeenCalledOnce();
      });
      expect(Object.entries(forms[0] ?? {})).toEqual([
        ['verificationCode', STANDIN_SMS_CODE],
        ['phone', NEW_PHONE],
      ]);
      expect(seededUser('lisi').phone).toBe(NEW_PHONE);
      // Still open while the toast is read; a further press sends nothing more.
      expect(view.navigator.depth()).toBe(2);
      await kit.user.click(confirmButton());
      await waitFor(() => {
        expect(view.navigator.depth()).toBe(1);
      });
      expect(forms).toHaveLength(1);
    } finally {
      off();
    }
  });

  it('a binding that succeeds after the page was left still tells the pages below', async () => {
    const view = await openBinding();
    const heard = vi.fn();
    const off = eventBus.on(UpdateUserInfo, heard);
    try {
      const release = holdReply(ACCOUNT_SETTINGS.bindPhone);
      await fill(NEW_PHONE, STANDIN_SMS_CODE);
      await kit.user.click(confirmButton());
      await waitForRequest(ACCOUNT_SETTINGS.bindPhone);
      act(() => {
        view.navigator.pop();
      });
      await screen.findByRole('heading', { name: '账户设置' });
      release();
      await waitForEnd(ACCOUNT_SETTINGS.bindPhone);
      await waitFor(() => {
        expect(heard).toHaveBeenCalledOnce();
      });
      expect(view.navigator.depth()).toBe(1);
    } finally {
      off();
    }
  });

  it('a refusal shows its message and the page stays to try again', async () => {
    const view = await openBinding();
    const sent = countRequests(ACCOUNT_SETTINGS.bindPhone);
    await fill(NEW_PHONE, '654321');
    await kit.user.click(confirmButton());
    await toastShown(kit.toast, WRONG_CODE);
    await waitFor(() => {
      expect(confirmButton()).toHaveAttribute('aria-busy', 'false');
    });
    expect(view.navigator.depth()).toBe(2);
    await kit.user.click(confirmButton());
    await waitFor(() => {
      expect(sent.count).toBe(2);
    });
  });

  it('a second press while the binding runs sends nothing', async () => {
    await openBinding();
    const sent = countRequests(ACCOUNT_SETTINGS.bindPhone);
    const release = holdReply(ACCOUNT_SETTINGS.bindPhone);
    await fill(NEW_PHONE, STANDIN_SMS_CODE);
    await kit.user.click(confirmButton());
    await waitFor(() => {
      expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    });
    await kit.user.click(confirmButton());
    release();
    await waitForEnd(ACCOUNT_SETTINGS.bindPhone);
    await toastShown(kit.toast, '手机号码绑定成功');
    expect(sent.count).toBe(1);
  });
});

describe('asking for a code', () => {
  it('refuses a malformed number without counting down', async () => {
    await openBinding();
    const sent = countRequests(ACCOUNT_SETTINGS.sendBindingCode);
    await fill('23900000002', '');
    await kit.user.click(sendControl());
    await toastShown(kit.toast, '手机号码格式不正确');
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(sent.count).toBe(0);
  });

  it.each([
    ['accepted', undefined, '验证码已发送'],
    ['refused', { status: 0, msg: PHONE_TAKEN }, PHONE_TAKEN],
  ])('%s: counts down the whole minute, taking no tap until then', async (_c, reply, toast) => {
    await openBinding();
    const forms = formsSentTo(ACCOUNT_SETTINGS.sendBindingCode);
    await fill(NEW_PHONE, '');
    if (reply) replyOnce(ACCOUNT_SETTINGS.sendBindingCode, reply);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(sendControl());
    expect(sendControl()).toHaveTextContent('60s');
    await toastShown(kit.toast, toast);
    expect(forms).toEqual([{ phone: NEW_PHONE }]);

    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(sendControl()).toHaveTextContent('1s');
    fireEvent.click(sendControl());
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(sendControl()).toHaveTextContent('发送验证码');
    fireEvent.click(sendControl());
    await waitForRequest(ACCOUNT_SETTINGS.sendBindingCode, 2);
    await waitForIdle();
    expect(forms).toHaveLength(2);
  });
});
