// The WeChat union id signs a user in by itself: whatever path a sign-in takes, neither it nor the
// WeChat open id may lie in the browser's clear storage, and the linked state must still show.
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { Storage } from '../../common/storage';
import { appNavigator } from '../../routes/navigator';
import { HOME_FRAME } from '../../services/homeFrame';
import { SESSION } from '../../services/session';
import { authKeyOf, openSession } from '../../standin/db';
import { INVITED_PHONE } from '../../standin/services/firstUse';
import { STANDIN_SMS_CODE } from '../../standin/services/smsCode';
import { startUp } from '../../startup/startUp';
import { waitForIdle } from '../../test/journal';
import { setUpPageTests, toastShown } from '../../test/pageTests';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { formsSentTo, trackRequests } from '../../test/requests';
import { seededUser } from '../../test/session';
import { standin } from '../../test/standin';
import { bundleWx } from '../homeFrame/bundleWx';
import AccountSetting from './accountSetting';
import BundleAccount from './BundleAccount';
import MainLogin from './MainLogin';
import { STAFF } from '../../standin/world/seed/staff';

// The home frame's own requests are beside the point here: it stands in as its title.
vi.mock('../homeFrame', () => ({ default: () => <h1>首页</h1> }));

/**
 * The helpers below share this kit: its simulated user types and clicks, its toast is watched for
 * messages, and its host plays the messages the native side sends back.
 */
const kit = setUpPageTests({ deviceId: 'device-9' });
const { SEED } = standin;

const ZHANGSAN_OPENID = 'o-open-zhangsan';
const WANGWU_UNIONID = 'ox-union-wangwu';
const WANGWU_OPENID = 'o-open-wangwu';
/** Every WeChat id these tests hand to the client. */
const WECHAT_IDS = [SEED.unionid, ZHANGSAN_OPENID, WANGWU_UNIONID, WANGWU_OPENID];

/** What the host hands over after WeChat authorisation. */
const wxProfile = (unionid: string, openid: string) =>
  JSON.stringify({
    unionid,
    openid,
    nickname: '微信用户',
    headimgurl: 'https://img.example/w.png',
  });

/** Everything a script of the page can read without a key: storage, session storage, cookies. */
function clearStores(): string {
  // The name is kept beside the value, so an id that served as a storage key would be found too.
  const entries = (store: globalThis.Storage) =>
    Object.keys(store).map((name) => `${name}=${store.getItem(name) ?? ''}`);
  // The line break keeps the end of one entry and the start of the next from reading as one id.
  return [...entries(localStorage), ...entries(sessionStorage), document.cookie].join('\n');
}

/**
 * A substring search, so an id nested in a stored JSON text counts as well:
 * `nerilo.wxInfo={"unionid":"ox-union-wangwu",...}` fails on `ox-union-wangwu`. On a failure the
 * whole text of the stores shows in the message.
 */
function expectNoWeChatIdInTheClear(): void {
  const text = clearStores();
  for (const id of WECHAT_IDS) expect(text).not.toContain(id);
}

/**
 * The mocked home frame is nothing but this heading, so seeing it means the sign-in got as far as
 * its last navigation. The profile may still be on its way to storage; the shared test waits for
 * that separately.
 */
async function homeFrameOpened(): Promise<void> {
  expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
}

async function signInWithPassword(): Promise<void> {
  renderWithNavigator('/loginWithPWD');
  await screen.findByRole('heading', { name: '使用密码登录' });
  await kit.user.type(screen.getByLabelText('账号'), SEED.zhangsan.username);
  await kit.user.type(screen.getByLabelText('密码'), SEED.zhangsan.password);
  await kit.user.click(screen.getByRole('button', { name: '登录' }));
  await homeFrameOpened();
}

/**
 * Same user as the password path, reached by phone number, so both rows expect the same linked
 * union id.
 */
async function signInWithSmsCode(): Promise<void> {
  renderWithNavigator(MainLogin);
  await screen.findByText('欢迎来到Nerilo云');
  await kit.user.type(screen.getByLabelText('手机号'), SEED.zhangsan.phone);
  await kit.user.click(screen.getByRole('button', { name: '发送验证码' }));
  // The code is typed only once the page has confirmed the sending, as a user would do it.
  await toastShown(kit.toast, '验证码已发送');
  await kit.user.type(screen.getByLabelText('验证码'), STANDIN_SMS_CODE);
  await kit.user.click(screen.getByRole('button', { name: '登 录' }));
  await homeFrameOpened();
}

