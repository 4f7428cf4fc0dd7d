import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BUSY_MESSAGE } from '../../../common/pageKit';
import { Global } from '../../../common/global';
import { Storage } from '../../../common/storage';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { HttpConfig } from '../../../config/httpConfig';
import { installFakeHost } from '../../../test/fakeHost';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server, standin } from '../../../test/standin';
import { SIGN_IN } from '../../../services/signIn';
import { STAFF } from '../../../standin/world/seed/staff';

// The home frame's own requests are beside the point here: it stands in as its title.
vi.mock('../../homeFrame', () => ({ default: () => <h1>首页</h1> }));

const { SEED } = standin;
const DEVICE = 'test-device-id';
const SIGN_IN_LABEL = '登  录';

let toast: MockInstance<typeof Toast.show>;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = vi.spyOn(Toast, 'show');
  installFakeHost();
  Global.deviceId = DEVICE;
});

afterEach(() => {
  Toast.clear();
  Dialog.clear();
});

async function openPage() {
  const user = userEvent.setup();
  const view = renderWithNavigator('/loginWithPWD');
  await screen.findByRole('heading', { name: '使用密码登录' });
  return { user, ...view };
}

async function fillIn(user: ReturnType<typeof userEvent.setup>, name: string, password: string) {
  if (name !== '') await user.type(screen.getByLabelText('账号'), name);
  if (password !== '') await user.type(screen.getByLabelText('密码'), password);
}

const signInButton = () => screen.getByRole('button', { name: '登录' });

/**
 * Holds every reply of `path` until released; the stand-in answers it then. `arrived` resolves
 * once a request has come in.
 */
function holdReplies(path: string): { arrived: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  let arrive: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  server.use(
    http.post(`*${path}`, async () => {
      arrive();
      await gate;
      return undefined;
    }),
  );
  return { arrived, release };
}

/** The title of the top page, as the route table names it. */
function topTitle(navigator: { getStack(): readonly { props: { title?: string } }[] }) {
  return navigator.getStack().at(-1)?.props.title;
}

describe('an accepted sign-in', () => {
  it.each([
    [
      'a user name',
      SEED.zhangsan.username,
      SEED.zhangsan.password,
      SEED.zhangsan.username,
      'pro',
      HttpConfig.proUrl,
    ],
    [
      'a phone number',
      SEED.zhangsan.phone,
      SEED.zhangsan.password,
      SEED.zhangsan.phone,
      'pro',
      HttpConfig.proUrl,
    ],
    [
      'spaces around the name',
      `  ${SEED.zhangsan.username} `,
      SEED.zhangsan.password,
      SEED.zhangsan.username,
      'pro',
      HttpConfig.proUrl,
    ],
    [
      'a test-server tag in capitals',
      `${SEED.zhangsan.username}@@DEV`,
      SEED.zhangsan.password,
      SEED.zhangsan.username,
      'dev',
      HttpConfig.devUrl,
    ],
    [
      'an unknown tag',
      `${SEED.zhangsan.username}@@qa`,
      SEED.zhangsan.password,
      SEED.zhangsan.username,
      'pro',
      HttpConfig.proUrl,
    ],
  ])(
    'by %s sends the login id and keys the device to it',
    async (_case, typed, password, loginId, tag, host) => {
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      await Storage.setString('isTestUser', 'someone-else');
      const { user, navigator } = await openPage();
      await fillIn(user, typed, password);
      await user.click(signInButton());

      expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
      expect(navigator.depth()).toBe(1);
      const sent = standin.lastRequest(SIGN_IN.password);
      expect(sent?.url).toBe(`https://${host}${SIGN_IN.password}`);
      expect(Object.fromEntries(sent?.form ?? [])).toEqual({
        username: loginId,
        password: SparkMD5.hash(password).slice(8, 24),
        equipment: 'phone',
        authkey: SparkMD5.hash(loginId + DEVICE),
      });
      expect(BaseUrlConfig.getBuildTag()).toBe(tag);
      const apiKey = await Storage.getString('apiKey');
      expect(standin.db.sessions.get(apiKey ?? '')).toBe(STAFF.zhangsan.id);
      expect(await Storage.getString('authkey')).toBe(SparkMD5.hash(loginId + DEVICE));
      expect(await Storage.getString('loginTime')).toBe('1700000000000');
      expect(await Storage.getString('loginUserName')).toBe(typed.trim());
      expect(await Storage.getString('isTestUser')).toBeNull();
      // The profile was loaded with the new key.
      expect(standin.lastRequest('/AdminUserWS/getUserBaseInfo.do')?.url).toContain(
        `apikey=${apiKey ?? ''}`,
      );
    },
  );

  it("marks a test user and signs in on that user's own server", async () => {
    const { user } = await openPage();
    await fillIn(user, SEED.lisi.username, SEED.lisi.password);
    await user.click(signInButton());

    expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
    expect(standin.lastRequest(SIGN_IN.password)?.url).toBe(
      `${SEED.testUserBaseUrl}${SIGN_IN.password}`,
    );
    expect(await Storage.getString('isTestUser')).toBe(SEED.lisi.username);
  });

  it('stays busy until the home frame has replaced the page, sending once for three taps', async () => {
    const login = holdReplies(SIGN_IN.password);
    const profile = holdReplies('/AdminUserWS/getUserBaseInfo.do');
    const { user } = await openPage();
    await fillIn(user, SEED.zhangsan.username, SEED.zhangsan.password);
    await user.click(signInButton());
    await user.click(signInButton());
    await user.keyboard('{Enter}');

    await login.arrived;
    expect(signInButton()).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText(SIGN_IN_LABEL, { normalizer: (t) => t })).toBeNull();
    login.release();
    // Accepted, the profile still loading: the button keeps its indicator.
    await profile.arrived;
    expect(signInButton()).toHaveAttribute('aria-busy', 'true');
    profile.release();

    expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
    expect(standin.db.sessions.size).toBe(2);
    expect(log.mock.calls.flat()).not.toContain(BUSY_MESSAGE);
  });
});

