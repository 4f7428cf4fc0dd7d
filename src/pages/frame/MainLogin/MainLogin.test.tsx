import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import SparkMD5 from 'spark-md5';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../../../common/global';
import { BUSY_MESSAGE } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { HttpConfig } from '../../../config/httpConfig';
import { STANDIN_SMS_CODE } from '../../../standin/services/smsCode';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server, standin } from '../../../test/standin';
import { setUpPageTests, toastShown } from '../../../test/pageTests';
import { holdReplies } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import MainLogin from '.';
import { SMS_CODE } from '../../../services/smsCode';
import { STAFF } from '../../../standin/world/seed/staff';

// The home frame's own requests are beside the point here: it stands in as its title.
vi.mock('../../homeFrame', () => ({ default: () => <h1>首页</h1> }));

const { SEED } = standin;
const PHONE = SEED.zhangsan.phone;
const DEVICE = 'test-device';
const NO_REPLY = '网络连接失败，请检查网络';
const PROFILE_PATH = '/AdminUserWS/getUserBaseInfo.do';

const kit = setUpPageTests({ deviceId: DEVICE });

const phoneField = () => screen.getByLabelText('手机号');
const codeField = () => screen.getByLabelText('验证码');
const sendControl = () => screen.getByRole('button', { name: /^(发送验证码|\d+s)$/ });
const signInButton = () => screen.getByRole('button', { name: '登 录' });

async function openPage() {
  const view = renderWithNavigator(MainLogin);
  await screen.findByText('欢迎来到Nerilo云');
  return view;
}

async function fill(phone: string, code: string) {
  if (phone !== '') await kit.user.type(phoneField(), phone);
  if (code !== '') await kit.user.type(codeField(), code);
}

/** Starts an accepted countdown with the setInterval clock under the test's control. */
async function sendAcceptedCode() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await kit.user.click(sendControl());
  await toastShown(kit.toast, '验证码已发送');
  // The countdown's first redraw may land just after the toast under load.
  await waitFor(() => {
    expect(sendControl()).toHaveTextContent('60s');
  });
}

describe('the phone field', () => {
  it('restores the number typed last time, keeps every change and forgets it on clear', async () => {
    await Storage.setString('loginUserPhone', SEED.lisi.phone);
    await openPage();
    await waitFor(() => {
      expect(phoneField()).toHaveValue(SEED.lisi.phone);
    });
    const clear = screen.getByRole('button', { name: '清除手机号' });
    expect(clear).toHaveStyle({ opacity: '1' });

    await kit.user.clear(phoneField());
    await kit.user.type(phoneField(), SEED.wangwu.phone);
    expect(await Storage.getString('loginUserPhone')).toBe(SEED.wangwu.phone);

    await kit.user.click(clear);
    expect(phoneField()).toHaveValue('');
    expect(clear).toHaveStyle({ opacity: '0' });
    expect(await Storage.getString('loginUserPhone')).toBeNull();
  });

  it.each([
    ['手机号', '138000000019', '13800000001'],
    ['验证码', '1234567', '123456'],
  ])('%s takes no more characters than it may', async (label, typed, kept) => {
    await openPage();
    await kit.user.type(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label)).toHaveValue(kept);
  });
});

describe('signing in with bad fields', () => {
  it.each([
    ['nothing typed', '', '', ['手机号码不能为空', '验证码为6为数字']],
    ['a ten-digit phone', '1380000000', STANDIN_SMS_CODE, ['手机号码格式不正确']],
    ['a five-digit code', PHONE, '12345', ['验证码为6为数字']],
  ])('%s shows the messages under the fields and sends nothing', async (_c, phone, code, texts) => {
    await openPage();
    await fill(phone, code);
    await kit.user.click(signInButton());
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(standin.lastRequest(SMS_CODE.signIn)).toBeUndefined();
    expect(signInButton()).toHaveAttribute('aria-busy', 'false');
  });

  it('checks as the user types only after the first attempt', async () => {
    await openPage();
    await kit.user.type(phoneField(), '138');
    expect(screen.queryByText('手机号码格式不正确')).toBeNull();
    await kit.user.click(signInButton());
    expect(screen.getByText('手机号码格式不正确')).toBeInTheDocument();
    await kit.user.type(phoneField(), '00000001');
    expect(screen.queryByText('手机号码格式不正确')).toBeNull();
    expect(screen.getByText('验证码为6为数字')).toBeInTheDocument();
  });
});

describe('sending a code', () => {
  it.each([
    ['an empty phone field', '', 'pro'],
    ['a short number with a switch tag behind it', '13@@DEV', 'dev'],
  ])('%s gets "手机号码格式不正确" and no countdown', async (_c, phone, tagAfter) => {
    await openPage();
    await fill(phone, '');
    await kit.user.click(sendControl());
    await toastShown(kit.toast, '手机号码格式不正确');
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(standin.lastRequest(SMS_CODE.send)).toBeUndefined();
    // The typed text went through the server switch before the check.
    expect(BaseUrlConfig.getBuildTag()).toBe(tagAfter);
  });

  it('counts 60s down to 1s after an accepted send, ignoring taps, then offers a new code', async () => {
    const sent = formsSentTo(SMS_CODE.send);
    await openPage();
    await fill(PHONE, '');
    await sendAcceptedCode();
    expect(standin.lastRequest(SMS_CODE.send)?.body).toBe(`phone=${PHONE}`);

    await kit.user.click(sendControl());
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(sendControl()).toHaveTextContent('1s');
    await kit.user.click(sendControl());
    expect(sent).toHaveLength(1);

    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(sendControl()).toHaveTextContent('发送验证码');
    await kit.user.click(sendControl());
    await waitFor(() => {
      expect(sent).toHaveLength(2);
    });
  });

  it.each([
    [
      'a refused send ends the countdown at once',
      '13900000000',
      null,
      '该手机号码未注册',
      '发送验证码',
    ],
    ['no reply leaves the countdown running', PHONE, () => HttpResponse.error(), NO_REPLY, '60s'],
  ])('%s', async (_c, phone, failure, message, textAfter) => {
    if (failure) server.use(http.post(`*${SMS_CODE.send}`, failure));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPage();
    await fill(phone, '');
    await kit.user.click(sendControl());
    await toastShown(kit.toast, message);
    expect(sendControl()).toHaveTextContent(textAfter);
  });
});