async function signInWithWeChat(): Promise<void> {
  // Set before the page renders, so that its first render already sees WeChat as installed.
  Global.isInstallWx = true;
  renderWithNavigator('/loginWithPWD');
  await kit.user.click(await screen.findByRole('button', { name: '微信登录' }));
  // The click only asks for authorisation; the sign-in goes on when the host answers with
  // `wxInfoBack`. `act` lets the state changes of that answer settle before the home frame is
  // looked for.
  await act(async () => {
    await kit.host.emit('wxInfoBack', wxProfile(SEED.unionid, ZHANGSAN_OPENID));
  });
  await homeFrameOpened();
}

/** The first sign-in of an invited user, who had tried an unlinked WeChat account before. */
async function setUpAccountWithWeChat(): Promise<void> {
  // The remembered WeChat profile must be in storage before the page opens: it is where the union
  // id expected for this row comes from, since nothing on the page asks for one.
  await Storage.setString('wxInfo', wxProfile(WANGWU_UNIONID, WANGWU_OPENID));
  // The page takes the invited user as a JSON text in the shape of a server reply, not as an
  // object.
  const userInfo = JSON.stringify({
    status: 1,
    content: {
      username: STAFF.wangwu.username,
      nickName: STAFF.wangwu.nickName,
      phone: INVITED_PHONE,
    },
  });
  renderWithNavigator(BundleAccount, { args: { inviteCode: SEED.inviteCode, userInfo } });
  await screen.findByRole('heading', { name: '绑定企业账号' });
  await kit.user.click(screen.getByRole('button', { name: '确 定' }));
  await homeFrameOpened();
}

const AUTO_LOGIN_KEY = authKeyOf(SEED.zhangsan.username, SEED.deviceId);

/**
 * No credentials are typed: the stored key alone has to carry the reload button to the home frame.
 */
async function signInSilentlyOnNetworkPage(): Promise<void> {
  await Storage.setString('authkey', AUTO_LOGIN_KEY);
  renderWithNavigator('/Blank');
  await kit.user.click(await screen.findByRole('button', { name: '重新加载' }));
  await homeFrameOpened();
}

async function signInSilentlyAtStart(): Promise<void> {
  // No navigator is rendered on this path, so the push that start-up makes is replaced by one that
  // resolves at once.
  const pushed = vi.spyOn(appNavigator, 'pushDynamic').mockResolvedValue(undefined);
  // A device that has been used before: the last sign-in lies 24 * 60 * 60 * 1000 = 86,400,000 ms
  // back, exactly one day. It is a string because `Storage.setString` holds texts only.
  const seeded = {
    firstTime: 'yes',
    bannerInfo: '1.1.7',
    loginTime: String(Date.now() - 24 * 60 * 60 * 1000),
    authkey: AUTO_LOGIN_KEY,
  };
  // Written one after the other and awaited, so every value is in place before start-up reads any.
  for (const [key, value] of Object.entries(seeded)) await Storage.setString(key, value);
  try {
    startUp.start();
    await waitFor(() => {
      expect(startUp.getState().route).not.toBeNull();
    });
    // A chosen route does not mean the requests are done; the checks that follow need the profile
    // stored.
    await waitForIdle();
  } finally {
    // `startUp` and `appNavigator` are shared by all tests of this file, so both are put back even
    // when the wait above fails.
    startUp.resetForTests();
    pushed.mockRestore();
  }
}