describe('a sign-in that does not go through', () => {
  it.each<[string, () => void, string]>([
    ['a wrong password', () => undefined, '用户名或密码错误'],
    [
      'an accepted reply without a session key',
      () => {
        server.use(
          http.post(`*${SIGN_IN.password}`, () =>
            HttpResponse.text(JSON.stringify({ status: 1, msg: '登录成功', content: {} })),
          ),
        );
      },
      '网络连接失败，请检查网络',
    ],
    [
      'no reply',
      () => {
        server.use(http.post(`*${SIGN_IN.password}`, () => HttpResponse.error()));
      },
      '网络连接失败，请检查网络',
    ],
  ])('after %s leaves the page idle and the keys untouched', async (_case, arrange, message) => {
    arrange();
    await Storage.setString('apiKey', 'earlier-key');
    await Storage.setString('authkey', 'earlier-authkey');
    await Storage.setString('userInfo', '{"securityUser":{"username":"earlier"}}');
    const { user } = await openPage();
    await fillIn(user, SEED.zhangsan.username, 'wrong-password');
    await user.click(signInButton());

    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith({ content: message, position: 'center' });
    });
    await waitFor(() => {
      expect(signInButton()).toHaveAttribute('aria-busy', 'false');
    });
    expect(screen.getByText(SIGN_IN_LABEL, { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByLabelText('账号')).toHaveValue(SEED.zhangsan.username);
    expect(await Storage.getString('apiKey')).toBe('earlier-key');
    expect(await Storage.getString('authkey')).toBe('earlier-authkey');
    expect(await Storage.getString('loginTime')).toBeNull();
    // The earlier user's profile goes as soon as a sign-in is sent.
    expect(await Storage.getString('userInfo')).toBeNull();
    expect(screen.queryByRole('heading', { name: '首页' })).toBeNull();
  });

  it.each([
    ['an empty form', '', '', ['用户名不能为空', '密码不能为空']],
    ['a name of spaces', '   ', 'zhang123', ['用户名不能为空']],
    ['a tag without a name', '@@dev', 'zhang123', ['用户名不能为空']],
    ['a password of spaces', SEED.zhangsan.username, '   ', ['密码不能为空']],
  ])(
    'with %s shows the messages under the fields and sends nothing',
    async (_c, name, pw, messages) => {
      const { user } = await openPage();
      await fillIn(user, name, pw);
      await user.click(signInButton());

      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(messages);
      expect(standin.lastRequest(SIGN_IN.password)).toBeUndefined();
      expect(BaseUrlConfig.getBuildTag()).toBe('dev');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('checks as the user types once a submit has been tried', async () => {
    const { user } = await openPage();
    await fillIn(user, '', 'zhang123');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(signInButton());
    expect(screen.getByRole('alert')).toHaveTextContent('用户名不能为空');

    await user.type(screen.getByLabelText('账号'), 'z');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.clear(screen.getByLabelText('密码'));
    expect(screen.getByRole('alert')).toHaveTextContent('密码不能为空');
  });
});

describe('the fields', () => {
  it('restore the remembered name, remember each change trimmed and forget it on clear', async () => {
    await Storage.setString('loginUserName', 'zhangsan@@dev');
    const { user } = await openPage();
    const name = screen.getByLabelText('账号');
    await waitFor(() => {
      expect(name).toHaveValue('zhangsan@@dev');
    });

    await user.type(name, ' ');
    expect(await Storage.getString('loginUserName')).toBe('zhangsan@@dev');
    await user.click(screen.getByRole('button', { name: '清除账号' }));
    expect(name).toHaveValue('');
    expect(await Storage.getString('loginUserName')).toBeNull();

    await user.type(screen.getByLabelText('密码'), ' pw ');
    await user.click(screen.getByRole('button', { name: '清除密码' }));
    expect(screen.getByLabelText('密码')).toHaveValue('');
  });

  it("signs in from the keyboard's done key in the password field", async () => {
    const { user } = await openPage();
    await fillIn(user, SEED.zhangsan.username, SEED.zhangsan.password);
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
  });
});

describe('the links', () => {
  it.each([
    ['短信验证码登录', '验证码登录', 1],
    ['重置密码', '重置密码', 2],
    ['首次登录?请点击这里设置密码', '输入邀请码', 2],
  ])('%s opens %s', async (link, title, depth) => {
    const { user, navigator } = await openPage();
    await user.click(screen.getByRole('button', { name: link }));
    await waitFor(() => {
      expect(topTitle(navigator)).toBe(title);
    });
    expect(navigator.depth()).toBe(depth);
  });
});

describe('the build line', () => {
  it.each([
    ['dev', '1.2.0 - 45 - dev'],
    ['pro', null],
  ])('on the %s server reads %j', async (tag, line) => {
    Global.version = '1.2.0';
    Global.build = '45';
    await BaseUrlConfig.setBaseUrl(tag);
    await openPage();
    if (line === null) expect(screen.queryByText(/ - 45 - /)).toBeNull();
    else expect(screen.getByText(line)).toBeVisible();
  });
});
