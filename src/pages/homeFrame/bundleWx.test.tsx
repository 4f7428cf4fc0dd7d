import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion, Toast } from 'antd-mobile';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { Global } from '../../common/global';
import { Storage } from '../../common/storage';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { server, standin } from '../../test/standin';
import { bundleWx, showBundleWx } from './bundleWx';
import { failNetwork, replyWith } from '../../test/replies';
import { trackRequests } from '../../test/requests';
import { HOME_FRAME } from '../../services/homeFrame';
import { BOUND_TEXT } from './wxBinding';
import { STAFF } from '../../standin/world/seed/staff';

// Vitest hoists these mocks above the imports, so the frame's on-demand imports get plain headings
// and the real tab pages neither draw nor send requests of their own.
vi.mock('../tabs/1homeTabs', () => ({ default: () => <h2>首页内容</h2> }));
vi.mock('../tabs/2orderTabs', () => ({ default: () => <h2>交易内容</h2> }));
vi.mock('../tabs/5marketTabs', () => ({ default: () => <h2>市场内容</h2> }));
vi.mock('../tabs/4mineTabs', () => ({ default: () => <h2>我的内容</h2> }));

const { db, SEED } = standin;
const { headImg: HEAD_IMG_PATH, bindWeChat: BIND_WX_PATH } = HOME_FRAME;
const LISI_KEY = 'key-lisi';
const AVATAR = 'https://wx.example/head/lisi.png';
const WX_UNIONID = 'ox-union-lisi';
const WX_PROFILE = JSON.stringify({
  unionid: WX_UNIONID,
  headimgurl: AVATAR,
  nickname: '微信李四',
});
const PROMPT = '绑定手机微信';

let host: FakeHost;
let toast: MockInstance<typeof Toast.show>;

const lisi = () => {
  const user = db.users.find((u) => u.username === SEED.lisi.username);
  if (!user) throw new Error('no lisi in the stand-in');
  return user;
};

/**
 * An empty `unionid` stands for a user not linked yet; with any other text bundleWx returns before
 * it sends. The same argument gives the same text, so a test can compare the whole stored value to
 * show that nothing rewrote it.
 */
function storedProfile(unionid: string): string {
  return JSON.stringify({
    securityUser: {
      username: STAFF.lisi.username,
      nickName: STAFF.lisi.nickName,
      unionid,
      headImg: '',
    },
    possessor: { nameCn: '奈里洛旅行社' },
  });
}

beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The spy has no replacement, so real toasts are drawn too, and the cleanup after each test has
  // to clear them.
  toast = vi.spyOn(Toast, 'show');
  host = installFakeHost();
  db.sessions.set(LISI_KEY, lisi().id);
  await Storage.setString('apiKey', LISI_KEY);
  await Storage.setString('userInfo', storedProfile(''));
  Global.buttonCodes = [...lisi().buttonList];
});

afterEach(() => {
  server.events.removeAllListeners();
  Toast.clear();
});

/**
 * Toast.show takes a plain string as well as options, hence the type check; searching all calls
 * lets other toasts come before or after.
 */
function boundToast(): boolean {
  return toast.mock.calls.some(
    ([options]) => typeof options === 'object' && options.content === BOUND_TEXT,
  );
}

async function openFrame() {
  const view = renderWithNavigator('/Tabs');
  await screen.findByRole('navigation', { name: '底部导航' });
  return view;
}

/** The prompt once its popup takes taps. */
async function prompt(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog', { name: PROMPT });
  // A popup can be in the page while an ancestor still has pointer events off, and user-event
  // refuses to click there. The walk covers the dialog and all its parents, and is repeated until
  // none blocks.
  await waitFor(() => {
    for (let node: HTMLElement | null = dialog; node; node = node.parentElement) {
      expect(node.style.pointerEvents).not.toBe('none');
    }
  });
  return dialog;
}

async function promptGone(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: PROMPT })).toBeNull();
  });
}