describe('after a sign-in', () => {
  // Each row gives a name, the path to take and the union id that must end up in the stored
  // profile: zhangsan's for five of them, and wangwu's where a remembered WeChat is linked on the
  // way.
  it.each<[string, () => Promise<void>, string]>([
    ['with a password', signInWithPassword, SEED.unionid],
    ['with an SMS code', signInWithSmsCode, SEED.unionid],
    ['with WeChat', signInWithWeChat, SEED.unionid],
    ['by setting up an account with a remembered WeChat', setUpAccountWithWeChat, WANGWU_UNIONID],
    ['silently from the network-problem page', signInSilentlyOnNetworkPage, SEED.unionid],
    ['silently at start-up', signInSilentlyAtStart, SEED.unionid],
  ])(
    '%s no WeChat id is in the clear, and the linked account still shows',
    async (_c, signIn, linked) => {
      await signIn();
      // Polled, because the home frame can show before the profile is written. Reading through
      // `Storage` also proves that the id is really held, so its absence from the clear text is
      // not just a missing profile.
      await waitFor(async () => {
        expect(await Storage.getString('userInfo')).toContain(linked);
      });
      // Late writes must be over before the stores are examined, and the old pages gone before the
      // settings page is rendered.
      await waitForIdle();
      cleanup();

      // The next start of the app reads only what was persisted.
      await Storage.reloadForTests();
      expectNoWeChatIdInTheClear();
      const sent = trackRequests();
      renderWithNavigator(AccountSetting);
      // The label starts with the linked state, and the action offered is to unlink.
      expect(await screen.findByRole('button', { name: /^已经绑定微信/ })).toHaveTextContent(
        '解绑微信',
      );
      // No profile request went out, so the linked state can only come from what the device had
      // stored.
      expect(sent.count(SESSION.profile)).toBe(0);
    },
  );

  // Same start as the WeChat path above, but the server knows no user for this id: the page stays
  // and explains that the account will be linked after a later sign-in.
  it('with an unlinked WeChat account the remembered profile is kept, though not in the clear', async () => {
    Global.isInstallWx = true;
    const profile = wxProfile(WANGWU_UNIONID, WANGWU_OPENID);
    renderWithNavigator('/loginWithPWD');
    await kit.user.click(await screen.findByRole('button', { name: '微信登录' }));
    await act(async () => {
      await kit.host.emit('wxInfoBack', profile);
    });
    expect(await screen.findByText('该微信未绑定用户, 登录成功后会自动绑定！')).toBeVisible();

    await Storage.reloadForTests();
    expectNoWeChatIdInTheClear();
    // Equal to the text the host sent, so hiding it from the clear stores lost nothing a later
    // linking needs.
    expect(await Storage.getString('wxInfo')).toBe(profile);
  });
});

describe('a device that kept WeChat ids in the clear', () => {
  // The least a stored profile needs here; an empty `unionid` stands for a user with no WeChat
  // linked.
  const profileOf = (username: string, unionid: string) =>
    JSON.stringify({ securityUser: { username, possessor: SEED.possessor, unionid } });

  /** The device as an earlier version left it, then started again. */
  async function startWith(values: Record<string, string>): Promise<void> {
    await Storage.resetForTests();
    // Written straight into `localStorage` under the `nerilo.` prefix, past `Storage`, which is
    // the only way to get a clear copy there for the reload below to find.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`nerilo.${key}`, value);
    await Storage.reloadForTests();
  }

  it('moves the profile out of the clear at the next start, and the account still shows linked', async () => {
    await startWith({ userInfo: profileOf(STAFF.zhangsan.username, SEED.unionid) });
    // Stored after `startWith`, since that begins by resetting the storage.
    await Storage.setString('apiKey', SEED.apikey);
    const sent = trackRequests();
    renderWithNavigator(AccountSetting);
    expect(await screen.findByRole('button', { name: /^已经绑定微信/ })).toBeVisible();
    // Without a profile request, the linked button must come from the moved copy.
    expect(sent.count(SESSION.profile)).toBe(0);
    expectNoWeChatIdInTheClear();

    // Moved, not only hidden for this run.
    await Storage.reloadForTests();
    expectNoWeChatIdInTheClear();
    // The move must keep the text exactly as it was, not a rebuilt profile.
    expect(await Storage.getString('userInfo')).toBe(
      profileOf(STAFF.zhangsan.username, SEED.unionid),
    );
  });

  it('still links a WeChat account remembered in the clear, once it has been moved', async () => {
    await startWith({
      userInfo: profileOf(STAFF.lisi.username, ''),
      wxInfo: wxProfile(WANGWU_UNIONID, WANGWU_OPENID),
    });
    await Storage.setString('apiKey', openSession(seededUser('lisi')));
    expectNoWeChatIdInTheClear();
    // Recording starts before the call, so the one request it makes is not missed.
    const bindings = formsSentTo(HOME_FRAME.bindWeChat);

    await bundleWx();
    // Exactly one request, and it carries the union id alone; the open id stays on the device.
    expect(bindings).toEqual([{ unionid: WANGWU_UNIONID }]);
    expect(seededUser('lisi').unionid).toBe(WANGWU_UNIONID);
    // Once linked, the remembered profile has done its work and is removed, so it cannot be linked
    // a second time.
    expect(await Storage.getString('wxInfo')).toBeNull();
    expectNoWeChatIdInTheClear();
  });
});