describe('signing in', () => {
  it.each([
    ['the button', () => kit.user.click(signInButton())],
    ["the keyboard's done key", () => kit.user.type(codeField(), '{Enter}')],
  ])('accepted after %s: keys stored, server back to the build, home frame', async (_c, go) => {
    await BaseUrlConfig.setBaseUrl('pre');
    const before = Date.now();
    const view = await openPage();
    await fill(PHONE, STANDIN_SMS_CODE);
    await go();
    await screen.findByRole('heading', { name: '首页' });

    const authkey = SparkMD5.hash(PHONE + DEVICE);
    const sent = standin.lastRequest(SMS_CODE.signIn);
    expect(sent?.body).toBe(
      `verificationCode=${STANDIN_SMS_CODE}&phone=${PHONE}&authkey=${authkey}`,
    );
    expect(sent?.url.startsWith(`https://${HttpConfig.proUrl}/`)).toBe(true);
    expect(await Storage.getString('changeServer')).toBe('pro');
    expect(await Storage.getString('authkey')).toBe(authkey);
    expect(Number(await Storage.getString('loginTime'))).toBeGreaterThanOrEqual(before);
    const apiKey = await Storage.getString('apiKey');
    expect(standin.db.sessions.get(apiKey ?? '')).toBe(STAFF.zhangsan.id);
    expect(standin.db.authKeys.get(authkey)).toBe(STAFF.zhangsan.id);
    expect(view.navigator.depth()).toBe(1);
  });

  it('ignores further taps without a word and stays busy until the home frame is there', async () => {
    const sent = formsSentTo(SMS_CODE.signIn);
    const profileAsked = formsSentTo(PROFILE_PATH);
    const releaseLogin = holdReplies(SMS_CODE.signIn);
    const releaseProfile = holdReplies(PROFILE_PATH);
    await openPage();
    await fill(PHONE, STANDIN_SMS_CODE);
    const button = signInButton();
    // The label as written, its two spaces kept.
    expect(button.textContent).toBe('登  录');
    await kit.user.click(button);
    await kit.user.click(button);
    await kit.user.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveTextContent('登');

    releaseLogin();
    await waitFor(() => {
      expect(profileAsked).toHaveLength(1);
    });
    expect(button).toHaveAttribute('aria-busy', 'true');
    releaseProfile();
    await screen.findByRole('heading', { name: '首页' });
    expect(sent).toHaveLength(1);
    expect(kit.printed).not.toHaveBeenCalledWith(BUSY_MESSAGE);
  });

  it.each([
    ['a refused code', '654321', null, '验证码错误或已失效', '发送验证码'],
    [
      'an accepted reply without a session key',
      STANDIN_SMS_CODE,
      () => HttpResponse.text(JSON.stringify({ status: 1, msg: '登录成功', content: {} })),
      NO_REPLY,
      '发送验证码',
    ],
    ['no reply', STANDIN_SMS_CODE, () => HttpResponse.error(), NO_REPLY, '60s'],
  ])(
    '%s: message, nothing stored, page stays idle',
    async (_c, code, answer, message, sendText) => {
      if (answer) server.use(http.post(`*${SMS_CODE.signIn}`, answer));
      await openPage();
      await fill(PHONE, code);
      await sendAcceptedCode();
      await kit.user.click(signInButton());
      await toastShown(kit.toast, message);

      await waitFor(() => {
        expect(signInButton()).toHaveAttribute('aria-busy', 'false');
      });
      expect(sendControl()).toHaveTextContent(sendText);
      expect(phoneField()).toHaveValue(PHONE);
      expect(codeField()).toHaveValue(code);
      for (const key of ['authkey', 'loginTime', 'apiKey']) {
        expect(await Storage.getString(key)).toBeNull();
      }
      expect(standin.db.authKeys.has(SparkMD5.hash(PHONE + DEVICE))).toBe(false);
    },
  );
});

describe('around the form', () => {
  it.each([
    ['密码登录', 'replace', '/loginWithPWD'],
    ['点击这里', 'push', '/RegisterPage'],
  ] as const)('"%s" calls %s("%s")', async (text, method, route) => {
    const { navigator } = await openPage();
    const go = vi.spyOn(navigator, method).mockResolvedValue(undefined);
    await kit.user.click(screen.getByText(text));
    expect(go.mock.calls.map((call) => call[0])).toEqual([route]);
  });

  it.each([
    ['pro', null],
    ['dev', '1.2.3 - 45 - dev'],
  ])('on the "%s" server the build line reads %j', async (tag, line) => {
    Global.version = '1.2.3';
    Global.build = '45';
    await BaseUrlConfig.setBaseUrl(tag);
    await openPage();
    if (line === null) expect(screen.queryByText(/1\.2\.3/)).toBeNull();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });
});