describe('the automatic binding of a stored WeChat profile', () => {
  it('at opening sets the avatar, then links the account, and offers no prompt', async () => {
    Global.isInstallWx = true;
    await Storage.setString('wxInfo', WX_PROFILE);
    const trail = trackRequests();
    await openFrame();

    // The toast is the last step of bundleWx, after "userInfo" is written and the removal of
    // "wxInfo" begun, so the stored values are read only once it has shown.
    await waitFor(() => {
      expect(boundToast()).toBe(true);
    });
    // The frame may send other requests as it opens. Filtering keeps the order, so the comparison
    // also proves that the avatar went first and that each request went out once.
    const sent = trail.sent.filter((r) => r.path === HEAD_IMG_PATH || r.path === BIND_WX_PATH);
    expect(sent).toEqual([
      { path: HEAD_IMG_PATH, form: { username: STAFF.lisi.username, headImg: AVATAR } },
      { path: BIND_WX_PATH, form: { unionid: WX_UNIONID } },
    ]);
    expect(toast).toHaveBeenCalledWith({ content: BOUND_TEXT, position: 'center' });
    expect(await Storage.getString('wxInfo')).toBeNull();
    // The stored profile names the linked account, so the prompt stays away next time.
    const profile = JSON.parse((await Storage.getString('userInfo')) ?? '{}') as {
      securityUser: Record<string, unknown>;
    };
    expect(profile.securityUser).toMatchObject({
      unionid: WX_UNIONID,
      headImg: AVATAR,
      nickName: STAFF.lisi.nickName,
    });
    expect(lisi()).toMatchObject({ unionid: WX_UNIONID, headImg: AVATAR });
    expect(screen.queryByRole('dialog', { name: PROMPT })).toBeNull();
  });

  // Each row prepares one failure and lists the paths expected. A failed avatar ends bundleWx
  // after one request, a failed binding after two; both returns come before anything is stored,
  // removed or shown.
  it.each<[string, () => void, string[]]>([
    [
      'a refused avatar stops before the binding',
      () => {
        replyWith(HEAD_IMG_PATH, { status: 0, msg: '头像修改失败' });
      },
      [HEAD_IMG_PATH],
    ],
    [
      'an avatar request without reply stops before the binding',
      () => {
        failNetwork(HEAD_IMG_PATH);
      },
      [HEAD_IMG_PATH],
    ],
    [
      'a refused binding',
      () => {
        replyWith(BIND_WX_PATH, { status: 0, msg: '该微信已绑定其他用户' });
      },
      [HEAD_IMG_PATH, BIND_WX_PATH],
    ],
    [
      'a binding without reply',
      () => {
        failNetwork(BIND_WX_PATH);
      },
      [HEAD_IMG_PATH, BIND_WX_PATH],
    ],
  ])('%s keeps "wxInfo" for the next opening', async (_c, arrange, paths) => {
    arrange();
    await Storage.setString('wxInfo', WX_PROFILE);
    const trail = trackRequests();
    await bundleWx();
    expect(trail.paths()).toEqual(paths);
    expect(await Storage.getString('wxInfo')).toBe(WX_PROFILE);
    expect(await Storage.getString('userInfo')).toBe(storedProfile(''));
    expect(boundToast()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no stored WeChat profile', () => Promise.resolve()],
    ['WeChat linked already', () => Storage.setString('userInfo', storedProfile('ox-other'))],
    ['no stored user profile', () => Storage.remove('userInfo')],
    ['a user profile that is no JSON', () => Storage.setString('userInfo', 'garbage')],
    ['a WeChat profile without union id', () => Storage.setString('wxInfo', '{"headimgurl":"x"}')],
  ])('with %s sends nothing', async (_c, arrange) => {
    // Every row but the first gets a usable profile, so only its own condition can stop the
    // requests. This comes before `arrange`, because the last row replaces the profile with one
    // lacking a union id.
    if (!_c.startsWith('no stored WeChat')) await Storage.setString('wxInfo', WX_PROFILE);
    await arrange();
    const trail = trackRequests();
    await bundleWx();
    expect(trail.sent).toEqual([]);
  });
});

describe('the binding prompt', () => {
  beforeEach(() => {
    Global.isInstallWx = true;
  });

  it('"现在绑定" opens WeChat and links the profile the host sends back, once', async () => {
    const user = userEvent.setup();
    await openFrame();
    const dialog = await prompt();
    expect(within(dialog).getByText('直接使用微信登录Nerilo云APP')).toBeVisible();
    // Recording starts once the prompt is open, which leaves out what the frame sent before that.
    const trail = trackRequests();
    await user.click(within(dialog).getByRole('button', { name: '现在绑定' }));
    await promptGone();
    expect(host.callsOf('openWx')).toHaveLength(1);

    await act(async () => {
      await host.emit('wxInfoBack', WX_PROFILE);
    });
    await waitFor(() => {
      expect(boundToast()).toBe(true);
    });
    expect(trail.paths().filter((p) => p === HEAD_IMG_PATH || p === BIND_WX_PATH)).toEqual([
      HEAD_IMG_PATH,
      BIND_WX_PATH,
    ]);

    // The handler answered its one event and is gone, even for a user still unlinked. A binding
    // started after the event goes the same way a leftover handler would, so it comes second.
    await Storage.setString('userInfo', storedProfile(''));
    await act(async () => {
      await host.emit('wxInfoBack', JSON.stringify({ unionid: 'ox-someone-else' }));
    });
    await act(() => bundleWx(JSON.stringify({ unionid: 'ox-after', headimgurl: 'after.png' })));
    expect(trail.sent.filter((r) => r.path === BIND_WX_PATH).map((r) => r.form)).toEqual([
      { unionid: WX_UNIONID },
      { unionid: 'ox-after' },
    ]);
    // One avatar request for each of the two bindings; a handler still listening could have added
    // a third for the second event.
    expect(trail.count(HEAD_IMG_PATH)).toBe(2);
  });

  it('"不再提醒" keeps it away on this device', async () => {
    const user = userEvent.setup();
    const first = await openFrame();
    await user.click(within(await prompt()).getByRole('button', { name: '不再提醒' }));
    await promptGone();
    expect(await Storage.getString('neverShowBundleWxLog')).toBe('1');
    expect(host.callsOf('openWx')).toHaveLength(0);

    first.unmount();
    const again = await openFrame();
    // The frame decides as this call does: it either ends at once or waits on a prompt.
    const context = again.navigator.getStack()[0]?.context;
    if (!context) throw new Error('no frame open');
    // An absent prompt cannot be waited for, so two outcomes race. Without an offer showBundleWx
    // resolves after its reads; with one it stays pending until the prompt closes, and the search
    // for the dialog wins. The search that loses may reject later without effect, since the race
    // has settled.
    const decided = await Promise.race([
      (async () => {
        await act(() => showBundleWx(context));
        return 'no prompt';
      })(),
      screen.findByRole('dialog', { name: PROMPT }).then(() => 'a prompt'),
    ]);
    expect(decided).toBe('no prompt');
    expect(screen.queryByRole('dialog', { name: PROMPT })).toBeNull();
  });

  it.each<[string, (dialog: HTMLElement) => Promise<void>]>([
    [
      '"稍后再说"',
      async (dialog) => {
        await userEvent.click(within(dialog).getByRole('button', { name: '稍后再说' }));
      },
    ],
    [
      'a tap outside',
      async (dialog) => {
        // The veil can come after the prompt on a loaded machine: waited for as the prompt is.
        const mask = await waitFor(() => {
          // The veil lies outside the dialog element, so it is sought from the container around
          // both. Throwing while it is missing makes waitFor try again.
          const veil = dialog.closest('[data-nz-dialog]')?.querySelector<HTMLElement>('.adm-mask');
          if (!veil) throw new Error('no veil around the prompt');
          return veil;
        });
        await userEvent.click(mask);
      },
    ],
  ])('%s closes it, writes nothing and it returns at the next opening', async (_c, dismiss) => {
    const first = await openFrame();
    await dismiss(await prompt());
    await promptGone();
    expect(await Storage.getString('neverShowBundleWxLog')).toBeNull();
    expect(host.callsOf('openWx')).toHaveLength(0);

    // A second opening mounts a new frame that reads storage afresh; the user is still unlinked
    // and no refusal is stored, so the offer is made again.
    first.unmount();
    await openFrame();
    expect(await prompt()).toBeVisible();
  });
});
